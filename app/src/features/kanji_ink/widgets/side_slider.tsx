/*
 * Draws a controlled slider on a wedge and turns pointer and key input into values. The parent
 * owns the value: `SideSlider` reports through `onChanged` and moves its thumb once the new value
 * returns as a prop, keeping only the measured width and the bubble flag itself. `sliderShare`
 * places the value on the track and `sliderValueAt` reverses that over the same inset, so the two
 * must change together or the thumb leaves the pointer. The maximum lies at the top, or at the
 * right when horizontal.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { observeSize } from '../../../platform/canvas/canvas_2d.ts';
import type { Axis } from './chrome_controls.tsx';
import { useChrome } from './chrome_controls.tsx';
import { inkHaptics } from './ink_haptics.ts';

const THUMB = 22;
/**
 * Half a thumb stays free at both ends, so the thumb never leaves the box: on a track of 160 its
 * centre runs from 11 to 149, a travel of 138.
 */
const INSET = THUMB / 2;

/** Where the value lies in the range, 0…1; 0 when the range is empty. */
export function sliderShare(value: number, min: number, max: number): number {
  // An empty or reversed range gives 0 here instead of dividing by zero; a value outside the range
  // is clamped to its nearer end.
  const span = max - min;
  return span <= 0 ? 0 : Math.min(1, Math.max(0, (value - min) / span));
}

/** The value at a position along the track (px from the start of the box). */
export function sliderValueAt(position: number, length: number, min: number, max: number, vertical: boolean): number {
  // With length 160 and a range of 0 to 100, position 45.5 gives 34.5 / 138 = 0.25, so 25
  // horizontally and 75 vertically. The floor of 1 keeps the divisor positive while the length is
  // still 0.
  let f = (position - INSET) / Math.max(1, length - THUMB);
  if (vertical) f = 1 - f;
  return min + (max - min) * Math.min(1, Math.max(0, f));
}

/** One of the twenty steps that cover the range. */
export const sliderStep = (value: number, min: number, max: number, d: number): number =>
  Math.min(max, Math.max(min, value + ((max - min) * d) / 20));

/** The wedge track: 14 wide with a round cap at the large end, 3 wide at the small end; filled up to the thumb. */
function Wedge({
  share,
  length,
  breadth,
  vertical,
  track,
  fill,
}: {
  share: number;
  length: number;
  breadth: number;
  vertical: boolean;
  track: string;
  fill: string;
}) {
  const m = breadth / 2;
  const i = INSET;
  // Starts left of the wide end, arcs over its top, runs down the right edge to the narrow end and
  // arcs back. At breadth 44 and length 160 the corners are (15, 11), (29, 11), (23.5, 149) and
  // (20.5, 149).
  const path = `M ${m - 7} ${i} A 7 7 0 0 1 ${m + 7} ${i} L ${m + 1.5} ${length - i} A 1.5 1.5 0 0 1 ${m - 1.5} ${length - i} Z`;
  // The fill begins at the thumb's centre: share 0.75 on length 160 gives 11 + 0.25 × 138 = 45.5.
  // It is computed for the upright wedge; the clip turns with the path in the horizontal case.
  const from = i + (1 - share) * (length - 2 * i);
  // `url(#…)` looks ids up in the whole document, so each slider needs its own; the ref keeps the
  // first one across renders.
  const id = useRef(`wedge-${Math.random().toString(36).slice(2)}`).current;
  const w = vertical ? breadth : length;
  const h = vertical ? length : breadth;
  return (
    <svg width={w} height={h} style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
      <defs>
        <clipPath id={id}>
          <rect x={0} y={from} width={breadth} height={Math.max(0, length - from)} />
        </clipPath>
      </defs>
      {/* A horizontal track is the vertical one turned a quarter clockwise: its wide end lies right. */}
      <g transform={vertical ? undefined : `translate(${length} 0) rotate(90)`}>
        <path d={path} fill={track} />
        <path d={path} fill={fill} clipPath={`url(#${id})`} />
      </g>
    </svg>
  );
}

export interface SideSliderProps {
  readonly testId: string;
  readonly value: number;
  readonly min: number;
  readonly max: number;
  /**
   * Receives unrounded values; only the bubble and the ARIA attributes round them.
   */
  readonly onChanged: (v: number) => void;
  readonly label: string;
  readonly axis: Axis;
  /** The track length of a vertical slider (160 in use); a horizontal one takes its width. */
  readonly length?: number;
  readonly thickness: number;
  /** On a vertical slider the bubble goes right of the thumb (else left). */
  readonly bubbleAfter?: boolean;
}

