/*
 * Follows reminders from the repository to what is left pending on a fake platform port. `world`
 * joins a real BaseNotification and repository to that port and keeps clock, language, permission
 * and random draws in mutable holders, so a test can change them between calls. The repository
 * starts its one-time cancel while being constructed, which is why tests await `cancelledAll`
 * before scheduling. Expected times are offsets from `T0`, and reminders are told apart by their
 * numeric ids. The topic cases at the end swap the repository for a stub that records or rejects
 * cancels.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/lookup_app_localizations.ts';
import { FakeLocalNotifications } from '../../../platform/local_notifications/fake.ts';
import { ZonedDateTime, type ZoneRules } from '../../utils/zoned_date_time.ts';
import { GetStatisticsDto } from '../../models/get_statistics_dto.ts';
import type { UserSystem } from '../../../features/auth/data/models/user_system.ts';
import { BaseNotification } from './base_notification.ts';
import { CANCELLED_ALL_KEY, LocalNotificationRepositoryImpl } from './local_notification_repository_impl.ts';
import { SimpleAppOpenedNotLearnedUseCase, StreakNotificationUseCase } from './reminder_sequences.ts';
import { SimplifiedNotificationScheduler } from './simplified_notification_scheduler.ts';
import { OpenAppNotificationUseCase } from './open_app_notification_use_case.ts';
import { NotReviewAfterLearnNotificationUseCase } from './not_review_after_learn_notification_use_case.ts';
import { expectCrashReports } from '../../../test/crash_reports.ts';

// Two cases here provoke failures on purpose: a cancel that rejects with "gone", and a reminder
// whose time equals the port's present.
expectCrashReports(/^Error: gone/, /^PastReminderTimeError/);

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * 420 minutes is the same +07:00 offset that `T0` is written in. It never changes, so adding `DAY`
 * keeps the local time of day.
 */
const zone: ZoneRules = { name: 'UTC+7', offsetMinutes: () => 420 };
const T0 = Date.parse('2030-01-15T07:30:00+07:00');

interface World {
  port: FakeLocalNotifications;
  repo: LocalNotificationRepositoryImpl;
  prefs: Map<string, boolean>;
  granted: { value: boolean };
  clock: { now: number };
  lang: { code: 'vi' | 'en' };
  draws: number[];
}

/**
 * The default preferences mark the one-time cancel as done, so construction removes nothing unless
 * a test passes other ones.
 */
function world(prefs: Record<string, boolean> = { [CANCELLED_ALL_KEY]: true }): World {
  const port = new FakeLocalNotifications();
  const clock = { now: T0 };
  // The port keeps its own present, separate from `clock`. Moving `clock.now` later changes what
  // the repository sees, not what the port compares with.
  port.now = T0;
  const granted = { value: true };
  const notifications = new BaseNotification({
    port: () => port,
    permissions: { hasPermission: async () => granted.value, isDenied: async () => false },
    tracking: { trackFirebaseEvent: async () => {} },
    timezone: async () => {},
  });
  const store = new Map(Object.entries(prefs));
  const lang = { code: 'en' as 'vi' | 'en' };
  const draws: number[] = [];
  const repo = new LocalNotificationRepositoryImpl({
    notifications,
    preferences: { getBool: (k: string) => store.get(k) ?? null, setBool: async (k: string, v: boolean) => void store.set(k, v) },
    // Evaluated at every create, so setting `lang.code` after construction still changes the next
    // reminder's texts.
    texts: () => lookupAppLocalizations(lang.code),
    now: () => new ZonedDateTime(clock.now, zone),
    // Queued draws are used up in order; once the queue is empty each draw is 0, which picks the
    // first text of a list.
    random: () => draws.shift() ?? 0,
  });
  return { port, repo, prefs: store, granted, clock, lang, draws };
}

const at = (ms: number) => new ZonedDateTime(ms, zone);
/**
 * A snapshot of the pending reminders, so it has to be taken again after each change. The map
 * keeps the port's order, which the key lists below rely on.
 */
const byId = async (w: World) => new Map((await w.port.pending()).map((r) => [r.id, r]));
const stats = (learned: boolean) =>
  GetStatisticsDto.fromJson({ total: learned ? 3 : 0, statistic: learned ? [{ proficiency: 1, count: 3 }] : [] });
