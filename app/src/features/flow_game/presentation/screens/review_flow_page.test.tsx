/*
 * Runs the review page inside the real route table and navigator, with its own ReviewFlowBloc,
 * while use cases, word pools, audio and vibration are stubs. `open` fills the locator, renders
 * the providers, stacks the review page over a game ending and waits until the loading sheet has
 * come and gone. `chooseAndCheck` then answers the game on screen, and the tests read the sheets,
 * the route stack and the two recorders `tabs` and `ending`. Time is faked, so timers fire only
 * when `wait` moves the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, lightTheme, setAssetSoundHandler, setClickSoundHandler } from 'zefri_common';
import { MultiBlocProvider } from '../../../../core/bloc/react.tsx';
import { routeTable } from '../../../../core/configs/route_table.tsx';
import { getIt } from '../../../../core/di/locator.ts';
import { right } from '../../../../core/error/either.ts';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { QuestionModel } from '../../../../core/models/question_model.ts';
import { NavigatorRoot, appNavigator } from '../../../../core/router/index.ts';
import { VibrationService } from '../../../../core/services/vibration_service.ts';
import { PreferencesStore } from '../../../../core/storage/preferences_store.ts';
import { ModalSlot } from '../../../../core/widgets/modal_slot.ts';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { FakeHistory } from '../../../../platform/history/fake.ts';
import { installFakePlatform } from '../../../../platform/fake_platform.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { BottomNavigatorCubit } from '../../../dashboard/presentation/bloc/bottom_navigator/bottom_navigator_cubit.ts';
import { LearnSettingCubit } from '../../../learn_settings/presentation/bloc/learn_setting_cubit.ts';
import { SuggestionCubit } from '../../../suggestion/presentation/bloc/suggestion_cubit.ts';
import { FlowLearnRepo } from '../../data/repositories/flow_learn_repo.ts';
import { GetReviewWordsUseCase } from '../../domain/usecases/get_review_words_use_case.ts';
import { UpdateWordUsecase } from '../../domain/usecases/update_word_usecase.ts';
import { ReviewFlowPage } from './review_flow_page.tsx';

// Level 3: the choice games show every option they are given.
const words = [1, 2, 3].map(
  (id) => new QuestionModel({ id, content: `かな${id}`, trans: `nghĩa ${id}`, enTrans: `meaning ${id}`, proficiency: 3 }),
);
/**
 * The expected message lists come from the same English table that `open` renders with, so a
 * change of wording doesn't break the tests.
 */
const en = new AppLocalizationsEn();

/**
 * Every index sent to the bottom navigator, in order. `open` empties it, so each test sees just
 * its own calls.
 */
let tabs: number[];
let ending: Record<string, unknown> | undefined;

/**
 * Leaves the page on its first game with no sheet over it. The storage has to be loaded and
 * registered before the render, because LearnSettingCubit is built from it.
 */
async function open(args: Record<string, unknown>) {
  const fake = installFakePlatform();
  const storage = new UserLocalStorage(() => new PreferencesStore(fake.preferences));
  await storage.load();
  getIt.registerSingleton(UserLocalStorage, storage);
  // Three words give too few options of their own: the filler lists serve.
  const pool = async () => right<string[]>(['filler 1', 'filler 2', 'filler 3', 'filler 4']);
  // Must be registered before the page is pushed: the page asks the locator for this repository
  // while it builds its bloc, not when the pools are first read.
  getIt.registerSingleton(FlowLearnRepo, {
    loadNoisyData: pool,
    loadNoisyKanji: pool,
    loadNoisyContent: pool,
    loadNoisyViTrans: pool,
    loadNoisyEnTrans: pool,
  } as unknown as FlowLearnRepo);
  getIt.registerSingleton(GetReviewWordsUseCase, { call: async () => right(words) } as unknown as GetReviewWordsUseCase);
  getIt.registerSingleton(UpdateWordUsecase, { call: async () => right({ xp: 0 }) } as unknown as UpdateWordUsecase);
  tabs = [];
  ending = undefined;
  const screens = {
    '/landingPage': () => <p>landing</p>,
    '/endGame': () => <p>conversation ending</p>,
    '/flowReviewPage': (a: Record<string, unknown>) => <ReviewFlowPage {...a} />,
    '/endingReview': (a: Record<string, unknown>) => {
      // Keeps the arguments the review hands to its ending, so that a test can check which words
      // were reported.
      ending = a;
      return <p>review ending</p>;
    },
  };
  render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationProvider locale="en">
        <MultiBlocProvider
          providers={[
            { type: LearnSettingCubit, value: new LearnSettingCubit(storage) },
            { type: SuggestionCubit, value: { canShowSuggestion: false } as unknown as SuggestionCubit },
            {
              type: BottomNavigatorCubit,
              value: { onUpdateCurrentIndex: (i: number) => void tabs.push(i) } as unknown as BottomNavigatorCubit,
            },
          ]}
        >
          <NavigatorRoot routes={routeTable} screens={screens} history={new FakeHistory('/landingPage')} />
        </MultiBlocProvider>
      </LocalizationProvider>
    </ThemeProvider>,
  );
  // The conversation ending lies between the landing page and the review, as in /landingPage,
  // /endGame, /flowReviewPage. Without it the test could not tell whether leaving removes one page
  // or two.
  act(() => void appNavigator.push('/endGame'));
  act(() => void appNavigator.push('/flowReviewPage', { extra: args }));
  // After 50 ms the loading sheet must still be up, and 1500 ms later it must be gone; both are
  // checked here, so every test fails early if loading stalls.
  await wait(50);
  expect(screen.getByTestId('review-loading-sheet')).toBeTruthy();
  await wait(1500);
  expect(screen.queryByTestId('review-loading-sheet')).toBeNull();
}

