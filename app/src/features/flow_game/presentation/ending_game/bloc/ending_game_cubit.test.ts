/*
 * Runs the ending's cubit against in-memory fakes and checks what it posts, emits, tracks and can
 * retry. `ending` builds a cubit whose fakes write to arrays, counters and flags, and returns
 * these with it. `finish` starts the ending and waits until the post, the refresh and the streak
 * update are through, after which the tests read the records. Tests about retries or closing drive
 * the cubit themselves where the timing matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EndingGameType } from '../../../../../core/configs/route_table.tsx';
import { CrashAnalyst } from '../../../../../core/configs/crash_analyst.ts';
import { left, right, type Either } from '../../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../../core/error/failures.ts';
import { GetStatisticsDto } from '../../../../../core/models/get_statistics_dto.ts';
import { BadgesDto, CountWordDto } from '../../../../achievements/data/models/badges_dto.ts';
import { CurrentLessonContext } from '../../../../vocabulary_learn/domain/entities/current_lesson_context.ts';
import type { UpdateLearnWordRequest } from '../../../data/models/update_learn_word_request.ts';
import { WordResponse } from '../../../data/models/word_response.ts';
import { KeptResultFailure } from '../../../domain/entities/kept_result_failure.ts';
import { LearnWord } from '../../../domain/entities/learn_word.ts';
import { EndingGameCubit, UNKNOWN_TIME_TO_REVIEW_MS } from './ending_game_cubit.ts';
import { EndingGameError, EndingGameLoading, GetBadgesSuccess, type EndingGameState } from './ending_game_state.ts';

/**
 * The cubit's clock stands still here, so the default review time of 12:00 is exactly two hours,
 * or 7,200,000 ms, away.
 */
const NOW = Date.parse('2026-03-09T10:00:00Z');
const BADGES = new BadgesDto(new CountWordDto(1, 40, 0, 100));

/**
 * The default level is 1, not 0, so a test can tell a level that was lowered to 0 from one left
 * alone.
 */
const word = (wordId: number, proficiency = 1, known = false) => new LearnWord({ wordId, proficiency, learnTrue: 1, known });

interface Setup {
  words?: readonly LearnWord[];
  type?: EndingGameType;
  xp?: number;
  /**
   * A promise is accepted too, so that a test can hold the answer back and decide when it arrives.
   */
  post?: Either<Failure, WordResponse> | Promise<Either<Failure, WordResponse>>;
  badges?: Either<Failure, BadgesDto>;
  statistics?: Either<Failure, GetStatisticsDto>;
  prefs?: { shortLessonId?: number | null; learnShort?: boolean | null; endTrial?: boolean };
  lessonId?: number;
  resend?: Either<Failure, WordResponse>;
}

/** An ending over fakes that record what was posted, sent and set. */
function ending(s: Setup = {}) {
  // Holds the JSON bodies, not the request objects, so the tests check the field names that are
  // really sent.
  const posts: unknown[] = [];
  // Tracking events and the streak update share this list, which lets a test compare their order.
  const events: string[] = [];
  const onceSent = new Set<string>();
  // The flag fakes both read and write this object, so a flag the cubit clears stays cleared for
  // later reads and can be checked afterwards.
  const flags = { splitSet: false, endTrial: s.prefs?.endTrial ?? true };
  // A context of its own replaces the app-wide `currentLesson`; otherwise the word count written
  // by one test would carry over to the next.
  const context = new CurrentLessonContext();
  context.currentLessonId = s.lessonId ?? 12;
  context.currentCourseId = 3;
  const streak = { updateStreak: vi.fn(async () => events.push('streak')) };
  const fetches = { badges: 0, statistics: 0 };
  const resent: string[] = [];
  const cubit = new EndingGameCubit(s.words ?? [word(1), word(2)], s.type ?? 'learn', s.xp, {
    addWords: () => ({
      call: async (request: UpdateLearnWordRequest) => {
        posts.push(request.toJson());
        return s.post ?? right(new WordResponse(1, 'Success', [1, 2], 15));
      },
    }),
    resendKept: () => ({
      call: async (key: string) => {
        resent.push(key);
        // `s.resend` is read at each call, not when the fake is built, so a test can change the
        // answer between two retries.
        return s.resend ?? right(new WordResponse(1, 'Success', [1, 2], 15));
      },
    }),
    badges: () => ({
      getBadges: async () => {
        fetches.badges += 1;
        return s.badges ?? right(BADGES);
      },
    }),
    statistics: () => ({
      getStatistic: async () => {
        fetches.statistics += 1;
        return s.statistics ?? right(new GetStatisticsDto({ total: 40, reviewCount: 2, reviewTime: '2026-03-09T12:00:00Z' }));
      },
    }),
    flags: () => ({
      shortLessonId: () => s.prefs?.shortLessonId ?? null,
      isLearntShort: () => s.prefs?.learnShort ?? null,
      setLearntSplitLesson: async () => void (flags.splitSet = true),
      getEndTrailLesson: () => flags.endTrial,
      saveEndTrailLesson: async (v: boolean) => void (flags.endTrial = v),
    }),
    tracking: {
      trackFirebaseEvent: async (name: string) => void events.push(name),
      trackFirebaseEventOneTime: async (name: string) => {
        // Mimics the one-time rule: a name already sent by this ending is dropped without a
        // record.
        if (onceSent.has(name)) return;
        onceSent.add(name);
        events.push(name);
      },
    },
    streak,
    context,
    // Takes the place of the `REFRESH_DELAY_MS` wait, so the refresh goes on without real time
    // passing.
    wait: async () => {},
    now: () => NOW,
  });
  const states: EndingGameState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, posts, events, flags, context, streak, fetches, states, onceSent, resent };
}

