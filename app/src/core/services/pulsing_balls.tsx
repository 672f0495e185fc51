/**
 * Draws a decorative row of three dots that share one scale-and-fade animation, with staggered
 * start delays so the pulse travels along the row. React hoists the style element and keeps one
 * copy per href, so several rows share the rules.
 */
const CSS = `
@keyframes zdlg-pulse { 0%, 80%, 100% { transform: scale(0.35); opacity: 0.5; } 40% { transform: scale(1); opacity: 1; } }
.zdlg-balls { display: flex; justify-content: space-between; align-items: center; margin: 0 auto; }
.zdlg-ball { border-radius: 50%; animation: zdlg-pulse 1.2s ease-in-out infinite both; }
@media (prefers-reduced-motion: reduce) { .zdlg-ball { animation-duration: 2.4s; } }
`;

/** Three dots that pulse one after the other; `width` in design pixels. */
export function PulsingBalls({ color, width }: { color: string; width: number }) {
  // A quarter of the row per dot leaves a quarter for the two gaps: width 40 gives dots of 10 and
  // gaps of 5.
  const ball = `calc(${width / 4} * var(--sw, 1px))`;
  return (
    <div
      className="zdlg-balls"
      data-testid="pulsing-balls"
      aria-hidden="true"
      style={{ width: `calc(${width} * var(--sw, 1px))`, height: ball }}
    >
      <style href="zdlg-pulsing-balls" precedence="default">
        {CSS}
      </style>
      {[0, 1, 2].map((i) => (
        <span key={i} className="zdlg-ball" style={{ width: ball, height: ball, background: color, animationDelay: `${i * 0.16}s` }} />
      ))}
    </div>
  );
}
