/*
 * Tests the kanji detail page inside the real navigator, opened on top of a landing page. The
 * openPage helper registers a fake use case, renders the tree, pushes the page and returns what
 * the tests inspect: the routes opened, the kanji asked for, the suggestion flag holder and the
 * fake history. The game and brush-practice routes are replaced by screens that record their
 * arguments. Timers are faked, so a step has to be followed by a wait before its result can be
 * checked, and the hooks give each test fresh globals and an empty locator.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, lightTheme, setClickSoundHandler } from 'zefri_common';
import { BlocProvider } from '../../../../core/bloc/react.tsx';
import { routeTable } from '../../../../core/configs/route_table.tsx';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { left, right } from '../../../../core/error/either.ts';
import { ServerFailure } from '../../../../core/error/failures.ts';
import { NavigatorRoot, appNavigator } from '../../../../core/router/index.ts';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { FakeHistory } from '../../../../platform/history/fake.ts';
import { SuggestionCubit } from '../../../suggestion/presentation/bloc/suggestion_cubit.ts';
import { WordWriting } from '../../data/models/kanji_write_models.ts';
import { RelatedWord } from '../../data/models/related_word.ts';
import { GetRelatedWordsUseCase } from '../../domain/usecases/write_use_cases.ts';
import { KanjiWordDetailPage } from './kanji_word_detail_page.tsx';

// The stroke animation draws from stroke files this test has no server for.
vi.mock('../../../writing_game/animation_writing/animation_writing.tsx', () => ({
  AnimationWriting: ({ text }: { text: string }) => <div data-testid="animation">{text}</div>,
}));
// The reading widget's label is outlined by 144 text shadows; jsdom's CSS parser gives up on a list
// that long (and says so on stderr) where a browser draws it. The page's tests never read it.
vi.mock('../../../../core/widgets/painting/outlined_text.ts', () => ({ outlinedText: '0 0 2px #FFFFFF' }));

/**
 * Moves the fake clock inside act, so that React has applied the updates by the time it returns.
 * The async form also lets pending promises settle, which is why wait(0) is enough for an answer
 * that needs no timer.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const related = [RelatedWord.fromJson({ id: 1, kanji: '山', content: 'やま', audio_female: 'yama.mp3' })];

interface Opened {
  route: string;
  args: Record<string, unknown>;
}

/**
 * With the defaults, the related words load and the word has no tips and no picture. The extra
 * fields are spread last over the base JSON, so they can add to it or replace a value.
 */
async function openPage(kanji: string, relatedAnswer: 'ok' | 'fail' = 'ok', fields: Record<string, unknown> = {}) {
  const opened: Opened[] = [];
  const asked: string[] = [];
  // Registered before rendering, so it is in place whenever the page asks. The cast goes through
  // unknown because the fake has nothing but the call method.
  getIt.registerSingleton(GetRelatedWordsUseCase, {
    call: async (k: string) => {
      asked.push(k);
      // A failure comes back as a left value, not as a thrown error, so the page has to handle it
      // as an ordinary answer.
      return relatedAnswer === 'ok' ? right(related) : left(new ServerFailure('down'));
    },
  } as unknown as GetRelatedWordsUseCase);
  // A bare object with the one flag the page writes. It starts as false, so finding true later
  // proves that the page set it.
  const suggestion = { canShowSuggestion: false } as SuggestionCubit;
  const history = new FakeHistory('/landingPage');
  // The outer call fixes the route name and the inner function is the screen itself. It records on
  // every render, so one push may leave several entries; the tests therefore look at the last
  // entry or search for a route and do not count them.
  const record = (route: string) => (args: Record<string, unknown>) => {
    opened.push({ route, args });
    return <p>{route}</p>;
  };
  render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationProvider locale="en">
        <BlocProvider type={SuggestionCubit} value={suggestion}>
          <NavigatorRoot
            routes={routeTable}
            screens={{
              '/landingPage': () => <p>landing</p>,
              '/kanjiWordDetail': (a) => <KanjiWordDetailPage word={(a as { word: WordWriting }).word} />,
              '/kanjiWriteGame': record('/kanjiWriteGame'),
              '/kanjiInk': record('/kanjiInk'),
            }}
            history={history}
          />
        </BlocProvider>
      </LocalizationProvider>
    </ThemeProvider>,
  );
  await wait(0);
  const word = WordWriting.fromJson({ id: 3001, kanji, meaning: 'mountain', vi_meaning: 'núi', ...fields });
  // Pushed on top of the landing page, so that leaving has somewhere to go. The 600 ms wait after
  // it gives the page change time to finish before a test touches the page.
  act(() => void appNavigator.push('/kanjiWordDetail', { extra: { word } }));
  await wait(600);
  return { opened, asked, suggestion, word, history };
}

/**
 * The shared primary button is driven by a pointer down and up pair, while the plain buttons in
 * these tests are driven by click. The wait lets the tap and the push it causes finish.
 */
const press = async (el: HTMLElement) => {
  fireEvent.pointerDown(el, { pointerId: 1 });
  fireEvent.pointerUp(el, { pointerId: 1 });
  await wait(900);
};

