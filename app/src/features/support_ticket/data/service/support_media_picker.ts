/**
 * Picking a picture, a photo or a video for a help-desk request or reply. A browser gives no file
 * paths, so each picked file is copied into the documents directory under a generated path
 * ("support_attachments/<random id>/<safe name>"): that path is the attachment's, its existence and
 * length are read there, uploads read the stored bytes. The picked file's own name is display
 * text only: its kind is read from its first bytes, so a file named "x.png" that is no picture is
 * refused as an unsupported format before anything is sent.
 */
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import type { DocumentsPort } from '../../../../platform/documents/port.ts';
import { PickerPlatformError, type ImageFile, type ImagePickerPort } from '../../../../platform/image_picker/port.ts';
import { platform } from '../../../../platform/platform.ts';
import { SupportLocalAttachment } from '../../domain/entities/support_ticket.ts';
import type { SupportFileSource } from '../datasources/support_ticket_remote_data_source.ts';

export const SUPPORT_ATTACHMENTS_DIR = 'support_attachments';

export enum SupportMediaPickerFailure {
  noCamera = 'noCamera',
  permissionDenied = 'permissionDenied',
}

export class SupportMediaPickerException extends Error {
  private constructor(readonly failure: SupportMediaPickerFailure) {
    super(`Support media picker: ${failure}`);
    this.name = 'SupportMediaPickerException';
  }

  static readonly noCamera = new SupportMediaPickerException(SupportMediaPickerFailure.noCamera);
  static readonly permissionDenied = new SupportMediaPickerException(SupportMediaPickerFailure.permissionDenied);

  /** The exception of a platform code; throws for a code it does not know. */
  static fromPlatformCode(code: string): SupportMediaPickerException {
    switch (code) {
      case 'no_available_camera':
        return SupportMediaPickerException.noCamera;
      case 'camera_access_denied':
      case 'camera_access_denied_without_prompt':
      case 'camera_access_restricted':
      case 'photo_access_denied':
        return SupportMediaPickerException.permissionDenied;
      default:
        throw new Error(`Unsupported picker code: ${code}`);
    }
  }
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** ISO media brands (bytes 8 to 12, after "ftyp") of the pictures and videos the help desk takes. */
const HEIC_BRANDS = ['heic', 'heix', 'heif', 'mif1', 'msf1', 'hevc'];
const MP4_BRANDS = ['isom', 'iso2', 'mp41', 'mp42', 'avc1', 'dash'];

const ascii = (bytes: Uint8Array, from: number, to: number): string => String.fromCharCode(...bytes.subarray(from, to));

/**
 * The media type of a file from its first bytes (at least 12 of them): JPEG, PNG, GIF, HEIC, MP4,
 * M4V or QuickTime; "application/octet-stream" for anything else, which the rules refuse.
 */
export function mimeTypeFromContent(head: Uint8Array): string {
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg';
  if (PNG_SIGNATURE.every((byte, i) => head[i] === byte)) return 'image/png';
  const gif = ascii(head, 0, 6);
  if (gif === 'GIF87a' || gif === 'GIF89a') return 'image/gif';
  if (ascii(head, 4, 8) === 'ftyp') {
    const brand = ascii(head, 8, 12);
    if (HEIC_BRANDS.includes(brand)) return 'image/heic';
    if (brand === 'qt  ') return 'video/quicktime';
    if (brand === 'M4V ') return 'video/x-m4v';
    if (MP4_BRANDS.includes(brand)) return 'video/mp4';
  }
  return 'application/octet-stream';
}

/** A file name safe as a path segment: letters, digits, ".", "-" and "_" only. */
export function safeFileName(name: string): string {
  const cleaned = name
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^\.+/, '')
    .slice(-100);
  return cleaned === '' ? 'file' : cleaned;
}

const randomId = (): string =>
  [...globalThis.crypto.getRandomValues(new Uint8Array(12))].map((b) => b.toString(16).padStart(2, '0')).join('');

const record = (error: unknown): void => void CrashAnalyst.recordError(error);

export class ImagePickerSupportMediaPicker {
  constructor(
    private readonly picker: ImagePickerPort = platform().imagePicker!,
    private readonly documents: DocumentsPort = platform().documents,
    private readonly newId: () => string = randomId,
  ) {}

  /** One gallery picture, or none when cancelled. */
  pickImages(): Promise<SupportLocalAttachment[]> {
    return this.pick(() => this.picker.pickImage('gallery'));
  }

  takePhoto(): Promise<SupportLocalAttachment[]> {
    return this.pick(() => this.picker.pickImage('camera'));
  }

  pickVideo(): Promise<SupportLocalAttachment[]> {
    return this.pick(() => this.picker.pickVideo());
  }

  private async pick(ask: () => Promise<ImageFile | null>): Promise<SupportLocalAttachment[]> {
    let file: ImageFile | null;
    try {
      file = await ask();
    } catch (error) {
      if (!(error instanceof PickerPlatformError)) throw error;
      record(error);
      throw this.mapPlatformError(error);
    }
    return file ? [await this.toAttachment(file)] : [];
  }

  private mapPlatformError(error: PickerPlatformError): Error {
    try {
      return SupportMediaPickerException.fromPlatformCode(error.code);
    } catch {
      return error;
    }
  }

  /** Copies the pick under a generated path; a full storage is a failure of the pick (recorded). */
  private async toAttachment(file: ImageFile): Promise<SupportLocalAttachment> {
    const name = file.path.split('/').pop() ?? file.path;
    const path = `${SUPPORT_ATTACHMENTS_DIR}/${this.newId()}/${safeFileName(name)}`;
    const bytes = new Uint8Array(await file.data.arrayBuffer());
    try {
      await this.documents.writeFile(path, bytes);
    } catch (error) {
      record(error);
      throw error;
    }
    return new SupportLocalAttachment(path, name, mimeTypeFromContent(bytes.subarray(0, 16)), file.data.size);
  }
}

/** Reads attachments from their copies in the documents directory. */
export function documentsFileSource(documents: () => DocumentsPort = () => platform().documents): SupportFileSource {
  return {
    async read(path) {
      const store = documents();
      if ((await store.stat(path)) !== 'file') return null;
      return new Blob([(await store.readFile(path)) as Uint8Array<ArrayBuffer>]);
    },
  };
}

/** Removes the copies that no draft or pending reply names any more. */
export async function removeUnusedSupportCopies(keep: readonly string[], documents: DocumentsPort = platform().documents): Promise<void> {
  if ((await documents.stat(SUPPORT_ATTACHMENTS_DIR)) !== 'directory') return;
  const kept = new Set(keep.map((p) => p.split('/').slice(0, 2).join('/')));
  for (const entry of await documents.list(SUPPORT_ATTACHMENTS_DIR)) {
    const folder = `${SUPPORT_ATTACHMENTS_DIR}/${entry.name}`;
    if (!kept.has(folder)) await documents.remove(folder);
  }
}
