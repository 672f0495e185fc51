import type { TemporaryFile, TemporaryFilesPort } from './port.ts';

/**
 * Temporary files kept in memory. A page has no temporary folder of its own, and these files only
 * live until they are shared or saved, so the browser uses this one as well as the tests.
 */
export class MemoryTemporaryFiles implements TemporaryFilesPort {
  readonly directory = '/tmp';
  private readonly files = new Map<string, TemporaryFile>();
  /** Every write, in order (tests read which names were rewritten). */
  readonly writes: string[] = [];

  async write(name: string, bytes: Uint8Array): Promise<TemporaryFile> {
    const path = `${this.directory}/${name}`;
    const file: TemporaryFile = { path, name, bytes: bytes.slice() };
    this.files.set(path, file);
    this.writes.push(path);
    return file;
  }

  async read(path: string): Promise<TemporaryFile | null> {
    return this.files.get(path) ?? null;
  }
}
