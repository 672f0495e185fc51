/*
 * Runs the pop-up queue alone, with scripted sources and sheets that write to a log, to pin down
 * which single pop-up wins and what its buttons do. A covered route or a due tutorial silences
 * everything, while a rank change, a freeze save or a mini review each takes the place of the
 * server's list. Most tests build a world, run one state through its queue and compare the log,
 * which also shows the order of events. The rank sheet is the one fake that stays open, so tests
 * that show it must not wait for the run before closing it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListPopUpResponse } from '../../../../../core/models/list_pop_up_response.ts';
import {
  UserPopUpLoading,
  UserPopupForceUpdate,
  UserPopupSuccess,
  type UserPopUpState,
} from '../../../../user_popup/presentation/bloc/user_pop_up_state.ts';
import type { FreezeSave, MiniReviewOffer, OpeningPopupSources, RankChange } from './opening_popup_sources.ts';
import { PopupQueue, RANK_DEMOTED_PICTURE, RANK_KEPT_PICTURE, RANK_PROMOTED_PICTURE, type ServerPopupActions } from './popup_queue.ts';

const popUp = (id: number, landing = '') =>
  ListPopUpResponse.fromJson({ id, message: `m${id}`, landing_page: landing, status: 1, lang: 1, device_type: 2 });
const list = (...ids: number[]) => new UserPopupSuccess(ids.map((id) => popUp(id)));
/**
 * Both flags false means the league did not change, which still gets a rank sheet, with the "kept"
 * picture.
 */
const change = (isPromotion: boolean, isDemotion = false): RankChange => ({ isPromotion, isDemotion });

/** A world of scripted sources and recording sheets; `log` keeps what was shown, in order. */
function world(over: Partial<OpeningPopupSources> = {}) {
  const log: string[] = [];
  // Both holders stay null until the queue has shown the sheet concerned. Calling closeRank, or
  // using the result of serverActions, before that throws.
  let rankClose: (() => void) | null = null;
  let serverActions: ServerPopupActions | null = null;
  const sources: OpeningPopupSources = {
    canShowTutorial: () => false,
    loadUnseenRankChange: async () => null,
    rankChangeView: (_c, onClose) => {
      rankClose = onClose;
      return null;
    },
    freezeSaveResult: async () => null,
    freezeSaveView: (s: FreezeSave) => `freeze ${s.count}/${s.streakDay}`,
    miniReviewOffer: async () => null,
    showMiniReview: (o: MiniReviewOffer) => log.push(`mini ${o.listWords.length}`),
    ...over,
  };
  const deps = {
    sources,
    sheets: {
      showMaintenance: () => log.push('maintenance'),
      showForceUpdate: () => log.push('update'),
      showRankChange: vi.fn(async (picture: string, content: (close: () => void) => unknown) => {
        log.push(`rank ${picture}`);
        // Building the content hands the view's close callback to rankClose, and this promise
        // stays pending until that callback closes the sheet. It imitates a sheet the learner has
        // not closed yet.
        await new Promise<void>((resolve) => {
          content(() => {
            log.push('rank closed');
            resolve();
          });
        });
      }),
      showFreezeSave: (content: unknown) => log.push(String(content)),
      showServerPopup: vi.fn(async (p: ListPopUpResponse, actions: ServerPopupActions) => {
        // Unlike the rank sheet, this one settles at once, so a run ends by itself and the test
        // presses the buttons afterwards through the kept actions.
        log.push(`popup ${p.id}`);
        serverActions = actions;
      }),
    },
    markShowedPopup: vi.fn(),
    muteServerPopup: vi.fn(),
    selectTab: vi.fn(),
    track: vi.fn(),
    openLandingPage: vi.fn(),
    recordError: vi.fn(),
    isRouteCurrent: vi.fn(() => true),
    isMounted: vi.fn(() => true),
  };
  const queue = new PopupQueue(deps);
  return {
    queue,
    deps,
    log,
    closeRank: () => rankClose!(),
    serverActions: () => serverActions!,
    run: (s: UserPopUpState) => queue.run(s),
  };
}

