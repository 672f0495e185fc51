import { Curves } from '../motion/curves.ts';

/**
 * Where the percentage label of the game bar starts, as a fraction of the bar's width, for a
 * progress value: held at the start for small values, eased in between, and trailing the end of
 * the fill by 14 % near the top, so the label stays inside the filled part.
 */
export class ProgressBarGameTween {
  constructor(
    readonly begin = 0.1,
    readonly end = 0.55,
  ) {}

  transform(t: number): number {
    if (t < this.begin) return this.begin;
    if (t > this.end + 0.0904) return t - 0.14;
    return this.begin + (this.end - this.begin) * Curves.ease(t);
  }
}
