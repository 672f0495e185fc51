import type { ImageFile } from '../image_picker/port.ts';
import {
  fitWithin,
  scaleToMinimum,
  type CompressRequest,
  type CropRect,
  type CropRequest,
  type ImageEditorPort,
  type ImageSize,
} from './port.ts';

const TEMP = 'tmp';

/** The picture upright: the browser applies the EXIF orientation while decoding. */
function decode(file: ImageFile): Promise<ImageBitmap> {
  return createImageBitmap(file.data, { imageOrientation: 'from-image' });
}

/** Draws `rect` of `bitmap` scaled to `size` and encodes it as JPEG (no metadata is written). */
async function encodeJpeg(bitmap: ImageBitmap, rect: CropRect, size: ImageSize, quality: number): Promise<Blob | null> {
  const canvas = new OffscreenCanvas(size.width, size.height);
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  // JPEG has no transparency: transparent parts of a PNG become white, not black.
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, size.width, size.height);
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, size.width, size.height);
  return canvas.convertToBlob({ type: 'image/jpeg', quality });
}

/** Canvas-based editing; files live in memory under a virtual temporary folder. */
export class BrowserImageEditor implements ImageEditorPort {
  async readSize(file: ImageFile): Promise<ImageSize> {
    const bitmap = await decode(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  }

  displayUrl(file: ImageFile): string {
    return URL.createObjectURL(file.data);
  }

  releaseUrl(url: string): void {
    URL.revokeObjectURL(url);
  }

  async crop(file: ImageFile, { rect, maxWidth, maxHeight, quality }: CropRequest): Promise<ImageFile> {
    const bitmap = await decode(file);
    try {
      const blob = await encodeJpeg(bitmap, rect, fitWithin(rect, maxWidth, maxHeight), quality);
      if (!blob) throw new Error('No 2D canvas to crop the picture on');
      return { path: `${TEMP}/cropped_${Date.now()}.jpg`, data: blob };
    } finally {
      bitmap.close();
    }
  }

  async compress(file: ImageFile, { targetPath, quality, minWidth, minHeight }: CompressRequest): Promise<ImageFile | null> {
    const bitmap = await decode(file);
    try {
      const whole = { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
      const blob = await encodeJpeg(bitmap, whole, scaleToMinimum(whole, minWidth, minHeight), quality);
      return blob && blob.size > 0 ? { path: targetPath, data: blob } : null;
    } finally {
      bitmap.close();
    }
  }

  temporaryDirectory(): string {
    return TEMP;
  }
}
