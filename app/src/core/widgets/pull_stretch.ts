import { useRef, useState, type PointerEvent, type TouchEvent } from 'react';
import { currentScreenLayout } from '../utils/screen_util.ts';

/** The stretch, in design pixels, of a pull `dragPx` screen pixels long: half the drag, at most `max`. */
export function pullStretch(dragPx: number, scale: number, max: number): number {
  return Math.min(max, Math.max(0, dragPx / 2 / scale));
}

/** A header's picture stretched by `stretch` over its resting `height`: zoomed and blurred. */
export function stretchedLook(stretch: number, height: number): { transform: string; filter: string | undefined } {
  return { transform: `scale(${1 + stretch / height})`, filter: stretch > 0 ? `blur(${stretch / 40}px)` : undefined };
}

export interface CollapsingBar {
  /** The bar's height, design px: from `expanded` down to `collapsed`, plus the stretch. */
  height: number;
  /** How far the bar has collapsed, 0 (open) to 1 (down to its toolbar). */
  collapsed: number;
  /** The expanded area's opacity: whole until 60 % collapsed (two toolbars from the end), then fading out. */
  opacity: number;
  /** How far the expanded area has slid up, design px: a quarter of the collapse distance at most. */
  shift: number;
}

/** A collapsing app bar at `offset` design px of scroll: it shrinks to its toolbar and grows with a pull. */
export function collapsingBar(offset: number, stretch: number, expanded: number, collapsed: number): CollapsingBar {
  const range = expanded - collapsed;
  const t = Math.min(1, Math.max(0, offset / range));
  const fadeStart = Math.max(0, 1 - (collapsed * 2) / range);
  return {
    height: Math.max(collapsed, expanded - Math.max(0, offset)) + stretch,
    collapsed: t,
    opacity: t <= fadeStart ? 1 : 1 - (t - fadeStart) / (1 - fadeStart),
    shift: (t * range) / 4,
  };
}

/**
 * A pull down from the top of a scrolled-to-top area, which a page cannot read from the browser's
 * own overscroll. The mouse and pens are followed through pointer events; a finger through touch
 * events, which keep coming while the browser pans (its pointer is cancelled as the pan starts).
 * Let go, the stretch returns to 0 with `settling` set until the header's transition ends.
 */
export function usePullStretch(max: number) {
  const [stretch, setStretch] = useState(0);
  const [settling, setSettling] = useState(false);
  const from = useRef<number | null>(null);
  const current = useRef(0);

  const begin = (scrollTop: number, y: number) => void (from.current = scrollTop <= 0 ? y : null);
  const move = (y: number) => {
    if (from.current === null) return;
    current.current = pullStretch(y - from.current, currentScreenLayout().scaleWidth, max);
    setStretch(current.current);
  };
  const end = () => {
    from.current = null;
    if (current.current > 0) setSettling(true);
    current.current = 0;
    setStretch(0);
  };
  const notTouch = (e: PointerEvent<HTMLElement>) => e.pointerType !== 'touch';
  const handlers = {
    onPointerDown: (e: PointerEvent<HTMLElement>) => void (notTouch(e) && begin(e.currentTarget.scrollTop, e.clientY)),
    onPointerMove: (e: PointerEvent<HTMLElement>) => void (notTouch(e) && move(e.clientY)),
    onPointerUp: (e: PointerEvent<HTMLElement>) => void (notTouch(e) && end()),
    onPointerCancel: (e: PointerEvent<HTMLElement>) => void (notTouch(e) && end()),
    onPointerLeave: (e: PointerEvent<HTMLElement>) => void (notTouch(e) && end()),
    onTouchStart: (e: TouchEvent<HTMLElement>) =>
      void (e.touches.length === 1 ? begin(e.currentTarget.scrollTop, e.touches[0].clientY) : end()),
    onTouchMove: (e: TouchEvent<HTMLElement>) => void (e.touches.length === 1 && move(e.touches[0].clientY)),
    onTouchEnd: end,
    onTouchCancel: end,
  };
  return { stretch, settling, handlers, settled: () => setSettling(false) };
}
