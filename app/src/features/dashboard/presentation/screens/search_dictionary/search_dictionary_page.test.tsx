import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lightTheme, ThemeProvider } from 'zefri_common';
import { Cubit } from '../../../../../core/bloc/cubit.ts';
import type { BaseState } from '../../../../../core/bloc/base_state.ts';
import { MultiBlocProvider } from '../../../../../core/bloc/react.tsx';
import { getIt } from '../../../../../core/di/locator.ts';
import { AudioController } from '../../../../../core/general/app_audio/audio_controller.ts';
import { SearchDictionaryModel } from '../../../../../core/models/search_dictionary_model.ts';
import { defineRoute, mapArgs, NavigatorRoot, noArgs, optional, arg } from '../../../../../core/router/index.ts';
import { PreferencesStore } from '../../../../../core/storage/preferences_store.ts';
import { elapse, resetUiKit, tap } from '../../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { LocalizationProvider } from '../../../../../l10n/index.ts';
import { installFakePlatform } from '../../../../../platform/fake_platform.ts';
import { FakeHistory } from '../../../../../platform/history/fake.ts';
import { FakePreferences } from '../../../../../platform/preferences/fake.ts';
import { UserLocalStorage } from '../../../../../core/storage/user_local/user_local_storage.ts';
import { AuthCubitV2 } from '../../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import {
  CheckStatusStaskCubit,
  CheckStatusStaskInitial,
  CheckStatusStaskLoaded,
} from '../../../../zefri_garden/presentation/bloc/garden_holders.ts';
import { Tree } from '../../../../zefri_garden/data/models/garden_models.ts';
import type { CourseRepository } from '../../../domain/repositories/course_repository.ts';
import { CourseUseCase } from '../../../domain/usecases/course_use_case.ts';
import { FakeAuthCubit } from '../../../testing/dashboard_harness.tsx';
import { SearchCubit } from '../../bloc/search_cubit.ts';
import { VocabularyReviewCubit } from '../../bloc/vocabulary_review/vocabulary_review_cubit.ts';
import { dictionaryLayout } from './dictionary_layout.tsx';
import { SearchDictionaryPage } from './search_dictionary_page.tsx';

type Json = Record<string, unknown>;
/**
 * Raw server form of one meaning. The review value 1 is what makes its Save button appear, so
 * tests about saving rely on this default; extra is spread last and can override any field.
 */
const meaning = (id: number, extra: Json = {}): Json => ({
  id,
  review: 1,
  trans: `meaning ${id}`,
  position: 'noun',
  sentence_audio: [],
  ...extra,
});
/**
 * Example number 2 becomes key 文2, audio ex2.mp3 and trans "sentence 2". Passing null, unlike
 * leaving the argument out, gives an example without a recording.
 */
const example = (n: number, audio: string | null = `ex${n}.mp3`): Json => ({ key: `文${n}`, audio, trans: `sentence ${n}` });
/**
 * One complete entry with a female recording and a single meaning. Fields in extra replace whole
 * values, so a test that passes words supplies the full list and meaning 11 is gone.
 */
const entryJson = (extra: Json = {}): Json => ({
  id: 1,
  content: '桜',
  hiragana: 'さくら',
  jlpt_level: 'JLPT N4',
  audio_female: 'question/sakura.mp3',
  words: [meaning(11)],
  ...extra,
});
/**
 * Goes through fromJson, so the page receives entries parsed from the same field names as the raw
 * objects above.
 */
const answer = (...entries: Json[]) => SearchDictionaryModel.fromJson({ msg: 'Success', data: entries });

/**
 * Asking this holder for a check only records the call and emits nothing, so no tree dialog can
 * appear until a test pushes a state through set.
 */
class FakeGarden extends Cubit<BaseState> {
  checkStatusStask = vi.fn(async () => {});
  constructor() {
    super(new CheckStatusStaskInitial());
  }
  set(state: BaseState): void {
    this.emit(state);
  }
}

/**
 * The repository methods a test may swap; those it leaves out keep the successful defaults given
 * in openPage.
 */
interface Calls {
  searchText: ReturnType<typeof vi.fn>;
  addWord: ReturnType<typeof vi.fn>;
  sendRequest: ReturnType<typeof vi.fn>;
}

/**
 * Builds the fakes, renders the page as the root route and returns the handles that tests assert
 * on. Storage has to be registered and loaded before rendering, because the page fetches it from
 * the locator when a save succeeds. With a word given, the opening search has normally been
 * answered by the time this returns, unless the test holds the answer back.
 */
