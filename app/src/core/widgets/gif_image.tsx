import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { DecodedFrame } from '../../platform/image_codec/port.ts';
import { fetchGif, type GifController } from './gif_cache.ts';

export interface GifImageProps {
  controller: GifController;
  /** The GIF asset path. */
  image: string;
  onFrames?: (count: number) => void;
}

/**
 * Shows the frame of `image` that the controller's value names. The view owns the controller it
 * is given: it disposes it when it goes away. Keeps the old frames on screen while a new
 * asset loads.
 */
export function GifImage({ controller, image, onFrames }: GifImageProps) {
  const [frames, setFrames] = useState<readonly DecodedFrame[] | null>(null);
  const value = useSyncExternalStore(
    controller.subscribe,
    () => controller.value,
    () => controller.value,
  );
  const latest = useRef({ controller, onFrames });
  useEffect(() => {
    latest.current = { controller, onFrames };
  });

  useEffect(() => {
    let live = true;
    fetchGif(image).then(
      (loaded) => {
        if (!live) return;
        setFrames(loaded);
        latest.current.onFrames?.(loaded.length);
      },
      (error: unknown) => console.debug('GifImage', image, error),
    );
    return () => {
      live = false;
    };
  }, [image]);

  useEffect(() => {
    if (frames) controller.frameCount = frames.length;
  }, [controller, frames]);

  // A new controller only takes over; the one held at removal is disposed.
  useEffect(() => () => latest.current.controller.dispose(), []);

  const frame = frames?.[Math.min(frames.length - 1, Math.max(0, Math.trunc(value)))];
  if (!frame) return <img alt="" role="img" aria-label="" data-testid="gif-image" />;
  return <img src={frame.url} alt="" data-testid="gif-image" style={{ width: frame.width, height: frame.height }} draggable={false} />;
}
