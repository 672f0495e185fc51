/*
 * Runs a real VocabularyReviewCubit, and through it the publishing of statistics, against fakes
 * that write each request into one ordered list. `world()` builds the fakes and the cubit, whose
 * constructor already starts a first load. Tests therefore usually settle that load and empty
 * `calls` before they set `nextStats` and trigger the load they examine. Only the clock is faked
 * and it stands still, so review times can be compared to the millisecond while promises and
 * timers run normally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { right } from '../../../../../core/error/either.ts';
import { ServerFailure } from '../../../../../core/error/failures.ts';
import { ServerException } from '../../../../../core/exception/exceptions.ts';
import { GetStatisticsDto, StatisticsDto } from '../../../../../core/models/get_statistics_dto.ts';
import { unit } from '../../../../../core/use_case/use_case.ts';
import { FakeAppBadge } from '../../../../../platform/app_badge/fake.ts';
import { UserSystem } from '../../../../auth/data/models/user_system.ts';
import { VocabularyReviewCubit, type VocabularyReviewDeps } from './vocabulary_review_cubit.ts';
import {
  VocabularyReviewError,
  VocabularyReviewLoading,
  VocabularyReviewSuccess,
  type VocabularyReviewState,
} from './vocabulary_review_state.ts';
import { expectCrashReports } from '../../../../../test/crash_reports.ts';

// The pattern covers the errors provoked below: rejected repositories, the review time "soon", and
// the topic call that throws "refused".
expectCrashReports(/^(ServerException|RangeError: Malformed review time|Error: refused)/);

const NOW = Date.parse('2030-01-15T07:30:00Z');
const MIN = 60_000;
/**
 * Compares instants as UTC text, so a review time converted to the local zone matches whatever
 * zone the machine runs in.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * By default 12 words on level 2 fall due in 90 minutes (5400 s), inside the widget's window of
 * 7200 s, so a plain `stats()` reaches the widget, the badge and the reminders. `fields` is spread
 * last and wins.
 */
const stats = (fields: Partial<ConstructorParameters<typeof GetStatisticsDto>[0]> = {}) =>
  new GetStatisticsDto({ total: 12, reviewCount: 12, reviewTime: iso(NOW + 90 * MIN), statistic: [new StatisticsDto(2, 12)], ...fields });

/** Every collaborator as a recording fake; `calls` lists the publishing requests in order. */
function world(over: Partial<VocabularyReviewDeps> = {}) {
  // Tests empty this with `length = 0` instead of assigning a new array, because the fakes below
  // keep pushing into this very one.
  const calls: string[] = [];
  // The push happens as soon as the fake is called, before its promise resolves, so `calls` keeps
  // the order of the requests even where nobody awaits them.
  const note = (text: string) => async () => {
    calls.push(text);
  };
  // Kept outside the storage fake so that `saveFirstWordLv4(false)` changes what the next
  // `getFirstWordLv4()` returns, as real storage would.
  let firstWordLv4 = true;
  // The fakes read `w.nextStats` and `w.user` when they are called, not when they are built, so a
  // test can replace either between two loads.
  const w = {
    calls,
    badge: new FakeAppBadge(),
    user: new UserSystem({ id: 1, userToken: 't' }),
    nextStats: stats(),
    hasNavigator: true,
    hasReviewed: false,
    statisticRepo: { getStatisticV2: vi.fn(async () => w.nextStats) },
    accountRepo: { getAccountSystem: vi.fn(async () => w.user) },
    countDown: {
      create: vi.fn(async (at: { valueOf(): number }, n: number) => void calls.push(`countDown ${iso(at.valueOf())} ${n}`)),
      cancel: vi.fn(note('countDown cancel')),
    },
    after24h: {
      create: vi.fn(async (at: { valueOf(): number }) => void calls.push(`after24h ${iso(at.valueOf())}`)),
      cancel: vi.fn(note('after24h cancel')),
    },
    openApp: { cancel: vi.fn(note('openApp cancel')) },
    scheduler: { scheduleNotifications: vi.fn(note('sequences')) },
    homeWidget: {
      call: vi.fn(
        async (d: { count: number; reviewTime: { valueOf(): number } }) => (
          calls.push(`widget ${d.count} ${iso(d.reviewTime.valueOf())}`),
          right(unit)
        ),
      ),
    },
    topics: {
      setTopic: vi.fn(async (t: string) => void calls.push(`set ${t}`)),
      deleteTopic: vi.fn(async (t: string) => void calls.push(`leave ${t}`)),
    },
    tracking: {
      trackFirebaseEvent: vi.fn(async (_n: string) => undefined),
      trackFirebaseEventOneTime: vi.fn(async (_n: string) => undefined),
    },
    storage: {
      saveStatistic: vi.fn(async () => undefined),
      getFirstWordLv4: () => firstWordLv4,
      saveFirstWordLv4: vi.fn(async (v: boolean) => void (firstWordLv4 = v)),
    },
  };
  const cubit = new VocabularyReviewCubit({
    ...w,
    // Functions instead of copied booleans: a test can flip `w.hasNavigator` or `w.hasReviewed`
    // after the cubit exists and the next publishing sees it.
    hasNavigator: () => w.hasNavigator,
    hasReviewed: () => w.hasReviewed,
    // The frame after each new state is painted at once, unless a test holds it.
    afterPaint: (run) => run(),
    ...over,
  });
  const states: VocabularyReviewState[] = [];
  cubit.subscribe((s) => states.push(s));
  // Object.assign returns `w` itself. A copy would cut the tests' assignments, such as
  // `w.nextStats = ...`, off from the closures above.
  return Object.assign(w, { cubit, states });
}

