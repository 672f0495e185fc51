import { useLayoutEffect, useRef, type CSSProperties } from 'react';

/**
 * One line of text that steps its font size down (in CSS pixels) until it fits its width, never
 * below `minPx`; past that it is cut with an ellipsis.
 */
export function ShrinkToFitLine({ text, maxPx, minPx, style, testId }: { text: string; maxPx: number; minPx: number; style?: CSSProperties; testId?: string }) {
  const ref = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let size = maxPx;
    el.style.fontSize = `${size}px`;
    while (el.scrollWidth > el.clientWidth && size > minPx) {
      size -= 1;
      el.style.fontSize = `${size}px`;
    }
  }, [text, maxPx, minPx]);
  return (
    <p ref={ref} data-testid={testId} style={{ ...style, margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>
      {text}
    </p>
  );
}
