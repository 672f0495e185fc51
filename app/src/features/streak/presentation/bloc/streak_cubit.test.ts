import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../core/error/failures.ts';
import { TodayCheck } from '../../../../core/date_time_extension.ts';
import { ZonedDateTime } from '../../../../core/utils/zoned_date_time.ts';
import { StreakDetailModel } from '../../data/models/streak_detail_model.ts';
import { StreakUpdateModel } from '../../data/models/streak_update_model.ts';
import type { StreakWindow } from '../../domain/repositories/streak_repo.ts';
import { StreakCubit, StreakInitial, StreakSuccess } from './streak_cubit.ts';

const UTC7 = { name: 'UTC+7', offsetMinutes: () => 420 };
// 10 March 2025, 20:00 in UTC+7.
const NOW = new ZonedDateTime(Date.parse('2025-03-10T13:00:00Z'), UTC7);
const TODAY = '2025-03-10T19:30:00+07:00';
const YESTERDAY = '2025-03-09T19:30:00+07:00';
const detail = (streakDay: number, last: string) => StreakDetailModel.fromJson({ streak_day: streakDay, last_active_date: last });
const failed = (): Either<Failure, never> => left(new ServerFailure('offline'));

/** A server that answers the queued details in turn, and a navigator whose pages close on demand. */
function world(details: Either<Failure, StreakDetailModel>[], update: Either<Failure, StreakUpdateModel> = right(new StreakUpdateModel(1))) {
  const windows: StreakWindow[] = [];
  const getStreakDetail = { call: vi.fn(async (w: StreakWindow) => (windows.push(w), details.shift() ?? failed())) };
  const updateStreak = { call: vi.fn(async () => update) };
  const pushed: string[] = [];
  let closeTop: () => void = () => {};
  const navigator = {
    push: vi.fn((name: string) => {
      pushed.push(name);
      return new Promise<undefined>((resolve) => (closeTop = () => resolve(undefined))) as never;
    }),
  };
  const cubit = new StreakCubit({ getStreakDetail, updateStreak, navigator, now: () => NOW });
  return { cubit, windows, getStreakDetail, updateStreak, pushed, closeTop: () => closeTop() };
}

