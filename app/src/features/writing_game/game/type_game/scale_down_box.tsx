import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observeSize } from '../../../../platform/canvas/canvas_2d.ts';

/** The factor that fits content of the given height into the space, never enlarging it. */
export function scaleDownFactor(spaceHeight: number, contentHeight: number): number {
  if (spaceHeight <= 0 || contentHeight <= 0) return 1;
  return Math.min(1, spaceHeight / contentHeight);
}

/**
 * Takes the height left to it and shrinks its content as a whole when the content is taller
 * (a short phone keeps every option on screen instead of scrolling them away).
 */
export function ScaleDownBox({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [space, setSpace] = useState(0);
  const [content, setContent] = useState(0);
  useEffect(() => {
    if (!outer.current || !inner.current) return undefined;
    const stopOuter = observeSize(outer.current, (_w, height) => setSpace(height));
    const stopInner = observeSize(inner.current, (_w, height) => setContent(height));
    return () => {
      stopOuter();
      stopInner();
    };
  }, []);
  const scale = scaleDownFactor(space, content);
  return (
    <div ref={outer} style={{ flex: '1 1 0', minHeight: 0, overflow: 'hidden', position: 'relative' }}>
      <div ref={inner} data-scale={scale} style={{ width: '100%', transform: `scale(${scale})`, transformOrigin: 'top center' }}>
        {children}
      </div>
    </div>
  );
}
