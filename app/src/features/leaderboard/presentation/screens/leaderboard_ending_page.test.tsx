/*
 * Checks the ending page on a fake clock, from its header text through the row swap to the share
 * card and the continue button. `open` mounts the page with six members unless told otherwise, and
 * `elapse` then moves time to the moment a test looks at. Rows are read through their `data-rank`
 * and `data-shift` attributes, so the motion is followed without measuring layout. Sound, volume,
 * error recording and badge loading are replaced before the page mounts, as its entrance already
 * uses some of them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseAudioPlayer } from 'zefri_common';
import { BlocProvider } from '../../../../core/bloc/react.tsx';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { elapse, mountApp, resetUiKit } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { installFakePlatform } from '../../../../platform/fake_platform.ts';
import { AchivementCubit } from '../../../achievements/presentation/bloc/achivement_cubit.ts';
import { League, LeaderboardMember } from '../../domain/entities/league.ts';
import { LeaderboardEnding, SWAP_DELAY_MS } from './leaderboard_ending_page.tsx';

const ME = 7;
const member = (rank: number, name: string, userId: number | null, xp: number) =>
  new LeaderboardMember(name, '', null, xp, userId === null, rank, null, userId, 'stay', false);
/** The learner fourth of six, Lan third 120 XP ahead. */
const SIX = [
  member(1, 'Quan', null, 900),
  member(2, 'Nao', null, 600),
  member(3, 'Lan', 31, 420),
  member(4, 'Mai', ME, 300),
  member(5, 'Vy', null, 290),
  member(6, 'Yuki', null, 10),
];
const GOLD = new League(3, 'Gold', '', 3, 8, 10, 3, '');

let play: ReturnType<typeof vi.fn>;
/**
 * Read by the mock at call time, so a test may change it after `beforeEach` and before the swap.
 */
let volume = 0.5;

