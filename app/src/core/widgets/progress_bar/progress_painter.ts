import type { LinearGradient } from 'zefri_common';
import { canvasGradient, fillRoundedRect, roundedRectPath } from '../painting/canvas_paint.ts';
import { allCorners, rect } from '../painting/geometry.ts';

/** A pill of one colour over the whole area. */
export class BackgroundPainter {
  constructor(readonly color: string) {}

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    fillRoundedRect(ctx, rect(0, 0, width, height), allCorners(height / 2), this.color);
  }
}

/**
 * The fill of a thin bar: a pill from the left edge, `value` of the width long, clipped to the
 * bar's pill. The gradient spans the whole bar, so the fill shows the part of it under the fill.
 */
export class ProgressPainter {
  constructor(
    readonly value: number,
    readonly gradient: LinearGradient,
  ) {}

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    const area = rect(0, 0, width, height);
    const fillWidth = width * this.value;
    if (!(fillWidth > 0)) return;
    ctx.save();
    ctx.beginPath();
    roundedRectPath(ctx, area, allCorners(height / 2));
    ctx.clip();
    fillRoundedRect(ctx, rect(0, 0, fillWidth, height), allCorners(height / 2), canvasGradient(ctx, this.gradient, area));
    ctx.restore();
  }

  shouldRepaint(old: ProgressPainter): boolean {
    return old.value !== this.value;
  }
}

/** Length of the highlight line over the fill: the fill less 12, within the bar; 0 means none. */
export function highlightLength(width: number, value: number): number {
  return Math.min(Math.max(width * value - 12, 0), width);
}
