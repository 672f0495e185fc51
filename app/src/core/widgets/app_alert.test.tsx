/*
 * Checks alerts on a fake clock, with a snack bar host mounted and without one: how long they
 * stay, how a new one replaces the old, and where they are drawn.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAlert } from './app_alert.tsx';
import { appSnackBars } from './app_snack_bar_host.tsx';
import { elapse, mountApp, openKinds, resetUiKit } from './testing/ui_kit_test_harness.tsx';

describe('AppAlert', () => {
  beforeEach(() => vi.useFakeTimers());
  // appSnackBars is shared by the tests here, so a bar left over is hidden before the next one
  // starts.
  afterEach(() => {
    appSnackBars.hideCurrent();
    resetUiKit();
    vi.useRealTimers();
  });

  it('shows a coloured snack bar for 2 s; a new alert replaces the one shown', async () => {
    mountApp({ snackBarHost: true });
    AppAlert.success('Saved');
    await elapse(10);
    expect(screen.getByRole('alert').querySelector('[data-alert-type]')?.getAttribute('data-alert-type')).toBe('success');
    await elapse(1000);
    AppAlert.error('Failed');
    await elapse(10);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByText('Failed')).toBeInTheDocument();
    // Brings the clock to 2520 ms after the first alert and 1510 ms after the second: the first
    // one's 2 s must not take the second down. Another 600 ms then pass the second one's own
    // limit, at 2110 ms.
    await elapse(1500);
    expect(screen.getByText('Failed')).toBeInTheDocument();
    await elapse(600);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(openKinds()).toEqual(['page']);
  });

  it('without a host it shows on an overlay entry that it removes after 2 s', async () => {
    mountApp();
    AppAlert.error('Offline');
    await elapse(10);
    expect(openKinds()).toEqual(['page', 'overlay']);
    expect(screen.getByText('Offline')).toBeInTheDocument();
    await elapse(2000);
    expect(openKinds()).toEqual(['page']);
  });
});
