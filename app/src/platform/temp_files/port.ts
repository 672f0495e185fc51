/** A file the app wrote for a moment (to hand to the share sheet or the gallery). */
export interface TemporaryFile {
  /** The folder's path, "/", the file's name. */
  readonly path: string;
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** The temporary folder: named files, a second write under a name replaces the first. */
export interface TemporaryFilesPort {
  readonly directory: string;
  write(name: string, bytes: Uint8Array): Promise<TemporaryFile>;
  read(path: string): Promise<TemporaryFile | null>;
}
