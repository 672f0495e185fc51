/*
 * Checks the streak celebration against a fake clock, at two depths. `mountOnEnding` puts a real
 * `StreakCubit` under the navigator to see which routes the chain leaves behind;
 * `mountCelebration` mounts the screen alone, with sound, vibration and the cubit's next steps
 * replaced by spies. The tests move time with `elapse`, often to 1 ms before a step and then onto
 * it, and read the outcome from text and data attributes. The elapses within a test add up, so
 * changing one shifts every later check.
 */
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
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { VibrationService } from '../../../../core/services/vibration_service.ts';
import { mountApp } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { StreakRewardReason } from '../../domain/entities/streak_rules.ts';
import { StreakIncreaseScreen } from './streak_increase_screen.tsx';
import { expectCrashReports, expectWarnings } from '../../../../test/crash_reports.ts';

// No sound players here: each sound the screen cannot play is reported.
expectCrashReports(/^Error: (AudioController\.init has not created the players|No platform installed)/);
expectWarnings(/^Audio Error Error: (AudioController\.init has not created the players|No platform installed)/);

const routes = ['/', '/endGame', '/streakIncrease', '/streakSelectGoal'].map((r) => defineRoute(r, 'none', noArgs));
/**
 * Only `/streakIncrease` draws a real screen. The others are bare paragraphs, since the tests look
 * at route names and not at those pages.
 */
const screens = {
  '/': () => <p>home</p>,
  '/endGame': () => <p>ending page</p>,
  '/streakIncrease': () => <StreakIncreaseScreen />,
  '/streakSelectGoal': () => <p>goals</p>,
};

