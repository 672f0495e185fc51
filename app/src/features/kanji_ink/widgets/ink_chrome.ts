import type { CSSProperties } from 'react';

/** The colours of ink practice's chrome, light and dark. */
export interface ChromePalette {
  readonly screen: string;
  readonly surface: string;
  readonly hairline: string;
  readonly track: string;
  readonly accent: string;
  readonly text: string;
  readonly muted: string;
}

const LIGHT: ChromePalette = {
  screen: '#F8F8F8',
  surface: '#FFFFFF',
  hairline: '#ECECEC',
  track: '#F2F2F2',
  accent: '#23AC38',
  text: '#333333',
  muted: '#828282',
};
const DARK: ChromePalette = {
  screen: '#1C1C1E',
  surface: '#2C2C2E',
  hairline: '#48484A',
  track: '#3A3A3C',
  accent: '#58CC02',
  text: '#FFFFFF',
  muted: '#828282',
};

/** `#RRGGBB` at `alpha` (0…1) as a CSS colour. */
export function withOpacity(hex: string, alpha: number): string {
  const v = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(v >> 16) & 255}, ${(v >> 8) & 255}, ${v & 255}, ${alpha})`;
}

/** The chrome style of one brightness. */
export class InkChrome {
  readonly palette: ChromePalette;

  constructor(readonly dark: boolean) {
    this.palette = dark ? DARK : LIGHT;
  }

  /** A floating tile: surface, hairline border, one soft shadow. Radii in use: 14, 16, 18, 24. */
  decoration(radius = 14): CSSProperties {
    return {
      background: this.palette.surface,
      border: `${this.dark ? 0.8 : 0.6}px solid ${this.palette.hairline}`,
      borderRadius: radius,
      boxShadow: `0 4px ${this.dark ? 20 : 16}px rgba(0, 0, 0, ${this.dark ? 0.4 : 0.06})`,
      boxSizing: 'border-box',
    };
  }
}
