/**
 * An in-memory stand-in for the Origin Private File System's directory handles, enough to run
 * the browser documents directory in Node: handles, writable streams, recursive removal and,
 * when asked for, the engine's own `move`.
 */
type Node = MemoryFileHandle | MemoryDirectoryHandle;

const domError = (name: string, message: string) => new DOMException(message, name);

export class MemoryFileHandle {
  readonly kind = 'file' as const;
  data = new Uint8Array(0);
  /**
   * Both properties stay writable because `moveNode` rewrites them, which keeps a handle usable
   * after its file has moved.
   */
  constructor(
    public name: string,
    public parent: MemoryDirectoryHandle,
  ) {}

  async getFile(): Promise<File> {
    return new File([this.data], this.name);
  }

  async createWritable() {
    // Chunks gather here and reach `data` only on `close`, so a reader sees the earlier bytes
    // until then, and an aborted stream changes nothing.
    const chunks: Uint8Array[] = [];
    return {
      write: async (chunk: Uint8Array) => {
        // Asked of the root at each write, so a test can flip the switch while a stream is open.
        if (this.parent.root.failWrites) throw domError('QuotaExceededError', 'quota');
        chunks.push(new Uint8Array(chunk));
      },
      close: async () => {
        const size = chunks.reduce((n, c) => n + c.byteLength, 0);
        const out = new Uint8Array(size);
        // Offset of the next chunk: chunks of 3 and 2 bytes make 5, placed at 0 and 3.
        let at = 0;
        for (const c of chunks) {
          out.set(c, at);
          at += c.byteLength;
        }
        this.data = out;
      },
      abort: async () => undefined,
    };
  }

  /**
   * Set by `getFileHandle` only in a tree built with `withMove`; otherwise undefined, as in an
   * engine that lacks the call.
   */
  move?: (parent: MemoryDirectoryHandle, name: string) => Promise<void>;
}

export class MemoryDirectoryHandle {
  readonly kind = 'directory' as const;
  readonly children = new Map<string, Node>();
  /** The root's switches apply to the whole tree. */
  failWrites = false;
  constructor(
    public name: string,
    public parent: MemoryDirectoryHandle | null,
    private readonly withMove: boolean,
  ) {
    if (withMove) this.move = (target, newName) => moveNode(this, target, newName);
  }

  get root(): MemoryDirectoryHandle {
    // Climbs through the parents, so a moved handle follows the root of its new place.
    return this.parent ? this.parent.root : this;
  }

  async getDirectoryHandle(name: string, options: { create?: boolean } = {}): Promise<MemoryDirectoryHandle> {
    const found = this.children.get(name);
    if (found?.kind === 'directory') return found;
    if (found) throw domError('TypeMismatchError', `${name} is a file`);
    if (!options.create) throw domError('NotFoundError', name);
    // `withMove` is handed down, so a whole tree either has `move` or lacks it.
    const dir = new MemoryDirectoryHandle(name, this, this.withMove);
    this.children.set(name, dir);
    return dir;
  }

  async getFileHandle(name: string, options: { create?: boolean } = {}): Promise<MemoryFileHandle> {
    const found = this.children.get(name);
    if (found?.kind === 'file') return found;
    if (found) throw domError('TypeMismatchError', `${name} is a folder`);
    if (!options.create) throw domError('NotFoundError', name);
    const file = new MemoryFileHandle(name, this);
    if (this.withMove) file.move = (target, newName) => moveNode(file, target, newName);
    this.children.set(name, file);
    return file;
  }

  async removeEntry(name: string, options: { recursive?: boolean } = {}): Promise<void> {
    const found = this.children.get(name);
    if (!found) throw domError('NotFoundError', name);
    if (found.kind === 'directory' && found.children.size > 0 && !options.recursive) {
      throw domError('InvalidModificationError', 'not empty');
    }
    this.children.delete(name);
  }

  async *entries(): AsyncIterableIterator<[string, Node]> {
    // Walks a copy of the entries, so the caller may remove or move children during the loop.
    for (const entry of [...this.children.entries()]) yield entry;
  }

  move?: (parent: MemoryDirectoryHandle, name: string) => Promise<void>;
}

/**
 * The taken name is checked first, so a refused move changes nothing. The node must leave its old
 * parent before it is renamed, since `node.name` is the key it is stored under there. Children of
 * a moved folder need no change, as their `parent` is still the same handle.
 */
async function moveNode(node: Node, target: MemoryDirectoryHandle, name: string): Promise<void> {
  if (target.children.has(name)) throw domError('InvalidModificationError', 'target exists');
  node.parent?.children.delete(node.name);
  node.name = name;
  node.parent = target;
  target.children.set(name, node);
}

/** A fresh root; `withMove` gives handles the engine's own move (newer engines). */
export function memoryOpfsRoot(withMove = true): MemoryDirectoryHandle {
  // The null parent is what ends the climb in `root`.
  return new MemoryDirectoryHandle('', null, withMove);
}
