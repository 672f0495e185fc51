/*
 * Drives the suggestion chat through its public methods and checks the emitted states, the button
 * texts, the saved preferences and the overlay. The cubit runs on real storage over fake
 * preferences and on a small fake navigator, while tab switches, level choices and pushed routes
 * are merely recorded. A typical test calls `show`, advances the fake clock until the bubble has
 * arrived, then presses a button. Steps that wait on the clock must be started without awaiting
 * them, or the test would hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Pending, RouteEntry } from '../../../../core/router/navigator_types.ts';
import { PreferencesStore } from '../../../../core/storage/preferences_store.ts';
import { FakePreferences } from '../../../../platform/preferences/fake.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { ShowFrom, SuggestionModel, SuggestionRole } from '../model/suggestion_model.ts';
import { SuggestionCubit } from './suggestion_cubit.ts';
import {
  SuggestionConversationState,
  SuggestionLearnState,
  SuggestionLoadingState,
  SuggestionNoInterestConversationState,
  SuggestionNoInterestLearnState,
  SuggestionNoInterestWriteState,
  SuggestionWriteState,
  SuggetionInitialState,
  type SuggestionState,
  type SuggestionStateType,
} from './suggestion_state.ts';

/**
 * True means the feature may still be suggested and false that it is used up. A key left out
 * behaves as true.
 */
type Prefs = Partial<Record<'suggestionLearn' | 'suggestionWrite' | 'suggestionConversation', boolean>>;

/** A cubit whose state a test may set directly. */
class TestCubit extends SuggestionCubit {
  /**
   * Jumps straight to a state without the waits and preference writes that lead there.
   */
  put(state: SuggestionState): void {
    this.emit(state);
  }
}

/** The navigator's overlay as the cubit sees it: entries that settle when removed. */
function fakeNavigator() {
  // Holds the overlays still on screen, so its length tells whether the chat is open and that it
  // was not opened twice.
  const open: RouteEntry[] = [];
  const pushed: string[] = [];
  const settle = new Map<RouteEntry, () => void>();
  let id = 0;
  return {
    open,
    pushed,
    showOverlay<T>(): Pending<T> {
      const entry = { id: ++id, kind: 'overlay' } as RouteEntry;
      // The promise stays pending until the entry is removed, as for an overlay that remains on
      // screen. Its executor runs at once, so the settling function is registered before the entry
      // can be removed.
      const promise = new Promise<T | undefined>((done) => settle.set(entry, () => done(undefined)));
      open.push(entry);
      // The entry rides on the promise itself, so the caller can both await the closing and name
      // the route to remove.
      return Object.assign(promise, { entry });
    },
    removeRoute(entry: RouteEntry) {
      const at = open.indexOf(entry);
      // Removing an entry that is already gone does nothing, so closing twice neither throws nor
      // takes out another overlay.
      if (at < 0) return;
      open.splice(at, 1);
      settle.get(entry)!();
    },
    push<T>(route: string): Pending<T> {
      pushed.push(route);
      return Object.assign(Promise.resolve(undefined), { entry: {} as RouteEntry });
    },
  };
}

/**
 * By default a new learner with English texts, every feature still open to suggestion and no level
 * chosen. Each option replaces one of these.
 */
async function setup(options: { prefs?: Prefs; newUser?: boolean; lang?: string; level?: number } = {}) {
  // Values are stored JSON-encoded, so false is written as the text "false".
  const port = new FakePreferences(Object.fromEntries(Object.entries(options.prefs ?? {}).map(([k, v]) => [k, JSON.stringify(v)])));
  const storage = new UserLocalStorage(() => new PreferencesStore(port));
  // Awaited before the cubit exists, because the preferences are read synchronously from here on.
  await storage.load();
  const navigator = fakeNavigator();
  const tabs: number[] = [];
  const savedLevels: number[] = [];
  let choosing = 0;
  const cubit = new TestCubit({
    storage: () => storage,
    isNewUser: () => options.newUser ?? true,
    languageCode: () => options.lang ?? 'en',
    switchTab: (index) => void tabs.push(index),
    overlayView: () => null,
    // Counts how often the level choice is opened. An undefined level stands for leaving it
    // without choosing.
    chooseKanjiLevel: async () => {
      choosing += 1;
      return options.level;
    },
    saveKanjiLevel: (index) => void savedLevels.push(index),
    navigator,
  });
  // `show` does nothing while this flag is false, so it is raised for all tests; the "shows
  // nothing" cases set it again themselves.
  cubit.canShowSuggestion = true;
  const states: SuggestionState[] = [];
  // Subscribed after creation, so the list starts with the first state emitted by the test and
  // leaves the initial one out.
  cubit.subscribe((s) => states.push(s));
  // A function rather than a snapshot, so each call reads what the storage holds at that moment.
  const prefs = () => ({
    learn: storage.canSuggestionLearn(),
    write: storage.canSuggestionWrite(),
    conversation: storage.canSuggestionConversation(),
  });
  return { cubit, storage, navigator, tabs, savedLevels, states, prefs, choosing: () => choosing };
}

