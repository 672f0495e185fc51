/*
 * Builds small zip archives in code, hands them to the installer over a fake documents store, and
 * compares the outcome with the files left in that store. Each test starts with a fresh store,
 * which the installer helper picks up when it is called, so installers must be built inside a
 * test. The install cases mainly guard the all-or-nothing rule: a refused package or a failed
 * write leaves the lesson's earlier folder, or no folder, exactly as before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { zipSync } from 'fflate';
import { FakeDocuments } from '../../platform/documents/fake.ts';
import {
  DEFAULT_LESSON_PACKAGE_LIMITS,
  LessonPackageError,
  LessonPackageInstaller,
  lessonEntryPath,
  type LessonPackageLimits,
} from './lesson_package_installer.ts';

const data = (text: string) => new TextEncoder().encode(text);
const pkg = (files: Record<string, Uint8Array>) => zipSync(files, { level: 6 });

let documents: FakeDocuments;
const installer = (limits: Partial<LessonPackageLimits> = {}) =>
  new LessonPackageInstaller(documents, { ...DEFAULT_LESSON_PACKAGE_LIMITS, ...limits });
/**
 * Success becomes 'installed', so a refusal that never came fails the comparison instead of
 * passing unnoticed. Errors of other classes come back as their text and cannot be mistaken for a
 * problem code.
 */
const problemOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'installed',
    (error: unknown) => (error instanceof LessonPackageError ? error.problem : String(error)),
  );

beforeEach(() => {
  documents = new FakeDocuments();
});

describe('lessonEntryPath', () => {
  it.each([
    ['45/picture/a.png', { path: 'picture/a.png', folder: false }],
    ['45/', { path: '', folder: true }],
    ['45/picture/', { path: 'picture', folder: true }],
  ])('places %s inside the lesson folder', (name, expected) => {
    expect(lessonEntryPath(name, 45)).toEqual(expected);
  });

  // '45/../46/a.png' begins with the right folder, so only the check on '..' segments catches it;
  // '45//a.png' splits into '45', '' and 'a.png' and falls to the empty one.
  it.each([
    ['a parent step', '45/../46/a.png'],
    ['a climb out of the course', '45/picture/../../../x'],
    ['an absolute path', '/45/a.png'],
    ['a drive letter', 'C:/45/a.png'],
    ['a backslash', '45\\..\\x.png'],
    ['another top folder', '46/a.png'],
    ['a file beside the lesson folder', 'a.png'],
    ['a dot segment', '45/./a.png'],
    ['an empty segment', '45//a.png'],
  ])('refuses %s', (_label, name) => {
    expect(() => lessonEntryPath(name, 45)).toThrow(LessonPackageError);
  });
});

