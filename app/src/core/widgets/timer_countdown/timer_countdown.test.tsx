/*
 * Runs the count-down on a faked clock and reads the remainder from the timer's aria-label. The
 * first tick comes 2200 ms after mounting, the 1200 ms start delay plus one 1000 ms interval, and
 * most waits below are built on that sum. End moments are taken relative to the faked now, so the
 * expected texts are exact.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeZoneHelper } from '../../utils/time_zone_helper.ts';
import { CountDownTimerFormat } from './count_down_timer_format.ts';
import { TimerCountdown } from './timer_countdown.tsx';

const T0 = Date.UTC(2026, 0, 10, 8, 0, 0);

function endIn(ms: number) {
  return TimeZoneHelper.nowLocal().add(ms);
}

function shown(): string {
  return screen.getByRole('timer').getAttribute('aria-label') ?? '';
}

/**
 * Moves the timers and the faked wall clock together; act applies the state updates before the
 * next check.
 */
async function wait(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

function mount(endTime: ReturnType<typeof endIn>, onEnd = vi.fn()) {
  const view = render(
    <TimerCountdown format={CountDownTimerFormat.hoursMinutesSeconds} endTime={endTime} onEnd={onEnd} spacerWidth={10} />,
  );
  // Passes the same onEnd again, so a test can count calls across the change of end moment.
  const rerender = (next: ReturnType<typeof endIn>) =>
    view.rerender(<TimerCountdown format={CountDownTimerFormat.hoursMinutesSeconds} endTime={next} onEnd={onEnd} spacerWidth={10} />);
  return { ...view, onEnd, rerenderWith: rerender };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TimerCountdown', () => {
  it('shows the remainder from the first frame and starts ticking 1.2 s later', async () => {
    mount(endIn(3_600_000 + 10_000));
    expect(shown()).toBe('01:00:10');
    await wait(2199);
    expect(shown()).toBe('01:00:10');
    await wait(1);
    // 10 s - 2.2 s leaves 7.8 s, truncated to 07; the display jumps from 10 because nothing
    // updates it during the start delay.
    expect(shown()).toBe('01:00:07');
    await wait(1000);
    expect(shown()).toBe('01:00:06');
  });

  it('reports an end already past once, 1.2 s after the first frame, and runs no timer', async () => {
    const { onEnd } = mount(endIn(-5_000));
    expect(shown()).toBe('00:00:00');
    await wait(1199);
    expect(onEnd).not.toHaveBeenCalled();
    await wait(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The start timeout has fired and returned before creating an interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('notices an end reached between two ticks at the next tick, and ends once', async () => {
    const { onEnd } = mount(endIn(3_300));
    await wait(2200);
    expect(shown()).toBe('00:00:01');
    await wait(1000);
    // 100 ms are left: the texts truncate to zero but the end has not come yet.
    expect(shown()).toBe('00:00:00');
    expect(onEnd).not.toHaveBeenCalled();
    // 4200 ms have passed, so this tick finds -900 ms left, reports the end and clears its own
    // interval.
    await wait(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    await wait(10_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the true remainder after a late tick, skipping numbers', async () => {
    mount(endIn(60_000));
    await wait(2200);
    expect(shown()).toBe('00:00:57');
    // The wall clock jumps while timers are held up (a busy device).
    vi.setSystemTime(Date.now() + 20_000);
    // 57.8 s were left; the 20 s jump and this 1 s leave 36.8 s, after a single tick.
    await wait(1000);
    expect(shown()).toBe('00:00:36');
  });

  it('counts towards a new end moment given by the owner at the next tick', async () => {
    const { rerenderWith } = mount(endIn(10_000));
    await wait(2200);
    expect(shown()).toBe('00:00:07');
    // The running interval is kept and reads the new end through a ref, so the text changes at the
    // next tick: 120 s - 1 s gives 00:01:59.
    rerenderWith(endIn(120_000));
    await wait(1000);
    expect(shown()).toBe('00:01:59');
  });

  it('does not start again once it has ended', async () => {
    const { onEnd, rerenderWith } = mount(endIn(2_500));
    // Ticks fall at 2200 ms with 300 ms left and at 3200 ms with -700 ms, where it ends.
    await wait(3200);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The effect that starts the timers runs once per mount, so a later end moment cannot revive
    // it.
    rerenderWith(endIn(60_000));
    await wait(5000);
    expect(shown()).toBe('00:00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // 500 ms falls inside the start delay, when just the timeout is pending; at 4000 ms the interval
  // is running. The unmount cleanup has to clear both.
  it.each([
    ['before it starts', 500],
    ['while ticking', 4000],
  ])('calls nothing after it is removed %s', async (_when, removeAfter) => {
    const { onEnd, unmount } = mount(endIn(5_000));
    await wait(removeAfter);
    unmount();
    await wait(20_000);
    expect(onEnd).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws colons with the given gaps and no unit names', () => {
    const { container } = mount(endIn(65_000));
    expect(container.textContent).toBe('00:01:05');
    // The two images are the hourglass and the point; the colons are text.
    expect(container.querySelectorAll('img')).toHaveLength(2);
  });
});
