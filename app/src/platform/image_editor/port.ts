import type { ImageFile } from '../image_picker/port.ts';

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in pixels of the upright picture (its EXIF orientation applied). */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface CropRequest {
  readonly rect: CropRect;
  /** The output is scaled down (never up) to fit these, in pixels. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** JPEG quality, 0 to 1. */
  readonly quality: number;
}

export interface CompressRequest {
  /** Where the result is written; its last segment names the file. */
  readonly targetPath: string;
  /** JPEG quality, 0 to 1. */
  readonly quality: number;
  /**
   * A picture larger than these on both sides is scaled down, keeping its shape, until one side
   * meets its minimum; a smaller one keeps its size.
   */
  readonly minWidth: number;
  readonly minHeight: number;
}

/**
 * Decoding, cropping and re-encoding of pictures. Pictures are always read upright (the EXIF
 * orientation applied) and written as JPEG without EXIF data. Every operation rejects when the
 * bytes are not a picture the platform can decode.
 */
export interface ImageEditorPort {
  readSize(file: ImageFile): Promise<ImageSize>;
  /** An address that shows the picture upright; release it when it is no longer shown. */
  displayUrl(file: ImageFile): string;
  releaseUrl(url: string): void;
  /** The part `rect` of the picture as a new JPEG file in the temporary folder. */
  crop(file: ImageFile, request: CropRequest): Promise<ImageFile>;
  /** The picture re-encoded at `targetPath`; null when nothing could be written. */
  compress(file: ImageFile, request: CompressRequest): Promise<ImageFile | null>;
  /** The folder of temporary files (not kept across runs), without a trailing "/". */
  temporaryDirectory(): string;
}

/** The size `size` takes when scaled down (never up) to fit `maxWidth` × `maxHeight`. */
export function fitWithin(size: ImageSize, maxWidth: number, maxHeight: number): ImageSize {
  const scale = Math.min(1, maxWidth / size.width, maxHeight / size.height);
  return { width: Math.max(1, Math.round(size.width * scale)), height: Math.max(1, Math.round(size.height * scale)) };
}

/** The compressor's scaling rule (see `CompressRequest`). */
export function scaleToMinimum(size: ImageSize, minWidth: number, minHeight: number): ImageSize {
  const ratio = Math.min(size.width / minWidth, size.height / minHeight);
  if (ratio <= 1) return size;
  return { width: Math.max(1, Math.round(size.width / ratio)), height: Math.max(1, Math.round(size.height / ratio)) };
}
