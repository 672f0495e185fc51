/*
 * Checks the English and Vietnamese text tables through the functions that hand them out: wording
 * by count, choice of a table by locale, loading on demand, and the inline choice between two
 * texts. The groups that call the synchronous lookup directly rely on both tables being loaded
 * before they run. The loading group instead starts from an emptied module registry, so it can
 * follow a table from unloaded to loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { isVi, pickText } from './app_localizations.ts';
import { AppLocalizationsEn } from './app_localizations_en.ts';
import { AppLocalizationsVi } from './app_localizations_vi.ts';
import { appLocalizationsDelegate, lookupAppLocalizations } from './lookup_app_localizations.ts';

// Counts are passed as text and the whole string is compared, spaces included. In English "1"
// takes the singular, "0" drops the number altogether, and "" leaves the space that would have
// followed a number.
describe('dashboard_text_word_to_review', () => {
  it.each([
    ['en', '1', '1 word to review next'],
    ['en', '0', 'word to review next'],
    ['en', '12', '12 words to review next'],
    ['en', '', ' words to review next'],
    ['vi', '1', 'Chuẩn bị ôn tập 1 từ'],
    ['vi', '12', 'Chuẩn bị ôn tập 12 từ'],
    ['vi', '', 'Chuẩn bị ôn tập  từ'],
  ])('%s with count %j', (locale, count, expected) => {
    expect(lookupAppLocalizations(locale).dashboard_text_word_to_review(count)).toBe(expected);
  });
});

describe('table lookup', () => {
  it.each([
    ['en', AppLocalizationsEn],
    ['vi', AppLocalizationsVi],
    ['vi-VN', AppLocalizationsVi],
    ['en-GB', AppLocalizationsEn],
  ])('%s gives its table', (locale, table) => {
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(table);
  });

  it.each(['fr', 'iw', 'ja-JP', ''])('fails naming the unsupported locale %j', (locale) => {
    // `toThrow` with a string passes when the message contains it. The quotation marks tie the
    // match to the whole locale: a message naming only "ja" would not pass for `ja-JP`.
    expect(() => lookupAppLocalizations(locale)).toThrow(`"${locale}"`);
  });

  it.each([
    ['en', true],
    ['vi', true],
    ['fr', false],
    ['ja', false],
  ])('the delegate supports %s: %s', (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('keeps one table per language and never asks to reload', () => {
    // `toBe` compares identity, so a delegate that built a second, equal table would fail here.
    expect(appLocalizationsDelegate.load('vi')).toBe(lookupAppLocalizations('vi'));
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });
});

describe('loading the tables', () => {
  /** The lookup module as a fresh start finds it: no table loaded yet. */
  async function freshLookup() {
    // Without the reset the import below would return the module instance already in memory, along
    // with the tables it holds. The dynamic import has to come after it for the same reason.
    vi.resetModules();
    return import('./lookup_app_localizations.ts');
  }

  it('loads only the language asked for; the other stays unloaded until asked', async () => {
    const fresh = await freshLookup();
    // This must run before the load: it shows that the later success comes from
    // `loadAppLocalizations` and not from a table that was already there.
    expect(() => fresh.lookupAppLocalizations('vi')).toThrow('"vi"');
    const table = await fresh.loadAppLocalizations('vi-VN');
    expect(fresh.lookupAppLocalizations('vi')).toBe(table);
    expect(table.dashboard_text_word_to_review('2')).toBe('Chuẩn bị ôn tập 2 từ');
    // Loading Vietnamese must not have brought English in with it.
    expect(() => fresh.lookupAppLocalizations('en')).toThrow('"en"');
    // Loads of the same language share one table.
    const [a, b] = await Promise.all([fresh.loadAppLocalizations('en'), fresh.loadAppLocalizations('en-GB')]);
    expect(a).toBe(b);
    expect(fresh.lookupAppLocalizations('en')).toBe(a);
  });

  it('refuses an unsupported locale, naming it', async () => {
    const fresh = await freshLookup();
    // The promise has to be awaited; otherwise the test could end before the rejection is checked.
    await expect(fresh.loadAppLocalizations('fr')).rejects.toThrow('"fr"');
  });
});

describe('inline text choice', () => {
  it.each([
    ['vi', true, 'Thử lại'],
    ['en', false, 'Try again'],
  ])('under the %s table', (locale, vi, text) => {
    // Inside this callback `vi` is the expected boolean from the row and hides the `vi` imported
    // from vitest.
    const table = lookupAppLocalizations(locale);
    expect(isVi(table)).toBe(vi);
    expect(pickText(table, 'Thử lại', 'Try again')).toBe(text);
  });
});
