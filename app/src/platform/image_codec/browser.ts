/*
 * Turns encoded image bytes into a list of frames, each with an object URL, its size and its
 * duration. With an `ImageDecoder` present, frames are decoded one after another and redrawn as
 * PNGs; otherwise `single` wraps the original bytes. The URLs outlive the call and hold their data
 * until revoked.
 */
import type { DecodedFrame, ImageCodecPort } from './port.ts';

interface VideoFrameLike {
  readonly displayWidth: number;
  readonly displayHeight: number;
  readonly duration: number | null;
  close(): void;
}

interface ImageDecoderLike {
  readonly tracks: { readonly ready: Promise<void>; readonly selectedTrack: { readonly frameCount: number } | null };
  decode(options: { frameIndex: number }): Promise<{ image: VideoFrameLike }>;
  close(): void;
}

type ImageDecoderCtor = new (init: { data: BufferSource; type: string }) => ImageDecoderLike;

async function frameToUrl(frame: VideoFrameLike): Promise<string> {
  const canvas = new OffscreenCanvas(frame.displayWidth, frame.displayHeight);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D canvas');
  ctx.drawImage(frame as unknown as CanvasImageSource, 0, 0);
  return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/png' }));
}

/**
 * Frames through the browser's image decoder, each drawn into a picture of its own. Without a
 * decoder the whole image is one frame (the browser then animates it by itself).
 */
export class BrowserImageCodec implements ImageCodecPort {
  async decodeFrames(bytes: Uint8Array, mimeType: string): Promise<DecodedFrame[]> {
    const Decoder = (globalThis as { ImageDecoder?: ImageDecoderCtor }).ImageDecoder;
    if (!Decoder) return [await this.single(bytes, mimeType)];
    // `slice` copies just this view's bytes; `bytes.buffer` alone could span a larger buffer.
    const decoder = new Decoder({ data: bytes.slice().buffer, type: mimeType });
    try {
      // The selected track and its frame count are known only once this resolves.
      await decoder.tracks.ready;
      const count = decoder.tracks.selectedTrack?.frameCount ?? 1;
      const frames: DecodedFrame[] = [];
      for (let i = 0; i < count; i += 1) {
        // Frame durations come in microseconds, so 100000 becomes 100 ms; an absent one becomes 0.
        const { image } = await decoder.decode({ frameIndex: i });
        try {
          frames.push({
            url: await frameToUrl(image),
            width: image.displayWidth,
            height: image.displayHeight,
            durationMs: (image.duration ?? 0) / 1000,
          });
        } finally {
          // Releases the frame even if drawing it throws.
          image.close();
        }
      }
      return frames;
    } finally {
      decoder.close();
    }
  }

  private async single(bytes: Uint8Array, mimeType: string): Promise<DecodedFrame> {
    const blob = new Blob([bytes.slice().buffer], { type: mimeType });
    const bitmap = await createImageBitmap(blob);
    // The bitmap serves only to measure the image, and must be read before `close`, which zeroes
    // its size.
    const frame = { url: URL.createObjectURL(blob), width: bitmap.width, height: bitmap.height, durationMs: 0 };
    bitmap.close();
    return frame;
  }
}
