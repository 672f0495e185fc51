import { QUICKSAND_FONT_STACK } from 'zefri_common';
import type { Rect } from '../painting/geometry.ts';
import { ProgressBarGameTween } from './progress_bar_game_tween.ts';

export interface LabelText {
  readonly text: string;
  readonly color: string;
  /** Design pixels; the painter scales it. */
  readonly fontSize: number;
  readonly fontWeight?: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Paints a label on a progress bar. Kinds give the text and the label's left edge for a value;
 * the delegate lays the text out on one line, at a fixed text scale, and paints it.
 */
export abstract class LinearProgressValueBuilderDelegate {
  private laidOut: { label: LabelText; direction: 'ltr' | 'rtl'; width: number; height: number; scale: number } | null = null;

  abstract buildText(value: number): LabelText;
  /** The label's left edge as a fraction of the bar's width. */
  abstract calculateVisualLeftPosition(value: number): number;

  /** Sets the label for `value` and measures it; `scale` is CSS pixels per design pixel. */
  update(ctx: CanvasRenderingContext2D, textDirection: 'ltr' | 'rtl', value: number, scale = 1): void {
    const label = this.buildText(value);
    ctx.font = fontOf(label, scale);
    const metrics = ctx.measureText(label.text);
    const height = label.fontSize * scale * LINE_HEIGHT;
    this.laidOut = { label, direction: textDirection, width: metrics.width, height, scale };
  }

  /** The label's top-left: its left edge by the kind's rule, centred on the bar's height. */
  getPosition(box: Rect, value: number): Point {
    const height = this.laidOut?.height ?? 0;
    return { x: box.left + this.calculateVisualLeftPosition(value) * box.width, y: box.top + box.height / 2 - height / 2 };
  }

  /** The label's box centred on `point`. */
  getRect(point: Point): Rect {
    const w = this.laidOut?.width ?? 0;
    const h = this.laidOut?.height ?? 0;
    return { left: point.x - w / 2, top: point.y - h / 2, width: w, height: h };
  }

  paint(ctx: CanvasRenderingContext2D, at: Point): void {
    const l = this.laidOut;
    if (!l) return;
    ctx.save();
    ctx.font = fontOf(l.label, l.scale);
    ctx.fillStyle = l.label.color;
    ctx.direction = l.direction;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    ctx.fillText(l.label.text, at.x, at.y + l.height / 2);
    ctx.restore();
  }

  /** Drops the laid-out label; the delegate can be laid out again afterwards. */
  dispose(): void {
    this.laidOut = null;
  }
}

const LINE_HEIGHT = 1.2;

function fontOf(label: LabelText, scale: number): string {
  return `${label.fontWeight ?? 400} ${label.fontSize * scale}px ${QUICKSAND_FONT_STACK}`;
}

/** "57%" for 0.576: the whole percentage, truncated towards zero. */
export function percentLabel(value: number): string {
  return `${Math.trunc(value * 100)}%`;
}

/** The white percentage label of the game's progress bars, placed by `ProgressBarGameTween`. */
export class ProgressBarGameValueBuilderDelegate extends LinearProgressValueBuilderDelegate {
  readonly tween = new ProgressBarGameTween(0.1, 0.55);

  buildText(value: number): LabelText {
    return { text: percentLabel(value), color: '#FFFFFF', fontSize: 14 };
  }

  calculateVisualLeftPosition(value: number): number {
    return this.tween.transform(value);
  }
}
