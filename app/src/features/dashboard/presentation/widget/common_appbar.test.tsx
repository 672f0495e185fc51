/*
 * Tests the app bar at two levels. Mounted tests click its buttons and read the last entry of
 * appNavigator, or drive a real HomeWidgetAchievementCubit to see the dot appear. The account
 * picture is tested without rendering, by folding lists of authentication states through
 * nextAccountPicture.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BlocProvider } from '../../../../core/bloc/react.tsx';
import { right } from '../../../../core/error/either.ts';
import { HomeWidgetAchievementCubit } from '../../../home_widget/presentation/bloc/home_widget_achievement_cubit.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../core/router/index.ts';
import { elapse, mountApp, resetUiKit } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { ACCOUNT_PICTURE, CommonAppbar, GUEST_PICTURE, nextAccountPicture, type AuthStateView } from './common_appbar.tsx';

describe('CommonAppbar', () => {
  beforeEach(() => vi.useFakeTimers());
  // The kit is reset while the clock is still fake; going back to real timers then discards
  // whatever is still scheduled.
  afterEach(() => {
    resetUiKit();
    vi.useRealTimers();
  });

  it('without search the account button follows the streak indicator; it opens the settings', async () => {
    mountApp({ home: <CommonAppbar title="Review" showSearch={false} streakIcon={<span data-testid="streak">3</span>} /> });
    const buttons = screen.getAllByRole('button');
    // The exact list also proves that no search button is drawn when showSearch is false.
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['Account']);
    expect(screen.getByTestId('streak').nextElementSibling).toBe(buttons[0]);
    fireEvent.click(buttons[0]);
    // The clock is fake, so the navigation started by the click only moves on when time is
    // advanced by hand.
    await elapse(300);
    expect(appNavigator.entries.at(-1)?.location).toBe('/setting');
  });

  it('the search icon opens the dictionary search with its back button', async () => {
    mountApp({ home: <CommonAppbar title="Vocabulary" showSearch /> });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await elapse(300);
    expect(appNavigator.entries.at(-1)?.location).toBe('/searchDictionary');
  });

  // The dot is due only while both flags are false; either one being true is enough to hide it.
  it.each([
    [{ isWidgetInstalled: false, hasOpenedSettingsEntry: false }, true],
    [{ isWidgetInstalled: true, hasOpenedSettingsEntry: false }, false],
    [{ isWidgetInstalled: false, hasOpenedSettingsEntry: true }, false],
  ])('puts the widget dot on the avatar for the status %j: %s', async (status, shown) => {
    // The use case is replaced by a stub that succeeds with the row's status, so the cubit's own
    // logic decides about the dot.
    const cubit = new HomeWidgetAchievementCubit({ settingsStatus: { call: async () => right(status) } });
    mountApp({
      home: (
        <BlocProvider type={HomeWidgetAchievementCubit} value={cubit}>
          <CommonAppbar title="x" showSearch={false} />
        </BlocProvider>
      ),
    });
    // Before the first refresh the cubit knows no status and must show no dot. This also proves
    // that a dot seen below comes from the refresh.
    expect(screen.queryByTestId('home-widget-badge')).toBeNull();
    await act(async () => cubit.refreshSettingsStatus());
    expect(screen.queryByTestId('home-widget-badge') !== null).toBe(shown);
  });

  // Each row gives the states in order, then the expected avatar and fallback. In the third row
  // the first state sets the avatar and ACCOUNT_PICTURE, and the "other" state returns that same
  // picture unchanged.
  it.each<[string, AuthStateView[], string | null, string]>([
    ['before anyone signs in: the guest picture', [], null, GUEST_PICTURE],
    [
      'signed in: the avatar over the account picture',
      [{ kind: 'authenticated', avatar: 'https://a/me.png' }],
      'https://a/me.png',
      ACCOUNT_PICTURE,
    ],
    [
      'loading after a sign-in keeps the last picture',
      [{ kind: 'authenticated', avatar: 'https://a/me.png' }, { kind: 'other' }],
      'https://a/me.png',
      ACCOUNT_PICTURE,
    ],
    [
      'signed out: back to the guest picture',
      [{ kind: 'authenticated', avatar: 'https://a/me.png' }, { kind: 'unauthenticated' }],
      null,
      GUEST_PICTURE,
    ],
  ])('%s', (_name, states, avatar, fallback) => {
    // The start value equals what the bar holds before any state, so the row with an empty list
    // simply gets it back.
    const picture = states.reduce(nextAccountPicture, { avatar: null, fallback: GUEST_PICTURE });
    expect(picture).toEqual({ avatar, fallback });
  });
});
