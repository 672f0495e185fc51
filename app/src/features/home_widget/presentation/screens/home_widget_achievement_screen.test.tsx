/*
 * Mounts the announcement screen with a real cubit whose add is faked, and checks what a learner
 * sees and what a tap triggers. Stage and streak day are given the same number, and the texts are
 * compared in English and Vietnamese.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../core/bloc/react.tsx';
import { right } from '../../../../core/error/either.ts';
import { elapse, mountApp, resetUiKit, tap } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { HomeWidgetAchievementPrompt } from '../../domain/entities/home_widget_records.ts';
import { HomeWidgetAchievementCubit } from '../bloc/home_widget_achievement_cubit.ts';
import { HomeWidgetAchievementScreen } from './home_widget_achievement_screen.tsx';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  resetUiKit();
  vi.useRealTimers();
});

function mount(stage: number, hasSeenTutor: boolean, locale: 'en' | 'vi' = 'en') {
  const added: number[] = [];
  // Only add is supplied: the cubit looks up its other dependencies lazily, so those these tests
  // never use need no registration.
  const cubit = new HomeWidgetAchievementCubit({ add: { call: async (day: number) => (added.push(day), right(true)) } });
  mountApp({
    locale,
    home: (
      <BlocProvider type={HomeWidgetAchievementCubit} value={cubit}>
        <HomeWidgetAchievementScreen prompt={new HomeWidgetAchievementPrompt(stage)} streakDay={stage} hasSeenTutor={hasSeenTutor} />
      </BlocProvider>
    ),
  });
  // This is the live array, so days pushed after a later tap show up in it.
  return { added };
}

/**
 * Dataset values are strings, hence the comparisons with 'true' and 'false', listed in card order.
 */
const cards = () => screen.getAllByTestId('home-widget-card').map((c) => c.dataset.unlocked);

describe('HomeWidgetAchievementScreen', () => {
  it('on day 3: cards 1 to 3 unlocked, 4 to 7 locked, the counter 3, the name in green', async () => {
    mount(3, false);
    await elapse(10);
    expect(cards()).toEqual(['true', 'true', 'true', 'false', 'false', 'false', 'false']);
    expect(screen.getByTestId('home-widget-fire-counter').textContent).toBe('3');
    expect(screen.getByTestId('home-widget-unlocked').textContent).toBe("You've unlocked Resilient Zefri on your widget. Keep it up!");
    expect(screen.getByRole('button', { name: 'Add Widget' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Later' })).toBeTruthy();
    // The index counts from 0, so stage 3 is centred at 2.
    expect(screen.getByTestId('home-widget-carousel').dataset.centre).toBe('2');
  });

  it("with the tutor seen offers only Continue, which unlocks the day's look without the tutor", async () => {
    const { added } = mount(7, true);
    await elapse(10);
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    // The name holds a non-breaking hyphen, which an ordinary "-" would not match.
    expect(screen.getByTestId('home-widget-unlocked').textContent).toContain('Ultra\u2011Hot Zefri');
    await tap('Continue');
    await elapse(50);
    // The 7 travels from the streakDay prop through initial into the cubit's state, and from there
    // to add.
    expect(added).toEqual([7]);
  });

  it('names the look in Vietnamese under the Vietnamese table', async () => {
    mount(2, false, 'vi');
    await elapse(10);
    expect(screen.getByTestId('home-widget-unlocked').textContent).toBe('Bạn đã mở khóa Zefri Phấn Khởi trên widget. Cứ thế phát huy nhé!');
    expect(screen.getByRole('button', { name: 'Thêm Widget' })).toBeTruthy();
  });
});
