/** An sRGB colour: channels 0…255, alpha 0…1. */
export interface InkColor {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** From a 0xAARRGGBB number, the way colours are written in the tables. */
export const argb = (value: number): InkColor => ({
  a: ((value >>> 24) & 0xff) / 255,
  r: (value >>> 16) & 0xff,
  g: (value >>> 8) & 0xff,
  b: value & 0xff,
});

export const withAlpha = (c: InkColor, a: number): InkColor => ({ ...c, a: Math.min(1, Math.max(0, a)) });

export const cssColor = (c: InkColor): string => `rgba(${c.r}, ${c.g}, ${c.b}, ${c.a})`;

export const cssRgb = (c: InkColor): string => `rgb(${c.r}, ${c.g}, ${c.b})`;

const linear = (v: number) => {
  const s = v / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance, 0 (black) to 1 (white). */
export const luminance = (c: InkColor): number => 0.2126 * linear(c.r) + 0.7152 * linear(c.g) + 0.0722 * linear(c.b);

export const sameColor = (a: InkColor, b: InkColor): boolean => a.r === b.r && a.g === b.g && a.b === b.b && a.a === b.a;
