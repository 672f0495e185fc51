import type { CropRect, ImageEditorPort, ImageSize } from '../../../../platform/image_editor/port.ts';
import type { ImageFile, ImagePickerPort, ImageSource } from '../../../../platform/image_picker/port.ts';
import { platform } from '../../../../platform/platform.ts';

/** Shows the cropper for a picked picture; the chosen square, or null when the learner cancels. */
export type CropScreen = (image: ImageFile, size: ImageSize, title: string) => Promise<CropRect | null>;

export interface AvatarImageServiceDeps {
  picker?: ImagePickerPort;
  editor?: ImageEditorPort;
  cropScreen: CropScreen;
  /** Microseconds since the epoch (names the compressed file). */
  nowMicros?: () => number;
}

export const AVATAR_CROP = { maxWidth: 1600, maxHeight: 1600, quality: 0.95 } as const;
export const AVATAR_COMPRESSION = { quality: 0.82, minWidth: 1024, minHeight: 1024 } as const;

function required<T>(port: T | undefined, name: string): T {
  if (!port) throw new Error(`No ${name} installed`);
  return port;
}

/** Picks a picture, has the learner crop it square and compresses it for upload. */
export class AvatarImageService {
  private readonly picker: ImagePickerPort;
  private readonly editor: ImageEditorPort;
  private readonly nowMicros: () => number;

  constructor(private readonly deps: AvatarImageServiceDeps) {
    this.picker = deps.picker ?? required(platform().imagePicker, 'image picker');
    this.editor = deps.editor ?? required(platform().imageEditor, 'image editor');
    this.nowMicros = deps.nowMicros ?? (() => Date.now() * 1000);
  }

  /**
   * The final picture: cropped 1 : 1 to at most 1600 × 1600 (JPEG 95), then compressed (JPEG 82,
   * scaled down towards 1024 px, upright, no EXIF) into the temporary folder. Compression that
   * yields no file gives the cropped picture. Null when the learner cancels picking or cropping.
   */
  async pickCropAndCompress(source: ImageSource, cropTitle: string): Promise<ImageFile | null> {
    const picked = await this.picker.pickImage(source);
    if (!picked) return null;
    const size = await this.editor.readSize(picked);
    const rect = await this.deps.cropScreen(picked, size, cropTitle);
    if (!rect) return null;
    const cropped = await this.editor.crop(picked, { rect, ...AVATAR_CROP });
    const targetPath = `${this.editor.temporaryDirectory()}/avatar_${this.nowMicros()}.jpg`;
    const compressed = await this.editor.compress(cropped, { targetPath, ...AVATAR_COMPRESSION });
    return compressed ?? cropped;
  }
}