async function openPage(args: { word?: string; isShowBackBtn?: boolean } = {}, calls: Partial<Calls> = {}, prefs: Json = {}) {
  installFakePlatform();
  // Stored preferences are JSON text, so each value is encoded first: true is stored as the string
  // "true". With no prefs the store is empty, as on a new installation.
  const store = new PreferencesStore(
    new FakePreferences(Object.fromEntries(Object.entries(prefs).map(([k, v]) => [k, JSON.stringify(v)]))),
    () => {},
  );
  getIt.registerSingleton(PreferencesStore, store);
  const storage = new UserLocalStorage(() => store);
  await storage.load();
  getIt.registerSingleton(UserLocalStorage, storage);
  // Both audio calls are replaced before the render, since the page stops the background music as
  // soon as it mounts.
  const stop = vi.spyOn(AudioController, 'stopBackground').mockResolvedValue();
  const play = vi.spyOn(AudioController, 'playFromUrl').mockResolvedValue();
  // The calls are spread last so that a test's own mocks win over these defaults.
  const repo = {
    searchText: vi.fn(async () => answer(entryJson())),
    addWord: vi.fn(async () => ({ code: 1, msg: 'Success', data: [1], first_save: false })),
    sendRequest: vi.fn(async () => {}),
    ...calls,
  };
  // The language is fixed to match the English provider below, and tracking and recording do
  // nothing, so only repository calls are observable effects of this cubit.
  const search = new SearchCubit(new CourseUseCase(repo as unknown as CourseRepository), {
    language: () => 'en',
    track: () => {},
    record: () => {},
  });
  const garden = new FakeGarden();
  // Just enough of the review cubit for the page, which calls getStatistic after a save; the
  // subscription never reports a state.
  const review = { getStatistic: vi.fn(async () => {}), state: {}, subscribe: () => () => {} };
  // The garden route is declared because accepting trees in the dialog navigates there.
  const routes = [
    defineRoute('/', 'none', mapArgs({ word: optional(arg.text), isShowBackBtn: optional(arg.bool) })),
    defineRoute('/zefriGarden', 'none', noArgs),
  ];
  render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationProvider locale="en">
        <MultiBlocProvider
          providers={[
            { type: SearchCubit, value: search },
            { type: CheckStatusStaskCubit, value: garden },
            { type: VocabularyReviewCubit, value: review as unknown as VocabularyReviewCubit },
            { type: AuthCubitV2, value: new FakeAuthCubit() },
          ]}
        >
          <NavigatorRoot
            routes={routes}
            screens={{
              '/': () => <SearchDictionaryPage word={args.word} isShowBackBtn={args.isShowBackBtn} />,
              '/zefriGarden': () => <p>garden</p>,
            }}
            history={new FakeHistory('/', 0)}
            language="en"
          />
        </MultiBlocProvider>
      </LocalizationProvider>
    </ThemeProvider>,
  );
  // Moves the fake clock on so that the opening effect, its search and the resulting render are
  // done before the test body continues.
  await elapse(50);
  return { repo, garden, review, storage, stop, play };
}

const field = () => screen.getByPlaceholderText('Enter Kanji, Kana or Romaji');
/**
 * Fires a change event with the whole text at once, replacing what the field held, not adding to
 * it.
 */
async function type(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  await elapse(10);
}
/**
 * Enter in the field stands for the keyboard's done key; the 50 ms let the search it starts be
 * answered.
 */
async function pressDone() {
  fireEvent.keyDown(field(), { key: 'Enter' });
  await elapse(50);
}

