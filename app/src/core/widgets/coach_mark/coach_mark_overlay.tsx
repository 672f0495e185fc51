import { useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { sw } from 'zefri_common';
import { requestFrame } from '../../../platform/frames/frame_clock.ts';
import { appNavigator } from '../../router/app_navigator.ts';
import type { NavigatorApi } from '../../router/navigator_types.ts';
import { useWillPop } from '../../router/navigator_hooks.ts';

/** A place a view fills in with the element it draws. */
export interface TargetRef {
  current: unknown;
}

export type CoachMarkShape = 'circle' | 'rect';

export interface CoachMarkContent {
  /** Above or below the highlighted target. */
  align: 'top' | 'bottom';
  child: ReactNode;
  /** Space between the content and the screen edge, design pixels. */
  padding?: number;
}

/** One step of a coach mark: the control to highlight and what to say about it. */
export interface CoachMarkTarget {
  /** Names the target in tests ("coach-mark-target-<id>"). */
  id: string;
  /** What the highlighted control is, as a screen reader announces the target (an interface text). */
  label: string;
  target: TargetRef;
  shape: CoachMarkShape;
  /** Corner radius of a rounded hole, design pixels. */
  radius?: number;
  contents: readonly CoachMarkContent[];
}

export interface CoachMarkOptions {
  targets: readonly CoachMarkTarget[];
  /** Opacity of the black shade, 0..1. */
  shadeOpacity: number;
  /** Blur of what lies under the shade, CSS pixels; 0 for none. */
  blur: number;
  /** Margin of the hole around each target, design pixels. */
  paddingFocus?: number;
  /** A ring that keeps pulsing out of the hole's edge, drawing the eye to the target. */
  pulse?: boolean;
  /** Back does not take it away: only a tap on the target ends it. */
  refuseBack?: boolean;
  /** A tap on the shade outside the target counts as a tap on the target. */
  tapOutsideToo?: boolean;
  /** A tap on the current target: its id, the tap's x and the overlay's width, in CSS pixels. */
  onClickTarget?: (id: string, x: number, width: number) => void;
  /** After the last target was tapped, or when the coach mark is finished from outside. */
  onFinish?: () => void;
  /** With a text, a skip button ends the coach mark at once and calls `onSkip`. */
  skipLabel?: string;
  onSkip?: () => void;
}

/** A coach mark on show. */
export interface CoachMarkHandle {
  /** Ends it as if its last target was tapped (`onFinish` runs); nothing once it has ended. */
  finish(): void;
  /** Settles when it has left the screen. */
  readonly closed: Promise<void>;
}

interface Geometry {
  x: number;
  y: number;
  w: number;
  h: number;
  width: number;
  height: number;
}

function holePath(g: Geometry, shape: CoachMarkShape, r: number): string {
  const { x, y, w, h } = g;
  if (shape === 'circle') {
    const cx = x + w / 2;
    const cy = y + h / 2;
    const rad = Math.max(w, h) / 2;
    return `M${cx - rad} ${cy} A${rad} ${rad} 0 1 0 ${cx + rad} ${cy} A${rad} ${rad} 0 1 0 ${cx - rad} ${cy} Z`;
  }
  const rr = Math.min(r, w / 2, h / 2);
  return `M${x + rr} ${y} H${x + w - rr} A${rr} ${rr} 0 0 1 ${x + w} ${y + rr} V${y + h - rr} A${rr} ${rr} 0 0 1 ${x + w - rr} ${y + h} H${x + rr} A${rr} ${rr} 0 0 1 ${x} ${y + h - rr} V${y + rr} A${rr} ${rr} 0 0 1 ${x + rr} ${y} Z`;
}

/** Follows the target frame by frame (the page under it may still be moving); null once it is gone. */
function useTargetGeometry(
  step: CoachMarkTarget,
  marginPx: (g: number) => number,
  root: React.RefObject<HTMLDivElement | null>,
  onGone: () => void,
): Geometry | null {
  const [geometry, setGeometry] = useState<Geometry | null>(null);
  const goneRef = useRef(onGone);
  goneRef.current = onGone;
  useLayoutEffect(() => {
    let cancel = () => {};
    let last = '';
    const measure = () => {
      const target = step.target.current;
      const box = root.current?.getBoundingClientRect();
      if (!box || !(target instanceof Element)) {
        goneRef.current();
        return;
      }
      const t = target.getBoundingClientRect();
      const m = marginPx(box.width);
      const next = {
        x: t.left - box.left - m,
        y: t.top - box.top - m,
        w: t.width + 2 * m,
        h: t.height + 2 * m,
        width: box.width,
        height: box.height,
      };
      const key = JSON.stringify(next);
      if (key !== last) {
        last = key;
        setGeometry(next);
      }
      cancel = requestFrame(measure);
    };
    measure();
    return () => cancel();
  }, [step, root, marginPx]);
  return geometry;
}

function RefuseBack() {
  useWillPop(() => false);
  return null;
}

const PULSE_KEYFRAMES =
  '@keyframes coach-mark-pulse { from { transform: scale(1); opacity: 0.9; } to { transform: scale(1.25); opacity: 0; } }';

function PulseRing({ geometry, radius }: { geometry: Geometry; radius: string }) {
  return (
    <>
      <style>{PULSE_KEYFRAMES}</style>
      <div
        data-testid="coach-mark-pulse"
        aria-hidden
        style={{
          position: 'absolute',
          left: geometry.x,
          top: geometry.y,
          width: geometry.w,
          height: geometry.h,
          borderRadius: radius,
          border: '2px solid rgba(255, 255, 255, 0.9)',
          boxSizing: 'border-box',
          pointerEvents: 'none',
          animation: 'coach-mark-pulse 1.2s ease-out infinite',
        }}
      />
    </>
  );
}

function ContentBlock({ content, geometry }: { content: CoachMarkContent; geometry: Geometry }) {
  const place = content.align === 'top' ? { bottom: geometry.height - geometry.y } : { top: geometry.y + geometry.h };
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        ...place,
        padding: sw(content.padding ?? 20),
        boxSizing: 'border-box',
        pointerEvents: 'none',
      }}
    >
      {content.child}
    </div>
  );
}

