/*
 * Draws a placeholder row from theme colours, with its shimmer made by moving a gradient
 * background in CSS.
 */
import { sw, themeVar } from 'zefri_common';

/**
 * At a background size of 200%, going from 150% to -50% moves the gradient by two card widths,
 * exactly one tile, so the loop has no jump. Under reduced motion it runs at half speed.
 */
const CSS = `
@keyframes zll-shimmer { from { background-position: 150% 0; } to { background-position: -50% 0; } }
.zll-shimmer { animation: zll-shimmer 1.5s linear infinite; background-size: 200% 100%; }
@media (prefers-reduced-motion: reduce) { .zll-shimmer { animation-duration: 3s; } }
`;

/** One placeholder lesson row: a shimmering card holding a round picture place. */
export function ListLearnSkeleton() {
  const base = `color-mix(in srgb, ${themeVar.secondary} 20%, transparent)`;
  const highlight = themeVar.surfaceTint;
  // React merges style elements with the same href, so many rows share one copy of these rules.
  return (
    <div data-testid="list-learn-skeleton" style={{ margin: `${sw(12)} ${sw(16)} 0`, pointerEvents: 'none' }}>
      <style href="zll-shimmer" precedence="default">
        {CSS}
      </style>
      <div
        className="zll-shimmer"
        style={{
          boxSizing: 'border-box',
          width: '100%',
          padding: `${sw(12)} ${sw(8)}`,
          borderRadius: sw(8),
          backgroundImage: `linear-gradient(90deg, ${base} 0%, ${highlight} 50%, ${base} 100%)`,
          backgroundColor: `color-mix(in srgb, ${themeVar.primaryColor} 50%, transparent)`,
        }}
      >
        <div style={{ width: sw(90), height: sw(90), borderRadius: '50%', background: themeVar.primaryColor }} />
      </div>
    </div>
  );
}
