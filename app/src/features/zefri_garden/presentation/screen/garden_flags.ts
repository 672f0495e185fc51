/*
 * Adapts the user's local storage to the get and set pair that the guidance calls, looking the
 * flag name up in a table and forwarding to that flag's own storage methods.
 */
import type { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import type { GardenFlags, GardenOnceFlag } from './garden_guidance.ts';

/** The garden's once-flags in the learner's preferences. */
export function storageGardenFlags(storage: UserLocalStorage): GardenFlags {
  // The Record type makes a flag name without an entry here a compile error.
  const flags: Record<GardenOnceFlag, { get: () => boolean; set: () => Promise<void> }> = {
    isShowLaunchOf: { get: () => storage.getCheckShowLaunchOf(), set: () => storage.setCheckShowLaunchOf() },
    isCheckTutorialGarden: { get: () => storage.getCheckTutorialGarden(), set: () => storage.setCheckTutorialGarden() },
    isCheckTutorialGarden2: { get: () => storage.getCheckTutorialGarden2(), set: () => storage.setCheckTutorialGarden2() },
    focusGarden: { get: () => storage.getFocusGarden(), set: () => storage.saveFocusGarden() },
    isShowTreeDig: { get: () => storage.getIsShowTreeDig(), set: () => storage.saveIsShowTreeDig() },
  };
  // Nothing is cached, and set returns the storage promise so a failed write reaches the caller's
  // catch.
  return { get: (flag) => flags[flag].get(), set: (flag) => flags[flag].set() };
}
