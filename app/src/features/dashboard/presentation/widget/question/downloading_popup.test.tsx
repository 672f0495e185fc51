/*
 * Opens the download pop-up and the lesson error sheet in a mounted app under fake timers, and
 * follows them through the navigator's stack. Sheets need time to open and close, so each step is
 * followed by `elapse` before the screen or the stack is checked. The pop-up's slot belongs to the
 * module and outlives a test, which is why it is closed after each one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoubleVs } from '../../../../../core/widgets/double_vs.ts';
import {
  elapse,
  mountApp,
  openKinds,
  pressBack,
  resetUiKit,
  tap,
  tapOutside,
} from '../../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { DownloadingPopup } from './downloading_popup.tsx';
import { showLessonErrorSheet } from './lesson_error_sheet.tsx';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Closing comes first, while the app and the fake clock are still in place; a slot left open
  // would carry over into the next test's `show`.
  DownloadingPopup.close();
  resetUiKit();
  vi.useRealTimers();
});

describe('DownloadingPopup', () => {
  it('shows the fraction received, one pop-up at a time, and closes only when told', async () => {
    // The bar's code loads on first use; here it is at hand before the pop-up opens.
    await import('../../../../../core/widgets/progress_bar/gradient_progress_indicator.tsx');
    const { history } = mountApp({ locale: 'vi' });
    const progress = new DoubleVs(0);
    DownloadingPopup.show(progress);
    // This second call is ignored while the first pop-up is up: the label later follows `progress`
    // to 42% and not this 0.5.
    DownloadingPopup.show(new DoubleVs(0.5));
    await elapse(300);
    expect(screen.getAllByTestId('downloading-popup')).toHaveLength(1);
    expect(screen.getByText('Dữ liệu học đang được tải xuống')).toBeInTheDocument();
    act(() => void (progress.value = 0.42));
    await elapse(200);
    expect(screen.getByTestId('gradient-progress-label').textContent).toBe('42%');

    await tapOutside();
    await pressBack(history);
    expect(openKinds()).toEqual(['page', 'sheet']);
    DownloadingPopup.close();
    await elapse(300);
    expect(openKinds()).toEqual(['page']);
    expect(DownloadingPopup.isShowing).toBe(false);
  });

  it('shows pulsing dots instead of the bar while only words are fetched', async () => {
    mountApp();
    DownloadingPopup.show(new DoubleVs(0), false);
    await elapse(300);
    expect(screen.getByText('Downloading')).toBeInTheDocument();
    expect(screen.getByTestId('pulsing-balls')).toBeInTheDocument();
    expect(screen.queryByTestId('gradient-progress-indicator')).toBeNull();
  });

  it('takes down only its own sheet when another entry was opened above it', async () => {
    mountApp();
    DownloadingPopup.show(new DoubleVs(0));
    await elapse(300);
    const error = showLessonErrorSheet();
    await elapse(300);
    // The error sheet is now the top entry, so simply popping the stack would remove the wrong one
    // and settle its promise.
    DownloadingPopup.close();
    await elapse(300);
    expect(screen.queryByTestId('downloading-popup')).toBeNull();
    expect(screen.getByText('An error has occurred')).toBeInTheDocument();
    await tap('Cancel');
    await expect(error).resolves.toBe(false);
  });
});

describe('showLessonErrorSheet', () => {
  it.each([
    ['Re-download', true],
    ['Cancel', false],
    ['Close', false],
  ])('"%s" answers %s', async (button, answer) => {
    mountApp();
    const result = showLessonErrorSheet();
    await elapse(300);
    await tap(button);
    await expect(result).resolves.toBe(answer);
  });
});