/** The stroke-size slider with its wedge track and the size bubble shown while it is touched. */
export function SideSlider({
  testId,
  value,
  min,
  max,
  onChanged,
  label,
  axis,
  length = 160,
  thickness,
  bubbleAfter = false,
}: SideSliderProps) {
  const { palette } = useChrome();
  const vertical = axis === 'vertical';
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);
  const [bubble, setBubble] = useState(false);
  // Only a horizontal slider is measured. Until a width arrives `L` is 0 and the wedge is not
  // drawn. The return value of `observeSize` serves as the effect's cleanup.
  useLayoutEffect(() => (box.current && !vertical ? observeSize(box.current, (w) => setMeasured(w)) : undefined), [vertical]);
  const L = vertical ? length : measured;
  const share = sliderShare(value, min, max);
  // The offset of the thumb's leading edge, not its centre; `thumbCentre` adds the inset.
  const along = (vertical ? 1 - share : share) * Math.max(1, L - THUMB);

  const setAt = (e: ReactPointerEvent) => {
    // The box is measured anew at each event, so the result holds even if the page has moved since
    // the last one.
    const r = box.current!.getBoundingClientRect();
    onChanged(sliderValueAt(vertical ? e.clientY - r.top : e.clientX - r.left, L, min, max, vertical));
  };
  const stepped = (d: number) => sliderStep(value, min, max, d);
  const thumbCentre = along + INSET;
  const bubbleStyle = vertical
    ? {
        top: thumbCentre,
        transform: 'translateY(-50%)',
        ...(bubbleAfter ? { left: thickness / 2 + INSET + 18 } : { right: thickness / 2 + INSET + 18 }),
      }
    : { left: thumbCentre, bottom: thickness / 2 + INSET + 14, transform: 'translateX(-50%)' };

  return (
    <div
      ref={box}
      data-testid={testId}
      role="slider"
      aria-label={label}
      aria-orientation={axis}
      aria-valuemin={Math.round(min)}
      aria-valuemax={Math.round(max)}
      aria-valuenow={Math.round(value)}
      tabIndex={0}
      onKeyDown={(e) => {
        if (e.key === 'ArrowUp' || e.key === 'ArrowRight') onChanged(stepped(1));
        if (e.key === 'ArrowDown' || e.key === 'ArrowLeft') onChanged(stepped(-1));
      }}
      onPointerDown={(e) => {
        // Capture keeps moves and the release coming to this box when the pointer slides off it.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        inkHaptics.selectionClick();
        // The bubble flag also marks a drag in progress: moves change the value only while it is
        // set. The `setAt` below makes a plain tap jump to its position.
        setBubble(true);
        setAt(e);
      }}
      onPointerMove={(e) => bubble && setAt(e)}
      onPointerUp={() => setBubble(false)}
      onPointerCancel={() => setBubble(false)}
      style={{
        position: 'relative',
        width: vertical ? thickness : '100%',
        height: vertical ? length : thickness,
        touchAction: 'none',
        flex: vertical ? 'none' : 1,
        minWidth: 0,
      }}
    >
      {L > 0 && <Wedge share={share} length={L} breadth={thickness} vertical={vertical} track={palette.track} fill={palette.accent} />}
      <div
        data-testid={`${testId}-thumb`}
        style={{
          position: 'absolute',
          width: THUMB,
          height: THUMB,
          borderRadius: THUMB / 2,
          background: '#FFFFFF',
          border: `0.8px solid ${palette.hairline}`,
          boxShadow: '0 1px 4px rgba(0,0,0,0.18)',
          boxSizing: 'border-box',
          ...(vertical ? { top: along, left: (thickness - THUMB) / 2 } : { left: along, top: (thickness - THUMB) / 2 }),
        }}
      />
      {bubble && (
        <div
          data-testid="side-size-bubble"
          style={{
            position: 'absolute',
            pointerEvents: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '6px 10px 6px 6px',
            background: palette.surface,
            border: `0.6px solid ${palette.hairline}`,
            borderRadius: 16,
            boxShadow: '0 4px 16px rgba(0,0,0,0.08)',
            whiteSpace: 'nowrap',
            ...bubbleStyle,
          }}
        >
          <span style={{ width: 34, height: 34, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span style={{ width: 4 + 28 * share, height: 4 + 28 * share, borderRadius: '50%', background: palette.text }} />
          </span>
          <span style={{ fontSize: 17, fontWeight: 700, fontVariantNumeric: 'tabular-nums', color: palette.text }}>
            {Math.round(value)}
          </span>
        </div>
      )}
    </div>
  );
}
