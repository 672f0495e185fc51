/** Sizes of the two-sided switch in design pixels, measured on the pill. */

/** The touch target is at least 44 high; the pill is centred in it. */
export function toggleOuterHeight(height: number): number {
  return Math.max(44, height);
}

export interface KnobRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The knob covers one half of the pill, inset by 2 on every side. */
export function toggleKnobRect(width: number, height: number, rightActive: boolean): KnobRect {
  const knobWidth = (width - 4) / 2;
  return { left: rightActive ? knobWidth + 2 : 2, top: 2, width: knobWidth, height: height - 4 };
}

export type ToggleSide = 'left' | 'right';

/** What a tap on a side does: select it (and report it), or only report a locked attempt. */
export function toggleTapOutcome(side: ToggleSide, isRightUnlocked: boolean): 'selectLeft' | 'selectRight' | 'lockedAttempt' {
  if (side === 'left') return 'selectLeft';
  return isRightUnlocked ? 'selectRight' : 'lockedAttempt';
}
