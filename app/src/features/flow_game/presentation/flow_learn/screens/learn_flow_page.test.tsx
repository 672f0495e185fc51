/*
 * Plays the learn page through the app's real navigator, on a fake platform, a fake history and
 * fake timers. `openLesson` builds the storage, cubits and routes, pushes the flow and waits out
 * the intro, so a test starts on the first flash card. From there the helpers press buttons and
 * advance the clock, and the tests read the progress, the route stack and the cubits. Audio is
 * replaced by spies, and the recorded calls also tell the helpers which word a listening game is
 * asking for.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, lightTheme, setAssetSoundHandler, setClickSoundHandler } from 'zefri_common';
import { MultiBlocProvider } from '../../../../../core/bloc/react.tsx';
import { routeTable } from '../../../../../core/configs/route_table.tsx';
import { getIt } from '../../../../../core/di/locator.ts';
import { right } from '../../../../../core/error/either.ts';
import { AudioController } from '../../../../../core/general/app_audio/audio_controller.ts';
import { QuestionModel } from '../../../../../core/models/question_model.ts';
import { NavigatorRoot, appNavigator } from '../../../../../core/router/index.ts';
import { VibrationService } from '../../../../../core/services/vibration_service.ts';
import { PreferencesStore } from '../../../../../core/storage/preferences_store.ts';
import { ModalSlot } from '../../../../../core/widgets/modal_slot.ts';
import { LocalizationProvider } from '../../../../../l10n/index.ts';
import { installFakePlatform } from '../../../../../platform/fake_platform.ts';
import { StrokeOrderSetup } from '../../../../writing_game/di/stroke_order_setup.ts';
import { SettingWritingGameProvider } from '../../../../writing_game/presentation/provider/setting_writing_game_provider.ts';
import { FakeAssetBundle } from '../../../../../platform/asset_bundle/fake.ts';
import { FakeHistory } from '../../../../../platform/history/fake.ts';
import { UserLocalStorage } from '../../../../../core/storage/user_local/user_local_storage.ts';
import { LearnSettingCubit } from '../../../../learn_settings/presentation/bloc/learn_setting_cubit.ts';
import { ReportErrorCubit } from '../../../../report/presentation/bloc/report_error_cubit.ts';
import type { ReportUseCase } from '../../../../report/domain/usecases/report_use_case.ts';
import { ShortTrialCubit } from '../../../../short_trial/presentation/bloc/short_trial_cubit.ts';
import { SuggestionCubit } from '../../../../suggestion/presentation/bloc/suggestion_cubit.ts';
import type { LearnWord } from '../../../domain/entities/learn_word.ts';
import { INTRO_ANIMATION } from '../../widgets/game_intro_screens.tsx';
import { LearnFlowPage } from './learn_flow_page.tsx';

/**
 * Two words at four steps each make a session of eight, which is where the eighths in the tests
 * come from. Meanings and audio names differ between the words because `expectedRight` looks a
 * word up by either one.
 */
const words = [
  new QuestionModel({ id: 1, kanji: '水', content: 'みず', trans: 'nước', enTrans: 'water', audio: 'mizu.mp3' }),
  new QuestionModel({ id: 2, kanji: '山', content: 'やま', trans: 'núi', enTrans: 'mountain', audio: 'yama.mp3' }),
];

/**
 * Assigned afresh by `openLesson`, so a test may read these only after awaiting it.
 */
let history: FakeHistory;
let settings: LearnSettingCubit;
let ending: Record<string, unknown> | undefined;
let report: ReportErrorCubit;
let storage: UserLocalStorage;
let suggestion: SuggestionCubit;

