import type { CSSProperties, ReactNode } from 'react';

/** Ease-out-quart: the slide of every streak screen's entrance. */
const EASE_OUT_QUART = 'cubic-bezier(0.25, 1, 0.5, 1)';

const KEYFRAMES = `
@keyframes streak-entrance-fade { from { opacity: 0 } to { opacity: 1 } }
@keyframes streak-entrance-rise { from { transform: translateY(calc(var(--streak-rise) * 100%)) } to { transform: none } }
`;

export interface StreakEntranceProps {
  /** Wait after first shown, in ms. */
  delayMs: number;
  /** Length of the fade and the slide, in ms. */
  durationMs: number;
  /** Slides up from this many times its own height below. Default 1. */
  rise?: number;
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
  /** False holds it at its first frame (transparent, below its place): it plays from when this turns true. Default true. */
  playing?: boolean;
}

/**
 * The streak screens' entrance: after `delayMs` the element fades in linearly and slides up to its
 * place with ease-out-quart, both over `durationMs`. Before that it is drawn transparent, so the
 * layout does not move when it arrives.
 */
export function StreakEntrance({ delayMs, durationMs, rise = 1, children, style, testId, playing = true }: StreakEntranceProps) {
  const run = playing ? 'running' : 'paused';
  return (
    <div
      data-testid={testId}
      style={{
        ...style,
        ['--streak-rise' as string]: String(rise),
        animation: `streak-entrance-fade ${durationMs}ms linear ${delayMs}ms both ${run}, streak-entrance-rise ${durationMs}ms ${EASE_OUT_QUART} ${delayMs}ms both ${run}`,
      }}
    >
      <style href="streak-entrance" precedence="default">
        {KEYFRAMES}
      </style>
      {children}
    </div>
  );
}
