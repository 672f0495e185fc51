/*
 * Keeps a tree of folders and files in nested maps and serves the whole documents port from it.
 * Paths are split by `documentSegments`; `node` then looks a place up without changing the tree,
 * while `dir` creates the folders it lacks on the way. File writes, direct or through
 * `replaceFolder`, meet in `writeInto`, which also counts down to the scripted failure. Bytes are
 * copied on the way in and on the way out, so no caller shares a buffer with the tree.
 */
import { documentSegments } from './document_path.ts';
import { DocumentsError, type DocumentEntry, type DocumentEntryKind, type DocumentsPort, type FolderWriter } from './port.ts';

type FileNode = { kind: 'file'; data: Uint8Array };
/**
 * A node does not know its own name; the name is the key in the parent's map. Moving a subtree is
 * therefore one delete and one set, whatever its size.
 */
type DirNode = { kind: 'directory'; children: Map<string, Node> };
type Node = FileNode | DirNode;

const newDir = (): DirNode => ({ kind: 'directory', children: new Map() });

/** The documents directory in memory, for tests. Writes can be made to fail to play a full store. */
export class FakeDocuments implements DocumentsPort {
  private root: DirNode = newDir();
  private urls = new Map<string, string>();
  private nextUrl = 1;
  /** When set, `writeFile` rejects with a DocumentsError "io" once this many more writes succeeded. */
  failWritesAfter: number | null = null;

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    this.writeInto(this.root, path, data);
  }

  async replaceFolder(path: string, fill: (folder: FolderWriter) => Promise<void>): Promise<void> {
    const segments = documentSegments(path);
    if (segments.length === 0) throw new DocumentsError('invalid-path', path);
    const fresh = newDir();
    // `fresh` hangs on no parent yet, so when `fill` rejects the await throws here and the
    // half-written folder is dropped. Writes into it still use up `failWritesAfter`.
    await fill({
      writeFile: async (inner, data) => this.writeInto(fresh, inner, data),
      makeDirectory: async (inner) => void this.dir(documentSegments(inner), inner, true, fresh),
    });
    // A single map set swaps the folder and drops what the name held before, a file included. For
    // "a/b/c" the folders "a" and "b" are found or created, then "c" gets the new node.
    this.dir(segments.slice(0, -1), path, true).children.set(segments[segments.length - 1], fresh);
  }

  async readFile(path: string): Promise<Uint8Array> {
    const node = this.node(documentSegments(path));
    if (node?.kind !== 'file') throw new DocumentsError('not-found', path);
    return new Uint8Array(node.data);
  }

  async stat(path: string): Promise<DocumentEntryKind | null> {
    return this.node(documentSegments(path))?.kind ?? null;
  }

  async list(path: string): Promise<DocumentEntry[]> {
    const node = this.node(documentSegments(path));
    if (node?.kind !== 'directory') throw new DocumentsError('not-found', path);
    // Names compare by UTF-16 code units, not by locale, so "B" comes before "a".
    return [...node.children.entries()]
      .map(([name, child]) => ({ name, kind: child.kind }))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async makeDirectory(path: string): Promise<void> {
    this.dir(documentSegments(path), path, true);
  }

  async remove(path: string): Promise<void> {
    const segments = documentSegments(path);
    if (segments.length === 0) {
      this.root = newDir();
      return;
    }
    // Looked up with `node` rather than `dir`, so removing something under an absent folder
    // creates nothing.
    const parent = this.node(segments.slice(0, -1));
    if (parent?.kind === 'directory') parent.children.delete(segments[segments.length - 1]);
  }

  async move(from: string, to: string): Promise<void> {
    const source = documentSegments(from);
    const target = documentSegments(to);
    const node = this.node(source);
    if (!node || source.length === 0) throw new DocumentsError('not-found', from);
    if (target.length === 0 || this.node(target)) throw new DocumentsError('exists', to);
    // The added slash limits the match to real descendants: moving "a/b" to "a/b/c" is refused,
    // while "a/bc" is allowed.
    if (target.join('/').startsWith(`${source.join('/')}/`)) throw new DocumentsError('invalid-path', to, 'inside the source');
    // Resolved before the source is detached: when a file stands in the target's way this throws
    // with the source still in place.
    const parent = this.dir(target.slice(0, -1), to, true);
    (this.node(source.slice(0, -1)) as DirNode).children.delete(source[source.length - 1]);
    parent.children.set(target[target.length - 1], node);
  }

  async objectUrl(path: string): Promise<string> {
    // Read only for its rejection when the path names no file. The counter below makes repeated
    // calls differ: "fake-documents:1/a.png", then "fake-documents:2/a.png".
    await this.readFile(path);
    const url = `fake-documents:${this.nextUrl++}/${documentSegments(path).join('/')}`;
    this.urls.set(url, path);
    return url;
  }

  revokeObjectUrl(url: string): void {
    this.urls.delete(url);
  }

  /** Addresses handed out and not yet revoked. */
  get liveObjectUrls(): string[] {
    return [...this.urls.keys()];
  }

  /** Every file path under the directory, sorted (inspection by tests). */
  allFiles(): string[] {
    const out: string[] = [];
    const walk = (dir: DirNode, prefix: string) => {
      for (const [name, child] of dir.children) {
        const path = prefix ? `${prefix}/${name}` : name;
        if (child.kind === 'file') out.push(path);
        else walk(child, path);
      }
    };
    walk(this.root, '');
    return out.sort();
  }

  private writeInto(root: DirNode, path: string, data: Uint8Array): void {
    const segments = documentSegments(path);
    if (segments.length === 0) throw new DocumentsError('invalid-path', path);
    // Checked ahead of the parent folders, so a refused write leaves no empty folders behind. Set
    // to 2, the counter goes 2, 1, 0 and the third write rejects, as do later ones until the field
    // is changed.
    if (this.failWritesAfter !== null) {
      if (this.failWritesAfter <= 0) throw new DocumentsError('io', path, 'quota exceeded');
      this.failWritesAfter -= 1;
    }
    const parent = this.dir(segments.slice(0, -1), path, true, root);
    const name = segments[segments.length - 1];
    if (parent.children.get(name)?.kind === 'directory') throw new DocumentsError('exists', path);
    parent.children.set(name, { kind: 'file', data: new Uint8Array(data) });
  }

  /**
   * Gives undefined both for an absent name and for a path that runs through a file. No segments
   * at all gives the root.
   */
  private node(segments: string[]): Node | undefined {
    let current: Node = this.root;
    for (const segment of segments) {
      if (current.kind !== 'directory') return undefined;
      const next = current.children.get(segment);
      if (!next) return undefined;
      current = next;
    }
    return current;
  }

  /**
   * `path` serves the error messages only. `from` lets `replaceFolder` build inside a folder that
   * is not in the tree yet.
   */
  private dir(segments: string[], path: string, create: boolean, from: DirNode = this.root): DirNode {
    let current = from;
    for (const segment of segments) {
      let next = current.children.get(segment);
      if (!next && create) {
        next = newDir();
        current.children.set(segment, next);
      }
      if (!next) throw new DocumentsError('not-found', path);
      if (next.kind !== 'directory') throw new DocumentsError('exists', path, `"${segment}" is a file`);
      current = next;
    }
    return current;
  }
}
