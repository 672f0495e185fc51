/** The look of the support screens: one palette per theme, five text styles and the shared small views. */
import type { CSSProperties, ReactNode } from 'react';
import { useAppTheme } from 'zefri_common';
import { useL10n } from '../../../../l10n/index.ts';
import { SupportTicketStatus } from '../../domain/entities/support_ticket.ts';
import { statusLabel } from '../support_ticket_localizations.ts';

/**
 * Tells the two sides of a conversation apart; the avatar picks its icon, background and test id
 * from it.
 */
export enum SupportActor {
  customer = 'customer',
  support = 'support',
}

/**
 * Both themes must carry the same roles, since callers read a role without knowing which theme is
 * active. Keep the accent and danger values as six-digit hex: the avatar and the error view append
 * two alpha digits to them.
 */
const PALETTE = {
  light: {
    accent: '#23AC38',
    danger: '#E21205',
    primaryText: '#333333',
    secondaryText: '#828282',
    surface: '#FFFFFF',
    mutedSurface: '#F2F2F2',
    hairline: '#ECECEC',
    threadBackground: '#FAFBFC',
  },
  dark: {
    accent: '#58CC02',
    danger: '#EA4F4D',
    primaryText: '#F5F8FA',
    secondaryText: '#9EA6B2',
    surface: '#1E1F22',
    mutedSurface: '#26282C',
    hairline: '#2F3238',
    threadBackground: '#121315',
  },
};

/**
 * Line height is given in pixels but stored as a ratio of the font size, so 16 over 12 becomes
 * about 1.33. A caller that overrides the font size then gets a line height that scales along.
 */
const text = (size: number, weight: number, lineHeight: number, color: string): CSSProperties => ({
  fontFamily: 'Quicksand, sans-serif',
  fontSize: size,
  fontWeight: weight,
  lineHeight: lineHeight / size,
  color,
});

/**
 * Holds nothing but the theme flag. Colours and styles are worked out on each read, so one
 * instance can't mix values of both themes.
 */
export class SupportTicketDesign {
  constructor(readonly isDark: boolean) {}

  get colors() {
    return this.isDark ? PALETTE.dark : PALETTE.light;
  }
  get captionStyle(): CSSProperties {
    return text(12, 600, 16, this.colors.secondaryText);
  }
  get supportingStyle(): CSSProperties {
    return text(14, 500, 20, this.colors.secondaryText);
  }
  get bodyStyle(): CSSProperties {
    return text(15, 500, 22, this.colors.primaryText);
  }
  get cardTitleStyle(): CSSProperties {
    return text(16, 700, 22, this.colors.primaryText);
  }
  get sectionTitleStyle(): CSSProperties {
    return text(18, 700, 24, this.colors.primaryText);
  }
  /**
   * The dark theme uses a much stronger shadow, 0.3 against 0.04, as a faint one would hardly show
   * on a dark surface.
   */
  get softShadow(): string {
    return `0 4px 16px rgba(0, 0, 0, ${this.isDark ? 0.3 : 0.04})`;
  }
}

/**
 * Must be called while a component renders, as it reads the theme through a hook. It makes a new
 * object each time, so don't use the result as an effect dependency.
 */
export function useSupportDesign(): SupportTicketDesign {
  return new SupportTicketDesign(useAppTheme().brightness === 'dark');
}

/**
 * The outer box centres the content and the inner one takes the full width up to `maxWidth`. With
 * a maximum of 600, a 400 pixel space without padding is filled and a 1000 pixel one leaves 200 on
 * either side.
 */
export function SupportAdaptiveContent({ children, maxWidth, padding = 0 }: { children: ReactNode; maxWidth: number; padding?: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', padding }}>
      <div style={{ width: '100%', maxWidth }}>{children}</div>
    </div>
  );
}

/**
 * Each pair is ordered light, then dark, and the chip indexes it by theme. The `Record` type
 * forces an entry for each status. Resolved and in-progress share their colours, so only the label
 * tells them apart.
 */
const CHIP: Record<SupportTicketStatus, { fg: [string, string]; bg: [string, string] }> = {
  [SupportTicketStatus.submitted]: { fg: ['#2F80ED', '#56CCF2'], bg: ['#DDF5FC', '#192B42'] },
  [SupportTicketStatus.inProgress]: { fg: ['#23AC38', '#58CC02'], bg: ['#CFE9CE', '#132E1D'] },
  [SupportTicketStatus.waitingForCustomer]: { fg: ['#FF9600', '#FFCB08'], bg: ['#FFF8F2', '#42220B'] },
  [SupportTicketStatus.resolved]: { fg: ['#23AC38', '#58CC02'], bg: ['#CFE9CE', '#132E1D'] },
  [SupportTicketStatus.closed]: { fg: ['#657786', '#BDBDBD'], bg: ['#F5F5F5', '#2B2D31'] },
};

