import { resolveObjectURL } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { BrowserDocuments } from './browser.ts';
import { FakeDocuments } from './fake.ts';
import { DocumentsError, type DocumentsPort } from './port.ts';
import { memoryOpfsRoot } from './testing/memory_opfs.ts';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: unknown) => (error instanceof DocumentsError ? error.code : `other: ${String(error)}`),
  );

const implementations: [string, () => DocumentsPort][] = [
  ['in memory', () => new FakeDocuments()],
  ['OPFS (engine moves)', () => opfsDocuments(memoryOpfsRoot(true))],
  ['OPFS (copy to move)', () => opfsDocuments(memoryOpfsRoot(false))],
];

function opfsDocuments(root: ReturnType<typeof memoryOpfsRoot>): BrowserDocuments {
  return new BrowserDocuments(async () => root as unknown as FileSystemDirectoryHandle);
}

describe.each(implementations)('documents directory, %s', (_name, create) => {
  it('writes files with their parent folders and reads them back', async () => {
    const docs = create();
    await docs.writeFile('/3/45/picture/a.png', bytes('A'));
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
    expect(await codeOf(docs.readFile('3/a'))).toBe('not-found');
  });

  it('removes a folder with its contents; removing nothing is fine', async () => {
    const docs = create();
    await docs.writeFile('3/45/a.png', bytes('a'));
    await docs.remove('3/45');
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
    expect(await codeOf(docs.move('tmp/x', 'tmp/x/inner'))).toBe('invalid-path');
    expect(await codeOf(docs.move('tmp/none', '3/46'))).toBe('not-found');
    expect(text(await docs.readFile('tmp/x/a.png'))).toBe('a');
  });

  it.each(['3/../4', './a', 'a//b', 'a\\b', 'C:/a', 'a\0b'])('refuses the path %j', async (path) => {
    expect(await codeOf(create().writeFile(path, bytes('x')))).toBe('invalid-path');
  });

  it('hands out an address for a stored picture', async () => {
    const docs = create();
    await docs.writeFile('3/45/picture/a.svg', bytes('<svg/>'));
    const url = await docs.objectUrl('3/45/picture/a.svg');
    expect(typeof url).toBe('string');
    docs.revokeObjectUrl(url);
    expect(await codeOf(docs.objectUrl('3/45/picture/none.svg'))).toBe('not-found');
  });
});

describe('OPFS documents directory', () => {
  it('gives pictures their media type, so an SVG can be shown from its address', async () => {
    const docs = opfsDocuments(memoryOpfsRoot());
    await docs.writeFile('3/45/picture/a.svg', bytes('<svg/>'));
    const url = await docs.objectUrl('3/45/picture/a.svg');
    const blob = resolveObjectURL(url);
    expect(blob?.type).toBe('image/svg+xml');
    expect(await blob?.text()).toBe('<svg/>');
    docs.revokeObjectUrl(url);
  });

  it('reports a full store as an "io" failure', async () => {
    const root = memoryOpfsRoot();
    root.failWrites = true;
    const docs = opfsDocuments(root);
    expect(await codeOf(docs.writeFile('3/a.png', bytes('a')))).toBe('io');
  });
});
