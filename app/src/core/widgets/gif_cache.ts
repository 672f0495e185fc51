import { platform } from '../../platform/platform.ts';
import type { DecodedFrame } from '../../platform/image_codec/port.ts';
import { AnimationController } from './animation/animation_controller.ts';

/** Decoded frames by asset path: filled on first use, never cleared. */
export const GifCache = {
  frames: new Map<string, readonly DecodedFrame[]>(),
  /** Decodes under way, so views asking for one asset at once share one decode. */
  pending: new Map<string, Promise<readonly DecodedFrame[]>>(),
};

/** The frames of a GIF asset: from `GifCache` when held, else loaded, decoded and kept. */
export function fetchGif(asset: string): Promise<readonly DecodedFrame[]> {
  const held = GifCache.frames.get(asset);
  if (held) return Promise.resolve(held);
  const running = GifCache.pending.get(asset);
  if (running) return running;
  const task = (async () => {
    const p = platform();
    if (!p.assetBundle || !p.imageCodec) throw new Error('No asset bundle or image codec in the installed platform');
    const frames = await p.imageCodec.decodeFrames(await p.assetBundle.load(asset), 'image/gif');
    GifCache.frames.set(asset, frames);
    return frames;
  })().finally(() => GifCache.pending.delete(asset));
  GifCache.pending.set(asset, task);
  return task;
}

const PLAY_ONCE_MS = 2000;

/**
 * Drives a GIF: an unbounded controller whose value is the frame to show. The GIF view writes
 * `frameCount` once the frames are loaded; the screen starts it (e.g. `repeat` over the frames).
 */
export class GifController extends AnimationController {
  frameCount = 0;

  constructor(durationMs = 1000) {
    super(durationMs, 0, Number.POSITIVE_INFINITY, 0);
  }

  /**
   * Plays the GIF once in 2 seconds: frame 0, then on to the last frame; resolves at the end.
   * Before the view has decoded the picture there is nothing to play, and it resolves at once.
   */
  playGif(): Promise<void> {
    if (this.frameCount <= 0) return Promise.resolve();
    this.value = 0;
    return new Promise((done) => this.animateTo(this.frameCount - 1, PLAY_ONCE_MS, done));
  }

  /** Plays the frames in a loop, each period once through. */
  loopFrames(periodMs = this.durationMs): void {
    if (this.frameCount > 0) this.repeat({ min: 0, max: this.frameCount - 1, periodMs });
  }
}
