/*
 * Holds the in-memory documents and the OPFS-backed ones to the same behaviour, then checks what
 * only the OPFS store has: media types, version folders and write failures. The shared suite runs
 * once per row of `implementations`, and each test builds its own store, so nothing carries over.
 * Failures are compared by error code, which lets one expectation serve all the stores.
 */
import { resolveObjectURL } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { BrowserDocuments } from './browser.ts';
import { FakeDocuments } from './fake.ts';
import { DocumentsError, type DocumentsPort } from './port.ts';
import { memoryOpfsRoot } from './testing/memory_opfs.ts';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);
/**
 * Turns an outcome into a string: "ok", the error's code, or "other: ..." with the text, so an
 * error of the wrong type shows up in the failed comparison.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: unknown) => (error instanceof DocumentsError ? error.code : `other: ${String(error)}`),
  );

/**
 * Factories rather than instances, so each test starts with an empty store. The OPFS rows differ
 * only in the flag, covering both routes of `move`: the engine's own, and copy then remove.
 */
const implementations: [string, () => DocumentsPort][] = [
  ['in memory', () => new FakeDocuments()],
  ['OPFS (engine moves)', () => opfsDocuments(memoryOpfsRoot(true))],
  ['OPFS (copy to move)', () => opfsDocuments(memoryOpfsRoot(false))],
];

/**
 * The same root is returned for each lookup, so a test can keep it to make writes fail or to look
 * at the raw entries.
 */
function opfsDocuments(root: ReturnType<typeof memoryOpfsRoot>): BrowserDocuments {
  return new BrowserDocuments(async () => root as unknown as FileSystemDirectoryHandle);
}

