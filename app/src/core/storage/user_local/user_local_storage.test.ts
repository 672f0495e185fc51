/*
 * Exercises UserLocalStorage through a real PreferencesStore over a fake port, so a case can
 * compare what an accessor returns with the JSON text kept under its key. Cases start from a
 * helper that builds the storage and completes load, except those that test load itself. Mocks
 * stand for the telemetry tracker and the error recorder, and the clock is passed in, which lets
 * the cases check the order of write and tracking, the single report per bad key and the change of
 * day.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomException } from '../../exception/exceptions.ts';
import { PreferencesStore } from '../preferences_store.ts';
import { FakePreferences } from '../../../platform/preferences/fake.ts';
import { UserLocalStorage, type UserIdTracker } from './user_local_storage.ts';
import { KEEP_NOT_CLEAR_KEYS } from './user_local_storage_keys.ts';

/**
 * Gives a storage that has already loaded, so its accessors may be used at once. The initial
 * entries are raw JSON text, and the default clock stands still at 10 March 2025, 9:30 local time
 * (months count from 0).
 */
async function loaded(initial: Record<string, string> = {}, now = () => new Date(2025, 2, 10, 9, 30)) {
  const port = new FakePreferences(initial);
  const recordError = vi.fn();
  const tracker = { setUserId: vi.fn(async () => {}), logout: vi.fn(async () => {}) } satisfies UserIdTracker;
  const prefs = new PreferencesStore(port, recordError);
  // The preferences and the storage share one recorder, so a count on it covers both decode errors
  // and failed telemetry calls.
  const storage = new UserLocalStorage(() => prefs, { tracker, recordError, now });
  await storage.load();
  return { port, storage, tracker, recordError };
}

type S = UserLocalStorage;

describe('UserLocalStorage defaults with nothing stored', () => {
  // Null marks the getters without a fallback, where a caller can tell a key never written from a
  // stored false; the others give their fixed default.
  it.each<[string, (s: S) => unknown, unknown]>([
    ['isFirstOpen', (s) => s.isFirstOpen(), true],
    ['getTarget', (s) => s.getTarget(), 3],
    ['isDarkMode', (s) => s.isDarkMode(), false],
    ['currentLanguage', (s) => s.currentLanguage(), null],
    ['readUserCredential', (s) => s.readUserCredential(), null],
    ['getSortId', (s) => s.getSortId(), null],
    ['getShowFurigana', (s) => s.getShowFurigana(), true],
    ['getWritingExercise', (s) => s.getWritingExercise(), true],
    ['getShowedPopUp', (s) => s.getShowedPopUp(), []],
    ['getDoNotShowPopUp', (s) => s.getDoNotShowPopUp(), []],
    ['isLearntShort', (s) => s.isLearntShort(), null],
    ['shortLessonId', (s) => s.shortLessonId(), null],
    ['isFirstTutorialFlashCard', (s) => s.isFirstTutorialFlashCard(), null],
    ['canShowEndingGame2', (s) => s.canShowEndingGame2(), true],
    ['getFirstTrailCourse', (s) => s.getFirstTrailCourse(), true],
    ['getFirstOpenWritingTab', (s) => s.getFirstOpenWritingTab(), true],
    ['isFirstTab4', (s) => s.isFirstTab4(), true],
    ['getIsShowTutorialMic', (s) => s.getIsShowTutorialMic(), false],
    ['canSuggestionConversation', (s) => s.canSuggestionConversation(), true],
    ['getIsLessonLearned', (s) => s.getIsLessonLearned(), false],
    ['canShowSaveWordSuccess', (s) => s.canShowSaveWordSuccess(), true],
    ['getCheckShowLaunchOf', (s) => s.getCheckShowLaunchOf(), false],
    ['getGarden', (s) => s.getGarden(), null],
  ])('%s', async (_name, read, expected) => {
    const { storage } = await loaded();
    expect(read(storage)).toEqual(expected);
  });

  // Kept out of the table above because these two getters return promises, which have to be
  // awaited.
  it('reads the course as none and the course list as empty', async () => {
    const { storage } = await loaded();
    await expect(storage.getCourse()).resolves.toBeNull();
    await expect(storage.getCourses()).resolves.toEqual([]);
  });
});

