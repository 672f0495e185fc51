/*
 * Turns a notifier's calls into React renders: each call raises a counter used as the snapshot,
 * because the notifier object itself stays the same and would look unchanged.
 */
import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from 'text_stroke_order';

const versions = new WeakMap<ChangeNotifier, number>();

/** Rebuilds the calling view on every notification of `notifier`. */
export function useChangeNotifier(notifier: ChangeNotifier): number {
  return useSyncExternalStore(
    (onChange) =>
      notifier.addListener(() => {
        versions.set(notifier, (versions.get(notifier) ?? 0) + 1);
        onChange();
      }),
    () => versions.get(notifier) ?? 0,
  );
}