describe.each(implementations)('documents directory, %s', (_name, create) => {
  it('writes files with their parent folders and reads them back', async () => {
    const docs = create();
    await docs.writeFile('/3/45/picture/a.png', bytes('A'));
    // Leading slashes are dropped, so this names the file just written and must replace its
    // contents.
    await docs.writeFile('3/45/picture/a.png', bytes('A2'));
    expect(text(await docs.readFile('3/45/picture/a.png'))).toBe('A2');
    expect(await docs.stat('3/45')).toBe('directory');
    expect(await docs.stat('3/45/picture/a.png')).toBe('file');
    expect(await docs.stat('3/46')).toBeNull();
    expect(await docs.stat('')).toBe('directory');
  });

  it('lists a folder sorted by name and refuses a missing one', async () => {
    const docs = create();
    await docs.writeFile('3/b.png', bytes('b'));
    await docs.makeDirectory('3/a');
    expect(await docs.list('3')).toEqual([
      { name: 'a', kind: 'directory' },
      { name: 'b.png', kind: 'file' },
    ]);
    expect(await codeOf(docs.list('4'))).toBe('not-found');
    // Reading a folder as a file is a type mismatch in OPFS, which the store first maps to
    // "exists" and then reports as "not-found".
    expect(await codeOf(docs.readFile('3/a'))).toBe('not-found');
  });

  it('removes a folder with its contents; removing nothing is fine', async () => {
    const docs = create();
    await docs.writeFile('3/45/a.png', bytes('a'));
    await docs.remove('3/45');
    // The second call finds nothing to delete, which counts as success.
    await docs.remove('3/45');
    expect(await docs.stat('3/45')).toBeNull();
    expect(await docs.list('3')).toEqual([]);
  });

  it('moves a folder into place, creating the target parents', async () => {
    const docs = create();
    await docs.writeFile('tmp/x/picture/a.png', bytes('a'));
    await docs.move('tmp/x', '3/45');
    expect(text(await docs.readFile('3/45/picture/a.png'))).toBe('a');
    expect(await docs.stat('tmp/x')).toBeNull();
  });

  it('refuses to move onto a taken path and leaves the source whole', async () => {
    const docs = create();
    await docs.writeFile('tmp/x/a.png', bytes('a'));
    await docs.writeFile('3/45/old.png', bytes('old'));
    expect(await codeOf(docs.move('tmp/x', '3/45'))).toBe('exists');
    // The target is free, so the "exists" check passes; it is refused because "tmp/x/inner" begins
    // with "tmp/x/". Copying a folder into itself would keep meeting its own copies.
    expect(await codeOf(docs.move('tmp/x', 'tmp/x/inner'))).toBe('invalid-path');
    expect(await codeOf(docs.move('tmp/none', '3/46'))).toBe('not-found');
    expect(text(await docs.readFile('tmp/x/a.png'))).toBe('a');
  });

  it('replaces a folder as a whole; it reads, lists and removes like any folder', async () => {
    const docs = create();
    await docs.writeFile('3/45/picture/old.png', bytes('old'));
    await docs.writeFile('3/46/a.png', bytes('other lesson'));
    // The switch to the new folder happens once this callback's promise resolves, so that promise
    // must cover each write. The two parallel writes also share the parent "picture", which
    // neither may assume exists.
    await docs.replaceFolder('3/45', async (folder) => {
      await folder.makeDirectory('audio');
      await Promise.all([folder.writeFile('picture/a.png', bytes('A')), folder.writeFile('picture/b.png', bytes('B'))]);
    });
    // In OPFS "45" is now an index and a version folder; the listing must show them as one
    // directory under the plain name.
    expect(await docs.list('3')).toEqual([
      { name: '45', kind: 'directory' },
      { name: '46', kind: 'directory' },
    ]);
    expect(await docs.list('3/45')).toEqual([
      { name: 'audio', kind: 'directory' },
      { name: 'picture', kind: 'directory' },
    ]);
    expect(await docs.list('3/45/picture')).toEqual([
      { name: 'a.png', kind: 'file' },
      { name: 'b.png', kind: 'file' },
    ]);
    expect(text(await docs.readFile('3/45/picture/b.png'))).toBe('B');
    expect(await docs.stat('3/45/picture/old.png')).toBeNull();
    // Replaced again: only the newest contents remain.
    await docs.replaceFolder('3/45', (folder) => folder.writeFile('picture/c.png', bytes('C')));
    expect(await docs.list('3/45/picture')).toEqual([{ name: 'c.png', kind: 'file' }]);
    // Has to take away the index, the version folders and any plain folder, or "45" would still be
    // found.
    await docs.remove('3/45');
    expect(await docs.stat('3/45')).toBeNull();
    expect(await docs.list('3')).toEqual([{ name: '46', kind: 'directory' }]);
  });

  it('a replacement that fails leaves the earlier folder whole and passes its own error on', async () => {
    const docs = create();
    await docs.replaceFolder('3/45', (folder) => folder.writeFile('picture/old.png', bytes('old')));
    const reason = new Error('package refused');
    const attempt = docs.replaceFolder('3/45', async (folder) => {
      await folder.writeFile('picture/new.png', bytes('new'));
      throw reason;
    });
    // Compares identity: an error thrown by the callback must arrive unwrapped, not turned into a
    // `DocumentsError`.
    await expect(attempt).rejects.toBe(reason);
    expect(await docs.list('3')).toEqual([{ name: '45', kind: 'directory' }]);
    expect(await docs.list('3/45/picture')).toEqual([{ name: 'old.png', kind: 'file' }]);
    expect(text(await docs.readFile('3/45/picture/old.png'))).toBe('old');
  });

  // Covers parent, current and empty segments, backslash, colon and NUL, then the store's own
  // prefix. Without the last rule, a caller could write "3/.~45.index" and change which version
  // folder "45" reads.
  it.each(['3/../4', './a', 'a//b', 'a\\b', 'C:/a', 'a\0b', '3/.~45.index', '.~x'])('refuses the path %j', async (path) => {
    expect(await codeOf(create().writeFile(path, bytes('x')))).toBe('invalid-path');
  });

  it('hands out an address for a stored picture', async () => {
    const docs = create();
    await docs.writeFile('3/45/picture/a.svg', bytes('<svg/>'));
    const url = await docs.objectUrl('3/45/picture/a.svg');
    expect(typeof url).toBe('string');
    docs.revokeObjectUrl(url);
    // The file is looked up before an address is made, so a missing one rejects.
    expect(await codeOf(docs.objectUrl('3/45/picture/none.svg'))).toBe('not-found');
  });
});

