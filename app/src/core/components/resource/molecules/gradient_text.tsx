import type { CSSProperties } from 'react';
import { cssLinearGradient, linearGradient, type LinearGradient } from 'zefri_common';

/** Text painted with a gradient laid over its own box; nothing outside the glyphs is painted. */
export function GradientText({ text, style, gradient }: { text: string; style?: CSSProperties; gradient: LinearGradient }) {
  return (
    <span
      style={{
        ...style,
        display: 'inline-block',
        textAlign: 'center',
        backgroundImage: cssLinearGradient(gradient),
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        color: 'transparent',
        WebkitTextFillColor: 'transparent',
      }}
    >
      {text}
    </span>
  );
}

const ORANGE = linearGradient(['#F8AD3E', '#FF9600']);

/** The orange gradient text of the review ending screen. */
export function CustomTextGradient({ text, style }: { text: string; style?: CSSProperties }) {
  return <GradientText text={text} style={style} gradient={ORANGE} />;
}