/**
 * Every field reads as undefined, so the sequences are exercised without any user data.
 */
const user = {} as UserSystem;

describe('the review-due reminder', () => {
  let w: World;
  beforeEach(async () => {
    w = world();
    await w.repo.cancelledAll;
  });

  it.each([
    [1, 0.0, 'Knock Knock, are you there?', 'You have 1 word to revise, open the app and start reviewing now!'],
    [2, 0.0, 'Knock Knock, are you there?', 'You have 2 words to revise, open the app and start reviewing now!'],
    [12, 0.99, "1 2 3 Let's review!", "It's time to review already. Open the app and review 12 words now"],
    [12, 5 / 8, "Time's up", 'The countdown is over. Open the app and review 12 words now'],
  ])('%i words, draw %f: %s', async (count, draw, title, body) => {
    // The draw is scaled by the eight titles and floored: 0.99 gives 7.92, so index 7, the last;
    // 5/8 gives exactly 5. Title and body share the index, and a count of 1 takes its body from a
    // separate singular list.
    w.draws.push(draw);
    expect(await w.repo.createCountDownNoti(at(T0 + HOUR), count)).toBe(true);
    expect((await byId(w)).get(9)).toEqual({ id: 9, title, body, at: T0 + HOUR, payload: '{"action":"open_default"}' });
  });

  it('keeps the English title "Time\'s up" under the Vietnamese texts', async () => {
    w.lang.code = 'vi';
    w.draws.push(5 / 8);
    await w.repo.createCountDownNoti(at(T0 + HOUR), 3);
    expect((await byId(w)).get(9)).toMatchObject({
      title: "Time's up",
      body: 'Thời gian đếm ngược đã hết, vào app ôn tập 3 từ vựng ngay thôi.',
    });
  });

  it.each([
    ['no word due', T0 + HOUR, 0],
    ['a time already past', T0 - 1, 5],
  ])('%s: the pending one is cancelled and nothing is scheduled', async (_label, time, count) => {
    // Scheduled first so the case can show that the cancel happens before the time and count are
    // checked; a false result still clears id 9.
    await w.repo.createCountDownNoti(at(T0 + 2 * HOUR), 4);
    expect(await w.repo.createCountDownNoti(at(time), count)).toBe(false);
    expect((await byId(w)).has(9)).toBe(false);
  });

  it('a time equal to now passes the clock test, is refused by the platform, and reports false', async () => {
    // The clock test is a strict "less than", so `T0` gets through to the port. The port's refusal
    // is thrown, then caught and recorded by the repository, which turns it into false.
    expect(await w.repo.createCountDownNoti(at(T0), 3)).toBe(false);
    expect(await w.port.pending()).toEqual([]);
  });

  it('without permission schedules nothing and still reports success', async () => {
    w.granted.value = false;
    // BaseNotification returns quietly when permission is missing, so the repository cannot tell
    // the difference. True therefore means "handed over", not "pending".
    expect(await w.repo.createCountDownNoti(at(T0 + HOUR), 3)).toBe(true);
    expect(await w.port.pending()).toEqual([]);
  });
});

