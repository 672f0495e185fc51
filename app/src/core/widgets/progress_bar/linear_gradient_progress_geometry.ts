import { rect, unionRect, type Rect } from '../painting/geometry.ts';

export interface IndicatorLayoutInput {
  readonly width: number;
  readonly height: number;
  readonly value: number;
  readonly textDirection: 'ltr' | 'rtl';
  readonly thumbSize?: { readonly width: number; readonly height: number };
  /** Vertical offset of the thumb centre from the bar's centre line; negative is up. */
  readonly thumbOffset: number;
}

export interface IndicatorLayout {
  readonly track: Rect;
  /** Absent when the clamped value leaves no width. */
  readonly bar: Rect | null;
  readonly thumb: Rect | null;
  /** What the painting covers: the track and an overhanging thumb. */
  readonly paintBounds: Rect;
}

/**
 * The parts of a linear progress indicator in its own box. The bar follows the value clamped to
 * 0..1; the thumb follows the value as given, so it can stand past the end.
 */
export function indicatorLayout(p: IndicatorLayoutInput): IndicatorLayout {
  const track = rect(0, 0, p.width, p.height);
  const barWidth = Math.min(Math.max(p.value, 0), 1) * p.width;
  const bar = barWidth > 0 ? rect(p.textDirection === 'ltr' ? 0 : p.width - barWidth, 0, barWidth, p.height) : null;
  let thumb: Rect | null = null;
  if (p.thumbSize) {
    const cx = (p.textDirection === 'ltr' ? p.value : 1 - p.value) * p.width;
    const cy = p.height / 2 + p.thumbOffset;
    thumb = rect(cx - p.thumbSize.width / 2, cy - p.thumbSize.height / 2, p.thumbSize.width, p.thumbSize.height);
  }
  return { track, bar, thumb, paintBounds: thumb ? unionRect(track, thumb) : track };
}
