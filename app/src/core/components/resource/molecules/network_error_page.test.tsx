/*
 * Mounts the page in the app test harness under fake timers and checks the retry, its failure, the
 * other options and the Vietnamese texts. The retry actions are promises that the tests settle
 * themselves, so the page can be observed both during and after a run.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashAnalyst } from '../../../configs/crash_analyst.ts';
import { appNavigator } from '../../../router/index.ts';
import { elapse, mountApp, resetUiKit, tap } from '../../../widgets/testing/ui_kit_test_harness.tsx';
import { NetworkErrorPage } from './network_error_page.tsx';

describe('NetworkErrorPage', () => {
  beforeEach(() => vi.useFakeTimers());
  // The kit is reset while the timers are still fake; the real clock comes back last.
  afterEach(() => {
    resetUiKit();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('a double tap on "Try again" runs the retry once; the button is disabled while it runs', async () => {
    // Assigned when `onRetry` is first called, since a promise runs its executor at once. The
    // retry stays under way until the test calls it.
    let finish!: () => void;
    const onRetry = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    mountApp({ home: <NetworkErrorPage onRetry={onRetry} /> });
    await tap('Try again');
    // The running button has an empty text and a spinner, so it can no longer be found by name.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByTestId('network-error-page').querySelector('[aria-disabled="true"]')).not.toBeNull();
    finish();
    await elapse(10);
    await tap('Try again');
    // One run for the tap before `finish` and one for the tap after it, which also shows that the
    // button came back to life.
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('a failing retry is recorded as non-fatal and the page is usable again', async () => {
    const record = vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
    const failure = new Error('still offline');
    mountApp({ home: <NetworkErrorPage onRetry={() => Promise.reject(failure)} /> });
    await tap('Try again');
    await elapse(10);
    expect(record).toHaveBeenCalledWith(failure, { reason: 'NetworkErrorPage retry', fatal: false });
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });

  it('"Try other options" opens "/regionNotSupported", or runs the given action instead', async () => {
    const onOther = vi.fn();
    // Two routes hold the same page, without and with its own action, so both branches are tested
    // in one app.
    mountApp({
      home: <NetworkErrorPage onRetry={async () => {}} />,
      other: <NetworkErrorPage onRetry={async () => {}} onOtherOptions={onOther} />,
    });
    await tap('Try other options');
    expect(appNavigator.entries.at(-1)?.location).toBe('/regionNotSupported');
    appNavigator.pop();
    void appNavigator.push('/other');
    await elapse(300);
    await tap('Try other options');
    expect(onOther).toHaveBeenCalledTimes(1);
    // The location is still '/other', so the given action replaced the default navigation rather
    // than adding to it.
    expect(appNavigator.entries.at(-1)?.location).toBe('/other');
  });

  it('speaks Vietnamese under the Vietnamese table', async () => {
    mountApp({ locale: 'vi', home: <NetworkErrorPage onRetry={async () => {}} /> });
    // Both sentences sit in one paragraph; the matcher collapses white space, so the line break
    // between them does not matter.
    expect(screen.getByText(/Úi, đã xảy ra sự cố\./)).toHaveTextContent('Liên hệ Zefri để được hỗ trợ nhé!');
    expect(screen.getByRole('button', { name: 'Thử lại' })).toBeInTheDocument();
  });
});
