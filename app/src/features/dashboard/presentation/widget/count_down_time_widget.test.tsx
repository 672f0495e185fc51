/*
 * Checks the count-down chip against a fake clock: its text while time runs, the switch to the
 * child at zero, and the tap that opens the golden-time page. Each test calls mount with its own
 * target, then moves time with elapse.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountDashboard, press, type DashboardWorld } from '../../testing/dashboard_harness.tsx';
import { CountDownTimeWidget } from './count_down_time_widget.tsx';

let target: Date | null = null;
let w: DashboardWorld;
const mount = async (at: Date | null) => {
  target = at;
  w = await mountDashboard(() => <CountDownTimeWidget target={target} child={<p>ready</p>} />);
};
const elapse = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

// The fake clock also advances with real time, so waits inside the harness can finish.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe('CountDownTimeWidget', () => {
  it('ticks from 00:01:30 and shows its child after 90 seconds', async () => {
    // The extra half second absorbs time that passes while mounting, so the chip still reads 90
    // whole seconds.
    await mount(new Date(Date.now() + 90_500));
    expect(screen.getByTestId('count-down-time')).toHaveTextContent('00:01:30');
    await elapse(1000);
    expect(screen.getByTestId('count-down-time')).toHaveTextContent('00:01:29');
    // Together with the second above this makes 91 s, past the 90.5 s target.
    await elapse(90_000);
    expect(screen.getByText('ready')).toBeInTheDocument();
  });

  it.each([
    ['no target', null],
    ['a target already past', new Date(Date.now() - 5000)],
  ])('shows the child at once for %s', async (_label, at) => {
    await mount(at);
    expect(screen.getByText('ready')).toBeInTheDocument();
    expect(screen.queryByTestId('count-down-time')).toBeNull();
  });

  it('opens the golden-time page when tapped', async () => {
    await mount(new Date(Date.now() + 3_600_000));
    await press('count-down-time');
    expect(w.goToGoldTime).toHaveBeenCalledTimes(1);
  });
});
