import type { DecodedFrame, ImageCodecPort } from './port.ts';

/** Every image has `frameCount` frames named after the call; decodes are counted. */
export class FakeImageCodec implements ImageCodecPort {
  decodes = 0;

  constructor(private readonly frameCount = 3) {}

  async decodeFrames(bytes: Uint8Array): Promise<DecodedFrame[]> {
    this.decodes += 1;
    const tag = `${this.decodes}-${bytes.length}`;
    return Array.from({ length: this.frameCount }, (_, i) => ({ url: `frame:${tag}:${i}`, width: 10, height: 10, durationMs: 100 }));
  }
}
