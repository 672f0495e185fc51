/*
 * Shows a filled bar with a painted label that moves towards `value`. The controller holds the
 * running value, the effect sends it to a new target, and the indicator is rendered again with the
 * value reached so far.
 */
import { useEffect, useState } from 'react';
import { linearGradient, sw } from 'zefri_common';
import { AppColors } from '../../general/constants/app_colors.ts';
import { useAnimationController, useAnimationValue } from '../motion/use_animation_controller.ts';
import { LinearGradientProgressIndicator } from './linear_gradient_progress_indicator.tsx';
import { ProgressBarGameValueBuilderDelegate } from './linear_progress_value_builder_delegate.ts';

const GRADIENT = linearGradient(AppColors.listGradientGreenColor);

/** The green bar with a white percentage label, running to each new value at constant speed. */
export function ProgessBarLoading({ value, duration }: { value: number; /** Milliseconds for the whole range. */ duration: number }) {
  const controller = useAnimationController({ duration });
  const shown = useAnimationValue(controller);
  // One delegate serves the bar for as long as it is mounted, through the re-renders of the
  // animation.
  const [delegate] = useState(() => new ProgressBarGameValueBuilderDelegate());
  // `duration` covers 0 to 1, so with 500 a move from 0 to 0.4 takes 200 ms.
  useEffect(() => controller.animateTo(value), [controller, value]);
  return (
    <div data-testid="progress-bar-loading" style={{ padding: sw(10) }}>
      <LinearGradientProgressIndicator
        value={shown}
        backgroundColor="#E0E0E0"
        gradient={GRADIENT}
        borderRadius={100}
        minHeight={20}
        valueBuilder={delegate}
      />
    </div>
  );
}
