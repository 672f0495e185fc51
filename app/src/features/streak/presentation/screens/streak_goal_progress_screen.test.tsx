/*
 * Checks how a target and a current streak turn into a three-milestone bar, a title and a button,
 * and what claiming does to them. The screen gets a real StreakCubit through BlocProvider, but its
 * two asynchronous methods are replaced by promises that stay pending until the case releases
 * them, so the state during a call can be examined. The helpers read the bar from data attributes,
 * so expectations are plain values rather than styles. Fake timers are installed before each
 * render and removed after it.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../core/bloc/react.tsx';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { VibrationService } from '../../../../core/services/vibration_service.ts';
import { elapse, mountApp, resetUiKit, tap } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { StreakCubit } from '../bloc/streak_cubit.ts';
import { StreakGoalProgressScreen, progressTarget } from './streak_goal_progress_screen.tsx';

/**
 * Spies are set on the very cubit instance handed to the provider, so calls the screen makes
 * through the context are recorded.
 */
function mount(target: number, current: number, selectNext = false, locale: 'en' | 'vi' = 'en') {
  const cubit = new StreakCubit();
  const sfx = vi.spyOn(AudioController, 'playAssetSFX').mockResolvedValue();
  const buzz = vi.spyOn(VibrationService.instance, 'vibratePattern').mockImplementation(() => {});
  // Holds the resolver of the latest pending call and is a harmless no-op before the first one.
  let release: () => void = () => {};
  // Each call overwrites `release`, so only the most recent promise can be let go.
  const hold = () => new Promise<void>((resolve) => (release = resolve));
  // Resolves to null, and only after release; until then the screen is in the middle of its claim.
  const noticeReward = vi.spyOn(cubit, 'noticeReward').mockImplementation(async () => (await hold(), null));
  const finishStreakFlow = vi.spyOn(cubit, 'finishStreakFlow').mockImplementation(hold);
  mountApp({
    locale,
    home: <StreakGoalProgressScreen target={target} currentStreak={current} selectNextGoalAfterReward={selectNext} />,
    wrap: (n) => (
      <BlocProvider type={StreakCubit} value={cubit}>
        {n}
      </BlocProvider>
    ),
  });
  // Wrapped in a function so that it looks up `release` when called; returning the variable itself
  // would hand out the initial no-op.
  return { sfx, buzz, noticeReward, finishStreakFlow, release: () => release() };
}

/**
 * Reads the milestones in document order, so comparing the list also checks their number and
 * sequence. Data attributes are strings, hence the conversions; a missing flag counts as false.
 */
const milestones = () =>
  screen.getAllByTestId('streak-milestone').map((m) => ({
    value: Number(m.dataset.value),
    image: m.dataset.image,
    mark: m.dataset.mark,
    enlarged: m.dataset.enlarged === 'true',
    claimable: m.dataset.claimable === 'true',
  }));
/**
 * Each value is the filled share of one segment, from 0 to 1, the first segment first.
 */
const fills = () => ['streak-segment-1', 'streak-segment-2'].map((id) => Number(screen.getByTestId(id).dataset.fill));
const title = () => screen.getByTestId('streak-progress-title').textContent;
const FIRE = 'streak_goal_calendar_active_fire.png';
/**
 * In the table below only a reached 3 has this picture; a reached 0, 7, 14 or 30 has FIRE.
 */
const ACTIVE = 'streak_goal_calendar_active.png';
/**
 * Expected for the milestones the count has not reached, such as 7 at a count of 5.
 */
const GREY = 'streak_goal_calendar_inactive.png';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  resetUiKit();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the target shown', () => {
  // The rows separate passing a goal from meeting it: 30 at a count of 30 stays 30, but at 35 it
  // becomes 40. A passed 14 stays 14 at a count of 20, and a target of 0 with a count of 31 also
  // shows 40.
  it.each([
    [7, 5, 7],
    [14, 20, 14],
    [30, 35, 40],
    [30, 30, 30],
    [40, 40, 40],
    [0, 31, 40],
  ])('target %i at a count of %i shows %i', (target, current, shown) => {
    expect(progressTarget(target, current)).toBe(shown);
  });
});

