/*
 * Checks how the modal bottom sheet closes, what its promise gives, and how tall it may be, then
 * does the same kind of check for the lost-connection popup. Both run in a mounted app under fake
 * timers, where elapse lets a sheet finish opening or closing. A dismissal from outside gives
 * undefined, while a child can pass its own result through useSheetClose.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSheetClose } from 'zefri_common';
import { elapse, mountApp, openKinds, pressBack, resetUiKit, tapOutside } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { popupNetworkError, showBottomPopup } from '../../../auth/presentation/widgets/bottom_popup_noti.tsx';
import { showAppModalBottomSheetNew } from './app_show_bottom_sheet.tsx';

/**
 * A component of its own because the close function comes from a hook, which has to run inside the
 * sheet it closes.
 */
function ClosingChild() {
  const close = useSheetClose();
  return <button onClick={() => close('done')}>finish</button>;
}

/**
 * Plays a whole drag on the handle, starting at height 100; a positive dy moves down. In these
 * tests 120 closes the sheet and 30 does not.
 */
function drag(dy: number) {
  const handle = screen.getByTestId('sheet-drag-handle');
  fireEvent.pointerDown(handle, { pointerId: 1, clientY: 100 });
  fireEvent.pointerMove(handle, { pointerId: 1, clientY: 100 + dy });
  fireEvent.pointerUp(handle, { pointerId: 1, clientY: 100 + dy });
}

describe('showAppModalBottomSheetNew', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetUiKit();
    vi.useRealTimers();
  });

  it.each([
    ['a tap outside', async () => tapOutside()],
    ['the back gesture', async (h: Parameters<typeof pressBack>[0]) => pressBack(h)],
    [
      'a long downward drag',
      async () => {
        drag(120);
        // The pointer events fire at once, but the closing takes time on the fake clock.
        await elapse(300);
      },
    ],
  ])('runs onClosing once when %s closes it', async (_, closeIt) => {
    const { history } = mountApp();
    const onClosing = vi.fn();
    const result = showAppModalBottomSheetNew(<p>form</p>, { onClosing });
    await elapse(300);
    await closeIt(history);
    await expect(result).resolves.toBeUndefined();
    expect(onClosing).toHaveBeenCalledTimes(1);
    // With only the page left, the sheet has also gone from the list of open routes.
    expect(openKinds()).toEqual(['page']);
  });

  it('a short drag keeps it open and runs nothing; the child closing it gives its result', async () => {
    mountApp();
    const onClosing = vi.fn();
    const result = showAppModalBottomSheetNew<string>(<ClosingChild />, { onClosing });
    await elapse(300);
    drag(30);
    await elapse(300);
    expect(openKinds()).toEqual(['page', 'sheet']);
    expect(onClosing).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('finish'));
    await elapse(300);
    await expect(result).resolves.toBe('done');
    // onClosing runs for a close from inside too, not just for a dismissal, and still only once.
    expect(onClosing).toHaveBeenCalledTimes(1);
  });

  it('is at least 35 % and at most 90 % of the screen height', async () => {
    mountApp();
    void showAppModalBottomSheetNew(<p>short</p>);
    await elapse(300);
    const sheet = screen.getByTestId('app-modal-bottom-sheet');
    // The test screen is 690 high, which gives about 241.5 px here and 621 px for the maximum.
    // Writing the product in the test keeps its rounding the same as in the computed style.
    expect(sheet.style.minHeight).toBe(`${0.35 * 690}px`);
    expect(sheet.style.maxHeight).toBe(`${0.9 * 690}px`);
    expect(screen.getByTestId('sheet-scroll').style.overflowY).toBe('auto');
  });
});

describe('showBottomPopup and popupNetworkError', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetUiKit();
    vi.useRealTimers();
  });

  it('the lost-connection body says "Thoát" in Vietnamese, has no close button and runs onExit', async () => {
    mountApp({ locale: 'vi' });
    const onExit = vi.fn();
    const closed = showBottomPopup(() => popupNetworkError('Mất kết nối', onExit));
    await elapse(300);
    expect(screen.getByText('Mất kết nối')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    const exit = screen.getByRole('button', { name: 'Thoát' });
    // The press is played as pointer down and up with the same pointer id, not as a click event.
    fireEvent.pointerDown(exit, { pointerId: 1 });
    fireEvent.pointerUp(exit, { pointerId: 1 });
    await elapse(300);
    expect(onExit).toHaveBeenCalledTimes(1);
    // A tap outside carries no result, so the popup's promise settles with undefined.
    await tapOutside();
    await expect(closed).resolves.toBeUndefined();
  });
});
