/*
 * Exercises the sheets of `BottomSheetDialog` inside a mounted app, under fake timers. A test
 * opens a sheet, advances 300 ms, then acts on it and compares the kinds of open routes. Promises
 * from `show` stay unawaited while a sheet is up, because they settle only when it closes.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseBottomSheet } from 'zefri_common';
import { BottomSheetDialog } from './bottom_sheet_dialog.tsx';
import { BBS } from './bbs.tsx';
import { elapse, mountApp, openKinds, resetUiKit, tap, tapOutside } from './testing/ui_kit_test_harness.tsx';

describe('BottomSheetDialog', () => {
  beforeEach(() => vi.useFakeTimers());
  // The first test ends with its sheets still open and the dialog's slot is module-level, so the
  // kit is reset before the next test opens a sheet.
  afterEach(() => {
    resetUiKit();
    vi.useRealTimers();
  });

  it('one at a time, independently of BBS', async () => {
    mountApp();
    void BottomSheetDialog.show('assets/images/no_item.png', { textContent: 'one' });
    // Can be awaited without advancing the clock: a refused call resolves at once, while the first
    // sheet stays open.
    await expect(BottomSheetDialog.show('assets/images/no_item.png', { textContent: 'two' })).resolves.toBeUndefined();
    void BBS.show(<BaseBottomSheet message="bbs" />);
    await elapse(300);
    // The two sheets are 'one' and the `BBS` one.
    expect(openKinds()).toEqual(['page', 'sheet', 'sheet']);
    expect(screen.queryByText('two')).toBeNull();
  });

  it('showDeleteAccount: "Delete Account" calls back and stays open; "Cancel" closes', async () => {
    mountApp();
    const onDelete = vi.fn();
    const done = BottomSheetDialog.showDeleteAccount(onDelete);
    await elapse(300);
    expect(screen.getByText(/Are you sure you want to/)).toBeInTheDocument();
    await tap('Delete Account');
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(openKinds()).toEqual(['page', 'sheet']);
    await tap('Cancel');
    await expect(done).resolves.toBeUndefined();
    expect(openKinds()).toEqual(['page']);
  });

  it('showSuccess: not dismissible, no close button; "Học ngay thôi" closes, then calls back', async () => {
    mountApp({ locale: 'vi' });
    const order: string[] = [];
    // Records what is open at the moment of the call, so 'page' alone proves the sheet had already
    // gone.
    void BottomSheetDialog.showSuccess('Chúc mừng!', () => order.push(openKinds().join(',')));
    await elapse(300);
    await tapOutside();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await tap('Học ngay thôi');
    expect(order).toEqual(['page']);
    expect(BottomSheetDialog.isShowing).toBe(false);
  });

  it('showDevelopmentFail: the given label runs the action; the close button closes', async () => {
    mountApp();
    const onPressed = vi.fn();
    void BottomSheetDialog.showDevelopmentFail('Broken', 'Got it', onPressed);
    await elapse(300);
    await tap('Got it');
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Still there to tap because the action button did not close the sheet.
    await tap('Close');
    expect(openKinds()).toEqual(['page']);
  });
});
