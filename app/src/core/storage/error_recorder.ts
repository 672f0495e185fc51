import { CrashAnalyst } from '../configs/crash_analyst.ts';

/** Receives an error the storage layer survived, with a short reason for the crash report. */
export type ErrorRecorder = (error: unknown, reason: string) => void;

/** The app's recorder: a non-fatal crash report. */
export const recordToCrashAnalyst: ErrorRecorder = (error, reason) => {
  void CrashAnalyst.recordError(error, { reason, fatal: false });
};

export const ignoreErrors: ErrorRecorder = () => {};
