/**
 * Named boxes of JSON-serialisable values (IndexedDB in the browser). A box's content is loaded
 * into memory when it opens, so reads are synchronous; writes update memory at once and resolve
 * when persisted.
 */
export interface BoxPort {
  readonly name: string;
  get<T = unknown>(key: string): T | undefined;
  has(key: string): boolean;
  keys(): string[];
  values(): unknown[];
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface BoxStorePort {
  /** Opens (or returns the already open) box. Rejects when the backing store cannot be opened. */
  open(name: string): Promise<BoxPort>;
}
