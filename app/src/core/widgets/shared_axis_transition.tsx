import type { ReactNode } from 'react';
import { Curves, interval } from './animation/cubic_curve.ts';

/** Horizontal travel of the halves, in logical pixels. */
export const SHARED_AXIS_OFFSET = 300;

export interface AxisFrame {
  readonly opacity: number;
  /** Horizontal offset in logical pixels. */
  readonly x: number;
}

/** The entering child at t (0..1): invisible for the first 30 %, sliding in from one side. */
export function enterFrame(t: number, reverse: boolean): AxisFrame {
  const from = reverse ? -SHARED_AXIS_OFFSET : SHARED_AXIS_OFFSET;
  return { opacity: Curves.decelerate.transform(interval(0.3, 1, t)), x: from * (1 - Curves.standard.transform(t)) + 0 };
}

/** The leaving child at t (0..1): faded out after the first 30 %, sliding out to the other side. */
export function exitFrame(t: number, reverse: boolean): AxisFrame {
  const to = reverse ? SHARED_AXIS_OFFSET : -SHARED_AXIS_OFFSET;
  return { opacity: 1 - Curves.accelerate.transform(interval(0, 0.3, t)), x: to * Curves.standard.transform(t) + 0 };
}

interface HalfProps {
  /** The half's own progress, 0 to 1. */
  animation: number;
  /** Only chooses the side the child slides from (enter) or to (exit). */
  reverse: boolean;
  children?: ReactNode;
}

/** The entering half of the horizontal shared-axis page switch. */
export function EnterTransition({ animation, reverse, children }: HalfProps) {
  const f = enterFrame(animation, reverse);
  return <div style={{ opacity: f.opacity, transform: `translateX(${f.x}px)` }}>{children}</div>;
}

/** The leaving half; the moving child sits on a box of `fillColor` (transparent). */
export function ExitTransition({ animation, reverse, children, fillColor = 'transparent' }: HalfProps & { fillColor?: string }) {
  const f = exitFrame(animation, reverse);
  return (
    <div style={{ opacity: f.opacity, background: fillColor }}>
      <div style={{ transform: `translateX(${f.x}px)` }}>{children}</div>
    </div>
  );
}
