import { useEffect } from 'react';
import { linearGradient, sw } from 'zefri_common';
import { AppConstants } from '../../general/constants/app_constants.ts';
import { isScreenBound, useScreenSize } from '../../utils/screen_util.ts';
import { useAnimationController, useAnimationValue } from '../motion/use_animation_controller.ts';
import { LinearGradientProgressIndicator } from './linear_gradient_progress_indicator.tsx';

export interface ProgessBarLoadProps {
  /** Design pixels; 0 chooses a height relative to the screen's. */
  height: number;
  /** Milliseconds for the whole range 0 to 1. */
  duration: number;
  /** Design pixels on all four sides. */
  padding: number;
  value: number;
  colors: readonly string[];
}

/** The bar's height in CSS pixels: a 26-high bar on a 667-high screen when none is given. */
export function loadBarHeightPx(height: number, screenHeight: number, scale: number): number {
  return height === 0 ? (screenHeight * 26) / 667 : height * scale;
}

/** A bar of the caller's colours that runs to each new value at constant speed. */
export function ProgessBarLoad({ height, duration, padding, value, colors }: ProgessBarLoadProps) {
  const layout = useScreenSize();
  const controller = useAnimationController({ duration });
  const shown = useAnimationValue(controller);
  useEffect(() => controller.animateTo(value), [controller, value]);
  const screenHeight = isScreenBound() ? AppConstants.height : layout.height;
  const heightDesign = loadBarHeightPx(height, screenHeight, layout.scaleWidth) / layout.scaleWidth;
  return (
    <div data-testid="progress-bar-load" style={{ padding: sw(padding) }}>
      <LinearGradientProgressIndicator
        value={shown}
        backgroundColor="#E0E0E0"
        gradient={linearGradient(colors)}
        borderRadius={100}
        minHeight={heightDesign}
      />
    </div>
  );
}
