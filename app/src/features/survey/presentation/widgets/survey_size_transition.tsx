import { useEffect, useRef, useState, type ReactNode } from 'react';

/** The invitations' size change: 250 ms, ease-out cubic. */
export const SIZE_TRANSITION = '250ms cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * Grows to its content's height when `children` are given and shrinks to nothing when they are
 * not; while shrinking it still shows the last content, which is dropped once the change ends.
 */
export function SurveySizeTransition({ children, testId }: { children: ReactNode | null; testId?: string }) {
  const open = children !== null;
  const last = useRef<ReactNode>(null);
  if (open) last.current = children;
  const [settled, setSettled] = useState(!open);
  useEffect(() => {
    if (open) setSettled(false);
  }, [open]);
  const shown = open ? children : settled ? null : last.current;
  return (
    <div
      data-testid={testId}
      data-open={open ? 'true' : 'false'}
      onTransitionEnd={(e) => {
        if (e.target === e.currentTarget && !open) setSettled(true);
      }}
      style={{
        display: 'grid',
        gridTemplateRows: open ? '1fr' : '0fr',
        transition: `grid-template-rows ${SIZE_TRANSITION}`,
        width: '100%',
      }}
    >
      <div style={{ minHeight: 0, overflow: 'hidden' }}>{shown}</div>
    </div>
  );
}
