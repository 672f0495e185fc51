/*
 * Checks the goal picker in two parts: the message function on its own with fixed seeds, and the
 * mounted screen around a real cubit whose setGoal is replaced by a promise that the test settles
 * itself. The small readers below mount look at the cards, the message and the button through test
 * ids and roles. Timers are fake in each test, so the tests let delays pass by awaiting elapse
 * before they look at the result.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../core/bloc/react.tsx';
import { elapse, mountApp, resetUiKit, tap } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsVi } from '../../../../l10n/app_localizations_vi.ts';
import { StreakGoalModel } from '../../data/models/streak_goal_model.ts';
import { StreakCubit } from '../bloc/streak_cubit.ts';
import { SelectStreakGoalScreen, getCuteMessage } from './select_streak_goal_screen.tsx';

function mount(goals: readonly StreakGoalModel[] | undefined, locale: 'en' | 'vi' = 'en') {
  const cubit = new StreakCubit();
  // Starts as a no-op and is replaced by the promise's resolve function on each setGoal call, so a
  // save stays open until the test ends it.
  let finish: (ok: boolean) => void = () => {};
  const setGoal = vi.spyOn(cubit, 'setGoal').mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
  mountApp({
    locale,
    home: <SelectStreakGoalScreen goals={goals} />,
    wrap: (n) => (
      <BlocProvider type={StreakCubit} value={cubit}>
        {n}
      </BlocProvider>
    ),
  });
  // The wrapper looks finish up at the time of the call. Handing out the variable directly would
  // give the no-op it holds before the first save.
  return { setGoal, finish: (ok: boolean) => finish(ok) };
}

const cards = () => screen.queryAllByTestId('streak-goal-card');
const message = () => screen.getByTestId('streak-goal-message').textContent;
/**
 * A missing button makes getAllByRole throw, so it fails the test and is not mistaken for a
 * disabled one. An absent aria-disabled attribute reads as enabled.
 */
const continueEnabled = () =>
  screen
    .getAllByRole('button', { name: /^(Continue|Tiếp tục)$/ })
    .at(-1)!
    .getAttribute('aria-disabled') !== 'true';
const tapCard = async (i: number) => {
  const face = cards()[i].querySelector('[role="button"]') ?? cards()[i];
  fireEvent.pointerDown(face, { pointerId: 1 });
  fireEvent.pointerUp(face, { pointerId: 1 });
  await elapse(300);
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  resetUiKit();
  vi.useRealTimers();
});

describe('getCuteMessage', () => {
  const en = new AppLocalizationsEn();
  const vi_ = new AppLocalizationsVi();
  const goals = [new StreakGoalModel(7), new StreakGoalModel(45), new StreakGoalModel()];

  // The expected line is number |days + seed| % 4: 7 + 0 gives 3, 7 + 1 gives 0, 7 - 9 is -2 and
  // gives 2, 45 + 0 gives 1, and a goal without a length counts as 0, so 0 + 2 gives 2.
  it.each([
    ['no choice', -1, 0, "Choose a streak goal and let's start our adventure! ✨"],
    ['an index past the list', 3, 0, "Choose a streak goal and let's start our adventure! ✨"],
    ['7 with seed 0', 0, 0, "7 days of learning? That's a piece of cake! 🍰"],
    ['7 with seed 1', 0, 1, "Let's start small! 7 days is a perfect warm-up. 🐣"],
    ['7 with a seed that makes the sum negative', 0, -9, 'Just one week to spark the flame! Are you ready? 🔥'],
    ['45 with seed 0', 1, 0, 'Ready for a 45-day streak? One steady day at a time! 🔥'],
    ['a goal without a length', 2, 2, "A 0-day goal takes real consistency. You've got this! 🌟"],
  ])('%s', (_label, selected, seed, expected) => {
    expect(getCuteMessage(en, selected, goals, seed)).toBe(expected);
  });

  it('the same goal keeps its message for a seed; Vietnamese writes the number in', () => {
    const seed = 1_767_000_000_123;
    expect(getCuteMessage(en, 1, goals, seed)).toBe(getCuteMessage(en, 1, goals, seed));
    expect(getCuteMessage(vi_, 1, goals, 0)).toBe('Sẵn sàng cho chuỗi 45 ngày chưa? Mỗi ngày đều đặn một chút nhé! 🔥');
  });
});

describe('SelectStreakGoalScreen', () => {
  it.each([
    ['en', ['7 days1', '14 days2', '30 days5']],
    ['vi', ['7 ngày1', '14 ngày2', '30 ngày5']],
  ] as const)('without a list it offers the built-in goals (%s)', async (locale, texts) => {
    mount(undefined, locale);
    await elapse(2000);
    expect(cards().map((c) => c.textContent)).toEqual(texts);
  });

  it('shows a server list in its own order, "1 day" for one', async () => {
    mount([new StreakGoalModel(30, 5), new StreakGoalModel(1, 0)]);
    await elapse(0);
    expect(cards().map((c) => c.textContent)).toEqual(['30 days5', '1 day0']);
  });

  it('an empty list: no cards, the intro, and Continue stays disabled', async () => {
    mount([]);
    await elapse(2000);
    expect(cards()).toHaveLength(0);
    expect(message()).toBe("Choose a streak goal and let's start our adventure! ✨");
    expect(continueEnabled()).toBe(false);
  });

  it('a choice enables Continue; a second press while saving does nothing; it clears when the save returns', async () => {
    const { setGoal, finish } = mount(undefined);
    await elapse(2000);
    expect(continueEnabled()).toBe(false);
    await tapCard(1);
    expect(cards()[1].getAttribute('data-selected')).toBe('true');
    expect(message()).not.toBe("Choose a streak goal and let's start our adventure! ✨");
    await tap('Continue');
    expect(continueEnabled()).toBe(false);
    // A card can still be tapped during the save, but the call already made keeps the 14 days of
    // card 1.
    await tapCard(0);
    expect(setGoal).toHaveBeenCalledTimes(1);
    expect(setGoal.mock.calls[0][0].goal).toBe(14);
    // Even a false result ends the saving state, and a card is still selected, so Continue is
    // enabled again.
    finish(false);
    await elapse(0);
    expect(continueEnabled()).toBe(true);
  });
});
