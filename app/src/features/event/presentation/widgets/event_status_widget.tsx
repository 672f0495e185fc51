import { fontQuicksand, sw, themeVar } from 'zefri_common';
import { useL10n } from '../../../../l10n/index.ts';
import type { EventStatus } from '../../domain/entities/event_status.ts';

/** The pill naming an event's status: blue for new, green for joined, grey for ended. */
export function EventStatusWidget({ status }: { status: EventStatus }) {
  const l10n = useL10n();
  const look = {
    new: { text: l10n.event_text_status_new, color: '#FFFFFF', background: '#2F80ED' },
    joined: { text: l10n.event_text_status_joined, color: '#FFFFFF', background: '#23AC38' },
    // The theme has no surface-container colours; its grey of tracks and edges stands in for the highest.
    ended: { text: l10n.event_text_status_ended, color: themeVar.secondary, background: themeVar.tertiary },
  }[status];
  return (
    <span
      data-testid="event-status"
      data-status={status}
      style={{
        display: 'inline-block',
        borderRadius: sw(20),
        padding: `${sw(4)} ${sw(12)}`,
        fontFamily: fontQuicksand,
        fontSize: sw(14),
        fontWeight: 600,
        color: look.color,
        background: look.background,
        whiteSpace: 'nowrap',
      }}
    >
      {look.text}
    </span>
  );
}
