/*
 * Turns a progress value into an animated bar and label. Each change of value shifts the tween's
 * ends and restarts the controller from 0 to 1; its ticks re-render the component, which
 * interpolates the fraction to draw and hands it with the measured width to the geometry helpers.
 * The percentage text shows the new value at once, while the fill and the label's position move.
 */
import { useEffect, useRef, useState } from 'react';
import { cssLinearGradient, linearGradient, sw, type LinearGradient } from 'zefri_common';
import { useScreenSize } from '../../utils/screen_util.ts';
import { useAnimationController, useAnimationValue } from '../motion/use_animation_controller.ts';
import { gradientFillWidth, gradientLabelPlace, usableBarWidth } from './gradient_progress_geometry.ts';
import { percentLabel } from './linear_progress_value_builder_delegate.ts';

export interface GradientProgressIndicatorProps {
  value: number;
  /** Its colours fill the bar, left to right. */
  gradient: LinearGradient;
}

export const GRADIENT_PROGRESS_TWEEN_MS = 150;

/**
 * A green bar with its percentage. Every new value is reached in 150 ms, always starting from
 * the previous target; the fill stays empty until the bar's width has been measured.
 */
export function GradientProgressIndicator({ value, gradient }: GradientProgressIndicatorProps) {
  const scale = useScreenSize().scaleWidth;
  const boxRef = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<number | null>(null);
  const controller = useAnimationController({ duration: GRADIENT_PROGRESS_TWEEN_MS });
  const progress = useAnimationValue(controller);
  // A ref is enough, since the controller's ticks already cause the renders that read the new
  // ends.
  const tween = useRef({ from: 0, to: 0 });
  const firstScale = useRef(scale);

  useEffect(() => {
    // Measured once, after the first frame.
    if (boxRef.current) setMeasured(boxRef.current.clientWidth / firstScale.current);
  }, []);
  useEffect(() => {
    // Restarted from the previous target, not from the width shown now.
    tween.current = { from: tween.current.to, to: value };
    // Without this reset a finished controller would still stand at 1, and `forward` would have no
    // distance to run.
    controller.value = 0;
    controller.forward();
  }, [controller, value]);

  // Going from 0.2 to 0.6, a progress of 0.5 draws 0.4.
  const x = tween.current.from + (tween.current.to - tween.current.from) * progress;
  const usable = usableBarWidth(measured);
  const colors = [...gradient.colors];
  // The side depends on the target `value`, not on `x`, so the label keeps its side during a run.
  // With a usable width of 300 and both at 0.5, the fill ends at 165 and the label at 159.
  const label = gradientLabelPlace(usable, x, value);
  return (
    <div ref={boxRef} data-testid="gradient-progress-indicator" style={{ position: 'relative', width: '100%', height: sw(40) }}>
      <div
        style={{
          position: 'absolute',
          left: sw(15),
          right: sw(15),
          top: sw(10),
          height: sw(20),
          background: '#E0E0E0',
          borderRadius: sw(16),
        }}
      />
      <div
        data-testid="gradient-progress-fill"
        style={{
          position: 'absolute',
          left: sw(15),
          top: sw(10),
          width: sw(gradientFillWidth(usable, x)),
          height: sw(20),
          background: cssLinearGradient(linearGradient(colors)),
          borderRadius: sw(16),
        }}
      />
      <span
        data-testid="gradient-progress-label"
        style={{
          position: 'absolute',
          bottom: sw(12),
          left: sw(label.x),
          transform: label.align === 'end' ? 'translateX(-100%)' : undefined,
          color: '#FFFFFF',
          fontSize: sw(12),
          fontWeight: 600,
          whiteSpace: 'nowrap',
          lineHeight: 1.2,
        }}
      >
        {percentLabel(value)}
      </span>
    </div>
  );
}