/** A learner whose update makes today the 12th day; the ending page is open. */
async function mountOnEnding(locale: 'vi' | 'en') {
  const today = TimeZoneHelper.nowLocal().toIso8601String();
  const cubit = new StreakCubit({
    getStreakDetail: { call: async () => right(StreakDetailModel.fromJson({ streak_day: 12, last_active_date: today })) },
    updateStreak: { call: async () => right(new StreakUpdateModel(1)) },
    getGoals: { call: async () => right([new StreakGoalModel(7, 1)]) },
  });
  // The cubit's provider wraps the navigator, so the pushed celebration finds the same cubit that
  // the test calls directly.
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
// The spies sit on shared objects such as `VibrationService.instance` and would leak into the next
// test if not restored. Real timers come back last, once the clean-up has run under the fake
// clock.
afterEach(() => {
  resetUiKit();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('StreakIncreaseScreen', () => {
  it.each([
    ['en', 'day streak', 'Continue'],
    ['vi', 'ngày liên tiếp', 'Tiếp tục'],
  ] as const)(
    'shows the held streak over the ending page and hands the chain on to the goal screen (%s)',
    async (locale, caption, button) => {
      const cubit = await mountOnEnding(locale);
      // Stays null while the promise of `checkAndShowIncreaseStreak` is pending. That promise is
      // not awaited, because the test expects the chain to be still open at its end.
      let ended: boolean | null = null;
      void cubit.checkAndShowIncreaseStreak(true).then((value) => (ended = value));
      await elapse(400);
      expect(top()).toBe('/streakIncrease');
      await elapse(5600);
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
    },
  );
});

/** "yyyy-MM-dd" of the local day `back` days before now. */
function localDay(back: number): string {
  // `getMonth` counts from 0, hence the + 1, and the padding keeps two digits: 5 March ends in
  // "03-05".
  const d = new Date(Date.now() - back * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The celebration alone over a holder that has loaded `json` (none: never loaded). */
async function mountCelebration(json: Record<string, unknown> | null, locale: 'en' | 'vi' = 'en') {
  // With `json` null the load below is skipped, so the cubit holds no detail and the screen falls
  // back to a count of 0.
  const cubit = new StreakCubit({ getStreakDetail: { call: async () => right(StreakDetailModel.fromJson(json ?? {})) } });
  if (json) await cubit.loadStreak();
  const playAsset = vi.spyOn(AudioController, 'playAsset').mockResolvedValue();
  const sfx = vi.spyOn(AudioController, 'playAssetSFX').mockResolvedValue();
  const buzz = vi.spyOn(VibrationService.instance, 'vibratePattern').mockImplementation(() => {});
  // `hold` returns a promise that stays pending until `release` is called, which freezes the
  // screen in the middle of Continue. Each new `hold` replaces `release`, so only the latest one
  // can be let go.
  let release: () => void = () => {};
  const hold = () => new Promise<void>((resolve) => (release = resolve));
  const noticeReward = vi.spyOn(cubit, 'noticeReward').mockImplementation(async () => (await hold(), null));
  const selectGoal = vi.spyOn(cubit, 'checkAndShowSelectGoal').mockImplementation(async () => (await hold(), false));
  const finish = vi.spyOn(cubit, 'finishStreakFlow').mockResolvedValue();
  const view = mountApp({
    locale,
    home: <StreakIncreaseScreen />,
    wrap: (n) => (
      <BlocProvider type={StreakCubit} value={cubit}>
        {n}
      </BlocProvider>
    ),
  });
  await elapse(0);
  // `release` is wrapped so that the variable is read when called; passing it directly would hand
  // out the initial function that does nothing.
  return { playAsset, sfx, buzz, noticeReward, selectGoal, finish, view, release: () => release() };
}

/**
 * Looked up anew each time: yesterday's and today's counts are separate elements, and the test id
 * moves from one to the other when the flame lights. A stored element would go on showing
 * yesterday's.
 */
const count = () => screen.getByTestId('streak-increase-count');
const cells = () =>
  screen.getAllByTestId('streak-day-cell').map((c) => ({
    label: c.textContent,
    filled: c.dataset.filled === 'true',
    freeze: c.dataset.freeze === 'true',
    today: c.dataset.today === 'true',
    turned: c.dataset.turned === 'true',
  }));
const pressContinue = (name = 'Continue') => {
  const button = screen.getAllByRole('button', { name }).at(-1)!;
  fireEvent.pointerDown(button, { pointerId: 1 });
  fireEvent.pointerUp(button, { pointerId: 1 });
};
const EN = new AppLocalizationsEn();

describe("the celebration's timeline", () => {
  it('a comeback after a freeze: blue 7, lit at 1 s, orange 8 at 1.6 s, the mascot at 2.6 s, today flips from 4.6 s to 5.4 s', async () => {
    const today = new Date().toISOString();
    const w = await mountCelebration({
      streak_day: 8,
      last_active_date: today,
      calendar: [
        { day: localDay(2), is_freeze: 0 },
        { day: localDay(1), is_freeze: 1 },
        { day: localDay(0), is_freeze: 0 },
      ],
    });
    // The count before the lighting is 8 - 1 = 7, and its look is frozen because yesterday's
    // calendar entry is a freeze.
    expect(count().textContent).toBe('7');
    expect(count().dataset.look).toBe('frozen');
    expect(screen.getByTestId('streak-start-flame').getAttribute('src')).toContain('streak_freeze.png');
    expect(screen.getAllByTestId('streak-particle').every((p) => p.dataset.flying === 'false')).toBe(true);
    // 999 ms and then 1 ms pin the step to exactly 1000 ms: the first check fails if it comes
    // early, the next if it comes late.
    await elapse(999);
    expect(w.playAsset).not.toHaveBeenCalled();
    await elapse(1);
    expect(w.playAsset).toHaveBeenCalledWith('assets/audio/streak_start.mp3');
    expect(w.buzz).toHaveBeenCalledWith([100, 50, 500], [50, 0, 200]);
    expect(count().textContent).toBe('7');
    await elapse(600);
    expect(count().textContent).toBe('8');
    expect(count().dataset.look).toBe('active');
    expect(screen.getAllByTestId('streak-particle').every((p) => p.dataset.flying === 'true')).toBe(true);
    expect(screen.getByTestId('streak-increase-caption').textContent).toBe('day streak');
    // Built from the start, the mascot, its message and the row wait hidden until 2.6 s.
    const mascot = screen.getByTestId('streak-increase-mascot');
    // The row does not hide itself; the nearest ancestor with an inline `visibility` is the
    // footer's wrapper, which does.
    const footer = () => screen.getByTestId('streak-day-row').closest<HTMLElement>('[style*="visibility"]')!;
    expect([mascot.style.visibility, footer().style.visibility]).toEqual(['hidden', 'hidden']);
    await elapse(999);
    expect([mascot.style.visibility, footer().style.visibility]).toEqual(['hidden', 'hidden']);
    await elapse(1);
    expect([mascot.style.visibility, footer().style.visibility]).toEqual(['visible', 'visible']);
    expect(EN.streak_text_increase_pools['8-13']).toContain(screen.getByTestId('streak-increase-message').textContent);
    // The week ending today: yesterday saved by a freeze, today still to turn.
    expect(cells().slice(5)).toEqual([
      {
        label: EN.streak_label_weekdays[(new Date(Date.now() - 86_400_000).getDay() + 6) % 7],
        filled: true,
        freeze: true,
        today: false,
        turned: true,
      },
      { label: EN.streak_label_weekdays[(new Date().getDay() + 6) % 7], filled: true, freeze: false, today: true, turned: false },
    ]);
    // The footer appeared at 2.6 s, so the flip starts 2000 ms later, at 4.6 s, and its sound
    // follows 500 ms after that, at 5.1 s. The 299 + 1 ms below reach 5.4 s, the end of the 800 ms
    // flip, when the cell counts as turned.
    await elapse(2000 + 499);
    expect(w.sfx).not.toHaveBeenCalledWith('assets/audio/collect_1.mp3');
    await elapse(1);
    expect(w.sfx).toHaveBeenCalledWith('assets/audio/collect_1.mp3');
    await elapse(299);
    expect(cells()[6].turned).toBe(false);
    await elapse(1);
    expect(cells()[6].turned).toBe(true);
    // One vibration came with the lighting, the other with the end of today's flip; yesterday's
    // cell started turned and adds none.
    expect(w.buzz).toHaveBeenCalledTimes(2);

    // Not a milestone after a freeze: the comeback reward is asked for, once.
    pressContinue();
    // The mocked `noticeReward` is still pending from the first press, so the screen's busy flag
    // must drop this one.
    pressContinue();
    await elapse(300);
    expect(w.noticeReward).toHaveBeenCalledTimes(1);
    expect(w.noticeReward).toHaveBeenCalledWith({
      popWhenNoReward: false,
      continueStreakFlowAfterReward: true,
      rewardReason: StreakRewardReason.freezeComeback,
    });
    expect(w.selectGoal).not.toHaveBeenCalled();
  });

  it.each([
    ['a milestone after a freeze', 7, true],
    ['an ordinary day', 12, false],
  ])("%s: Continue hands on to the goal screen due, else the chain's end", async (_label, streak, freezeYesterday) => {
    // Both cases must avoid the comeback reward: 12 because there was no freeze, 7 because a
    // milestone takes precedence over the freeze.
    const calendar = freezeYesterday ? [{ day: localDay(1), is_freeze: 1 }] : [];
    const w = await mountCelebration({ streak_day: streak, last_active_date: new Date().toISOString(), calendar });
    await elapse(5600);
    pressContinue();
    await elapse(300);
    expect(w.selectGoal).toHaveBeenCalledTimes(1);
    expect(w.selectGoal.mock.calls[0][0]).toBe(false);
    expect(typeof w.selectGoal.mock.calls[0][1]).toBe('function');
    // The goal step is still held here, so the chain must not have ended yet. Releasing it answers
    // false, meaning no goal screen was due, and only then may `finishStreakFlow` run.
    expect(w.finish).not.toHaveBeenCalled();
    w.release();
    await elapse(0);
    expect(w.finish).toHaveBeenCalledTimes(1);
    expect(w.noticeReward).not.toHaveBeenCalled();
  });

  it('without a detail: -1 then 0 in grey, a row from tomorrow with nothing filled or flipping, a message of the last pool', async () => {
    const w = await mountCelebration(null);
    expect(count().textContent).toBe('-1');
    expect(count().dataset.look).toBe('inactive');
    await elapse(2600);
    expect(count().textContent).toBe('0');
    expect(cells().every((c) => !c.filled && !c.today && !c.turned)).toBe(true);
    // `getDay` gives 0 for Sunday while the labels start on Monday, so (day + 6) % 7 maps Sunday
    // to 6 and Monday to 0. At a count of 0 the row begins with tomorrow, one day ahead of now.
    expect(cells()[0].label).toBe(EN.streak_label_weekdays[(new Date(Date.now() + 86_400_000).getDay() + 6) % 7]);
    expect(EN.streak_text_increase_pools.other).toContain(screen.getByTestId('streak-increase-message').textContent);
    // Brings the clock to 5.6 s, past the 5.1 s at which a flip would have sounded; with no cell
    // marked as today, no flip timer is set.
    await elapse(3000);
    expect(w.sfx).not.toHaveBeenCalled();
  });

  it('opened before the detail is held (by address): the next steps take up the detail that arrived since', async () => {
    const cubit = new StreakCubit({
      getStreakDetail: {
        call: async () =>
          right(
            StreakDetailModel.fromJson({
              streak_day: 9,
              last_active_date: new Date().toISOString(),
              calendar: [{ day: localDay(1), is_freeze: 1 }],
            }),
          ),
      },
    });
    // Mounted before `loadStreak`, unlike in `mountCelebration`, so the first draw finds no
    // detail.
    mountApp({
      home: <StreakIncreaseScreen />,
      wrap: (n) => (
        <BlocProvider type={StreakCubit} value={cubit}>
          {n}
        </BlocProvider>
      ),
    });
    await elapse(0);
    expect(count().textContent).toBe('-1');
    expect(screen.getByTestId('streak-increase-page').dataset.start).toBe('inactive');
    await cubit.loadStreak();
    // The load alone redraws nothing, as the screen does not follow the cubit. The lighting step
    // at 1 s reads the detail afresh, so the start turns frozen and the count goes from -1 to 9 -
    // 1 = 8.
    await elapse(1000);
    expect(screen.getByTestId('streak-increase-page').dataset.start).toBe('frozen');
    expect(count().textContent).toBe('8');
    await elapse(600);
    expect(count().textContent).toBe('9');
    await elapse(1000);
    expect(EN.streak_text_increase_pools['8-13']).toContain(screen.getByTestId('streak-increase-message').textContent);
    expect(
      cells()
        .slice(5)
        .map((c) => [c.filled, c.freeze, c.today]),
    ).toEqual([
      [true, true, false],
      [true, false, true],
    ]);
  });

  it('closed within the first second: no lighting, no particle flight', async () => {
    const w = await mountCelebration({ streak_day: 3, last_active_date: new Date().toISOString() });
    await elapse(500);
    // Unmounting at 0.5 s clears the pending lighting timer, and the later steps are scheduled
    // only from inside it. The 6000 ms that follow outlast the whole timeline.
    w.view.view.unmount();
    await elapse(6000);
    expect(w.playAsset).not.toHaveBeenCalled();
    expect(w.buzz).not.toHaveBeenCalled();
  });

  it('in Vietnamese: the weekday names, the caption and the button', async () => {
    await mountCelebration({ streak_day: 12, last_active_date: new Date().toISOString() }, 'vi');
    await elapse(5600);
    // Which weekday comes first depends on the day the test runs, so the labels are sorted before
    // comparing; this checks that all seven occur, not their order.
    expect(
      cells()
        .map((c) => c.label)
        .sort(),
    ).toEqual(['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7']);
    expect(screen.getByTestId('streak-increase-caption').textContent).toBe('ngày liên tiếp');
    expect(screen.getAllByRole('button', { name: 'Tiếp tục' }).length).toBeGreaterThan(0);
  });
});