beforeEach(() => {
  vi.useFakeTimers();
  // The settings global is stubbed before each test renders anything, and the media host in it
  // matches the one used by the picture test.
  vi.stubGlobal('__APP_SETTINGS__', {
    apiBaseUrl: 'http://media.test/api/',
    mediaBaseUrl: 'http://media.test',
    privateKey: 'k',
    deviceType: '1',
    appVersion: '0',
  });
  setClickSoundHandler(() => {});
});
afterEach(() => {
  setClickSoundHandler(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Drops the use case registered by openPage, so that the next test can register its own answer.
  getIt.reset();
});

describe('KanjiWordDetailPage', () => {
  it('"Start learning" before the related words were opened passes none; after they loaded, passes them', async () => {
    const { opened, asked, word } = await openPage('山');
    // Opening the page alone must not ask for related words; the request waits for the toggle.
    expect(asked).toEqual([]);
    await press(screen.getByTestId('kanji-word-start'));
    // toEqual treats an undefined property as equal to a missing one, so this holds although the
    // page leaves relatedWords out altogether.
    expect(opened.at(-1)).toEqual({ route: '/kanjiWriteGame', args: { word, relatedWords: undefined } });
    // Going back returns to the same detail page, still mounted below the game, so the rest of the
    // test continues on it.
    act(() => appNavigator.pop());
    await wait(600);
    fireEvent.click(screen.getByTestId('related-words-toggle'));
    await wait(0);
    expect(asked).toEqual(['山']);
    await press(screen.getByTestId('kanji-word-start'));
    expect(opened.at(-1)!.args.relatedWords).toEqual(related);
  });

  it('related words failing: the empty card, and "Start learning" still passes none', async () => {
    const { opened } = await openPage('山', 'fail');
    fireEvent.click(screen.getByTestId('related-words-toggle'));
    await wait(0);
    expect(screen.getByTestId('related-words-empty').textContent).toContain('Zefri hasn’t found words related to this Kanji');
    await press(screen.getByTestId('kanji-word-start'));
    // After a failure the page must not pass an empty list, since the game would then receive a
    // list where it should receive nothing.
    expect(opened.at(-1)!.args.relatedWords).toBeUndefined();
  });

  // Each row holds a name, the kanji, the characters expected in brush practice and the expected
  // tracking calls. Null stands for the brush-practice route not being opened at all.
  it.each([
    [
      'one kanji: brush practice of it, with the event',
      '山',
      [{ character: '山', meaning: 'mountain' }],
      [['writing_click_hand_writing', { kanji: '山' }]],
    ],
    ['two kanji: nothing happens', '日本', null, []],
  ])('free writing, %s', async (_name, kanji, characters, events) => {
    const track = vi.spyOn(TrackingService.shared, 'trackFirebaseEvent').mockResolvedValue();
    const { opened } = await openPage(kanji);
    fireEvent.click(screen.getByTestId('open-free-writing'));
    await wait(600);
    const ink = opened.find((o) => o.route === '/kanjiInk');
    // Reduced to the two compared fields, so other properties of the passed objects do not matter;
    // without a recorded route the result is null, as in the second row.
    expect(
      ink
        ? (ink.args.characters as { character: string; meaning: string }[]).map((c) => ({ character: c.character, meaning: c.meaning }))
        : null,
    ).toEqual(characters);
    // Filtered by name, so that other events tracked on the way cannot break the comparison.
    expect(track.mock.calls.filter(([name]) => name === 'writing_click_hand_writing')).toEqual(events);
  });

  it('the close icon lets the suggestion show and leaves the page', async () => {
    const { suggestion } = await openPage('山');
    fireEvent.click(screen.getByTestId('kanji-word-detail-close'));
    await wait(600);
    expect(suggestion.canShowSuggestion).toBe(true);
    expect(appNavigator.entries.map((e) => e.location)).toEqual(['/landingPage']);
  });

  it('the back gesture leaves the page without letting the suggestion show', async () => {
    const { suggestion, history } = await openPage('山');
    // Goes through the history and so bypasses the page's own close handler, the place where the
    // flag is set.
    act(() => history.back());
    await wait(600);
    expect(suggestion.canShowSuggestion).toBe(false);
    expect(appNavigator.entries.map((e) => e.location)).toEqual(['/landingPage']);
  });

  it('tips without a picture show no memory aid', async () => {
    await openPage('山', 'ok', { en_tips: 'Three peaks: 山.' });
    expect(screen.queryByTestId('mnemonics')).toBeNull();
  });

  it('a memory-aid picture that fails shows the red icon and is recorded as "Image loading"', async () => {
    const record = vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
    await openPage('山', 'ok', { en_tips: 'Three peaks: 山.', image: 'http://media.test/pictures/missing.png' });
    await wait(100);
    const section = screen.getByTestId('mnemonics');
    expect(within(section).getByTestId('image-error')).toBeTruthy();
    // The reason sits in the second argument of recordError. toContain accepts further recorded
    // errors beside this one.
    expect(record.mock.calls.map((call) => (call[1] as { reason: string }).reason)).toContain('Image loading');
  });
});
