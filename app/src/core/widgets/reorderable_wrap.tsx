import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';

export interface ReorderableItem {
  key: string;
  child: ReactNode;
}

export interface ReorderableWrapProps {
  items: readonly ReorderableItem[];
  /** The item at `from` was dropped at `to` (never called with from === to). */
  onReorder: (from: number, to: number) => void;
  /** Gap between items and between runs, as CSS lengths. */
  spacing?: string;
  runSpacing?: string;
  justifyContent?: CSSProperties['justifyContent'];
  /** How long a finger rests on an item before it lifts. */
  longPressMs?: number;
  testId?: string;
}

interface Point {
  x: number;
  y: number;
}

interface Drag {
  index: number;
  pointerId: number;
  start: Point;
  offset: Point;
  target: number;
  rects: DOMRect[];
}

interface Pending {
  index: number;
  pointerId: number;
  start: Point;
  timer: ReturnType<typeof setTimeout>;
}

/** A finger that slides further than this before the long press ends is not holding still. */
const SLOP_PX = 8;

/** The item whose box holds the point, else the one whose centre is nearest. */
export function dropIndex(rects: readonly Pick<DOMRect, 'left' | 'top' | 'right' | 'bottom'>[], point: Point): number {
  let best = -1;
  let bestDistance = Number.POSITIVE_INFINITY;
  rects.forEach((r, i) => {
    if (point.x >= r.left && point.x <= r.right && point.y >= r.top && point.y <= r.bottom) {
      best = i;
      bestDistance = -1;
      return;
    }
    if (bestDistance < 0) return;
    const distance = Math.hypot(point.x - (r.left + r.right) / 2, point.y - (r.top + r.bottom) / 2);
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  });
  return best;
}

/**
 * A wrapping row whose items a long press lifts and a drag moves to another place. A short tap
 * reaches the item untouched; a drag that ends where it started changes nothing.
 */
export function ReorderableWrap({
  items,
  onReorder,
  spacing = '8px',
  runSpacing = spacing,
  justifyContent = 'flex-start',
  longPressMs = 500,
  testId,
}: ReorderableWrapProps) {
  const root = useRef<HTMLDivElement>(null);
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  const pending = useRef<Pending | null>(null);
  const [drag, setDrag] = useState<Drag | null>(null);
  useEffect(() => () => clearTimeout(pending.current?.timer), []);

  const lift = (p: Pending) => {
    pending.current = null;
    const rects = cells.current.slice(0, items.length).map((el) => el?.getBoundingClientRect() ?? new DOMRect());
    try {
      // NOTE: capturing the pointer to the row also ends the item's own press (it sees the
      // pointer leave), so the release that drops the item is not taken as a tap on it.
      root.current?.setPointerCapture(p.pointerId);
    } catch {
      // The pointer is already gone; its up or cancel ends the drag.
    }
    setDrag({ index: p.index, pointerId: p.pointerId, start: p.start, offset: { x: 0, y: 0 }, target: p.index, rects });
  };

  const onItemDown = (index: number, e: PointerEvent<HTMLDivElement>) => {
    if (e.button > 0 || drag) return;
    clearTimeout(pending.current?.timer);
    const start = { x: e.clientX, y: e.clientY };
    const next: Pending = { index, pointerId: e.pointerId, start, timer: setTimeout(() => lift(next), longPressMs) };
    pending.current = next;
  };

  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = pending.current;
    if (p && p.pointerId === e.pointerId && Math.hypot(e.clientX - p.start.x, e.clientY - p.start.y) > SLOP_PX) {
      clearTimeout(p.timer);
      pending.current = null;
    }
    if (!drag || drag.pointerId !== e.pointerId) return;
    const point = { x: e.clientX, y: e.clientY };
    const target = dropIndex(drag.rects, point);
    setDrag({ ...drag, offset: { x: point.x - drag.start.x, y: point.y - drag.start.y }, target: target < 0 ? drag.index : target });
  };

  const end = (e: PointerEvent<HTMLDivElement>, dropped: boolean) => {
    if (pending.current?.pointerId === e.pointerId) {
      clearTimeout(pending.current.timer);
      pending.current = null;
    }
    if (!drag || drag.pointerId !== e.pointerId) return;
    setDrag(null);
    if (dropped && drag.target !== drag.index) onReorder(drag.index, drag.target);
  };

  return (
    <div
      ref={root}
      data-testid={testId}
      data-dragging={drag ? 'true' : 'false'}
      onPointerMove={onMove}
      onPointerUp={(e) => end(e, true)}
      onPointerCancel={(e) => end(e, false)}
      onContextMenu={(e) => e.preventDefault()}
      style={{ display: 'flex', flexWrap: 'wrap', gap: `${runSpacing} ${spacing}`, justifyContent, WebkitTouchCallout: 'none' }}
    >
      {items.map((item, i) => {
        const lifted = drag?.index === i;
        return (
          <div
            key={item.key}
            ref={(el) => {
              cells.current[i] = el;
            }}
            data-reorder-index={i}
            data-lifted={lifted ? 'true' : undefined}
            data-drop-target={drag && !lifted && drag.target === i ? 'true' : undefined}
            onPointerDown={(e) => onItemDown(i, e)}
            style={cellStyle(lifted ? drag.offset : null, drag !== null && !lifted && drag.target === i)}
          >
            {item.child}
          </div>
        );
      })}
    </div>
  );
}

function cellStyle(offset: Point | null, target: boolean): CSSProperties {
  return {
    // A drag must not scroll the page under the finger.
    touchAction: 'none',
    position: 'relative',
    zIndex: offset ? 2 : undefined,
    transform: offset ? `translate(${offset.x}px, ${offset.y}px) scale(1.12)` : undefined,
    filter: offset ? 'drop-shadow(0 6px 8px rgba(0, 0, 0, 0.25))' : undefined,
    opacity: target ? 0.6 : 1,
    transition: offset ? 'none' : 'transform 150ms ease-out',
  };
}
