/*
 * Drives GardenGuidance against a fake dashboard under fake timers and checks the order of what it
 * does. The fake logs scrolls, dialogs, coach marks and lock changes in one list, and keeps dialog
 * and coach mark callbacks until a test calls them as a tap. Task states go through a real
 * SingleListenerStream, while flags live in a set that a test can fill to stand for an earlier
 * visit. Time moves only when a test advances it, so the waits inside the guidance can be checked
 * to the step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentPlantModel, TreeSeed } from '../../data/models/garden_models.ts';
import { GetCurrentPlantLoaded, GetCurrentPlantLoading } from '../bloc/garden_holders.ts';
import { SingleListenerStream } from '../bloc/single_listener_stream.ts';
import { TreeSeedFailure, TreeSeedLoaded, TreeSeedLoading, type TreeSeedState } from '../bloc/tree_seed_cubit.ts';
import {
  GardenGuidance,
  type GardenAnchor,
  type GardenFlags,
  type GardenGuidanceView,
  type GardenOnceFlag,
  type ScreenBox,
} from './garden_guidance.ts';

/**
 * The fake's firstFocusRow hands out this task whatever list the state holds, which is why a claim
 * is logged with id 7.
 */
const task = TreeSeed.fromJson({ id: 7, type_task: 'tree', status_task: 1, status_received: 0, status: 1, tree_received: {} });

/** A dashboard that records what the guidance does; dialogs and coach marks wait to be tapped. */
function dashboard(
  options: {
    flags?: GardenOnceFlag[];
    anchors?: Partial<Record<GardenAnchor, ScreenBox>>;
    /**
     * Left out, the row gets the default box; null means no claimable row is laid out.
     */
    row?: ScreenBox | null;
    state?: TreeSeedState;
    failScroll?: boolean;
  } = {},
) {
  const stored = new Set<GardenOnceFlag>(options.flags ?? []);
  const written: GardenOnceFlag[] = [];
  const flags: GardenFlags = {
    get: (f) => stored.has(f),
    set: async (f) => {
      // Recorded synchronously, so a test can check a write right after the call that made it,
      // without advancing timers.
      written.push(f);
      stored.add(f);
    },
  };
  const stream = new SingleListenerStream<TreeSeedState>();
  const log: string[] = [];
  // Callbacks handed over by the guidance, kept until a test calls one to play the tap or the
  // closing.
  const pending: {
    launch?: () => void;
    dig?: () => void;
    revive?: () => void;
    claim?: () => void;
    deadTap?: () => void;
    deadClosed?: () => void;
  } = {};
  const s = {
    mounted: true,
    done: false,
    offset: 0,
    state: options.state ?? new TreeSeedLoading(),
    anchors: {
      item: { top: 400, height: 60 },
      itemRev: { top: 400, height: 60 },
      itemsSection: { top: 900, height: 300 },
      ...options.anchors,
    } as Record<GardenAnchor, ScreenBox | undefined>,
    row: options.row === undefined ? ({ top: 1500, height: 114 } as ScreenBox | null) : options.row,
  };
  const errors: unknown[] = [];
  const view: GardenGuidanceView = {
    mounted: () => s.mounted,
    isDoneFocus: () => s.done,
    setDoneFocus: (v) => {
      // Only changes are logged, so unlocking an unlocked dashboard leaves no entry and the
      // expected logs stay exact.
      if (v !== s.done) log.push(`interactive ${v}`);
      s.done = v;
    },
    anchorBox: (a) => s.anchors[a] ?? null,
    firstFocusRow: () => (s.row ? { task, box: s.row } : null),
    scrollOffset: () => s.offset,
    viewportHeight: () => 690,
    animateTo: async (offset, ms, curve) => {
      // Thrown before the log entry, so a failed scroll shows up as a rejected promise and never
      // as a scroll in the log.
      if (options.failScroll) throw new Error('scroll failed');
      log.push(`scroll ${offset} ${ms} ${curve}`);
      // The offset has to move, because the guidance adds it to each box's top to get the next
      // target.
      s.offset = offset;
    },
    showLaunchOf: (d) => {
      log.push('announcement');
      pending.launch = d;
    },
    showDeadTree: (image, tap, closed) => {
      log.push(`dead tree ${image}`);
      pending.deadTap = tap;
      pending.deadClosed = closed;
    },
    showItemCoachMark: (which, finish) => {
      log.push(`mark ${which}`);
      pending[which === 'dig' ? 'dig' : 'revive'] = finish;
    },
    showClaimCoachMark: (finish) => {
      log.push('mark claim');
      pending.claim = finish;
      return true;
    },
    claim: (t) => log.push(`claim ${t.id}`),
    checkFinishedTasks: () => log.push('check finished'),
    treeSeedState: () => s.state,
    listenTreeSeeds: (l) => stream.listen(l),
    recordError: (e) => errors.push(e),
  };
  // The current state is replaced before listeners hear of it, so a guidance that subscribes later
  // still finds it through treeSeedState.
  const emit = (state: TreeSeedState) => {
    s.state = state;
    stream.add(state);
  };
  const guidance = new GardenGuidance(view, flags);
  return { guidance, s, log, pending, written, stored, emit, errors, stream };
}

