/** Values copied one by one rather than through a view: a view costs more than copying a few. */
const SHORT_COPY = 64;

/** Copies values `start`…`end − 1` of `from` into the same places of `to`. */
export function copyValues(to: Float64Array, from: Float64Array, start: number, end: number): void {
  if (end - start > SHORT_COPY) {
    to.set(from.subarray(start, end), start);
    return;
  }
  for (let i = start; i < end; i += 1) to[i] = from[i];
}

/**
 * Processed brush points as parallel typed arrays: position, pressure, tilt (carried, never read
 * by the geometry), speed and dwell (wet brushes only). Appending grows the arrays geometrically.
 */
export class PointList {
  n = 0;
  x: Float64Array;
  y: Float64Array;
  p: Float64Array;
  tilt: Float64Array;
  speed: Float64Array;
  dwell: Float64Array;

  /** With `of`: a second list over the same arrays (nothing is copied), as long as `of` is now. */
  constructor(capacity = 16, of: PointList | null = null) {
    if (of) {
      this.x = of.x;
      this.y = of.y;
      this.p = of.p;
      this.tilt = of.tilt;
      this.speed = of.speed;
      this.dwell = of.dwell;
      this.n = of.n;
      return;
    }
    const c = Math.max(4, capacity);
    // One buffer holds the six columns: a list costs one allocation, not six.
    const all = new Float64Array(6 * c);
    this.x = all.subarray(0, c);
    this.y = all.subarray(c, 2 * c);
    this.p = all.subarray(2 * c, 3 * c);
    this.tilt = all.subarray(3 * c, 4 * c);
    this.speed = all.subarray(4 * c, 5 * c);
    this.dwell = all.subarray(5 * c, 6 * c);
  }

  /** Makes room for at least `capacity` points (at least doubling), keeping the first `n`. */
  private reserve(capacity: number): void {
    const bigger = new PointList(Math.max(capacity, this.x.length * 2));
    bigger.copyRange(this, 0, this.n);
    this.x = bigger.x;
    this.y = bigger.y;
    this.p = bigger.p;
    this.tilt = bigger.tilt;
    this.speed = bigger.speed;
    this.dwell = bigger.dwell;
  }

  push(x: number, y: number, p: number, tilt: number, speed: number, dwell: number): void {
    if (this.n === this.x.length) this.reserve(this.n + 1);
    const i = this.n;
    this.x[i] = x;
    this.y[i] = y;
    this.p[i] = p;
    this.tilt[i] = tilt;
    this.speed[i] = speed;
    this.dwell[i] = dwell;
    this.n = i + 1;
  }

  /** Appends point `i` of `from` at a new position (`_BrushPoint.at`). */
  pushAt(from: PointList, i: number, x: number, y: number): void {
    this.push(x, y, from.p[i], from.tilt[i], from.speed[i], from.dwell[i]);
  }

  set(i: number, x: number, y: number, p: number, tilt: number, speed: number, dwell: number): void {
    this.x[i] = x;
    this.y[i] = y;
    this.p[i] = p;
    this.tilt[i] = tilt;
    this.speed[i] = speed;
    this.dwell[i] = dwell;
  }

  /**
   * Writes point `i` (growing `n` to `i + 1` when shorter) and tells whether it differs from what
   * the list held there before: a list kept between updates learns where it first changed.
   */
  put(i: number, x: number, y: number, p: number, tilt: number, speed: number, dwell: number): boolean {
    if (i >= this.x.length) this.reserve(i + 1);
    const changed =
      i >= this.n ||
      this.x[i] !== x ||
      this.y[i] !== y ||
      this.p[i] !== p ||
      this.tilt[i] !== tilt ||
      this.speed[i] !== speed ||
      this.dwell[i] !== dwell;
    if (changed) this.set(i, x, y, p, tilt, speed, dwell);
    if (i >= this.n) this.n = i + 1;
    return changed;
  }

  /** `put` of point `j` of `from` at a new position. */
  putAt(i: number, from: PointList, j: number, x: number, y: number): boolean {
    return this.put(i, x, y, from.p[j], from.tilt[j], from.speed[j], from.dwell[j]);
  }

  /** Makes this list the first `end` points of `from`, copying only those from `start` on (the earlier ones are already the same). */
  copyRange(from: PointList, start: number, end: number): void {
    if (end > this.x.length) this.reserve(end);
    copyValues(this.x, from.x, start, end);
    copyValues(this.y, from.y, start, end);
    copyValues(this.p, from.p, start, end);
    copyValues(this.tilt, from.tilt, start, end);
    copyValues(this.speed, from.speed, start, end);
    copyValues(this.dwell, from.dwell, start, end);
    this.n = end;
  }

  /** Whether point `i` of both lists has equal values. */
  static sameAt(a: PointList, b: PointList, i: number): boolean {
    return (
      a.x[i] === b.x[i] &&
      a.y[i] === b.y[i] &&
      a.p[i] === b.p[i] &&
      a.tilt[i] === b.tilt[i] &&
      a.speed[i] === b.speed[i] &&
      a.dwell[i] === b.dwell[i]
    );
  }

  /** A new list holding the first `count` points, with room for `capacity`. */
  prefix(count: number, capacity: number): PointList {
    const c = new PointList(Math.max(capacity, count));
    c.copyRange(this, 0, count);
    return c;
  }

  clone(): PointList {
    return this.prefix(this.n, this.n);
  }
}