describe('UserLocalStorage setters', () => {
  // The last two columns are the literal key and the raw text under it. Keys are spelled out
  // rather than taken from PrefKeys, so a renamed key fails here; values already saved under the
  // old name would no longer be found. The garden flag is a text, hence the inner quotes, while
  // the other flags are plain booleans.
  it.each<[string, (s: S) => Promise<void>, string, string]>([
    ['setFirstOpen', (s) => s.setFirstOpen(false), 'firstOpen2', 'false'],
    ['setFirstTab2', (s) => s.setFirstTab2(), 'is_first_tab_2', 'false'],
    ['setFirsDashboard', (s) => s.setFirsDashboard(), 'is_first_dashboard', 'false'],
    ['saveIsShowTutorialMic', (s) => s.saveIsShowTutorialMic(), 'isShowTutorialMax', 'true'],
    ['setLearntShort', (s) => s.setLearntShort(), 'is_learn_short', 'true'],
    ['saveGarden', (s) => s.saveGarden(), 'isGardenOpened', '"true"'],
    ['saveFirstFeedback', (s) => s.saveFirstFeedback(), 'feedbackKey', 'false'],
    ['saveSortId (ids)', (s) => s.saveSortId([3, 1, 2]), 'first_guideline_sortId', '"3,1,2"'],
    ['setShortLessonId', (s) => s.setShortLessonId(34), 'short_lesson_id', '34'],
    ['saveFirstTrailCourse', (s) => s.saveFirstTrailCourse(false), '1st_trial_course', 'false'],
  ])('%s writes its key', async (_name, write, key, stored) => {
    const { port, storage } = await loaded();
    await write(storage);
    expect(port.getItem(key)).toBe(stored);
  });

  it('maps the saved language: "vi" stays, any other text is English', async () => {
    const { storage } = await loaded();
    await storage.saveLanguage('vi');
    expect(storage.currentLanguage()).toBe('vi');
    // The port now holds the code fr as given; the mapping to English happens in the getter.
    await storage.saveLanguage('fr');
    expect(storage.currentLanguage()).toBe('en');
  });

  it('rejects when the store refuses a write', async () => {
    const { port, storage } = await loaded();
    // Set after load, so that only the write below is refused.
    port.failWith = new Error('QuotaExceededError');
    await expect(storage.saveTheme(true)).rejects.toThrow('QuotaExceededError');
    expect(storage.isDarkMode()).toBe(false);
  });

  it('fails every accessor before load', () => {
    // load is never called, so the inner store is still null and the accessor throws directly
    // instead of returning a rejected promise.
    const storage = new UserLocalStorage(() => new PreferencesStore(new FakePreferences()));
    expect(() => storage.isFirstOpen()).toThrow(/before load/);
  });
});

describe('UserLocalStorage credential', () => {
  const user = { id: 41, email: 'a@b.c', user_token: 'tok', verify_status: 1, extra: 'kept' };

  it('stores the user, then sets the telemetry id; load restores it', async () => {
    const { port, storage, tracker } = await loaded();
    await expect(storage.saveUserCredential({ toJson: () => user })).resolves.toBe(true);
    expect(tracker.setUserId).toHaveBeenLastCalledWith('41');
    expect(JSON.parse(port.getItem('userCredential')!)).toEqual(user);

    // A second storage with its own PreferencesStore over the same port acts as the next app
    // start: only the port's text carries over.
    const again = new UserLocalStorage(() => new PreferencesStore(port), { tracker });
    await again.load();
    // load queues the tracker call as a microtask and does not wait for it; yielding here gives
    // queued microtasks their turn before the check.
    await Promise.resolve();
    expect(again.readUserCredential()).toEqual(user);
    expect(tracker.setUserId).toHaveBeenLastCalledWith('41');
  });

  it('rejects a missing user with CustomException and keeps the stored one', async () => {
    const { storage } = await loaded({ userCredential: JSON.stringify(user) });
    // The null check stands before any write, so the credential given to the helper is untouched.
    await expect(storage.saveUserCredential(null)).rejects.toBeInstanceOf(CustomException);
    expect(storage.readUserCredential()).toEqual(user);
  });

  it('leaves the telemetry id alone when the write is refused', async () => {
    const { port, storage, tracker } = await loaded();
    // load has already called setUserId with null for the absent user; without this reset the last
    // check would count that call.
    tracker.setUserId.mockClear();
    port.failWith = new Error('full');
    await expect(storage.saveUserCredential(user)).rejects.toThrow('full');
    expect(tracker.setUserId).not.toHaveBeenCalled();
  });

  it.each([
    ['corrupted JSON', '{"id":'],
    ['an array', '[1,2]'],
    ['a text', '"user"'],
  ])('reads %s as no user and records it once', async (_name, stored) => {
    const { storage, recordError, tracker } = await loaded({ userCredential: stored });
    // This is the second read of the bad value, load having made the first to find the user id.
    // The count below still has to be one, because the key is reported once per store.
    expect(storage.readUserCredential()).toBeNull();
    await Promise.resolve();
    expect(tracker.setUserId).toHaveBeenCalledWith(null);
    expect(recordError).toHaveBeenCalledTimes(1);
  });

  it('drops a known field of the wrong type but keeps the user', async () => {
    // The id is a text where a number is expected, so it is left out, while a null email is an
    // accepted value and stays.
    const { storage } = await loaded({ userCredential: '{"id":"41","user_token":"t","email":null}' });
    expect(storage.readUserCredential()).toEqual({ user_token: 't', email: null });
  });
});

