/**
 * The part of the Lottie animation format our own animation files use: shape layers of
 * ellipses, rectangles and stars with fills and strokes, in groups, moved by layer and group
 * transforms (anchor, position, scale, rotation, opacity) whose values are constant or keyframed
 * (linear, or held with `h: 1`). Anything else in a file is ignored.
 */
export type Vec = readonly number[];

export interface Keyframe {
  readonly t: number;
  readonly s: Vec;
  readonly h?: number;
}

export type AnimatedValue = { readonly a: 0; readonly k: Vec | number } | { readonly a: 1; readonly k: readonly Keyframe[] };

export interface Transform {
  readonly a?: AnimatedValue;
  readonly p?: AnimatedValue;
  readonly s?: AnimatedValue;
  readonly r?: AnimatedValue;
  readonly o?: AnimatedValue;
}

export type Shape =
  | { readonly ty: 'gr'; readonly it: readonly Shape[] }
  | { readonly ty: 'el'; readonly p: AnimatedValue; readonly s: AnimatedValue }
  | { readonly ty: 'rc'; readonly p: AnimatedValue; readonly s: AnimatedValue; readonly r?: AnimatedValue }
  | {
      readonly ty: 'sr';
      readonly p: AnimatedValue;
      readonly or: AnimatedValue;
      readonly ir: AnimatedValue;
      readonly pt: AnimatedValue;
      readonly r?: AnimatedValue;
    }
  | { readonly ty: 'fl'; readonly c: AnimatedValue; readonly o?: AnimatedValue }
  | { readonly ty: 'st'; readonly c: AnimatedValue; readonly o?: AnimatedValue; readonly w: AnimatedValue }
  | ({ readonly ty: 'tr' } & Transform);

export interface Layer {
  readonly ty: number;
  readonly ks: Transform;
  readonly shapes?: readonly Shape[];
  readonly ip: number;
  readonly op: number;
}

export interface LottieAnimation {
  /** Frames per second. */
  readonly fr: number;
  readonly ip: number;
  readonly op: number;
  readonly w: number;
  readonly h: number;
  /** Drawn first to last, so the first layer ends up on top (as in the format). */
  readonly layers: readonly Layer[];
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Reads an animation file; throws when the top-level fields are missing or of the wrong type. */
export function parseLottie(text: string): LottieAnimation {
  const data: unknown = JSON.parse(text);
  if (!isRecord(data)) throw new Error('An animation file is a JSON object');
  for (const key of ['fr', 'ip', 'op', 'w', 'h']) {
    if (typeof data[key] !== 'number') throw new Error(`Animation field "${key}" must be a number`);
  }
  if (!Array.isArray(data.layers)) throw new Error('Animation field "layers" must be a list');
  return data as unknown as LottieAnimation;
}

function lerp(a: Vec, b: Vec, u: number): number[] {
  return a.map((v, i) => v + ((b[i] ?? v) - v) * u);
}

/** The value at `frame`, as a list of numbers. */
export function valueAt(value: AnimatedValue | undefined, frame: number, fallback: Vec): number[] {
  if (!value) return [...fallback];
  if (value.a === 0) return typeof value.k === 'number' ? [value.k] : [...value.k];
  const keys = value.k;
  if (keys.length === 0) return [...fallback];
  if (frame <= keys[0].t) return [...keys[0].s];
  for (let i = 0; i < keys.length - 1; i += 1) {
    const from = keys[i];
    const to = keys[i + 1];
    if (frame < to.t) {
      if (from.h === 1) return [...from.s];
      return lerp(from.s, to.s, (frame - from.t) / (to.t - from.t));
    }
  }
  return [...keys[keys.length - 1].s];
}

/** SVG transform of a layer or group transform at `frame`, and its opacity (0..1). */
export function transformAt(t: Transform, frame: number): { transform: string; opacity: number } {
  const [ax, ay] = valueAt(t.a, frame, [0, 0]);
  const [px, py] = valueAt(t.p, frame, [0, 0]);
  const [sx, sy] = valueAt(t.s, frame, [100, 100]);
  const [r] = valueAt(t.r, frame, [0]);
  const [o] = valueAt(t.o, frame, [100]);
  return {
    transform: `translate(${px} ${py}) rotate(${r}) scale(${sx / 100} ${(sy ?? sx) / 100}) translate(${-ax} ${-ay})`,
    opacity: Math.max(0, Math.min(1, o / 100)),
  };
}

/** The points of a star of `points` points around (cx, cy), starting at the top. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, points: number, rotation = 0): string {
  const out: string[] = [];
  const n = Math.max(2, Math.round(points));
  for (let i = 0; i < n * 2; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = ((rotation - 90) * Math.PI) / 180 + (i * Math.PI) / n;
    out.push(`${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`);
  }
  return out.join(' ');
}

/** A colour value (0..1 channels) as CSS. */
export function colorAt(value: AnimatedValue, frame: number): string {
  const [r, g, b] = valueAt(value, frame, [0, 0, 0]);
  const c = (v: number) => Math.round(Math.max(0, Math.min(1, v)) * 255);
  return `rgb(${c(r)}, ${c(g)}, ${c(b)})`;
}
