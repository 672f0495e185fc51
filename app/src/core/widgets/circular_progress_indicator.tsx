/*
 * Draws a loading arc as an SVG with two CSS animations: the whole picture rotates while the arc's
 * dash grows and slides along the circle. Sizes are converted to the 50-unit view box, so the arc
 * scales with `size`.
 */
import { sw } from 'zefri_common';

/**
 * Reduced motion slows both animations to 3 s instead of stopping them; `!important` is needed to
 * override the inline `animation` styles.
 */
const CSS = `
@keyframes zefri-spin { to { transform: rotate(360deg); } }
@keyframes zefri-arc { 0% { stroke-dasharray: 1 150; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 90 150; stroke-dashoffset: -35; } 100% { stroke-dasharray: 90 150; stroke-dashoffset: -124; } }
@media (prefers-reduced-motion: reduce) { .zefri-progress, .zefri-progress circle { animation-duration: 3s !important; } }`;

export interface CircularProgressIndicatorProps {
  /** Design pixels; default 36. */
  size?: number;
  /**
   * Same unit as `size`; default 4.
   */
  strokeWidth?: number;
  color?: string;
  /** Colour of the full circle behind the arc; none by default. */
  trackColor?: string;
  label?: string;
}

/** An indeterminate spinning arc. */
export function CircularProgressIndicator({
  size = 36,
  strokeWidth = 4,
  color = '#58CC02',
  trackColor,
  label = 'Loading',
}: CircularProgressIndicatorProps) {
  // Half the stroke is taken off so its outer edge stays inside the view box: size 36 with stroke
  // 4 gives a width of about 5.56 and a radius of about 22.22.
  const r = 25 - (strokeWidth * 50) / size / 2;
  const width = (strokeWidth * 50) / size;
  return (
    <span role="progressbar" aria-label={label} style={{ display: 'inline-block', width: sw(size), height: sw(size), flex: 'none' }}>
      <style href="zefri-progress" precedence="default">
        {CSS}
      </style>
      <svg
        className="zefri-progress"
        viewBox="0 0 50 50"
        style={{ width: '100%', height: '100%', animation: 'zefri-spin 1.4s linear infinite' }}
      >
        {trackColor ? <circle cx="25" cy="25" r={r} fill="none" stroke={trackColor} strokeWidth={width} /> : null}
        <circle
          cx="25"
          cy="25"
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={width}
          strokeLinecap="round"
          style={{ animation: 'zefri-arc 1.4s ease-in-out infinite' }}
        />
      </svg>
    </span>
  );
}
