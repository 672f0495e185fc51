import { useEffect } from 'react';
import { loadScreenCode } from '../configs/lazy_screen.tsx';
import { whenIdle, type IdleScope } from '../../platform/frames/scheduler.ts';


/** The longest a warm-up waits for an idle moment before it runs anyway. */
export const WARM_UP_IDLE_TIMEOUT_MS = 3000;

const warmed = new Set<() => Promise<unknown>>();

/**
 * Runs `load` (a dynamic import of the screen a tap on this view opens) once the page is idle, so
 * the tap does not wait for that code to be fetched, compiled and run; a route bound with the same
 * loader then has its code ready when it opens. Each loader runs once per
 * app run; a failure is forgotten (the screen's own route retries when it opens). Returns the cancel
 * of a warm-up that has not started yet.
 */
export function warmUpWhenIdle(load: () => Promise<unknown>, scope: IdleScope = globalThis): () => void {
  if (warmed.has(load)) return () => undefined;
  const run = () => {
    if (warmed.has(load)) return;
    warmed.add(load);
    loadScreenCode(load).catch(() => warmed.delete(load));
  };
  return whenIdle(run, WARM_UP_IDLE_TIMEOUT_MS, scope);
}

/** `warmUpWhenIdle` for as long as the calling view is shown. */
export function useWarmUp(load: () => Promise<unknown>): void {
  useEffect(() => warmUpWhenIdle(load), [load]);
}

/** Forgets which loaders ran (tests). */
export function resetWarmUps(): void {
  warmed.clear();
}