/** Runs the ending until the streak update, the last step of every successful post, has settled. */
async function finish(e: ReturnType<typeof ending>) {
  e.cubit.initEvent();
  await vi.waitFor(() => expect(e.states.at(-1)).not.toBeInstanceOf(EndingGameLoading));
  // The final state is emitted before the streak update is called. One turn of the timer queue
  // lets the promise steps still pending run, so `streak` is in the events when this returns.
  await new Promise((done) => setTimeout(done, 0));
}

beforeEach(() => {
  // Keeps recorded errors away from the real recorder and lets a test assert that one was
  // recorded. It resolves because the cubit treats the call as a promise.
  vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the words post', () => {
  const posted = async (s: Setup) => {
    const e = ending(s);
    await finish(e);
    return { ...e, body: e.posts[0] as Record<string, unknown> };
  };
  const levels = (body: Record<string, unknown>) => (body.words as { proficiency: number }[]).map((w) => w.proficiency);

  // An empty list must still be posted: the badges, the XP and the streak all follow from the
  // post's answer.
  it('leaves out the known words and still posts when none is left', async () => {
    const some = await posted({ words: [word(1), word(2, 1, true), word(3)] });
    expect((some.body.words as { word_id: number }[]).map((w) => w.word_id)).toEqual([1, 3]);
    const none = await posted({ words: [word(1, 1, true), word(2, 1, true)] });
    expect(none.body).toEqual({ lesson_id: 12, course_id: 3, words: [] });
  });

  // Each row gives the setup, the levels expected in the post, whether the split flag gets set,
  // and extra events. The lesson is 12, so only a `shortLessonId` of 12 makes it the starter. With
  // `learnShort` true the count decides: three words are below the limit of four and go in at 0,
  // while four keep 1, 1, 1, 5 and set the flag. With `learnShort` null the levels drop to 0
  // whatever the count.
  it.each([
    [
      'the short starter lesson',
      { words: [word(1), word(2), word(3)], prefs: { shortLessonId: 12, learnShort: true } },
      [0, 0, 0],
      false,
      [],
    ],
    [
      'the full lesson after the starter',
      { words: [word(1), word(2), word(3), word(4, 5)], prefs: { shortLessonId: 12, learnShort: true } },
      [1, 1, 1, 5],
      true,
      [],
    ],
    ['the starter lesson never learnt', { words: [word(1, 3)], prefs: { shortLessonId: 12, learnShort: null } }, [0], false, []],
    [
      'the starter with every word known',
      { words: [word(1, 1, true)], prefs: { shortLessonId: 12 } },
      [],
      false,
      ['finish_short_learn_trial_with_0_word'],
    ],
    ['another lesson', { words: [word(1, 3)], prefs: { shortLessonId: 99, learnShort: null } }, [3], false, []],
  ] as const)('%s', async (_name, setup, expected, splitSet, extraEvents) => {
    const e = await posted(setup);
    expect(levels(e.body)).toEqual(expected);
    expect(e.flags.splitSet).toBe(splitSet);
    for (const event of extraEvents) expect(e.events).toContain(event);
    // Rows without extra events also prove that the zero-word event stays out, which the loop
    // above cannot show.
    if (extraEvents.length === 0) expect(e.events).not.toContain('finish_short_learn_trial_with_0_word');
  });

  // Lowering the levels works on copies; if it changed the records themselves, this would read 0,
  // 0.
  it('keeps the session records as the learner left them', async () => {
    const records = [word(1, 1), word(2, 1)];
    await posted({ words: records, prefs: { shortLessonId: 12, learnShort: true } });
    expect(records.map((w) => w.proficiency)).toEqual([1, 1]);
  });

  // Every row passes an XP of 40 while the server answers 15, so the last column shows which
  // source was used: only `write` takes the passed value. The context holds lesson 12 and course 3
  // in all rows, yet `write` posts null for both.
  it.each([
    ['learn', { lesson_id: 12, course_id: 3 }, 15],
    ['conversation', { lesson_id: 12, course_status: 3 }, 15],
    ['write', { lesson_id: null, course_id: null }, 40],
  ] as const)('a %s ending posts %o and shows its XP', async (type, keys, xp) => {
    const e = await posted({ type, xp: 40 });
    expect(e.body).toMatchObject(keys);
    // `toMatchObject` ignores surplus keys, so the missing `course_id` needs a check of its own.
    if (type === 'conversation') expect(e.body).not.toHaveProperty('course_id');
    expect(e.cubit.earnedXp).toBe(xp);
  });

  // The server's 15 is not a fallback here: a `write` ending without a passed XP gives 0.
  it('shows no XP for a kanji ending without one', async () => {
    expect((await posted({ type: 'write' })).cubit.earnedXp).toBe(0);
  });
});