/** Watches a promise without waiting for it. */
function watch<T>(promise: Promise<T>): { settled: boolean } {
  const seen = { settled: false };
  void promise.then(() => (seen.settled = true));
  return seen;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('loading the streak', () => {
  it('asks for last month to next month in local midnights and publishes the detail', async () => {
    const { cubit, windows } = world([right(detail(3, TODAY))]);
    await cubit.loadStreak();
    expect(windows.map((w) => [TodayCheck.toFormattedWithHour(w.start_date), TodayCheck.toFormattedWithHour(w.end_date)])).toEqual([
      ['2025-02-01 00:00:00', '2025-04-01 00:00:00'],
    ]);
    expect(cubit.state).toEqual(new StreakSuccess(detail(3, TODAY)));
  });

  it('rolls the window over the year', () => {
    const january = new ZonedDateTime(Date.parse('2025-01-15T03:00:00Z'), UTC7);
    const cubit = new StreakCubit({ now: () => january });
    expect([cubit.windowStart.toIso8601String(), cubit.windowEnd.toIso8601String()]).toEqual([
      '2024-12-01T00:00:00.000+0700',
      '2025-02-01T00:00:00.000+0700',
    ]);
  });

  it('keeps the state on a failed load, and settles the one-shot results with none so nobody waits the run', async () => {
    const { cubit } = world([failed(), right(detail(3, YESTERDAY))]);
    await cubit.loadStreak();
    expect(cubit.state).toEqual(new StreakInitial());
    expect(await cubit.firstDetailResult).toBeNull();
    expect(await cubit.freezeSaveResult).toBeNull();
    await cubit.loadStreak();
    expect(cubit.state.detail?.streakDay).toBe(3);
    expect(await cubit.firstDetailResult).toBeNull();
  });

  it('keeps the first successful detail of the run', async () => {
    const { cubit } = world([right(detail(3, YESTERDAY)), right(detail(4, TODAY))]);
    await cubit.loadStreak();
    await cubit.loadStreak();
    expect((await cubit.firstDetailResult)?.streakDay).toBe(3);
  });

  it('gives the update record, or null when it failed, without changing the state', async () => {
    const ok = world([], right(new StreakUpdateModel(7)));
    expect(await ok.cubit.updateStreak()).toEqual(new StreakUpdateModel(7));
    const down = world([], failed());
    expect(await down.cubit.updateStreak()).toBeNull();
    expect([ok.cubit.state, down.cubit.state]).toEqual([new StreakInitial(), new StreakInitial()]);
  });
});

describe('the streak flow after a session', () => {
  it.each([true, false])('today already counted: reloads and ends with true, no update, nothing shown (preserve %s)', async (preserve) => {
    const w = world([right(detail(2, TODAY)), right(detail(2, TODAY))]);
    await w.cubit.loadStreak();
    expect(await w.cubit.checkAndShowIncreaseStreak(preserve)).toBe(true);
    expect(w.getStreakDetail.call).toHaveBeenCalledTimes(2);
    expect(w.updateStreak.call).not.toHaveBeenCalled();
    expect(w.pushed).toEqual([]);
  });

  it('a failed update ends with false at once: no reload, nothing shown', async () => {
    const w = world([right(detail(2, YESTERDAY))], failed());
    await w.cubit.loadStreak();
    expect(await w.cubit.checkAndShowIncreaseStreak(true)).toBe(false);
    expect(w.getStreakDetail.call).toHaveBeenCalledTimes(1);
    expect(w.pushed).toEqual([]);
  });

  it('the first session of the day shows the celebration and ends 600 ms after it closed', async () => {
    const w = world([right(detail(2, YESTERDAY)), right(detail(3, TODAY))]);
    await w.cubit.loadStreak();
    const flow = w.cubit.checkAndShowIncreaseStreak(true);
    const seen = watch(flow);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(w.pushed).toEqual(['/streakIncrease']);
    expect(w.cubit.state.detail?.streakDay).toBe(3);
    expect(seen.settled).toBe(false);
    w.closeTop();
    await vi.advanceTimersByTimeAsync(599);
    expect(seen.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await flow).toBe(true);
  });

  it.each([
    ['before any detail was loaded, celebrating the day now counted', right(detail(1, TODAY)), ['/streakIncrease']],
    ['with no celebration when the reload fails', failed(), []],
    ['with no celebration when the server did not count today', right(detail(2, YESTERDAY)), []],
  ])('updates %s', async (_label, reloaded: Either<Failure, StreakDetailModel>, shown) => {
    const w = world([reloaded]);
    const flow = w.cubit.checkAndShowIncreaseStreak();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.updateStreak.call).toHaveBeenCalledTimes(1);
    expect(w.pushed).toEqual(shown);
    w.closeTop();
    await vi.advanceTimersByTimeAsync(600);
    expect(await flow).toBe(true);
  });
});

