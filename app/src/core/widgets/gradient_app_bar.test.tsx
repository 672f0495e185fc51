/*
 * Mounts the gradient bar and the bottom popup in a test app and checks by taps which routes are
 * left open. The tests that tap follow one path: open something through the shared navigator, let
 * 300 ms pass with elapse, tap, then read openKinds. Both suites run on fake timers, so time moves
 * only when a test advances it, and real timers return after resetUiKit.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../router/index.ts';
import { BottomPopupCusTom } from './bottom_popup_custom.tsx';
import { GradientAppBar } from './gradient_app_bar.tsx';
import { elapse, mountApp, openKinds, resetUiKit, tap } from './testing/ui_kit_test_harness.tsx';

const GREENS = ['#58CC02', '#23AC38'];

describe('GradientAppBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetUiKit();
    vi.useRealTimers();
  });

  it('on the first route it has no leading button and the title leads the row', () => {
    mountApp({ home: <GradientAppBar title="Settings" isBack colors={GREENS} /> });
    expect(screen.queryByRole('button')).toBeNull();
    const row = screen.getByRole('heading', { name: 'Settings' }).parentElement as HTMLElement;
    // A null leading slot renders no element, so the heading becomes the first child, while the
    // trailing box still follows it.
    expect(row.firstElementChild).toBe(screen.getByRole('heading', { name: 'Settings' }));
  });

  it.each([
    [true, 'Back'],
    [false, 'Close'],
  ])('isBack %s shows "%s", which pops', async (isBack, label) => {
    // The bar sits on the second route because its button exists only when there is something to
    // pop.
    mountApp({ other: <GradientAppBar title="Account" isBack={isBack} colors={GREENS} /> });
    void appNavigator.push('/other');
    await elapse(300);
    fireEvent.click(screen.getByRole('button', { name: label }));
    await elapse(300);
    expect(openKinds()).toEqual(['page']);
  });
});

describe('BottomPopupCusTom', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetUiKit();
    vi.useRealTimers();
  });

  async function open(): Promise<void> {
    mountApp();
    void appNavigator.showSheet(() => <BottomPopupCusTom height={621} contentHeight={414} content={<p>word list</p>} />);
    await elapse(300);
  }

  it('a tap on the transparent upper part closes it; a tap in the content does not', async () => {
    await open();
    fireEvent.click(screen.getByText('word list'));
    expect(openKinds()).toEqual(['page', 'sheet']);
    fireEvent.click(screen.getByTestId('bottom-popup-close-area'));
    await elapse(300);
    expect(openKinds()).toEqual(['page']);
  });

  it('the round close button closes it, and only it', async () => {
    mountApp();
    void appNavigator.showSheet(() => <p>sheet below</p>);
    void appNavigator.showSheet(() => <BottomPopupCusTom height={621} contentHeight={414} content={<p>word list</p>} />);
    await elapse(300);
    await tap('Close');
    // Two sheets were open, so the one left shows that a single pop took place.
    expect(openKinds()).toEqual(['page', 'sheet']);
  });
});
