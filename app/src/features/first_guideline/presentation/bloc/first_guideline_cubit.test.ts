/*
 * Checks that a chosen course order shows in the cubit's state at once, reaches storage, and is
 * picked up by a second cubit built on the same storage.
 */
import { describe, expect, it } from 'vitest';
import { FirstGuidelineCubit } from './first_guideline_cubit.ts';
import { memoryStorage } from '../../../auth/testing/auth_fakes.ts';

describe('FirstGuidelineCubit', () => {
  it('starts with no order, then holds and stores the chosen one as text', async () => {
    const storage = await memoryStorage();
    const cubit = new FirstGuidelineCubit(storage);
    expect(cubit.state).toBeNull();
    cubit.chooseTarget([9, 8, 1]);
    expect(cubit.state).toEqual([9, 8, 1]);
    // `chooseTarget` returns no promise to wait for, so the test yields one microtask turn before
    // it reads the storage.
    await Promise.resolve();
    expect(storage.getSortId()).toEqual([9, 8, 1]);
    expect(new FirstGuidelineCubit(storage).state).toEqual([9, 8, 1]);
  });
});