describe('OPFS documents directory', () => {
  it('gives pictures their media type, so an SVG can be shown from its address', async () => {
    const docs = opfsDocuments(memoryOpfsRoot());
    await docs.writeFile('3/45/picture/a.svg', bytes('<svg/>'));
    const url = await docs.objectUrl('3/45/picture/a.svg');
    // Gets the blob back from its address, which works only until the address is revoked.
    const blob = resolveObjectURL(url);
    expect(blob?.type).toBe('image/svg+xml');
    expect(await blob?.text()).toBe('<svg/>');
    docs.revokeObjectUrl(url);
  });

  it('a switch that cannot be written keeps the earlier folder, and a cut replacement is cleared by the next', async () => {
    const root = memoryOpfsRoot(false);
    const docs = opfsDocuments(root);
    await docs.replaceFolder('3/45', (folder) => folder.writeFile('a.png', bytes('old')));
    // The store fills up just as the last file is in: the index naming the new folder fails.
    const full = docs.replaceFolder('3/45', async (folder) => {
      await folder.writeFile('a.png', bytes('new'));
      // Set after the file is written, so the next write, that of the index, is the one that
      // fails. The old index still names the old folder.
      root.failWrites = true;
    });
    expect(await codeOf(full)).toBe('io');
    root.failWrites = false;
    expect(text(await docs.readFile('3/45/a.png'))).toBe('old');
    // A tab closed midway: its fill never ends.
    void docs.replaceFolder('3/45', (folder) => folder.writeFile('a.png', bytes('cut')).then(() => new Promise<void>(() => {})));
    // Lets the unfinished replacement get as far as its endless wait, leaving a version folder
    // that no index names.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(text(await docs.readFile('3/45/a.png'))).toBe('old');
    // Before filling, this clears version folders other than the one in use, which removes the cut
    // one; the old one goes after the switch.
    await docs.replaceFolder('3/45', (folder) => folder.writeFile('a.png', bytes('newest')));
    expect(text(await docs.readFile('3/45/a.png'))).toBe('newest');
    // Read from the root itself, because `list` hides names with the store's prefix.
    const course = await root.getDirectoryHandle('3');
    expect([...course.children.keys()].filter((name) => name.startsWith('.~45.')).length).toBe(2); // the index and one folder
  });

  it('a folder written entry by entry before is replaced too', async () => {
    const root = memoryOpfsRoot(false);
    const docs = opfsDocuments(root);
    await docs.writeFile('3/45/picture/old.png', bytes('old'));
    await docs.replaceFolder('3/45', (folder) => folder.writeFile('picture/new.png', bytes('new')));
    expect(await docs.list('3/45/picture')).toEqual([{ name: 'new.png', kind: 'file' }]);
    // The listing alone would not prove this, since an index wins over a plain folder of the same
    // name and would hide a leftover.
    expect((await root.getDirectoryHandle('3')).children.has('45')).toBe(false);
  });

  it('reports a full store as an "io" failure', async () => {
    const root = memoryOpfsRoot();
    // Parent folders can still be created; it is writing the file's data that fails, and an error
    // with no special mapping becomes "io".
    root.failWrites = true;
    const docs = opfsDocuments(root);
    expect(await codeOf(docs.writeFile('3/a.png', bytes('a')))).toBe('io');
  });
});
