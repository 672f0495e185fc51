import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';

/** Reports an error raised inside a holder's operation; nobody waits for the report. */
export function recordRaised(error: unknown): void {
  void CrashAnalyst.recordError(error);
}
