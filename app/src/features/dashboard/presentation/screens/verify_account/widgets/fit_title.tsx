import { useLayoutEffect, useRef, useState } from 'react';
import { sw } from 'zefri_common';

const LARGEST = 18;
const SMALLEST = 12;

/** A bold one-line title that shrinks from size 18 down to 12 until it fits its width. */
export function FitTitle({ text }: { text: string }) {
  const ref = useRef<HTMLHeadingElement>(null);
  const [size, setSize] = useState(LARGEST);
  useLayoutEffect(() => setSize(LARGEST), [text]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && size > SMALLEST && el.scrollWidth > el.clientWidth) setSize((s) => Math.max(SMALLEST, s - 1));
  }, [size, text]);
  return (
    <h1 ref={ref} style={{ fontWeight: 700, fontSize: sw(size), margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textAlign: 'center' }}>
      {text}
    </h1>
  );
}

/** The grey centred line under a code flow's title. */
export function VerifySubtitle({ text }: { text: string }) {
  return (
    <p style={{ fontSize: sw(14), fontWeight: 600, color: '#828282', textAlign: 'center', whiteSpace: 'pre-line', margin: 0 }}>{text}</p>
  );
}
