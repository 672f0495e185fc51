import { unzipSync } from 'fflate';
import type { DocumentsPort } from '../../platform/documents/port.ts';
import {
  DEFAULT_LESSON_PACKAGE_LIMITS,
  LessonPackageError,
  type LessonPackageLimits,
} from './lesson_package_limits.ts';

export { DEFAULT_LESSON_PACKAGE_LIMITS, LessonPackageError, type LessonPackageLimits, type LessonPackageProblem } from './lesson_package_limits.ts';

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
 * Unpacks lesson packages into the documents directory, all or nothing: the files are written
 * straight into a new folder that takes the lesson folder's place in one step once every file is
 * stored (`DocumentsPort.replaceFolder`). A package that is refused, or a write that fails, leaves
 * the lesson's earlier folder as it was, so a lesson folder that exists is always complete.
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
    await this.documents.replaceFolder(`${courseFolder}/${lessonId}`, async (folder) => {
      for (const path of contents.folders) await folder.makeDirectory(path);
      // All at once (the store paces them); every write has ended before a failure is passed
      // on, so nothing is still writing into the folder being thrown away.
      const results = await Promise.allSettled(contents.files.map((file) => folder.writeFile(file.path, file.data)));
      const failed = results.find((result) => result.status === 'rejected');
      if (failed) throw failed.reason;
    });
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

  /** Staging folders that installs of earlier versions of the app left behind for this lesson. */
  private async removeStaleStaging(courseFolder: string, lessonId: number): Promise<void> {
    if ((await this.documents.stat(courseFolder)) !== 'directory') return;
    const prefix = `.${lessonId}.partial-`;
    for (const entry of await this.documents.list(courseFolder)) {
      if (entry.name.startsWith(prefix)) await this.documents.remove(`${courseFolder}/${entry.name}`);
    }
  }
}