async function openLesson() {
  // The writing step builds stroke-file addresses from the media host setting.
  vi.stubGlobal('__APP_SETTINGS__', {
    apiBaseUrl: 'http://media.test/api/',
    mediaBaseUrl: 'http://media.test',
    privateKey: 'k',
    deviceType: '1',
    appVersion: '0',
  });
  const fake = installFakePlatform();
  StrokeOrderSetup.init();
  const bundle = new FakeAssetBundle();
  // Five frames (0 to 5) at 10 frames a second last 0.5 s, so the 600 ms wait below outlasts the
  // animation.
  bundle.put(INTRO_ANIMATION, JSON.stringify({ fr: 10, ip: 0, op: 5, w: 360, h: 690, layers: [] }));
  Object.assign(fake, { assetBundle: bundle });
  // This one instance goes to the locator, the settings cubit and the suggestion cubit, so a test
  // can read from `storage` what the page caused to be saved.
  storage = new UserLocalStorage(() => new PreferencesStore(fake.preferences));
  await storage.load();
  await storage.setFirstTutorialFlashCard();
  getIt.registerSingleton(UserLocalStorage, storage);
  settings = new LearnSettingCubit(storage);
  report = new ReportErrorCubit({ call: async () => right(true) } as unknown as ReportUseCase);
  ending = undefined;
  suggestion = new SuggestionCubit({
    storage: () => storage,
    isNewUser: () => true,
    languageCode: () => 'en',
    switchTab: () => {},
    overlayView: () => null,
    chooseKanjiLevel: async () => undefined,
    saveKanjiLevel: () => {},
  });
  const screens = {
    '/landingPage': () => <p>landing</p>,
    '/flowLearn': () => <LearnFlowPage lesson={() => ({ questions: words, lessonId: 7, courseId: 3 })} />,
    '/endGame': (a: Record<string, unknown>) => {
      // Keeps the arguments the chooser hands to the ending route, for the test to inspect.
      ending = a;
      return <p>ending page</p>;
    },
    '/incorrectFive': () => <p>keep going</p>,
  };
  history = new FakeHistory('/landingPage');
  render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationProvider locale="en">
        <MultiBlocProvider
          providers={[
            { type: LearnSettingCubit, value: settings },
            { type: SuggestionCubit, value: suggestion },
            { type: ShortTrialCubit, create: () => new ShortTrialCubit() },
            { type: SettingWritingGameProvider, create: () => new SettingWritingGameProvider() },
            { type: ReportErrorCubit, value: report },
          ]}
        >
          <NavigatorRoot routes={routeTable} screens={screens} history={history} />
        </MultiBlocProvider>
      </LocalizationProvider>
    </ThemeProvider>,
  );
  // The push is not awaited: `void` keeps the `act` callback synchronous, and the intro is
  // expected on screen right after it.
  act(() => void appNavigator.push('/flowLearn'));
  expect(screen.getByTestId('game-intro')).toBeTruthy();
  await wait(600); // the half-second intro animation
  await wait(900);
}

/**
 * The async advance lets promise callbacks run between timers, and `act` applies the resulting
 * React updates before the next assertion.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
async function tap(name: string | RegExp) {
  // More than one button can match while an old view or a lower sheet is still mounted; the last
  // in document order is taken. `getAllByRole` throws when nothing matches, so the index is never
  // undefined.
  const button = screen.getAllByRole('button', { name }).at(-1)!;
  fireEvent.pointerDown(button, { pointerId: 1 });
  fireEvent.pointerUp(button, { pointerId: 1 });
  await wait(900);
}
const routeNames = () => appNavigator.entries.map((e) => e.routeName ?? e.kind);
const percent = () => Number(screen.getByTestId('learn-progress').dataset.percent);
/**
 * Covers flash card and choice games only; the writing step is reached through its own test ids.
 */
const currentGame = () => screen.getAllByTestId(/flash-card-game|selection-game/).at(-1)!;

