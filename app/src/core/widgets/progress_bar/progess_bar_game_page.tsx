import { useEffect, useRef } from 'react';
import { linearGradient, sw, useAppTheme } from 'zefri_common';
import { loadPicture } from '../../../platform/canvas/canvas_2d.ts';
import { Curves } from '../motion/curves.ts';
import { useAnimationController, useAnimationValue } from '../motion/use_animation_controller.ts';
import { LinearGradientProgressIndicator } from './linear_gradient_progress_indicator.tsx';
import { assetSrc } from '../painting/asset_src.ts';

export const GAME_PROGRESS_THUMB = 'assets/images/ic_progess_bar.svg';
/** Time the game bar takes for the whole range. */
export const GAME_PROGRESS_FULL_MS = 3000;
const GRADIENT = linearGradient(['#FFCB08', '#F8AD3E']);

/**
 * The orange progress bar of the lessons with its thumb. It runs to its first value at constant
 * speed (to full when the value is not a finite number) and eases into every later value.
 */
export function ProgessBarGamePage({ value }: { value: number }) {
  const theme = useAppTheme();
  const controller = useAnimationController({ duration: GAME_PROGRESS_FULL_MS });
  const shown = useAnimationValue(controller);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      controller.animateTo(Number.isFinite(value) ? value : 1);
    } else if (Number.isFinite(value)) {
      controller.animateTo(value, Curves.easeIn);
    }
  }, [controller, value]);
  useEffect(() => {
    loadPicture(assetSrc(GAME_PROGRESS_THUMB)).catch(() => {});
  }, []);
  return (
    <div data-testid="progress-bar-game-page" style={{ padding: `${sw(20)} ${sw(20)} ${sw(20)} ${sw(10)}` }}>
      <LinearGradientProgressIndicator
        value={shown}
        backgroundColor={theme.colorScheme.tertiary || theme.colorScheme.secondary}
        gradient={GRADIENT}
        thumbImage={GAME_PROGRESS_THUMB}
        thumbSize={{ width: 40, height: 40 }}
        thumbOffset={-4}
        borderRadius={100}
        minHeight={20}
      />
    </div>
  );
}
