import { Curves } from '../../../../core/widgets/motion/curves.ts';
import { frameNow, requestFrame } from '../../../../platform/frames/frame_clock.ts';

/**
 * Scrolls `el` to `top` over `ms` along the curve, frame by frame; settles once it is there (at
 * once when it already is). The offset is clamped to what the element can scroll.
 */
export function animateScrollTo(el: HTMLElement, top: number, ms: number, curve: 'easeInOut' | 'easeOutCubic'): Promise<void> {
  const from = el.scrollTop;
  const to = Math.max(0, Math.min(top, el.scrollHeight - el.clientHeight));
  if (Math.abs(to - from) < 0.5 || ms <= 0) {
    el.scrollTop = to;
    return Promise.resolve();
  }
  const ease = Curves[curve];
  const start = frameNow();
  return new Promise((resolve) => {
    const step = () => {
      const t = Math.min(1, (frameNow() - start) / ms);
      el.scrollTop = from + (to - from) * ease(t);
      if (t >= 1) resolve();
      else requestFrame(step);
    };
    requestFrame(step);
  });
}
