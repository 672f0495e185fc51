/**
 * Painters of one character on a 2D context handed in: the fit of the view box to the surface,
 * hints, the guide with its dashed arrow and numbered handle, the traced part, the one-by-one
 * animation, the learner's ink and the dashed centre cross. On every paint the tutorial painter
 * reports the current stroke's sample points and the handle position in canvas coordinates, so
 * tracing and checking work on exactly what is on the screen. Painters are made anew per paint.
 */
import type { AnimationClock } from '../controller/animation_clock.ts';
import type { Path, Point, Rect } from '../path_parsing/path.ts';
import { colorToCss, TRANSPARENT, type Color, type PathSegment, type TextSegment } from '../svg_parser.ts';
import { drawKeptLayer } from './hint_layer.ts';
import {
  DEFAULT_HANDLE_TEXT_STYLE,
  type HandWriteSetting,
  type HintSetting,
  type TutorialPathSetting,
  type ViewPortDashSetting,
} from './stroke_order_settings.ts';

/** The part of a canvas 2D context the painters use. */
export type Canvas2D = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'scale'
  | 'translate'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'bezierCurveTo'
  | 'quadraticCurveTo'
  | 'closePath'
  | 'arc'
  | 'stroke'
  | 'fill'
  | 'fillText'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
>;

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const Utils = {
  /** Angle of the direction from a to b, in radians. */
  getAngleOffset(a: Point, b: Point): number {
    return Math.atan2(b.y - a.y, b.x - a.x);
  },
};

function tracePath(ctx: Canvas2D, path: Path): void {
  ctx.beginPath();
  path.replay({
    moveTo: (x, y) => ctx.moveTo(x, y),
    lineTo: (x, y) => ctx.lineTo(x, y),
    cubicTo: (x1, y1, x2, y2, x, y) => ctx.bezierCurveTo(x1, y1, x2, y2, x, y),
    close: () => ctx.closePath(),
  });
}

function strokePath(ctx: Canvas2D, path: Path, color: Color, width: number): void {
  strokePathCss(ctx, path, colorToCss(color), width);
}

function strokePathCss(ctx: Canvas2D, path: Path, css: string, width: number): void {
  tracePath(ctx, path);
  ctx.strokeStyle = css;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke();
}

/** Bounds of every stroke, grown by half the largest stroke width (truncated) on each side. */
export function calculateBoundingBox(strokes: readonly PathSegment[]): Rect {
  if (strokes.length === 0) return { left: 0, top: 0, right: 0, bottom: 0 };
  let box = strokes[0].path.getBounds();
  let widest = 0;
  for (const s of strokes) {
    const b = s.path.getBounds();
    box = {
      left: Math.min(box.left, b.left),
      top: Math.min(box.top, b.top),
      right: Math.max(box.right, b.right),
      bottom: Math.max(box.bottom, b.bottom),
    };
    if (s.strokeWidth > widest) widest = Math.trunc(s.strokeWidth);
  }
  const grow = widest / 2;
  return { left: box.left - grow, top: box.top - grow, right: box.right + grow, bottom: box.bottom + grow };
}

/** Base of the painters over a character's strokes: the fit of its box to the surface. */
export abstract class PathPainter {
  readonly boundingBox: Rect;
  ready = false;

  constructor(
    readonly strokes: readonly PathSegment[],
    /** Never drawn: the handle circle shows the stroke number instead. */
    readonly labels: readonly TextSegment[],
    readonly clock: AnimationClock | null,
  ) {
    this.boundingBox = calculateBoundingBox(strokes);
  }

  get boxWidth(): number {
    return this.boundingBox.right - this.boundingBox.left;
  }

  get boxHeight(): number {
    return this.boundingBox.bottom - this.boundingBox.top;
  }

  shouldRepaint(): boolean {
    return true;
  }

