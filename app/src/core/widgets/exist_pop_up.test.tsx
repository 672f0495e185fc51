/*
 * Opens the leave-lesson sheet in a mounted app and checks what each way of closing it resolves
 * to, and that its texts follow the locale. Each test mounts the app first, shows the sheet, lets
 * time pass and then acts on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { appNavigator } from '../router/index.ts';
import { ExistPopUp } from './exist_pop_up.tsx';
import { elapse, mountApp, pressBack, resetUiKit, tap, tapOutside } from './testing/ui_kit_test_harness.tsx';

describe('ExistPopUp.show', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The reset runs while the timers are still faked; real ones return after it.
    resetUiKit();
    vi.useRealTimers();
  });

  // Only "Exit" closes with `true`; "Continue studying" closes with no value, which `show` turns
  // into `false`.
  it.each([
    ['Exit', true],
    ['Continue studying', false],
    ['Close', false],
  ])('"%s" resolves %s', async (button, expected) => {
    mountApp();
    const result = ExistPopUp.show();
    await elapse(300);
    await tap(button);
    await expect(result).resolves.toBe(expected);
  });

  it('a tap outside or the back gesture resolves false', async () => {
    const { history } = mountApp();
    void appNavigator.push('/other');
    await elapse(300);
    // Not awaited here: the promise settles only once the sheet closes, which the tap below brings
    // about.
    const outside = ExistPopUp.show();
    await elapse(300);
    await tapOutside();
    await expect(outside).resolves.toBe(false);
    const back = ExistPopUp.show();
    await elapse(300);
    await pressBack(history);
    await expect(back).resolves.toBe(false);
  });

  it('speaks the sheet context language', async () => {
    mountApp({ locale: 'vi' });
    void ExistPopUp.show();
    await elapse(300);
    expect(screen.getByText('Cố lên nào! Nếu thoát giữa chừng, bài học sẽ không được lưu lại đâu!')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Thoát' })).toBeInTheDocument();
  });
});
