/*
 * Checks how leaving the ending screen changes the navigation stack, running learnNewWords and
 * reviewNow on a real NavigatorController with the app's route table, while the history, the
 * holders and the music stop are fakes. The navigation tests open a navigator, put pages or a
 * sheet on it where needed, run the action and then read `nav.entries`. Arguments are read back
 * through routeArgs, so the route's own handling of them is covered too. The promises returned by
 * `push` show what a closed screen hands to its opener.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHistory } from '../../../../../platform/history/fake.ts';
import { routeTable } from '../../../../../core/configs/route_table.tsx';
import { NavigatorController } from '../../../../../core/router/navigator_controller.ts';
import type { StackEntry } from '../../../../../core/router/navigator_entry.ts';
import type { RouteEntry } from '../../../../../core/router/navigator_types.ts';
import { landingTabAfterReview, learnNewWords, reviewNow } from './review_time_actions.ts';

function openApp(path: string) {
  const nav = new NavigatorController({ routes: routeTable, history: new FakeHistory(path, null), onError: () => {} });
  nav.start();
  return nav;
}

/** The arguments the route was opened with, as its screen would receive them. */
function routeArgs(entry: RouteEntry): unknown {
  const content = (entry as StackEntry).content;
  // A sheet, or a route whose arguments were not accepted, gives undefined, so a comparison with
  // expected arguments fails instead of throwing.
  return content.type === 'route' && content.args.ok ? content.args.value : undefined;
}

const flags = (lesson: boolean, conversation: boolean) => ({
  getIsLessonLearned: () => lesson,
  getIsConversationLearned: () => conversation,
});

/**
 * Fresh mocks on each call, so call counts start from zero in every test.
 */
function holders() {
  return {
    landingTab: { onUpdateCurrentIndex: vi.fn() },
    gardenTasks: { checkStatusStask: vi.fn(async () => {}) },
    appPrompts: { checkPermissionAndShowPopup: vi.fn(async () => {}) },
  };
}

describe('landingTabAfterReview', () => {
  // Only "conversation learned, lesson not" leads to tab 3; the other three combinations fall to
  // tab 2.
  it.each([
    [false, true, 3],
    [false, false, 2],
    [true, true, 2],
    [true, false, 2],
  ])('lesson learned %s, conversation learned %s: tab %i', (lesson, conversation, tab) => {
    expect(landingTabAfterReview(flags(lesson, conversation))).toBe(tab);
  });
});

describe('learnNewWords', () => {
  it('pops back to the landing page, handing every popped screen the tab', async () => {
    const nav = openApp('/landingPage');
    const review = nav.push('/flowReviewPage');
    const ending = nav.push('/endGame', { extra: { listWordId: [] } });
    const h = holders();
    // The flags alone would pick a tab too, but with `isEndingReview` false they are not
    // consulted: the 3 below is the button's own argument.
    learnNewWords({ navigator: nav, holders: h, flags: () => flags(false, true), isEndingReview: false }, 3);
    expect(nav.entries.map((e) => e.routeName)).toEqual(['/landingPage']);
    await expect(ending).resolves.toEqual({ indexPage: 3, courseId: 0 });
    await expect(review).resolves.toEqual({ indexPage: 3, courseId: 0 });
    expect(h.landingTab.onUpdateCurrentIndex).not.toHaveBeenCalled();
    expect(h.gardenTasks.checkStatusStask).toHaveBeenCalledWith();
    expect(h.appPrompts.checkPermissionAndShowPopup).toHaveBeenCalledTimes(1);
  });

  it('after a review selects the landing tab from the learning flags first', () => {
    const nav = openApp('/landingPage');
    void nav.push('/flowReviewPage');
    const h = holders();
    learnNewWords({ navigator: nav, holders: h, flags: () => flags(false, true), isEndingReview: true }, 2);
    // The button's tab is 2 while the flags give 3, so seeing 3 here proves that the flags
    // decided.
    expect(h.landingTab.onUpdateCurrentIndex).toHaveBeenCalledWith(3);
  });

  it.each([
    ['the ending alone', false, 2],
    ['the ending under a sheet it opened', true, 3],
  ])('with nothing under %s, the landing page takes its place on the tab', (_, withSheet, tab) => {
    const nav = openApp('/endGame');
    // The sheet can be popped but is not a page, so popping it does not count as leaving the
    // ending. The loop then finds '/endGame' alone and replaces it, just as it does without a
    // sheet.
    if (withSheet) void nav.showSheet(() => null);
    learnNewWords({ navigator: nav, holders: holders(), flags: () => flags(true, true), isEndingReview: false }, tab);
    expect(nav.entries.map((e) => e.routeName)).toEqual(['/landingPage']);
    expect(routeArgs(nav.entries[0])).toEqual({ indexPage: tab, courseId: 0 });
  });

  it('the pops stop on a page under the ending that is not the landing page', () => {
    const nav = openApp('/setting');
    void nav.push('/endGame', { extra: { listWordId: [] } });
    void nav.showSheet(() => null);
    learnNewWords({ navigator: nav, holders: holders(), flags: () => flags(true, true), isEndingReview: false }, 2);
    // Two pops happen, the sheet and then the ending. Since a page was left, the loop returns at
    // '/setting' without putting a landing page in its place.
    expect(nav.entries.map((e) => e.routeName)).toEqual(['/setting']);
  });

  it('an ending review alone gives way to the landing page on the tab the review picked', () => {
    const nav = openApp('/endGame');
    learnNewWords({ navigator: nav, holders: holders(), flags: () => flags(true, false), isEndingReview: true }, 3);
    // The review's tab wins over the button's: a learned lesson gives 2, although 3 was passed.
    expect(routeArgs(nav.entries[0])).toEqual({ indexPage: 2, courseId: 0 });
  });

  it('a first page opened away from the start goes back to the start, not to a second landing page', () => {
    const nav = new NavigatorController({
      routes: routeTable,
      history: new FakeHistory('/flowReviewPage', null),
      onError: () => {},
      start: { location: '/', startRoutes: ['/', '/landingPage'] },
    });
    nav.start();
    learnNewWords({ navigator: nav, holders: holders(), flags: () => flags(true, true), isEndingReview: false }, 2);
    // learnNewWords itself never names '/', so this entry comes from the navigator's `start`
    // setting.
    expect(nav.entries.map((e) => e.routeName)).toEqual(['/']);
  });
});

describe('reviewNow', () => {
  it.each([
    ['learn', 'learn'],
    [undefined, 'learn'],
    ['conversation', 'conversation'],
  ] as const)('replaces the ending screen by the review session (ending type %s)', async (given, expected) => {
    const nav = openApp('/landingPage');
    const ending = nav.push('/endGame', { extra: { listWordId: [] } });
    const stopBackground = vi.fn(async () => {});
    reviewNow(nav, stopBackground, given);
    expect(stopBackground).toHaveBeenCalledTimes(1);
    expect(nav.entries.map((e) => e.routeName)).toEqual(['/landingPage', '/flowReviewPage']);
    // reviewNow passes an undefined type on as it is; the 'learn' expected for that row comes from
    // how the route reads its arguments.
    expect(routeArgs(nav.entries[1])).toMatchObject({ endingGameType: expected });
    // Being replaced settles the ending's promise with no result, so whoever awaits it is not left
    // hanging.
    await expect(ending).resolves.toBeUndefined();
  });
});
