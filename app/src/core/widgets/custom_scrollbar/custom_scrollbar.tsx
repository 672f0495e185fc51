import { useEffect, useReducer, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useScreenSize } from '../../utils/screen_util.ts';
import { LayoutInfo, thumbDragTarget } from './layout_info.ts';
import type { ScrollController } from './scroll_controller.ts';

export interface CustomScrollbarProps {
  /** The scrolling content; `controller.attach` must be its scrolling element's ref. */
  children: ReactNode;
  controller: ScrollController;
  /** Width of the thumb in CSS pixels; the strip is 2 wider. */
  width: number;
  thumbColor: string;
  trackColor: string;
}

/** How long the bar stays after scrolling stops or a touch on the thumb is cancelled. */
export const SCROLLBAR_HIDE_DELAY_MS = 5000;
// Movement that turns a touch on the thumb into a drag.
const DRAG_SLOP = 18;

/**
 * A thin scrollbar over a scrolling view, as tall as the screen, with a thumb a fifth of the
 * screen high. It shows while the view scrolls or the thumb is touched and vanishes 5 s after
 * scrolling stops; the thumb can be dragged to scroll. Sizes are in CSS pixels of the screen.
 */
export function CustomScrollbar({ children, controller, width, thumbColor, trackColor }: CustomScrollbarProps) {
  const screen = useScreenSize();
  const [isUpdating, setUpdating] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const lastOffset = useRef(0);
  const [layout] = useState(() => new LayoutInfo());
  const hide = useHideTimer(() => setUpdating(false));

  useEffect(() => {
    const stop = controller.addListener(() => {
      lastOffset.current = controller.offset;
      redraw();
    });
    // The content's element was attached before this effect ran: draw with its position.
    redraw();
    return stop;
  }, [controller]);
  useEffect(() => {
    hide.restart();
    return controller.addNotificationListener((kind) => {
      if (kind === 'update') {
        hide.cancel();
        setUpdating(true);
      } else {
        hide.restart();
      }
    });
  }, [controller, hide]);

  const hasPosition = controller.hasClients;
  layout.updateLayout(screen, hasPosition ? { offset: controller.offset, maxScrollExtent: controller.maxScrollExtent } : null);
  const drag = useThumbDrag({
    onDown: () => {
      hide.cancel();
      setUpdating(true);
    },
    onCancel: () => hide.restart(),
    onDrag: (y) => {
      const max = controller.maxScrollExtent;
      // Nothing to scroll: the drag formula would divide by zero.
      if (!(max > 0)) return;
      controller.jumpTo(thumbDragTarget(y, lastOffset.current, max, layout.thumbHeight));
      if (y >= 0 && lastOffset.current <= max) lastOffset.current = thumbDragTarget(y, lastOffset.current, max, layout.thumbHeight);
      redraw();
    },
  });

  const visible = hasPosition && isUpdating;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {children}
      <div
        data-testid="custom-scrollbar"
        data-visible={visible}
        style={{
          position: 'absolute',
          top: 0,
          left: layout.screenWidth >= 12 ? layout.screenWidth - 12 : 0,
          width: width + 2,
          height: layout.screenHeight,
          background: trackColor,
          opacity: visible ? 1 : 0,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        <div
          data-testid="custom-scrollbar-thumb"
          {...drag}
          style={{
            width,
            height: layout.thumbHeight,
            margin: `${Math.max(0, layout.thumbTop)}px 1px 0`,
            flexShrink: 0,
            background: thumbColor,
            borderRadius: 3,
            touchAction: 'none',
          }}
        />
      </div>
    </div>
  );
}

interface HideTimer {
  cancel(): void;
  restart(): void;
}

/** A one-shot 5-s timer that is cancelled when the component goes away. */
function useHideTimer(onFire: () => void): HideTimer {
  const fire = useRef(onFire);
  fire.current = onFire;
  const [timer] = useState(() => {
    let id: ReturnType<typeof setTimeout> | null = null;
    const cancel = () => {
      if (id !== null) clearTimeout(id);
      id = null;
    };
    return {
      cancel,
      restart: () => {
        cancel();
        id = setTimeout(() => {
          id = null;
          fire.current();
        }, SCROLLBAR_HIDE_DELAY_MS);
      },
    };
  });
  useEffect(() => () => timer.cancel(), [timer]);
  return timer;
}

interface ThumbHandlers {
  onDown(): void;
  onCancel(): void;
  onDrag(screenY: number): void;
}

/** A touch on the thumb: down, then a tap, a cancel (sliding away), or, past the slop, a vertical drag. */
function useThumbDrag(h: ThumbHandlers) {
  const handlers = useRef(h);
  handlers.current = h;
  const touch = useRef<{ id: number; x: number; y: number; moved: boolean; dragging: boolean } | null>(null);
  return {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      e.currentTarget.setPointerCapture?.(e.pointerId);
      touch.current = { id: e.pointerId, x: e.clientX, y: e.clientY, moved: false, dragging: false };
      handlers.current.onDown();
    },
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
      const t = touch.current;
      if (!t || t.id !== e.pointerId) return;
      if (!t.moved && Math.hypot(e.clientX - t.x, e.clientY - t.y) > DRAG_SLOP) {
        // The tap is cancelled once the finger slides; a vertical slide becomes a drag.
        t.moved = true;
        handlers.current.onCancel();
      }
      if (t.moved && !t.dragging && Math.abs(e.clientY - t.y) > DRAG_SLOP) t.dragging = true;
      if (t.dragging) handlers.current.onDrag(e.clientY);
    },
    onPointerUp: (e: PointerEvent<HTMLDivElement>) => {
      if (touch.current?.id === e.pointerId) touch.current = null;
    },
    onPointerCancel: (e: PointerEvent<HTMLDivElement>) => {
      const t = touch.current;
      if (!t || t.id !== e.pointerId) return;
      touch.current = null;
      if (!t.moved) handlers.current.onCancel();
    },
  };
}
