/*
 * Checks the review ending's cubit over fakes, with a fixed clock and a wait that returns at once.
 * Each test builds an ending, starts it, and then reads what the fakes collected: one shared log
 * of side effects in call order, the posted bodies, the waits asked for and the emitted states.
 * The cases cover the posted body, the order of the steps with and without results to send, the
 * failures, closing before the answer, and retrying. Since starting the ending does not wait for
 * the post's answer, the tests poll for the outcome instead of relying on the returned promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashAnalyst } from '../../../../../core/configs/crash_analyst.ts';
import { left, right, type Either } from '../../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../../core/error/failures.ts';
import { GetStatisticsDto } from '../../../../../core/models/get_statistics_dto.ts';
import { BadgesDto, CountWordDto } from '../../../../achievements/data/models/badges_dto.ts';
import { CurrentLessonContext } from '../../../../vocabulary_learn/domain/entities/current_lesson_context.ts';
import type { UpdateReviewWordRequest } from '../../../data/models/update_review_word_request.ts';
import { WordResponse } from '../../../data/models/word_response.ts';
import { KeptResultFailure } from '../../../domain/entities/kept_result_failure.ts';
import { ReviewWord } from '../../../domain/entities/review_word.ts';
import { EndingReivewCubit, REVIEW_REFRESH_DELAY_MS } from './ending_review_cubit.ts';
import { EndingGameError, EndingReviewLoading, GetBadgesSuccess, type EndingReivewState } from './ending_review_state.ts';

/**
 * The fake clock. Against it the default review time of 12:00 lies two hours ahead, and one of
 * 09:00 lies an hour back.
 */
const NOW = Date.parse('2026-03-09T10:00:00Z');
const BADGES = new BadgesDto(new CountWordDto(1, 40, 10, 50));
/**
 * The fixtures give word 2 a `learnTrue` of 0, so the posted list holds both a word with a right
 * answer counted and one without.
 */
const word = (wordId: number, learnTrue = 1) => new ReviewWord({ wordId, proficiency: 4, learnTrue });

/**
 * What a test changes from the default run. A field left out gives a successful answer, a full
 * review, two words to send and a first review still to come.
 */
interface Setup {
  wordUpdate?: readonly ReviewWord[];
  mini?: boolean;
  xp?: number;
  /**
   * May also be a promise, so that a test can hold the answer back and act while the post is still
   * open.
   */
  post?: Either<Failure, WordResponse> | Promise<Either<Failure, WordResponse>>;
  badges?: Either<Failure, BadgesDto>;
  statistics?: Either<Failure, GetStatisticsDto>;
  firstReview?: boolean;
  resend?: Either<Failure, WordResponse>;
}

/** An ending over fakes that log, in order, every side effect the ending has. */
function ending(s: Setup = {}) {
  const log: string[] = [];
  const posts: unknown[] = [];
  const waits: number[] = [];
  // Mutable on purpose: the fake storage writes to it, so a test can read afterwards what the
  // cubit saved.
  const flag = { first: s.firstReview ?? true };
  const context = new CurrentLessonContext();
  // The two word lists are separate arguments: the first is the whole session, the second only
  // what is still to be sent. Emptying the second is what takes the cubit down its branch without
  // a post.
  const cubit = new EndingReivewCubit(
    [word(1), word(2, 0)],
    s.wordUpdate ?? [word(1), word(2, 0)],
    95,
    '1773050000000',
    s.xp,
    s.mini ?? false,
    {
      updateWords: () => ({
        call: async (request: UpdateReviewWordRequest) => {
          log.push('post');
          // Keeps the serialised body, so the tests check the field names that are sent and not
          // the request's own properties.
          posts.push(request.toJson());
          // Returned from an async function, so a promise given in the setup keeps this call
          // pending until the test resolves it.
          return s.post ?? right(new WordResponse(1, 'Success', [1, 2], 12));
        },
      }),
      resendKept: () => ({
        call: async (key: string) => (log.push(`resend:${key}`), s.resend ?? right(new WordResponse(1, 'Success', [1, 2], 12))),
      }),
      badges: () => ({ getBadges: async () => (log.push('badges'), s.badges ?? right(BADGES)) }),
      statistics: () => ({
        getStatistic: async () => (
          log.push('statistics'),
          s.statistics ?? right(new GetStatisticsDto({ reviewCount: 3, reviewTime: '2026-03-09T12:00:00Z' }))
        ),
      }),
      markReviewedToday: () => ({ call: async () => (log.push('widget'), right(true)) }),
      notReviewed: () => ({ cancel: async (joinTopic: boolean) => void log.push(`reminders:${joinTopic}`) }),
      firstReview: () => ({ getFirstReview: () => flag.first, saveFirstReview: async (v: boolean) => void (flag.first = v) }),
      tracking: { trackFirebaseEvent: async (name: string) => void log.push(name) },
      streak: { updateStreak: async () => log.push('streak') },
      context,
      // Notes the requested delay and resolves at once. The cubit still gives up control at its
      // `await`, so the order of the steps stays observable without two real seconds passing.
      wait: async (ms: number) => void waits.push(ms),
      now: () => NOW,
    },
  );
  const states: EndingReivewState[] = [];
  // Subscribed after construction and before the start, so the first state collected is the
  // loading one, not the initial one.
  cubit.subscribe((state) => states.push(state));
  return { cubit, log, posts, waits, flag, context, states };
}

