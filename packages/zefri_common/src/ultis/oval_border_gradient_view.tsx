import { useId } from 'react';
import { gradientLine } from '../color/linear_gradient.ts';
import type { OvalBorderGradient } from './oval_border_gradient.ts';

/**
 * Draws an OvalBorderGradient over a box of `width` × `height` design pixels. The SVG fills its
 * positioned parent, so the ring scales with it.
 */
export function OvalBorderGradientView({ border, width, height }: { border: OvalBorderGradient; width: number; height: number }) {
  const id = useId();
  const stroke = border.paint({ left: 0, top: 0, width, height });
  if (!stroke) return null;
  const line = gradientLine(stroke.gradient);
  const last = Math.max(1, stroke.gradient.colors.length - 1);
  return (
    <svg
      aria-hidden="true"
      viewBox={`0 0 ${width} ${height}`}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible', pointerEvents: 'none' }}
    >
      <defs>
        {/* The gradient spans the whole box, not just the stroke. */}
        <linearGradient
          id={id}
          gradientUnits="userSpaceOnUse"
          x1={line.x1 * width}
          y1={line.y1 * height}
          x2={line.x2 * width}
          y2={line.y2 * height}
        >
          {stroke.gradient.colors.map((c, i) => (
            <stop key={i} offset={i / last} stopColor={c} />
          ))}
        </linearGradient>
      </defs>
      <ellipse
        cx={stroke.cx}
        cy={stroke.cy}
        rx={stroke.rx}
        ry={stroke.ry}
        fill="none"
        stroke={`url(#${id})`}
        strokeWidth={stroke.strokeWidth}
      />
    </svg>
  );
}
