import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HideInputCubit, HideInputDisable, HideInputEnable } from './hide_input_cubit.ts';
import { HideRomajiCubit, HideRomajiDisable, HideRomajiEnable } from './hide_romaji_cubit.ts';
import { ShowFeedbackCubit, ShowFeedbackInitial, ShowFeedbackLoaded, ShowFeedbackLoading } from './show_feedback_cubit.ts';

describe('the part switches', () => {
  it.each([
    ['romaji', () => new HideRomajiCubit(), HideRomajiEnable, HideRomajiDisable],
    ['input', () => new HideInputCubit(), HideInputEnable, HideInputDisable],
  ] as const)('%s: starts enabled, switches both ways', (_name, make, On, Off) => {
    const cubit = make();
    expect(cubit.state).toBeInstanceOf(On);
    cubit.disable();
    expect(cubit.state).toBeInstanceOf(Off);
    cubit.enable();
    expect(cubit.state).toBeInstanceOf(On);
  });
});

describe('ShowFeedbackCubit', () => {
  // The cubit's default delay uses `setTimeout`, so the fake clock decides when it ends.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads for 500 ms, then asks for the sheet and saves that it did; a second call asks again', async () => {
    const saved: string[] = [];
    const cubit = new ShowFeedbackCubit(async () => void saved.push('isShowFeedback'));
    const states: unknown[] = [];
    cubit.subscribe((s) => states.push(s));
    expect(cubit.state).toBeInstanceOf(ShowFeedbackInitial);
    void cubit.showFeedback();
    expect(cubit.state).toBeInstanceOf(ShowFeedbackLoading);
    // One millisecond short of the delay nothing may be saved yet; the next one completes the 500
    // and brings both the loaded state and the save.
    await vi.advanceTimersByTimeAsync(499);
    expect(saved).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state).toBeInstanceOf(ShowFeedbackLoaded);
    expect(saved).toEqual(['isShowFeedback']);
    void cubit.showFeedback();
    await vi.advanceTimersByTimeAsync(500);
    // The initial state is missing from the list because the subscription reports changes from
    // then on.
    expect(states.map((s) => (s as object).constructor.name)).toEqual([
      'ShowFeedbackLoading',
      'ShowFeedbackLoaded',
      'ShowFeedbackLoading',
      'ShowFeedbackLoaded',
    ]);
  });
});
