/*
 * Checks the suggestion chat in two ways. The first group puts a chosen state straight into a
 * cubit and renders the widget alone, looking at bubble order, highlight styling and the state of
 * the two buttons. The second group lets the cubit open its overlay through the real navigator and
 * follows it from opening, through a refused back gesture, to closing. Both run on a fake clock,
 * so animations and delayed replies move on only when a test advances time, and both build their
 * cubit over in-memory preferences.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, lightTheme, setClickSoundHandler } from 'zefri_common';
import { routeTable } from '../../../../core/configs/route_table.tsx';
import { NavigatorRoot, appNavigator } from '../../../../core/router/index.ts';
import { PreferencesStore } from '../../../../core/storage/preferences_store.ts';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { FakeHistory } from '../../../../platform/history/fake.ts';
import { FakePreferences } from '../../../../platform/preferences/fake.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { SuggestionCubit, type SuggestionCubitDeps } from '../bloc/suggestion_cubit.ts';
import {
  SuggestionLoadingState,
  SuggestionNoInterestLearnState,
  SuggestionWriteState,
  type SuggestionState,
} from '../bloc/suggestion_state.ts';
import { ShowFrom, SuggestionModel, SuggestionRole } from '../model/suggestion_model.ts';
import { SuggestionOverlay, SuggestionWidget } from './suggestion_widget.tsx';

/**
 * Calls emit from inside a subclass, so a test can place the widget in a given state without
 * playing the conversation that leads to it.
 */
class TestCubit extends SuggestionCubit {
  put(state: SuggestionState): void {
    this.emit(state);
  }
}

/**
 * Builds a cubit with inert collaborators. The overrides are spread last, so a test replaces just
 * the dependency it wants to observe, as the overlay test does with switchTab.
 */
async function makeCubit(overrides: Partial<SuggestionCubitDeps> = {}): Promise<TestCubit> {
  const storage = new UserLocalStorage(() => new PreferencesStore(new FakePreferences()));
  // The storage is loaded before the cubit receives it, so the cubit never starts on storage that
  // is still loading.
  await storage.load();
  return new TestCubit({
    storage: () => storage,
    isNewUser: () => true,
    languageCode: () => 'en',
    switchTab: () => {},
    overlayView: (cubit) => <SuggestionOverlay cubit={cubit} />,
    chooseKanjiLevel: async () => undefined,
    saveKanjiLevel: () => {},
    ...overrides,
  });
}

/**
 * Advancing inside act lets React apply the updates that the fired timers cause before the next
 * assertion reads the DOM.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Both pointer events carry the same pointerId so that they form one press. The 900 ms that follow
 * run the timers the press started; without them the result of the tap could still be pending
 * under the fake clock.
 */
async function tap(element: HTMLElement) {
  fireEvent.pointerDown(element, { pointerId: 1 });
  fireEvent.pointerUp(element, { pointerId: 1 });
  await wait(900);
}
/**
 * Returns the bubbles in DOM order, which is the order of the state's list, not their order from
 * top to bottom on screen.
 */
const bubbles = () => screen.getAllByTestId('suggestion-item');

beforeEach(() => {
  vi.useFakeTimers();
  setClickSoundHandler(() => {});
});
// The click handler and the clock are shared by the whole module, so both are put back after each
// test.
afterEach(() => {
  setClickSoundHandler(null);
  vi.useRealTimers();
});

