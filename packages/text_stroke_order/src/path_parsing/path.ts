/**
 * A vector path of straight and cubic pieces, measured along its length: contour lengths, the
 * point and direction at a distance, the piece between two distances and the bounds. Pure
 * TypeScript, so it measures the same in Node (build step, tests) and in the browser.
 */
import type { PathSink } from './path_data_parser.ts';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** One piece of a contour: a line (2 points) or a cubic curve (4 points), flat x/y pairs. */
type Piece = readonly number[];

export interface Contour {
  readonly pieces: readonly Piece[];
  readonly closed: boolean;
}

/** How finely a cubic is cut for measuring: finer for longer curves, within bounds. */
function cubicSteps(p: Piece): number {
  const hull = Math.hypot(p[2] - p[0], p[3] - p[1]) + Math.hypot(p[4] - p[2], p[5] - p[3]) + Math.hypot(p[6] - p[4], p[7] - p[5]);
  return Math.min(64, Math.max(4, Math.ceil(hull / 2)));
}

function pointOn(p: Piece, t: number): [number, number] {
  if (p.length === 4) return [p[0] + (p[2] - p[0]) * t, p[1] + (p[3] - p[1]) * t];
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return [a * p[0] + b * p[2] + c * p[4] + d * p[6], a * p[1] + b * p[3] + c * p[5] + d * p[7]];
}

function derivativeOn(p: Piece, t: number): [number, number] {
  if (p.length === 4) return [p[2] - p[0], p[3] - p[1]];
  const u = 1 - t;
  const dx = 3 * u * u * (p[2] - p[0]) + 6 * u * t * (p[4] - p[2]) + 3 * t * t * (p[6] - p[4]);
  const dy = 3 * u * u * (p[3] - p[1]) + 6 * u * t * (p[5] - p[3]) + 3 * t * t * (p[7] - p[5]);
  return [dx, dy];
}

/** The part of a piece between parameters t0 ≤ t1, as a piece of the same kind. */
function subPiece(p: Piece, t0: number, t1: number): Piece {
  if (p.length === 4) {
    const [ax, ay] = pointOn(p, t0);
    const [bx, by] = pointOn(p, t1);
    return [ax, ay, bx, by];
  }
  // De Casteljau: cut at t1, then cut the first part at t0 / t1.
  const split = (q: Piece, t: number): Piece => {
    const [x0, y0, x1, y1, x2, y2, x3, y3] = q as [number, number, number, number, number, number, number, number];
    const lerp = (a: number, b: number) => a + (b - a) * t;
    const ax = lerp(x0, x1),
      ay = lerp(y0, y1),
      bx = lerp(x1, x2),
      by = lerp(y1, y2),
      cx = lerp(x2, x3),
      cy = lerp(y2, y3);
    const dx = lerp(ax, bx),
      dy = lerp(ay, by),
      ex = lerp(bx, cx),
      ey = lerp(by, cy);
    return [x0, y0, ax, ay, dx, dy, lerp(dx, ex), lerp(dy, ey)];
  };
  const reverse = (q: Piece): Piece => [q[6], q[7], q[4], q[5], q[2], q[3], q[0], q[1]];
  const head = t1 >= 1 ? p : split(p, t1);
  if (t0 <= 0) return head;
  const r = t1 <= 0 ? 0 : t0 / t1;
  return reverse(split(reverse(head), 1 - r));
}

export interface Tangent {
  readonly position: Point;
  /** Unit direction of travel. */
  readonly vector: Point;
}

/** Length measure of one contour: a table of (distance, piece, parameter) knots. */
export class ContourMetric {
  readonly length: number;
  private readonly knots: { d: number; piece: number; t: number }[] = [];

  constructor(readonly contour: Contour) {
    let total = 0;
    contour.pieces.forEach((p, index) => {
      const steps = p.length === 4 ? 1 : cubicSteps(p);
      let [px, py] = pointOn(p, 0);
      this.knots.push({ d: total, piece: index, t: 0 });
      for (let i = 1; i <= steps; i += 1) {
        const t = i / steps;
        const [x, y] = pointOn(p, t);
        total += Math.hypot(x - px, y - py);
        this.knots.push({ d: total, piece: index, t });
        px = x;
        py = y;
      }
    });
    this.length = total;
  }

  get isClosed(): boolean {
    return this.contour.closed;
  }

