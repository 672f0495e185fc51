/**
 * What the file download cache needs from the platform: persistent storage for its SQLite index
 * (one database image) and the cached bytes, plain HTTP downloads, and displayable addresses
 * for stored bytes.
 */
export interface FileCacheStoragePort {
  /** The index saved under `name`, or null when there is none. */
  loadIndex(name: string): Promise<Uint8Array | null>;
  saveIndex(name: string, image: Uint8Array): Promise<void>;
  /** The bytes stored under `key`, or null when they are gone. */
  readBlob(key: string): Promise<Blob | null>;
  writeBlob(key: string, blob: Blob): Promise<void>;
  /** Deleting a missing key is not an error. */
  deleteBlob(key: string): Promise<void>;
}

export interface DownloadedFile {
  readonly blob: Blob;
  /** The "Cache-Control" header, when the answer had one. */
  readonly cacheControl: string | null;
  readonly contentType: string | null;
}

/** Thrown for an answer outside 200–299. */
export class HttpStatusError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`HTTP ${status} for ${url}`);
    this.name = 'HttpStatusError';
  }
}

export interface FileDownloadPort {
  /** A plain GET without credentials; rejects on a network failure or an HttpStatusError. */
  get(url: string): Promise<DownloadedFile>;
}

export interface ObjectUrlPort {
  /** An address an image element can show the bytes from; release it with `revoke`. */
  create(blob: Blob): string;
  revoke(url: string): void;
}

export interface FileCachePort {
  readonly storage: FileCacheStoragePort;
  readonly download: FileDownloadPort;
  readonly objectUrls: ObjectUrlPort;
}
