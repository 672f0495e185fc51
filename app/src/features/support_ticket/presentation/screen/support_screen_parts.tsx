/** Pieces shared by the support screens: an owned state holder, the snack bar and the picked-file row. */
import { useEffect, useState } from 'react';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { appSnackBars } from '../../../../core/widgets/app_snack_bar_host.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { platform } from '../../../../platform/platform.ts';
import type { ImagePickerSupportMediaPicker } from '../../data/service/support_media_picker.ts';
import type { SupportLocalAttachment } from '../../domain/entities/support_ticket.ts';
import { AttachmentSource, showAttachmentSourceSheet } from '../widgets/support_attachment_source_sheet.tsx';
import { formatFileSize, isPictureFile, isVideoFile } from '../support_ticket_format.ts';
import { useSupportDesign } from '../theme/support_ticket_design.tsx';

/** A state holder made once for the view and closed when the view goes away. */
export function useOwnHolder<T extends { close(): unknown }>(create: () => T): T {
  // `create` runs on the first render only. Later renders may pass a new closure, but it is
  // ignored, so values it captures do not rebuild the holder.
  const [holder] = useState(create);
  // The holder never changes identity, so re-renders do not trigger this cleanup. The result of
  // `close` is dropped, not awaited.
  useEffect(() => () => void holder.close(), [holder]);
  return holder;
}

/** How long a support snack bar stays. */
export const SUPPORT_SNACK_MS = 4000;

/** One snack bar, white text on `background` (the danger colour for failures) unless told otherwise. */
export function showSupportSnackBar(text: string, background: string, durationMs = SUPPORT_SNACK_MS, color = '#FFFFFF'): void {
  // This is a plain function and not a hook, so it cannot read the theme; colours have to come in
  // as arguments.
  appSnackBars.show(
    <div
      data-testid="support-ticket-snack-bar"
      style={{
        background,
        color,
        borderRadius: 10,
        padding: '12px 16px',
        fontFamily: 'Quicksand, sans-serif',
        fontSize: 14,
        fontWeight: 600,
      }}
    >
      {text}
    </div>,
    durationMs,
  );
}

/**
 * Must stay a six-digit hex colour, because the tile appends two alpha digits to it: `#FF9600`
 * becomes `#FF960026`, about 15% opaque (38 of 255).
 */
export const videoOrange = (isDark: boolean): string => (isDark ? '#FFCB08' : '#FF9600');

/** An object address for a picked file's stored copy, or null when the copy is gone or unreadable. */
function useStoredPicture(path: string, enabled: boolean): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Hooks cannot be called conditionally, so the tile always calls this one and passes false for
    // files that are not pictures. Those are never read from storage.
    if (!enabled) return;
    // Belongs to one run of the effect. Cleanup turns it off, which tells a read still in progress
    // that its result is no longer wanted.
    let live = true;
    // Kept outside React state so that cleanup revokes exactly the address this run created.
    let made: string | null = null;
    void (async () => {
      const documents = platform().documents;
      if ((await documents.stat(path)) !== 'file') return;
      const bytes = (await documents.readFile(path)) as Uint8Array<ArrayBuffer>;
      // Has to come before the address is created: once cleanup has run, nothing would revoke it
      // and the bytes would stay in memory. No await follows, so cleanup cannot slip in between.
      if (!live) return;
      made = URL.createObjectURL(new Blob([bytes]));
      setUrl(made);
    })().catch(() => undefined);
    // Runs on unmount and whenever the path or the flag changes. If the read has not finished,
    // `made` is still null and there is nothing to revoke.
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path, enabled]);
  return url;
}