  /** The piece and parameter at `distance`, clamped to the contour. */
  private locate(distance: number): { piece: number; t: number } {
    const knots = this.knots;
    if (knots.length === 0) return { piece: -1, t: 0 };
    const d = Math.min(Math.max(distance, 0), this.length);
    let lo = 0;
    let hi = knots.length - 1;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (knots[mid].d <= d) lo = mid;
      else hi = mid;
    }
    const a = knots[lo];
    const b = knots[hi];
    if (a.piece !== b.piece || b.d === a.d) return d >= b.d ? { piece: b.piece, t: b.t } : { piece: a.piece, t: a.t };
    return { piece: a.piece, t: a.t + ((b.t - a.t) * (d - a.d)) / (b.d - a.d) };
  }

  /** Position and unit direction at `distance` (clamped); null for an empty contour. */
  getTangentForOffset(distance: number): Tangent | null {
    const { piece, t } = this.locate(distance);
    const p = this.contour.pieces[piece];
    if (!p) return null;
    const [x, y] = pointOn(p, t);
    let [vx, vy] = derivativeOn(p, t);
    const n = Math.hypot(vx, vy);
    if (n > 0) {
      vx /= n;
      vy /= n;
    }
    return { position: { x, y }, vector: { x: vx, y: vy } };
  }

  /** The contour between two distances as a new path of one contour (empty when start ≥ end). */
  extractPath(start: number, end: number): Path {
    const out = new Path();
    const s = Math.max(0, start);
    const e = Math.min(this.length, end);
    if (!(s < e) && !(s === 0 && e === 0 && this.length === 0)) return out;
    const a = this.locate(s);
    const b = this.locate(e);
    const pieces = this.contour.pieces;
    for (let i = a.piece; i <= b.piece; i += 1) {
      const p = pieces[i];
      const q = subPiece(p, i === a.piece ? a.t : 0, i === b.piece ? b.t : 1);
      if (i === a.piece) out.moveTo(q[0], q[1]);
      if (q.length === 4) out.lineTo(q[2], q[3]);
      else out.cubicTo(q[2], q[3], q[4], q[5], q[6], q[7]);
    }
    return out;
  }
}

/** A path built through the sink operations; each move starts a new contour. */
export class Path implements PathSink {
  private readonly built: { pieces: Piece[]; closed: boolean }[] = [];
  private startX = 0;
  private startY = 0;
  private x = 0;
  private y = 0;
  private open = false;
  /** Measures and bounds of the path as it is; any change to the path drops them. */
  private metrics: ContourMetric[] | null = null;
  private bounds: Rect | null = null;

  private changes = 0;

  /** Goes up with every change to the path, so a picture of it can tell it is out of date. */
  get revision(): number {
    return this.changes;
  }

  private changed(): void {
    this.changes += 1;
    this.metrics = null;
    this.bounds = null;
  }

  moveTo(x: number, y: number): void {
    this.changed();
    this.built.push({ pieces: [], closed: false });
    this.startX = this.x = x;
    this.startY = this.y = y;
    this.open = true;
  }

  private ensureContour(): { pieces: Piece[]; closed: boolean } {
    if (!this.open) this.moveTo(this.x, this.y);
    return this.built[this.built.length - 1];
  }

  lineTo(x: number, y: number): void {
    this.changed();
    this.ensureContour().pieces.push([this.x, this.y, x, y]);
    this.x = x;
    this.y = y;
  }

  cubicTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void {
    this.changed();
    this.ensureContour().pieces.push([this.x, this.y, x1, y1, x2, y2, x, y]);
    this.x = x;
    this.y = y;
  }

  close(): void {
    if (!this.open) return;
    this.changed();
    const contour = this.built[this.built.length - 1];
    if (this.x !== this.startX || this.y !== this.startY) contour.pieces.push([this.x, this.y, this.startX, this.startY]);
    contour.closed = true;
    this.open = false;
    this.x = this.startX;
    this.y = this.startY;
  }

  /** Contours with at least one piece, in order. */
  get contours(): readonly Contour[] {
    return this.built.filter((c) => c.pieces.length > 0);
  }

  /** One measure per contour that has pieces; contours are never forced closed. */
  computeMetrics(): ContourMetric[] {
    // Painters and tracing measure the same strokes on every frame: measure once per shape.
    this.metrics ??= this.contours.map((c) => new ContourMetric(c));
    return this.metrics.slice();
  }

  /** Bounds of the drawn pieces (curves by their sampled points); all zero for an empty path. */
  getBounds(): Rect {
    this.bounds ??= this.measureBounds();
    return this.bounds;
  }

  private measureBounds(): Rect {
    let left = Infinity,
      top = Infinity,
      right = -Infinity,
      bottom = -Infinity;
    const add = (x: number, y: number) => {
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    };
    for (const c of this.contours) {
      for (const p of c.pieces) {
        const steps = p.length === 4 ? 1 : 16;
        for (let i = 0; i <= steps; i += 1) add(...pointOn(p, i / steps));
      }
    }
    return left === Infinity ? { left: 0, top: 0, right: 0, bottom: 0 } : { left, top, right, bottom };
  }

  /** Replays the path into another sink (a canvas context, another path). */
  replay(sink: PathSink): void {
    for (const c of this.contours) {
      const first = c.pieces[0];
      sink.moveTo(first[0], first[1]);
      for (const p of c.pieces) {
        if (p.length === 4) sink.lineTo(p[2], p[3]);
        else sink.cubicTo(p[2], p[3], p[4], p[5], p[6], p[7]);
      }
      if (c.closed) sink.close();
    }
  }
}
