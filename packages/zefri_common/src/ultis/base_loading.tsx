import { BrandColors } from '../color/brand_colors.ts';
import { sw } from './scale.ts';

const KEYFRAMES = `
@keyframes zefri-base-loading-bounce {
  0%, 80%, 100% { transform: translateY(0) scale(0.8); opacity: 0.6; }
  40% { transform: translateY(-40%) scale(1); opacity: 1; }
}
@media (prefers-reduced-motion: reduce) {
  .zefri-base-loading-dot { animation-duration: 2.4s !important; }
}`;

const DOTS = [BrandColors.green, BrandColors.orange, BrandColors.greenDark];

/**
 * The looping loading indicator: three bouncing brand-coloured dots, repeating for ever.
 * `width` and `height` are design pixels; without a height the box keeps a 17:6 shape.
 */
export function BaseLoading({ width = 170, height, label = 'Loading' }: { width?: number; height?: number; label?: string }) {
  return (
    <div
      role="status"
      aria-label={label}
      style={{
        width: sw(width),
        height: height === undefined ? undefined : sw(height),
        aspectRatio: height === undefined ? '17 / 6' : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8%',
        overflow: 'hidden',
      }}
    >
      {/* React hoists one copy of these keyframes into the document head. */}
      <style href="zefri-base-loading" precedence="default">
        {KEYFRAMES}
      </style>
      {DOTS.map((color, i) => (
        <span
          key={i}
          className="zefri-base-loading-dot"
          style={{
            width: '14%',
            aspectRatio: '1',
            borderRadius: '50%',
            background: color,
            animation: `zefri-base-loading-bounce 1.2s ${i * 0.16}s ease-in-out infinite`,
          }}
        />
      ))}
    </div>
  );
}
