/*
 * Implements the ink canvas port without producing pixels, so that painting can be checked through
 * the calls it made. Surfaces and layers are each a recording context with its own ordered call
 * list, which the port keeps in creation order. Painters draw through the contexts they are
 * handed; the port adds its own fills and layer draws to those same lists. Paths, patterns and
 * images are plain objects cast to canvas types, so they carry their inputs and cannot be used on
 * a real canvas.
 */
import type { Ctx2D, InkCanvasPort, Layer, LayerPaint, PolygonList, Surface, UserRect } from './ink_port.ts';

/** One call (or property write) on a recording context. */
export interface DrawCall {
  readonly op: string;
  readonly args: readonly unknown[];
  /** The fill style, composite mode, alpha and filter at the time of a drawing call. */
  readonly state?: { fillStyle: unknown; composite: string; alpha: number; filter: string };
}

interface Matrix {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

/**
 * Ops recorded with a state, and the ones `ops()` returns by default. `clearRect` is not among
 * them, so its entry has no state.
 */
const DRAWS = new Set(['fill', 'fillRect', 'stroke', 'drawImage', 'clip']);

/**
 * A 2D context that draws nothing and records what it was asked to draw; enough of the real
 * interface for the ink painters.
 */
export class RecordingContext {
  readonly calls: DrawCall[] = [];
  readonly canvas = { width: 1200, height: 1200 };
  fillStyle: unknown = '#000';
  strokeStyle: unknown = '#000';
  globalAlpha = 1;
  globalCompositeOperation = 'source-over';
  filter = 'none';
  lineWidth = 1;
  lineCap = 'butt';
  lineJoin = 'miter';
  imageSmoothingEnabled = true;
  imageSmoothingQuality = 'low';
  private m: Matrix = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
  /**
   * Holds the values that `restore` puts back; line and smoothing settings are not part of it.
   */
  private stack: Array<{ m: Matrix; fillStyle: unknown; alpha: number; composite: string; filter: string }> = [];

  constructor(readonly name = 'root') {}

  private rec(op: string, args: unknown[]): void {
    // The state is copied now because these properties are mutable. Assigning one adds no entry;
    // it shows only in the state of later drawing calls.
    const state = DRAWS.has(op)
      ? { fillStyle: this.fillStyle, composite: this.globalCompositeOperation, alpha: this.globalAlpha, filter: this.filter }
      : undefined;
    this.calls.push({ op, args, state });
  }

  save() {
    this.stack.push({
      m: { ...this.m },
      fillStyle: this.fillStyle,
      alpha: this.globalAlpha,
      composite: this.globalCompositeOperation,
      filter: this.filter,
    });
    this.rec('save', []);
  }
  restore() {
    const s = this.stack.pop();
    // With nothing saved the settings stay as they are, yet the call is still recorded.
    if (s) {
      this.m = s.m;
      this.fillStyle = s.fillStyle;
      this.globalAlpha = s.alpha;
      this.globalCompositeOperation = s.composite;
      this.filter = s.filter;
    }
    this.rec('restore', []);
  }
  getTransform() {
    return { ...this.m };
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number) {
    this.m = { a, b, c, d, e, f };
    this.rec('setTransform', [a, b, c, d, e, f]);
  }
  translate(x: number, y: number) {
    const m = this.m;
    // The offset passes through the current matrix: after scale(2, 2), translate(10, 5) gives e =
    // 20 and f = 10.
    this.m = { ...m, e: m.a * x + m.c * y + m.e, f: m.b * x + m.d * y + m.f };
    this.rec('translate', [x, y]);
  }
  scale(x: number, y: number) {
    const m = this.m;
    // Only the axes are scaled; e and f stay, so the origin does not move.
    this.m = { a: m.a * x, b: m.b * x, c: m.c * y, d: m.d * y, e: m.e, f: m.f };
    this.rec('scale', [x, y]);
  }
  createPattern(image: unknown, rep: string) {
    return { pattern: image, rep, setTransform() {} } as unknown as CanvasPattern;
  }
  createRadialGradient() {
    return { addColorStop() {} } as unknown as CanvasGradient;
  }
  getImageData(_x: number, _y: number, w: number, h: number) {
    // All zeros (transparent black) whatever was drawn; 2 × 3 pixels give 24 bytes.
    return { data: new Uint8ClampedArray(w * h * 4), width: w, height: h };
  }
  putImageData() {}
  fill(...args: unknown[]) {
    this.rec('fill', args);
  }
  clip(...args: unknown[]) {
    this.rec('clip', args);
  }
  fillRect(...args: unknown[]) {
    this.rec('fillRect', args);
  }
  stroke(...args: unknown[]) {
    this.rec('stroke', args);
  }
  drawImage(...args: unknown[]) {
    this.rec('drawImage', args);
  }
  beginPath() {
    this.rec('beginPath', []);
  }
  closePath() {}
  moveTo(...args: unknown[]) {
    this.rec('moveTo', args);
  }
  lineTo(...args: unknown[]) {
    this.rec('lineTo', args);
  }
  ellipse(...args: unknown[]) {
    this.rec('ellipse', args);
  }
  arc(...args: unknown[]) {
    this.rec('arc', args);
  }
  clearRect(...args: unknown[]) {
    this.rec('clearRect', args);
  }
  rect(...args: unknown[]) {
    this.rec('rect', args);
  }

