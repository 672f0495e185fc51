import { CrashAnalyst } from './crash_analyst.ts';

/**
 * A recorder of failures the caller survives: each one becomes a non-fatal crash report with the
 * error's own stack, under `reason`. For `.catch(recordFailure('…'))` on work the caller goes on
 * without (a refused preference write, a reminder that could not be planned).
 */
export function recordFailure(reason: string): (error: unknown) => void {
  return (error) => void CrashAnalyst.recordError(error, { reason, fatal: false });
}

/** Waits for `work`; a failure is recorded under `reason` and not passed on. */
export async function survive(reason: string, work: Promise<unknown>): Promise<void> {
  await work.then(() => undefined, recordFailure(reason));
}