describe('StreakGoalProgressScreen', () => {
  // Each segment is filled by the part of its own span the count covers. At 5 of 7 the spans are 0
  // to 3 and 3 to 7, so the first is full and the second is (5 - 3) / (7 - 3) = 0.5. At 35 they
  // are 30 to 40 and 40 to 50, giving 0.5 and 0. A count past the end stops at 1, as with 20 on
  // the 7 to 14 span.
  it.each([
    {
      label: '7 of 7: both full, the 7 claimable',
      target: 7,
      current: 7,
      fills: [1, 1],
      title: 'You hit a Streak\nmilestone!',
      button: 'CLAIM',
      marks: [
        { value: 0, image: FIRE, mark: 'check', enlarged: false, claimable: false },
        { value: 3, image: ACTIVE, mark: 'check', enlarged: false, claimable: false },
        { value: 7, image: FIRE, mark: 'number', enlarged: true, claimable: true },
      ],
    },
    {
      label: '5 of 7: the second segment half full',
      target: 7,
      current: 5,
      fills: [1, 0.5],
      title: "You're on your way to\nhitting a Streak goal!",
      button: 'CONTINUE',
      marks: [
        { value: 0, image: FIRE, mark: 'check', enlarged: false, claimable: false },
        { value: 3, image: ACTIVE, mark: 'check', enlarged: false, claimable: false },
        { value: 7, image: GREY, mark: 'number', enlarged: false, claimable: false },
      ],
    },
    {
      label: '20 past a goal of 14',
      target: 14,
      current: 20,
      fills: [1, 1],
      title: 'Can you keep the streak alive\nfor the next goal?',
      button: 'CONTINUE',
      marks: [
        { value: 0, image: FIRE, mark: 'check', enlarged: false, claimable: false },
        { value: 7, image: FIRE, mark: 'check', enlarged: false, claimable: false },
        { value: 14, image: FIRE, mark: 'check', enlarged: false, claimable: false },
      ],
    },
    {
      label: '35 past a goal of 30: the target becomes 40',
      target: 30,
      current: 35,
      fills: [0.5, 0],
      title: "You're on your way to\nhitting a Streak goal!",
      button: 'CONTINUE',
      marks: [
        { value: 30, image: FIRE, mark: 'check', enlarged: false, claimable: false },
        { value: 40, image: GREY, mark: 'number', enlarged: false, claimable: false },
        { value: 50, image: GREY, mark: 'number', enlarged: false, claimable: false },
      ],
    },
    {
      label: 'a count of 0: nothing filled, a red 0 without a check',
      target: 7,
      current: 0,
      fills: [0, 0],
      title: "You're on your way to\nhitting a Streak goal!",
      button: 'CONTINUE',
      marks: [
        { value: 0, image: FIRE, mark: 'number', enlarged: false, claimable: false },
        { value: 3, image: GREY, mark: 'number', enlarged: false, claimable: false },
        { value: 7, image: GREY, mark: 'number', enlarged: false, claimable: false },
      ],
    },
  ])('$label', async ({ target, current, fills: expectedFills, title: expectedTitle, button, marks }) => {
    mount(target, current);
    // No time passes here, so the marks, fills and title must already hold their values right
    // after the mount.
    await elapse(0);
    expect(milestones()).toEqual(marks);
    expect(fills()).toEqual(expectedFills);
    expect(title()).toBe(expectedTitle);
    // The count of one also rules out a second button with the same label.
    expect(screen.getAllByRole('button', { name: button })).toHaveLength(1);
  });

  it('the bar starts with its sound and vibration pattern', async () => {
    const { sfx, buzz } = mount(7, 5);
    // Sound and vibration are expected without any delay, unlike on the reward screen.
    await elapse(0);
    expect(sfx).toHaveBeenCalledWith('assets/audio/streak_slide.wav');
    expect(buzz).toHaveBeenCalledWith([50, 350, 50, 100, 50, 100, 50, 50], [100, 70, 40, 20]);
  });

  it('CLAIM asks for the reward once, with the flag of the route, then reads CONTINUE with the next-goal title', async () => {
    // 7 of 7 makes the milestone claimable; the true is the flag expected again in the
    // noticeReward call.
    const w = mount(7, 7, true);
    await elapse(2000);
    await tap('CLAIM');
    expect(w.noticeReward).toHaveBeenCalledWith({ selectNextGoalAfterReward: true });
    // The title has changed although noticeReward is still pending, so the switch does not wait
    // for the answer.
    expect(screen.getByTestId('streak-progress-title').textContent).toBe('Can you keep the streak alive\nfor the next goal?');
    // The button is disabled until the call returns; a press meanwhile does nothing.
    expect(screen.getAllByRole('button', { name: 'CONTINUE' }).at(-1)!.getAttribute('aria-disabled')).toBe('true');
    // Ends the pending claim; the zero step after it lets the continuation run and enables the
    // button for the next tap.
    w.release();
    await elapse(0);
    await tap('CONTINUE');
    // Still one after the second tap: the same button now leads to finishStreakFlow instead.
    expect(w.noticeReward).toHaveBeenCalledTimes(1);
    expect(w.finishStreakFlow).toHaveBeenCalledTimes(1);
    // Index 2 is the 7. Claiming takes away the claimable mark but leaves the milestone enlarged.
    expect(milestones()[2]).toMatchObject({ value: 7, enlarged: true, claimable: false });
  });

  it('in Vietnamese', async () => {
    // Uses the claimable state, so the translations of both the milestone title and the claim
    // button are covered.
    mount(7, 7, false, 'vi');
    await elapse(0);
    expect(title()).toBe('Bạn đã chạm một\ncột mốc chuỗi!');
    expect(screen.getAllByRole('button', { name: 'NHẬN' })).toHaveLength(1);
  });
});
