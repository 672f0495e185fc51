import { unzipSync } from 'fflate';
import type { DocumentsPort } from '../../platform/documents/port.ts';
import { DEFAULT_LESSON_PACKAGE_LIMITS, LessonPackageError, type LessonPackageLimits } from './lesson_package_limits.ts';

export { DEFAULT_LESSON_PACKAGE_LIMITS, LessonPackageError, type LessonPackageLimits } from './lesson_package_limits.ts';

interface PackageEntry {
  /** The entry's name in the archive. */
  name: string;
  /** Where it goes inside the lesson folder. */
  path: string;
  size: number;
}

interface PackageContents {
  files: PackageEntry[];
  folders: string[];
}

/** Files are inflated a group of about this many bytes at a time, each group stored while the next inflates. */
const INFLATE_GROUP_BYTES = 1024 * 1024;

/** How many files may wait in the store before the next group is inflated. */
const WRITES_AHEAD = 32;

/** Lets the tasks already waiting run (answers of the store, each starting a file's next step). */
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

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

  /**
   * Unpacks `archive` (one folder named after the lesson) into "<course id>/<lesson id>/". The
   * archive's entries are all checked before anything is written; then files are inflated a
   * group at a time, each group handed to the store before the next is inflated, so that
   * inflating and storing overlap.
   */
  async install(courseId: number, lessonId: number, archive: Uint8Array): Promise<void> {
    const contents = this.check(archive, lessonId);
    const courseFolder = String(courseId);
    await this.removeStaleStaging(courseFolder, lessonId);
    await this.documents.replaceFolder(`${courseFolder}/${lessonId}`, async (folder) => {
      for (const path of contents.folders) await folder.makeDirectory(path);
      // Every write started has ended before a failure is passed on, so nothing is still
      // writing into the folder being thrown away.
      // A write's failure is taken as it comes (none goes unheard) and passed on at the end.
      const writes: Promise<{ reason: unknown } | null>[] = [];
      let problem: { reason: unknown } | null = null;
      let writing = 0;
      let ended: (() => void) | null = null;
      const end = () => {
        writing -= 1;
        ended?.();
      };
      try {
        for (const group of groupsOf(contents.files)) {
          // The store has enough to do meanwhile: the next group is inflated once it needs more.
          while (writing >= WRITES_AHEAD) await new Promise<void>((resolve) => (ended = resolve));
          const inflated = inflate(archive, group);
          for (const file of group) {
            writing += 1;
            writes.push(
              folder.writeFile(file.path, inflated[file.name]).then(
                () => (end(), null),
                (reason: unknown) => (end(), { reason }),
              ),
            );
          }
          await nextTask();
        }
      } catch (error) {
        problem = { reason: error };
      }
      const failed = (await Promise.all(writes)).find((result) => result !== null);
      problem ??= failed ?? null;
      if (problem) throw problem.reason;
    });
  }

  /** The archive's entries, checked against the limits and the lesson folder; nothing is inflated. */
  private check(archive: Uint8Array, lessonId: number): PackageContents {
    const { maxArchiveBytes, maxEntries, maxUnpackedBytes } = this.limits;
    if (archive.byteLength > maxArchiveBytes) {
      throw new LessonPackageError('too-large', `archive of ${archive.byteLength} bytes`);
    }
    const files: PackageEntry[] = [];
    const names = new Set<string>();
    const folders: string[] = [];
    let entries = 0;
    let total = 0;
    guarded(() =>
      unzipSync(archive, {
        filter: (entry) => {
          entries += 1;
          if (entries > maxEntries) throw new LessonPackageError('too-many-entries', `more than ${maxEntries}`);
          const { path, folder } = lessonEntryPath(entry.name, lessonId);
          if (folder) {
            if (path !== '') folders.push(path);
            return false;
          }
          if (names.has(entry.name)) throw new LessonPackageError('corrupt', `duplicate entry ${JSON.stringify(entry.name)}`);
          total += entry.originalSize;
          if (total > maxUnpackedBytes) throw new LessonPackageError('too-large', `more than ${maxUnpackedBytes} bytes unpacked`);
          names.add(entry.name);
          files.push({ name: entry.name, path, size: entry.originalSize });
          return false;
        },
      }),
    );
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

/** Consecutive entries of about `INFLATE_GROUP_BYTES` unpacked, at least one each. */
function* groupsOf(files: readonly PackageEntry[]): Generator<PackageEntry[]> {
  let group: PackageEntry[] = [];
  let bytes = 0;
  for (const file of files) {
    group.push(file);
    bytes += file.size;
    if (bytes >= INFLATE_GROUP_BYTES) {
      yield group;
      group = [];
      bytes = 0;
    }
  }
  if (group.length > 0) yield group;
}

/** The data of `group`'s entries, each exactly as long as the archive declares it. */
function inflate(archive: Uint8Array, group: readonly PackageEntry[]): Record<string, Uint8Array> {
  const wanted = new Set(group.map((file) => file.name));
  const inflated = guarded(() => unzipSync(archive, { filter: (entry) => wanted.has(entry.name) }));
  for (const file of group) {
    const data = inflated[file.name];
    if (!data || data.byteLength !== file.size) throw new LessonPackageError('corrupt', `entry ${JSON.stringify(file.name)} is incomplete`);
  }
  return inflated;
}

/** Runs the unzipper; its own failures are a corrupt package. */
function guarded<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    if (error instanceof LessonPackageError) throw error;
    throw new LessonPackageError('corrupt', error instanceof Error ? error.message : String(error));
  }
}
