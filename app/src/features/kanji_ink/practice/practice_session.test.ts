/*
 * Exercises a practice session against an in-memory preference port, along with the stored
 * preferences and the sheet layout it works with. Each test builds its session through one helper,
 * changes it through its public methods, and then reads either the session or the raw stored
 * strings. Time is faked, so the debounced save happens only when a test advances the clock. The
 * locator, port and failure list are shared by the module and renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/di/locator.ts';
import { PreferencesStore } from '../../../core/storage/preferences_store.ts';
import { FakePreferences } from '../../../platform/preferences/fake.ts';
import { sampleAt } from '../ink/ink_test_support.ts';
import { micros } from '../ink/ink_units.ts';
import { PracticeCharacter, builtInPracticeCharacters } from './practice_character.ts';
import { PracticeSession, SAVE_FAILURE_REASON } from './practice_session.ts';
import { PracticeSheet } from './practice_sheet.ts';
import { DEFAULT_PRACTICE_SETTINGS, StoredInkPreferences, type PracticeSettings } from './stored_ink_preferences.ts';

let port: FakePreferences;
/**
 * Filled by the recorder that the session helper passes in; each entry holds the error and the
 * reason given with it.
 */
const failures: Array<[unknown, string]> = [];

// The preferences store must be registered before a session is built, since the stored preferences
// are created without being given a port. The failure list is emptied in place because the
// helper's recorder keeps pushing to that same array.
beforeEach(() => {
  vi.useFakeTimers();
  getIt.reset();
  port = new FakePreferences();
  getIt.registerSingleton(PreferencesStore, new PreferencesStore(port));
  failures.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  getIt.reset();
});

const chars = (text: string) => [...text].map((c) => new PracticeCharacter(c, `m-${c}`));

/**
 * Overrides are spread over the default settings, so a test names only what it depends on. The
 * fallback preset is hybrid, which is what a null stored preset turns into.
 */
function session(characters: PracticeCharacter[], settings: Partial<PracticeSettings> = {}, initialIndex = 0) {
  return new PracticeSession(
    { characters, initialIndex, fallbackPreset: 'hybrid', settings: { ...DEFAULT_PRACTICE_SETTINGS, ...settings } },
    new StoredInkPreferences(),
    (error, reason) => failures.push([error, reason]),
  );
}

const stored = (key: string) => port.getItem(key);

describe('PracticeSession characters and pages', () => {
  // An empty list must yield the shared built-in array itself, not a copy. Index 99 of three
  // characters is clamped to 2, the last one.
  it('gives the built-in 28 for an empty list and clamps the initial index', () => {
    const empty = session([]);
    expect(empty.characters).toBe(builtInPracticeCharacters);
    expect(empty.current.character).toBe('暑');
    expect(session(chars('一二三'), {}, 99).current.character).toBe('三');
  });

  it('offers recall only for one character; a change of mode or character hides the answer', () => {
    expect(session(chars('一')).modes).toEqual(['trace', 'copy', 'recall']);
    const s = session(chars('一二'));
    expect(s.modes).toEqual(['trace', 'copy']);
    // With two characters recall is not among the modes, so the call is ignored and the mode stays
    // at trace.
    s.setMode('recall');
    expect(s.mode).toBe('trace');
    const one = session(chars('一'));
    one.setMode('recall');
    one.revealAnswer();
    expect(one.revealed).toBe(true);
    one.setMode('copy');
    expect(one.revealed).toBe(false);
  });

  it.each([
    ['one character goes up to 10 rows, all of it', '一', 10, 10, ['一'], 10],
    ['three characters go up to 3', '一二三', 10, 3, ['一', '二', '三'], 3],
    ['stored 8 rows with three characters show 3', '一二三', 8, 3, ['一', '二', '三'], 3],
  ])('sheet rows: %s', (_n, text, rows, shown, glyphs, rowCount) => {
    // With one character the row count is the stored 10 while the glyph list still has one entry,
    // because repeating it down the rows is left to the sheet. With three characters both are
    // capped at 3, even when 8 is stored.
    const s = session(chars(text), { sheetRows: rows });
    s.showSheet(true);
    expect(s.sheetRows).toBe(shown);
    expect(s.sheetGlyphs).toEqual(glyphs);
    expect(s.sheetRowCount).toBe(rowCount);
  });

  it('pages 30 characters by 10 rows into 3 pages and moves to the page start when rows change', () => {
    const s = session(chars('あいうえおかきくけこさしすせそたちつてとなにぬねのはひふへほ'), { sheetRows: 10 });
    s.showSheet(true);
    expect(s.pageCount).toBe(3);
    s.selectPage(2);
    expect(s.index).toBe(20);
    s.selectIndex(25);
    // Index 25 at 4 rows a page falls on page 6, which starts at 24, so the character that was
    // current stays on the visible page.
    s.setSheetRows(4);
    expect(s.index).toBe(24);
    expect(s.practiceSettings.sheetRows).toBe(4);
  });

  it('keeps the sheet and the single cell apart for one character, and a character its strokes', () => {
    const s = session(chars('一二'));
    const first = s.ink;
    first.begin(1, sampleAt(1, 1));
    first.finish(1, micros(1));
    s.showSheet(true);
    // The sheet page and the single cell use different controller keys. Returning to the first
    // character must find the same controller, with its finished stroke untouched by the cancels
    // made on the way.
    expect(s.ink).not.toBe(first);
    s.showSheet(false);
    s.selectIndex(1);
    s.selectIndex(0);
    expect(s.ink).toBe(first);
    expect(first.strokes).toHaveLength(1);
  });

  it('lowers trace cells with the columns and does not raise them again', () => {
    const s = session(chars('一'), { sheetColumns: 6, traceCells: 5 });
    // Two columns leave room for only two trace cells, so 5 drops to 2. Widening to 8 keeps 2, as
    // the earlier number is not remembered.
    s.setSheetColumns(2);
    expect(s.traceCells).toBe(2);
    s.setSheetColumns(8);
    expect(s.traceCells).toBe(2);
  });
});