  /**
   * A given filter replaces the default one, so it also sees path, transform and save/restore
   * calls.
   */
  ops(filter?: (c: DrawCall) => boolean): string[] {
    return this.calls.filter((c) => (filter ? filter(c) : DRAWS.has(c.op))).map((c) => c.op);
  }

  asContext(): Ctx2D {
    // The same object under another type, which lets the port cast it back and find layers by
    // identity.
    return this as unknown as Ctx2D;
  }
}

/** A fill path that only remembers its polygons. */
export interface FakeFillPath {
  readonly polygons: PolygonList;
}

/** The ink canvas port over recording contexts: layers are further recording contexts. */
export class RecordingInkCanvas implements InkCanvasPort {
  readonly layers: Array<{ bounds: UserRect; ctx: RecordingContext; paint?: LayerPaint; closed: boolean }> = [];
  readonly surfaces: RecordingContext[] = [];

  createSurface(width: number, height: number): Surface {
    const ctx = new RecordingContext(`surface ${width}x${height}`);
    this.surfaces.push(ctx);
    return { ctx: ctx.asContext(), image: { width, height } as unknown as CanvasImageSource, width, height };
  }
  fillPath(polygons: PolygonList) {
    return { polygons } as unknown as Path2D;
  }
  fillKept(ctx: Ctx2D, _owner: object, _polygons: PolygonList, path: Path2D): void {
    // Keeps no picture for the owner: every call is recorded as a fresh fill.
    ctx.fill(path, 'nonzero');
  }
  unitePaths(paths: readonly Path2D[]) {
    // Joins the polygon lists in order without computing a geometric union; each path must carry
    // `polygons`, as those from `fillPath` do.
    return { polygons: paths.flatMap((p) => [...(p as unknown as FakeFillPath).polygons]) } as unknown as Path2D;
  }
  openLayer(_parent: Ctx2D, bounds: UserRect): Layer | null {
    // Written as a negation so that NaN bounds are refused too. A refused layer leaves no entry in
    // `layers`.
    if (!(bounds.right > bounds.left && bounds.bottom > bounds.top)) return null;
    const ctx = new RecordingContext(`layer ${this.layers.length}`);
    this.layers.push({ bounds, ctx, closed: false });
    return { ctx: ctx.asContext() };
  }
  drawLayer(target: Layer, _source: Layer, blur?: { readonly sigma: number; readonly area: UserRect }): void {
    const ctx = target.ctx as unknown as RecordingContext;
    if (!blur) {
      ctx.drawImage('layer', target.ctx.globalCompositeOperation);
      return;
    }
    target.ctx.save();
    // Set between save and restore, so the draw's state shows the blur and the target's own filter
    // returns afterwards.
    target.ctx.filter = this.blurFilter(target.ctx, blur.sigma);
    ctx.drawImage('layer', target.ctx.globalCompositeOperation);
    target.ctx.restore();
  }
  closeLayer(parent: Ctx2D, layer: Layer, paint?: LayerPaint): void {
    const entry = this.layers.find((l) => l.ctx.asContext() === layer.ctx);
    if (entry) {
      entry.paint = paint;
      entry.closed = true;
    }
    // The paint's composite goes into the arguments, while the recorded state holds the parent's
    // own mode. With 'destination-out' on a default parent, the arguments end in 'destination-out'
    // and the state says 'source-over'.
    (parent as unknown as RecordingContext).drawImage('layer', paint?.composite ?? 'source-over');
  }
  blurFilter(_ctx: Ctx2D, sigma: number): string {
    // Sigma is written unscaled, so 3 gives 'blur(3)' under any transform.
    return `blur(${sigma})`;
  }
  fillBlurred(ctx: Ctx2D, sigma: number, _area: UserRect, draw: (ctx: Ctx2D) => void): void {
    ctx.save();
    ctx.filter = this.blurFilter(ctx, sigma);
    // Draws straight into `ctx`, so the fills appear in its own list between the save and the
    // restore.
    draw(ctx);
    ctx.restore();
  }
  pattern(_ctx: Ctx2D, image: CanvasImageSource, scale: number) {
    return { image, scale } as unknown as CanvasPattern;
  }
  fillPattern(ctx: Ctx2D, image: CanvasImageSource, scale: number, r: UserRect): void {
    ctx.fillStyle = this.pattern(ctx, image, scale);
    // The rectangle's edges become a size: left 10 and right 30 give width 20.
    ctx.fillRect(r.left, r.top, r.right - r.left, r.bottom - r.top);
  }
  tinted(image: CanvasImageSource): CanvasImageSource {
    // Hands back the same image, so a later `drawImage` entry identifies the source picture but
    // not the tint.
    return image;
  }
  devicePixelRatio(): number {
    return 1;
  }
}
