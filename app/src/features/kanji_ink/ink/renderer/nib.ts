import type { BrushSettings } from '../brush_settings.ts';

/**
 * The nib frame: in nib space the footprint is a circle (a square for a chisel). `a` is the
 * aspect, `cos`/`sin` the nib angle; `matrix` maps nib space to ink units (4 × 4, column-major).
 */
export class Nib {
  readonly matrix: Float64Array;

  constructor(
    readonly chisel: boolean,
    readonly aspect: number,
    readonly angle: number,
  ) {
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    this.matrix = Float64Array.of(c, s, 0, 0, -s * aspect, c * aspect, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1);
  }

  static of(settings: BrushSettings): Nib {
    const rad = (settings.nibAngle * Math.PI) / 180;
    switch (settings.nibStyle) {
      case 'chisel':
        return new Nib(true, 0.3, rad);
      case 'round':
        return new Nib(false, 1, 0);
      case 'brush':
        return new Nib(false, settings.preset === 'natural' || settings.preset === 'dryBrush' ? 0.78 : 0.58, rad);
    }
  }

  get cos(): number {
    return this.matrix[0];
  }

  get sin(): number {
    return this.matrix[1];
  }

  same(other: Nib): boolean {
    return this.chisel === other.chisel && this.aspect === other.aspect && this.matrix.every((v, i) => v === other.matrix[i]);
  }

  toNibX(x: number, y: number): number {
    return this.cos * x + this.sin * y;
  }

  toNibY(x: number, y: number): number {
    return (-this.sin * x + this.cos * y) / this.aspect;
  }

  fromNibX(x: number, y: number): number {
    return this.cos * x - this.sin * this.aspect * y;
  }

  fromNibY(x: number, y: number): number {
    return this.sin * x + this.cos * this.aspect * y;
  }
}