/** Runs the ending until it has shown its last state and its streak update has gone. */
async function finish(e: ReturnType<typeof ending>) {
  // Returns while the post may still be unanswered. The loading state is already emitted by then,
  // so the next wait cannot pass on an empty list.
  await e.cubit.initEvent();
  await vi.waitFor(() => expect(e.states.at(-1)).not.toBeInstanceOf(EndingReviewLoading));
  // Needed besides the state check, because the branch without a post shows its result first and
  // updates the streak afterwards, while the branch with a post does it the other way round.
  await vi.waitFor(() => expect(e.log).toContain('streak'));
}

beforeEach(() => {
  // The failure paths record their errors through this static method; the stub keeps the tests
  // from running the real one.
  vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the results post', () => {
  // A full review must leave the `type_result` key out altogether, not send it empty; a mini
  // review sends 2.
  it.each([
    ['a full review', false, undefined],
    ['a mini review', true, 2],
  ] as const)('%s posts the remaining words with the session start', async (_name, mini, typeResult) => {
    const e = ending({ mini });
    await finish(e);
    const body = e.posts[0] as Record<string, unknown>;
    expect(body.review_time).toBe('1773050000000');
    expect((body.words as { word_id: number }[]).map((w) => w.word_id)).toEqual([1, 2]);
    if (typeResult === undefined) expect(body).not.toHaveProperty('type_result');
    else expect(body.type_result).toBe(typeResult);
  });

  // Only an XP above zero replaces the one from the route: starting from 20, an answer of 35 gives
  // 35, while 0 or a missing value leaves 20.
  it.each([
    ['xp 35 replaces the route XP', new WordResponse(1, 'ok', [1], 35), 35],
    ['xp 0 keeps the route XP', new WordResponse(1, 'ok', [1], 0), 20],
    ['no xp keeps the route XP', new WordResponse(1, 'ok', [1]), 20],
  ])('%s', async (_name, answer, xp) => {
    const e = ending({ xp: 20, post: right(answer) });
    await finish(e);
    expect(e.cubit.xp).toBe(xp);
    // The count is the length of the answer's id list, here one id, and not the two words that
    // were posted.
    expect(e.context.lastAddedWordCount).toBe(1);
  });
});

describe('the order of the ending', () => {
  // After the post the refresh is started but not awaited. It stops at its wait, the streak update
  // runs in the meantime, and only then are the badges fetched.
  it('with results to send: post, widget, then the streak while the refresh waits', async () => {
    const e = ending();
    await finish(e);
    await vi.waitFor(() => expect(e.states.at(-1)).toBeInstanceOf(GetBadgesSuccess));
    expect(e.log.slice(0, 2)).toEqual(['reminders:false', 'post']);
    expect(e.log.indexOf('widget')).toBeLessThan(e.log.indexOf('streak'));
    expect(e.log.indexOf('streak')).toBeLessThan(e.log.indexOf('badges'));
    expect(e.waits).toEqual([REVIEW_REFRESH_DELAY_MS]);
  });

  // Here the refresh is awaited before the streak update, so the whole log has one fixed order and
  // can be compared exactly.
  it('with nothing left to send: no post; widget, refresh, first_review, then the streak', async () => {
    const e = ending({ wordUpdate: [] });
    await finish(e);
    expect(e.log).toEqual(['reminders:false', 'widget', 'badges', 'statistics', 'first_review', 'streak']);
    expect(e.posts).toEqual([]);
  });

  // Two states in all: the results of the separate badge and statistics fetches are merged and
  // never emitted on their own.
  it('emits loading, then one success holding badges, statistics and the time to review', async () => {
    const e = ending();
    await finish(e);
    await vi.waitFor(() => expect(e.states).toHaveLength(2));
    const [loading, success] = e.states;
    expect(loading).toBeInstanceOf(EndingReviewLoading);
    expect(success).toBeInstanceOf(GetBadgesSuccess);
    expect(success.badges).toBe(BADGES);
    expect(success.statistics?.reviewCount).toBe(3);
    // 12:00 minus the clock's 10:00 is 7,200,000 ms.
    expect(success.timeToReview).toBe(2 * 3600_000);
  });

  // Uses the branch without a post because there the streak comes after the flag is handled. Once
  // `finish` returns, a missing event is really missing and not just late.
  it('sends first_review only on the first review ever', async () => {
    const e = ending({ wordUpdate: [], firstReview: false });
    await finish(e);
    expect(e.log).not.toContain('first_review');
    const first = ending({ wordUpdate: [] });
    await finish(first);
    expect(first.flag.first).toBe(false);
  });

  // 09:00 minus 10:00 gives -3,600,000 ms: an overdue review is a valid success, not an error.
  it('a due review gives a negative time to review', async () => {
    const e = ending({ wordUpdate: [], statistics: right(new GetStatisticsDto({ reviewTime: '2026-03-09T09:00:00Z' })) });
    await finish(e);
    expect(e.states.at(-1)!.timeToReview).toBe(-3600_000);
  });
});

