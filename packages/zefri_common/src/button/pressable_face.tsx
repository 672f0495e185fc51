import type { CSSProperties, ReactNode } from 'react';
import { sw } from '../ultis/scale.ts';
import { usePressCycle, type PressCycleParams } from './use_press_cycle.ts';

export interface PressableFaceProps extends PressCycleParams {
  /** How far the face travels down, and how far the hard shadow shows below it (design px). */
  travel: number;
  radius: number;
  shadowColor: string;
  /** The outer box: size, alignment; it carries the shadow. */
  outerStyle?: CSSProperties;
  /** The face: size, fill, border, content layout. */
  faceStyle?: CSSProperties;
  /** Drawn over the face and moving with it. */
  overlay?: ReactNode;
  label?: string;
  testId?: string;
  children?: ReactNode;
}

/**
 * A face over a hard shadow of the same shape offset straight down. A press sinks the face onto
 * the shadow; the action runs after the release (see `PressCycle`).
 */
export function PressableFace(props: PressableFaceProps) {
  const { travel, radius, shadowColor, outerStyle, faceStyle, overlay, label, testId, children } = props;
  const { motion, handlers } = usePressCycle(props);
  const outer: CSSProperties = {
    position: 'relative',
    borderRadius: sw(radius),
    boxShadow: `0 ${sw(travel)} 0 0 ${shadowColor}`,
    background: 'transparent',
    touchAction: 'manipulation',
    userSelect: 'none',
    WebkitUserSelect: 'none',
    cursor: 'pointer',
    outline: 'none',
    ...outerStyle,
  };
  const face: CSSProperties = {
    position: 'relative',
    boxSizing: 'border-box',
    borderRadius: sw(radius),
    transform: `translateY(${sw(travel * motion.target)})`,
    transition: `transform ${motion.durationMs}ms linear`,
    ...faceStyle,
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      data-pressed={motion.target === 1 ? 'true' : 'false'}
      style={outer}
      {...handlers}
    >
      <div data-press-face="" style={face}>
        {children}
        {overlay}
      </div>
    </div>
  );
}
