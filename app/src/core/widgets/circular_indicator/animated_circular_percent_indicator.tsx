/*
 * Paints a progress ring on a canvas and repaints it on every tick of a looping animation, which
 * moves the sheen. One effect runs the loop; the other paints and listens to it, reading current
 * values through a ref. The canvas is hidden from screen readers, so the wrapping element reports
 * the progress.
 */
import { useEffect, useRef } from 'react';
import { sw, type LinearGradient } from 'zefri_common';
import { prepareCanvas2d } from '../../../platform/canvas/canvas_2d.ts';
import { useScreenSize } from '../../utils/screen_util.ts';
import { useAnimationController } from '../motion/use_animation_controller.ts';
import { rect } from '../painting/geometry.ts';
import { useCanvasColor, useCanvasGradient } from '../painting/canvas_colors.ts';
import { useL10n } from '../../../l10n/index.ts';
import { paintPercentRing, paintSheen, sheenPosition } from './percent_ring_painter.ts';

export interface AnimatedCircularPercentIndicatorProps {
  /** Design pixels. */
  radius: number;
  /**
   * Design pixels; the stroke lies inside `radius`, its outer edge touching the box.
   */
  lineWidth: number;
  fillColor: string;
  /** 0 to 1. */
  percent: number;
  /**
   * 'round' when absent.
   */
  strokeCap?: CanvasLineCap;
  backgroundColor: string;
  gradient: LinearGradient;
  /** What the ring measures, for screen readers; "Progress" when absent. */
  label?: string;
}

/** One sweep of the sheen. */
export const SHEEN_CYCLE_MS = 4000;

/** A thick gradient progress ring over which a soft white sheen sweeps every 4 s. */
export function AnimatedCircularPercentIndicator(props: AnimatedCircularPercentIndicatorProps) {
  const scale = useScreenSize().scaleWidth;
  const l10n = useL10n();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const controller = useAnimationController({ duration: SHEEN_CYCLE_MS });
  const fillColor = useCanvasColor(props.fillColor);
  const backgroundColor = useCanvasColor(props.backgroundColor);
  const gradient = useCanvasGradient(props.gradient);
  // The converted colours follow the spread so that they replace the raw props of the same names.
  const latest = useRef({ ...props, fillColor, backgroundColor, gradient });
  latest.current = { ...props, fillColor, backgroundColor, gradient };
  // Side of the square in CSS pixels: radius 50 at scale 1.2 gives 120.
  const size = 2 * props.radius * scale;

  // Kept apart from painting, so a new `percent` does not restart the sheen's sweep.
  useEffect(() => {
    controller.repeat();
    return () => controller.stop();
  }, [controller]);
  useEffect(() => {
    const paint = () => {
      const p = latest.current;
      const ctx = canvasRef.current && prepareCanvas2d(canvasRef.current, size, size);
      if (!ctx) return;
      paintPercentRing(ctx, {
        radius: p.radius * scale,
        lineWidth: p.lineWidth * scale,
        fillColor: p.fillColor,
        percent: p.percent,
        strokeCap: p.strokeCap ?? 'round',
        backgroundColor: p.backgroundColor,
        gradient: p.gradient,
      });
      // Must follow the ring: the sheen only lightens pixels already painted.
      paintSheen(ctx, rect(0, 0, size, size), sheenPosition(controller.value));
    };
    // Paints at once, so changed props show without waiting for a tick; the returned function of
    // `addListener` then serves as cleanup.
    paint();
    return controller.addListener(paint);
  }, [controller, size, scale, props.percent, fillColor, backgroundColor, gradient, props.lineWidth, props.strokeCap]);

  // Clamped before rounding: 0.456 gives 46 and 1.3 gives 100.
  const percent = Math.round(Math.min(Math.max(props.percent, 0), 1) * 100);
  return (
    <div
      data-testid="circular-percent-indicator"
      role="progressbar"
      aria-label={props.label ?? l10n.a11y_text_progress}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={{ width: sw(2 * props.radius), height: sw(2 * props.radius), position: 'relative' }}
    >
      <canvas ref={canvasRef} aria-hidden style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }} />
    </div>
  );
}
