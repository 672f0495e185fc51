/**
 * What ink painting needs of the 2D canvas beyond the plain context: offscreen layers closed
 * through a colour matrix, atlas sprites tinted in one colour, filled outlines kept as paths,
 * blurs and repeating image shaders sized in the canvas's own units.
 *
 * All geometry is in the user space of the context passed in (ink units while painting ink);
 * layers and blurs convert to device pixels through the context's current transform.
 */
export type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * The one opaque style whose edge pixels the rasteriser covers apart from every other colour's
 * (a step of alpha at a few pixels), as a context gives it back.
 */
export const BLACK_STYLE = '#000000';

/**
 * The style of a fill whose alpha alone counts (a cut): opaque and not `BLACK_STYLE`, so that it
 * covers an outline's edge as the ink does and a kept picture of the ink can serve for it.
 */
export const CUT_STYLE = '#010101';

/** A filled outline as closed polygons of interleaved x, y (user units), non-zero rule. */
export type PolygonList = readonly ArrayLike<number>[];

/** A path the context can fill (a `Path2D` in browsers). */
export type FillPath = Path2D;

export interface UserRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * A colour matrix applied to a layer when it closes, on the 0…255 scale: alpha' =
 * alphaScale × alpha + alphaOffset; colours are set to 0 when `zeroColour`, else kept.
 */
export interface AlphaMatrix {
  readonly alphaScale: number;
  readonly alphaOffset: number;
  readonly zeroColour: boolean;
}

export interface LayerPaint {
  readonly composite?: GlobalCompositeOperation;
  readonly matrix?: AlphaMatrix;
}

/** An open layer: draw into `ctx` (same user space as its parent); close it with `closeLayer`. */
export interface Layer {
  readonly ctx: Ctx2D;
}

/** An offscreen picture to draw into and then draw from. */
export interface Surface {
  readonly ctx: Ctx2D;
  readonly image: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

export interface InkCanvasPort {
  /** An offscreen surface of `width` × `height` pixels; null where there is no 2D canvas. */
  createSurface(width: number, height: number): Surface | null;
  fillPath(polygons: PolygonList): FillPath;
  /**
   * Fills `path` (made by `fillPath` from `polygons`) as `ctx.fill(path, 'nonzero')` would, in the
   * context's fill style, composite mode, alpha, filter (a blur kept with the picture) and clip. The port may keep a picture of
   * the fill for `owner` (an outline that never changes) and draw that picture again while the
   * style and the transform's scale and pixel phase stay the same.
   */
  fillKept(ctx: Ctx2D, owner: object, polygons: PolygonList, path: FillPath): void;
  /** One path holding all of `paths` (made by `fillPath`), for a clip to their union. */
  unitePaths(paths: readonly FillPath[]): FillPath;
  /** Opens a layer over `bounds` (user units) of `parent`; null when the bounds cover no pixel. */
  openLayer(parent: Ctx2D, bounds: UserRect): Layer | null;
  /**
   * Draws what `source` holds so far into `target`, a layer opened over it, pixel for pixel, in
   * the target context's composite mode, alpha and filter. With `blur`, blurred by `sigma` user
   * units as `fillBlurred` blurs a fill: only what shows within `area` need be right.
   */
  drawLayer(target: Layer, source: Layer, blur?: { readonly sigma: number; readonly area: UserRect }): void;
  /** Composites the layer into its parent through `paint`. */
  closeLayer(parent: Ctx2D, layer: Layer, paint?: LayerPaint): void;
  /** A `ctx.filter` value blurring by `sigma` user units at the context's current scale. */
  blurFilter(ctx: Ctx2D, sigma: number): string;
  /**
   * Paints what `draw` fills, given a context in the user space of `ctx` whose filter blurs by
   * `sigma` user units, as filling `ctx` through `blurFilter(ctx, sigma)` would, in the context's
   * composite mode, alpha and clip. Only what shows within `area` (user units) need be right: the
   * port may blur fewer pixels than the canvas has and scale the blur up, which a wide blur
   * cannot tell apart.
   */
  fillBlurred(ctx: Ctx2D, sigma: number, area: UserRect, draw: (ctx: Ctx2D) => void): void;
  /** A repeating pattern of `image` drawn at `scale` user units per image pixel. */
  pattern(ctx: Ctx2D, image: CanvasImageSource, scale: number): CanvasPattern | null;
  /**
   * Fills `rect` (user units) with `pattern(ctx, image, scale)` as `fillRect` would, in the
   * context's composite mode, alpha and clip; nothing where there is no pattern.
   */
  fillPattern(ctx: Ctx2D, image: CanvasImageSource, scale: number, rect: UserRect): void;
  /** `image` with every pixel's colour replaced by `rgb` ("rgb(r g b)"), its alpha kept. */
  tinted(image: CanvasImageSource, width: number, height: number, rgb: string): CanvasImageSource;
  /** Device pixels per CSS pixel. */
  devicePixelRatio(): number;
}

/** A 2D transform's six numbers, as `getTransform` gives them. */
export interface Affine {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
}

/** The whole device pixels (x0, y0 inclusive; x1, y1 exclusive) that `r` covers under `t`, within `width` × `height`. */
export function devicePixelsOf(t: Affine, r: UserRect, width: number, height: number): { x0: number; y0: number; x1: number; y1: number } {
  const xs = [r.left, r.right, r.right, r.left];
  const ys = [r.top, r.top, r.bottom, r.bottom];
  const px = xs.map((x, i) => t.a * x + t.c * ys[i] + t.e);
  const py = xs.map((x, i) => t.b * x + t.d * ys[i] + t.f);
  return {
    x0: Math.max(0, Math.floor(Math.min(...px))),
    y0: Math.max(0, Math.floor(Math.min(...py))),
    x1: Math.min(width, Math.ceil(Math.max(...px))),
    y1: Math.min(height, Math.ceil(Math.max(...py))),
  };
}