/**
 * A real timer fires only after the pending promise callbacks have run, so one `settle()` carries
 * a load through its chain of already resolved fakes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Only a cast; nothing is checked at run time, so tests that care about the kind of state assert
 * it separately.
 */
const success = (s: VocabularyReviewState) => s as VocabularyReviewSuccess;

beforeEach(() => {
  // Faking timers as well would leave `settle()` waiting for a timeout that nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('first load', () => {
  it('goes from loading to the statistics without a user', async () => {
    const w = world();
    // Checked before the first await, while the load begun by the constructor cannot have finished
    // yet.
    expect(w.cubit.state).toBeInstanceOf(VocabularyReviewLoading);
    await settle();
    const s = success(w.cubit.state);
    // The user is undefined although the fake account repository has one to give.
    expect([s.constructor, s.statistics, s.user, iso(s.reviewTime.valueOf())]).toEqual([
      VocabularyReviewSuccess,
      w.nextStats,
      undefined,
      iso(NOW + 90 * MIN),
    ]);
    // The stamp lands on the very object the repository returned, and equals NOW because the clock
    // stands still.
    expect(w.nextStats.callDate?.valueOf()).toBe(NOW);
    expect(w.storage.saveStatistic).toHaveBeenCalledWith(w.nextStats);
  });

  // "soon" gets past the request but not past `localReviewTime`, which throws a RangeError; both
  // cases must end in the same state.
  it.each([
    ['a failed request', () => Promise.reject(new ServerException())],
    ['a malformed review time', async () => stats({ reviewTime: 'soon' })],
  ])('ends in the error state after %s', async (_label, answer) => {
    const w = world({ statisticRepo: { getStatisticV2: answer } });
    await settle();
    expect(w.cubit.state).toBeInstanceOf(VocabularyReviewError);
  });
});

