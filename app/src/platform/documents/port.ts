/**
 * The documents directory: the app's own files kept on the device (unpacked lesson folders
 * "<course id>/<lesson id>/"). Paths are relative to the directory, "/"-separated; a leading "/"
 * is ignored. A path with an empty, "." or ".." segment, a backslash, a colon or a NUL, or a
 * segment beginning with ".~" (names the store keeps for itself), is refused with
 * `DocumentsError` "invalid-path" before anything is touched.
 *
 * Every operation is asynchronous and rejects with `DocumentsError` ("not-found", "exists",
 * "invalid-path", or "io" for a failure of the store itself, such as a full quota).
 */
export type DocumentEntryKind = 'file' | 'directory';

export interface DocumentEntry {
  name: string;
  kind: DocumentEntryKind;
}

export type DocumentsErrorCode = 'not-found' | 'exists' | 'invalid-path' | 'io';

export class DocumentsError extends Error {
  constructor(
    readonly code: DocumentsErrorCode,
    readonly path: string,
    detail?: string,
  ) {
    super(`Documents ${code}: "${path}"${detail ? ` (${detail})` : ''}`);
    this.name = 'DocumentsError';
  }
}

/** Writes into a folder that nobody reads yet (see `replaceFolder`); calls may overlap. */
export interface FolderWriter {
  /** Writes a file at a path inside the new folder, creating its parent folders. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  makeDirectory(path: string): Promise<void>;
}

export interface DocumentsPort {
  /** Writes (or replaces) a file, creating its parent folders. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  /** A file's bytes; "not-found" when there is no such file. */
  readFile(path: string): Promise<Uint8Array>;
  /** What the path names, or null when nothing is there. The empty path is the directory itself. */
  stat(path: string): Promise<DocumentEntryKind | null>;
  /** The direct entries of a folder, sorted by name; "not-found" when there is no such folder. */
  list(path: string): Promise<DocumentEntry[]>;
  /** Creates a folder and its parents; an existing folder is left as it is. */
  makeDirectory(path: string): Promise<void>;
  /** Removes a file or a folder with everything in it; nothing there is not an error. */
  remove(path: string): Promise<void>;
  /**
   * Moves a file or folder to a new path, creating the parents of the target. "exists" when the
   * target is taken; the source is left whole when the move fails.
   */
  move(from: string, to: string): Promise<void>;
  /**
   * Puts a new folder at `path` in one step. `fill` writes the new folder while readers still
   * see the earlier one, whole; once `fill` has resolved the new folder takes its place and the
   * earlier one is removed. When `fill` or the switch fails, the earlier folder stays as it was,
   * nothing of the new one is in use, and `fill`'s own error is passed on unchanged.
   */
  replaceFolder(path: string, fill: (folder: FolderWriter) => Promise<void>): Promise<void>;
  /** An address the page can show a file through (pictures); release it with `revokeObjectUrl`. */
  objectUrl(path: string): Promise<string>;
  revokeObjectUrl(url: string): void;
}
