import { documentSegments, mimeTypeOf, STORE_PREFIX } from './document_path.ts';
import { DocumentsError, type DocumentEntry, type DocumentEntryKind, type DocumentsPort, type FolderWriter } from './port.ts';

/** The parts of the directory handle this file uses beyond the standard typings. */
interface IterableDirectory {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
}
interface MovableHandle {
  move?(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

function failure(error: unknown, path: string): DocumentsError {
  if (error instanceof DocumentsError) return error;
  const name = error instanceof Error ? error.name : '';
  if (name === 'NotFoundError') return new DocumentsError('not-found', path);
  if (name === 'TypeMismatchError' || name === 'InvalidModificationError') return new DocumentsError('exists', path, name);
  return new DocumentsError('io', path, error instanceof Error ? error.message : String(error));
}

/*
 * A folder put in place by `replaceFolder` is kept as a version folder beside a small index naming
 * it: "<parent>/.~<name>.<version>/" and "<parent>/.~<name>.index". Folders cannot be moved in
 * every engine (Chromium's folder handles have no `move`), so switching the index is what makes
 * the change one step; the index is written last, and a write of a small file replaces the old one
 * whole. A plain folder of the same name (written entry by entry) loses to an index.
 */
const indexName = (name: string) => `${STORE_PREFIX}${name}.index`;
const versionName = (name: string, version: string) => `${STORE_PREFIX}${name}.${version}`;
const VERSION = /^[a-z0-9]{6,24}$/;

function isVersionOf(entry: string, name: string): boolean {
  const prefix = `${STORE_PREFIX}${name}.`;
  return entry.startsWith(prefix) && VERSION.test(entry.slice(prefix.length));
}

function newVersion(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (b) => b.toString(36).padStart(2, '0')).join('');
}

/** How many files of a new folder are written at once: the store's own work overlaps. */
const PARALLEL_WRITES = 32;

async function writeHandle(file: FileSystemFileHandle, data: Uint8Array): Promise<void> {
  const writable = await file.createWritable();
  try {
    await writable.write(data as Uint8Array<ArrayBuffer>);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

/**
 * The documents directory in the Origin Private File System: private to the app's origin, kept
 * until the site's data is cleared.
 */
/** The handle `get` gives, or null where nothing of that name and kind is there. */
async function absentAsNull<H>(get: () => Promise<H>, name: string): Promise<H | null> {
  try {
    return await get();
  } catch (error) {
    const code = failure(error, name).code;
    if (code !== 'not-found' && code !== 'exists') throw error;
    return null;
  }
}

/** A settled lookup's value, or its error thrown. */
function settledValue<T>(result: PromiseSettledResult<T>): T {
  if (result.status === 'rejected') throw result.reason;
  return result.value;
}

export class BrowserDocuments implements DocumentsPort {
  constructor(private readonly getRoot: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()) {}

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const segments = documentSegments(path);
    if (segments.length === 0) throw new DocumentsError('invalid-path', path);
    try {
      const parent = await this.dir(segments.slice(0, -1), true);
      await writeHandle(await parent.getFileHandle(segments[segments.length - 1], { create: true }), data);
    } catch (error) {
      throw failure(error, path);
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.file(path)).arrayBuffer());
  }

  async stat(path: string): Promise<DocumentEntryKind | null> {
    const segments = documentSegments(path);
    if (segments.length === 0) return 'directory';
    try {
      const parent = await this.dir(segments.slice(0, -1), false);
      return (await this.child(parent, segments[segments.length - 1]))?.kind ?? null;
    } catch (error) {
      const mapped = failure(error, path);
      if (mapped.code === 'not-found' || mapped.code === 'exists') return null;
      throw mapped;
    }
  }

  async list(path: string): Promise<DocumentEntry[]> {
    try {
      const dir = await this.dir(documentSegments(path), false);
      const entries = new Map<string, DocumentEntry>();
      for await (const [name, handle] of (dir as unknown as IterableDirectory).entries()) {
        if (!name.startsWith(STORE_PREFIX)) {
          if (!entries.has(name)) entries.set(name, { name, kind: handle.kind });
        } else if (handle.kind === 'file' && name.endsWith('.index')) {
          const shown = name.slice(STORE_PREFIX.length, -'.index'.length);
          entries.set(shown, { name: shown, kind: 'directory' });
        }
      }
      return [...entries.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    } catch (error) {
      throw failure(error, path);
    }
  }

  async makeDirectory(path: string): Promise<void> {
    try {
      await this.dir(documentSegments(path), true);
    } catch (error) {
      throw failure(error, path);
    }
  }

  async remove(path: string): Promise<void> {
    const segments = documentSegments(path);
    try {
      if (segments.length === 0) {
        const root = await this.getRoot();
        for (const entry of await this.list('')) await root.removeEntry(entry.name, { recursive: true });
        return;
      }
      const parent = await this.dir(segments.slice(0, -1), false);
      const name = segments[segments.length - 1];
      // The index first: from then on nothing reads the version folders.
      await this.removeIfThere(parent, indexName(name));
      await this.removeVersions(parent, name, null);
      await this.removeIfThere(parent, name);
    } catch (error) {
      const mapped = failure(error, path);
      if (mapped.code !== 'not-found') throw mapped;
    }
  }

  async replaceFolder(path: string, fill: (folder: FolderWriter) => Promise<void>): Promise<void> {
    const segments = documentSegments(path);
    if (segments.length === 0) throw new DocumentsError('invalid-path', path);
    const name = segments[segments.length - 1];
    let parent: FileSystemDirectoryHandle;
    let previous: string | null;
    let version: string;
    let folder: FileSystemDirectoryHandle;
    try {
      parent = await this.dir(segments.slice(0, -1), true);
      previous = await this.currentVersion(parent, name);
      // Versions a closed tab or a crash left half-written.
      await this.removeVersions(parent, name, previous);
      version = newVersion();
      folder = await parent.getDirectoryHandle(versionName(name, version), { create: true });
    } catch (error) {
      throw failure(error, path);
    }
    try {
      await fill(new HandleFolderWriter(folder, path));
      await writeHandle(await parent.getFileHandle(indexName(name), { create: true }), new TextEncoder().encode(version));
    } catch (error) {
      await parent.removeEntry(versionName(name, version), { recursive: true }).catch(() => undefined);
      throw error instanceof DOMException || error instanceof TypeError ? failure(error, path) : error;
    }
    // The new folder is in use; what it replaced goes. A failure here only leaves garbage behind
    // that the next replacement removes.
    if (previous) await parent.removeEntry(versionName(name, previous), { recursive: true }).catch(() => undefined);
    await this.removeIfThere(parent, name).catch(() => undefined);
  }

  async move(from: string, to: string): Promise<void> {
    const source = documentSegments(from);
    const target = documentSegments(to);
    if (source.length === 0) throw new DocumentsError('not-found', from);
    if (target.length === 0 || (await this.stat(to)) !== null) throw new DocumentsError('exists', to);
    if (target.join('/').startsWith(`${source.join('/')}/`)) throw new DocumentsError('invalid-path', to, 'inside the source');
    const kind = await this.stat(from);
    if (kind === null) throw new DocumentsError('not-found', from);
    if (await this.tryNativeMove(source, target)) return;
    try {
      await this.copy(from, to, kind);
    } catch (error) {
      await this.remove(to).catch(() => undefined);
      throw failure(error, to);
    }
    await this.remove(from);
  }

  /** A move by the engine itself; false when it cannot move this handle (the caller copies). */
  private async tryNativeMove(source: string[], target: string[]): Promise<boolean> {
    const from = source.join('/');
    const to = target.join('/');
    try {
      const sourceParent = await this.dir(source.slice(0, -1), false);
      if ((await this.currentVersion(sourceParent, source[source.length - 1])) !== null) return false;
      const handle = (await this.child(sourceParent, source[source.length - 1])) as unknown as MovableHandle | null;
      if (!handle || typeof handle.move !== 'function') return false;
      const targetParent = await this.dir(target.slice(0, -1), true);
      await handle.move(targetParent, target[target.length - 1]);
      return true;
    } catch (error) {
      // Some engines refuse to move folders; that is only a failure when the move half happened.
      if ((await this.stat(from)) === null || (await this.stat(to)) !== null) throw failure(error, to);
      return false;
    }
  }

  async objectUrl(path: string): Promise<string> {
    const file = await this.file(path);
    return URL.createObjectURL(new Blob([file], { type: mimeTypeOf(path) }));
  }

  revokeObjectUrl(url: string): void {
    URL.revokeObjectURL(url);
  }

  private async copy(from: string, to: string, kind: DocumentEntryKind): Promise<void> {
    if (kind === 'file') {
      await this.writeFile(to, await this.readFile(from));
      return;
    }
    await this.makeDirectory(to);
    for (const entry of await this.list(from)) await this.copy(`${from}/${entry.name}`, `${to}/${entry.name}`, entry.kind);
  }

  private async file(path: string): Promise<File> {
    const segments = documentSegments(path);
    try {
      if (segments.length === 0) throw new DocumentsError('not-found', path);
      const parent = await this.dir(segments.slice(0, -1), false);
      const handle = await parent.getFileHandle(segments[segments.length - 1]);
      return await handle.getFile();
    } catch (error) {
      const mapped = failure(error, path);
      throw mapped.code === 'exists' ? new DocumentsError('not-found', path) : mapped;
    }
  }

  /**
   * NOTE: the lookups are independent, so they are asked side by side: each is a turn of the
   * store, and a lesson's folder check (its row pressed) would otherwise wait for three in a row.
   * The answers are taken in the order a one-by-one lookup would: the index first.
   */
  private async child(parent: FileSystemDirectoryHandle, name: string): Promise<FileSystemHandle | null> {
    const [version, file, directory] = await Promise.allSettled([
      this.currentVersion(parent, name),
      absentAsNull(() => parent.getFileHandle(name), name),
      absentAsNull(() => parent.getDirectoryHandle(name), name),
    ]);
    const versioned = settledValue(version);
    if (versioned !== null) {
      try {
        return await parent.getDirectoryHandle(versionName(name, versioned));
      } catch (error) {
        if (failure(error, name).code !== 'not-found') throw error;
        return null;
      }
    }
    return settledValue(file) ?? settledValue(directory);
  }

  private async dir(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let current = await this.getRoot();
    for (const segment of segments) {
      const parent = current;
      // Read-only, the plain folder is looked up beside its index (see `child`).
      const [version, plain] = await Promise.allSettled([
        this.currentVersion(parent, segment),
        create ? Promise.resolve(null) : parent.getDirectoryHandle(segment),
      ]);
      const versioned = settledValue(version);
      if (versioned !== null) current = await parent.getDirectoryHandle(versionName(segment, versioned));
      else current = (create ? null : settledValue(plain)) ?? (await parent.getDirectoryHandle(segment, { create }));
    }
    return current;
  }

  /** The version a folder's index names, or null when the folder has no index. */
  private async currentVersion(parent: FileSystemDirectoryHandle, name: string): Promise<string | null> {
    let text: string;
    try {
      text = await (await (await parent.getFileHandle(indexName(name))).getFile()).text();
    } catch (error) {
      const code = failure(error, name).code;
      if (code === 'not-found' || code === 'exists') return null;
      throw error;
    }
    return VERSION.test(text) ? text : null;
  }

  /** Every version folder of `name` but `keep`. */
  private async removeVersions(parent: FileSystemDirectoryHandle, name: string, keep: string | null): Promise<void> {
    const doomed: string[] = [];
    for await (const [entry, handle] of (parent as unknown as IterableDirectory).entries()) {
      if (handle.kind === 'directory' && isVersionOf(entry, name) && entry !== (keep && versionName(name, keep))) doomed.push(entry);
    }
    for (const entry of doomed) await parent.removeEntry(entry, { recursive: true });
  }

  private async removeIfThere(parent: FileSystemDirectoryHandle, name: string): Promise<void> {
    try {
      await parent.removeEntry(name, { recursive: true });
    } catch (error) {
      if (failure(error, name).code !== 'not-found') throw error;
    }
  }
}

/** Writes a new folder's files, several at once, each folder handle looked up once. */
class HandleFolderWriter implements FolderWriter {
  private readonly folders = new Map<string, Promise<FileSystemDirectoryHandle>>();
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly root: FileSystemDirectoryHandle,
    private readonly path: string,
  ) {}

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const segments = documentSegments(path);
    if (segments.length === 0) throw new DocumentsError('invalid-path', path);
    await this.slot();
    try {
      const parent = await this.folder(segments.slice(0, -1));
      await writeHandle(await parent.getFileHandle(segments[segments.length - 1], { create: true }), data);
    } catch (error) {
      throw failure(error, `${this.path}/${path}`);
    } finally {
      this.release();
    }
  }

  async makeDirectory(path: string): Promise<void> {
    try {
      await this.folder(documentSegments(path));
    } catch (error) {
      throw failure(error, `${this.path}/${path}`);
    }
  }

  private folder(segments: string[]): Promise<FileSystemDirectoryHandle> {
    if (segments.length === 0) return Promise.resolve(this.root);
    const key = segments.join('/');
    let found = this.folders.get(key);
    if (!found) {
      found = this.folder(segments.slice(0, -1)).then((parent) =>
        parent.getDirectoryHandle(segments[segments.length - 1], { create: true }),
      );
      // A failed lookup is not kept: the next write tries again.
      found.catch(() => this.folders.delete(key));
      this.folders.set(key, found);
    }
    return found;
  }

  private async slot(): Promise<void> {
    if (this.running < PARALLEL_WRITES) {
      this.running += 1;
      return;
    }
    await new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  private release(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.running -= 1;
  }
}