beforeEach(() => {
  // The clock is faked before anything mounts, so the page's timeout is held until a test moves
  // time on.
  vi.useFakeTimers({ now: Date.parse('2026-12-23T10:00:00Z') });
  installFakePlatform();
  volume = 0.5;
  vi.spyOn(AudioController, 'volumeCurrent').mockImplementation(async () => volume);
  play = vi.fn().mockResolvedValue(undefined);
  // `instance` is a getter, hence the `'get'` spy; the page then reaches `play` in place of the
  // real player.
  vi.spyOn(BaseAudioPlayer, 'instance', 'get').mockReturnValue({ playAudioAsset: play } as never);
  vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
});
afterEach(() => {
  resetUiKit();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the defaults set the options' types; without them they are a number and a string
function open({ members = SIX, currentUserId = ME as number | null, locale = 'en' as 'en' | 'vi', onContinue = () => {} } = {}) {
  // With `getBadge` stubbed the cubit's state is not filled, so the page falls back to badge level
  // 1.
  const badges = new AchivementCubit();
  vi.spyOn(badges, 'getBadge').mockResolvedValue();
  const page = (
    <BlocProvider type={AchivementCubit} value={badges}>
      <LeaderboardEnding league={GOLD} members={members} currentUserId={currentUserId} onContinue={onContinue} />
    </BlocProvider>
  );
  const mounted = mountApp({ locale, home: page });
  return { ...mounted, badges };
}

/** A learner's tap on a pressable button: press, release and the rise that runs its action. */
async function press(testId: string) {
  const button = screen.getByTestId(testId);
  fireEvent.pointerDown(button, { pointerId: 1 });
  fireEvent.pointerUp(button, { pointerId: 1 });
  await elapse(400);
}

const rowOf = (rank: number) => screen.getAllByTestId('leaderboard-ending-row').find((r) => r.getAttribute('data-rank') === String(rank))!;
/**
 * Null for a row at rest, because the page leaves `data-shift` out when the shift is 0; otherwise
 * text with three decimals, counted in rows.
 */
const shifts = () => screen.getAllByTestId('leaderboard-ending-row').map((r) => r.getAttribute('data-shift'));

describe('LeaderboardEnding', () => {
  // Passing takes one XP more than drawing level: 420 − 300 = 120, so 121. In the thousands case
  // 1800 − 300 + 1 = 1501, shown as 1.5K.
  it.each<[string, LeaderboardMember[], 'en' | 'vi', string]>([
    ['the member above and the XP to pass them', SIX, 'en', 'Earn 121 XP more to pass Lan!'],
    ['in Vietnamese', SIX, 'vi', 'Hãy kiếm thêm 121 KN để vượt qua Lan!'],
    ['thousands shortened', [member(1, 'Lan', 31, 1800), member(2, 'Mai', ME, 300)], 'en', 'Earn 1.5K XP more to pass Lan!'],
    ['the learner first', [member(1, 'Mai', ME, 900), member(2, 'Lan', 31, 420)], 'en', 'You’re at the top!'],
    ['the learner first, in Vietnamese', [member(1, 'Mai', ME, 900)], 'vi', 'Bạn đã ở top đầu!'],
  ])('header: %s', async (_, members, locale, text) => {
    open({ members, locale });
    await elapse(10);
    expect(screen.getByTestId('leaderboard-ending-text').textContent).toBe(text);
  });

  it('shows every member in order, only the learner’s row as the learner’s, no pencil', async () => {
    open();
    await elapse(10);
    const rows = screen.getAllByTestId('leaderboard-ending-row');
    expect(rows.map((r) => r.getAttribute('data-rank'))).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(rows.map((r) => r.hasAttribute('data-current-user'))).toEqual([false, false, false, true, false, false]);
    expect(screen.queryByRole('button', { name: 'Edit profile' })).toBeNull();
  });

  it('at 900 ms the sound, then the learner’s row rises from one below while the row passed comes down; all at rest after the second', async () => {
    const { badges } = open();
    // 850 ms in, 50 short of the delay: badges have been asked for once, and the swap has not
    // begun.
    await elapse(SWAP_DELAY_MS - 50);
    expect(badges.getBadge).toHaveBeenCalledTimes(1);
    expect(shifts().every((s) => s === null)).toBe(true);
    expect(play).not.toHaveBeenCalled();
    await elapse(100);
    expect(play.mock.calls).toEqual([['assets/audio/badge_level_up.mp3']]);
    // A shift counts rows downwards from the member's own place. Just after the start the learner
    // is near 1, drawn in place five, and the member passed is near −1, drawn in place four; the
    // DOM order stays the same.
    expect(Number(rowOf(4).getAttribute('data-shift'))).toBeGreaterThan(0.5);
    expect(Number(rowOf(5).getAttribute('data-shift'))).toBeLessThan(-0.5);
    expect([1, 2, 3, 6].map((r) => rowOf(r).getAttribute('data-shift'))).toEqual([null, null, null, null]);
    await elapse(450);
    // Near the middle of the 1000 ms swap: the learner has left the lower place but has not
    // arrived.
    const mid = Number(rowOf(4).getAttribute('data-shift'));
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(0.9);
    expect(rowOf(4).style.boxShadow).toContain('rgba(35, 172, 56');
    await elapse(700);
    expect(shifts().every((s) => s === null)).toBe(true);
    // An empty transform shows the motion style was dropped altogether, not left at a zero offset.
    expect(rowOf(4).style.transform).toBe('');
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('effects volume 0: the rows swap without a sound', async () => {
    volume = 0;
    open();
    await elapse(SWAP_DELAY_MS + 50);
    expect(Number(rowOf(4).getAttribute('data-shift'))).toBeGreaterThan(0);
    expect(play).not.toHaveBeenCalled();
  });

  it('closed within 900 ms: no sound and no swap afterwards', async () => {
    const { view } = open();
    await elapse(500);
    // Unmounting at 500 ms leaves the 900 ms timeout pending; the wait that follows runs well past
    // it, so a timeout left alive would be heard.
    view.unmount();
    await elapse(2000);
    expect(play).not.toHaveBeenCalled();
  });

  it('the learner last: only the learner’s row moves', async () => {
    // Cut after the fourth member, the list has no row below the learner to come down. `Math.sign`
    // keeps the direction alone.
    const members = SIX.slice(0, 4);
    open({ members });
    await elapse(SWAP_DELAY_MS + 50);
    expect(shifts().map((s) => (s === null ? 0 : Math.sign(Number(s))))).toEqual([0, 0, 0, 1]);
  });

  it('the learner not listed: at the top, nothing moves, the share control takes no tap', async () => {
    // No member has id 99, so the learner's index is −1, and the page must not take the first row
    // for the one passed.
    open({ currentUserId: 99 });
    await elapse(SWAP_DELAY_MS + 300);
    expect(screen.getByTestId('leaderboard-ending-text').textContent).toBe('You’re at the top!');
    expect(shifts().every((s) => s === null)).toBe(true);
    expect(screen.queryByTestId('leaderboard-ending-share')).toBeNull();
    fireEvent.click(screen.getByTestId('leaderboard-ending-share-inert'));
    await elapse(400);
    expect(screen.queryByTestId('community-share-dialog')).toBeNull();
  });

  it('the share control opens the card with the three rows around the learner and the league in capitals', async () => {
    open();
    await elapse(10);
    await press('leaderboard-ending-share');
    const dialog = screen.getByTestId('community-share-dialog');
    const rows = Array.from(dialog.querySelectorAll('[data-testid="share-card-row"]'));
    expect(rows.map((r) => r.getAttribute('data-rank'))).toEqual(['3', '4', '5']);
    expect(rows.map((r) => r.hasAttribute('data-current-user'))).toEqual([false, true, false]);
    expect(dialog.querySelector('[data-testid="share-card-league"]')?.textContent).toBe('GOLD');
  });

  it('a league with no English name in an English interface takes the Vietnamese one', async () => {
    // Built by hand because `open` fixes the league to Gold. The English name is a single space,
    // which has to count as no name.
    const badges = new AchivementCubit();
    vi.spyOn(badges, 'getBadge').mockResolvedValue();
    mountApp({
      home: (
        <BlocProvider type={AchivementCubit} value={badges}>
          <LeaderboardEnding league={new League(3, ' ', 'Vàng', 3, 8, 10, 3, '')} members={SIX} currentUserId={ME} onContinue={() => {}} />
        </BlocProvider>
      ),
    });
    await elapse(10);
    await press('leaderboard-ending-share');
    expect(screen.getByTestId('share-card-league').textContent).toBe('VÀNG');
  });

  it('every tap of "I’LL MOVE UP" goes on; the page stays', async () => {
    const onContinue = vi.fn();
    open({ onContinue });
    await elapse(10);
    // Two full presses show that neither the first tap nor the page blocks the second.
    for (let i = 0; i < 2; i += 1) {
      await press('leaderboard-ending-continue');
      // The kit's buttons take the next press once their short cool-down is over.
      await elapse(700);
    }
    expect(onContinue).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('leaderboard-ending-page')).toBeTruthy();
  });

  it('a trophy that cannot be shown is recorded and replaced', async () => {
    open();
    await elapse(10);
    // The failed load is raised by hand. Other errors may be recorded too, so the check looks for
    // one with the image reason.
    act(() => void fireEvent.error(screen.getByTestId('leaderboard-ending-header').querySelector('img')!));
    expect(screen.getByTestId('leaderboard-ending-trophy-fallback')).toBeTruthy();
    expect(vi.mocked(CrashAnalyst.recordError).mock.calls.some((c) => (c[1] as { reason?: string })?.reason === 'Image loading')).toBe(
      true,
    );
  });
});