// The fake clock must be installed before a page is rendered, otherwise timers started during the
// render would run on real time and elapse would not move them.
beforeEach(() => {
  vi.useFakeTimers();
  // The build setting the bundler injects; tests that reach the media host need it.
  vi.stubGlobal('__APP_SETTINGS__', {
    apiBaseUrl: 'http://media.test/api/',
    mediaBaseUrl: 'http://media.test',
    privateKey: 'k',
    deviceType: '1',
    appVersion: '0',
  });
});
// Undoes everything global: leftover UI, spies, the settings stub and the clock. Real timers come
// back last, so the earlier steps still run under the fake clock.
afterEach(() => {
  resetUiKit();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('SearchDictionaryPage opening', () => {
  // The page still hands its empty text to the search cubit on opening; the repository mock shows
  // that nothing goes out for it.
  it('without arguments: no close button, the instructions, nothing sent; the music stops', async () => {
    const { repo, stop } = await openPage();
    expect(screen.queryByTestId('dictionary-close')).toBeNull();
    expect(screen.getByTestId('dictionary-instructions')).toBeTruthy();
    expect(repo.searchText).not.toHaveBeenCalled();
    expect(stop).toHaveBeenCalled();
  });

  it('with a word: the close button, the loading animation, then the entries', async () => {
    // The answer is held back through deliver, which keeps the page in its loading state long
    // enough to be checked. It is assigned only when the opening search calls the mock.
    let deliver: (m: SearchDictionaryModel) => void = () => {};
    await openPage({ word: 'さくら', isShowBackBtn: true }, { searchText: vi.fn(() => new Promise((done) => (deliver = done))) });
    expect(screen.getByTestId('dictionary-close')).toBeTruthy();
    expect(screen.getByTestId('dictionary-loading')).toBeTruthy();
    // Delivering inside act flushes the promise and the state updates it causes, so the cards are
    // present on the next line. Two entries in the answer give two cards and a count of 2.
    await act(async () => deliver(answer(entryJson(), entryJson({ id: 2, content: 'さくらんぼ' }))));
    expect(screen.getAllByTestId('entry-card')).toHaveLength(2);
    expect(screen.getByTestId('search-count').textContent).toBe('Found 2 result');
    expect(screen.getByTestId('more-words')).toBeTruthy();
  });
});

describe('SearchDictionaryPage search form', () => {
  // Covers both ways of submitting, because the icon reads the controller while the done key
  // passes the submitted text.
  it('with an empty field the search icon and the done key send nothing', async () => {
    const { repo } = await openPage();
    fireEvent.click(screen.getByTestId('search-submit'));
    await pressDone();
    expect(repo.searchText).not.toHaveBeenCalled();
  });

  // After clearing, the cubit still holds its finished search, so this checks that the page falls
  // back to the instructions because its own stored answer is gone. The second search then proves
  // that clearing did not block later ones: two calls, one card.
  it('the clear icon brings back the instructions and hides the count; a later search works', async () => {
    const { repo } = await openPage();
    await type('sakura');
    fireEvent.click(screen.getByTestId('search-submit'));
    await elapse(50);
    expect(screen.getByTestId('search-count')).toBeTruthy();
    fireEvent.click(screen.getByTestId('search-clear'));
    await elapse(10);
    expect(screen.getByTestId('dictionary-instructions')).toBeTruthy();
    expect(screen.queryByTestId('search-count')).toBeNull();
    expect((field() as HTMLInputElement).value).toBe('');
    await type('mizu');
    await pressDone();
    expect(repo.searchText).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('entry-card')).toHaveLength(1);
  });

  it.each([
    ['no answer (offline)', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['an error answer', new Error('Request failed with status code 500')],
  ])('a failed search (%s) shows a failure with a retry, never "not found"; the retry searches again', async (_, error) => {
    // The first call is rejected and later ones succeed, so the same mock serves the opening
    // search and the retry.
    const searchText = vi
      .fn<() => Promise<SearchDictionaryModel>>()
      .mockRejectedValueOnce(error)
      .mockResolvedValue(answer({ id: 1, word: '桜' }));
    await openPage({ word: 'sakura' }, { searchText });
    expect(screen.getByTestId('network-error-page')).toBeTruthy();
    expect(screen.queryByTestId('dictionary-not-found')).toBeNull();
    // No count may be shown for a failure, since "Found 0 result" would read as an answer from the
    // server.
    expect(screen.queryByTestId('search-count')).toBeNull();
    // Retrying sends the text still in the field, which the failed search left untouched.
    await tap('Try again');
    await elapse(10);
    expect(searchText).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('network-error-page')).toBeNull();
    expect(screen.getByTestId('search-count').textContent).toBe('Found 1 result');
  });
});

describe('Dictionary entry card', () => {
  const card = () => within(screen.getByTestId('entry-card'));
  // The examples are looked up only after the panel's toggle has been pressed; the index 0 picks
  // the first meaning.
  const openMeaning = async () => {
    fireEvent.click(screen.getAllByTestId('meaning-panel-toggle')[0]);
    await elapse(10);
  };

  // The nai form alone is not enough: the verb block depends on the masu form being there.
  it.each([
    ['no verb form', {}, false],
    ['a verb form without its masu form', { verb_form: { nai_form: '食べない' } }, false],
    ['a verb form with its masu form', { verb_form: { masu_form: '食べます' } }, true],
  ])('%s', async (_label, extra, shown) => {
    await openPage({ word: 'x' }, { searchText: vi.fn(async () => answer(entryJson(extra))) });
    expect(card().queryByTestId('verb-form') !== null).toBe(shown);
  });

  // The badge drops the "JLPT " part, so "JLPT N3" reads N3, and an empty level gives no badge at
  // all, not an empty one.
  it.each([
    ['JLPT N3', 'N3'],
    ['', null],
  ])('level %j shows the badge %j', async (level, badge) => {
    await openPage({ word: 'x' }, { searchText: vi.fn(async () => answer(entryJson({ jlpt_level: level }))) });
    expect(card().queryByTestId('entry-level')?.textContent ?? null).toBe(badge);
  });

  // The second entry has only a male recording, which must not be used as a replacement. For the
  // first, the file question/sakura.mp3 is appended to the host and audio folder; its slash
  // survives because each path segment is encoded separately.
  it('plays the female recording from the media host, and has no audio button without it', async () => {
    const { play } = await openPage(
      { word: 'x' },
      { searchText: vi.fn(async () => answer(entryJson(), entryJson({ id: 2, audio_female: null, audio_male: 'm.mp3' }))) },
    );
    const [first, second] = screen.getAllByTestId('entry-card');
    expect(within(second).queryByRole('button', { name: 'Play word' })).toBeNull();
    // The button is pressed with a pointer down and up, and the playback call is checked after 300
    // ms of fake time.
    fireEvent.pointerDown(within(first).getByRole('button', { name: 'Play word' }), { pointerId: 1 });
    fireEvent.pointerUp(within(first).getByRole('button', { name: 'Play word' }), { pointerId: 1 });
    await elapse(300);
    expect(play).toHaveBeenCalledWith('http://media.test/media/audios/question/sakura.mp3');
  });

  // An example without a recording is not shown and does not count: of two examples with one
  // recording, one is rendered and the "More examples" tile stays away, just as with a single
  // example.
  it.each([
    ['one example', [example(1)], 1, false],
    ['three examples', [example(1), example(2), example(3)], 3, true],
    ['two examples whose second has no audio', [example(1), example(2, null)], 1, false],
  ])('a meaning with %s', async (_label, examples, rendered, moreTile) => {
    await openPage(
      { word: 'x' },
      { searchText: vi.fn(async () => answer(entryJson({ words: [meaning(11, { sentence_audio: examples })] }))) },
    );
    await openMeaning();
    expect(card().getAllByTestId('example')).toHaveLength(rendered);
    expect(card().queryByText('More examples') !== null).toBe(moreTile);
  });

  it('a meaning whose review is not 1 has no Save button', async () => {
    await openPage({ word: 'x' }, { searchText: vi.fn(async () => answer(entryJson({ words: [meaning(11, { review: 0 })] }))) });
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });
});

describe('Saving a meaning', () => {
  // Walks through two saves in one visit. The first is held open to see the waiting state, then
  // accepted, which marks the meaning as saved, reloads the statistics and congratulates. The
  // second is accepted at once and must stay silent, because the congratulation has been used up.
  it('reacts once, reads "Saved" once the server kept it, and congratulates once per installation', async () => {
    let accept: (body: unknown) => void = () => {};
    const addWord = vi.fn(() => new Promise((done) => (accept = done)));
    const { review, storage } = await openPage(
      { word: 'x' },
      { addWord, searchText: vi.fn(async () => answer(entryJson({ words: [meaning(11), meaning(12)] }))) },
    );
    // Looked up anew on each call, so the checks always see the meaning as currently rendered.
    const first = () => screen.getAllByTestId('meaning')[0];
    // The test id changes with the status, for example save-word-saving and save-word-saved, so
    // the button is found by the common prefix and can be pressed in any state.
    const pressSave = async () => {
      const button = within(within(first()).getByTestId(/^save-word/)).getByRole('button');
      fireEvent.pointerDown(button, { pointerId: 1 });
      fireEvent.pointerUp(button, { pointerId: 1 });
      await elapse(300);
    };
    await pressSave();
    expect(within(first()).getByTestId('save-word-saving')).toBeTruthy();
    // A press during the wait must not reach the server again, hence one call in total.
    await pressSave();
    expect(addWord).toHaveBeenCalledTimes(1);
    // The server's first_save is false here, so the sheet carries the response code, 1, which is
    // checked below.
    await act(async () => accept({ code: 1, msg: 'Success', data: [1], first_save: false }));
    expect(within(first()).getByTestId('save-word-saved').textContent).toBe('Saved');
    expect(review.getStatistic).toHaveBeenCalledTimes(1);
    const sheet = screen.getByTestId('status-sheet');
    expect(sheet.textContent).toContain("Congrats! You've successfully saved the word.");
    expect(sheet.dataset.statusCode).toBe('1');
    // The flag is already used up while the sheet is still open, so closing the sheet is not what
    // marks it as shown.
    expect(storage.canShowSaveWordSuccess()).toBe(false);
    await tap('Search more');
    await elapse(500);
    // Only the next call gets this answer; the mock's own implementation would leave the second
    // save pending like the first.
    addWord.mockResolvedValueOnce({ code: 1, msg: 'Success', data: [2], first_save: false });
    await tap('Save');
    expect(addWord).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('status-sheet')).toBeNull();
  });

  // With first_save true the page passes no code to the sheet, which the empty data attribute
  // shows. The storage is fresh in this test, so the congratulation is still due.
  it('shows the congratulation without a status code when the server says it is a first save', async () => {
    await openPage({ word: 'x' }, { addWord: vi.fn(async () => ({ code: 1, first_save: true, data: [3] })) });
    await tap('Save');
    expect(screen.getByTestId('status-sheet').dataset.statusCode).toBe('');
  });

  // A lost connection leaves no server message to show, so the sheet uses the app's own text. The
  // waiting status is dropped as well, which makes the Save button available for another try.
  it('brings the button back and says why when the connection is lost', async () => {
    await openPage({ word: 'x' }, { addWord: vi.fn(async () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK))) });
    await tap('Save');
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(screen.getByTestId('status-sheet').textContent).toContain(
      'The word could not be saved. Please check your connection and try again.',
    );
  });
});