describe('the streak-risk reminder', () => {
  it.each([
    [0, 'Streak is about to slip'],
    [1, 'Your streak needs you'],
    [4, 'Your streak needs you'],
  ])('with %i freezes held draws from its list, in English under either language', async (freezes, title) => {
    for (const code of ['en', 'vi'] as const) {
      const w = world();
      w.lang.code = code;
      await w.repo.cancelledAll;
      // Fewer than one freeze selects the no-freeze list, so 0 takes one list while 1 and 4 take
      // the other. No draw is queued, so the first entry is used.
      expect(await w.repo.createStreakRiskNoti(at(T0 + DAY), freezes)).toBe(true);
      // The repository passes no payload for this kind, and the layer turns the absent value into
      // null.
      expect((await byId(w)).get(11)).toMatchObject({ title, at: T0 + DAY, payload: null });
    }
  });

  it('removes a pending daily nudge and leaves every other reminder alone', async () => {
    const w = world();
    await w.repo.cancelledAll;
    // Placed directly on the port, so none of the repository's own cancels run before the call
    // being tested. Id 10 is the daily nudge.
    for (const id of [9, 10, 108, 200, 300]) await w.port.zonedSchedule({ id, title: 't', body: 'b', at: T0 + HOUR, payload: null });
    await w.repo.createStreakRiskNoti(at(T0 + DAY), 0);
    // The numeric comparator matters: the default sort compares as text and would put 108 before
    // 9.
    expect([...(await byId(w)).keys()].sort((a, b) => a - b)).toEqual([9, 11, 108, 200, 300]);
  });

  it('replaces a pending streak-risk reminder; a past time schedules nothing', async () => {
    const w = world();
    await w.repo.cancelledAll;
    await w.repo.createStreakRiskNoti(at(T0 + DAY), 0);
    // Only id 10 is cancelled by this call; the earlier reminder goes because the new one is
    // scheduled under the same id, 11.
    await w.repo.createStreakRiskNoti(at(T0 + 2 * DAY), 2);
    expect((await byId(w)).get(11)).toMatchObject({ at: T0 + 2 * DAY, title: 'Your streak needs you' });
    // A past time returns before scheduling, and nothing in that path cancels id 11.
    expect(await w.repo.createStreakRiskNoti(at(T0 - 1), 0)).toBe(false);
  });
});

describe('the reminder sequences', () => {
  function scheduler(w: World) {
    // Both sequences write through the one repository of the world, so their reminders meet on the
    // same port.
    return new SimplifiedNotificationScheduler(new StreakNotificationUseCase(w.repo), new SimpleAppOpenedNotLearnedUseCase(w.repo));
  }

  it('a learner with words gets 108 to 111 to the vocabulary tab; one without gets 200 to 202', async () => {
    const w = world();
    await w.repo.cancelledAll;
    await scheduler(w).scheduleNotifications(stats(false), user);
    let pending = await byId(w);
    expect([...pending.keys()]).toEqual([200, 201, 202]);
    expect(
      [200, 201, 202].map((id) => [
        pending.get(id)!.at - T0,
        (JSON.parse(pending.get(id)!.payload!) as { destination: string }).destination,
      ]),
    ).toEqual([
      [DAY, '0'],
      [2 * DAY, '4'],
      [3 * DAY, '3'],
    ]);
    // An hour passes and the learner now has words, so the next call must both clear 200 to 202
    // and count its offsets from the new present.
    w.clock.now = T0 + HOUR;
    await scheduler(w).scheduleNotifications(stats(true), user);
    pending = await byId(w);
    expect([...pending.keys()]).toEqual([108, 109, 110, 111]);
    // The first reminder comes 23 hours after the call, not a full day; the others fall 3, 5 and 7
    // whole days after it.
    expect([108, 109, 110, 111].map((id) => pending.get(id)!.at - (T0 + HOUR))).toEqual([23 * HOUR, 3 * DAY, 5 * DAY, 7 * DAY]);
    expect(JSON.parse(pending.get(108)!.payload!)).toEqual({ destination: '2', type: '1', data: '' });
    expect(pending.get(108)!.title).toBe("Your streak loves you. Don't let it break today!");
  });

  it('two calls an hour apart move the sequence an hour later', async () => {
    const w = world();
    await w.repo.cancelledAll;
    await scheduler(w).scheduleNotifications(stats(true), user);
    w.clock.now = T0 + HOUR;
    await scheduler(w).scheduleNotifications(stats(true), user);
    // The time is counted again from the second call: 1 + 23 hours puts it 24 hours after `T0`,
    // where the first call had put it at 23.
    expect((await byId(w)).get(108)!.at).toBe(T0 + HOUR + 23 * HOUR);
  });

  it('speaks Vietnamese when the interface does, trailing space included', async () => {
    const w = world();
    w.lang.code = 'vi';
    await w.repo.cancelledAll;
    await scheduler(w).scheduleNotifications(stats(true), user);
    // The comparison is exact, so trimming the text anywhere on the way would fail here.
    expect((await byId(w)).get(108)!.title).toBe('Chuỗi ngày chăm chỉ đang chờ bạn đó! ');
  });
});

