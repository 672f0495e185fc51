import { useLayoutEffect, useRef, useState } from 'react';
import { fontQuicksand, sw } from 'zefri_common';

/** The tail's height below the box; it sits in the bubble's bottom padding. */
const TAIL = 12;

/** The bubble's outline for a box of `w` × `h`: a rounded rectangle with a tail at 0.75 w. */
export function bubblePath(w: number, h: number): string {
  const b = h - TAIL;
  const r = Math.min(16, w / 2, b / 2);
  const tip = 0.75 * w;
  return [
    `M${r} 0`,
    `H${w - r}`,
    `A${r} ${r} 0 0 1 ${w} ${r}`,
    `V${b - r}`,
    `A${r} ${r} 0 0 1 ${w - r} ${b}`,
    `H${tip + 8}`,
    `L${tip} ${b + TAIL}`,
    `L${tip - 8} ${b}`,
    `H${r}`,
    `A${r} ${r} 0 0 1 0 ${b - r}`,
    `V${r}`,
    `A${r} ${r} 0 0 1 ${r} 0`,
    'Z',
  ].join(' ');
}

export interface SpeechBubbleProps {
  text: string;
  fill: string;
  border: string;
  testId?: string;
}

/**
 * A speech bubble whose text (bold 16, shrinking to 12 to fit) sits in a box at least 85 high and
 * at most 280 wide; the outline is drawn to the box's measured size.
 */
export function SpeechBubble({ text, fill, border, testId }: SpeechBubbleProps) {
  const box = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  const [fontSize, setFontSize] = useState(16);

  useLayoutEffect(() => {
    setFontSize(16);
  }, [text]);
  useLayoutEffect(() => {
    const el = box.current;
    const t = textRef.current;
    if (!el || !t) return;
    // Shrinks one step at a time while a word would not fit the line.
    if (fontSize > 12 && t.scrollWidth > t.clientWidth + 1) {
      setFontSize(fontSize - 1);
      return;
    }
    setSize({ w: el.offsetWidth, h: el.offsetHeight });
  }, [text, fontSize]);

  return (
    <div
      ref={box}
      data-testid={testId}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        minHeight: sw(85),
        maxWidth: sw(280),
        padding: `${sw(16)} ${sw(20)} ${sw(28)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {size.w > 0 && (
        <svg aria-hidden="true" width={size.w} height={size.h} style={{ position: 'absolute', inset: 0, overflow: 'visible' }}>
          <path d={bubblePath(size.w, size.h)} fill={fill} stroke={border} strokeWidth={1.5} />
        </svg>
      )}
      <span
        ref={textRef}
        style={{
          display: 'block',
          position: 'relative',
          fontFamily: fontQuicksand,
          fontWeight: 700,
          fontSize: sw(fontSize),
          lineHeight: 1.2,
          color: '#4A4A4A',
          textAlign: 'center',
          overflowWrap: 'normal',
          maxWidth: '100%',
        }}
      >
        {text}
      </span>
    </div>
  );
}
