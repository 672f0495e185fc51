import { useEffect, type ReactNode } from 'react';
import { useAnimationController, useAnimationValue } from '../../../../../core/widgets/motion/use_animation_controller.ts';

/** Fades its child in from transparent over `duration` ms; a rebuild runs it forward again (nothing once complete). */
export function FadeAnimation({ children, duration }: { children?: ReactNode; duration: number }) {
  const controller = useAnimationController({ duration });
  const opacity = useAnimationValue(controller);
  // Runs at creation and at every rebuild by the parent (a new child element), not at its own ticks.
  useEffect(() => {
    if (controller.value < 1) controller.forward();
  }, [controller, children, duration]);
  return <div style={{ opacity }}>{children}</div>;
}