describe('UserLocalStorage.clearAll', () => {
  it('keeps exactly the kept keys, with their values and types', async () => {
    const { port, storage, tracker } = await loaded();
    await storage.saveLanguage('vi');
    await storage.setSuggestionConversation();
    await storage.setCheckShowLaunchOf();
    await storage.setShortLessonId(34);
    await storage.saveSortId('1,2');
    await storage.saveUserCredential({ id: 1 });
    await storage.saveTheme(true);
    await storage.saveIsShowTutorialMic();
    // These three keys are not written through this class, but clear works on the whole port, so
    // they go as well unless they are in the kept list. Of the three, only the last shown rank
    // change survives.
    port.setItem('cached_user_rank', '5');
    port.setItem('last_shown_rank_change_id', '9');
    port.setItem('survey_draft_v2_3', '"draft"');

    await storage.clearAll();

    // Six of the twenty kept keys held a value. The other fourteen were read as undefined and are
    // skipped on writing back, so they must not appear. Both sides are sorted because the order of
    // keys does not matter here.
    expect(port.keys().sort()).toEqual(
      [
        'currentLanguage',
        'suggestionConversation',
        'isShowLaunchOf',
        'short_lesson_id',
        'first_guideline_sortId',
        'last_shown_rank_change_id',
      ].sort(),
    );
    // The kept values all differ from their defaults, so these reads tell a restored key from a
    // lost one. The theme was saved as true and has to fall back to false.
    expect(storage.currentLanguage()).toBe('vi');
    expect(storage.canSuggestionConversation()).toBe(false);
    expect(storage.getCheckShowLaunchOf()).toBe(true);
    expect(storage.shortLessonId()).toBe(34);
    expect(storage.getSortId()).toEqual([1, 2]);
    expect(storage.readUserCredential()).toBeNull();
    expect(storage.isDarkMode()).toBe(false);
    expect(tracker.logout).toHaveBeenCalledTimes(1);
  });

  it('lists the twenty kept keys in order', async () => {
    const { storage } = await loaded();
    expect(storage.keepNotClearKeys).toHaveLength(20);
    expect(storage.keepNotClearKeys[0]).toBe('currentLanguage');
    expect(storage.keepNotClearKeys.at(-1)).toBe('isShowLaunchOf');
    // Nothing is stored, yet each kept key has its entry, with an undefined value.
    expect(storage.getKeepDatas().map((d) => d.key)).toEqual(KEEP_NOT_CLEAR_KEYS);
  });
});

