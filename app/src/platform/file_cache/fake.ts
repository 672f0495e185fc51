/*
 * Plays the file cache's storage, downloads and object URLs in memory. `createFakeFileCache` wires
 * the parts into one port and returns them beside it, so a test can script answers, look into the
 * maps and read which addresses were revoked.
 */
import { HttpStatusError, type DownloadedFile, type FileCachePort, type FileCacheStoragePort } from './port.ts';

export class FakeFileCacheStorage implements FileCacheStoragePort {
  readonly indexes = new Map<string, Uint8Array>();
  readonly blobs = new Map<string, Blob>();

  async loadIndex(name: string): Promise<Uint8Array | null> {
    return this.indexes.get(name) ?? null;
  }
  async saveIndex(name: string, image: Uint8Array): Promise<void> {
    // Copied, so later changes to the caller's buffer do not reach the saved index. Blobs are
    // immutable and are kept as they are.
    this.indexes.set(name, image.slice());
  }
  async readBlob(key: string): Promise<Blob | null> {
    return this.blobs.get(key) ?? null;
  }
  async writeBlob(key: string, blob: Blob): Promise<void> {
    this.blobs.set(key, blob);
  }
  async deleteBlob(key: string): Promise<void> {
    this.blobs.delete(key);
  }
}

/**
 * An `Error` plays a network failure; an object plays an HTTP answer, with status 200 unless
 * given.
 */
type Answer = { body: string; status?: number; cacheControl?: string; contentType?: string } | Error;

/** Downloads answered from a script; every request is logged. */
export class FakeFileDownload {
  readonly requests: string[] = [];
  private readonly answers = new Map<string, Answer>();

  respond(url: string, answer: Answer): void {
    this.answers.set(url, answer);
  }

  async get(url: string): Promise<DownloadedFile> {
    // Logged before the answer is chosen, so failed requests count as well.
    this.requests.push(url);
    // An unscripted address answers 404 and so rejects with `HttpStatusError`. A scripted answer
    // stays in place for repeated requests.
    const answer = this.answers.get(url) ?? { body: '', status: 404 };
    if (answer instanceof Error) throw answer;
    const status = answer.status ?? 200;
    if (status < 200 || status > 299) throw new HttpStatusError(url, status);
    return {
      blob: new Blob([answer.body], { type: answer.contentType ?? 'image/png' }),
      cacheControl: answer.cacheControl ?? null,
      contentType: answer.contentType ?? 'image/png',
    };
  }
}

export function createFakeFileCache() {
  const storage = new FakeFileCacheStorage();
  const download = new FakeFileDownload();
  // Addresses count up from "blob:fake/1", so two for the same blob still differ.
  let next = 0;
  const revoked: string[] = [];
  const port: FileCachePort = {
    storage,
    download,
    objectUrls: { create: () => `blob:fake/${++next}`, revoke: (url) => void revoked.push(url) },
  };
  return { port, storage, download, revoked };
}
