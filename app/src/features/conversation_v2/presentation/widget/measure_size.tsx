import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { observeSize } from '../../../../platform/canvas/canvas_2d.ts';

export interface Size {
  width: number;
  height: number;
}

/** Reports the size of its child after layout, each time it changes; the latest `onChange` is called. */
export function MeasureSize({ onChange, children }: { onChange: (size: Size) => void; children?: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(onChange);
  latest.current = onChange;
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    let last = '';
    return observeSize(el, (width, height) => {
      const key = `${width}x${height}`;
      if (key === last) return;
      last = key;
      queueMicrotask(() => latest.current({ width, height }));
    });
  }, []);
  return <div ref={box}>{children}</div>;
}
