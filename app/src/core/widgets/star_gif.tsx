import { useState } from 'react';
import { GifImage } from './gif_image.tsx';
import type { GifController } from './gif_cache.ts';

export enum StarType {
  memory = 'memory',
}

/** Lower bounds of the counts and the star of each band, highest first. */
const MEMORY_STARS: readonly [number, string][] = [
  [5500, 'star_green5'],
  [5000, 'star_green4'],
  [2500, 'star_green3'],
  [2000, 'star_green2'],
  [1800, 'star_green1'],
  [1500, 'star_gold5'],
  [1200, 'star_gold4'],
  [900, 'star_gold3'],
  [700, 'star_gold2'],
  [500, 'star_gold1'],
  [300, 'star_silver5'],
  [200, 'star_silver4'],
  [100, 'star_silver3'],
  [50, 'star_silver2'],
];

/** The star asset of a count. */
export function starAsset(count: number, _type: StarType = StarType.memory): string {
  const band = MEMORY_STARS.find(([from]) => count >= from);
  return `assets/gif/${band ? band[1] : 'star_silver1'}.gif`;
}

export interface StarGifProps {
  count: number;
  controller: GifController;
  type?: StarType;
}

/** The star of the review ending screen; the asset is chosen once, from the first count. */
export function StarGif({ count, controller, type = StarType.memory }: StarGifProps) {
  const [asset] = useState(() => starAsset(count, type));
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }} data-star-asset={asset}>
      <GifImage controller={controller} image={asset} />
    </div>
  );
}