describe('publishing new statistics', () => {
  it('without words: badge off, topic "13" joined, both review reminders cancelled, widget untouched, review time = load start', async () => {
    const w = world();
    await settle();
    w.calls.length = 0;
    // With no review time the widget step returns early and both reminders are cancelled; with no
    // user the reminder sequences are not scheduled either, hence exactly three calls.
    w.nextStats = new GetStatisticsDto({ total: 0, reviewCount: 0 });
    await w.cubit.getStatistic();
    await settle();
    expect(w.badge.count).toBeNull();
    expect(w.calls).toEqual(['set 13', 'countDown cancel', 'after24h cancel']);
    expect(success(w.cubit.state).reviewTime.valueOf()).toBe(NOW);
  });

  // The window has only an upper limit: 90 minutes is 5400 s and passes, 180 minutes is 10800 s
  // and exceeds 7200 s, and a review 30 minutes overdue still passes.
  it.each([
    // [label, minutes until the review, count, widget updated]
    ['due in 90 minutes', 90, 12, true],
    ['due in 3 hours', 180, 12, false],
    ['already past', -30, 5, true],
  ])('%s: badge, widget within two hours, review-due reminder and the one a day later', async (_label, minutes, count, widget) => {
    const w = world();
    await settle();
    w.calls.length = 0;
    const at = NOW + minutes * MIN;
    w.nextStats = stats({ reviewCount: count, reviewTime: iso(at) });
    await w.cubit.getStatistic();
    await settle();
    expect(w.badge.count).toBe(count);
    expect(w.calls.filter((c) => c.startsWith('widget'))).toEqual(widget ? [`widget ${count} ${iso(at)}`] : []);
    expect(w.calls).toContain(`countDown ${iso(at)} ${count}`);
    // For the 90-minute case this is 09:00 UTC on the following day, 24 hours after the review
    // falls due rather than after the load.
    expect(w.calls).toContain(`after24h ${iso(at + 24 * 60 * MIN)}`);
  });

  it('leaves the reminders alone while no navigator is there', async () => {
    const w = world();
    // Set while the constructor's load is still waiting for its statistics, so it is in force by
    // the time that load publishes. The badge does not depend on it.
    w.hasNavigator = false;
    await settle();
    expect(w.countDown.create).not.toHaveBeenCalled();
    expect(w.badge.count).toBe(12);
  });

  // The limit is "more than 19". The publisher asks at every load that meets it; keeping the event
  // to one time is left to the tracking service.
  it.each([
    [20, 1],
    [19, 0],
  ])('total %i asks for the once-ever event "20_words_achieve" %i time(s)', async (total, times) => {
    const w = world({ statisticRepo: { getStatisticV2: async () => stats({ total }) } });
    await settle();
    expect(w.tracking.trackFirebaseEventOneTime.mock.calls.filter(([n]) => n === '20_words_achieve').length).toBe(times);
  });

  it('logs the first level-4 word once and clears its flag', async () => {
    const w = world();
    // The first load with level-4 words finds the flag true, logs the event and sets the flag to
    // false; the second also has such words but finds the flag cleared.
    w.nextStats = stats({ statistic: [new StatisticsDto(4, 2)] });
    await w.cubit.getStatistic();
    w.nextStats = stats({ statistic: [new StatisticsDto(4, 3)] });
    await w.cubit.getStatistic();
    expect(w.tracking.trackFirebaseEvent.mock.calls.filter(([n]) => n === 'first_word_lv4')).toHaveLength(1);
    expect(w.storage.saveFirstWordLv4).toHaveBeenCalledWith(false);
  });
});

describe('waiting for the state to be on screen', () => {
  it.each([
    ['a reload', (w: ReturnType<typeof world>) => w.cubit.getStatistic()],
    ['a full load', (w: ReturnType<typeof world>) => w.cubit.initEvent()],
  ])('%s shows its statistics first; badge, topics, widget and reminders follow the next paint', async (_label, load) => {
    const held: (() => void)[] = [];
    const w = world({ afterPaint: (run) => void held.push(run) });
    await settle();
    // Drops the first load's publishing without running it, so whatever appears later comes from
    // the load under test.
    held.length = 0;
    w.calls.length = 0;
    void w.badge.clear();
    w.nextStats = stats({ reviewCount: 7 });
    // Awaited only after `held[0]()` has run, since the load may not finish while its paint
    // callback is held.
    const loading = load(w);
    await settle();
    expect(success(w.cubit.state).statistics).toBe(w.nextStats);
    // Saving does not wait for the paint; only the steps checked on the next line do.
    expect(w.storage.saveStatistic).toHaveBeenCalledWith(w.nextStats);
    expect([w.badge.count, w.calls]).toEqual([null, []]);
    expect(held).toHaveLength(1);
    held[0]();
    await loading;
    await settle();
    expect(w.badge.count).toBe(7);
    expect(w.calls).toEqual(expect.arrayContaining([`widget 7 ${iso(NOW + 90 * MIN)}`, `countDown ${iso(NOW + 90 * MIN)} 7`]));
  });
});

