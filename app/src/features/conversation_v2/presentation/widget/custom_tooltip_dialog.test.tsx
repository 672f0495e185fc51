/*
 * Checks the life of the word tooltip on a fake clock, inside a mounted app with a real navigation
 * stack: it outlasts a tap outside, closes by its own timer, and that timer leaves other pages
 * alone when Back came first. Each test mounts the app afresh, and the shared screen, constants
 * and timers are put back afterwards.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../../../core/general/constants/app_constants.ts';
import { appNavigator } from '../../../../core/router/index.ts';
import { bindScreen } from '../../../../core/utils/screen_util.ts';
import { elapse, mountApp, openKinds, pressBack, resetUiKit, tapOutside } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { FakeScreen } from '../../../../platform/screen/fake.ts';
import { TOOLTIP_MS, showTooltipDialog } from './custom_tooltip_dialog.tsx';

beforeEach(() => {
  vi.useFakeTimers();
  bindScreen(new FakeScreen(360, 690));
});
afterEach(() => {
  resetUiKit();
  bindScreen(null);
  AppConstants.resetForTests();
  vi.useRealTimers();
});

const word = { word: 'おちゃ', meaning: 'tea', position: { x: 100, y: 500 } };

describe('a word meaning tooltip', () => {
  it('stays over a tap outside, then closes itself after its time and lets the word go', async () => {
    mountApp();
    const timedOut = vi.fn();
    showTooltipDialog(word, timedOut);
    await elapse(200);
    expect(screen.getByRole('tooltip')).toHaveTextContent('teaおちゃ');
    // The barrier is there to take the tap, and shows nothing.
    expect(screen.getAllByTestId('navigator-barrier').at(-1)).toHaveStyle({ background: 'transparent' });
    await tapOutside();
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    // The explicit waits add up to 1600 ms here and 1900 ms after the next one. The clock time
    // spent in `tapOutside` has to supply the rest, so that the 2000 ms timeout falls between the
    // two checks.
    await elapse(TOOLTIP_MS - 600);
    expect([screen.queryByRole('tooltip') !== null, timedOut.mock.calls.length]).toEqual([true, 0]);
    await elapse(300);
    expect(timedOut).toHaveBeenCalledTimes(1);
    expect(openKinds()).toEqual(['page']);
  });

  it('closed early with Back, its timer closes nothing else', async () => {
    const { history } = mountApp();
    // A second page gives a stray close something to pop, which the stack check at the end would
    // show.
    void appNavigator.push('/other');
    await elapse(300);
    const timedOut = vi.fn();
    showTooltipDialog({ ...word, meaning: null }, timedOut);
    await elapse(200);
    expect(screen.getByTestId('word-tooltip-meaning')).toHaveTextContent('');
    await pressBack(history);
    expect(openKinds()).toEqual(['page', 'page']);
    await elapse(TOOLTIP_MS);
    // The callback runs even though the tooltip was already closed.
    expect(timedOut).toHaveBeenCalledTimes(1);
    expect(openKinds()).toEqual(['page', 'page']);
    expect(screen.getByText('other page')).toBeInTheDocument();
  });
});