  /** One factor for both axes: the character keeps its proportions and fits the surface. */
  calculateScaleFactor(size: Size): number {
    const sx = this.boxWidth > 0 ? size.width / this.boxWidth : 0;
    const sy = this.boxHeight > 0 ? size.height / this.boxHeight : 0;
    if (size.width > 0 && size.height > 0) return Math.min(sx, sy);
    return sx === 0 ? sy : sx;
  }

  /** A view-box point in canvas coordinates, as the surface shows it. */
  toCanvas(p: Point, size: Size): Point {
    const s = this.calculateScaleFactor(size);
    const { left, top } = this.boundingBox;
    return { x: (p.x - left + (size.width / s - this.boxWidth) / 2) * s, y: (p.y - top + (size.height / s - this.boxHeight) / 2) * s };
  }

  /** Ready when the clock runs forward or has completed; then the canvas is in view-box units. */
  protected paintPrepare(ctx: Canvas2D, size: Size): boolean {
    this.ready =
      (this.clock?.isDrawing ?? true) &&
      this.strokes.length > 0 &&
      size.width > 0 &&
      size.height > 0 &&
      this.calculateScaleFactor(size) > 0;
    if (this.ready) this.viewBoxToCanvas(ctx, size);
    return this.ready;
  }

  protected viewBoxToCanvas(ctx: Canvas2D, size: Size): void {
    const s = this.calculateScaleFactor(size);
    ctx.scale(s, s);
    ctx.translate(-this.boundingBox.left, -this.boundingBox.top);
    ctx.translate((size.width / s - this.boxWidth) / 2, (size.height / s - this.boxHeight) / 2);
  }

  abstract paint(ctx: Canvas2D, size: Size): void;
}

export interface TutorialReports {
  updateHandlePosision(point: Point): void;
  updateListCurrentOffsets(points: Point[]): void;
}

/** Hints, the guide of the current stroke (dashed arrow, numbered handle) and the traced parts. */
export class PaintedPainter extends PathPainter {
  constructor(
    strokes: readonly PathSegment[],
    clock: AnimationClock | null,
    readonly hintSetting: HintSetting,
    readonly tutorialPathSetting: TutorialPathSetting,
    readonly finished: boolean,
    readonly reports: TutorialReports,
  ) {
    super(strokes, [], clock);
  }

  paint(ctx: Canvas2D, size: Size): void {
    ctx.save();
    try {
      if (!this.paintPrepare(ctx, size)) return;
      const t = this.tutorialPathSetting;
      const hintWidth = this.hintSetting.width;
      const hints = this.strokes.map((s) => ({
        path: s.path,
        css: colorToCss(
          this.finished ? t.finishedColor : s.isSkipTutorial ? t.tracedColor : this.hintSetting.show ? this.hintSetting.color : TRANSPARENT,
        ),
      }));
      const guided = this.strokes.filter((x) => x.isTutorial && !x.isSkipTutorial);
      // Only the last guided stroke (the one being traced) changes from frame to frame: the guided
      // strokes before it (guide, traced part, handle) and its own guide come right after the
      // hints, so they are kept with them.
      const live = guided.at(-1);
      const settled = guided.slice(0, -1).filter((x) => x.path.computeMetrics()[0]);
      const liveGuide = live?.path.computeMetrics()[0] ? live : undefined;
      const key = [
        hintWidth,
        this.finished,
        hints.map((h) => h.css).join(';'),
        settled.map((x) => `${this.strokes.indexOf(x)},${x.length},${x.tutorialPercent},${x.isDoneTutorial},${x.strokeOrder}`).join(';'),
        liveGuide ? `${this.strokes.indexOf(liveGuide)},${liveGuide.length}` : '-',
        JSON.stringify(t),
      ].join('|');
      const kept = drawKeptLayer(
        ctx,
        key,
        this.strokes.map((s) => s.path),
        (target) => {
          for (const h of hints) strokePathCss(target, h.path, h.css, hintWidth);
          for (const x of settled) this.drawGuided(target, x, true);
          if (liveGuide) this.drawGuide(target, liveGuide);
        },
      );
      if (!kept) for (const h of hints) strokePathCss(ctx, h.path, h.css, hintWidth);
      for (const s of guided) {
        this.reports.updateListCurrentOffsets(s.getOffsets().map((p) => this.toCanvas(p, size)));
        const q = kept && s !== live ? this.handlePoint(s) : this.drawGuided(ctx, s, !kept || s !== liveGuide);
        if (q) this.reports.updateHandlePosision(this.toCanvas(q, size));
      }
    } finally {
      ctx.restore();
    }
  }

