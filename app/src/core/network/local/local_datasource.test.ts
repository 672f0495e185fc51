/*
 * Exercises the bundled word lists from both ends: how a list text is split, which path each
 * loader method asks for, and how an asset is fetched over HTTP. The data source takes its loader
 * as an argument, so one test echoes the path back, one throws, and one reads the real files under
 * the public folder. The fetch tests pass their own fetch function and therefore need no server.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { AssetLists, LocalDataSource, fetchTextAsset, splitAssetList } from './local_datasource.ts';

const publicDir = fileURLToPath(new URL('../../../../public/', import.meta.url));
/**
 * The directory text keeps its trailing slash from the URL, so plain concatenation with an
 * "assets/..." path gives a valid file path.
 */
const fromDisk = (path: string) => readFile(publicDir + path, 'utf8');

describe('splitAssetList', () => {
  it.each([
    ['a;b', ['a', 'b']],
    ['a;b;', ['a', 'b', '']],
    [' a ; b', [' a ', ' b']],
    ['', ['']],
  ])('%j', (text, parts) => {
    expect(splitAssetList(text)).toEqual(parts);
  });
});

describe('LocalDataSource', () => {
  it('loads each list from its asset path', async () => {
    // Echoing the path followed by ";x" shows two things in one answer: which asset was requested,
    // and whether the method returns the raw text or the split parts.
    const loader = vi.fn(async (path: string) => `${path};x`);
    const source = new LocalDataSource(loader);
    await expect(source.loadKanaList()).resolves.toBe('assets/data/Kana_List.txt;x');
    await expect(source.loadNoisyDataEnTrans()).resolves.toEqual(['assets/data/random_en_trans.txt', 'x']);
  });

  it('lets a missing asset fail', async () => {
    const source = new LocalDataSource(async (path) => {
      throw new Error(`missing ${path}`);
    });
    await expect(source.loadNoisyDataKanji()).rejects.toThrow('random_kanji.txt');
  });

  it('ships every list, without empty or padded entries', async () => {
    const source = new LocalDataSource(fromDisk);
    const lists = await Promise.all([
      source.loadNoisyData(),
      source.loadNoisyDataKanji(),
      source.loadNoisyDataContent(),
      source.loadNoisyDataViTrans(),
      source.loadNoisyDataEnTrans(),
      source.loadKanaList().then(splitAssetList),
      source.loadKanjiList().then(splitAssetList),
    ]);
    for (const list of lists) {
      expect(list.length).toBeGreaterThan(4);
      // A trailing ";" in a file would give a last entry of '', and a trailing line break would
      // give one that differs from its trimmed form; either fails here.
      expect(list.every((entry) => entry !== '' && entry === entry.trim())).toBe(true);
    }
    const [, kanji, content, vi, en] = lists;
    // A set of four lengths has size 1 only when all are equal. The leading comma above skips the
    // character list, whose length is free.
    expect(new Set([kanji.length, content.length, vi.length, en.length]).size).toBe(1);
  });
});

describe('fetchTextAsset', () => {
  const answer = (body: string, status = 200, type = 'text/plain') =>
    vi.fn(async (_url: string | URL | Request) => new Response(body, { status, headers: { 'content-type': type } }));

  it('fetches the path under the base address', async () => {
    const fetchFn = answer('あ;い');
    await expect(fetchTextAsset('/app', fetchFn)(AssetLists.kana)).resolves.toBe('あ;い');
    expect(fetchFn).toHaveBeenCalledWith('/app/assets/data/Kana_List.txt');
  });

  it.each([
    ['a 404', answer('not found', 404)],
    ['an HTML fallback page', answer('<!doctype html>', 200, 'text/html; charset=utf-8')],
  ])('rejects %s', async (_name, fetchFn) => {
    await expect(fetchTextAsset('/', fetchFn)(AssetLists.kanji)).rejects.toThrow('Kanji_List.txt');
  });
});