describe('a successful ending', () => {
  it('counts, refreshes, then updates the streak, in that order', async () => {
    const e = ending({ words: [word(1), word(2), word(3, 1, true)] });
    await finish(e);
    expect(e.states[0]).toBeInstanceOf(EndingGameLoading);
    const last = e.states.at(-1)!;
    expect(last).toBeInstanceOf(GetBadgesSuccess);
    expect(last.badges).toBe(BADGES);
    expect(last.statistics?.reviewCount).toBe(2);
    expect(last.timeToReview).toBe(2 * 3600_000);
    // Three words were in the session, known one included. The 2 is the length of the id list in
    // the server's answer, not a count of the posted words.
    expect([e.cubit.sessionWordCount, e.cubit.addedWordCount, e.context.lastAddedWordCount]).toEqual([3, 2, 2]);
    // The statistics total of 40 is below the lowest milestone of 100, so no milestone event
    // appears between these.
    expect(e.events).toEqual(['vocab_finish_lesson', 'end_1st_trial_lesson', 'streak']);
  });

  it('takes an unreadable or missing review time as a review due now', async () => {
    for (const reviewTime of [undefined, 'soon']) {
      const e = ending({ statistics: right(new GetStatisticsDto({ total: 1, reviewTime })) });
      await finish(e);
      expect(e.states.at(-1)!.timeToReview).toBe(UNKNOWN_TIME_TO_REVIEW_MS);
    }
  });

  // Only a `learn` ending uses up the first-lesson flag; the other types leave it true for a later
  // lesson.
  it.each([
    ['learn', true, ['end_1st_trial_lesson'], false],
    ['learn', false, [], false],
    ['conversation', true, [], true],
    ['write', true, [], true],
  ] as const)('a %s ending with the first-lesson flag %s', async (type, endTrial, sent, flagAfter) => {
    const e = ending({ type, prefs: { endTrial } });
    await finish(e);
    expect(e.events.filter((n) => n === 'end_1st_trial_lesson')).toEqual(sent);
    expect(e.flags.endTrial).toBe(flagAfter);
  });
});

describe('word milestones', () => {
  // One ending serves all totals, as the memory of sent names lives in it. 90 reaches nothing, 310
  // sends the 300 event, and 320 picks the same name again, which is dropped. 150 then sends the
  // 100 event, which was skipped earlier because only the highest milestone is tried.
  it('sends only the highest one reached, once ever', async () => {
    const totals = [90, 310, 320, 150];
    const e = ending();
    const sent: string[][] = [];
    for (const total of totals) {
      const before = e.events.length;
      await e.cubit._trackReachWordMilestone(total);
      sent.push(e.events.slice(before));
    }
    expect(sent).toEqual([[], ['reach_first_300_words'], [], ['reach_first_100_words']]);
  });
});

