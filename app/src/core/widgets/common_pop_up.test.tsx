/*
 * Checks what two pop-ups answer through their promises, and which gestures may close them. A test
 * mounts the app under fake timers, opens a pop-up, lets 300 ms pass, then taps a button by its
 * label or presses back. The promise is awaited only after that, since it stays pending while the
 * sheet is open.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAssetSoundHandler } from 'zefri_common';
import { CommonPopUp } from './common_pop_up.tsx';
import { CommonPopUpCheckUser } from './common_pop_up_check_user.tsx';
import { elapse, mountApp, openKinds, pressBack, resetUiKit, tap, tapOutside } from './testing/ui_kit_test_harness.tsx';
import { appNavigator } from '../router/index.ts';

describe('CommonPopUp', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetUiKit();
    // The sound handler is set globally, so it is cleared to keep one test's mock from receiving
    // later sounds.
    setAssetSoundHandler(null);
    vi.useRealTimers();
  });

  // Closing gives undefined, not false: callers must tell "no answer" from "write again".
  it.each([
    ['Write again', true, false],
    ['Write other Kanji', true, true],
    ['Close', true, undefined],
  ])('"%s" (other kanji offered: %s) resolves %s', async (button, showOtherKanji, expected) => {
    mountApp();
    const result = CommonPopUp.show(1, showOtherKanji, 'assets/audio/right.mp3');
    await elapse(300);
    await tap(button);
    await expect(result).resolves.toBe(expected);
  });

  it('shows the level picture and text, plays the given sound, offers no second button when asked not to', async () => {
    const played = vi.fn();
    setAssetSoundHandler(played);
    mountApp({ locale: 'vi' });
    void CommonPopUp.show(4, false, 'assets/audio/wrong.mp3');
    await elapse(300);
    expect(screen.getByText('Vẫn chưa đúng mất rồi. Hãy thử lại lần nữa nhé!')).toBeInTheDocument();
    expect(document.querySelector('img[src="/assets/images/ic_second_wrong.png"]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Viết Kanji khác' })).toBeNull();
    expect(played).toHaveBeenCalledWith('assets/audio/wrong.mp3', {});
    // A tap outside must not close this pop-up, so the sheet is still listed afterwards.
    await tapOutside();
    expect(openKinds()).toEqual(['page', 'sheet']);
  });
});

describe('CommonPopUpCheckUser', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetUiKit();
    vi.useRealTimers();
  });

  // Only dismissibility varies between the tests; 'Verify now' is the primary button and 'Logout'
  // the secondary.
  function ask(isDismissible: boolean) {
    return CommonPopUpCheckUser.show('assets/images/no_item.png', isDismissible, true, 'Verify now', 'Verify first?', {
      textSecondary: 'Logout',
    });
  }

  it('not dismissible: a tap outside and back leave it open; only its buttons close it', async () => {
    const { history } = mountApp();
    // A second page gives back somewhere to go, so the two 'page' entries checked later prove that
    // back removed neither the sheet nor the page under it.
    void appNavigator.push('/other');
    await elapse(300);
    const result = ask(false);
    await elapse(300);
    await tapOutside();
    await pressBack(history);
    expect(openKinds()).toEqual(['page', 'page', 'sheet']);
    // Asking again while the first is open resolves at once with undefined and leaves the first
    // pending, so 'Logout' below still answers `result`.
    await expect(ask(false)).resolves.toBeUndefined();
    await tap('Logout');
    await expect(result).resolves.toBe(true);
    expect(CommonPopUpCheckUser.isShowing).toBe(false);
  });

  it('dismissible: back closes it with no result; primary answers false', async () => {
    const { history } = mountApp();
    void appNavigator.push('/other');
    await elapse(300);
    const first = ask(true);
    await elapse(300);
    await pressBack(history);
    await expect(first).resolves.toBeUndefined();
    // Opens only because back has ended the first one; otherwise this call would resolve undefined
    // at once.
    const second = ask(true);
    await elapse(300);
    await tap('Verify now');
    await expect(second).resolves.toBe(false);
  });
});