/**
 * Longer than the longest chain between two taps: after the Magic Water tap the waits are 500,
 * 500, a 16 ms frame, 500 and 1000, or 2516 ms.
 */
const settle = () => vi.advanceTimersByTimeAsync(3000);

beforeEach(() => {
  vi.useFakeTimers();
  // Frames run on the fake clock as 16 ms timeouts, so advancing the timers also gets the guidance
  // past nextFrame.
  vi.stubGlobal('requestAnimationFrame', (cb: () => void) => setTimeout(cb, 16));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('first visit', () => {
  it('announcement, Shovel, Magic Water, the item tasks, then the claim coach mark whose tap claims', async () => {
    const d = dashboard();
    d.guidance.start();
    // The flag is already written while the announcement is still open, before any dismissal.
    expect(d.written).toEqual(['isShowLaunchOf']);
    expect(d.log).toEqual(['announcement']);
    d.pending.launch!();
    await settle();
    // The scroll is 0 + 400 - 120 = 280. It is logged before the unlock because dismissal starts
    // the tutorial first, and the coach mark follows once the scroll promise resolves.
    expect(d.log).toEqual(['announcement', 'scroll 280 500 easeInOut', 'interactive true', 'mark dig']);
    d.pending.dig!();
    await settle();
    expect(d.log.at(-1)).toBe('mark revive');
    // Arrives before the guidance has subscribed; the claim focus starts only after the Magic
    // Water tap.
    d.emit(new TreeSeedLoaded([task]));
    d.pending.revive!();
    await settle();
    // The section at 900 on screen with the page at 280: 280 + 900 - 100; then the row centred: 1080 + 1500 - 690 / 2 + 114 / 2.
    expect(d.log.slice(5)).toEqual(['scroll 1080 500 easeInOut', 'interactive false', 'scroll 2292 800 easeOutCubic', 'mark claim']);
    // The dashboard stays locked while the claim coach mark waits for its tap.
    expect(d.s.done).toBe(false);
    d.pending.claim!();
    await settle();
    expect(d.log.slice(-2)).toEqual(['interactive true', 'claim 7']);
    // focusGarden comes last, since it is written only when the claim coach mark is tapped.
    expect(d.written).toEqual(['isShowLaunchOf', 'isCheckTutorialGarden', 'isCheckTutorialGarden2', 'focusGarden']);
  });

  it('without a laid-out item tile the announcement ends it interactive, with no coach mark and no claim focus', async () => {
    // The explicit undefined overrides the default item box. Without it the tutorial returns
    // early, and as the subscription is set up only after the Magic Water mark, the loaded task is
    // never claimed.
    const d = dashboard({ anchors: { item: undefined }, state: new TreeSeedLoaded([task]) });
    d.guidance.start();
    d.pending.launch!();
    await settle();
    expect(d.log).toEqual(['announcement', 'interactive true']);
  });
});

describe('later visits', () => {
  const seen: GardenOnceFlag[] = ['isShowLaunchOf', 'isCheckTutorialGarden', 'isCheckTutorialGarden2', 'focusGarden'];

  it('with the claim seen before: centres the first claimable row, then interactive after 1.5 s and asks for finished trees', async () => {
    const d = dashboard({ flags: seen });
    d.guidance.start();
    d.emit(new TreeSeedLoaded([task]));
    // The scroll starts after a 16 ms frame and a 500 ms wait, at 516 ms, to 0 + 1500 - 345 + 57 =
    // 1212. The unlock follows 1000 ms later, at 1516 ms, between this check and the one at 1600
    // ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(d.log).toEqual(['scroll 1212 800 easeOutCubic']);
    expect(d.s.done).toBe(false);
    await vi.advanceTimersByTimeAsync(600);
    expect(d.log).toEqual(['scroll 1212 800 easeOutCubic', 'interactive true', 'check finished']);
  });

  it.each([
    ['the task list fails', { state: new TreeSeedFailure() }, []],
    ['no claimable row is laid out', { row: null, state: new TreeSeedLoaded([]) }, []],
    ['the scroll throws', { failScroll: true, state: new TreeSeedLoaded([task]) }, ['error']],
  ])('%s: the dashboard ends interactive', async (_name, options, errors) => {
    const d = dashboard({ flags: seen, ...options });
    d.guidance.start();
    await settle();
    expect(d.s.done).toBe(true);
    expect(d.log).not.toContain('mark claim');
    // Only the throwing scroll records an error; a failed list or a missing row unlocks without
    // one.
    expect(d.errors.map(() => 'error')).toEqual(errors);
  });

  it('a task list that stays loading keeps the dashboard closed to touches', async () => {
    const d = dashboard({ flags: seen });
    d.guidance.start();
    await settle();
    expect(d.s.done).toBe(false);
    d.emit(new TreeSeedLoading());
    await settle();
    expect(d.s.done).toBe(false);
  });

  it("rows carried over from the review tab neither start the claim focus nor unlock; the garden's own answer does", async () => {
    // The second argument makes the state not fresh, and the guidance ignores such a list while
    // still listening.
    const d = dashboard({ flags: seen, state: new TreeSeedLoaded([task], false) });
    d.guidance.start();
    await settle();
    expect([d.s.done, d.log]).toEqual([false, []]);
    d.emit(new TreeSeedLoaded([task]));
    await settle();
    expect(d.log).toEqual(['scroll 1212 800 easeOutCubic', 'interactive true', 'check finished']);
  });

  it('a second set-up after the claim focus ran keeps the one subscription and unlocks the screen', async () => {
    const d = dashboard({ flags: seen, state: new TreeSeedLoaded([task]) });
    d.guidance.start();
    await settle();
    expect(d.s.done).toBe(true);
    // The Magic Water coach mark of a later visit locks the screen again before its set-up.
    d.s.done = false;
    // The ended focus has cleared its busy mark, so this call gets through, keeps the existing
    // listener and reaches the branch that only unlocks.
    expect(() => d.guidance.setupTreeSeedSubscription()).not.toThrow();
    expect(d.s.done).toBe(true);
    expect(d.errors).toEqual([]);
    // One scroll in total shows that the claim focus did not run again.
    expect(d.log.filter((l) => l.startsWith('scroll'))).toHaveLength(1);
  });
});

describe('wilted-tree dialog', () => {
  // The first argument fills userPlant and the second teamPlant; the trigger reads only userPlant.
  const loaded = (solo: Record<string, unknown> | null, team: Record<string, unknown> | null = null) =>
    new GetCurrentPlantLoaded(CurrentPlantModel.fromJson({ userPlant: solo, teamPlant: team }));
  const wilted = { id: 3, tree_status: 0, trees: [{ tree_image: 'http://x/wilted.svg' }] };
  // Both flags must be set before the dialog may open, so the cases below drop one at a time.
  const all: GardenOnceFlag[] = ['isShowLaunchOf', 'focusGarden'];

  it.each([
    ['a wilted solo tree after the announcement and the claim', all, loaded(wilted), true],
    ['the dialog was shown before', [...all, 'isShowTreeDig'] as GardenOnceFlag[], loaded(wilted), false],
    ['the claim coach mark not seen yet', ['isShowLaunchOf'] as GardenOnceFlag[], loaded(wilted), false],
    ['the announcement not seen yet', ['focusGarden'] as GardenOnceFlag[], loaded(wilted), false],
    ['a growing solo tree', all, loaded({ ...wilted, tree_status: 1 }), false],
    ['only the team tree wilted', all, loaded(null, { ...wilted, is_team: 1 }), false],
    ['the plant still loading', all, new GetCurrentPlantLoading(), false],
  ])('%s: shown %s', (_name, flags, state, shown) => {
    const d = dashboard({ flags });
    d.guidance.handleCurrentPlantState(state);
    expect(d.log.includes('dead tree http://x/wilted.svg')).toBe(shown);
    // The once-flag is written exactly when the dialog is shown, so a refused trigger does not use
    // it up.
    expect(d.written.includes('isShowTreeDig')).toBe(shown);
  });

  it.each([
    ['coach marks not seen: its tap starts them', [] as GardenOnceFlag[], true],
    ['coach marks seen: its tap only unlocks', ['isCheckTutorialGarden'] as GardenOnceFlag[], false],
  ])('%s', async (_name, more, marks) => {
    const d = dashboard({ flags: [...all, ...more] });
    d.guidance.handleCurrentPlantState(loaded(wilted));
    d.pending.deadTap!();
    // The Shovel mark appears only after the scroll promise resolves, so the log is read after
    // settling.
    await settle();
    expect(d.s.done).toBe(true);
    expect(d.log.includes('mark dig')).toBe(marks);
  });

  it('closed by a tap outside: no coach mark, the dashboard interactive', async () => {
    const d = dashboard({ flags: all });
    d.guidance.handleCurrentPlantState(loaded(wilted));
    // This is the closing callback, not the tap: it unlocks without looking at the tutorial flag,
    // which is unset here.
    d.pending.deadClosed!();
    await settle();
    expect(d.s.done).toBe(true);
    expect(d.log).toEqual(['dead tree http://x/wilted.svg', 'interactive true']);
  });
});
