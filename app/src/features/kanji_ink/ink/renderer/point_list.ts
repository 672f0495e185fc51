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

  constructor(capacity = 16) {
    const c = Math.max(4, capacity);
    this.x = new Float64Array(c);
    this.y = new Float64Array(c);
    this.p = new Float64Array(c);
    this.tilt = new Float64Array(c);
    this.speed = new Float64Array(c);
    this.dwell = new Float64Array(c);
  }

  private grow(): void {
    const c = this.x.length * 2;
    const copy = (a: Float64Array) => {
      const b = new Float64Array(c);
      b.set(a);
      return b;
    };
    this.x = copy(this.x);
    this.y = copy(this.y);
    this.p = copy(this.p);
    this.tilt = copy(this.tilt);
    this.speed = copy(this.speed);
    this.dwell = copy(this.dwell);
  }

  push(x: number, y: number, p: number, tilt: number, speed: number, dwell: number): void {
    if (this.n === this.x.length) this.grow();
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

  /** Whether point `i` of both lists has equal values. */
  static sameAt(a: PointList, b: PointList, i: number): boolean {
    return a.x[i] === b.x[i] && a.y[i] === b.y[i] && a.p[i] === b.p[i] && a.tilt[i] === b.tilt[i] && a.speed[i] === b.speed[i] && a.dwell[i] === b.dwell[i];
  }

  clone(): PointList {
    const c = new PointList(this.n);
    c.x.set(this.x.subarray(0, this.n));
    c.y.set(this.y.subarray(0, this.n));
    c.p.set(this.p.subarray(0, this.n));
    c.tilt.set(this.tilt.subarray(0, this.n));
    c.speed.set(this.speed.subarray(0, this.n));
    c.dwell.set(this.dwell.subarray(0, this.n));
    c.n = this.n;
    return c;
  }
}