  /** Where the handle of `s` is drawn; null when it is not (no handle, stroke done, empty path). */
  private handlePoint(s: PathSegment): Point | null {
    const metric = s.path.computeMetrics()[0];
    if (!metric || !this.tutorialPathSetting.showHandle || s.isDoneTutorial) return null;
    return metric.getTangentForOffset(s.length * s.tutorialPercent)!.position;
  }

  /** The guide (when asked), traced part and handle of a guided stroke; returns where the handle went. */
  private drawGuided(ctx: Canvas2D, s: PathSegment, withGuide: boolean): Point | null {
    const t = this.tutorialPathSetting;
    const metric = s.path.computeMetrics()[0];
    if (!metric) return null;
    if (withGuide) this.drawGuide(ctx, s);
    strokePath(ctx, metric.extractPath(0, s.length * s.tutorialPercent), this.finished ? t.finishedColor : t.tracedColor, t.width);
    const q = this.handlePoint(s);
    if (q) this.drawHandleCircle(ctx, s, q);
    return q;
  }

  private drawGuide(ctx: Canvas2D, s: PathSegment): void {
    const t = this.tutorialPathSetting;
    if (t.showPath) strokePath(ctx, s.path, t.pathColor, t.width);
    this.drawDashArrow(ctx, s);
  }

  private drawDashArrow(ctx: Canvas2D, s: PathSegment): void {
    const arrow = this.tutorialPathSetting.arrowDashLineSetting;
    if (!this.tutorialPathSetting.showArrow) return;
    const metric = s.path.computeMetrics()[0];
    const A = s.length * arrow.lengthFraction;
    const step = arrow.dashLength + arrow.gapLength;
    for (let d = 0; d < A - arrow.dashLength - arrow.gapLength; d += step) {
      strokePath(ctx, metric.extractPath(d, d + arrow.dashLength), arrow.color, arrow.lineWidth);
    }
    const b = metric.getTangentForOffset(A)!.position;
    const a = metric.getTangentForOffset(0.95 * A)!.position;
    const theta = Utils.getAngleOffset(a, b);
    const angle = (arrow.headAngle * Math.PI) / 180;
    ctx.beginPath();
    ctx.moveTo(b.x - arrow.headSize * Math.cos(theta - angle), b.y - arrow.headSize * Math.sin(theta - angle));
    ctx.lineTo(b.x, b.y);
    ctx.lineTo(b.x - arrow.headSize * Math.cos(theta + angle), b.y - arrow.headSize * Math.sin(theta + angle));
    ctx.closePath();
    ctx.fillStyle = colorToCss(arrow.color);
    ctx.fill();
  }