describe('the after-review reminder and the one-time cancel', () => {
  it('schedules 300 at the given time to the review tab, replacing the pending one', async () => {
    const w = world();
    await w.repo.cancelledAll;
    await w.repo.createAfterReview24h(at(T0 + DAY));
    // The pending 300 is cancelled before the new one is scheduled, so one remains, at the later
    // time.
    await w.repo.createAfterReview24h(at(T0 + 2 * DAY));
    expect((await byId(w)).get(300)).toMatchObject({ at: T0 + 2 * DAY, title: 'Practice makes perfect!' });
    // Parsed before comparing, so the order of the payload's keys does not matter.
    expect(JSON.parse((await byId(w)).get(300)!.payload!)).toEqual({ destination: '0', type: '0', data: '' });
  });

  it.each([
    ['not yet done', {}, []],
    ['already done', { [CANCELLED_ALL_KEY]: true }, [6]],
  ])('the one-time cancel %s: the construction leaves pending %j', async (_label, prefs, left) => {
    const port = new FakeLocalNotifications();
    // Must be pending before the repository exists, because the constructor itself starts the
    // cancel.
    await port.zonedSchedule({ id: 6, title: 't', body: 'b', at: T0 + HOUR, payload: null });
    const store = new Map<string, boolean>(Object.entries(prefs));
    const repo = new LocalNotificationRepositoryImpl({
      notifications: { schedule: async () => {}, cancel: (id) => port.cancel(id), cancelAll: () => port.cancelAll() },
      preferences: { getBool: (k) => store.get(k) ?? null, setBool: async (k, v) => void store.set(k, v) },
    });
    // The constructor cannot be awaited; this promise is the way to know that the cancel and the
    // saved mark are both finished.
    await repo.cancelledAll;
    // An absent preference reads as null, which is not true, so everything is cancelled. With the
    // mark already set, the method returns first and id 6 survives.
    expect((await port.pending()).map((r) => r.id)).toEqual(left);
    expect(store.get(CANCELLED_ALL_KEY)).toBe(true);
  });
});

describe('topics and the reviewed mark', () => {
  function topics() {
    // Joins and leaves share one log, so their order relative to each other can be checked.
    const log: string[] = [];
    return {
      log,
      setTopic: async (t: string) => void log.push(`join ${t}`),
      deleteTopic: async (t: string) => void log.push(`leave ${t}`),
    };
  }

  it('the open-app reminders: create joins topic 1; cancel removes 1, 2, 3, then leaves it', async () => {
    const cancelled: number[] = [];
    const t = topics();
    const uc = new OpenAppNotificationUseCase({ cancelDefaultSchedule: async (id) => void cancelled.push(id) }, t);
    await uc.create();
    await uc.cancel();
    expect(cancelled).toEqual([1, 2, 3]);
    expect(t.log).toEqual(['join 1', 'leave 1']);
  });

  it.each([
    [true, 'join 4'],
    [false, 'leave 4'],
  ])('after a review (level four reached: %s) marks the box and moves the topics', async (flag, last) => {
    const cancelled: number[] = [];
    const box = new Map<string, unknown>();
    const t = topics();
    const uc = new NotReviewAfterLearnNotificationUseCase(
      { cancelDefaultSchedule: async (id) => void cancelled.push(id) },
      () => ({ put: async (k: string, v: unknown) => void box.set(k, v) }),
      t,
    );
    // The flag decides topic 4 alone: true joins it, false leaves it. Topic 3 is left first in
    // both cases.
    await uc.cancel(flag);
    expect(cancelled).toEqual([7, 8]);
    expect(box.get('is_reviewed')).toBe('reviewed');
    expect(t.log).toEqual(['leave 3', last]);
  });

  it('stops at the first failing step and does not throw', async () => {
    const t = topics();
    // The real cancelDefaultSchedule lets errors reach its caller, so the use case has to absorb
    // them itself.
    const uc = new OpenAppNotificationUseCase({ cancelDefaultSchedule: async () => Promise.reject(new Error('gone')) }, t);
    await expect(uc.cancel()).resolves.toBeUndefined();
    // Leaving the topic comes after the cancels, so a rejection on the first one means it is never
    // reached.
    expect(t.log).toEqual([]);
  });
});
