import { useLayoutEffect, useRef, useState } from 'react';

/**
 * A one-line text's font size: `max`, shrunk (not below `min`) until the text fits the width of
 * its parent; starts again from `max` when `text` changes. Attach the ref to the text.
 */
export function useShrinkToFit<T extends HTMLElement>(text: string, max: number, min = 12) {
  const ref = useRef<T>(null);
  const [size, setSize] = useState(max);
  useLayoutEffect(() => setSize(max), [text, max]);
  useLayoutEffect(() => {
    const el = ref.current;
    const box = el?.parentElement;
    if (!el || !box || size <= min) return;
    if (el.scrollWidth > box.clientWidth + 1) setSize(Math.max(min, Math.floor((size * box.clientWidth) / el.scrollWidth)));
  }, [text, size, min]);
  return { ref, size };
}
