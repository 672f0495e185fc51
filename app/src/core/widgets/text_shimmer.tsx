import type { CSSProperties } from 'react';
import { useAnimationValue, type AnimationController } from './animation/animation_controller.ts';
import { Curves } from './animation/cubic_curve.ts';

/** The window of the run (fractions 0..1) in which the piece at `position` of `count` swells. */
export function shimmerWindow(position: number, count: number): { begin: number; end: number } {
  const begin = (position / count) * 0.5;
  return { begin, end: Math.min(begin + 0.2, 1) };
}

/** The piece's scale at run value t: 1 → 1.25 (ease-out) → 1 (ease-in) inside its window. */
export function shimmerScale(position: number, count: number, t: number): number {
  const { begin, end } = shimmerWindow(position, count);
  if (t <= begin || t >= end) return 1;
  const u = (t - begin) / (end - begin);
  if (u < 0.5) return 1 + 0.25 * Curves.easeOut.transform(u * 2);
  return 1.25 - 0.25 * Curves.easeIn.transform((u - 0.5) * 2);
}

export interface TextShimmerProps {
  controller: AnimationController;
  /** Number of characters of the whole text. */
  count: number;
  /** This piece (one character in practice). */
  text: string;
  /** 1-based position of this piece in the whole text. */
  position: number;
  style?: CSSProperties;
}

/** One piece of a text whose letters swell one after another as the controller runs. */
export function TextShimmer({ controller, count, text, position, style }: TextShimmerProps) {
  const t = useAnimationValue(controller);
  const scale = shimmerScale(position, count, t);
  return (
    <span style={{ ...style, display: 'inline-block', transform: `scale(${scale})`, transformOrigin: 'center', whiteSpace: 'pre' }}>
      {text}
    </span>
  );
}
