/*
 * Tests the buttons at the foot of an ending screen: which ones appear, and where each leads.
 * `openEndingScreen` draws BtnTimeReview as the '/endGame' page over a landing page, with the real
 * route table and mock holders in place of the cubits. The tests press a button and then read the
 * route stack, the result the ending page was popped with and the calls the holders received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHistory } from '../../../../../platform/history/fake.ts';
import { FakePreferences } from '../../../../../platform/preferences/fake.ts';
import { UserLocalStorage } from '../../../../../core/storage/user_local/user_local_storage.ts';
import { LocalizationProvider } from '../../../../../l10n/index.ts';
import { routeTable } from '../../../../../core/configs/route_table.tsx';
import { getIt } from '../../../../../core/di/locator.ts';
import { AudioController } from '../../../../../core/general/app_audio/audio_controller.ts';
import { appNavigator, NavigatorRoot } from '../../../../../core/router/index.ts';
import { PreferencesStore } from '../../../../../core/storage/preferences_store.ts';
import { BtnTimeReview, type BtnTimeReviewProps } from './btn_time_review.tsx';
import { MultiBlocProvider } from '../../../../../core/bloc/react.tsx';
import type { Cubit } from '../../../../../core/bloc/cubit.ts';
import { BottomNavigatorCubit } from '../../../../dashboard/presentation/bloc/bottom_navigator/bottom_navigator_cubit.ts';
import { InitAppCubit } from '../../../../init_app/presentation/bloc/init_app_cubit.ts';
import { CheckStatusStaskCubit } from '../../../../zefri_garden/presentation/bloc/garden_holders.ts';

/**
 * Each mock has the one method these tests need, hence the casts to Cubit below. The objects are
 * shared by all tests, so their call counts are only right because `beforeEach` clears them.
 */
const holders = {
  landingTab: { onUpdateCurrentIndex: vi.fn() },
  gardenTasks: { checkStatusStask: vi.fn() },
  appPrompts: { checkPermissionAndShowPopup: vi.fn() },
};

async function registerStorage(conversationOnly: boolean) {
  const prefs = new PreferencesStore(new FakePreferences());
  const storage = new UserLocalStorage(() => prefs);
  await storage.load();
  // Marks the learner as one who has done conversations, in the stored flags that the learn button
  // reads when it is pressed.
  if (conversationOnly) await storage.saveIsConversationLearned();
  getIt.registerSingleton(UserLocalStorage, storage);
}

/** The ending screen over the landing page, its button built with `props`. */
function openEndingScreen(props: BtnTimeReviewProps, locale = 'en') {
  // The review page prints the `endingGameType` it was opened with, which lets a test read the
  // handed-on value from the screen.
  const screens = {
    '/landingPage': () => <p>landing</p>,
    '/flowReviewPage': (a: { endingGameType: string }) => <p>review session {a.endingGameType}</p>,
    '/endGame': () => (
      <MultiBlocProvider
        providers={[
          { type: BottomNavigatorCubit, value: holders.landingTab as unknown as Cubit<unknown> },
          { type: CheckStatusStaskCubit, value: holders.gardenTasks as unknown as Cubit<unknown> },
          { type: InitAppCubit, value: holders.appPrompts as unknown as Cubit<unknown> },
        ]}
      >
        <BtnTimeReview {...props} />
      </MultiBlocProvider>
    ),
  };
  render(
    <LocalizationProvider locale={locale}>
      <NavigatorRoot routes={routeTable} screens={screens} history={new FakeHistory('/landingPage')} />
    </LocalizationProvider>,
  );
  // The `!` is needed because the assignment sits inside the `act` callback, where the type
  // checker can't follow it. The callback runs synchronously, so the value is set before the
  // return.
  let ending!: Promise<unknown>;
  act(() => {
    // The promise from `push` settles with the value the page is later popped with; the learn test
    // awaits it to see the chosen tab.
    ending = appNavigator.push('/endGame', { extra: { listWordId: [] } });
  });
  return { ending };
}

async function wait(ms: number) {
  await act(async () => {
    // The clock moves synchronously, while the async `act` around it flushes the promises and
    // renders that follow.
    vi.advanceTimersByTime(ms);
  });
}

async function tap(name: string) {
  const button = screen.getByRole('button', { name });
  fireEvent.pointerDown(button, { pointerId: 1 });
  fireEvent.pointerUp(button, { pointerId: 1 });
  await wait(300);
}

