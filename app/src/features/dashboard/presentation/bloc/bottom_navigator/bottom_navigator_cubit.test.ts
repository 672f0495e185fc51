/*
 * Exercises the landing-tab cubit and its one-time tutorial against hand-made collaborators.
 * `world` builds a cubit over mocks for storage, tracking and the overlay plus a fixed clock,
 * subscribes to it, and returns the lot, so a test drives the cubit and then reads the recorded
 * states and mock calls. The tutorial tests call `initEvent` first, because that call builds the
 * overlay and hands over the tap handler. The last table checks the tap-to-tab arithmetic on its
 * own.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetStatisticsDto } from '../../../../../core/models/get_statistics_dto.ts';
import {
  BottomNavigatorChangeIndexState,
  BottomNavigatorCubit,
  BottomNavigatorInitial,
  tabOfTutorialTap,
  type BottomNavigatorState,
} from './bottom_navigator_cubit.ts';

/**
 * The injected clock and `due` both count from this instant, so whether a review time lies ahead
 * does not depend on when the tests run.
 */
const NOW = Date.parse('2030-01-15T07:30:00Z');
const HOUR = 3_600_000;

function world(statistics?: GetStatisticsDto) {
  // Plays the stored flag. The async mock runs its body synchronously, so the flag is already
  // false when `showTutorial` is called again without an await.
  let firstDashboard = true;
  const user = { isNewUser: true };
  const w = {
    statistics,
    storage: {
      setFirstTab1: vi.fn(async () => undefined),
      setFirstTab3: vi.fn(async () => undefined),
      isFirstDashboard: () => firstDashboard,
      setFirsDashboard: vi.fn(async () => void (firstDashboard = false)),
    },
    tracking: { trackFirebaseEventOneTime: vi.fn(async (_name: string) => undefined) },
    trackingApp: { trackingFirstOpenConversationTab: vi.fn(), trackingFirstOpenWritingTab: vi.fn() },
    overlay: { show: vi.fn() },
    tap: null as ((x: number, w: number) => void) | null,
  };
  const cubit = new BottomNavigatorCubit({
    storage: w.storage,
    // Reads the property at call time, so statistics replaced on `w` after construction would be
    // seen.
    statistics: () => w.statistics,
    newUserSource: () => user,
    tracking: w.tracking,
    trackingApp: w.trackingApp,
    now: () => NOW,
    coachMarks: (_target, onTap) => {
      // Keeps the handler passed by `initEvent`, letting a test play a tap. It is null before
      // that, hence the `?.` on the calls.
      w.tap = onTap;
      return w.overlay;
    },
  });
  const states: BottomNavigatorState[] = [];
  cubit.subscribe((s) => states.push(s));
  // Adds to `w` itself and returns it, so a `tap` set later by the factory is visible to the test.
  return Object.assign(w, { cubit, states, user });
}

/**
 * Negative hours give a past review time: with the clock at 07:30, `due(5, 1)` means 08:30 and
 * `due(5, -1)` means 06:30.
 */
const due = (count: number, hoursAhead: number) =>
  new GetStatisticsDto({ reviewCount: count, reviewTime: new Date(NOW + hoursAhead * HOUR).toISOString() });