export function SupportStatusChip({ status }: { status: SupportTicketStatus }) {
  const design = useSupportDesign();
  // The hook call sits in the argument list but still runs on each render, so hook order stays
  // stable.
  const label = statusLabel(status, useL10n());
  const pick = design.isDark ? 1 : 0;
  // One foreground colour serves both the dot and the label. The label spreads the caption style
  // first and then sets its own size, weight and colour; reversing that order would bring the
  // caption's values back.
  const fg = CHIP[status].fg[pick];
  return (
    <span
      role="status"
      aria-label={label}
      data-testid="support-ticket-status-chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 5,
        maxWidth: '100%',
        padding: '3px 8px',
        borderRadius: 999,
        background: CHIP[status].bg[pick],
      }}
    >
      <span style={{ width: 6, height: 6, borderRadius: 3, background: fg, flex: 'none' }} />
      <span
        style={{
          ...design.captionStyle,
          fontSize: 11,
          fontWeight: 700,
          color: fg,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
    </span>
  );
}

/**
 * Both outlines are drawn for a 24 by 24 view box, which the avatar's svg must keep for them to
 * fit.
 */
const SHIELD = 'M12 1 3 5v6c0 5.5 3.8 10.7 9 12 5.2-1.3 9-6.5 9-12V5l-9-4zm-2 16-4-4 1.4-1.4L10 14.2l6.6-6.6L18 9l-8 8z';
const PERSON = 'M12 12c2.2 0 4-1.8 4-4s-1.8-4-4-4-4 1.8-4 4 1.8 4 4 4zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z';

/** Never a photo: the support shield, or the person icon on a tinted square. */
export function SupportActorAvatar({ actor, size, cornerRadius = size / 2 }: { actor: SupportActor; size: number; cornerRadius?: number }) {
  // For a customer the accent gets the suffix 1F as alpha, 31 of 255 or about 12 percent, which
  // makes the tint. Support gets the solid accent with a white icon.
  const { accent } = useSupportDesign().colors;
  // Anyone who isn't support is drawn as the customer. The icon takes 56 percent of the avatar, so
  // a size of 36 gives about 20 pixels, and the default corner radius of half the size makes a
  // circle.
  const support = actor === SupportActor.support;
  return (
    <span
      data-testid={support ? 'support-ticket-support-avatar' : 'support-ticket-customer-avatar-fallback'}
      style={{
        width: size,
        height: size,
        borderRadius: cornerRadius,
        overflow: 'hidden',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: support ? accent : `${accent}1F`,
        flex: 'none',
      }}
    >
      <svg viewBox="0 0 24 24" width={size * 0.56} height={size * 0.56} aria-hidden="true">
        <path d={support ? SHIELD : PERSON} fill={support ? '#FFFFFF' : accent} />
      </svg>
    </span>
  );
}

/**
 * Keeps no state of its own: the button just calls `onRetry`, and the parent must replace this
 * view once loading starts again.
 */
export function SupportErrorState({ onRetry }: { onRetry: () => void }) {
  const design = useSupportDesign();
  const l10n = useL10n();
  // The danger colour is used solid for the icon and with the alpha suffix 1A, 26 of 255 or about
  // 10 percent, for the disc behind it.
  const { danger, accent, hairline } = design.colors;
  return (
    <div
      data-testid="support-ticket-error-state"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '24px 32px', textAlign: 'center' }}
    >
      <span
        style={{
          width: 72,
          height: 72,
          borderRadius: 36,
          background: `${danger}1A`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <svg viewBox="0 0 24 24" width={36} height={36} aria-hidden="true">
          <path
            d="M2 4.3 3.3 3l18 18-1.3 1.3-6.2-6.2A3 3 0 0 0 12 16a3 3 0 0 0-2 .8l-1.4-1.4A5 5 0 0 1 12 14l-2.5-2.5A8 8 0 0 0 5.3 13.3L3.9 11.9A10 10 0 0 1 7 9.6L4.7 7.3A13 13 0 0 0 1 10L-.4 8.6A15 15 0 0 1 3.3 5.9z"
            fill={danger}
          />
        </svg>
      </span>
      <h2 style={{ ...design.sectionTitleStyle, margin: '16px 0 0' }}>{l10n.support_title_load_failed}</h2>
      <p style={{ ...design.supportingStyle, margin: '8px 0 0' }}>{l10n.support_text_load_failed_hint}</p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          marginTop: 24,
          padding: '12px 24px',
          borderRadius: 14,
          border: `1.5px solid ${hairline}`,
          background: 'transparent',
          color: accent,
          ...design.bodyStyle,
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        ↻ {l10n.support_btn_try_again}
      </button>
    </div>
  );
}
