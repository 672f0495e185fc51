import type { CSSProperties } from 'react';
import { sw } from '../ultis/scale.ts';

type Weight = 300 | 400 | 500 | 600 | 700;

/** Sets only what is given: size, weight, colour. The font comes from the theme. */
function textStyle(weight: Weight, size?: number, color?: string): CSSProperties {
  const style: CSSProperties = { fontWeight: weight };
  if (size !== undefined) style.fontSize = sw(size);
  if (color !== undefined) style.color = color;
  return style;
}

/** Text styles by weight. Sizes are design pixels, scaled with the screen width. */
export const AppText = {
  txtLight: (size: number, color?: string): CSSProperties => textStyle(300, size, color),
  txtRegular: (size: number, color?: string): CSSProperties => textStyle(400, size, color),
  txtMedium: (size: number, color?: string): CSSProperties => textStyle(500, size, color),
  txtSemiBold: (size: number, color?: string): CSSProperties => textStyle(600, size, color),
  /** With no arguments only the weight is set; size and colour are inherited. */
  txtBold: (size?: number, color?: string): CSSProperties => textStyle(700, size, color),
} as const;