describe('install', () => {
  it('writes every file of the lesson folder, empty folders included', async () => {
    // No file lies under the audio folder, so it exists afterwards only if the installer creates
    // folder entries itself.
    const zip = zipSync({ '45/picture/a.png': data('A'), '45/audio/': new Uint8Array(0) });
    await installer().install(3, 45, zip);
    expect(documents.allFiles()).toEqual(['3/45/picture/a.png']);
    expect(await documents.stat('3/45/audio')).toBe('directory');
    expect(await documents.list('3')).toEqual([{ name: '45', kind: 'directory' }]);
  });

  it('replaces an earlier folder of the lesson as a whole', async () => {
    await installer().install(3, 45, pkg({ '45/picture/old.png': data('old') }));
    await installer().install(3, 45, pkg({ '45/picture/new.png': data('new') }));
    expect(documents.allFiles()).toEqual(['3/45/picture/new.png']);
  });

  // The 500 repeated letters compress well, but the zip headers alone take 106 bytes, over the
  // limit of 50. In the last row the first entry is valid, so an installer that wrote while
  // checking would leave it behind.
  it.each([
    ['more entries than allowed', { maxEntries: 2 }, { '45/a': data('1'), '45/b': data('2'), '45/c': data('3') }, 'too-many-entries'],
    ['more unpacked bytes than allowed', { maxUnpackedBytes: 10 }, { '45/a': data('0123456789A') }, 'too-large'],
    ['an archive larger than allowed', { maxArchiveBytes: 50 }, { '45/a': data('x'.repeat(500)) }, 'too-large'],
    ['an entry outside the lesson', {}, { '45/a': data('1'), '45/../evil': data('2') }, 'unsafe-entry'],
  ])('refuses %s before writing anything', async (_label, limits, files, problem) => {
    expect(await problemOf(installer(limits).install(3, 45, pkg(files)))).toBe(problem);
    expect(documents.allFiles()).toEqual([]);
  });

  it.each([
    ['bytes that are no archive', data('not a zip at all, just text')],
    ['a cut archive', pkg({ '45/a': data('abc'.repeat(100)) }).slice(0, 60)],
  ])('refuses %s as corrupt', async (_label, archive) => {
    expect(await problemOf(installer().install(3, 45, archive))).toBe('corrupt');
    expect(await documents.list('')).toEqual([]);
  });

  it('refuses a package whose later file cannot be inflated, leaving the earlier folder whole and nothing of the new one', async () => {
    await installer().install(3, 45, pkg({ '45/picture/old.png': data('old') }));
    // Files of 1 MB, so the damaged one is inflated after the first ones went to the store.
    const big = (seed: number) => Uint8Array.from({ length: 1024 * 1024 }, (_, i) => (i * seed) % 251);
    // Each 1 MB file fills an inflate group by itself, which puts c.svg in a third group. It must
    // stay last, because the damage goes to the last local header found.
    const files = { '45/a.png': big(7), '45/b.png': big(11), '45/c.svg': data('abc'.repeat(1000)) };
    const zip = pkg(files);
    // The damaged entry's deflate data starts right after its local header (30 bytes and the name).
    const at = zip.findLastIndex((_, i) => zip[i] === 0x50 && zip[i + 1] === 0x4b && zip[i + 2] === 3 && zip[i + 3] === 4);
    // 0xff sets both block type bits, giving type 3, which deflate reserves, so inflating fails.
    // The entry list is untouched and still passes the check made before writing.
    zip[at + 30 + '45/c.svg'.length] = 0xff;
    expect(await problemOf(installer().install(3, 45, zip))).toBe('corrupt');
    expect(documents.allFiles()).toEqual(['3/45/picture/old.png']);
  });

  it('removes the half-written folder when the store fails midway', async () => {
    documents.failWritesAfter = 1;
    // Three bytes make one group, so all three writes are started before a failure is passed on.
    // The store's own error must arrive unwrapped, with its code.
    const files = { '45/a': data('1'), '45/b': data('2'), '45/c': data('3') };
    await expect(installer().install(3, 45, pkg(files))).rejects.toMatchObject({ code: 'io' });
    expect(documents.allFiles()).toEqual([]);
    expect(await documents.stat('3/45')).toBeNull();
  });

  it('keeps the earlier folder whole when the new one fails midway', async () => {
    await installer().install(3, 45, pkg({ '45/picture/old.png': data('old') }));
    // Set only after the first install, which has to succeed.
    documents.failWritesAfter = 1;
    const files = { '45/picture/new1.png': data('1'), '45/picture/new2.png': data('2'), '45/picture/new3.png': data('3') };
    await expect(installer().install(3, 45, pkg(files))).rejects.toMatchObject({ code: 'io' });
    expect(documents.allFiles()).toEqual(['3/45/picture/old.png']);
  });

  it('clears staging folders an interrupted install left behind', async () => {
    await documents.writeFile('3/.45.partial-old/picture/a.png', data('stale'));
    // Cleaning matches the prefix '.45.partial-', so another lesson's staging folder has to
    // survive.
    await documents.writeFile('3/.46.partial-x/keep.png', data('other lesson'));
    await installer().install(3, 45, pkg({ '45/picture/b.png': data('b') }));
    expect(documents.allFiles()).toEqual(['3/.46.partial-x/keep.png', '3/45/picture/b.png']);
  });
});
