/*
 * Keeps named text values outside React and redraws the components that read them after each
 * write.
 */
import { useSyncExternalStore } from 'react';

/** Named values the gallery shows for the tests to read (results, counters). */
const values = new Map<string, string>();
const listeners = new Set<() => void>();
/**
 * The snapshot React compares. The map is changed in place and would look the same, so each write
 * raises this number.
 */
let version = 0;

export function setGalleryValue(name: string, value: string | number | boolean | undefined): void {
  values.set(name, String(value));
  version += 1;
  // Iterates over a copy, so listeners may come and go during the round.
  for (const l of [...listeners]) l();
}

export function bumpGalleryCounter(name: string): void {
  setGalleryValue(name, Number(values.get(name) ?? 0) + 1);
}

export function useGalleryValue(name: string): string {
  useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => version,
  );
  return values.get(name) ?? '';
}