async function chooseAndCheck(right: boolean) {
  const game = currentGame();
  const options = within(game).getAllByTestId('answer-option');
  // Takes the first option whose being right equals the flag. With "water" expected and `right`
  // false, "water" compares true and is passed over, while "mountain" compares false and is
  // chosen. Here `right` is the parameter, not the imported Either helper.
  const target = options.find((o) => (o.dataset.text === expectedRight(game)) === right) ?? options[0];
  fireEvent.pointerDown(within(target).getByRole('button'), { pointerId: 1 });
  fireEvent.pointerUp(within(target).getByRole('button'), { pointerId: 1 });
  await wait(300);
  await tap('Check');
}
/** The right option of the open game: the word's kanji, or its meaning in a listening game. */
function expectedRight(game: HTMLElement): string {
  const meaning = within(game).queryByTestId('game-meaning')?.textContent;
  if (meaning) return words.find((w) => w.enTrans === meaning)!.kanji!;
  // No meaning on screen means a listening game, so the word is found by the last audio played.
  // This depends on the spy set in `beforeEach` and on the game having already played its word.
  const played = (AudioController.playWordFromUrl as unknown as { mock: { calls: string[][] } }).mock.calls.at(-1)![0];
  return words.find((w) => w.audio === played)!.enTrans!;
}