/**
 * The async form lets promise continuations run between timers, which chains of awaited delays
 * need in order to advance.
 */
const elapse = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/** A state's kind and bubble count, e.g. "Write:1". */
const brief = (s: SuggestionState) => `${s.constructor.name.replace(/^Suggestion|State$/g, '')}:${s.list.length}`;

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('SuggestionState equality', () => {
  // The two bubbles differ in role, text and highlight, yet states holding one of each are equal:
  // only the state's class and the number of bubbles count. Changing a bubble's text alone
  // therefore does not make a state different.
  const a = new SuggestionModel(SuggestionRole.role1, 'a', '');
  const b = new SuggestionModel(SuggestionRole.role2, 'b', 'b');
  it.each([
    ['same kind and count, other bubbles', new SuggestionLearnState([a]), new SuggestionLearnState([b]), true],
    ['same kind, other count', new SuggestionLearnState([a]), new SuggestionLearnState([a, b]), false],
    ['other kind, same count', new SuggestionLearnState([a]), new SuggestionLoadingState([a]), false],
    ['two empty initial states', new SuggetionInitialState(), new SuggetionInitialState([]), true],
  ])('%s', (_name, x, y, equal) => {
    expect(x.equals(y)).toBe(equal);
  });
});

describe('SuggestionCubit.show', () => {
  // The starting feature is never offered to itself. Of the other two, the first still available
  // wins: lessons, then kanji writing, then conversation.
  it.each<[string, ShowFrom, Prefs, SuggestionStateType]>([
    ['lessons offer kanji writing first', ShowFrom.learn, {}, SuggestionWriteState],
    ['lessons offer conversation once kanji writing was opened', ShowFrom.learn, { suggestionWrite: false }, SuggestionConversationState],
    ['kanji writing offers lessons first', ShowFrom.write, {}, SuggestionLearnState],
    ['kanji writing offers conversation once lessons were opened', ShowFrom.write, { suggestionLearn: false }, SuggestionConversationState],
    ['conversation offers lessons first', ShowFrom.conversation, {}, SuggestionLearnState],
    ['conversation offers kanji writing once lessons were opened', ShowFrom.conversation, { suggestionLearn: false }, SuggestionWriteState],
  ])('%s', async (_name, from, prefs, expected) => {
    const { cubit, navigator, states } = await setup({ prefs });
    await cubit.show(from);
    expect(navigator.open).toHaveLength(1);
    // The offer starts with an empty list, so just one state such as "Write:0" has been emitted;
    // the bubble follows within 300 ms.
    expect(states.map(brief)).toEqual([brief(new expected([]))]);
    await elapse(300);
    expect(cubit.state).toBeInstanceOf(expected);
    expect(cubit.state.list.map((m) => m.role)).toEqual([SuggestionRole.role1]);
  });

  // Showing the offer is enough to use it up. No button is pressed here, and `write` is already
  // false.
  it('marks the offered feature as shown at once', async () => {
    const { cubit, prefs } = await setup();
    await cubit.show(ShowFrom.learn);
    expect(prefs()).toEqual({ learn: true, write: false, conversation: true });
  });

  // The last column becomes the cubit's flag. In the last row lessons are still available, but the
  // learner comes from lessons, so nothing remains to offer.
  it.each([
    ['a learner who is not new', { newUser: false }, true],
    ['a learner who never left a session early', {}, false],
    [
      'a new learner with every feature already suggested',
      { prefs: { suggestionLearn: false, suggestionWrite: false, suggestionConversation: false } },
      true,
    ],
    ['a new learner who opened the two other features', { prefs: { suggestionWrite: false, suggestionConversation: false } }, true],
  ])('shows nothing to %s', async (_name, options, leftEarly) => {
    const { cubit, navigator, states } = await setup(options);
    cubit.canShowSuggestion = leftEarly;
    await cubit.show(ShowFrom.learn);
    // Longer than the longest chain of waits in these tests, 1000 + 300 + 800 = 2100 ms, so a late
    // overlay would be noticed.
    await elapse(3000);
    expect(navigator.open).toHaveLength(0);
    expect(states).toEqual([]);
  });

  it('keeps the flag: coming back again offers only what is still available', async () => {
    const { cubit, navigator, prefs } = await setup();
    await cubit.show(ShowFrom.learn);
    await elapse(300);
    // Accepting closes the first overlay, which is why the second `show` leaves one open and not
    // two.
    cubit.onPrimary();
    expect(cubit.canShowSuggestion).toBe(true);
    await cubit.show(ShowFrom.learn);
    await elapse(300);
    expect(cubit.state).toBeInstanceOf(SuggestionConversationState);
    expect(navigator.open).toHaveLength(1);
    // The first visit used up writing and the second conversation; lessons stay available because
    // they were the starting point both times.
    expect(prefs()).toEqual({ learn: true, write: false, conversation: false });
  });
});

