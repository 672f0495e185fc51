/*
 * Checks that a chosen goal reaches both the state and the storage, that a refresh follows the
 * storage, and that a missing registration shows at construction. The storage is the real class
 * over in-memory preferences.
 */
import { describe, expect, it } from 'vitest';
import { ChooseTargetCubit } from './choose_target_cubit.ts';
import { memoryStorage } from '../../../auth/testing/auth_fakes.ts';
import { getIt } from '../../../../core/di/locator.ts';

describe('ChooseTargetCubit', () => {
  it.each([
    [0, 0],
    [3, 3],
  ])('choosing goal %i stores %i', async (index, stored) => {
    const storage = await memoryStorage();
    const cubit = new ChooseTargetCubit(storage);
    expect(cubit.state).toBe(3);
    cubit.chooseTarget(index);
    // `chooseTarget` returns no promise, so one microtask turn is given to the write it started.
    await Promise.resolve();
    expect([cubit.state, storage.getTarget()]).toEqual([index, stored]);
  });

  it('reads the stored goal again, 3 once sign-out has cleared it', async () => {
    const storage = await memoryStorage({ targetKey: 1 });
    const cubit = new ChooseTargetCubit(storage);
    expect(cubit.state).toBe(1);
    await storage.clearAll();
    cubit.refreshTarget();
    expect(cubit.state).toBe(3);
  });

  it("without the app's preferences registered fails at once, naming them", () => {
    getIt.reset();
    expect(() => new ChooseTargetCubit()).toThrow(/UserLocalStorage/);
  });
});