/**
 * Prefers the aria-label and falls back to the text, giving the visible buttons from top to bottom
 * as plain names.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
const routes = () => appNavigator.entries.map((e) => e.routeName);
/**
 * `hasTimeReview` is missing on purpose of the type: each test must choose between the count-down
 * and the review form itself.
 */
const base = { timeReview: 0, reviewCount: 0, isEndingReview: false };

beforeEach(async () => {
  vi.useFakeTimers();
  // Fixes the clock, because the count-down's end is computed as the current time plus
  // `timeReview`.
  vi.setSystemTime(Date.UTC(2026, 0, 10, 8));
  vi.clearAllMocks();
  await registerStorage(true);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BtnTimeReview forms', () => {
  // "Review now" needs at least one due word, so zero words leaves the learn button alone.
  it.each([
    [0, ['Learn new words']],
    [12, ['Review now', 'Learn new words']],
  ])('a due review with %i words shows %j', (reviewCount, shown) => {
    openEndingScreen({ ...base, hasTimeReview: false, reviewCount });
    expect(buttons()).toEqual(shown);
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it('shows Vietnamese labels under the Vietnamese table', () => {
    openEndingScreen({ ...base, hasTimeReview: false, reviewCount: 3 }, 'vi');
    expect(buttons()).toEqual(['Ôn tập ngay', 'Học từ mới']);
  });

  it('counts down to the review and turns into the review form when it ends', async () => {
    // 5,000 ms ahead is shown as 00:00:05.
    openEndingScreen({ ...base, hasTimeReview: true, timeReview: 5_000, reviewCount: 0 });
    expect(screen.getByRole('timer')).toHaveAttribute('aria-label', '00:00:05');
    expect(buttons()).toEqual(['Learn new words']);
    // Eight seconds run past the end, and `onEnd` then switches the form. With no words due both
    // forms have the same single button, so the vanished timer is what proves the switch.
    await wait(8_000);
    expect(screen.queryByRole('timer')).toBeNull();
    expect(buttons()).toEqual(['Learn new words']);
  });
});

describe('BtnTimeReview actions', () => {
  // The two forms send the learner to different tabs: 3 from the count-down, 2 from the review
  // form.
  it.each([
    ['the count-down form', 3, true],
    ['the review form', 2, false],
  ])('learning from %s pops back to the landing page with tab %i', async (_form, indexPage, hasTimeReview) => {
    // A minute is far longer than the 300 ms a tap waits, so the count-down form can't change
    // before the press is handled.
    const { ending } = openEndingScreen({ ...base, hasTimeReview, timeReview: 60_000 });
    await tap('Learn new words');
    expect(routes()).toEqual(['/landingPage']);
    await expect(ending).resolves.toEqual({ indexPage, courseId: 0 });
    // Outside a review ending the tab travels in the pop result alone, and the landing tab holder
    // is left untouched.
    expect(holders.landingTab.onUpdateCurrentIndex).not.toHaveBeenCalled();
    expect(holders.gardenTasks.checkStatusStask).toHaveBeenCalledTimes(1);
    expect(holders.appPrompts.checkPermissionAndShowPopup).toHaveBeenCalledTimes(1);
  });

  it('after a review picks the conversation tab for a learner who has only done conversations', async () => {
    openEndingScreen({ ...base, hasTimeReview: false, isEndingReview: true });
    await tap('Learn new words');
    // The review form passes tab 2, but the stored conversation flag makes it 3, and here the
    // holder is told directly.
    expect(holders.landingTab.onUpdateCurrentIndex).toHaveBeenCalledWith(3);
  });

  // Without an ending type the session is opened as 'learn'; a given one is passed on unchanged.
  it.each([
    [undefined, 'learn'],
    ['write', 'write'],
  ] as const)('review now stops the music and replaces the ending screen (ending type %s)', async (given, shown) => {
    const stopBackground = vi.spyOn(AudioController, 'stopBackground').mockResolvedValue(undefined);
    openEndingScreen({ ...base, hasTimeReview: false, reviewCount: 4, endingGameType: given });
    await tap('Review now');
    expect(stopBackground).toHaveBeenCalledTimes(1);
    // '/endGame' is gone from the stack, so going back from the review leads to the landing page
    // and not to the old ending.
    expect(routes()).toEqual(['/landingPage', '/flowReviewPage']);
    expect(screen.getByText(`review session ${shown}`)).toBeInTheDocument();
  });
});
