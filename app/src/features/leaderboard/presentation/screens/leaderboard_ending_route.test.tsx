/*
 * Mounts the ending route on a fake clock with a scripted cubit, then checks which view is on
 * screen and when the streak flow is told to finish. `open` registers the scripted cubit with the
 * locator before it mounts the app, because the route fetches its cubit there and starts the load
 * while being created. The tests then advance the clock, press buttons and read the screen, the
 * cubit's load count and the shared `finish` mock.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../core/bloc/react.tsx';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { elapse, mountApp, resetUiKit } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { installFakePlatform } from '../../../../platform/fake_platform.ts';
import { AchivementCubit } from '../../../achievements/presentation/bloc/achivement_cubit.ts';
import { StreakCubit } from '../../../streak/presentation/bloc/streak_cubit.ts';
import { LeaderboardMember } from '../../domain/entities/league.ts';
import { LeaderboardEndingCubit } from '../bloc/leaderboard_ending_cubit.ts';
import {
  LeaderboardEndingError,
  LeaderboardEndingLoaded,
  LeaderboardEndingLoading,
  type LeaderboardEndingState,
} from '../bloc/leaderboard_ending_state.ts';
import { LeaderboardEndingRoute } from './leaderboard_ending_route.tsx';

/**
 * The second member carries user id 7, the id that `loaded` passes on, so the learner is Mai in
 * second place, 100 XP behind Lan.
 */
const members = [
  new LeaderboardMember('Lan', '', null, 300, false, 1, null, 31, 'promotion', false),
  new LeaderboardMember('Mai', '', null, 200, false, 2, null, 7, 'promotion', false),
];
/**
 * The last number moves with the flag: 3 beside the 2 for a rise, 2 beside 2 for none, so the
 * figures never contradict `hasRankUp`.
 */
const loaded = (hasRankUp: boolean) => new LeaderboardEndingLoaded(null, [], members, 7, 2, hasRankUp, hasRankUp ? 3 : 2);

/** Each load answers the next state of the script. */
class ScriptedEnding extends LeaderboardEndingCubit {
  loads = 0;
  constructor(private readonly script: LeaderboardEndingState[]) {
    // The base class gets an empty object because the override below replaces the load and never
    // reaches for it.
    super({} as never);
  }
  override async loadLeaderboardEnding(): Promise<void> {
    // Emitted before the first await, so a retry leaves the error page as soon as the load is
    // called.
    this.emit(new LeaderboardEndingLoading());
    // The index stops at the last entry: with two states, a third load has `loads` at 2 and reads
    // index 1 again. A script needs at least one state, or the index becomes -1 and undefined is
    // emitted.
    const next = this.script[Math.min(this.loads, this.script.length - 1)];
    this.loads += 1;
    // Gives the caller its turn first: the route has its cubit back before the scripted result is
    // emitted.
    await Promise.resolve();
    this.emit(next);
  }
}

/**
 * Made anew before each test, so the call counts start from zero.
 */
let finish: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.useFakeTimers({ now: Date.parse('2026-12-23T10:00:00Z') });
  installFakePlatform();
  vi.spyOn(AudioController, 'volumeCurrent').mockResolvedValue(0);
  vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
  finish = vi.fn().mockResolvedValue(undefined);
});
afterEach(() => {
  // The interface is reset while the fake clock is still in force; real timers return only
  // afterwards.
  resetUiKit();
  getIt.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open(script: LeaderboardEndingState[]): ScriptedEnding {
  const cubit = new ScriptedEnding(script);
  // The factory hands out this one instance, so the `loads` a test reads belongs to the cubit the
  // route is using. It has to be registered before `mountApp`.
  getIt.registerFactory(LeaderboardEndingCubit, () => cubit);
  const badges = new AchivementCubit();
  // Stubbed to resolve without loading, so the tests need no badge data.
  vi.spyOn(badges, 'getBadge').mockResolvedValue();
  // The streak holder is a bare object with the one method the route calls on it, hence the cast.
  mountApp({
    home: (
      <BlocProvider type={StreakCubit} value={{ finishLeaderboardEndingFlow: finish } as unknown as StreakCubit}>
        <BlocProvider type={AchivementCubit} value={badges}>
          <LeaderboardEndingRoute />
        </BlocProvider>
      </BlocProvider>
    ),
  });
  return cubit;
}

/**
 * Sends a pointer down and up with the same id instead of a click, then lets 400 ms pass for the
 * button's action to run.
 */
async function press(button: HTMLElement) {
  fireEvent.pointerDown(button, { pointerId: 1 });
  fireEvent.pointerUp(button, { pointerId: 1 });
  await elapse(400);
}

describe('the league check after a session', () => {
  it('no better place: the loading view while the chain goes on, once', async () => {
    open([loaded(false)]);
    await elapse(2000);
    expect(screen.getByTestId('leaderboard-ending-loading')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard-ending-page')).toBeNull();
    // Exactly one call matters here: the view reacts both to the state it finds and to later ones,
    // and the same result must not finish the flow twice.
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('a better place: the page, and the chain goes on only from its button', async () => {
    const cubit = open([loaded(true)]);
    await elapse(2000);
    expect(cubit.loads).toBe(1);
    expect(screen.getByTestId('leaderboard-ending-page')).toBeTruthy();
    // Two seconds after the result there is still no call, so a rise waits for the learner.
    expect(finish).not.toHaveBeenCalled();
    await press(screen.getByTestId('leaderboard-ending-continue'));
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('a failed check: the network error page; "Try again" loads again on the same holder and goes on', async () => {
    // The first load fails and the second finds no rise, so one script covers both the retry and
    // the finish that follows it.
    const cubit = open([new LeaderboardEndingError('Leaderboard API timeout sau 15s'), loaded(false)]);
    await elapse(100);
    expect(screen.getByTestId('leaderboard-ending-error')).toBeTruthy();
    expect(finish).not.toHaveBeenCalled();
    await press(screen.getByRole('button', { name: 'Try again' }));
    await elapse(600);
    // Both loads are counted on the object `open` returned, which shows that the retry did not
    // fetch another cubit.
    expect(cubit.loads).toBe(2);
    expect(screen.queryByTestId('leaderboard-ending-error')).toBeNull();
    expect(finish).toHaveBeenCalledTimes(1);
  });
});
