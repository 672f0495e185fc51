/*
 * Mounts the streak counter and the freeze sheet in a test app and checks what the learner sees.
 * The counter is driven through a real cubit whose only source is a stubbed call returning parsed
 * JSON, so parsing, status choice and drawing are covered together. The sheet gets a fixed
 * `random`, which makes its message predictable. Fake timers are in force during each test, so
 * time passes only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../core/bloc/react.tsx';
import { right } from '../../../../core/error/either.ts';
import { appNavigator } from '../../../../core/router/app_navigator.ts';
import { elapse, mountApp, resetUiKit } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { StreakDetailModel } from '../../data/models/streak_detail_model.ts';
import { StreakCubit } from '../bloc/streak_cubit.ts';
import { StreakFreezeSaveBottom, splitAtFreezeWord } from './streak_freeze_save_bottom.tsx';
import { StreakIcon } from './streak_icon.tsx';

/** "yyyy-MM-dd" of the local day `back` days before now. */
function localDay(back: number): string {
  // Read back with the local getters because a UTC date can differ from the local one near
  // midnight. `getMonth` counts from 0, hence the + 1.
  const d = new Date(Date.now() - back * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * With null the cubit is provided but never loaded, which leaves it without a detail; an object is
 * loaded after mounting, so the icon has to react to the state change.
 */
async function mountIcon(json: Record<string, unknown> | null) {
  const cubit = new StreakCubit({ getStreakDetail: { call: async () => right(StreakDetailModel.fromJson(json ?? {})) } });
  mountApp({
    home: <StreakIcon />,
    wrap: (n) => (
      <BlocProvider type={StreakCubit} value={cubit}>
        {n}
      </BlocProvider>
    ),
  });
  if (json) await act(() => cubit.loadStreak());
  await elapse(0);
}

// The dates in the table below are computed while the tests are collected, before this hook runs.
// The fake clock starts from the real time, so they still mean today, yesterday and two days ago.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  resetUiKit();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('StreakIcon', () => {
  // The frozen row was last active two days ago, and the calendar entry for yesterday bridges the
  // gap. The lost row keeps the icon visible through its record alone.
  it.each([
    [
      'active: studied today',
      { streak_day: 5, max_streak_day: 5, last_active_date: new Date().toISOString() },
      'active',
      'streak_active.png',
      'rgb(255, 150, 0)',
      '5',
    ],
    [
      'frozen: yesterday saved by a freeze',
      {
        streak_day: 9,
        max_streak_day: 9,
        last_active_date: new Date(Date.now() - 2 * 86_400_000).toISOString(),
        calendar: [{ day: localDay(1), is_freeze: 1 }],
      },
      'frozen',
      'streak_freeze.png',
      'rgb(79, 163, 232)',
      '9',
    ],
    ['lost: no streak, a record of 12', { streak_day: 0, max_streak_day: 12 }, 'lost', 'streak_inactive.png', 'rgb(183, 183, 183)', '0'],
  ])('%s', async (_label, json, status, image, color, text) => {
    await mountIcon(json);
    const icon = screen.getByTestId('streak-icon');
    expect(icon.dataset.status).toBe(status);
    expect(icon.querySelector('img')!.getAttribute('src')).toContain(image);
    expect(icon.querySelector('span')!.textContent).toBe(text);
    // Computed colours come back in rgb form, so `#FF9600` is compared as `rgb(255, 150, 0)`.
    expect(getComputedStyle(icon.querySelector('span')!).color).toBe(color);
  });

  // Two separate ways to zero: a loaded detail holding zeros, and no detail at all.
  it.each([
    ['no streak and no record', { streak_day: 0, max_streak_day: 0 }],
    ['no detail loaded', null],
  ])('takes no space with %s', async (_label, json) => {
    await mountIcon(json);
    expect(screen.queryByTestId('streak-icon')).toBeNull();
  });

  it('opens the streak detail when tapped', async () => {
    // The stub keeps the tap from really navigating.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await mountIcon({ streak_day: 3, max_streak_day: 3 });
    fireEvent.click(screen.getByTestId('streak-icon'));
    expect(push).toHaveBeenCalledWith('/streakDetail');
  });
});

describe('StreakFreezeSaveBottom', () => {
  // With five messages, `pick / 5` makes the sheet choose index `pick`: 3 / 5 * 5 = 3.
  const mountSheet = (count: number, pick: number, locale: 'en' | 'vi' = 'en', onContinue = () => {}) =>
    mountApp({ locale, home: <StreakFreezeSaveBottom count={count} streakDay={12} onContinue={onContinue} random={() => pick / 5} /> });
  const message = () => screen.getByTestId('streak-freeze-save-message').textContent;
  const word = () => screen.getByTestId('streak-freeze-save-word').textContent;

  // Every message index appears at least once, and index 3 twice, to cover both "1 streak day" and
  // "3 streak days".
  it.each([
    [1, 0, 'Thanks to Streak Freeze, you protected your streak for 1 day!'],
    [1, 3, 'You used Streak Freeze to protect 1 streak day!'],
    [2, 1, 'Streak Freeze saved your streak for 2 days!'],
    [0, 2, 'Streak Freeze protected your streak for 0 days — nice save!'],
    [3, 3, 'You used Streak Freeze to protect 3 streak days!'],
    [2, 4, 'Saved! Streak Freeze protected your streak for 2 days.'],
  ])('%i saved days, message %i: %s', async (count, pick, text) => {
    mountSheet(count, pick);
    await elapse(0);
    expect(message()).toBe(text);
    expect(word()).toBe('Streak Freeze');
    expect(screen.getByTestId('streak-freeze-save-day').textContent).toBe('12');
  });

  it('in Vietnamese highlights only the exact name, not the later lower-case words', async () => {
    mountSheet(2, 0, 'vi');
    await elapse(0);
    expect(message()).toBe('Nhờ Bảo Vệ Chuỗi, bạn đã bảo vệ chuỗi của mình trong 2 ngày!');
    expect(word()).toBe('Bảo Vệ Chuỗi');
    // The same words in lower case stay inside the last part, so they are not coloured.
    expect(splitAtFreezeWord(message(), 'Bảo Vệ Chuỗi')).toEqual(['Nhờ ', 'Bảo Vệ Chuỗi', ', bạn đã bảo vệ chuỗi của mình trong 2 ngày!']);
    expect(screen.getAllByRole('button', { name: 'TIẾP TỤC' })).toHaveLength(1);
  });

  it('CONTINUE closes it', async () => {
    const onContinue = vi.fn();
    mountSheet(1, 0, 'en', onContinue);
    await elapse(0);
    // The tap is sent as a pointer press and release rather than a click, and the callback is
    // checked after 300 ms.
    const button = screen.getAllByRole('button', { name: 'CONTINUE' }).at(-1)!;
    fireEvent.pointerDown(button, { pointerId: 1 });
    fireEvent.pointerUp(button, { pointerId: 1 });
    await elapse(300);
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});
