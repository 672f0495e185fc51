/*
 * Puts known text into a fake port, reads or writes it through PreferencesStore, and checks both
 * the typed result and the raw text left in the port. A mock recorder counts the reports of
 * unreadable values, which must not stop a read. Refused or invalid writes must reject and leave
 * the port as it was.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '../../platform/preferences/fake.ts';
import type { ErrorRecorder } from './error_recorder.ts';
import { PREFERENCE_DECODE_REASON, PreferenceDecodeError, PreferencesStore } from './preferences_store.ts';

/**
 * The initial entries are raw port text, not values: a stored text needs its own JSON quotes
 * inside the string, and broken JSON can be planted directly.
 */
function storeWith(initial: Record<string, string> = {}) {
  const port = new FakePreferences(initial);
  const recordError = vi.fn<ErrorRecorder>();
  return { port, recordError, store: new PreferencesStore(port, recordError) };
}

describe('PreferencesStore', () => {
  it('reads back each type it wrote, as JSON text', async () => {
    const { port, store } = storeWith();
    await store.setBool('b', true);
    await store.setInt('i', 42);
    await store.setDouble('d', 0.25);
    await store.setString('s', 'vi');
    await store.setStringList('l', ['1', '2']);
    await store.setJson('j', { id: 7, name: 'N5' });
    expect(store.getBool('b')).toBe(true);
    expect(store.getInt('i')).toBe(42);
    expect(store.getDouble('d')).toBe(0.25);
    expect(store.getString('s')).toBe('vi');
    expect(store.getStringList('l')).toEqual(['1', '2']);
    expect(store.getJson('j', (v) => v)).toEqual({ id: 7, name: 'N5' });
    expect(port.getItem('s')).toBe('"vi"');
    expect(port.getItem('l')).toBe('["1","2"]');
  });

  it('gives the fallback, or null, for an absent key without recording anything', () => {
    const { store, recordError } = storeWith();
    expect(store.getBool('x')).toBeNull();
    expect(store.getBool('x', true)).toBe(true);
    expect(store.getInt('x', 3)).toBe(3);
    expect(store.getStringList('x', [])).toEqual([]);
    // get answers undefined rather than null, because null is itself a JSON value that can be
    // stored.
    expect(store.get('x')).toBeUndefined();
    expect(recordError).not.toHaveBeenCalled();
  });

  it.each([
    ['not JSON', '{oops', (s: PreferencesStore) => s.getBool('k', true), true],
    ['a text where a boolean is kept', '"true"', (s: PreferencesStore) => s.getBool('k', false), false],
    ['a real where an integer is kept', '3.5', (s: PreferencesStore) => s.getInt('k', 3), 3],
    ['a number where a text is kept', '12', (s: PreferencesStore) => s.getString('k'), null],
    ['a list holding a number', '["1",2]', (s: PreferencesStore) => s.getStringList('k', []), []],
    ['null where a real is kept', 'null', (s: PreferencesStore) => s.getDouble('k', 0.5), 0.5],
  ])('reads %s as the fallback and records one non-fatal error', (_name, stored, read, expected) => {
    const { store, recordError } = storeWith({ k: stored });
    expect(read(store)).toEqual(expected);
    // The second read fails the same way but adds no report, since the key is already in the
    // store's reported set.
    expect(read(store)).toEqual(expected);
    expect(recordError).toHaveBeenCalledTimes(1);
    const [error, reason] = recordError.mock.calls[0];
    expect(error).toBeInstanceOf(PreferenceDecodeError);
    expect((error as PreferenceDecodeError).key).toBe('k');
    expect(reason).toBe(PREFERENCE_DECODE_REASON);
  });

  it('records each unreadable key once, separately', () => {
    const { store, recordError } = storeWith({ a: '{', b: '{' });
    store.getBool('a');
    store.getBool('b');
    // Another type for an already reported key adds nothing: the set holds keys alone, so a and b
    // give two reports.
    store.getInt('a');
    expect(recordError).toHaveBeenCalledTimes(2);
  });

  it('treats a reader that throws as an unreadable value', () => {
    // An empty object parses as JSON, so the failure comes from the reader's own throw.
    const { store, recordError } = storeWith({ k: '{}' });
    const value = store.getJson(
      'k',
      () => {
        throw new Error('bad');
      },
      'fallback',
    );
    expect(value).toBe('fallback');
    expect(recordError).toHaveBeenCalledTimes(1);
  });

  it('rejects a write the port refuses, and the old value stays', async () => {
    const { port, store } = storeWith({ k: 'true' });
    port.failWith = new Error('QuotaExceededError');
    await expect(store.setBool('k', false)).rejects.toThrow('QuotaExceededError');
    await expect(store.remove('k')).rejects.toThrow('QuotaExceededError');
    // clear rejects here because k exists; over an empty port its loop would call removeItem for
    // no key and resolve.
    await expect(store.clear()).rejects.toThrow('QuotaExceededError');
    expect(store.getBool('k')).toBe(true);
  });

  // The check comes before the port is touched. Without it NaN would be stored as the text null,
  // because JSON.stringify writes it so, and getDouble could not read that back.
  it.each([
    ['an integer that is not whole', (s: PreferencesStore) => s.setInt('k', 1.5)],
    ['a real that is not finite', (s: PreferencesStore) => s.setDouble('k', Number.NaN)],
    ['undefined as JSON', (s: PreferencesStore) => s.setJson('k', undefined)],
  ])('rejects %s instead of storing a value that cannot be read back', async (_name, write) => {
    const { port, store } = storeWith();
    await expect(write(store)).rejects.toBeInstanceOf(TypeError);
    expect(port.getItem('k')).toBeNull();
  });

  it('sees an unawaited write at once', () => {
    const { store } = storeWith();
    // setInt has no await inside, so its body, port write included, has run by the time the
    // promise is returned.
    void store.setInt('k', 5);
    expect(store.getInt('k')).toBe(5);
  });

  it('clear removes every key', async () => {
    const { store } = storeWith({ a: '1', b: '"x"' });
    await store.clear();
    expect(store.keys()).toEqual([]);
  });
});
