/*
 * Checks how the stroke width provider loads, saves and reloads its value over a fake preferences
 * port. Error reasons are collected in a list, so each test can tell a silent fallback to 6 from a
 * recorded one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from '../../../../core/storage/preferences_store.ts';
import { FakePreferences } from '../../../../platform/preferences/fake.ts';
import { SettingWritingGameProvider, STROKE_WIDTH_PREFERENCE } from './setting_writing_game_provider.ts';

let port: FakePreferences;
let recorded: string[];

function provider(open: () => PreferencesStore = () => new PreferencesStore(port)) {
  return new SettingWritingGameProvider({ openPreferences: open, recordError: (_e, reason) => recorded.push(reason) });
}

beforeEach(() => {
  port = new FakePreferences();
  recorded = [];
});

describe('SettingWritingGameProvider', () => {
  // Text that is no number falls back to 6 inside the store's read, so no range error is recorded.
  // Only a readable number outside 4 to 8 is.
  it.each([
    ['nothing saved', undefined, 6, []],
    ['a saved width', '4.5', 4.5, []],
    ['a width above the range', '12', 6, ['Stroke width: unreadable']],
    ['a width below the range', '1', 6, ['Stroke width: unreadable']],
    ['text that is no number', '"wide"', 6, []],
  ])('init with %s gives %d', async (_name, saved, width, reasons) => {
    if (saved !== undefined) port.entries.set(STROKE_WIDTH_PREFERENCE, saved);
    const p = provider();
    expect(p.strokeWidth).toBe(6);
    await p.init();
    expect(p.strokeWidth).toBe(width);
    expect(recorded).toEqual(reasons);
  });

  it('saves a change, which a new run reads back', async () => {
    const p = provider();
    await p.init();
    p.changeStrokeWidth(4);
    expect(p.strokeWidth).toBe(4);
    // A second provider on the same port stands for the next run.
    const next = provider();
    await next.init();
    expect(next.strokeWidth).toBe(4);
  });

  it('before init a change holds for the run but writes nothing', () => {
    const p = provider();
    p.changeStrokeWidth(7);
    expect(p.strokeWidth).toBe(7);
    expect(port.writes).toBe(0);
  });

  it('a refused write keeps the new width for the run, is recorded, and is not undone by a reload', async () => {
    const p = provider();
    await p.init();
    port.failWith = new Error('quota');
    p.changeStrokeWidth(5);
    // Lets the rejected save reach its handler, which records the error and blocks later reloads.
    await Promise.resolve();
    expect(p.strokeWidth).toBe(5);
    expect(recorded).toEqual(['Stroke width: not saved']);
    p.reload();
    expect(p.strokeWidth).toBe(5);
  });

  it('an unavailable store gives 6.0 and is recorded; reload reads a cleared width as 6.0', async () => {
    const broken = provider(() => {
      throw new Error('no storage');
    });
    await broken.init();
    expect(broken.strokeWidth).toBe(6);
    // There is one record only: without a store the default is used, and it lies within the range.
    expect(recorded).toEqual(['Stroke width: preferences unavailable']);
    const p = provider();
    await p.init();
    p.changeStrokeWidth(4);
    // Removed behind the provider's back, as a sign-out would do.
    port.entries.delete(STROKE_WIDTH_PREFERENCE);
    p.reload();
    expect(p.strokeWidth).toBe(6);
  });
});