describe('failures', () => {
  it('a refused post shows the error with its message and asks for nothing more', async () => {
    const e = ending({ post: left(new ServerFailure('Lesson closed')) });
    await finish(e);
    const last = e.states.at(-1) as EndingGameError;
    expect(last).toBeInstanceOf(EndingGameError);
    expect(last.message).toBe('Lesson closed');
    // A refused post returns before the refresh and the streak update, so neither may have been
    // touched.
    expect(e.fetches).toEqual({ badges: 0, statistics: 0 });
    expect(e.streak.updateStreak).not.toHaveBeenCalled();
  });

  it.each([
    ['badges', { badges: left(new ServerFailure('x')) }],
    ['statistics', { statistics: left(new ServerFailure('x')) }],
  ] as const)('failed %s give the error without a message; the day still counts', async (_name, setup) => {
    const e = ending(setup);
    await finish(e);
    const last = e.states.at(-1) as EndingGameError;
    expect(last).toBeInstanceOf(EndingGameError);
    expect(last.message).toBeUndefined();
    expect(e.streak.updateStreak).toHaveBeenCalledTimes(1);
  });

  it('a throwing fetch is recorded and shown as the error', async () => {
    const e = ending({
      statistics: right({
        // Throws when the cubit works out the time to review, inside the statistics fetch, so the
        // error travels through `Promise.all` to the catch in `getInfo`.
        get reviewTime(): string {
          throw new Error('bad');
        },
      } as unknown as GetStatisticsDto),
    });
    await finish(e);
    expect(e.states.at(-1)).toBeInstanceOf(EndingGameError);
    expect(CrashAnalyst.recordError).toHaveBeenCalled();
  });
});

describe('trying again', () => {
  it('results kept on the device: the error offers a retry, which sends them by their key and ends as usual', async () => {
    const setup: Setup = { post: left(new KeptResultFailure('key-1', 'offline')), resend: left(new KeptResultFailure('key-1', 'offline')) };
    const e = ending(setup);
    await finish(e);
    expect(e.states.at(-1)).toBeInstanceOf(EndingGameError);
    expect(e.cubit.canRetry).toBe(true);
    expect(e.streak.updateStreak).not.toHaveBeenCalled();

    // Still offline: the error again, still with a retry.
    e.cubit.retry();
    await vi.waitFor(() => expect(e.states.at(-1)).toBeInstanceOf(EndingGameError));
    // The failed resend answers with a kept result again, so its key is noted anew and another
    // retry stays possible.
    expect(e.cubit.canRetry).toBe(true);

    // The fakes hold this same `setup` object, so the next resend sees the new answer.
    setup.resend = right(new WordResponse(1, 'Success', [1, 2], 15));
    e.cubit.retry();
    await vi.waitFor(() => expect(e.states.at(-1)).toBeInstanceOf(GetBadgesSuccess));
    expect(e.resent).toEqual(['key-1', 'key-1']);
    // Retries go through the resend by key; a second entry here would mean the words were posted
    // afresh.
    expect(e.posts).toHaveLength(1);
    expect([e.cubit.addedWordCount, e.cubit.earnedXp]).toEqual([2, 15]);
    await vi.waitFor(() => expect(e.streak.updateStreak).toHaveBeenCalledTimes(1));
  });

  // The successful post is remembered, so a retry goes straight to the refresh: badges are fetched
  // twice, with one post and no resend. A plain refusal leaves nothing to retry.
  it('after a failed refresh only the refresh is tried again; a refused post offers no retry', async () => {
    const refreshFailed = ending({ badges: left(new ServerFailure('x')) });
    await finish(refreshFailed);
    expect(refreshFailed.cubit.canRetry).toBe(true);
    refreshFailed.cubit.retry();
    await vi.waitFor(() => expect(refreshFailed.fetches.badges).toBe(2));
    expect(refreshFailed.posts).toHaveLength(1);
    expect(refreshFailed.resent).toEqual([]);

    const refused = ending({ post: left(new ServerFailure('Lesson closed')) });
    await finish(refused);
    expect(refused.cubit.canRetry).toBe(false);
  });
});

describe('leaving the page before the answers', () => {
  it('emits nothing and fetches nothing once closed, but still counts the day', async () => {
    // Assigned inside the promise's executor, which runs at once, so it is set before it is called
    // below.
    let answer!: (r: Either<Failure, WordResponse>) => void;
    const e = ending({ post: new Promise((done) => (answer = done)) });
    e.cubit.initEvent();
    await e.cubit.close();
    answer(right(new WordResponse(1, 'Success', [1], 5)));
    await vi.waitFor(() => expect(e.streak.updateStreak).toHaveBeenCalled());
    // The loading state went out before the close; nothing may follow it, although the answer was
    // a success.
    expect(e.states.map((s) => s.constructor.name)).toEqual(['EndingGameLoading']);
    expect(e.fetches).toEqual({ badges: 0, statistics: 0 });
  });
});