/** One picked file: preview, name, size and a remove button. */
export function SupportLocalAttachmentTile({ attachment, onRemove }: { attachment: SupportLocalAttachment; onRemove: () => void }) {
  const l10n = useL10n();
  const design = useSupportDesign();
  const { colors } = design;
  const video = isVideoFile(attachment.mimeType);
  // The video test takes precedence, so a file with a video type gets the play icon even if its
  // name looks like a picture's.
  const picture = !video && isPictureFile(attachment.name, attachment.mimeType);
  const url = useStoredPicture(attachment.path, picture);
  // Covers bytes that were read but cannot be decoded. A missing or unreadable copy shows up as a
  // null `url` instead, and both end in the icon.
  const [broken, setBroken] = useState(false);
  const tone = video ? videoOrange(design.isDark) : colors.accent;
  return (
    <div
      data-testid="support-ticket-local-attachment"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '8px 4px 8px 8px',
        borderRadius: 14,
        background: colors.mutedSurface,
        border: `1px solid ${colors.hairline}`,
      }}
    >
      <span
        style={{
          width: 44,
          height: 44,
          borderRadius: 8,
          overflow: 'hidden',
          background: `${tone}26`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        {picture && url && !broken ? (
          <img
            data-testid="support-ticket-local-attachment-picture"
            src={url}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            onError={() => {
              // Reported without waiting. Setting `broken` then replaces the image with the icon,
              // so the same element cannot fail and report again.
              void CrashAnalyst.recordError(new Error('Could not decode a picked picture'), { reason: 'Image loading' });
              setBroken(true);
            }}
          />
        ) : (
          <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
            <path
              d={
                video
                  ? 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 14.5v-9l6 4.5-6 4.5z'
                  : 'M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z'
              }
              fill={tone}
            />
          </svg>
        )}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          data-testid="support-ticket-local-attachment-name"
          style={{
            fontFamily: 'Quicksand, sans-serif',
            fontSize: 13,
            fontWeight: 700,
            color: colors.primaryText,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {attachment.name}
        </span>
        <span
          data-testid="support-ticket-local-attachment-size"
          style={{ fontFamily: 'Quicksand, sans-serif', fontSize: 11, color: colors.secondaryText }}
        >
          {formatFileSize(attachment.sizeInBytes)}
        </span>
      </span>
      <button
        type="button"
        title={l10n.support_form_btn_remove_file}
        aria-label={l10n.support_form_btn_remove_file}
        onClick={onRemove}
        style={{ width: 48, height: 48, border: 0, background: 'transparent', cursor: 'pointer', flex: 'none' }}
      >
        <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
          <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" fill={colors.secondaryText} />
        </svg>
      </button>
    </div>
  );
}

/**
 * The focused element can be null or not an HTML element, hence the check before `blur`.
 */
export const blurFocus = (): void => {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/**
 * The source sheet, then the picker for the chosen source. Answers the picked file, null when
 * cancelled or when the screen went away meanwhile, or the (recorded) failure of the picker.
 * Keyboard focus is dropped once the picker is done.
 */
export async function pickSupportFile(
  media: ImagePickerSupportMediaPicker,
  attachments: readonly SupportLocalAttachment[],
  isShown: () => boolean,
): Promise<{ file: SupportLocalAttachment } | { failure: unknown } | null> {
  const source = await showAttachmentSourceSheet(attachments);
  // The screen may close while the sheet is open. Checking here keeps the picker from opening over
  // a different page.
  if (!source || !isShown()) return null;
  let picked: SupportLocalAttachment[];
  try {
    // Anything other than the two picture sources goes to the video picker, so a new source needs
    // its own branch here.
    picked =
      source === AttachmentSource.galleryImage
        ? await media.pickImages()
        : source === AttachmentSource.cameraPhoto
          ? await media.takePhoto()
          : await media.pickVideo();
  } catch (failure) {
    // Recorded before the screen check, so a failure is reported even when the user has left. The
    // caller then gets null and has no message to show.
    void CrashAnalyst.recordError(failure);
    if (!isShown()) return null;
    blurFocus();
    return { failure };
  }
  // Asked again because the picker can stay open for long. A file chosen after the screen has gone
  // is dropped, and focus on the page now showing is left alone.
  if (!isShown()) return null;
  blurFocus();
  // One file is added per round: if the picker returns three, only the first is handed back. An
  // empty list counts as a cancel and gives null.
  return picked.length > 0 ? { file: picked[0] } : null;
}