describe('SuggestionCubit, a new learner who quits a lesson', () => {
  it('kanji writing, "Maybe later", conversation, "Maybe later", the nothing-left chat, then the course list', async () => {
    const { cubit, navigator, states, prefs } = await setup();
    await cubit.show(ShowFrom.learn);
    await elapse(300);
    expect(cubit.buttonContent()).toEqual({ primaryText: 'Practice Writing', secondaryText: 'Maybe later' });
    // Kept to check below that the next suggestion brings a new key.
    const key = cubit.animateListKey;

    // Not awaited here: the call waits on the fake clock, which only the lines below advance. The
    // reply and the loading state are already emitted when it returns its promise.
    const later = cubit.onSecondary();
    // Newest bubble first: the learner's reply goes in front of the offer it answers.
    expect(cubit.state.list.map((m) => [m.role, m.message])).toEqual([
      [SuggestionRole.role2, 'Maybe later'],
      [SuggestionRole.role1, 'Do you want to experience Kanji writing feature?'],
    ]);
    // The reply carries the offer's button texts along but highlights nothing. The buttons
    // themselves are blank because the state is already the loading one.
    expect(cubit.state.list[0]).toMatchObject({ highlight: '', primaryText: 'Practice Writing', secondaryText: 'Maybe later' });
    expect(cubit.buttonContent()).toEqual({ primaryText: '', secondaryText: '' });
    // 999 ms and then 1 ms pin the wait at exactly 1000 ms.
    await elapse(999);
    expect(cubit.state).toBeInstanceOf(SuggestionLoadingState);
    await elapse(1);
    await later;
    expect(cubit.animateListKey).not.toBe(key);
    await elapse(300);
    expect(cubit.buttonContent()).toEqual({ primaryText: 'Try Conversation', secondaryText: 'Maybe later' });

    // Both other features are now used up, so this answer leads to the nothing-left chat. Its
    // first bubble comes 1000 + 300 ms later and the second after another 800 ms.
    void cubit.onSecondary();
    await elapse(1000 + 300);
    expect(cubit.state.list.map((m) => m.message)).toEqual(['It seems Zefri’s suggestion doesn’t capture your interest :(']);
    await elapse(800);
    expect(cubit.state.list[0]).toMatchObject({
      message: 'Choose a lesson to continue learning new Words & Kanji',
      highlight: 'Choose a lesson',
    });
    expect(cubit.buttonContent()).toEqual({ primaryText: 'Choose a lesson', secondaryText: 'Choose another course' });

    // The number is the bubble count: an offer goes from 0 to 1, to 2 with the reply, and loading
    // keeps those 2 until the next kind starts again at 0.
    expect(states.map(brief)).toEqual([
      'Write:0',
      'Write:1',
      'Write:2',
      'Loading:2',
      'Conversation:0',
      'Conversation:1',
      'Conversation:2',
      'Loading:2',
      'NoInterestLearn:0',
      'NoInterestLearn:1',
      'NoInterestLearn:2',
    ]);
    expect(prefs()).toEqual({ learn: true, write: false, conversation: false });
    // One overlay for the whole chat.
    expect(navigator.open).toHaveLength(1);

    // Can be awaited directly, since this button closes the chat without waiting on the clock.
    // Closing also clears the origin and the entry, leaving nothing behind for the next `show`.
    await cubit.onSecondary();
    expect(navigator.open).toHaveLength(0);
    expect(navigator.pushed).toEqual(['/listCourse']);
    expect(cubit.origin).toBeUndefined();
    expect(cubit.overlayEntry).toBeUndefined();
  });

  it('from kanji writing, the nothing-left chat points to a kanji', async () => {
    const { cubit } = await setup({ prefs: { suggestionLearn: false, suggestionConversation: false }, lang: 'vi' });
    cubit.put(new SuggestionWriteState([new SuggestionModel(SuggestionRole.role1, 'x', '')]));
    // The origin decides which nothing-left chat follows, so it has to be set by hand when `show`
    // is skipped.
    cubit.origin = SuggestionWriteState;
    void cubit.maybeLater();
    await elapse(1000 + 300 + 800);
    expect(cubit.state).toBeInstanceOf(SuggestionNoInterestWriteState);
    expect(cubit.state.list.map((m) => m.message)).toEqual([
      'Chọn chữ Kanji để luyện viết',
      'Gợi ý của Zefri không giúp ích được cho bạn mất rồi 🙁',
    ]);
    expect(cubit.state.list[0].highlight).toBe('Chọn chữ Kanji');
  });

  // Awaiting without moving the clock also proves that the early press returns at once instead of
  // starting the 1000 ms wait.
  it('ignores "Maybe later" before the offer\'s bubble has arrived', async () => {
    const { cubit, states } = await setup();
    await cubit.show(ShowFrom.learn);
    await cubit.onSecondary();
    expect(states.map(brief)).toEqual(['Write:0']);
    await elapse(2000);
    expect(states.map(brief)).toEqual(['Write:0', 'Write:1']);
  });

  it('a closed overlay stays closed: waiting steps stop', async () => {
    const { cubit, navigator } = await setup();
    await cubit.show(ShowFrom.learn);
    await elapse(300);
    void cubit.onSecondary();
    // Taken out by someone else while the next suggestion waits.
    navigator.removeRoute(navigator.open[0]);
    // No time passes, but the settled overlay's continuation gets to run, and that is what clears
    // the entry.
    await elapse(0);
    expect(cubit.overlayEntry).toBeUndefined();
    // Well past the 1000 ms wait, so the pending step has woken up, found the overlay gone and
    // left the loading state as it was.
    await elapse(2000);
    expect(navigator.open).toHaveLength(0);
    expect(cubit.state).toBeInstanceOf(SuggestionLoadingState);
  });
});