describe('Missing-word request on the dictionary page', () => {
  // The texts belong to the page's form object and not to the sheet, so unmounting the sheet loses
  // nothing. An answer with a message but no entries is what brings up the view with the request
  // button.
  it('keeps what was typed when the sheet is closed and opened again', async () => {
    await openPage({ word: 'x' }, { searchText: vi.fn(async () => new SearchDictionaryModel('Not found', [])) });
    await tap('Sending a request');
    fireEvent.change(within(screen.getByTestId('request-word1')).getByRole('textbox'), { target: { value: '猫' } });
    await elapse(10);
    expect(screen.getByTestId('request-send').dataset.enabled).toBe('true');
    await tap('Close');
    await elapse(500);
    // Confirms that the sheet is really gone after its closing time; otherwise the second opening
    // could find the old field and prove nothing.
    expect(screen.queryByTestId('missing-word-request')).toBeNull();
    await tap('Sending a request');
    expect(within(screen.getByTestId('request-word1')).getByRole<HTMLInputElement>('textbox').value).toBe('猫');
    expect(screen.getByTestId('request-send').dataset.enabled).toBe('true');
  });
});

describe('Garden trees', () => {
  // Three states are pushed in turn: trees the garden itself asked for, an empty list, and trees
  // from another screen. Only the last may open the dialog, and the silent ones come first because
  // an open dialog would hide a wrong reaction to them.
  it('offers the trees of finished tasks after a search, unless the garden asked', async () => {
    const { garden } = await openPage({ word: 'x' });
    expect(garden.checkStatusStask).toHaveBeenCalledWith();
    const trees = [new Tree('Maple seedling', 4, 1, 3, 'http://media.local/maple.svg')];
    await act(async () => garden.set(new CheckStatusStaskLoaded(trees, true)));
    expect(screen.queryByText('Maple seedling')).toBeNull();
    await act(async () => garden.set(new CheckStatusStaskLoaded([], false)));
    expect(screen.queryByTestId('tree-dialog')).toBeNull();
    await act(async () => garden.set(new CheckStatusStaskLoaded(trees, false)));
    await elapse(10);
    expect(screen.getByText('Maple seedling')).toBeTruthy();
    expect(screen.getByText('Receive now')).toBeTruthy();
  });
});

describe('dictionaryLayout', () => {
  // 599 and 600 sit on either side of the limit, which shows that 600 itself already counts as a
  // tablet.
  it.each([
    [360, false, 1.0, null],
    [599, false, 1.0, null],
    [600, true, 1.18, 760],
  ])('a screen %i wide: tablet %s, text scale %d, width %j', (width, isTablet, textScale, maxContentWidth) => {
    expect(dictionaryLayout(width)).toMatchObject({ isTablet, textScale, maxContentWidth });
  });
});
