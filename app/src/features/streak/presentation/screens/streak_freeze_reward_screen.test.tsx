/*
 * Drives the reward screen on a faked clock: each case renders it through mount, moves time
 * forward with elapse, then reads the page and the recorded calls. Sound, vibration and navigation
 * are replaced by spies, so what a timer or a press sets off shows up as calls with arguments. The
 * spies have to be in place before the render, because the screen starts its timers as it mounts.
 * The cases cover the timing edges, the three exits of the button, the full store and the
 * Vietnamese texts.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { appNavigator } from '../../../../core/router/app_navigator.ts';
import { VibrationService } from '../../../../core/services/vibration_service.ts';
import { elapse, mountApp, resetUiKit } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { StreakRewardReason } from '../../domain/entities/streak_rules.ts';
import { StreakFreezeRewardScreen, type StreakFreezeRewardScreenProps } from './streak_freeze_reward_screen.tsx';

/**
 * The defaults describe a grant of nothing with no exit given, and props are spread last, so a
 * case names just the values it is about.
 */
function mount(props: Partial<StreakFreezeRewardScreenProps>, locale: 'en' | 'vi' = 'en') {
  const sfx = vi.spyOn(AudioController, 'playAssetSFX').mockResolvedValue();
  const buzz = vi.spyOn(VibrationService.instance, 'vibratePattern').mockImplementation(() => {});
  const warning = vi.spyOn(VibrationService.instance, 'warning').mockImplementation(() => {});
  // Both the next route and the landing fallback end in this call, so a case tells the exits apart
  // by the path it receives.
  const replace = vi.spyOn(appNavigator, 'replace').mockResolvedValue(undefined);
  const all: StreakFreezeRewardScreenProps = {
    count: 0,
    inventoryCount: 0,
    isInventoryFull: false,
    reason: StreakRewardReason.standard,
    ...props,
  };
  mountApp({ locale, home: <StreakFreezeRewardScreen {...all} /> });
  return { sfx, buzz, warning, replace };
}

const press = async (name: string) => {
  // getAllByRole throws when no button matches, so the `!` does not hide a missing button.
  const button = screen.getAllByRole('button', { name }).at(-1)!;
  fireEvent.pointerDown(button, { pointerId: 1 });
  fireEvent.pointerUp(button, { pointerId: 1 });
  await elapse(300);
};
const text = (id: string) => screen.getByTestId(id).textContent;

