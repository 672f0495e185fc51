import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, lightTheme } from 'zefri_common';
import { BlocProvider } from '../../../../core/bloc/react.tsx';
import { right } from '../../../../core/error/either.ts';
import { NavigatorRoot, appNavigator, defineRoute, noArgs } from '../../../../core/router/index.ts';
import { TimeZoneHelper } from '../../../../core/utils/time_zone_helper.ts';
import { elapse, resetUiKit } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { FakeHistory } from '../../../../platform/history/fake.ts';
import { StreakDetailModel } from '../../data/models/streak_detail_model.ts';
import { StreakUpdateModel } from '../../data/models/streak_update_model.ts';
import { StreakGoalModel } from '../../data/models/streak_goal_model.ts';
import { StreakCubit } from '../bloc/streak_cubit.ts';
import { StreakIncreaseScreen } from './streak_increase_screen.tsx';

const routes = ['/', '/endGame', '/streakIncrease', '/streakSelectGoal'].map((r) => defineRoute(r, 'none', noArgs));
const screens = { '/': () => <p>home</p>, '/endGame': () => <p>ending page</p>, '/streakIncrease': () => <StreakIncreaseScreen />, '/streakSelectGoal': () => <p>goals</p> };

/** A learner whose update makes today the 12th day; the ending page is open. */
async function mountOnEnding(locale: 'vi' | 'en') {
  const today = TimeZoneHelper.nowLocal().toIso8601String();
  const cubit = new StreakCubit({
    getStreakDetail: { call: async () => right(StreakDetailModel.fromJson({ streak_day: 12, last_active_date: today })) },
    updateStreak: { call: async () => right(new StreakUpdateModel(1)) },
    getGoals: { call: async () => right([new StreakGoalModel(7, 1)]) },
  });
  render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationProvider locale={locale}>
        <BlocProvider type={StreakCubit} value={cubit}>
          <NavigatorRoot routes={routes} screens={screens} history={new FakeHistory('/', 0)} language={locale} />
        </BlocProvider>
      </LocalizationProvider>
    </ThemeProvider>,
  );
  void appNavigator.push('/endGame');
  await elapse(400);
  return cubit;
}
const top = () => appNavigator.entries.at(-1)?.routeName;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  resetUiKit();
  vi.useRealTimers();
});

describe('StreakIncreaseScreen', () => {
  it.each([
    ['en', 'day streak', 'Continue'],
    ['vi', 'ngày liên tiếp', 'Tiếp tục'],
  ] as const)('shows the held streak over the ending page and hands the chain on to the goal screen (%s)', async (locale, caption, button) => {
    const cubit = await mountOnEnding(locale);
    let ended: boolean | null = null;
    void cubit.checkAndShowIncreaseStreak(true).then((value) => (ended = value));
    await elapse(400);
    expect(top()).toBe('/streakIncrease');
    expect(screen.getByTestId('streak-increase-count').textContent).toBe('12');
    expect(screen.getByText(caption)).toBeTruthy();

    // Two quick taps open the goal screen once, in the celebration's place; the chain goes on.
    const continueButton = screen.getAllByRole('button', { name: button }).at(-1)!;
    for (let i = 0; i < 2; i++) {
      fireEvent.pointerDown(continueButton, { pointerId: 1 });
      fireEvent.pointerUp(continueButton, { pointerId: 1 });
    }
    await elapse(1000);
    expect(appNavigator.entries.map((e) => e.routeName)).toEqual(['/', '/endGame', '/streakSelectGoal']);
    expect(ended).toBeNull();
  });
});
