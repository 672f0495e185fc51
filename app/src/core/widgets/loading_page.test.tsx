/*
 * Exercises the module-level loading overlay through show and close, comparing its flag with the
 * routes the navigator really holds. The overlay counts as a dialog in openKinds, above the
 * mounted page. Since the flag and the remembered route live outside React, they outlast a test,
 * and resetUiKit runs after each one.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../router/index.ts';
import { LoadingPage } from './loading_page.tsx';
import { elapse, mountApp, openKinds, pressBack, resetUiKit, tapOutside } from './testing/ui_kit_test_harness.tsx';

describe('LoadingPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetUiKit();
    vi.useRealTimers();
  });

  it('show twice, close once: one overlay, gone after the close', async () => {
    mountApp();
    LoadingPage.show();
    LoadingPage.show();
    await elapse(300);
    expect(screen.getAllByTestId('loading-page')).toHaveLength(1);
    LoadingPage.close();
    await elapse(300);
    expect(screen.queryByTestId('loading-page')).toBeNull();
    expect(openKinds()).toEqual(['page']);
    // With the flag already down, close returns early and leaves the page alone.
    LoadingPage.close();
    expect(openKinds()).toEqual(['page']);
  });

  it('refuses back gestures and taps on its barrier', async () => {
    const { history } = mountApp();
    void appNavigator.push('/other');
    await elapse(300);
    LoadingPage.show();
    await elapse(300);
    await pressBack(history);
    await tapOutside();
    expect(openKinds()).toEqual(['page', 'page', 'dialog']);
  });

  it('close removes the overlay even with a route pushed above it, which stays', async () => {
    mountApp();
    LoadingPage.show();
    await elapse(300);
    void appNavigator.push('/other');
    await elapse(300);
    LoadingPage.close();
    // There is no elapse before this check: the removed entry must leave the list at once.
    expect(openKinds()).toEqual(['page', 'page']);
    expect(appNavigator.entries.at(-1)?.routeName).toBe('/other');
    expect(LoadingPage.isShowing).toBe(false);
  });

  it('an overlay taken away by other means clears the flag; the next show pushes a new one', async () => {
    mountApp();
    LoadingPage.show();
    await elapse(300);
    appNavigator.pop();
    await elapse(400);
    // Nobody called close here; the flag falls when the dialog's promise settles after the pop.
    expect(LoadingPage.isShowing).toBe(false);
    LoadingPage.close();
    LoadingPage.show();
    await elapse(300);
    expect(openKinds()).toEqual(['page', 'dialog']);
  });

  it('a show right after a close pushes a new overlay', async () => {
    mountApp();
    LoadingPage.show();
    await elapse(300);
    LoadingPage.close();
    LoadingPage.show();
    await elapse(300);
    expect(openKinds()).toEqual(['page', 'dialog']);
    // The first overlay's promise may settle after the second show; its entry no longer matches
    // the stored route, so it must not clear the new flag.
    expect(LoadingPage.isShowing).toBe(true);
  });
});
