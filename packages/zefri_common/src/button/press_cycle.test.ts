/*
 * Tests the press mechanic without a view, by calling down, up and cancel directly and moving a
 * fake clock. Spies record actions and clicks, and the list of motions shows where the face was
 * sent and for how long. The flag given to makeCycle selects the cooldown rule: true restarts the
 * count on a touch, false lets it run out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PressCycle } from './press_cycle.ts';

function makeCycle(resetCooldownOnTouch: boolean) {
  const onTap = vi.fn();
  const playClick = vi.fn();
  const motions: { target: number; durationMs: number }[] = [];
  const cycle = new PressCycle({
    resetCooldownOnTouch,
    onMotion: (m) => motions.push(m),
    clickEnabled: () => true,
    playClick,
    onTap,
  });
  return { cycle, onTap, playClick, motions };
}

/** A touch held for `holdMs`, then released; time runs on to the end of the rise. */
function tap(cycle: PressCycle, holdMs = 150): void {
  cycle.down();
  vi.advanceTimersByTime(holdMs);
  cycle.up();
  // Enough for the slowest case, a release during the sink: 100 ms of waiting and 100 of rise.
  // After a hold of 150 the action runs at 250 ms and the helper returns at 350.
  vi.advanceTimersByTime(200);
}

describe('PressCycle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sinks on touch, rises on release and runs the action only when the rise ends', () => {
    const { cycle, onTap, motions } = makeCycle(true);
    cycle.down();
    expect(motions.at(-1)).toEqual({ target: 1, durationMs: 100 });
    vi.advanceTimersByTime(150);
    // The sink ended at 100 ms, so the rise starts without waiting and ends at 250 ms; the checks
    // below stand at 249 and 250.
    cycle.up();
    expect(motions.at(-1)).toEqual({ target: 0, durationMs: 100 });
    vi.advanceTimersByTime(99);
    expect(onTap).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('lets a quick tap finish its sink: waits 100 ms, rises, then runs once', () => {
    const { cycle, onTap } = makeCycle(true);
    cycle.down();
    vi.advanceTimersByTime(20);
    cycle.up();
    // The release at 20 ms waits until 120 and the rise ends at 220; this stops at 219.
    vi.advanceTimersByTime(199);
    expect(onTap).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    // [kind, resets on touch, ms between the first action and the next touch, runs again]
    ['secondary', false, 300, false],
    ['secondary', false, 700, true],
    ['primary', true, 300, false],
    ['primary', true, 700, true],
  ])('%s (resets on touch: %s): a touch %i ms after the action runs it again: %s', (_kind, reset, gapMs, runsAgain) => {
    const { cycle, onTap } = makeCycle(reset);
    tap(cycle);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The first tap returns 100 ms after its action, so the next touch falls gapMs - 100 after it.
    // For 300 that is 200 ms, with the rise ending at 420, inside the cooldown. For 700 it is 600
    // ms, just as the sixth tick clears the counter, so the action runs.
    vi.advanceTimersByTime(gapMs - 200);
    tap(cycle, 20);
    expect(onTap).toHaveBeenCalledTimes(runsAgain ? 2 : 1);
  });

  it('primary: taps every 300 ms keep the cooldown alive until the finger rests about 600 ms', () => {
    const { cycle, onTap } = makeCycle(true);
    tap(cycle);
    for (let i = 0; i < 6; i += 1) {
      // Touches fall at 450, 750, 1050 ms and so on. Three ticks pass between two touches, so the
      // counter gets no further than 300 before it is reset, yet it is above 0 when a rise ends,
      // and the tap is swallowed.
      vi.advanceTimersByTime(100);
      tap(cycle, 0);
    }
    expect(onTap).toHaveBeenCalledTimes(1);
    // The last touch was at 1950 ms, so the counter passes 599 at 2550; this moves the clock from
    // 2150 to 2850.
    vi.advanceTimersByTime(700);
    tap(cycle);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('secondary: the same taps do not extend the cooldown, which ends 600 ms after the action', () => {
    const { cycle, onTap } = makeCycle(false);
    tap(cycle); // the action runs at 250 ms
    vi.advanceTimersByTime(100);
    tap(cycle, 0); // its rise ends at 650 ms, inside the cooldown: swallowed
    vi.advanceTimersByTime(100);
    tap(cycle, 0); // rises by 950 ms; the cooldown ended at 850 ms: runs
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a cancelled touch sinks and rises without the action, and the next touch clicks again', () => {
    const { cycle, onTap, playClick, motions } = makeCycle(true);
    cycle.down();
    vi.advanceTimersByTime(150);
    // Cancelling also clears the click flag; if it stayed set, the tap below would make no sound.
    cycle.cancel();
    expect(motions.at(-1)?.target).toBe(0);
    vi.advanceTimersByTime(500);
    expect(onTap).not.toHaveBeenCalled();
    expect(playClick).toHaveBeenCalledTimes(1);
    tap(cycle);
    expect(playClick).toHaveBeenCalledTimes(2);
    // The cancelled touch started no cooldown, so this tap is free to act.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('plays at most one click per touch, also on the touch after a swallowed one', () => {
    const { cycle, playClick } = makeCycle(true);
    tap(cycle);
    tap(cycle); // swallowed
    tap(cycle); // swallowed as well, still clicks
    // A swallowed release has to clear the click flag as well, or the third tap would be silent.
    expect(playClick).toHaveBeenCalledTimes(3);
  });

  it('exposes the cooldown counter: 100 ms steps, back to 0 past 599', () => {
    const { cycle } = makeCycle(false);
    tap(cycle, 100); // the action runs at 200 ms; the clock is then at 300 ms
    expect(cycle.cooldownMs).toBe(100);
    vi.advanceTimersByTime(400);
    expect(cycle.cooldownMs).toBe(500);
    // The sixth tick makes 600, which is past 599, so the counter returns to 0 and the interval
    // stops.
    vi.advanceTimersByTime(100);
    expect(cycle.cooldownMs).toBe(0);
  });

  it('runs nothing after disposal', () => {
    const { cycle, onTap } = makeCycle(true);
    cycle.down();
    cycle.up();
    // Two timers are pending here, the sink and the release waiting for it; if the second
    // survived, it could still start a rise that ends in the action.
    cycle.dispose();
    vi.advanceTimersByTime(1000);
    expect(onTap).not.toHaveBeenCalled();
  });
});