// Sizes outside a preset's range move to the nearest end, here 18 and 100 for brushPen, and a null
// size takes the preset's initial one.
describe('PracticeSession brushes', () => {
  it.each([
    ['brushPen 500 becomes 100', 'brushPen', 500, 'brushPen', 100],
    ['brushPen 10 becomes 18', 'brushPen', 10, 'brushPen', 18],
    ['a missing size gives the initial one', 'chiselMarker', null, 'chiselMarker', 22],
    ['an unknown preset is hybrid at 26', null, 40, 'hybrid', 40],
  ] as const)('%s', (_n, preset, size, expectPreset, expectSize) => {
    const s = session(chars('一'), { preset, brushSize: size });
    expect([s.settings.preset, s.settings.size]).toEqual([expectPreset, expectSize]);
  });

  // The brushPen has no remembered brush yet, so it starts at 32, while going back to hybrid
  // restores the 60 set before. The controller of the second character must then receive that
  // brush too.
  it('remembers a size per preset and gives a new current ink the brush', () => {
    const s = session(chars('一二'));
    s.updateBrush(s.settings.copyWith({ size: 60 }));
    s.selectPreset('brushPen');
    expect(s.settings.size).toBe(32);
    s.selectPreset('hybrid');
    expect(s.settings.size).toBe(60);
    s.selectIndex(1);
    expect(s.ink.settings.size).toBe(60);
  });
});

