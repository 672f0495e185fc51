import type { CSSProperties } from 'react';
import { fontQuicksand, sw } from 'zefri_common';

const BLACK = '#000000';

/**
 * Builds a style that sets only what it names; everything else is inherited from the surrounding
 * text. Sizes are design pixels, scaled with the screen width.
 */
function style(weight: number, size: number, extra: CSSProperties = {}, withFont = true): CSSProperties {
  return { ...(withFont ? { fontFamily: fontQuicksand } : {}), fontWeight: weight, fontSize: sw(size), ...extra };
}

function colored(color: string | undefined): CSSProperties {
  return color === undefined ? {} : { color };
}

/**
 * Text styles named `text` + weight / 100 + size. WARNING: two names do not match their values
 * and screens rely on the values: `text50014` is weight 700 and `text80030` is size 24.
 */
export const AppStyles = {
  text60011: Object.freeze(style(600, 11, { lineHeight: 1.4, color: BLACK })),
  text60014: Object.freeze(style(600, 14, { lineHeight: 1.4 })),
  /** No font family: it takes the surrounding one. */
  text70020: Object.freeze(style(700, 20, { lineHeight: 1.4 }, false)),

  text70019: (color: string): CSSProperties => style(700, 19, { lineHeight: 1.4, color }),
  text50016: (color: string): CSSProperties => style(500, 16, { color }),
  text70018: (color?: string): CSSProperties => style(700, 18, colored(color)),
  text50014: (color?: string): CSSProperties => style(700, 14, colored(color)),
  text7020: (color?: string): CSSProperties => style(700, 20, { lineHeight: 1.4, ...colored(color) }),
  text7024: (color?: string): CSSProperties => style(700, 24, { lineHeight: 1.4, letterSpacing: 0, ...colored(color) }),

  text40018: (): CSSProperties => style(400, 18),
  text40019: (): CSSProperties => style(400, 19, { color: '#FAFBFC' }),
  text40014: (): CSSProperties => style(400, 14),
  text60022: (): CSSProperties => style(600, 22, { color: BLACK }),
  text60040: (): CSSProperties => style(600, 40, { lineHeight: 1.4 }),
  text80030: (): CSSProperties => style(800, 24, { color: BLACK }),
} as const;
