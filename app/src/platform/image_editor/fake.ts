import type { ImageFile } from '../image_picker/port.ts';
import { fitWithin, scaleToMinimum, type CompressRequest, type CropRequest, type ImageEditorPort, type ImageSize } from './port.ts';

/**
 * Pictures whose size is scripted by file (a 1000 × 800 picture when none is given); crop and
 * compress return labelled files whose sizes follow the real rules, and record their requests.
 */
export class FakeImageEditor implements ImageEditorPort {
  readonly sizes = new Map<Blob, ImageSize>();
  readonly crops: CropRequest[] = [];
  readonly compressions: CompressRequest[] = [];
  /** When set, `compress` yields no file. */
  compressGivesNothing = false;
  failWith: Error | null = null;

  async readSize(file: ImageFile): Promise<ImageSize> {
    if (this.failWith) throw this.failWith;
    return this.sizes.get(file.data) ?? { width: 1000, height: 800 };
  }

  displayUrl(file: ImageFile): string {
    return `fake:${file.path}`;
  }

  releaseUrl(): void {}

  async crop(file: ImageFile, request: CropRequest): Promise<ImageFile> {
    if (this.failWith) throw this.failWith;
    this.crops.push(request);
    const size = fitWithin(request.rect, request.maxWidth, request.maxHeight);
    const data = new Blob([`cropped ${file.path}`], { type: 'image/jpeg' });
    this.sizes.set(data, size);
    return { path: 'tmp/cropped.jpg', data };
  }

  async compress(file: ImageFile, request: CompressRequest): Promise<ImageFile | null> {
    this.compressions.push(request);
    if (this.compressGivesNothing) return null;
    const data = new Blob([`compressed ${file.path}`], { type: 'image/jpeg' });
    this.sizes.set(data, scaleToMinimum(await this.readSize(file), request.minWidth, request.minHeight));
    return { path: request.targetPath, data };
  }

  temporaryDirectory(): string {
    return 'tmp';
  }
}