describe('SuggestionWidget', () => {
  const offer = new SuggestionModel(
    SuggestionRole.role1,
    'Do you want to experience Kanji writing feature?',
    'Kanji writing feature?',
    'assets/images/suggestion_write_en.png',
    'Practice Writing',
    'Maybe later',
  );
  const answer = new SuggestionModel(SuggestionRole.role2, 'Maybe later', '', undefined, 'Practice Writing', 'Maybe later');

  async function mount(state: SuggestionState) {
    const cubit = await makeCubit();
    cubit.put(state);
    render(
      <ThemeProvider theme={lightTheme}>
        <SuggestionWidget cubit={cubit} />
      </ThemeProvider>,
    );
    return cubit;
  }

  it('shows the newest bubble lowest, the mascot from the start side and the learner from the end side', async () => {
    // The list holds the newest entry first, so the learner's answer precedes the offer it replies
    // to. The reversed column then draws that first element at the bottom.
    await mount(new SuggestionWriteState([answer, offer]));
    const [first, second] = bubbles();
    // Drawn from the list's end: the list holds the newest first.
    expect(screen.getByTestId('suggestion-list').style.flexDirection).toBe('column-reverse');
    expect([first.dataset.role, second.dataset.role]).toEqual([SuggestionRole.role2, SuggestionRole.role1]);
    expect(within(first).getByTestId('tutorial-avatar-right').getAttribute('src')).toContain('assets/images/avatar_tutorial_2.png');
    expect(within(second).getByTestId('tutorial-avatar-left').getAttribute('src')).toContain('assets/images/avatar_tutorial.svg');
    expect(within(second).getByTestId('suggestion-image').getAttribute('src')).toContain('assets/images/suggestion_write_en.png');
    expect(within(first).queryByTestId('suggestion-image')).toBeNull();
  });

  it('cuts the message at its highlight, shown in bold green', async () => {
    const message = new SuggestionModel(SuggestionRole.role1, 'Choose a lesson to continue learning new Words & Kanji', 'Choose a lesson');
    await mount(new SuggestionNoInterestLearnState([message, new SuggestionModel(SuggestionRole.role1, 'Plain words', '')]));
    const [withHighlight, plain] = screen.getAllByTestId('suggestion-text');
    const highlight = within(withHighlight).getByTestId('suggestion-highlight');
    expect(highlight.textContent).toBe('Choose a lesson');
    // The inline colour is read back through the style object, which serialises it in rgb form, so
    // the expectation is written that way.
    expect([highlight.style.fontWeight, highlight.style.color]).toEqual(['700', 'rgb(35, 172, 56)']);
    // The text is split into pieces around the highlight, and this proves that the pieces still
    // join into the full message with nothing lost or repeated.
    expect(withHighlight.textContent).toBe('Choose a lesson to continue learning new Words & Kanji');
    expect(withHighlight.style.fontWeight).toBe('400');
    expect(within(plain).queryByTestId('suggestion-highlight')).toBeNull();
    expect(plain.textContent).toBe('Plain words');
  });

  // Each row gives a name, a state, the button labels expected and the number of waiting buttons.
  // A waiting button has no label to search for, so it is counted by its disabled mark and its
  // spinner.
  it.each([
    ['a suggestion', new SuggestionWriteState([offer]), ['Practice Writing', 'Maybe later'], 0],
    ['the nothing-left chat', new SuggestionNoInterestLearnState([]), ['Choose a lesson', 'Choose another course'], 0],
    ['the wait after "Maybe later"', new SuggestionLoadingState([answer, offer]), [], 2],
  ])('buttons of %s', async (_name, state, labels, loaders) => {
    await mount(state);
    for (const label of labels) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(document.querySelectorAll('[aria-disabled="true"]')).toHaveLength(loaders);
    // The stroke colours tell the two spinners apart: white belongs to the primary button and
    // black to the secondary, in DOM order.
    const spinners = screen.queryAllByRole('progressbar').map((p) => p.querySelector('circle')!.getAttribute('stroke'));
    expect(spinners).toEqual(loaders ? ['#FFFFFF', '#000000'] : []);
  });
});

describe('SuggestionOverlay over the routes', () => {
  function mountApp() {
    const history = new FakeHistory('/landingPage');
    render(
      <ThemeProvider theme={lightTheme}>
        <LocalizationProvider locale="en">
          <NavigatorRoot routes={routeTable} screens={{ '/landingPage': () => <p>landing</p> }} history={history} />
        </LocalizationProvider>
      </ThemeProvider>,
    );
    return history;
  }

  it('stays over the page through a back gesture and closes with its primary button', async () => {
    const tabs: number[] = [];
    const cubit = await makeCubit({ switchTab: (i) => void tabs.push(i) });
    cubit.canShowSuggestion = true;
    // The app is mounted before show is called, because the overlay is rendered as an entry of the
    // navigator that NavigatorRoot displays.
    const history = mountApp();
    await act(() => cubit.show(ShowFrom.learn));
    await wait(300);
    expect(screen.getByTestId('suggestion-overlay')).toBeTruthy();
    expect(appNavigator.entries.map((e) => e.kind)).toEqual(['page', 'overlay']);

    // The back step and its flush share one act, so the navigator has handled the gesture before
    // the overlay is looked for again.
    await act(async () => {
      history.back();
      await history.flush();
    });
    // The overlay survives because its useWillPop callback answers false.
    expect(screen.getByTestId('suggestion-overlay')).toBeTruthy();

    await tap(screen.getByRole('button', { name: 'Maybe later' }));
    // The learner's answer arrives as the newest bubble.
    expect(bubbles().map((b) => b.dataset.role)).toEqual([SuggestionRole.role2, SuggestionRole.role1]);
    // Together with the 900 ms inside tap, 2,200 ms have passed on the fake clock by the time the
    // follow-up buttons are expected.
    await wait(1300);
    expect(screen.getByRole('button', { name: 'Try Conversation' })).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'Try Conversation' }));
    expect(screen.queryByTestId('suggestion-overlay')).toBeNull();
    // Looking at the entries as well as the DOM shows that the overlay left the navigator and was
    // not merely hidden.
    expect(appNavigator.entries.map((e) => e.kind)).toEqual(['page']);
    // Comparing the whole array proves that the tab was switched exactly once, to index 3.
    expect(tabs).toEqual([3]);
  });
});
