/**
 * Ink geometry is measured in ink units: one practice cell is 600 × 600 units, whatever its size
 * on screen; speeds are units per second. Pixels appear only when painting. Event times are
 * microseconds from an arbitrary origin. The brands keep the three apart at compile time.
 */
declare const inkUnitsBrand: unique symbol;
declare const microsBrand: unique symbol;

export type InkUnits = number & { readonly [inkUnitsBrand]: true };
export type Micros = number & { readonly [microsBrand]: true };

/** One practice cell in ink units, both ways. */
export const CELL_UNITS = 600 as InkUnits;

export const micros = (value: number): Micros => value as Micros;

/** A point in ink units. */
export interface InkPoint {
  readonly x: InkUnits;
  readonly y: InkUnits;
}

export const inkPoint = (x: number, y: number): InkPoint => ({ x: x as InkUnits, y: y as InkUnits });
