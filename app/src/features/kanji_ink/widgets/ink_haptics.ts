import { platform } from '../../../platform/platform.ts';

/** Haptics of ink practice through the vibration port (silent where the browser has none). */
export const inkHaptics = {
  selectionClick(): void {
    platform().vibration.vibrate(8);
  },
  mediumImpact(): void {
    platform().vibration.vibrate(20);
  },
};
