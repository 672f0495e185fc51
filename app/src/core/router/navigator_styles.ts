import type { CSSProperties } from 'react';
import type { Layer } from './navigator_entry.ts';
import type { Transition } from './page_transitions.ts';

/**
 * Each keyframes exists twice: exits play "<name>-out" in reverse. A new name makes the browser
 * start a fresh animation; flipping only the direction of a finished one would jump to its end.
 */
function keyframes(name: string, from: string, to: string): string {
  const body = `{ from { ${from} } to { ${to} } }`;
  return `@keyframes ${name} ${body}\n@keyframes ${name}-out ${body}`;
}

/** The navigator's own stylesheet: layer geometry and the transition keyframes. */
export const navigatorCss = `
.znav-root { position: relative; width: 100%; height: 100%; overflow: hidden; }
/* Each entry is its own stacking context: a page's raised parts (sticky headers, bars) stay under the entries above it. */
.znav-layer { position: absolute; inset: 0; isolation: isolate; }
.znav-layer[data-phase="exiting"] { pointer-events: none; }
.znav-page { background: var(--page-background, #ffffff); overflow: auto; }
.znav-barrier { position: absolute; inset: 0; }
.znav-sheet-panel { position: absolute; left: 0; right: 0; bottom: 0; max-height: 100%; overflow: auto; }
.znav-dialog-frame { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; pointer-events: none; }
.znav-dialog-frame > * { pointer-events: auto; }
${keyframes('znav-slide-right', 'transform: translateX(30%); opacity: 0;', 'transform: none; opacity: 1;')}
${keyframes('znav-fade', 'opacity: 0;', 'opacity: 1;')}
${keyframes('znav-slide-up', 'transform: translateY(100%);', 'transform: none;')}
${keyframes('znav-dialog', 'opacity: 0; transform: scale(0.95);', 'opacity: 1; transform: none;')}
`;

/**
 * The animation of one layer: the entry keyframes forwards when it enters, backwards (same
 * easing) while it exits; nothing for the initial page or a layer simply sitting there.
 */
export function animationStyle(
  transition: Transition,
  layer: Layer,
  keyframes: Transition['keyframes'] = transition.keyframes,
): CSSProperties {
  const exiting = layer.phase === 'exiting';
  const ms = exiting ? transition.exitMs : transition.enterMs;
  if (!keyframes || ms <= 0 || (!exiting && !layer.animateEnter)) return {};
  return {
    animationName: exiting ? `${keyframes}-out` : keyframes,
    animationDuration: `${ms}ms`,
    animationTimingFunction: transition.easing,
    animationDirection: exiting ? 'reverse' : 'normal',
    animationFillMode: 'both',
  };
}
