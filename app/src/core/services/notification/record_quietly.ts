import { CrashAnalyst } from '../../configs/crash_analyst.ts';

/** Reminder operations never throw to their callers: an error is recorded as non-fatal. */
export function recordQuietly(error: unknown): void {
  void CrashAnalyst.recordError(error);
}

/** Runs the steps; the first error ends them and is recorded. */
export async function quietly(steps: () => Promise<void>): Promise<void> {
  try {
    await steps();
  } catch (error) {
    recordQuietly(error);
  }
}
