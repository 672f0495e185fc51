/** Where a file for the help desk comes from: a gallery picture, a new photo or a gallery video. */
import { useSheetClose } from 'zefri_common';
import { BBS } from '../../../../core/widgets/bbs.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import type { SupportLocalAttachment } from '../../domain/entities/support_ticket.ts';
import { SupportTicketRules } from '../../domain/rules/support_ticket_rules.ts';
import { useSupportDesign } from '../theme/support_ticket_design.tsx';

/**
 * These values are also the sheet's answers and the row keys, so they must stay distinct.
 */
export enum AttachmentSource {
  galleryImage = 'galleryImage',
  cameraPhoto = 'cameraPhoto',
  galleryVideo = 'galleryVideo',
}

/**
 * Outlines for a 24 by 24 view box. Typing the table as a `Record` makes the compiler ask for an
 * icon when a source is added.
 */
const ICONS: Record<AttachmentSource, string> = {
  [AttachmentSource.galleryImage]:
    'M22 16V4a2 2 0 0 0-2-2H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2zM11 12l2 2.7L16 11l4 5H8l3-4zM2 6v14a2 2 0 0 0 2 2h14v-2H4V6H2z',
  [AttachmentSource.cameraPhoto]:
    'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.2 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3.2L15 2H9z',
  [AttachmentSource.galleryVideo]: 'M17 10.5V7a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-3.5l4 4v-11l-4 4z',
};

/**
 * The two flags change nothing but the hints: all three rows stay available, and a row whose kind
 * is already attached says that the choice will replace it.
 */
function SourceSheet({ hasImage, hasVideo }: { hasImage: boolean; hasVideo: boolean }) {
  // Closing with a value hands the tapped source back to whoever opened the sheet.
  const close = useSheetClose();
  const l10n = useL10n();
  const design = useSupportDesign();
  // Gallery pictures and camera photos share one hint because both count as the image. With just a
  // video attached, the third row alone has a subtitle.
  const rows: [AttachmentSource, string, string | null][] = [
    [AttachmentSource.galleryImage, l10n.support_btn_choose_image, hasImage ? l10n.support_text_replaces_image : null],
    [AttachmentSource.cameraPhoto, l10n.support_btn_take_photo, hasImage ? l10n.support_text_replaces_image : null],
    [AttachmentSource.galleryVideo, l10n.support_btn_choose_video, hasVideo ? l10n.support_text_replaces_video : null],
  ];
  return (
    <div
      data-testid="support-ticket-source-sheet"
      style={{ background: design.colors.surface, borderRadius: '20px 20px 0 0', padding: '8px 0 16px' }}
    >
      {rows.map(([source, title, subtitle]) => (
        <button
          key={source}
          type="button"
          onClick={() => close(source)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 16,
            width: '100%',
            padding: '12px 20px',
            border: 0,
            background: 'transparent',
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
            <path d={ICONS[source]} fill={design.colors.accent} />
          </svg>
          <span style={{ display: 'flex', flexDirection: 'column' }}>
            <span style={design.bodyStyle}>{title}</span>
            {subtitle ? <span style={design.captionStyle}>{subtitle}</span> : null}
          </span>
        </button>
      ))}
    </div>
  );
}

/** Drops the keyboard focus, shows the sheet and answers the chosen source (none when dismissed). */
export async function showAttachmentSourceSheet(attachments: readonly SupportLocalAttachment[]): Promise<AttachmentSource | undefined> {
  const active = document.activeElement;
  // `activeElement` may be null or an element that is not HTML, hence the check before blurring.
  // This runs before the sheet opens, so an on-screen keyboard is not left over it.
  if (active instanceof HTMLElement) active.blur();
  // An empty list makes both flags false, and no row then carries a replacement hint.
  const hasVideo = attachments.some((a) => SupportTicketRules.isVideoMimeType(a.mimeType));
  // Whatever is not a video counts as an image here, so a list with one png and one mp4 sets both
  // flags.
  const hasImage = attachments.some((a) => !SupportTicketRules.isVideoMimeType(a.mimeType));
  // The flags are a snapshot taken at opening; later changes to the attachments don't reach the
  // open sheet.
  return BBS.show<AttachmentSource>(<SourceSheet hasImage={hasImage} hasVideo={hasVideo} />);
}
