import { documentSegments, mimeTypeOf } from './document_path.ts';
import { DocumentsError, type DocumentEntry, type DocumentEntryKind, type DocumentsPort } from './port.ts';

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

/**
 * The documents directory in the Origin Private File System: private to the app's origin, kept
 * until the site's data is cleared.
 */
export class BrowserDocuments implements DocumentsPort {
  constructor(private readonly getRoot: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()) {}

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const segments = documentSegments(path);
    if (segments.length === 0) throw new DocumentsError('invalid-path', path);
    try {
      const parent = await this.dir(segments.slice(0, -1), true);
      const file = await parent.getFileHandle(segments[segments.length - 1], { create: true });
      const writable = await file.createWritable();
      try {
        await writable.write(data as Uint8Array<ArrayBuffer>);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => undefined);
        throw error;
      }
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
      const entries: DocumentEntry[] = [];
      for await (const [name, handle] of (dir as unknown as IterableDirectory).entries()) {
        entries.push({ name, kind: handle.kind });
      }
      return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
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
      await parent.removeEntry(segments[segments.length - 1], { recursive: true });
    } catch (error) {
      const mapped = failure(error, path);
      if (mapped.code !== 'not-found') throw mapped;
    }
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

  private async child(parent: FileSystemDirectoryHandle, name: string): Promise<FileSystemHandle | null> {
    for (const get of [() => parent.getFileHandle(name), () => parent.getDirectoryHandle(name)]) {
      try {
        return await get();
      } catch (error) {
        const code = failure(error, name).code;
        if (code !== 'not-found' && code !== 'exists') throw error;
      }
    }
    return null;
  }

  private async dir(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let current = await this.getRoot();
    for (const segment of segments) current = await current.getDirectoryHandle(segment, { create });
    return current;
  }
}