describe('PracticeSession saving', () => {
  // The change at 200 ms restarts the wait, so the save is due at 500 ms: nothing is stored at
  // 499, and one more millisecond writes both changes. Settings that were not touched, such as
  // stylus only, are written with them.
  it('saves once, 300 ms after the last change, and never at construction', () => {
    const s = session(chars('一'));
    expect(port.writes).toBe(0);
    s.selectPreset('brushPen');
    vi.advanceTimersByTime(200);
    s.setTemplate('neat');
    vi.advanceTimersByTime(299);
    expect(stored('kanji_ink_brush')).toBeNull();
    vi.advanceTimersByTime(1);
    expect(stored('kanji_ink_brush')).toBe('"brushPen"');
    expect(stored('kanji_ink_template')).toBe('"neat"');
    expect(stored('kanji_ink_stylus_only')).toBe('false');
  });

  // Disposal comes 100 ms after the change, well before the timer is due. The session reports ink
  // colour and opacity as null, which removes entries already stored under those keys.
  it('saves at once when closed with a change pending, removing the ink colour and opacity', () => {
    port.entries.set('kanji_ink_color', '4278190080');
    port.entries.set('kanji_ink_opacity', '0.5');
    const s = session(chars('一'));
    s.setGestures(false);
    vi.advanceTimersByTime(100);
    s.dispose();
    expect(stored('kanji_ink_gestures')).toBe('false');
    expect(stored('kanji_ink_color')).toBeNull();
    expect(stored('kanji_ink_opacity')).toBeNull();
  });

  // A flush with nothing waiting writes nothing. A flush with a change waiting also clears the
  // timer, so a further second and another flush add no writes.
  it('writes a pending change at once when flushed, and only once', () => {
    const s = session(chars('一'));
    s.flushSave();
    expect(port.writes).toBe(0);
    s.setLeftHanded(true);
    vi.advanceTimersByTime(100);
    s.flushSave();
    expect(stored('kanji_ink_left_handed')).toBe('true');
    const writes = port.writes;
    vi.advanceTimersByTime(1000);
    s.flushSave();
    expect(port.writes).toBe(writes);
  });

  // These changes notify listeners without starting the save timer, so even a full second brings
  // no write.
  it('never saves mode, index or the revealed answer', () => {
    const s = session(chars('一二'));
    s.setMode('copy');
    s.selectIndex(1);
    vi.advanceTimersByTime(1000);
    expect(port.writes).toBe(0);
  });

  it('records a refused save and goes on', async () => {
    const s = session(chars('一'));
    port.failWith = new Error('quota');
    s.setStylusOnly(true);
    vi.advanceTimersByTime(300);
    // The refusal arrives through a promise, so the asynchronous form is needed to let the
    // rejection handler run before the list is checked.
    await vi.runAllTimersAsync();
    expect(failures.map(([, reason]) => reason)).toContain(SAVE_FAILURE_REASON);
    expect(s.stylusOnly).toBe(true);
  });

  // Goes to the stored preferences directly, because a session would write a null ink colour.
  // Stored names are JSON strings, hence the inner quotes, and names that are not known read back
  // as null.
  it('reads back what it wrote, narrowing unknown names to nothing', async () => {
    const prefs = new StoredInkPreferences();
    await prefs.setPractice({ ...DEFAULT_PRACTICE_SETTINGS, preset: 'grainInk', brushSize: 30, sheetRows: 7, inkColor: 0xff112233 });
    expect(prefs.practice).toMatchObject({
      preset: 'grainInk',
      brushSize: 30,
      sheetRows: 7,
      inkColor: 0xff112233,
      gestures: true,
      sheetEnabled: true,
    });
    port.entries.set('kanji_ink_brush', '"quill"');
    port.entries.set('kanji_ink_template', '"gothic"');
    expect(prefs.practice).toMatchObject({ preset: null, template: null });
  });
});

describe('PracticeSheet', () => {
  // The defaults describe a trace sheet with a model column, four writing columns and three rows;
  // each case overrides only what it tests.
  const build = (o: Partial<Parameters<typeof PracticeSheet.build>[0]>) =>
    PracticeSheet.build({ glyphs: ['一'], columns: 4, mode: 'trace', modelColumn: true, revealed: false, rows: 3, traceCells: 3, ...o });

  it.each([
    ['trace keeps trace cells', { mode: 'trace' as const }, { traceCells: 3, modelVisible: true }],
    ['copy has none', { mode: 'copy' as const }, { traceCells: 0, modelVisible: true }],
    [
      'recall hides the model until revealed',
      { mode: 'recall' as const, modelColumn: false },
      { traceCells: 0, modelVisible: false, modelColumn: false },
    ],
  ])('%s', (_n, o, expected) => {
    expect(build(o)).toMatchObject(expected);
  });

  it('repeats glyphs over the rows and measures the sheet in cells', () => {
    const sheet = build({ glyphs: ['一', '二'], rows: 3 });
    expect(sheet.rowGlyphs).toEqual(['一', '二', '一']);
    // A cell is 600 units: four columns plus the model column give 3000 across, and three rows
    // give 1800 down. The writing area starts at 600, just past the model column.
    expect(sheet.inkSize).toEqual({ width: 3000, height: 1800 });
    expect(sheet.writingArea).toEqual({ left: 600, top: 0, right: 3000, bottom: 1800 });
    expect(sheet.equals(build({ glyphs: ['一', '二'], rows: 3 }))).toBe(true);
    expect(() => build({ glyphs: [] })).toThrow();
  });
});
