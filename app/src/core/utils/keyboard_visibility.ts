import { useCallback, useSyncExternalStore } from 'react';
import { platform } from '../../platform/platform.ts';

/** Whether the on-screen keyboard is open; redraws the view when that changes. */
export function useKeyboardShown(): boolean {
  // A platform without a keyboard reading (a desktop shell) never covers the page.
  const port = platform().keyboard;
  const subscribe = useCallback((listener: () => void) => port?.subscribe(listener) ?? (() => {}), [port]);
  return useSyncExternalStore(subscribe, () => port?.isShown() ?? false);
}
