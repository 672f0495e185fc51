import { fontQuicksand, sw } from 'zefri_common';

export interface TextWithStrokeProps {
  text: string;
  fontSize: number;
  color: string;
  strokeColor: string;
  strokeWidth: number;
  fontFamily?: string;
  /** Weight of the fill copy; default 700 (the outline is always 900). */
  fontWeight?: number;
}

/** Filled letters over an outlined copy of themselves, the outline showing around them. */
export function TextWithStroke({ text, fontSize, color, strokeColor, strokeWidth, fontFamily, fontWeight = 700 }: TextWithStrokeProps) {
  const common = { gridArea: '1 / 1', fontSize: sw(fontSize), textAlign: 'center' as const, whiteSpace: 'pre-line' as const };
  return (
    <span style={{ display: 'inline-grid', placeItems: 'center' }}>
      <span
        aria-hidden="true"
        data-stroke-copy=""
        style={{
          ...common,
          fontWeight: 900,
          fontFamily: fontFamily ?? fontQuicksand,
          color: 'transparent',
          WebkitTextStroke: `${sw(strokeWidth)} ${strokeColor}`,
        }}
      >
        {text}
      </span>
      <span data-fill-copy="" style={{ ...common, fontWeight, fontFamily, color }}>
        {text}
      </span>
    </span>
  );
}
