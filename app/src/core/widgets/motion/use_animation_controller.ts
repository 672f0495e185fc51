import { useEffect, useState, useSyncExternalStore } from 'react';
import { AnimationController, type AnimationControllerOptions } from './animation_controller.ts';

/**
 * One controller for the life of the component; its run stops when the component is removed.
 * NOTE: stopped rather than disposed, so a development double mount can start it again.
 */
export function useAnimationController(options: AnimationControllerOptions): AnimationController {
  const [controller] = useState(() => new AnimationController(options));
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}

/** The controller's value; the component re-renders on every tick. */
export function useAnimationValue(controller: AnimationController): number {
  return useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.value,
    () => controller.value,
  );
}
