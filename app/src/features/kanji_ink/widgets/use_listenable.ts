import { useEffect, useReducer } from 'react';
import type { ChangeNotifier } from '../ink/change_notifier.ts';

/** Re-renders the calling view on every notification of `notifier`; returns a change count. */
export function useListenable(notifier: ChangeNotifier | null): number {
  const [tick, bump] = useReducer((x: number) => x + 1, 0);
  useEffect(() => {
    if (!notifier) return undefined;
    notifier.addListener(bump);
    return () => notifier.removeListener(bump);
  }, [notifier]);
  return tick;
}