describe('SuggestionCubit buttons', () => {
  const bubble = new SuggestionModel(SuggestionRole.role1, 'x', '');
  // The texts depend on the state's class and the language alone. Loading and initial states have
  // none, even with a bubble in the list.
  it.each<[SuggestionStateType, string, string, string]>([
    [SuggestionLearnState, 'en', 'Learn words & Kanji', 'Maybe later'],
    [SuggestionLearnState, 'vi', 'Học từ vựng & Kanji', 'Để sau nhé'],
    [SuggestionWriteState, 'en', 'Practice Writing', 'Maybe later'],
    [SuggestionWriteState, 'vi', 'Luyện viết', 'Để sau nhé'],
    [SuggestionConversationState, 'en', 'Try Conversation', 'Maybe later'],
    [SuggestionConversationState, 'vi', 'Học giao tiếp', 'Để sau nhé'],
    [SuggestionNoInterestLearnState, 'en', 'Choose a lesson', 'Choose another course'],
    [SuggestionNoInterestLearnState, 'vi', 'Chọn 1 bài học', 'Chọn khóa học khác'],
    [SuggestionNoInterestWriteState, 'en', 'Choose a Kanji', 'Choose another level'],
    [SuggestionNoInterestWriteState, 'vi', 'Chọn chữ Kanji', 'Chọn cấp độ khác'],
    [SuggestionNoInterestConversationState, 'en', 'Choose another lesson', 'Close'],
    [SuggestionNoInterestConversationState, 'vi', 'Chọn bài học khác', 'Đóng'],
    [SuggestionLoadingState, 'en', '', ''],
    [SuggetionInitialState, 'vi', '', ''],
  ])('%o in "%s"', async (type, lang, primaryText, secondaryText) => {
    const { cubit } = await setup({ lang });
    cubit.put(new type([bubble]));
    expect(cubit.buttonContent()).toEqual({ primaryText, secondaryText });
  });

  // Offers switch to their feature's tab: 2 for lessons, 3 for conversation, 4 for writing. The
  // nothing-left chats close without switching, and loading ignores the press.
  it.each<[SuggestionStateType, number[], boolean]>([
    [SuggestionLearnState, [2], true],
    [SuggestionConversationState, [3], true],
    [SuggestionWriteState, [4], true],
    [SuggestionNoInterestLearnState, [], true],
    [SuggestionNoInterestWriteState, [], true],
    [SuggestionNoInterestConversationState, [], true],
    [SuggestionLoadingState, [], false],
  ])('the primary button in %o switches to tabs %o (closes: %s)', async (type, tabs, closes) => {
    const { cubit, navigator, tabs: shownTabs } = await setup({ prefs: { suggestionWrite: false } });
    await cubit.show(ShowFrom.learn);
    // Set after `show`, so that a real overlay is open to be closed. The clock is not advanced, so
    // the offer's own bubble cannot replace this state.
    cubit.put(new type([bubble]));
    cubit.onPrimary();
    expect(shownTabs).toEqual(tabs);
    expect(navigator.open).toHaveLength(closes ? 0 : 1);
  });

  // The level choice opens once in both rows; without a result nothing is saved, so the earlier
  // level is not overwritten.
  it.each([
    ['a level', 2, [2]],
    ['nothing', undefined, []],
  ])('"Choose another level" hands %s chosen to the kanji course', async (_name, level, saved) => {
    const { cubit, navigator, savedLevels, choosing } = await setup({ level });
    await cubit.show(ShowFrom.write);
    cubit.put(new SuggestionNoInterestWriteState([bubble]));
    await cubit.onSecondary();
    expect(navigator.open).toHaveLength(0);
    expect(choosing()).toBe(1);
    expect(savedLevels).toEqual(saved);
  });

  it('"Close" of the nothing-left chat from conversation only closes', async () => {
    const { cubit, navigator, tabs, choosing } = await setup();
    await cubit.show(ShowFrom.conversation);
    cubit.put(new SuggestionNoInterestConversationState([bubble]));
    await cubit.onSecondary();
    // One comparison covers every outlet: no overlay left, no route pushed, no tab switched and no
    // level choice opened.
    expect([navigator.open.length, navigator.pushed, tabs, choosing()]).toEqual([0, [], [], 0]);
  });
});

