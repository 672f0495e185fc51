/*
 * Checks how the app's language is read, shown, saved and passed on. The setup function builds a
 * LanguageCubit over in-memory collaborators that write to one shared log, so a test can compare
 * the order of saving, emitting, widget sync and token upload as a single array. Language values
 * are compared with toBe where identity matters, because LanguageEnum has one static instance per
 * language. The update tests cover both failure points: a failed save stops the change, while a
 * failed token read does not.
 */
import { describe, expect, it } from 'vitest';
import { LanguageCubit, LanguageEnum } from './language_cubit.ts';
import { LoadLanguageUseCase, type SavedLanguageStore } from '../use_case/load_language_use_case.ts';
import { expectCrashReports } from '../../test/crash_reports.ts';

// The failing-token test makes updateLanguage catch this error and hand it to
// CrashAnalyst.recordError, so a report with this text is part of the expected outcome.
expectCrashReports(/^Error: no push service/);

/** Records every outside call in one ordered log so tests can check sequencing. */
function setup(saved: string | null, opts: { tokenFails?: boolean } = {}) {
  const log: string[] = [];
  // Saving replaces this value, so a later load on the same cubit would read the new code rather
  // than the one given to setup.
  let current = saved;
  const store: SavedLanguageStore = {
    currentLanguage: () => current,
    saveLanguage: async (code) => {
      log.push(`save:${code}`);
      current = code;
    },
  };
  const widget = {
    sync: async (code: string, force = false) => {
      log.push(`widget:${code}:${force ? 'force' : 'plain'}`);
    },
  };
  const pushToken = {
    getToken: async () => {
      // Logged before the possible throw, so a failed read still leaves a "token" entry that shows
      // the attempt was made.
      log.push('token');
      if (opts.tokenFails) throw new Error('no push service');
      return 'tok-1';
    },
  };
  const repo = {
    sendToken: async (token: string | null) => {
      log.push(`send:${token}`);
      return true;
    },
  };
  const cubit = new LanguageCubit(new LoadLanguageUseCase(store), repo, widget, pushToken);
  // Subscribing does not replay the current state, so the log holds no entry for the initial
  // English.
  cubit.subscribe((s) => log.push(`emit:${s.name}`));
  return { cubit, log };
}

describe('LanguageEnum', () => {
  it.each([
    [LanguageEnum.vn, 'vn', 'vi', 'vn', 'LanguageEnum.vn'],
    [LanguageEnum.en, 'en', 'en', 'en', 'LanguageEnum.en'],
  ])('%s has its codes and text form', (value, name, locale, server, text) => {
    expect([value.name, value.localeCode, value.serverCode, String(value)]).toEqual([name, locale, server, text]);
  });

  it('keeps declaration order vn, en', () => {
    expect(LanguageEnum.values.map((v) => v.name)).toEqual(['vn', 'en']);
  });

  // Only the locale code "vi" selects Vietnamese. "vn" is the name and server code, so it falls
  // through to English like an unknown or empty text.
  it.each([
    ['vi', LanguageEnum.vn],
    ['en', LanguageEnum.en],
    ['vn', LanguageEnum.en],
    ['fr', LanguageEnum.en],
    ['', LanguageEnum.en],
  ])('fromJson(%j) is %s', (text, expected) => {
    expect(LanguageEnum.fromJson(text)).toBe(expected);
  });
});

describe('LanguageCubit.load', () => {
  // Columns are label, saved code, language currently shown, and expected name. The shown language
  // counts only when nothing is saved: a saved "fr" gives English even while Vietnamese is shown.
  it.each([
    ['nothing saved, first start', null, LanguageEnum.en, 'en'],
    ['nothing saved keeps the language shown', null, LanguageEnum.vn, 'vn'],
    ['saved Vietnamese', 'vi', LanguageEnum.en, 'vn'],
    ['saved English over a Vietnamese scope', 'en', LanguageEnum.vn, 'en'],
    ['saved unknown code', 'fr', LanguageEnum.vn, 'en'],
  ])('%s', async (_label, saved, scope, expected) => {
    const { cubit, log } = setup(saved);
    cubit.load(scope);
    expect(cubit.state.name).toBe(expected);
    await Promise.resolve();
    // The widget gets the locale code, not the name, so the Vietnamese state "vn" is logged as
    // "widget:vi:plain". It is plain because load passes no force flag.
    expect(log).toContain(`widget:${cubit.state.localeCode}:plain`);
  });

  it('emits nothing new when loaded again with the same result', () => {
    const { cubit, log } = setup('vi');
    cubit.load(LanguageEnum.en);
    cubit.load(LanguageEnum.en);
    // The first load moves the state from the initial en to vn. The second produces vn again,
    // which emits nothing.
    expect(log.filter((l) => l.startsWith('emit:'))).toEqual(['emit:vn']);
  });
});

describe('LanguageCubit.updateLanguage', () => {
  it('saves before emitting, forces the widget sync, then sends the push token', async () => {
    const { cubit, log } = setup(null);
    await cubit.updateLanguage(LanguageEnum.vn);
    // The whole array is compared, so an extra, missing or reordered call fails. Saving must come
    // first, or a listener could show a language that a restart would not bring back.
    expect(log).toEqual(['save:vi', 'emit:vn', 'widget:vi:force', 'token', 'send:tok-1']);
    expect(cubit.state).toBe(LanguageEnum.vn);
  });

  it('survives a restart: a new holder loads the saved choice', async () => {
    const first = setup(null);
    await first.cubit.updateLanguage(LanguageEnum.vn);
    // Returns "vi", the code the first cubit's save writes, as storage would after a restart.
    const store = { currentLanguage: () => 'vi', saveLanguage: async () => {} };
    const again = new LanguageCubit(
      new LoadLanguageUseCase(store),
      { sendToken: async () => true },
      { sync: async () => {} },
      { getToken: async () => null },
    );
    again.load(LanguageEnum.en);
    expect(again.state).toBe(LanguageEnum.vn);
  });

  it('does not emit when saving fails', async () => {
    const store = {
      currentLanguage: () => null,
      saveLanguage: async () => {
        throw new Error('quota');
      },
    };
    const cubit = new LanguageCubit(
      new LoadLanguageUseCase(store),
      { sendToken: async () => true },
      { sync: async () => {} },
      { getToken: async () => null },
    );
    // The save is awaited outside the try block in updateLanguage, so its error reaches the caller
    // and the emit after it never runs.
    await expect(cubit.updateLanguage(LanguageEnum.vn)).rejects.toThrow('quota');
    expect(cubit.state).toBe(LanguageEnum.en);
  });

  it('completes with the language applied when the push token cannot be read', async () => {
    const { cubit, log } = setup(null, { tokenFails: true });
    await expect(cubit.updateLanguage(LanguageEnum.vn)).resolves.toBeUndefined();
    expect(cubit.state).toBe(LanguageEnum.vn);
    // There is no "send" entry, because the throw from getToken skips sendToken. The earlier steps
    // had already completed.
    expect(log).toEqual(['save:vi', 'emit:vn', 'widget:vi:force', 'token']);
  });
});
