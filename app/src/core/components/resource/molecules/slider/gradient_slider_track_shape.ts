import type { LinearGradient } from 'zefri_common';
import { canvasGradient, fillRoundedRect } from '../../../../widgets/painting/canvas_paint.ts';
import { rectFromLTRB, type CornerRadii, type Rect } from '../../../../widgets/painting/geometry.ts';

export type TextDirection = 'ltr' | 'rtl';

export interface TrackSegment {
  readonly active: boolean;
  readonly rect: Rect;
  /** Only the outer end is rounded; the end at the thumb is square. */
  readonly radii: CornerRadii;
}

export interface TrackPaintContext {
  /** The track rectangle the slider lays out. */
  readonly rect: Rect;
  readonly thumbCenterX: number;
  readonly textDirection: TextDirection;
  /** 0 disabled, 1 enabled. */
  readonly enableAnimation: number;
  /** The track height in force; nothing is painted unless it is above 0. */
  readonly trackHeight: number | undefined;
  /** Opacity of the disabled active and inactive track colours. */
  readonly disabledActiveAlpha: number;
  readonly disabledInactiveAlpha: number;
  /** How much the active segment reaches above and below the track (1 design pixel, scaled). */
  readonly activeGrow: number;
}

function leftRounded(r: number): CornerRadii {
  return { topLeft: r, bottomLeft: r, topRight: 0, bottomRight: 0 };
}

function rightRounded(r: number): CornerRadii {
  return { topLeft: 0, bottomLeft: 0, topRight: r, bottomRight: r };
}

/**
 * The two track segments either side of the thumb. The active one (left for left-to-right text)
 * is `grow` taller above and below the track, rounded by half its own height at its outer end.
 */
export function gradientTrackSegments(r: Rect, thumbX: number, dir: TextDirection, grow: number): [TrackSegment, TrackSegment] {
  const h = r.height;
  const right = r.left + r.width;
  const bottom = r.top + h;
  const tall = (l: number, rr: number) => rectFromLTRB(l, r.top - grow, rr, bottom + grow);
  const flat = (l: number, rr: number) => rectFromLTRB(l, r.top, rr, bottom);
  const bigRadius = (h + 2 * grow) / 2;
  if (dir === 'ltr') {
    return [
      { active: true, rect: tall(r.left, thumbX), radii: leftRounded(bigRadius) },
      { active: false, rect: flat(thumbX, right), radii: rightRounded(h / 2) },
    ];
  }
  return [
    { active: false, rect: flat(r.left, thumbX), radii: leftRounded(h / 2) },
    { active: true, rect: tall(thumbX, right), radii: rightRounded(bigRadius) },
  ];
}

/** Opacity of a segment's paint: from the disabled colour's opacity to full as the slider enables. */
export function segmentAlpha(disabledAlpha: number, enableAnimation: number): number {
  return disabledAlpha + (1 - disabledAlpha) * enableAnimation;
}

/** A slider track in two gradients: the value side in `activeGradient`, the rest in `inactiveGradient`. */
export class GradientSliderTrackShape {
  constructor(
    readonly activeGradient: LinearGradient,
    readonly inactiveGradient: LinearGradient,
  ) {}

  paint(ctx: CanvasRenderingContext2D, p: TrackPaintContext): void {
    if (p.trackHeight === undefined || !(p.trackHeight > 0)) return;
    for (const seg of gradientTrackSegments(p.rect, p.thumbCenterX, p.textDirection, p.activeGrow)) {
      ctx.save();
      ctx.globalAlpha = segmentAlpha(seg.active ? p.disabledActiveAlpha : p.disabledInactiveAlpha, p.enableAnimation);
      // Each gradient is spread over the whole track, so a segment shows its own part of it.
      fillRoundedRect(ctx, seg.rect, seg.radii, canvasGradient(ctx, seg.active ? this.activeGradient : this.inactiveGradient, p.rect));
      ctx.restore();
    }
  }
}