  private drawHandleCircle(ctx: Canvas2D, s: PathSegment, q: Point): void {
    const handle = this.tutorialPathSetting.handleCircleSetting;
    ctx.beginPath();
    ctx.arc(q.x, q.y, handle.radius, 0, Math.PI * 2);
    ctx.fillStyle = colorToCss(handle.color);
    ctx.fill();
    const style = handle.textStyle ?? DEFAULT_HANDLE_TEXT_STYLE;
    ctx.fillStyle = colorToCss(style.color);
    ctx.font = `${style.fontWeight ?? 400} ${style.fontSize}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(String(s.strokeOrder), q.x, q.y);
  }
}

/** The strokes drawn one after another at a constant speed over the clock's run. */
export class OneByOnePainter extends PathPainter {
  readonly totalLength: number;
  currentIndex = 0;
  drawnBefore = 0;
  drawList: { segment: PathSegment; path: Path }[] = [];

  constructor(strokes: readonly PathSegment[], clock: AnimationClock) {
    super(strokes, [], clock);
    this.totalLength = strokes.reduce((sum, s) => sum + s.length, 0);
  }

  paint(ctx: Canvas2D, size: Size): void {
    ctx.save();
    try {
      if (!this.paintPrepare(ctx, size)) {
        this.currentIndex = 0;
        this.drawnBefore = 0;
        this.drawList = [];
        return;
      }
      const value = this.clock!.value;
      const D = value * this.totalLength;
      const n = this.strokes.length;
      let i = 0;
      let c = 0;
      const list: { segment: PathSegment; path: Path }[] = [];
      while (i < n - 1 && D > c + this.strokes[i].length) {
        list.push({ segment: this.strokes[i], path: this.strokes[i].path });
        c += this.strokes[i].length;
        i += 1;
      }
      const partial = this.strokes[i];
      const metric = partial.path.computeMetrics()[0];
      list.push({ segment: partial, path: value < 1 && metric ? metric.extractPath(0, D - c) : partial.path });
      list.sort((a, b) => a.segment.strokeOrder - b.segment.strokeOrder);
      this.currentIndex = i;
      this.drawnBefore = c;
      this.drawList = list;
      for (const { segment, path } of list) {
        const color = value < 1 && segment.strokeOrder === i + 1 ? segment.animateStrokeColor : segment.color;
        strokePath(ctx, path, color, segment.strokeWidth);
      }
    } finally {
      ctx.restore();
    }
  }
}

/** The learner's ink: canvas points joined by quadratics through midpoints, width scaled. */
export class HandWritePainter extends PathPainter {
  constructor(
    strokes: readonly PathSegment[],
    readonly setting: HandWriteSetting,
    readonly points: readonly Point[],
  ) {
    super(strokes, [], null);
  }

  paint(ctx: Canvas2D, size: Size): void {
    const first = this.points[0];
    if (!first || this.strokes.length === 0 || size.width <= 0 || size.height <= 0) return;
    ctx.save();
    try {
      ctx.beginPath();
      ctx.moveTo(first.x, first.y);
      for (let k = 0; k + 1 < this.points.length; k += 1) {
        const p = this.points[k];
        const q = this.points[k + 1];
        ctx.quadraticCurveTo(p.x, p.y, (p.x + q.x) / 2, (p.y + q.y) / 2);
      }
      ctx.strokeStyle = colorToCss(this.setting.color);
      ctx.lineWidth = this.setting.width * this.calculateScaleFactor(size);
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.stroke();
    } finally {
      ctx.restore();
    }
  }
}

/** The dashed centre cross over the whole area, in canvas pixels. */
export class DashViewPortPainter {
  constructor(readonly setting: ViewPortDashSetting) {}

  paint(ctx: Canvas2D, size: Size): void {
    this.drawDash(ctx, size);
  }

  drawDash(ctx: Canvas2D, { width: W, height: H }: Size): void {
    const s = this.setting;
    if (!s.show || W <= 0 || H <= 0) return;
    const step = s.dashLength + s.gapLength;
    if (step <= 0) return;
    ctx.save();
    ctx.strokeStyle = colorToCss(s.color);
    ctx.lineWidth = s.width;
    ctx.lineCap = 'butt';
    ctx.beginPath();
    for (let x = 0; x < W; x += step) {
      ctx.moveTo(x, H / 2);
      ctx.lineTo(x + s.dashLength, H / 2);
    }
    for (let y = 0; y < H; y += step) {
      ctx.moveTo(W / 2, y);
      ctx.lineTo(W / 2, y + s.dashLength);
    }
    ctx.stroke();
    ctx.restore();
  }
}