// Faked before the render, so the setTimeout calls made in the screen's effects land on the fake
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  resetUiKit();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('StreakFreezeRewardScreen', () => {
  it('a reward: "+2", the congratulation, the sound at 300 ms, the particles at 1 s; Protect Streak goes on to the next screen, once', async () => {
    const onFlowCompleted = vi.fn(async () => {});
    const w = mount({ count: 2, nextRoute: '/streakSelectGoal', nextExtra: ['goals'], onFlowCompleted });
    // One millisecond short of REWARD_IMAGE_AT_MS; with the next step of 1 this pins the sound to
    // exactly 300 ms.
    await elapse(299);
    expect(w.sfx).not.toHaveBeenCalled();
    await elapse(1);
    expect(w.sfx).toHaveBeenCalledWith('assets/audio/collect_2.mp3');
    expect(w.buzz).toHaveBeenCalledWith([50, 200, 100, 200], [100, 70]);
    expect(screen.getAllByTestId('streak-particle').map((p) => p.dataset.flying)).toEqual(['false', 'false', 'false']);
    // 300 + 700 = 1000 ms, the moment PARTICLES_AT_MS flips the flag for the three particles
    // together.
    await elapse(700);
    expect(screen.getAllByTestId('streak-particle').map((p) => p.dataset.flying)).toEqual(['true', 'true', 'true']);
    expect(text('streak-reward-count')).toBe('+2');
    // The title is a text followed by a coloured span; textContent joins the two.
    expect(text('streak-reward-title')).toBe('Congratulations on receiving Streak Freeze');
    expect(screen.queryByTestId('streak-reward-comeback')).toBeNull();
    // Brings the total to 2500 ms, where the button's entrance (1500 ms delay, 1000 ms duration)
    // ends.
    await elapse(1500);
    await press('Protect Streak');
    await press('Protect Streak');
    expect(w.replace).toHaveBeenCalledTimes(1);
    expect(w.replace).toHaveBeenCalledWith('/streakSelectGoal', { extra: ['goals'] });
    // Both exits were supplied, and the route wins over the callback.
    expect(onFlowCompleted).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button', { name: 'Protect Streak' }).at(-1)!.getAttribute('aria-disabled')).toBe('true');
  });

  it('without a next screen the button ends the chain, once; it stays disabled whatever the end does', async () => {
    // Holds a no-op until the callback runs and stores its resolver here, which lets the case keep
    // the end of the chain pending as long as it likes.
    let finish: () => void = () => {};
    const onFlowCompleted = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    mount({ count: 1, onFlowCompleted });
    await elapse(2500);
    await press('Protect Streak');
    await press('Protect Streak');
    expect(onFlowCompleted).toHaveBeenCalledTimes(1);
    finish();
    // Lets the code after the awaited promise run; the button must still be disabled afterwards.
    await elapse(0);
    expect(screen.getAllByRole('button', { name: 'Protect Streak' }).at(-1)!.getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    [10, '10/10'],
    [12, '10/10'],
    [-1, '0/10'],
  ])('a full store holding %i: badge %s, the warning at 250 ms, no sound, no particles; CONTINUE', async (inventoryCount, badge) => {
    // The view follows isInventoryFull alone, so even -1 shows the full store. The badge is
    // clamped (12 gives 10, -1 gives 0), while the sentence below it reads 10/10 in every row.
    const w = mount({ count: 0, inventoryCount, isInventoryFull: true, reason: StreakRewardReason.freezeComeback });
    await elapse(249);
    expect(w.warning).not.toHaveBeenCalled();
    await elapse(1);
    expect(w.warning).toHaveBeenCalledTimes(1);
    await elapse(2500);
    expect(text('streak-storage-badge')).toBe(badge);
    expect(text('streak-reward-title')).toBe('Your Freeze storage is full');
    expect(screen.getByText(/^You already have 10\/10 Streak Freezes, so this reward was not added\./)).toBeTruthy();
    expect(text('streak-reward-comeback')).toBe(
      'This is an encouragement reward for coming back to study after your streak was protected. Keep it going!',
    );
    expect(w.sfx).not.toHaveBeenCalled();
    // Rules out the reward pattern only; the warning goes through its own spied method.
    expect(w.buzz).not.toHaveBeenCalledWith([50, 200, 100, 200], [100, 70]);
    expect(screen.queryAllByTestId('streak-particle')).toHaveLength(0);
    expect(screen.getAllByRole('button', { name: 'CONTINUE' })).toHaveLength(1);
  });

  it('with no arguments: "+0" and a button that goes back (here: to the landing page)', async () => {
    const w = mount({});
    await elapse(2500);
    expect(text('streak-reward-count')).toBe('+0');
    await press('Protect Streak');
    // With neither a route nor a callback, the press falls through to popOrReplaceWithLanding.
    expect(w.replace).toHaveBeenCalledWith('/landingPage', { extra: { indexPage: 0, courseId: 0 } });
  });

  it('in Vietnamese', async () => {
    mount({ count: 1, reason: StreakRewardReason.freezeComeback }, 'vi');
    await elapse(2500);
    expect(text('streak-reward-title')).toBe('Chúc mừng bạn đã nhận được Bảo Vệ Chuỗi');
    expect(screen.getAllByRole('button', { name: 'Bảo vệ chuỗi' })).toHaveLength(1);
  });
});
