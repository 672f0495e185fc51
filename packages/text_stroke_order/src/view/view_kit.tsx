/**
 * Pieces the stroke-order views share: a canvas painted on demand at the next frame, the pan
 * gestures on Pointer Events, and the latest props of a view without restarting it.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import type { Point } from '../path_parsing/path.ts';
import type { Canvas2D, Size } from '../painter/path_painters.ts';
import { strokeOrderDependencies } from '../stroke_order_config.ts';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EdgeInsets = {
  all: (v: number): EdgeInsets => ({ left: v, top: v, right: v, bottom: v }),
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,
};

/** The newest value, readable from handlers and effects that outlive a render. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

const NO_BLEED: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * A canvas of `size` CSS pixels that paints with the latest `paint` after every render and
 * whenever `schedule` is called, at the next frame (several calls, one paint). With a `bleed`
 * the canvas reaches that far past the painted size on each side, and the painter's origin stays
 * at the size's corner: ink at the edge of the size (a stroke's width, a numbered handle) is
 * drawn whole instead of cut flat at the edge.
 */
export function usePaintedCanvas(size: Size, paint: (ctx: Canvas2D, size: Size) => void, bleed: EdgeInsets = NO_BLEED) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const latest = useLatest({ size, paint, bleed });
  const cancel = useRef<(() => void) | null>(null);
  const paintNow = useCallback(() => {
    const element = canvas.current;
    const prepare = strokeOrderDependencies().prepareCanvas;
    if (!element || !prepare) return;
    const { size: s, paint: p, bleed: b } = latest.current;
    const ctx = prepare(element, Math.max(0, s.width + b.left + b.right), Math.max(0, s.height + b.top + b.bottom));
    if (!ctx) return;
    if (b.left !== 0 || b.top !== 0) ctx.translate(b.left, b.top);
    p(ctx, s);
  }, [latest]);
  const schedule = useCallback(() => {
    if (cancel.current) return;
    const frames = strokeOrderDependencies().frames;
    if (!frames) {
      paintNow();
      return;
    }
    cancel.current = frames.requestFrame(() => {
      cancel.current = null;
      paintNow();
    });
  }, [paintNow]);
  useLayoutEffect(() => {
    schedule();
  });
  useEffect(
    () => () => {
      cancel.current?.();
      cancel.current = null;
    },
    [],
  );
  const style: CSSProperties = {
    position: 'absolute',
    display: 'block',
    width: Math.max(0, size.width + bleed.left + bleed.right),
    height: Math.max(0, size.height + bleed.top + bleed.bottom),
    marginLeft: -bleed.left,
    marginTop: -bleed.top,
  };
  return { canvas, schedule, style };
}

export interface PanHandlers {
  onTapDown?(point: Point): void;
  onPanStart?(point: Point): void;
  onPanUpdate?(point: Point): void;
  onPanEnd?(): void;
  onPanCancel?(): void;
}

/** Movement before a press becomes a pan: a finger moves more than a mouse or pen. */
const TOUCH_SLOP = 18;
const PRECISE_SLOP = 2;

/**
 * Pan gestures on Pointer Events with pointer capture: tap down on pointer-down, pan start on
 * the first move past the slop (from the press point, then an update to where the pointer is),
 * pan end on pointer-up after a pan, pan cancel on pointer-cancel during one. A second pointer
 * while one is down is ignored. Points are relative to the element less the `origin` offset.
 */
export function usePanGestures(origin: Point, handlers: PanHandlers, enabled: boolean) {
  const latest = useLatest({ origin, handlers, enabled });
  const active = useRef<{ id: number; start: Point; panning: boolean; slop: number } | null>(null);
  const at = (e: ReactPointerEvent<HTMLElement>): Point => {
    const el = e.currentTarget;
    const rect = el.getBoundingClientRect();
    // A scaled ancestor (a game area shrunk to fit) shrinks the box on screen, not its layout.
    const sx = el.offsetWidth > 0 ? rect.width / el.offsetWidth : 1;
    const sy = el.offsetHeight > 0 ? rect.height / el.offsetHeight : 1;
    return { x: (e.clientX - rect.left) / sx - latest.current.origin.x, y: (e.clientY - rect.top) / sy - latest.current.origin.y };
  };
  return {
    onPointerDown(e: ReactPointerEvent<HTMLElement>) {
      if (!latest.current.enabled || active.current) return;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      const p = at(e);
      active.current = { id: e.pointerId, start: p, panning: false, slop: e.pointerType === 'touch' ? TOUCH_SLOP : PRECISE_SLOP };
      latest.current.handlers.onTapDown?.(p);
    },
    onPointerMove(e: ReactPointerEvent<HTMLElement>) {
      const a = active.current;
      if (!a || a.id !== e.pointerId) return;
      const p = at(e);
      if (!a.panning) {
        if (Math.hypot(p.x - a.start.x, p.y - a.start.y) <= a.slop) return;
        a.panning = true;
        latest.current.handlers.onPanStart?.(a.start);
      }
      latest.current.handlers.onPanUpdate?.(p);
    },
    onPointerUp(e: ReactPointerEvent<HTMLElement>) {
      const a = active.current;
      if (!a || a.id !== e.pointerId) return;
      active.current = null;
      if (a.panning) latest.current.handlers.onPanEnd?.();
    },
    onPointerCancel(e: ReactPointerEvent<HTMLElement>) {
      const a = active.current;
      if (!a || a.id !== e.pointerId) return;
      active.current = null;
      if (a.panning) latest.current.handlers.onPanCancel?.();
    },
  };
}

/** A small spinning ring, the default while a character's strokes load. */
export function ProgressRing({ size = 24, color = '#9E9E9E' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role="progressbar" aria-busy="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="3" strokeDasharray="42 15" strokeLinecap="round">
        <animateTransform attributeName="transform" type="rotate" from="0 12 12" to="360 12 12" dur="0.9s" repeatCount="indefinite" />
      </circle>
    </svg>
  );
}