describe('what a load and a new streak day start', () => {
  const freezeDetail = (calendar: { day: string; is_freeze: number }[], extra: Record<string, unknown> = {}) =>
    StreakDetailModel.fromJson({ streak_day: 6, max_streak_day: 9, streak_freeze: 1, last_active_date: '2025-03-07T19:30:00+07:00', calendar, ...extra });

  function withServices(details: Either<Failure, StreakDetailModel>[], prefs = new Map<string, string>()) {
    const calls: string[] = [];
    const cubit = new StreakCubit({
      getStreakDetail: { call: async () => details.shift() ?? failed() },
      updateStreak: { call: async () => right(new StreakUpdateModel(1)) },
      navigator: { push: vi.fn(() => new Promise(() => {})) as never },
      now: () => NOW,
      dailyNudge: { create: async (t) => (calls.push(`nudge ${t.toIso8601String()}`), false) },
      streakRisk: { create: async (t, f) => (calls.push(`risk ${t.toIso8601String()} ${f}`), true) },
      homeWidget: { call: async (d) => void calls.push(`widget ${d.streakDay}/${d.maxStreakDay}/${d.freeze}/${d.lastActiveDate?.toISOString() ?? ''}`) },
      preferences: { getString: (k) => prefs.get(k) ?? null, setString: async (k, v) => void prefs.set(k, v) },
    });
    return { cubit, calls, prefs };
  }

  it.each([
    ['two freezes ending yesterday', [{ day: '2025-03-07', is_freeze: 0 }, { day: '2025-03-08', is_freeze: 1 }, { day: '2025-03-09', is_freeze: 1 }], { count: 2, streakDay: 6 }],
    ['a freeze two days ago', [{ day: '2025-03-08', is_freeze: 1 }], null],
    ['a studied yesterday', [{ day: '2025-03-08', is_freeze: 1 }, { day: '2025-03-09', is_freeze: 0 }], null],
    ['an empty calendar', [], null],
  ])('offers the freeze save for %s', async (_label, calendar, expected) => {
    const { cubit, prefs } = withServices([right(freezeDetail(calendar))]);
    await cubit.loadStreak();
    expect(await cubit.freezeSaveResult).toEqual(expected);
    expect(prefs.has('show_freeze_save_day')).toBe(expected !== null);
  });

  it('offers the freeze save at most once a local day', async () => {
    const prefs = new Map([['show_freeze_save_day', '2025-03-10T08:00:00.000']]);
    const { cubit } = withServices([right(freezeDetail([{ day: '2025-03-09', is_freeze: 1 }]))], prefs);
    await cubit.loadStreak();
    expect(await cubit.freezeSaveResult).toBeNull();
  });

  it('feeds the streak widget from the last calendar day; nothing before a first streak', async () => {
    const { cubit, calls } = withServices([right(freezeDetail([{ day: '2025-03-09', is_freeze: 1 }])), right(StreakDetailModel.fromJson({ streak_day: 0, max_streak_day: 0 }))]);
    await cubit.loadStreak();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([`widget 6/9/1/${new Date('2025-03-09T00:00:00').toISOString()}`]);
    await cubit.loadStreak();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(1);
  });

  it('asks for tomorrow 11:00 and 20:00 local reminders with the freezes held once the day counts', async () => {
    const today = StreakDetailModel.fromJson({ streak_day: 2, max_streak_day: 2, streak_freeze: 3, last_active_date: TODAY });
    const { cubit, calls } = withServices([right(detail(1, YESTERDAY)), right(today)]);
    await cubit.loadStreak();
    void cubit.checkAndShowIncreaseStreak();
    await vi.advanceTimersByTimeAsync(10);
    expect(calls.filter((c) => !c.startsWith('widget'))).toEqual(['nudge 2025-03-11T11:00:00.000+0700', 'risk 2025-03-11T20:00:00.000+0700 3']);
  });

  it.each([
    ['the start month', '2025-02-10T05:00:00Z', ['2025-01-01', '2025-04-01'], 1],
    ['a month inside', '2025-03-10T05:00:00Z', ['2025-02-01', '2025-04-01'], 0],
    ['the end month', '2025-04-02T05:00:00Z', ['2025-02-01', '2025-05-01'], 1],
  ])('grows the window only when the focused month reaches an edge: %s', async (_label, focused, bounds, loads) => {
    const { cubit, windows } = world([right(detail(1, TODAY))]);
    await cubit.changeMonth(new ZonedDateTime(Date.parse(focused), UTC7));
    expect([cubit.windowStart.toIso8601String().slice(0, 10), cubit.windowEnd.toIso8601String().slice(0, 10)]).toEqual(bounds);
    expect(windows).toHaveLength(loads);
  });
});