function CoachMarkView({
  options,
  onTargetTapped,
  onSkipped,
  onGone,
  stepIndex,
}: {
  options: CoachMarkOptions;
  stepIndex: number;
  onTargetTapped: (x: number, width: number) => void;
  onSkipped: () => void;
  onGone: () => void;
}) {
  const root = useRef<HTMLDivElement>(null);
  const step = options.targets[stepIndex];
  const marginRef = useRef((width: number) => ((options.paddingFocus ?? 10) * width) / 360);
  const geometry = useTargetGeometry(step, marginRef.current, root, onGone);
  const onTarget = (event: MouseEvent) => {
    const left = root.current?.getBoundingClientRect().left ?? 0;
    onTargetTapped(event.clientX - left, geometry?.width ?? 0);
  };
  const radius = step.shape === 'circle' ? '50%' : `calc(${step.radius ?? 0} * var(--sw, 1px))`;
  return (
    <div ref={root} data-testid="coach-mark" data-step={step.id} style={{ position: 'absolute', inset: 0 }}>
      {geometry ? (
        <>
          <div
            data-testid="coach-mark-shade"
            onClick={options.tapOutsideToo ? onTarget : undefined}
            style={{
              position: 'absolute',
              inset: 0,
              background: `rgba(0, 0, 0, ${options.shadeOpacity})`,
              backdropFilter: options.blur > 0 ? `blur(${options.blur}px)` : undefined,
              clipPath: `path(evenodd, "M0 0 H${geometry.width} V${geometry.height} H0 Z ${holePath(geometry, step.shape, ((step.radius ?? 0) * geometry.width) / 360)}")`,
            }}
          />
          {options.pulse ? <PulseRing geometry={geometry} radius={radius} /> : null}
          <button
            type="button"
            data-testid={`coach-mark-target-${step.id}`}
            aria-label={step.label}
            onClick={onTarget}
            style={{
              position: 'absolute',
              left: geometry.x,
              top: geometry.y,
              width: geometry.w,
              height: geometry.h,
              border: 0,
              padding: 0,
              background: 'transparent',
              borderRadius: radius,
              cursor: 'pointer',
            }}
          />
          {step.contents.map((content, i) => (
            <ContentBlock key={i} content={content} geometry={geometry} />
          ))}
          {options.skipLabel ? (
            <button
              type="button"
              data-testid="coach-mark-skip"
              onClick={onSkipped}
              style={{
                position: 'absolute',
                right: sw(16),
                bottom: sw(24),
                border: 0,
                background: 'transparent',
                color: '#fff',
                fontWeight: 700,
                fontSize: sw(14),
                cursor: 'pointer',
              }}
            >
              {options.skipLabel}
            </button>
          ) : null}
        </>
      ) : null}
    </div>
  );
}

/**
 * The app's one coach-mark overlay: shades the screen around each target in turn (a circle or a
 * rounded hole with a margin), shows its content above or below it and waits for a tap on the
 * target; taps elsewhere do nothing unless `tapOutsideToo` makes them count as one. After the last target it finishes. A target that is not
 * drawn ends it at once (as a finish).
 */
export function showCoachMark(options: CoachMarkOptions, navigator: Pick<NavigatorApi, 'showOverlay'> = appNavigator): CoachMarkHandle {
  let ended = false;
  let closed = false;
  let closeOverlay: (() => void) | null = null;
  const closeOnce = () => {
    if (closed || closeOverlay === null) return;
    closed = true;
    closeOverlay();
  };
  const end = (how: 'finish' | 'skip') => {
    if (ended) return;
    ended = true;
    closeOnce();
    if (how === 'skip') options.onSkip?.();
    else options.onFinish?.();
  };
  function Steps({ close }: { close: () => void }) {
    const [index, setIndex] = useState(0);
    closeOverlay = close;
    // Finished from outside before its first frame: leave at once.
    if (ended) queueMicrotask(closeOnce);
    const tapped = (x: number, width: number) => {
      const last = index + 1 >= options.targets.length;
      if (last) closeOnce();
      options.onClickTarget?.(options.targets[index].id, x, width);
      if (last) end('finish');
      else setIndex(index + 1);
    };
    return (
      <>
        {options.refuseBack ? <RefuseBack /> : null}
        <CoachMarkView
          options={options}
          stepIndex={index}
          onTargetTapped={tapped}
          onSkipped={() => end('skip')}
          onGone={() => end('finish')}
        />
      </>
    );
  }
  if (options.targets.length === 0) {
    end('finish');
    return { finish: () => {}, closed: Promise.resolve() };
  }
  const pending = navigator.showOverlay<void>((close) => <Steps close={() => close()} />);
  return { finish: () => end('finish'), closed: pending.then(() => undefined) };
}
