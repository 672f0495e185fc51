/*
 * Exercises the IndexedDB box store on an in-memory IndexedDB. Two stores built over one factory
 * play a page reload: the second starts with no open boxes, so what it returns must have come from
 * the database. The second group supplies no factory, one that throws, or a database with a higher
 * version, and expects empty memory boxes and a single recorded error instead of a rejected
 * `open`.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { BrowserBoxStore, MemoryBox } from './browser.ts';

/**
 * `null` must be passed explicitly to mean no IndexedDB: the store takes an omitted factory from
 * the global `indexedDB`, which the auto import installs.
 */
function storeOver(factory: IDBFactory | null) {
  const recordError = vi.fn();
  return { recordError, store: new BrowserBoxStore({ factory, recordError }) };
}

describe('BrowserBoxStore on IndexedDB', () => {
  it('keeps values across a re-open (a reload)', async () => {
    const factory = new IDBFactory();
    const first = storeOver(factory).store;
    const audio = await first.open('audio');
    await audio.put('audio_effect', 0.3);
    await audio.put('audio_background', 0.8);
    await audio.delete('audio_background');
    const lessons = await first.open('zefri.zefrian');
    await lessons.put('34', { id: 34, title: 'Greetings' });

    const { store: second, recordError } = storeOver(factory);
    const audioAgain = await second.open('audio');
    expect(audioAgain.get('audio_effect')).toBe(0.3);
    expect(audioAgain.has('audio_background')).toBe(false);
    expect(audioAgain.keys()).toEqual(['audio_effect']);
    expect((await second.open('zefri.zefrian')).get('34')).toEqual({ id: 34, title: 'Greetings' });
    expect(recordError).not.toHaveBeenCalled();
  });

  it('keeps boxes apart: clearing one leaves the others', async () => {
    const factory = new IDBFactory();
    const first = storeOver(factory).store;
    await (await first.open('topic_box')).put('k', true);
    const noti = await first.open('default_noti');
    await noti.put('is_reviewed', 'reviewed');
    // Both boxes share one object store, so `clear` has to find its own records through the box
    // index. The second store below shows that the deletion reached the database, not just memory.
    await noti.clear();
    expect(noti.keys()).toEqual([]);

    const second = storeOver(factory).store;
    expect((await second.open('default_noti')).keys()).toEqual([]);
    expect((await second.open('topic_box')).get('k')).toBe(true);
  });

  it('returns the same box for the same name, and reads a write at once', async () => {
    const { store } = storeOver(new IDBFactory());
    // Neither load has finished when the second call arrives; they match because the store keeps
    // the promise, not the finished box.
    const [a, b] = await Promise.all([store.open('audio'), store.open('audio')]);
    expect(a).toBe(b);
    // Deliberately not awaited: `put` updates memory before its first await, so the read below
    // already sees 1.
    const pending = a.put('audio_effect', 1);
    expect(a.get('audio_effect')).toBe(1);
    await pending;
  });

  it('holds a copy, so mutating the caller object later changes nothing', async () => {
    const { store } = storeOver(new IDBFactory());
    const box = await store.open('zefri.zefrian');
    const lesson = { id: 1, words: ['a'] };
    await box.put('1', lesson);
    lesson.words.push('b');
    expect(box.get('1')).toEqual({ id: 1, words: ['a'] });
  });
});

describe('BrowserBoxStore without IndexedDB', () => {
  // Throws synchronously, before there is a request to fail; the store's async `openDatabase`
  // turns that into a rejection it can catch.
  const refusing = {
    open() {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    },
  } as unknown as IDBFactory;

  it.each([
    ['IndexedDB is missing', null],
    ['opening throws', refusing],
  ])('falls back to memory boxes when %s and records the error once', async (_name, factory) => {
    const { store, recordError } = storeOver(factory);
    const audio = await store.open('audio');
    const topics = await store.open('topic_box');
    expect(audio).toBeInstanceOf(MemoryBox);
    await audio.put('audio_effect', 0.2);
    expect(audio.get('audio_effect')).toBe(0.2);
    expect(topics.keys()).toEqual([]);
    // Two boxes were opened but one error is expected, because both share the store's single
    // database promise.
    expect(recordError).toHaveBeenCalledTimes(1);
    expect(recordError.mock.calls[0][1]).toMatch(/IndexedDB could not be opened/);
  });

  it('falls back when the open request fails (a newer schema on the device)', async () => {
    const factory = new IDBFactory();
    await new Promise<void>((resolve) => {
      // Leaves the database at version 2, so the store's request for version 1 fails with a
      // `VersionError`.
      const request = factory.open('zefri_boxes', 2);
      request.onsuccess = () => {
        request.result.close();
        resolve();
      };
    });
    const { store, recordError } = storeOver(factory);
    expect((await store.open('audio')).keys()).toEqual([]);
    expect(recordError).toHaveBeenCalledTimes(1);
    expect(recordError).toHaveBeenCalledWith(expect.objectContaining({ name: 'VersionError' }), expect.any(String));
  });
});