beforeEach(() => {
  vi.useFakeTimers();
  setClickSoundHandler(null);
  setAssetSoundHandler(() => {});
  // Resolving at once keeps the page from waiting on real playback.
  for (const name of ['stop', 'play', 'playWordFromUrl', 'playWordSlowFromUrl', 'stopBackground'] as const)
    vi.spyOn(AudioController, name).mockResolvedValue(undefined);
  vi.spyOn(VibrationService.instance, 'success').mockImplementation(() => {});
  vi.spyOn(VibrationService.instance, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // A test may end with a sheet still open, as the back gesture one does, so the modal state is
  // cleared before the next test.
  ModalSlot.resetAllForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Whole sessions are played here: a machine busy with other suites can take far longer than the default.
describe('LearnFlowPage session', { timeout: 60_000 }, () => {
  // Word 1 goes through its flash card, a right choice, a skipped writing step and a wrong
  // listening answer. Word 2 is marked as known on its flash card, which leaves only the retry of
  // word 1 before the chooser.
  it("plays the games, covers each answer with the word sheet, and hands the chooser's list to the ending", async () => {
    await openLesson();
    expect(screen.getByTestId('flash-card-word').textContent).toContain('水');
    fireEvent.click(screen.getByTestId('flash-card'));
    await tap('Continue');
    expect(percent()).toBeCloseTo(1 / 8);
    await chooseAndCheck(true);
    expect(screen.getByTestId('base-bottom-sheet-v2')).toBeTruthy();
    await tap('Continue');
    // The writing step: skipping it is counted; the listening game follows.
    expect(screen.getByTestId('write-title').textContent).toBe('Write the missing Kanji');
    fireEvent.click(screen.getByTestId('write-skip'));
    await wait(900);
    // The flash card, the judged choice and the skipped writing step each count once: 3 of 8.
    expect(percent()).toBeCloseTo(3 / 8);
    await wait(400);
    await chooseAndCheck(false);
    await tap('Continue');
    // Second word: known already.
    fireEvent.click(screen.getAllByText("I've known this word").at(-1)!);
    await wait(900);
    // Retry of word 1, right this time, ends the session.
    await wait(400);
    await chooseAndCheck(true);
    await tap('Continue');
    const rows = screen.getAllByTestId('end-game-word');
    // A pressed row is a word not marked as known: word 2, declared known earlier, starts
    // unpressed.
    expect(rows.map((r) => [r.dataset.wordId, r.getAttribute('aria-pressed')])).toEqual([
      ['1', 'true'],
      ['2', 'false'],
    ]);
    // Releasing word 1 turns its `known` to true, which is why both records below read true.
    fireEvent.click(rows[0]);
    await tap('Save');
    // The ending takes the place of the flow on the stack, so going back from it leads to the
    // landing page and not into a finished session.
    expect(routeNames()).toEqual(['/landingPage', '/endGame']);
    const list = ending!.listWordId as LearnWord[];
    expect(list.map((w) => [w.wordId, w.known, w.correct, w.learnTrue])).toEqual([
      [1, true, true, 1],
      [2, true, true, 0],
    ]);
    expect([ending!.endingGameType, ending!.studyTimeInSeconds]).toEqual(['learn', expect.any(Number)]);
  });

  it('keeps the judged game on screen under the sheet with its colours', async () => {
    await openLesson();
    fireEvent.click(screen.getByTestId('flash-card'));
    await tap('Continue');
    const game = currentGame();
    await chooseAndCheck(true);
    // Compares the DOM node itself. A judged redraw keeps its timestamp and so its `gameKey`; a
    // changed key would mount a new view and lose this node.
    expect(currentGame()).toBe(game);
    expect(
      within(game)
        .getAllByTestId('answer-option')
        .map((o) => o.dataset.state),
    ).toContain('right');
  });
});

describe('LearnFlowPage leaving', () => {
  // Columns: the title, the buttons pressed in order, the route stack expected afterwards, and
  // whether suggestions may show again, which holds only after a confirmed exit.
  it.each([
    ['"Continue studying" in the pause sheet', ['Continue studying'], ['/landingPage', '/flowLearn'], false],
    ['Quit, then "Continue studying" in the confirmation', ['Quit', 'Continue studying'], ['/landingPage', '/flowLearn'], false],
    ['Quit, then Exit', ['Quit', 'Exit'], ['/landingPage'], true],
  ])('%s', async (_label, choices, stack, leftEarly) => {
    await openLesson();
    // Opening the flow takes the vocabulary lessons off the suggestions.
    expect(storage.canSuggestionLearn()).toBe(false);
    fireEvent.click(screen.getByTestId('learn-pause'));
    await wait(900);
    expect(screen.getByTestId('learn-setting-sheet')).toBeTruthy();
    for (const choice of choices) await tap(choice);
    expect(routeNames()).toEqual(stack);
    expect(suggestion.canShowSuggestion).toBe(leftEarly);
    if (stack.length === 2) expect(screen.getByTestId('flash-card-game')).toBeTruthy();
  });

  it('says "Sent to Zefri" when a lesson error report has been sent', async () => {
    await openLesson();
    // Reports straight through the cubit, whose use case here succeeds at once; the page only has
    // to react to the cubit's new state.
    await act(async () => void (await report.report(7)));
    expect(screen.getByTestId('sent-to-zefri-toast').textContent).toBe('Sent to Zefri');
  });

  it('opens the pause sheet on the back gesture instead of leaving', async () => {
    await openLesson();
    await act(async () => {
      history.back();
      await history.flush();
    });
    await wait(900);
    // The sheet has no route name, so `routeNames` falls back to its kind. The flow is still
    // beneath it.
    expect(routeNames()).toEqual(['/landingPage', '/flowLearn', 'sheet']);
  });

  it('passes over the listening game once listening is switched off in the pause sheet', async () => {
    await openLesson();
    fireEvent.click(screen.getByTestId('flash-card'));
    await tap('Continue');
    fireEvent.click(screen.getByTestId('learn-pause'));
    await wait(900);
    // Both switches are turned off while the choice game is open, so the change has to reach steps
    // the session has not opened yet.
    fireEvent.click(screen.getByTestId('setting-listening'));
    fireEvent.click(screen.getByTestId('setting-writing'));
    await tap('Continue studying');
    expect(settings.state.listeningExercises).toBe(false);
    expect(settings.state.writingExercises).toBe(false);
    await chooseAndCheck(true);
    await tap('Continue');
    // Writing and listening are both passed over: the second word's flash card is up.
    expect(percent()).toBeCloseTo(4 / 8);
    expect(screen.getAllByTestId('flash-card-word').at(-1)!.textContent).toContain('山');
  });
});
