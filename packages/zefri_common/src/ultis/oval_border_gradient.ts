import type { LinearGradient } from '../color/linear_gradient.ts';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** -1 draws the stroke inside the edge, 0 centred on it, 1 outside. */
export interface BorderSide {
  readonly width: number;
  readonly style: 'solid' | 'none';
  readonly strokeAlign: number;
}

export interface Ellipse {
  readonly cx: number;
  readonly cy: number;
  readonly rx: number;
  readonly ry: number;
}

/** What to stroke: an ellipse (a circle when rx = ry) with the side's width and the gradient. */
export interface OvalStroke extends Ellipse {
  readonly strokeWidth: number;
  readonly gradient: LinearGradient;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  return {
    width: Math.max(0, lerp(a.width, b.width, t)),
    style: t < 0.5 ? a.style : b.style,
    strokeAlign: lerp(a.strokeAlign, b.strokeAlign, t),
  };
}

function ellipseOf(r: Rect): Ellipse {
  return { cx: r.left + r.width / 2, cy: r.top + r.height / 2, rx: r.width / 2, ry: r.height / 2 };
}

function inflate(r: Rect, by: number): Rect {
  return { left: r.left - by, top: r.top - by, width: r.width + 2 * by, height: r.height + 2 * by };
}

/**
 * An oval outline stroked with a gradient. Eccentricity 0 is a circle of the shorter side, 1 an
 * oval filling the box; values between squeeze towards the circle.
 */
export class OvalBorderGradient {
  readonly side: BorderSide;
  readonly gradient: LinearGradient;
  readonly eccentricity: number;

  constructor(init: { side: BorderSide; gradient: LinearGradient; eccentricity?: number }) {
    this.side = init.side;
    this.gradient = init.gradient;
    this.eccentricity = init.eccentricity ?? 1;
  }

  /** The box every path uses: the longer side shrunk at both ends towards the shorter one. */
  adjustedRect(rect: Rect): Rect {
    const shrinkX = rect.width > rect.height ? ((1 - this.eccentricity) * (rect.width - rect.height)) / 2 : 0;
    const shrinkY = rect.height > rect.width ? ((1 - this.eccentricity) * (rect.height - rect.width)) / 2 : 0;
    return { left: rect.left + shrinkX, top: rect.top + shrinkY, width: rect.width - 2 * shrinkX, height: rect.height - 2 * shrinkY };
  }

  outerPath(rect: Rect): Ellipse {
    return ellipseOf(this.adjustedRect(rect));
  }

  innerPath(rect: Rect): Ellipse {
    const by = this.side.width * (1 - (this.side.strokeAlign + 1) / 2);
    return ellipseOf(inflate(this.adjustedRect(rect), -by));
  }

  /** The stroke to draw in `rect`, or null when the side's style is none. */
  paint(rect: Rect): OvalStroke | null {
    if (this.side.style === 'none') return null;
    const { width, strokeAlign } = this.side;
    if (this.eccentricity === 0) {
      const r = (Math.min(rect.width, rect.height) + width * strokeAlign) / 2;
      const c = ellipseOf(rect);
      return { cx: c.cx, cy: c.cy, rx: r, ry: r, strokeWidth: width, gradient: this.gradient };
    }
    const e = ellipseOf(inflate(this.adjustedRect(rect), (width * strokeAlign) / 2));
    return { ...e, strokeWidth: width, gradient: this.gradient };
  }

  copyWith(changes: { side?: BorderSide; eccentricity?: number } = {}): OvalBorderGradient {
    return new OvalBorderGradient({
      side: changes.side ?? this.side,
      gradient: this.gradient,
      eccentricity: changes.eccentricity ?? this.eccentricity,
    });
  }

  scale(t: number): OvalBorderGradient {
    const side: BorderSide = { ...this.side, width: Math.max(0, this.side.width * t), style: t <= 0 ? 'none' : this.side.style };
    return this.copyWith({ side });
  }

  /** From `a` (at t = 0) to this border (t = 1); from nothing it is scaling. Keeps this gradient. */
  lerpFrom(a: OvalBorderGradient | null, t: number): OvalBorderGradient {
    if (a === null) return this.scale(t);
    return this.blend(a, this, t);
  }

  /** From this border (t = 0) to `b` (t = 1); to nothing it is scaling down. Keeps this gradient. */
  lerpTo(b: OvalBorderGradient | null, t: number): OvalBorderGradient {
    if (b === null) return this.scale(1 - t);
    return this.blend(this, b, t);
  }

  private blend(a: OvalBorderGradient, b: OvalBorderGradient, t: number): OvalBorderGradient {
    const e = lerp(a.eccentricity, b.eccentricity, t);
    const eccentricity = Number.isNaN(e) ? 1 : Math.min(1, Math.max(0, e));
    return new OvalBorderGradient({ side: lerpSide(a.side, b.side, t), gradient: this.gradient, eccentricity });
  }

  toString(): string {
    const s = this.side;
    const side = `BorderSide(width: ${s.width}, style: ${s.style}, strokeAlign: ${s.strokeAlign})`;
    return this.eccentricity === 1 ? `OvalBorderGradient(${side})` : `OvalBorderGradient(${side}, eccentricity: ${this.eccentricity})`;
  }
}
