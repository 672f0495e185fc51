import { unzipSync } from 'fflate';
import type { DocumentsPort } from '../../platform/documents/port.ts';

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

interface PackageContents {
  files: { path: string; data: Uint8Array }[];
  folders: string[];
}

const UNSAFE_CHARACTERS = /[\\:\0]/;

/**
 * Where an archive entry goes inside the lesson folder: its path without the leading lesson
 * folder, and whether it is a folder. An entry outside the lesson folder (absolute, "..", a drive
 * letter, a backslash, another top folder) is refused.
 */
export function lessonEntryPath(name: string, lessonId: number): { path: string; folder: boolean } {
  const folder = name.endsWith('/');
  const segments = (folder ? name.slice(0, -1) : name).split('/');
  const unsafe =
    name.startsWith('/') ||
    UNSAFE_CHARACTERS.test(name) ||
    segments.some((s) => s === '' || s === '.' || s === '..') ||
    segments[0] !== String(lessonId);
  if (unsafe) throw new LessonPackageError('unsafe-entry', JSON.stringify(name));
  return { path: segments.slice(1).join('/'), folder: folder || segments.length === 1 };
}

/**
 * Unpacks lesson packages into the documents directory, all or nothing: the files go to a
 * staging folder beside the lesson's folder, which takes the lesson folder's place only once
 * every file is written. A failure removes the staging folder, so a lesson folder that exists is
 * always complete.
 */
export class LessonPackageInstaller {
  constructor(
    private readonly documents: DocumentsPort,
    private readonly limits: LessonPackageLimits = DEFAULT_LESSON_PACKAGE_LIMITS,
  ) {}

  /** Unpacks `archive` (one folder named after the lesson) into "<course id>/<lesson id>/". */
  async install(courseId: number, lessonId: number, archive: Uint8Array): Promise<void> {
    const contents = this.unpack(archive, lessonId);
    const courseFolder = String(courseId);
    await this.removeStaleStaging(courseFolder, lessonId);
    const suffix = Math.random().toString(36).slice(2, 10);
    const staging = `${courseFolder}/.${lessonId}.partial-${suffix}`;
    try {
      await this.documents.makeDirectory(staging);
      for (const folder of contents.folders) await this.documents.makeDirectory(`${staging}/${folder}`);
      for (const file of contents.files) await this.documents.writeFile(`${staging}/${file.path}`, file.data);
      await this.replaceLessonFolder(staging, `${courseFolder}/${lessonId}`, `${courseFolder}/.${lessonId}.partial-old-${suffix}`);
    } catch (error) {
      await this.documents.remove(staging).catch(() => undefined);
      throw error;
    }
  }

  /** Puts the staged folder in place; an earlier folder is set aside first and put back on failure. */
  private async replaceLessonFolder(staging: string, target: string, aside: string): Promise<void> {
    const hadEarlier = (await this.documents.stat(target)) !== null;
    if (hadEarlier) await this.documents.move(target, aside);
    try {
      await this.documents.move(staging, target);
    } catch (error) {
      if (hadEarlier) await this.documents.move(aside, target).catch(() => undefined);
      throw error;
    }
    if (hadEarlier) await this.documents.remove(aside).catch(() => undefined);
  }

  /** The archive's files, checked against the limits and the lesson folder before inflating. */
  private unpack(archive: Uint8Array, lessonId: number): PackageContents {
    const { maxArchiveBytes, maxEntries, maxUnpackedBytes } = this.limits;
    if (archive.byteLength > maxArchiveBytes) {
      throw new LessonPackageError('too-large', `archive of ${archive.byteLength} bytes`);
    }
    const declared = new Map<string, number>();
    const folders: string[] = [];
    let entries = 0;
    let total = 0;
    let inflated: Record<string, Uint8Array>;
    try {
      inflated = unzipSync(archive, {
        filter: (entry) => {
          entries += 1;
          if (entries > maxEntries) throw new LessonPackageError('too-many-entries', `more than ${maxEntries}`);
          const { path, folder } = lessonEntryPath(entry.name, lessonId);
          if (folder) {
            if (path !== '') folders.push(path);
            return false;
          }
          if (declared.has(entry.name)) throw new LessonPackageError('corrupt', `duplicate entry ${JSON.stringify(entry.name)}`);
          total += entry.originalSize;
          if (total > maxUnpackedBytes) throw new LessonPackageError('too-large', `more than ${maxUnpackedBytes} bytes unpacked`);
          declared.set(entry.name, entry.originalSize);
          return true;
        },
      });
    } catch (error) {
      if (error instanceof LessonPackageError) throw error;
      throw new LessonPackageError('corrupt', error instanceof Error ? error.message : String(error));
    }
    const files = [...declared].map(([name, size]) => {
      const data = inflated[name];
      if (!data || data.byteLength !== size) throw new LessonPackageError('corrupt', `entry ${JSON.stringify(name)} is incomplete`);
      return { path: lessonEntryPath(name, lessonId).path, data };
    });
    return { files, folders };
  }

  /** Staging folders a crash or a closed tab left behind for this lesson. */
  private async removeStaleStaging(courseFolder: string, lessonId: number): Promise<void> {
    if ((await this.documents.stat(courseFolder)) !== 'directory') return;
    const prefix = `.${lessonId}.partial-`;
    for (const entry of await this.documents.list(courseFolder)) {
      if (entry.name.startsWith(prefix)) await this.documents.remove(`${courseFolder}/${entry.name}`);
    }
  }
}