describe('BottomNavigatorCubit tabs', () => {
  it('starts on the review tab and shows the opening tab', () => {
    const w = world();
    expect([w.cubit.state.constructor, w.cubit.state.indexPage]).toEqual([BottomNavigatorInitial, 0]);
    w.cubit.initEvent(3);
    expect([w.cubit.state.constructor, w.cubit.state.indexPage]).toEqual([BottomNavigatorInitial, 3]);
  });

  // Columns: tab index, storage flags cleared, one-time events sent, funnel events called. Tab 0
  // has no first-visit effects.
  it.each([
    [0, [], [], []],
    [1, ['setFirstTab1'], ['leaderboard_first_open_tab'], []],
    [2, [], ['vocab_first_open_tab'], []],
    [3, ['setFirstTab3'], [], ['conversation']],
    [4, [], [], ['writing']],
  ])('tab %i runs its first-visit effects before it is shown', (index, flags, events, funnels) => {
    const w = world();
    w.cubit.onUpdateCurrentIndex(index);
    const cleared = [
      ...(w.storage.setFirstTab1.mock.calls.length ? ['setFirstTab1'] : []),
      ...(w.storage.setFirstTab3.mock.calls.length ? ['setFirstTab3'] : []),
    ];
    expect(cleared).toEqual(flags);
    expect(w.tracking.trackFirebaseEventOneTime.mock.calls.map(([n]) => n)).toEqual(events);
    const called = [
      ...(w.trackingApp.trackingFirstOpenConversationTab.mock.calls.length ? ['conversation'] : []),
      ...(w.trackingApp.trackingFirstOpenWritingTab.mock.calls.length ? ['writing'] : []),
    ];
    expect(called).toEqual(funnels);
    expect(w.states.map((s) => [s.constructor, s.indexPage])).toEqual([[BottomNavigatorChangeIndexState, index]]);
  });

  it('hands the signed-in learner to the funnel events', () => {
    const w = world();
    w.cubit.onUpdateCurrentIndex(3);
    expect(w.trackingApp.trackingFirstOpenConversationTab).toHaveBeenCalledWith(w.user);
  });

  it('re-emits the tab already shown', () => {
    const w = world();
    w.cubit.onUpdateCurrentIndex(2);
    w.cubit.onUpdateCurrentIndex(2);
    // The states' `equals` answers false for everything, so the second emission still reaches the
    // listener.
    expect(w.states).toHaveLength(2);
  });

  it('toConversationAdvance opens tab 3 and asks its page for the Advanced list, when the page exists', () => {
    const w = world();
    // The page has not filled the key yet, so the tab switches and the optional call does nothing.
    w.cubit.toConversationAdvance();
    expect(w.cubit.state.indexPage).toBe(3);
    const toTabAdvance = vi.fn(async () => undefined);
    w.cubit.conversationKey.current = { toTabAdvance };
    w.cubit.toConversationAdvance();
    expect(toTabAdvance).toHaveBeenCalledTimes(1);
  });
});

describe('bottom-bar tutorial', () => {
  // The first-dashboard flag is true in each row, so the result turns on the statistics alone.
  it.each([
    ['5 words due an hour ahead, never shown', due(5, 1), true],
    ['the review time already past', due(5, -1), false],
    ['no words due', due(0, 1), false],
    ['no statistics yet', undefined, false],
    ['a review time that is not a date', new GetStatisticsDto({ reviewCount: 5, reviewTime: 'later' }), false],
  ])('%s: can show %s', (_label, statistics, expected) => {
    const w = world(statistics);
    expect(w.cubit.canShowTutorial()).toBe(expected);
    expect(w.cubit.getBottomKey()).toBe(expected ? w.cubit.bottomKey : null);
  });

  it('shows the overlay once and clears "is_first_dashboard"; when it cannot show, the flag stays', () => {
    const past = world(due(5, -1));
    past.cubit.initEvent(0);
    past.cubit.showTutorial();
    expect([past.overlay.show.mock.calls.length, past.storage.setFirsDashboard.mock.calls.length]).toEqual([0, 0]);

    const w = world(due(5, 1));
    w.cubit.initEvent(0);
    w.cubit.showTutorial();
    w.cubit.showTutorial();
    expect([w.overlay.show.mock.calls.length, w.storage.setFirsDashboard.mock.calls.length]).toEqual([1, 1]);
  });

  it('a tap on the highlighted bar opens the tab under it; the middle fifth changes nothing', () => {
    const w = world(due(5, 1));
    w.cubit.initEvent(0);
    // Drops the state emitted by `initEvent`, leaving just what the taps cause.
    w.states.length = 0;
    // A fifth of 360 is 72, so 180 falls between 144 and 216, the middle fifth, and 10 falls in
    // the first.
    w.tap?.(180, 360);
    expect(w.states).toEqual([]);
    w.tap?.(10, 360);
    expect(w.cubit.state.indexPage).toBe(1);
  });

  // An upper edge belongs to the fifth on its left: 72 still gives tab 1 and 72.1 gives tab 2.
  it.each([
    [0, 1],
    [72, 1],
    [72.1, 2],
    [144, 2],
    [145, null],
    [216, null],
    [217, 3],
    [288, 3],
    [289, 4],
    [360, 4],
  ])('x = %d of 360 gives tab %j', (x, tab) => {
    expect(tabOfTutorialTap(x, 360)).toBe(tab);
  });
});