describe('failures', () => {
  it('a refused post shows the error; no widget, refresh or streak follows', async () => {
    const e = ending({ post: left(new ServerFailure('no')) });
    await e.cubit.initEvent();
    await vi.waitFor(() => expect(e.states.at(-1)).toBeInstanceOf(EndingGameError));
    // Lets the promise callbacks already queued run first, so that a side effect wrongly following
    // the refusal would show up in the exact comparison below.
    await new Promise((done) => setTimeout(done, 0));
    expect(e.log).toEqual(['reminders:false', 'post']);
  });

  // Two ways lead to the same error: a failed fetch comes back as null, while a missing or
  // unreadable review time throws and is caught. The streak is still updated in all four cases,
  // which is why `finish` can be used.
  it.each([
    ['the badges failing', { badges: left(new ServerFailure('x')) }],
    ['the statistics failing', { statistics: left(new ServerFailure('x')) }],
    ['no review time', { statistics: right(new GetStatisticsDto({ reviewCount: 1 })) }],
    ['an unreadable review time', { statistics: right(new GetStatisticsDto({ reviewTime: 'soon' })) }],
  ] as const)('%s ends in the error, not in endless loading', async (_name, setup) => {
    const e = ending(setup);
    await finish(e);
    await vi.waitFor(() => expect(e.states.at(-1)).toBeInstanceOf(EndingGameError));
    expect(e.log).not.toContain('first_review');
  });

  // Equality is by identity, so a second error with the same data still counts as a change and can
  // open the dialog again.
  it('every state is new to the listeners, even two errors in a row', () => {
    const a = new EndingGameError({});
    expect(a.equals(new EndingGameError({}))).toBe(false);
    expect(a.equals(a)).toBe(true);
  });
});

describe('leaving the page before the answer', () => {
  it('shows and fetches nothing once closed, but the day still counts', async () => {
    let answer!: (r: Either<Failure, WordResponse>) => void;
    // A promise's executor runs at once, so `answer` is assigned before the ending starts.
    const e = ending({ post: new Promise((done) => (answer = done)) });
    await e.cubit.initEvent();
    await e.cubit.close();
    answer(right(new WordResponse(1, 'ok', [1], 5)));
    await vi.waitFor(() => expect(e.log).toContain('streak'));
    expect(e.states.map((s) => s.constructor.name)).toEqual(['EndingReviewLoading']);
    // The refresh is skipped on a closed cubit, while marking the day and updating the streak do
    // not depend on the page.
    expect(e.log).not.toContain('badges');
    expect(e.log).toContain('widget');
  });
});

describe('trying again', () => {
  it('results kept on the device: a retry sends them by their key, then marks the day and refreshes', async () => {
    const e = ending({ post: left(new KeptResultFailure('key-9', 'offline')) });
    await e.cubit.initEvent();
    await vi.waitFor(() => expect(e.states.at(-1)).toBeInstanceOf(EndingGameError));
    expect(e.cubit.canRetry).toBe(true);
    // The day is marked only after a successful answer, so at this point it must not be marked
    // yet.
    expect(e.log).not.toContain('widget');

    e.cubit.retry();
    await vi.waitFor(() => expect(e.states.at(-1)).toBeInstanceOf(GetBadgesSuccess));
    // Checks presence only, since `arrayContaining` ignores order.
    expect(e.log).toEqual(expect.arrayContaining(['resend:key-9', 'widget', 'badges', 'statistics']));
    // Still the one post from the start: the retry went through the resend call with the stored
    // key and did not build a second request.
    expect(e.posts).toHaveLength(1);
  });

  // A plain server failure carries no key to resend by, so the error is final.
  it('a refused post offers no retry', async () => {
    const e = ending({ post: left(new ServerFailure('refused')) });
    await e.cubit.initEvent();
    await vi.waitFor(() => expect(e.states.at(-1)).toBeInstanceOf(EndingGameError));
    expect(e.cubit.canRetry).toBe(false);
  });
});
