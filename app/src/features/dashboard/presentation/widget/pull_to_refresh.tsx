import { useRef, useState, type PointerEvent, type ReactNode, type RefObject, type UIEvent } from 'react';
import { sw } from 'zefri_common';
import { CircularProgressIndicator } from '../../../../core/widgets/circular_progress_indicator.tsx';

export interface PullToRefreshProps {
  /** Started when the learner pulls far enough and lets go; the indicator does not wait for it. */
  onRefresh: () => void;
  /** Where the indicator settles below the top, design pixels. */
  displacement?: number;
  strokeWidth?: number;
  /** The indicator's colours; the app's green by default. */
  color?: string;
  backgroundColor?: string;
  /** The scrolling element, for callers that read or move its position. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  children?: ReactNode;
}

/** Design pixels a pull must reach to refresh. */
export const PULL_DISTANCE = 64;

/**
 * A scrollable area that refreshes when pulled down from its top. The indicator follows the
 * finger and closes as soon as the refresh has been started.
 */
export function PullToRefresh({
  onRefresh,
  displacement = 40,
  strokeWidth = 2.5,
  color,
  backgroundColor,
  scrollRef,
  onScroll,
  children,
}: PullToRefreshProps) {
  const own = useRef<HTMLDivElement>(null);
  const scroller = scrollRef ?? own;
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? e.clientY : null;
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const scale = scroller.current ? scroller.current.clientWidth / 360 : 1;
    setPull(Math.max(0, (e.clientY - start.current) / (scale || 1)));
  };
  const onUp = () => {
    if (start.current !== null && pull >= PULL_DISTANCE) onRefresh();
    start.current = null;
    setPull(0);
  };
  const shown = Math.min(pull, PULL_DISTANCE);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {shown > 0 ? (
        <div
          data-testid="pull-to-refresh-indicator"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: sw((displacement * shown) / PULL_DISTANCE - 20),
            display: 'flex',
            justifyContent: 'center',
            zIndex: 1,
            pointerEvents: 'none',
            opacity: shown / PULL_DISTANCE,
          }}
        >
          <span style={{ display: 'inline-flex', borderRadius: '50%', padding: backgroundColor ? sw(6) : 0, background: backgroundColor }}>
            <CircularProgressIndicator size={28} strokeWidth={strokeWidth} color={color} />
          </span>
        </div>
      ) : null}
      <div
        ref={scroller}
        data-testid="pull-to-refresh"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        onScroll={onScroll}
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', touchAction: 'pan-y' }}
      >
        {children}
      </div>
    </div>
  );
}
