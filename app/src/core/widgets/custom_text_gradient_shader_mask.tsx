/*
 * Paints a left-to-right gradient behind the text, clips it to the letters and makes their fill
 * transparent so it shows through. The caller's `style` is spread first, so the gradient's own
 * properties win over it.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../general/constants/app_colors.ts';

/** A short text in the orange gradient (white text shows the gradient's colours). */
export function CustomTextGradientShaderMask({ text, style }: { text: string; style?: CSSProperties }) {
  const [from, to] = AppColors.listGradientOrangeColor;
  return (
    <div style={{ marginBottom: 5 }}>
      <span
        style={{
          ...style,
          display: 'inline-block',
          backgroundImage: `linear-gradient(90deg, ${from}, ${to})`,
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
          color: 'transparent',
          WebkitTextFillColor: 'transparent',
        }}
      >
        {text}
      </span>
    </div>
  );
}
