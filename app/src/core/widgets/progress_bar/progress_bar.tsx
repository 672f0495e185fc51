/*
 * Draws a progress bar from two stacked canvases and an optional highlight element, and reports
 * the value to screen readers. Sizes arrive in design pixels: the canvases are painted at that
 * size times the screen's width scale, while the styles go through `sw`. Colours are resolved
 * before the layout effects hand them to the painters, so a change of value alone repaints just
 * the fill.
 */
import { useLayoutEffect, useRef } from 'react';
import { sw, type LinearGradient } from 'zefri_common';
import { prepareCanvas2d } from '../../../platform/canvas/canvas_2d.ts';
import { useScreenSize } from '../../utils/screen_util.ts';
import { useCanvasColor, useCanvasGradient } from '../painting/canvas_colors.ts';
import { useL10n } from '../../../l10n/index.ts';
import { BackgroundPainter, highlightLength, ProgressPainter } from './progress_painter.ts';

export interface ProgressBarProps {
  /** Design pixels. */
  width: number;
  height: number;
  value: number;
  gradient: LinearGradient;
  backgroundColor: string;
  /** What the bar measures, for screen readers; "Progress" when absent. */
  label?: string;
}

/** A thin painted bar with a soft highlight line along the top of its fill. */
export function ProgressBar({ width, height, value, label, ...colours }: ProgressBarProps) {
  const l10n = useL10n();
  // A canvas cannot resolve a CSS variable, so a theme colour must become a plain colour before it
  // reaches the painter.
  const backgroundColor = useCanvasColor(colours.backgroundColor);
  const gradient = useCanvasGradient(colours.gradient);
  const scale = useScreenSize().scaleWidth;
  const backRef = useRef<HTMLCanvasElement>(null);
  const fillRef = useRef<HTMLCanvasElement>(null);
  const pw = width * scale;
  const ph = height * scale;

  // The background never repaints on its own: only when its size or colour changes.
  useLayoutEffect(() => {
    const ctx = backRef.current && prepareCanvas2d(backRef.current, pw, ph);
    if (ctx) new BackgroundPainter(backgroundColor).paint(ctx, pw, ph);
  }, [pw, ph, backgroundColor]);
  // A layout effect runs before the browser paints, so a resized canvas is not seen blank first.
  useLayoutEffect(() => {
    const ctx = fillRef.current && prepareCanvas2d(fillRef.current, pw, ph);
    if (ctx) new ProgressPainter(value, gradient).paint(ctx, pw, ph);
  }, [pw, ph, value, gradient]);

  // Worked out in unscaled design pixels: 100 wide at 0.5 gives 38, and up to 0.12 it gives 0,
  // which leaves the element out.
  const highlight = highlightLength(width, value);
  const canvasStyle = { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' } as const;
  return (
    <div
      data-testid="progress-bar"
      role="progressbar"
      aria-label={label ?? l10n.a11y_text_progress}
      aria-valuenow={Math.round(value * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      style={{ position: 'relative', width: sw(width), height: sw(height) }}
    >
      <canvas ref={backRef} aria-hidden style={canvasStyle} />
      <canvas ref={fillRef} aria-hidden style={canvasStyle} />
      {highlight > 0 && (
        <div
          data-testid="progress-bar-highlight"
          style={{
            position: 'absolute',
            left: sw(6),
            top: sw(3),
            width: sw(highlight),
            height: sw(4),
            borderRadius: sw(2),
            background: 'rgba(255, 255, 255, 0.3)',
          }}
        />
      )}
    </div>
  );
}
