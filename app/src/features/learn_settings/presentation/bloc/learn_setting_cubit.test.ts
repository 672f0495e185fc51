/*
 * Checks that the exercise switches start from saved preferences, flip one at a time, and survive
 * a failed write. Most tests run the cubit over real storage classes on a fake preferences port,
 * so the keys are checked as well; the failure test uses a hand-made storage whose write rejects.
 * Emission is synchronous while saving is not, which is why state is asserted at once and the
 * store only after a microtask.
 */
import { describe, expect, it, vi } from 'vitest';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { PreferencesStore } from '../../../../core/storage/preferences_store.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { FakePreferences } from '../../../../platform/preferences/fake.ts';
import { LearnSetting } from './learn_setting.ts';
import { LearnSettingCubit } from './learn_setting_cubit.ts';

/**
 * Values are written to the port as JSON before `load` runs, so the storage starts with them
 * already saved. The store is returned too, so that a test can look at the raw keys.
 */
async function storageWith(values: Record<string, unknown>) {
  const port = new FakePreferences();
  for (const [k, v] of Object.entries(values)) port.setItem(k, JSON.stringify(v));
  const store = new PreferencesStore(port, () => {});
  const storage = new UserLocalStorage(() => store);
  await storage.load();
  return { store, storage };
}

describe('LearnSettingCubit', () => {
  it('starts with every switch on when nothing is saved', async () => {
    const { storage } = await storageWith({});
    expect(new LearnSettingCubit(storage).state).toEqual(new LearnSetting(true, true, true));
  });

  it('starts with the saved switches', async () => {
    const { storage } = await storageWith({ writing_exercises: false, show_furigana: true, isSaveListeningExercise: false });
    expect(new LearnSettingCubit(storage).state).toEqual(new LearnSetting(false, true, false));
  });

  // Each row names the method, its preference key and the state after one flip from all on;
  // exactly one switch is off in each, which shows that the others are left alone.
  it.each([
    ['changeWritingExercise', 'writing_exercises', new LearnSetting(false, true, true)],
    ['changeShowFurigana', 'show_furigana', new LearnSetting(true, false, true)],
    ['changeShowListeningExercise', 'isSaveListeningExercise', new LearnSetting(true, true, false)],
  ] as const)('%s flips its switch alone, emits it and saves it under "%s"', async (method, key, next) => {
    const { store, storage } = await storageWith({});
    const cubit = new LearnSettingCubit(storage);
    const seen: LearnSetting[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit[method]();
    // The exact match asks for one emission per flip, and also that subscribing alone delivers
    // nothing.
    expect(seen).toEqual([next]);
    await Promise.resolve();
    expect(store.getBool(key)).toBe(false);
    cubit[method]();
    // The second flip starts from the new state, not from the saved value, and brings every switch
    // back on.
    expect(seen.at(-1)).toEqual(new LearnSetting(true, true, true));
    await Promise.resolve();
    expect(store.getBool(key)).toBe(true);
  });

  it('keeps the new value on screen when the write fails, and records the failure', async () => {
    const recorded = vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue(undefined);
    // The cubit needs only the six accessors of `LearnSettingStorage`, so a plain object will do.
    const storage = {
      getWritingExercise: () => true,
      getShowFurigana: () => true,
      getIsSaveListeningExercise: () => true,
      saveWritingExercise: vi.fn().mockRejectedValue(new Error('quota')),
      saveShowFurigana: vi.fn(),
      saveIsSaveListeningExercise: vi.fn(),
    };
    const cubit = new LearnSettingCubit(storage);
    cubit.changeWritingExercise();
    await Promise.resolve();
    expect(cubit.state.writingExercises).toBe(false);
    // The rejection reaches the cubit's catch handler in a microtask, so the test yields again
    // before looking for the record.
    await Promise.resolve();
    expect(recorded).toHaveBeenCalledWith(expect.objectContaining({ message: 'quota' }), { reason: 'changeWritingExercise' });
    // No afterEach restores spies in this file, so the test puts `recordError` back itself.
    recorded.mockRestore();
  });
});
