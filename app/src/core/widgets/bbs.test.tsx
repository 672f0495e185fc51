/*
 * Drives the `BBS` presenter through a mounted app: sheets are opened, then closed by a button, a
 * tap outside, the back gesture or `BBS.close`. Each test checks what the opener's promise
 * resolves with, or which entries remain open, listed from the page upwards. Time is faked, so a
 * test has to let it elapse after opening before it touches the sheet.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseBottomSheet, BaseButtonPrimary, useSheetClose } from 'zefri_common';
import { appNavigator } from '../router/index.ts';
import { BBS } from './bbs.tsx';
import { ShowToast } from './show_toast.tsx';
import { elapse, mountApp, openKinds, pressBack, resetUiKit, tap, tapOutside } from './testing/ui_kit_test_harness.tsx';

describe('BBS', () => {
  beforeEach(() => vi.useFakeTimers());
  // The slot that admits one sheet at a time is module state shared by these tests, so the reset
  // comes after each one, while the fake timers are still installed.
  afterEach(() => {
    resetUiKit();
    vi.useRealTimers();
  });

  it('shows one sheet at a time: a second show resolves undefined at once; after closing, a new one opens', async () => {
    mountApp();
    const first = BBS.show<string>(<BaseBottomSheet message="first" primaryText="Ok" />);
    const second = BBS.show(<BaseBottomSheet message="second" />);
    // Awaited before any time elapses: the refused call must not wait for the first sheet to
    // close.
    await expect(second).resolves.toBeUndefined();
    await elapse(300);
    expect(screen.getAllByTestId('base-bottom-sheet')).toHaveLength(1);
    expect(screen.queryByText('second')).toBeNull();
    await tap('Close');
    await expect(first).resolves.toBeUndefined();
    expect(BBS.isShowing).toBe(false);
    void BBS.show(<BaseBottomSheet message="third" />);
    await elapse(300);
    expect(screen.getByText('third')).toBeInTheDocument();
  });

  it('a tap outside completes with no result and clears the flag; isDismissible false ignores it', async () => {
    mountApp();
    const dismissible = BBS.show(<BaseBottomSheet />);
    await elapse(300);
    await tapOutside();
    await expect(dismissible).resolves.toBeUndefined();
    expect(BBS.isShowing).toBe(false);
    // The promise is dropped on purpose, as this sheet is still open when the test ends.
    void BBS.show(<BaseBottomSheet />, { isDismissible: false });
    await elapse(300);
    await tapOutside();
    expect(openKinds()).toEqual(['page', 'sheet']);
  });

  it('a sheet body can close with a value that the caller receives', async () => {
    mountApp();
    const result = BBS.show<number>(<CloseWith value={7} />);
    await elapse(300);
    await tap('Answer');
    await expect(result).resolves.toBe(7);
  });

  it('with onWillPop the back gesture is held: false keeps the sheet, true lets it go', async () => {
    const { history } = mountApp();
    let answer = false;
    // Reads `answer` at each call, so changing the variable later changes the reply without
    // reopening the sheet.
    const onWillPop = vi.fn(async () => answer);
    // With a second page underneath, the final check shows that the back gesture took only the
    // sheet and left that page in place.
    void appNavigator.push('/other');
    await elapse(300);
    const result = BBS.show(<BaseBottomSheet />, { onWillPop });
    await elapse(300);
    await pressBack(history);
    expect(onWillPop).toHaveBeenCalledTimes(1);
    expect(openKinds()).toEqual(['page', 'page', 'sheet']);
    answer = true;
    await pressBack(history);
    await expect(result).resolves.toBeUndefined();
    expect(openKinds()).toEqual(['page', 'page']);
  });

  it('without onWillPop the back gesture closes the sheet', async () => {
    const { history } = mountApp();
    void appNavigator.push('/other');
    await elapse(300);
    void BBS.show(<BaseBottomSheet />);
    await elapse(300);
    await pressBack(history);
    expect(openKinds()).toEqual(['page', 'page']);
  });

  // The toast is listed as a dialog on top of the sheet. Closing whatever is topmost would remove
  // the toast, so the list must end as page and dialog.
  it('close takes down its own sheet even when a toast opened above it, and does nothing when none is open', async () => {
    mountApp();
    BBS.close();
    expect(openKinds()).toEqual(['page']);
    void BBS.show(<BaseBottomSheet />);
    await elapse(300);
    ShowToast.show('hello');
    await elapse(100);
    BBS.close();
    expect(openKinds()).toEqual(['page', 'dialog']);
    expect(BBS.isShowing).toBe(false);
  });
});

function CloseWith({ value }: { value: number }) {
  return <BaseBottomSheet content={<AnswerButton value={value} />} />;
}

/**
 * A component of its own because `useSheetClose` is a hook: it is called while rendering as the
 * sheet's content, and the value handed to `close` is what `show` resolves with.
 */
function AnswerButton({ value }: { value: number }) {
  const close = useSheetClose();
  return <BaseButtonPrimary text="Answer" onTap={() => close(value)} />;
}
