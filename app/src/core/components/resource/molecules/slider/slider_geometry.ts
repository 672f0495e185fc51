import { rect, type Rect } from '../../../../widgets/painting/geometry.ts';
import type { TextDirection } from './gradient_slider_track_shape.ts';

/** Design sizes of the slider: the toolkit's 48-high touch row with the track inset by the 24 overlay radius. */
export const SLIDER_HEIGHT = 48;
export const SLIDER_TRACK_INSET = 24;
export const DEFAULT_THUMB_RADIUS = 10;

/** The track rectangle: the row's width less the inset at each end, centred vertically. */
export function sliderTrackRect(width: number, height: number, trackHeight: number, inset: number): Rect {
  const w = Math.max(0, width - 2 * inset);
  return rect(inset, (height - trackHeight) / 2, w, trackHeight);
}

/** The fraction 0..1 of `value` in the range; an empty range reads as 0. */
export function sliderFraction(value: number, min: number, max: number): number {
  if (!(max > min)) return 0;
  return Math.min(Math.max((value - min) / (max - min), 0), 1);
}

/** Where the thumb centre lies on the track for a value. */
export function sliderThumbX(track: Rect, fraction: number, dir: TextDirection): number {
  const f = dir === 'ltr' ? fraction : 1 - fraction;
  return track.left + f * track.width;
}

/** The value under a horizontal position on the track (clamped to the range). */
export function sliderValueAt(x: number, track: Rect, min: number, max: number, dir: TextDirection): number {
  const raw = track.width > 0 ? (x - track.left) / track.width : 0;
  const f = Math.min(Math.max(raw, 0), 1);
  return min + (dir === 'ltr' ? f : 1 - f) * (max - min);
}
