import { stackOf } from './error_stack.ts';

/**
 * What no code catches, from the first line of the entry on. The crash reporter loads with the
 * rest of the app after the first frame, so errors until then wait here and are reported once
 * it takes over.
 */
export interface UncaughtError {
  error: unknown;
  stack: string | null;
  reason: string;
}

/** The reason under which whatever escapes every handler is reported. */
const UNCAUGHT_ZONE = 'Uncaught zone';

type Report = (uncaught: UncaughtError) => void;

let report: Report | null = null;
const waiting: UncaughtError[] = [];

export function recordUncaught(uncaught: UncaughtError): void {
  if (report) report(uncaught);
  else waiting.push(uncaught);
}

/** The guarded zone's report of an error no code caught, with the error's own stack. */
export function recordUncaughtError(error: unknown): void {
  recordUncaught({ error, stack: stackOf(error), reason: UNCAUGHT_ZONE });
}

/** Hands every waiting error and each later one to `to`. */
export function reportUncaughtTo(to: Report): void {
  report = to;
  for (const uncaught of waiting.splice(0)) to(uncaught);
}

/** For tests: forgets the reporter and what waits. */
export function resetUncaught(): void {
  report = null;
  waiting.length = 0;
}
