/*
 * Runs the reader over raw stored strings and checks that missing, unknown or unreadable values
 * fall back to light and English.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../../platform/preferences/fake.ts';
import { savedLook } from './saved_look.ts';

describe('savedLook', () => {
  // Saved values are JSON text: `"vi"` with its quotes reads as a string, bare `vi` does not
  // parse.
  it.each([
    ['nothing saved', {}, { dark: false, locale: 'en' }],
    ['Vietnamese, dark', { currentLanguage: '"vi"', appTheme: 'true' }, { dark: true, locale: 'vi' }],
    ['English, light', { currentLanguage: '"en"', appTheme: 'false' }, { dark: false, locale: 'en' }],
    ['a language the app does not have', { currentLanguage: '"fr"' }, { dark: false, locale: 'en' }],
    ['unreadable values', { currentLanguage: 'vi', appTheme: '"yes"' }, { dark: false, locale: 'en' }],
  ])('%s', (_, saved, look) => {
    expect(savedLook(new FakePreferences(saved))).toEqual(look);
  });
});