/**
 * The async advance lets promise callbacks run between timers, and `act` applies the React updates
 * they cause. A synchronous advance would leave awaited loads and sheet results pending.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
async function tap(name: string | RegExp) {
  // Takes the last match in document order, for the case where several buttons on the screen share
  // a name.
  const button = screen.getAllByRole('button', { name }).at(-1)!;
  // fireEvent sends one named event and nothing more, so a press has to be put together from its
  // down and up halves.
  fireEvent.pointerDown(button, { pointerId: 1 });
  fireEvent.pointerUp(button, { pointerId: 1 });
  await wait(900);
}
/**
 * Entries without a route name are left out, so only named routes are compared.
 */
const routeNames = () => appNavigator.entries.filter((e) => e.routeName).map((e) => e.routeName);

/** Chooses an option of the game in play (the right one or not) and checks it; a mini review answers on the tap. */
async function chooseAndCheck(right: boolean, isMini = false) {
  const options = screen.getAllByTestId('answer-option');
  // The page writes the id of the current question into `data-word`. For id 2 the right option
  // reads "meaning 2" or "かな2", whichever the game offers.
  const wordId = Number(screen.getByTestId('review-game').dataset.word);
  // The meaning in the meaning and listening-to-meaning games, the reading in the listening-to-word one.
  const isRightOption = (text?: string) => text === `meaning ${wordId}` || text === `かな${wordId}`;
  // Comparing with `right` serves both cases: true finds the matching option, false the first one
  // that doesn't match, which may be another word or a filler.
  const target = options.find((o) => isRightOption(o.dataset.text) === right)!;
  fireEvent.pointerDown(within(target).getByRole('button'), { pointerId: 1 });
  fireEvent.pointerUp(within(target).getByRole('button'), { pointerId: 1 });
  await wait(300);
  // A mini review has no Check button to press; waiting is enough for its sheet to open.
  if (isMini) await wait(900);
  else await tap('Check');
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('__APP_SETTINGS__', {
    apiBaseUrl: 'http://media.test/api/',
    mediaBaseUrl: 'http://media.test',
    privateKey: 'k',
    deviceType: '1',
    appVersion: '0',
  });
  setClickSoundHandler(null);
  setAssetSoundHandler(() => {});
  // The mocks have to return promises: the page chains `.catch` onto `downloadAudio`, which would
  // throw on a plain undefined.
  for (const name of ['stop', 'play', 'playWordFromUrl', 'stopBackground', 'downloadAudio'] as const)
    vi.spyOn(AudioController, name).mockResolvedValue(undefined);
  vi.spyOn(VibrationService.instance, 'success').mockImplementation(() => {});
  vi.spyOn(VibrationService.instance, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The modal slot and the locator are shared by all tests in the module, so a sheet or
  // registration left over would leak into the next one.
  ModalSlot.resetAllForTests();
  getIt.reset();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('ReviewFlowPage', () => {
  // Each row pairs the verdict with the list its message must come from.
  it.each([
    [true, en.review_text_mini_right],
    [false, en.review_text_mini_wrong],
  ])('a mini review answers %s with one of its five messages, never the word sheet, and gives two options', async (isRight, messages) => {
    await open({ isMini: true, listQuestionMini: words });
    expect(screen.getAllByTestId('answer-option')).toHaveLength(2);
    await chooseAndCheck(isRight, true);
    // The message sheet, not the word sheet: no word in it.
    expect(screen.getByTestId('base-bottom-sheet-v2').textContent).not.toMatch(/かな\d|meaning \d/);
    // The page picks the message at random, so the test counts matches instead of naming one:
    // exactly one text of the list may be visible.
    const shown = messages.filter((m) => screen.queryByText(m) !== null);
    expect(shown).toHaveLength(1);
    await tap('Continue');
    expect(messages.filter((m) => screen.queryByText(m) !== null)).toHaveLength(0);
  });

  // With no answer both the review and the conversation ending are gone. With one answer the
  // review ending takes the place of the review page, and the conversation ending stays beneath
  // it. Either way the first tab is selected exactly once.
  it.each([
    ['before any answer', 0, ['/landingPage'], [0]],
    ['after an answer', 1, ['/landingPage', '/endGame', '/endingReview'], [0]],
  ] as const)(
    'leaving a review opened from a conversation ending %s selects the first tab',
    async (_name, answers, routes, expectedTabs) => {
      await open({ endingGameType: 'conversation' });
      if (answers) {
        await chooseAndCheck(false);
        // The answer sheet has to be closed before the pause button is used, so that leaving
        // starts from an unanswered game.
        await tap('Continue');
      }
      fireEvent.click(screen.getByTestId('learn-pause'));
      await wait(400);
      // Quit closes the pause sheet and brings up the confirmation; the session ends only after
      // Exit there.
      await tap('Quit');
      expect(screen.getByText('Are you sure you want to quit?')).toBeTruthy();
      await tap('Exit');
      await wait(500);
      expect(routeNames()).toEqual(routes);
      expect(tabs).toEqual(expectedTabs);
      // Three words were loaded but one was answered, and only that one is reported.
      if (answers) expect((ending!.wordIds as unknown[]).length).toBe(1);
    },
  );
});
