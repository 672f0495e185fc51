import { CrashAnalyst } from '../../configs/crash_analyst.ts';
import { platform } from '../../../platform/platform.ts';
import type { TemporaryFile } from '../../../platform/temp_files/port.ts';

/** Image pixels per CSS pixel of a shared card: sharp on dense phone screens. */
export const CARD_PIXEL_RATIO = 3;

function required<T>(port: T | undefined, name: string): T {
  if (!port) throw new Error(`No ${name} installed`);
  return port;
}

/**
 * The picture of one card shown in a share dialog. The first capture that succeeds is kept for
 * the dialog's life, so later shares and saves send the same picture; a failed capture is not
 * kept and the next tap tries again. Two captures running side by side both finish, and the
 * first one kept wins.
 */
export class CardPicture {
  private bytes: Uint8Array | null = null;

  /** `target`: the card's element while it is on the page. */
  constructor(private readonly target: () => HTMLElement | null) {}

  get cached(): Uint8Array | null {
    return this.bytes;
  }

  /** The card as PNG bytes, or null when it is not on the page or cannot be drawn (recorded). */
  async png(): Promise<Uint8Array | null> {
    if (this.bytes) return this.bytes;
    const element = this.target();
    if (!element) return null;
    try {
      const captured = await required(platform().capture, 'capture').capturePng(element, CARD_PIXEL_RATIO);
      this.bytes ??= captured;
      return this.bytes;
    } catch (error) {
      void CrashAnalyst.recordError(error, { reason: 'captureWidget' });
      console.debug(`captureWidget error: ${String(error)}`);
      return null;
    }
  }

  /** The picture written to the temporary folder as `fileName`, replacing a file of that name. */
  async pngFile(fileName: string): Promise<TemporaryFile | null> {
    const bytes = await this.png();
    if (!bytes) return null;
    return required(platform().temporaryFiles, 'temporary files').write(fileName, bytes);
  }
}

/** Sends one PNG file through the share sheet, nothing else with it. */
export async function shareImageFile(file: TemporaryFile): Promise<void> {
  await required(platform().share, 'share sheet').shareFiles([{ name: file.name, bytes: file.bytes, mimeType: 'image/png' }]);
}

/** Asks for the photo library; the answer does not matter, the saver reports what it did. */
export async function requestPhotoLibrary(): Promise<void> {
  await platform().permissions.request('photos');
}

/** Saves a copy of the picture to the gallery under `name`; true only when the saver took it. */
export function savePictureToGallery(bytes: Uint8Array, name: string): Promise<boolean> {
  return required(platform().gallery, 'gallery saver').saveImage(bytes.slice(), { name, quality: 100 });
}
