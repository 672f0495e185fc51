import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { fontReady } from '../../platform/fonts/font_faces.ts';

/**
 * The font size, in steps of 1 from `max` down, at which `fits` first holds; `min` when none does
 * (the text is then cut with an ellipsis).
 */
export function fittedSize(max: number, min: number, fits: (size: number) => boolean): number {
  for (let size = max; size > min; size -= 1) if (fits(size)) return size;
  return min;
}

export interface ShrinkToFitLineProps {
  text: string;
  /** CSS pixels. */
  maxPx: number;
  minPx: number;
  style?: CSSProperties;
  testId?: string;
  /** A span fits inside a button, where a paragraph may not stand. */
  as?: 'p' | 'span';
}

/**
 * One line of text that steps its font size down (in CSS pixels) until it fits its width, never
 * below `minPx`; past that it is cut with an ellipsis. It fits again once the text's own face has
 * loaded: a fallback face measured first may be narrower or wider.
 */
export function ShrinkToFitLine({ text, maxPx, minPx, style, testId, as = 'p' }: ShrinkToFitLineProps) {
  const ref = useRef<HTMLElement>(null);
  // The text whose own face is known to be loaded: measured again then.
  const [faceReadyFor, setFaceReadyFor] = useState<string | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fits = (size: number) => {
      el.style.fontSize = `${size}px`;
      return el.scrollWidth <= el.clientWidth;
    };
    el.style.fontSize = `${fittedSize(maxPx, minPx, fits)}px`;
  }, [text, maxPx, minPx, faceReadyFor]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let live = true;
    const font = el.ownerDocument.defaultView?.getComputedStyle(el).font ?? '';
    if (font !== '') void fontReady(font, text).then((ok) => live && ok && setFaceReadyFor(text));
    return () => {
      live = false;
    };
  }, [text]);
  const Tag = as;
  return (
    <Tag
      ref={ref as never}
      data-testid={testId}
      style={{
        ...style,
        margin: 0,
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        maxWidth: '100%',
      }}
    >
      {text}
    </Tag>
  );
}
