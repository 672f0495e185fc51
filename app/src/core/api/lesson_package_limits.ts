/** Limits a lesson package must keep; a package past one is refused before anything is written. */
export interface LessonPackageLimits {
  /** Size of the archive itself, in bytes. */
  maxArchiveBytes: number;
  /** Entries in the archive, folders included. */
  maxEntries: number;
  /** Total size of the unpacked files, in bytes. */
  maxUnpackedBytes: number;
}

export const DEFAULT_LESSON_PACKAGE_LIMITS: Readonly<LessonPackageLimits> = Object.freeze({
  maxArchiveBytes: 200 * 1024 * 1024,
  maxEntries: 10_000,
  maxUnpackedBytes: 400 * 1024 * 1024,
});

export type LessonPackageProblem = 'unsafe-entry' | 'too-large' | 'too-many-entries' | 'corrupt';

/** Why a package was refused. Its message names the offending entry, never file contents. */
export class LessonPackageError extends Error {
  constructor(
    readonly problem: LessonPackageProblem,
    detail: string,
  ) {
    super(`Lesson package ${problem}: ${detail}`);
    this.name = 'LessonPackageError';
  }
}