describe('UserLocalStorage pop-ups', () => {
  it('adds a shown pop-up id once and writes only the first time', async () => {
    const { port, storage } = await loaded();
    await storage.addShowedPopup(7);
    // Counted after the first add, so an unchanged count proves that the repeated add returned
    // before writing.
    const writes = port.writes;
    await storage.addShowedPopup(7);
    expect(port.writes).toBe(writes);
    expect(storage.getShowedPopUp()).toEqual([7]);
    // Ids are stored as texts and parsed on reading, which is why the getter gives the number 7.
    // The muted list in the next case has no such parsing and gives the text.
    expect(port.getItem('showed_popup')).toBe('["7"]');
  });

  it('mutes a pop-up id once but writes every time', async () => {
    const { port, storage } = await loaded();
    await storage.setDoNotShowPopUp(7);
    const writes = port.writes;
    await storage.setDoNotShowPopUp(7);
    expect(port.writes).toBe(writes + 1);
    expect(storage.getDoNotShowPopUp()).toEqual(['7']);
  });

  // One bad entry makes the whole list unreadable: the valid 7 is not returned either.
  it('reads a shown list with a non-integer entry as empty and records it', async () => {
    const { storage, recordError } = await loaded({ showed_popup: '["7","x"]' });
    expect(storage.getShowedPopUp()).toEqual([]);
    expect(recordError).toHaveBeenCalledTimes(1);
  });
});

describe('UserLocalStorage parsed values', () => {
  // The text is split at commas and each part trimmed, so blanks around 4 and 5 do no harm. In the
  // fourth row the split gives an empty middle part, which is no integer, and the whole order
  // reads as null rather than as 1 and 2.
  it.each([
    ['"3,1,2"', [3, 1, 2]],
    ['" 4 , 5"', [4, 5]],
    ['""', []],
    ['"1,,2"', null],
    ['"1,a"', null],
  ])('getSortId of %s', async (stored, expected) => {
    const { storage } = await loaded({ first_guideline_sortId: stored });
    expect(storage.getSortId()).toEqual(expected);
  });

  it('reads an empty course text as none and a stored course back', async () => {
    // getCourse tests for the empty text before it uses the record reader, so this value is never
    // reported as a wrong type.
    const { storage, recordError } = await loaded({ courseCurrent: '""' });
    await expect(storage.getCourse()).resolves.toBeNull();
    await storage.saveCourse({ toJson: () => ({ id: 2, title: 'N5' }) });
    await expect(storage.getCourse()).resolves.toEqual({ id: 2, title: 'N5' });
    expect(recordError).not.toHaveBeenCalled();
  });

  it('reads a stored course list back and a list holding a non-record as empty', async () => {
    const { storage } = await loaded({ downloadALlCourse808: '[{"id":1},3]' });
    await expect(storage.getCourses()).resolves.toEqual([]);
    // Plain records and objects with toJson may be mixed in one list; both are stored as records.
    await storage.saveCoursesToPrefs([{ id: 1 }, { toJson: () => ({ id: 2 }) }]);
    await expect(storage.getCourses()).resolves.toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('shows the second review ending once per local day', async () => {
    // The storage reads this variable through its clock callback, so assigning it moves the time.
    // The step from 23:50 to 0:05 is only fifteen minutes but crosses midnight, which shows that
    // the calendar date counts, not 24 hours passed.
    let now = new Date(2025, 2, 10, 23, 50);
    const { storage } = await loaded({}, () => now);
    await storage.saveLastCheckDay();
    expect(storage.canShowEndingGame2()).toBe(false);
    now = new Date(2025, 2, 11, 0, 5);
    expect(storage.canShowEndingGame2()).toBe(true);
  });

  it('stores the reminder sequence start as a local ISO text and removes it', async () => {
    const { port, storage } = await loaded();
    // Nearly every part is a single digit, so missing padding would show: 6 milliseconds must
    // become 006.
    const at = new Date(2025, 0, 2, 3, 4, 5, 6);
    await storage.saveAppOpenedSequenceStartTime(at);
    const text = JSON.parse(port.getItem('app_opened_sequence_start_time')!) as string;
    // The offset depends on the time zone of the machine running the test, so only its form is
    // matched; the next check proves it right by parsing the text back to the same instant.
    expect(text).toMatch(/^2025-01-02T03:04:05\.006[+-]\d\d:\d\d$/);
    expect(new Date(text).getTime()).toBe(at.getTime());
    await storage.clearAppOpenedSequenceStartTime();
    expect(port.getItem('app_opened_sequence_start_time')).toBeNull();
  });
});