describe('PopupQueue: which single pop-up greets the learner', () => {
  // The second argument of UserPopupForceUpdate decides between the notices: (true, true) gives
  // maintenance, (true, false) gives the update. Of the list 5, 6 only 5 is shown.
  it.each([
    ['maintenance wins over an update', new UserPopupForceUpdate(true, true), 'maintenance'],
    ['a forced update', new UserPopupForceUpdate(true, false), 'update'],
    ['the first pop-up of the list only', list(5, 6), 'popup 5'],
  ])('%s', async (_, state, shown) => {
    const w = world();
    await w.run(state);
    expect(w.log).toEqual([shown]);
  });

  it.each([
    ['the route is covered', { isRouteCurrent: () => false }, {}],
    ['the tutorial is due', {}, { canShowTutorial: () => true }],
  ])('nothing at all when %s', async (_, view, sources) => {
    // A rank change is on offer too, so a queue that skipped the check would leave a trace in the
    // log for either state.
    const w = world({ ...sources, loadUnseenRankChange: async () => change(true) });
    // Takes effect although the queue already exists, because the queue reads its dependencies
    // from this same object while running.
    Object.assign(w.deps, view);
    await w.run(new UserPopupForceUpdate(true, true));
    await w.run(list(5));
    expect(w.log).toEqual([]);
  });

  it.each([
    ['a promotion', change(true), RANK_PROMOTED_PICTURE],
    ['a demotion', change(false, true), RANK_DEMOTED_PICTURE],
    ['an unchanged league', change(false), RANK_KEPT_PICTURE],
  ])('%s shows only the rank sheet; "View leaderboard" closes it and opens the rank tab', async (_, c, picture) => {
    const w = world({ loadUnseenRankChange: async () => c });
    // Not awaited yet: the run cannot finish until closeRank is called, so awaiting it here would
    // hang the test.
    const run = w.run(list(5));
    await vi.waitFor(() => expect(w.log).toEqual([`rank ${picture}`]));
    w.closeRank();
    await run;
    expect(w.log).toEqual([`rank ${picture}`, 'rank closed']);
    // Tab 1 is the leaderboard.
    expect(w.deps.selectTab).toHaveBeenCalledWith(1);
    // The step has to be released after the sheet closes, or later runs would stop there.
    expect(w.queue.rankStepBusy).toBe(false);
  });

  it('a freeze save comes before the mini review and the list, once per handler', async () => {
    const w = world({
      freezeSaveResult: async () => ({ count: 2, streakDay: 9 }),
      miniReviewOffer: async () => ({ listWords: [], streak: null }),
    });
    // The same queue runs twice and the source offers the save both times. One log entry means
    // that the second run neither repeats it nor falls through to the mini review or pop-up 5.
    await w.run(list(5));
    await w.run(list(5));
    expect(w.log).toEqual(['freeze 2/9']);
  });

  it('a mini review comes before the list', async () => {
    const w = world({ miniReviewOffer: async () => ({ listWords: [], streak: null }) });
    await w.run(list(5));
    expect(w.log).toEqual(['mini 0']);
  });

  it('a loading state can still show a rank change but never a server pop-up', async () => {
    const withRank = world({ loadUnseenRankChange: async () => change(true) });
    // Left unawaited because the rank sheet is never closed here; the test needs only to see that
    // it appeared.
    void withRank.run(new UserPopUpLoading());
    await vi.waitFor(() => expect(withRank.log).toEqual([`rank ${RANK_PROMOTED_PICTURE}`]));
    const without = world();
    await without.run(new UserPopUpLoading());
    expect(without.log).toEqual([]);
  });
});

describe('PopupQueue: sources that fail or overlap', () => {
  // Each row makes one source reject while the others have nothing, so the run must still reach
  // pop-up 5 with exactly one error recorded.
  it.each([
    ['the rank change', { loadUnseenRankChange: async () => Promise.reject(new Error('rank down')) }],
    ['the freeze save', { freezeSaveResult: async () => Promise.reject(new Error('streak down')) }],
    ['the mini review', { miniReviewOffer: async () => Promise.reject(new Error('review down')) }],
  ])('a failed %s is recorded and the queue goes on to the server pop-up', async (_, failing) => {
    const w = world(failing);
    await w.run(list(5));
    expect(w.log).toEqual(['popup 5']);
    expect(w.deps.recordError).toHaveBeenCalledTimes(1);
    // The busy mark is cleared after a rejection as well, so a failed load does not block the rank
    // step for the next run.
    expect(w.queue.rankStepBusy).toBe(false);
  });

  it('a second run while the rank sheet shows stops at the rank step', async () => {
    const w = world({ loadUnseenRankChange: async () => change(true) });
    const first = w.run(list(5));
    await vi.waitFor(() => expect(w.log).toHaveLength(1));
    // Awaited while the first sheet is still open, so it also proves that the second run returns
    // instead of waiting for the first.
    await w.run(list(5));
    expect(w.log).toHaveLength(1);
    // Closes the sheet so that the first run can finish before the test ends.
    w.closeRank();
    await first;
  });

  it('a handler gone while the rank change loads shows no rank sheet', async () => {
    const w = world({ loadUnseenRankChange: async () => change(true) });
    w.deps.isMounted.mockReturnValue(false);
    await w.run(list(5));
    // Being unmounted holds back the rank sheet only; the queue still goes on to the server
    // pop-up.
    expect(w.log).toEqual(['popup 5']);
  });
});

describe('PopupQueue: the server pop-up', () => {
  it('logs its showing; the button records it, logs the click and opens its landing page', async () => {
    const w = world();
    await w.run(new UserPopupSuccess([popUp(7, 'https://zefri.example/spring')]));
    expect(w.deps.track).toHaveBeenCalledWith('popup_show');
    w.serverActions().onButton();
    expect(w.deps.markShowedPopup).toHaveBeenCalledWith(7);
    // Checks the last call because 'popup_show' was tracked earlier through the same mock.
    expect(w.deps.track).toHaveBeenLastCalledWith('popup_click_button');
    expect(w.deps.openLandingPage).toHaveBeenCalledWith('https://zefri.example/spring');
  });

  it('a pop-up without a landing page opens nothing; "Do not show again" mutes its id', async () => {
    const w = world();
    await w.run(list(7));
    w.serverActions().onButton();
    w.serverActions().onDoNotShowAgain();
    expect(w.deps.openLandingPage).not.toHaveBeenCalled();
    expect(w.deps.muteServerPopup).toHaveBeenCalledWith(7);
  });

  it('mutes id 0 for a pop-up without an id', async () => {
    const w = world();
    // The record has no id at all, so the queue must supply 0 rather than pass on a missing value.
    await w.run(new UserPopupSuccess([ListPopUpResponse.fromJson({ message: 'x' })]));
    w.serverActions().onDoNotShowAgain();
    expect(w.deps.muteServerPopup).toHaveBeenCalledWith(0);
  });

  it('an empty list shows nothing', async () => {
    const w = world();
    await w.run(new UserPopupSuccess([]));
    expect(w.log).toEqual([]);
  });
});