describe('initEvent', () => {
  it('asks for the topics in order: "13", "1" for a guest, leaves "5", "8", "6", "7", then joins "5" after a review with level-4 words', async () => {
    const w = world();
    await settle();
    w.hasReviewed = true;
    // Topic "13" looks at `total` alone, so zero joins it even with a word listed. That word is on
    // level 5, which also counts towards topic "5".
    w.nextStats = stats({ total: 0, statistic: [new StatisticsDto(5, 1)] });
    w.calls.length = 0;
    await w.cubit.initEvent();
    const topics = w.calls.filter((c) => c.startsWith('set') || c.startsWith('leave'));
    // Topic "5" is both left and joined in one load. The join has to come last, or the learner
    // would drop out of the topic just entered.
    expect(topics).toEqual(['set 13', 'set 1', 'leave 5', 'leave 8', 'leave 6', 'leave 7', 'set 5']);
    expect(success(w.cubit.state).user).toBe(w.user);
    expect(w.scheduler.scheduleNotifications).toHaveBeenCalledWith(w.nextStats, w.user);
  });

  // The counts are exactly one per `initEvent` call, which also shows that the constructor's own
  // load touches neither the guest topic nor the open-app reminders.
  it.each([
    ['a guest joins topic "1" every time', new UserSystem({ id: 2 }), 2, 0],
    ['an e-mail account has the open-app reminders cancelled every time', new UserSystem({ id: 3, email: 'a@b.co' }), 0, 2],
  ])('%s', async (_label, user, topicOne, cancels) => {
    const w = world();
    w.user = user;
    await w.cubit.initEvent();
    await w.cubit.initEvent();
    expect(w.topics.setTopic.mock.calls.filter(([t]) => t === '1')).toHaveLength(topicOne);
    expect(w.openApp.cancel).toHaveBeenCalledTimes(cancels);
  });

  it('ends in the error state when the profile cannot be read, and keeps the success state when a reminder step fails', async () => {
    const w = world();
    await settle();
    // Rejects only the next read of the profile, so the second `initEvent` below gets the user
    // again and can recover from the error state.
    w.accountRepo.getAccountSystem.mockRejectedValueOnce(new ServerException());
    await w.cubit.initEvent();
    expect(w.cubit.state).toBeInstanceOf(VocabularyReviewError);
    // Joining topic "1" is the awaited topic call, so its rejection reaches the load itself. By
    // then the statistics are shown, and the failure must not replace them.
    w.topics.setTopic.mockImplementation(async (t: string) => {
      if (t === '1') throw new Error('refused');
    });
    await w.cubit.initEvent();
    expect(w.cubit.state).toBeInstanceOf(VocabularyReviewSuccess);
  });
});

describe('updateStatisticFromEndingGame', () => {
  it('applies the statistics without a request and keeps the user of the state before', async () => {
    const w = world();
    await w.cubit.initEvent();
    const calls = w.statisticRepo.getStatisticV2.mock.calls.length;
    const fromEnding = stats({ reviewCount: 3 });
    // Not awaited: state and badge are read right after the call, which works because this world's
    // `afterPaint` runs its callback at once.
    w.cubit.updateStatisticFromEndingGame(fromEnding);
    expect(w.statisticRepo.getStatisticV2.mock.calls.length).toBe(calls);
    const s = success(w.cubit.state);
    expect([s.statistics, s.user]).toEqual([fromEnding, w.user]);
    expect(w.badge.count).toBe(3);
  });

  it('brings every load to the listeners as a new state, even with the same numbers', async () => {
    const w = world();
    await settle();
    w.nextStats = stats();
    await w.cubit.getStatistic();
    w.nextStats = stats();
    await w.cubit.getStatistic();
    // Three successes: the constructor's load and the two reloads, whose statistics are equal in
    // content but separate objects.
    expect(w.states.filter((s) => s instanceof VocabularyReviewSuccess)).toHaveLength(3);
  });

  it('prints a failed widget update and changes nothing else', async () => {
    const w = world();
    w.homeWidget.call.mockResolvedValue(right(unit));
    // The first widget call, made by the constructor's load, takes this failed result; later calls
    // get the default above. The stub has just the two methods the publisher uses on a failure.
    w.homeWidget.call.mockResolvedValueOnce({ isLeft: () => true, getLeftOrThrow: () => new ServerFailure('full') } as never);
    await settle();
    await settle();
    expect(console.debug).toHaveBeenCalledWith('VocabularyReviewCubit updateHomeWidget: full');
    expect(w.cubit.state).toBeInstanceOf(VocabularyReviewSuccess);
  });
});