describe('SuggestionCubit texts and preferences', () => {
  it.each([
    [
      ShowFrom.conversation,
      'vi',
      'Cùng chọn 1 khóa học để học từ vựng & Kanji ngay nào!',
      'từ vựng & Kanji ngay nào!',
      'assets/images/suggestion_learn_vi.png',
    ],
    [
      ShowFrom.write,
      'en',
      'You can choose a course to start learning Words & Kanji',
      'start learning Words & Kanji',
      'assets/images/suggestion_learn_en.png',
    ],
    [
      ShowFrom.learn,
      'vi',
      'Bạn có muốn trải nghiệm tính năng viết Kanji?',
      'tính năng viết Kanji?',
      'assets/images/suggestion_write_vi.png',
    ],
    [
      ShowFrom.write,
      'vi-VN',
      'Luyện tập hội thoại tiếng Nhật cùng tính năng Giao tiếp',
      'Giao tiếp',
      'assets/images/suggestion_conversation_vi.png',
    ],
  ])('from %s in "%s" the bubble reads "%s"', async (from, lang, message, highlight, image) => {
    // The "vi-VN" row needs lessons used up so that writing goes on to offer conversation. It also
    // shows that a language code with a region gets the same Vietnamese texts as plain "vi".
    const { cubit } = await setup({ lang, prefs: from === ShowFrom.write && lang !== 'en' ? { suggestionLearn: false } : {} });
    await cubit.show(from);
    await elapse(300);
    expect(cubit.state.list[0]).toMatchObject({ message, highlight, image });
  });

  // The `as const` below keeps the method names as literal types, so `cubit[method]()` compiles
  // without a cast.
  it.each([
    ['saveLearn', { learn: false, write: true, conversation: true }],
    ['saveWrite', { learn: true, write: false, conversation: true }],
    ['saveConversation', { learn: true, write: true, conversation: false }],
  ] as const)('%s takes only its feature off the suggestions', async (method, expected) => {
    const { cubit, prefs } = await setup();
    cubit[method]();
    expect(prefs()).toEqual(expected);
  });
});
