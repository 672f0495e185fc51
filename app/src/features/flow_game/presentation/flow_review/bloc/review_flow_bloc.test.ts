/*
 * Exercises a real `ReviewFlowBloc` whose surroundings are replaced by recording callbacks and
 * whose timers are faked. Tests build a harness, load a session, then send events and read the
 * emitted states, the queue and the recorded calls. The helpers keep one order: take the question
 * in play, check or skip it, then ask for the next one, since that request is what draws a word or
 * ends the session. Fake time must be moved by hand for the loading pause, the recogniser wait,
 * the session clock and the delayed five-wrong screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '../../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../../core/error/failures.ts';
import { QuestionModel } from '../../../../../core/models/question_model.ts';
import { GameType } from '../../../../writing_game/game/game_type.ts';
import type { UpdateReviewWordRequest } from '../../../data/models/update_review_word_request.ts';
import { WordResponse } from '../../../data/models/word_response.ts';
import { AnswerGame } from '../../../domain/entities/answer_game.ts';
import { ReviewFlowBloc, RECOGNISER_WAIT_MS, type EndingReviewArgs, type ReviewFlowDeps } from './review_flow_bloc.ts';
import {
  ReviewFlowCheck,
  ReviewFlowEvent,
  ReviewFlowInitLoadEvent,
  ReviewFlowMiniInit,
  ReviewFlowNextQuestion,
  ReviewFlowQuit,
  ReviewFlowSkip,
} from './review_flow_event.ts';
import {
  ReviewFlowLoadedErrorState,
  ReviewFlowLoadedSuccessState,
  ReviewFlowLoadingState,
  ReviewFlowOnGame,
  type ReviewFlowState,
} from './review_flow_state.ts';

/** A word without kanji plays only meaning and listening games, so its answers are options. */
const word = (id: number, level = 0, extra: Partial<ConstructorParameters<typeof QuestionModel>[0]> = {}) =>
  new QuestionModel({ id, content: `かな${id}`, trans: `nghĩa ${id}`, enTrans: `meaning ${id}`, proficiency: level, ...extra });

/**
 * Holds the bloc next to what it asked of its dependencies. `posts` and `replies` grow together,
 * so `replies[0]` settles the request in `posts[0]`; `left` counts calls to `leave`.
 */
interface Harness {
  bloc: ReviewFlowBloc;
  states: ReviewFlowState[];
  pushed: string[];
  endings: EndingReviewArgs[];
  left: number;
  posts: UpdateReviewWordRequest[];
  replies: Array<(r: Either<Failure, WordResponse>) => void>;
  errors: string[];
  events: string[];
}

/**
 * Builds a session over the given words or over a failed load. `overrides` is spread last, so a
 * test can replace any default dependency.
 */
function harness(words: Either<Failure, QuestionModel[]> | QuestionModel[], overrides: Partial<ReviewFlowDeps> = {}): Harness {
  // The cast covers `bloc`, which is assigned just below; the callbacks close over `h`, so the
  // object has to exist before the bloc does.
  const h = { states: [], pushed: [], endings: [], left: 0, posts: [], replies: [], errors: [], events: [] } as unknown as Harness;
  // The empty entry mirrors a list with gaps: the bloc filters out '' while loading, which leaves
  // five fillers.
  const pool = async () => right<string[], Failure>(['', 'a', 'b', 'c', 'd', 'e']);
  h.bloc = new ReviewFlowBloc({
    getReviewWords: async () => (Array.isArray(words) ? right(words) : words),
    updateWords: (request) => {
      h.posts.push(request);
      // The request stays in flight until a test calls the stored resolver, which lets tests
      // answer more questions while a batch is out.
      return new Promise((resolve) => h.replies.push(resolve));
    },
    loadPools: { characters: pool, kanji: pool, content: pool, viTrans: pool, enTrans: pool },
    downloadModel: async () => undefined,
    writingExercises: () => true,
    isVietnamese: () => false,
    courseId: () => 7,
    push: (route) => void h.pushed.push(route),
    replaceWithEnding: (args) => void h.endings.push(args),
    leave: () => void (h.left += 1),
    stopBackground: () => undefined,
    stopAudio: () => undefined,
    downloadAudio: () => undefined,
    recordError: (_e, reason) => void h.errors.push(reason),
    trackEvent: (name) => void h.events.push(name),
    // Zero makes the draw take the first unfinished word of the queue, so a word answered wrong at
    // the front comes straight back.
    random: () => 0,
    // A frozen clock gives `reviewTime` the fixed value '1700000000000'. Question timestamps still
    // differ, because each is at least one more than the last.
    now: () => 1_700_000_000_000,
    ...overrides,
  });
  h.bloc.subscribe((s) => void h.states.push(s));
  return h;
}

/**
 * Runs a full load, or a mini one when words are passed. The event must be added first and awaited
 * last: the handler sits in a 500 ms pause that ends only when fake time moves, so awaiting it at
 * once would hang.
 */
async function load(h: Harness, mini?: QuestionModel[]): Promise<void> {
  const done = h.bloc.add(mini ? new ReviewFlowMiniInit(mini) : new ReviewFlowInitLoadEvent());
  await vi.advanceTimersByTimeAsync(600);
  await done;
}

/**
 * Fails loudly when the session is still loading or in error. Ending a session emits no state, so
 * this still returns the last game afterwards; check `endings` or `left` to learn whether it is
 * over.
 */
const game = (h: Harness): ReviewFlowOnGame => {
  const s = h.bloc.state;
  if (!(s instanceof ReviewFlowOnGame)) throw new Error(`no game in play: ${s.constructor.name}`);
  return s;
};

/** Answers the question in play right or wrong, then asks for the next one (as the closed sheet does). */
async function answer(h: Harness, isRight: boolean): Promise<ReviewFlowOnGame> {
  // Taken before the check, which emits a new state; the caller gets the game as it was asked,
  // with its type and options.
  const played = game(h);
  // Games without a matching option get a bare answer carrying just the right or wrong mark. Typed
  // readings are judged by their text, so the mark does not decide those.
  const option = played.answers?.find((a) => a.isCorrect === (isRight ? 1 : 0)) ?? new AnswerGame('', '', isRight ? 1 : 0);
  await h.bloc.add(new ReviewFlowCheck(option));
  await next(h, false);
  return played;
}

/** Sends an event and lets the events the engine adds itself run too. */
async function send(h: Harness, event: ReviewFlowEvent): Promise<void> {
  await h.bloc.add(event);
  // Moving time by zero flushes pending promises without firing later timers. It is needed because
  // handlers add events without waiting, such as the end event once no word is unfinished.
  await vi.advanceTimersByTimeAsync(0);
}

const next = (h: Harness, keepCurrentWord: boolean) => send(h, new ReviewFlowNextQuestion(keepCurrentWord));

/** Plays until the word with this id is in play (answering the others right). */
async function playUntil(h: Harness, id: number): Promise<void> {
  // Right answers take the other words out of the draw, so an unfinished target comes up in the
  // end. The cap turns a target that is already finished into a failed expectation instead of an
  // endless loop.
  for (let i = 0; i < 30 && game(h).question.id !== id; i += 1) await answer(h, true);
  expect(game(h).question.id).toBe(id);
}

/** A repeatable random source. */
function seeded(seed: number): () => number {
  // Each step stays below 2147483648, so the quotient lies in [0, 1) as with `Math.random`. Seed 7
  // first gives 1282168116, about 0.597.
  let x = seed;
  return () => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
}

// The bloc's default timers look up `globalThis` at each call, so faking them here covers every
// timer it starts.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('loading', () => {
  it.each([
    ['a full review', false, [0, 0.25, 0.5, 1]],
    ['a mini review', true, [0, 0.5, 1]],
  ])('%s moves the bar step by step, then opens the first question without a timestamp', async (_name, mini, steps) => {
    const h = harness([word(1), word(2)]);
    await load(h, mini ? [word(1), word(2)] : undefined);
    const loading = h.states.filter((s) => s instanceof ReviewFlowLoadingState).map((s) => s.loadingProgress);
    expect(loading).toEqual(steps);
    expect(h.states.filter((s) => s instanceof ReviewFlowLoadedSuccessState)).toHaveLength(1);
    // The first question is emitted by the load itself, without a timestamp; those come from the
    // next-question handler.
    expect(game(h).timestamp).toBeUndefined();
    expect(game(h).result).toBeUndefined();
  });

  // Answers with a failure value rather than rejecting, which takes the early return in the load
  // instead of its catch block.
  const failingPool = async () => left<Failure, string[]>(new ServerFailure('missing'));
  it.each([
    [
      'the due words answer a failure',
      (fail: () => boolean): Partial<ReviewFlowDeps> => ({
        getReviewWords: async () => (fail() ? left(new ServerFailure('500')) : right([word(1)])),
      }),
    ],
    [
      'the due words cannot even be asked for',
      (fail: () => boolean): Partial<ReviewFlowDeps> => ({
        getReviewWords: async () => (fail() ? Promise.reject(new Error('offline')) : right([word(1)])),
      }),
    ],
    [
      'a filler list cannot be read',
      (fail: () => boolean): Partial<ReviewFlowDeps> => {
        const pool = async () => (fail() ? failingPool() : right<string[], Failure>([]));
        return { loadPools: { characters: pool, kanji: pool, content: pool, viTrans: pool, enTrans: pool } };
      },
    ],
  ])('ends in the error state when %s, and a new load then succeeds', async (_name, deps) => {
    // Read through a closure at each call, so one bloc can fail its first load and succeed in its
    // second.
    let failing = true;
    const h = harness(
      [word(1)],
      deps(() => failing),
    );
    await load(h);
    expect(h.bloc.state).toBeInstanceOf(ReviewFlowLoadedErrorState);
    failing = false;
    await load(h);
    expect(game(h).question.id).toBe(1);
  });

  it('with no due word closes the loading and leaves as a quit before any answer', async () => {
    const h = harness([]);
    await load(h);
    expect(h.states.some((s) => s instanceof ReviewFlowLoadedSuccessState)).toBe(true);
    expect(h.left).toBe(1);
    expect(h.endings).toEqual([]);
  });

  it('leaves the handwriting games out when the recogniser is not ready in time, and records it', async () => {
    const kanjiWord = word(1, 1, { kanji: '四' });
    const h = harness([kanjiWord], { downloadModel: () => new Promise(() => undefined) });
    const done = h.bloc.add(new ReviewFlowInitLoadEvent());
    // Covers the full recogniser wait and then the 500 ms pause before the first question, with
    // 100 ms to spare.
    await vi.advanceTimersByTimeAsync(RECOGNISER_WAIT_MS + 600);
    await done;
    expect(h.errors).toContain('Review flow: handwriting model');
    for (let i = 0; i < 6; i += 1) {
      expect([GameType.write_2, GameType.write_3]).not.toContain(game(h).gameType);
      await next(h, true);
    }
  });
});

describe('booking', () => {
  it.each([
    // level, warned, answers in order, expected level, warning, learn_true, games
    [
      3,
      0,
      [false, true],
      4,
      undefined,
      0,
      [
        [0, 'w'],
        [1, 'r'],
      ],
    ],
    [
      6,
      0,
      [false, true],
      7,
      1,
      0,
      [
        [0, 'w'],
        [1, 'r'],
      ],
    ],
    [6, 1, [false], 1, 0, 0, [[0, 'w']]],
    [6, 1, [true], 5, undefined, 1, [[1, 'r']]],
    [0, 0, [false], 0, undefined, 0, [[0, 'w']]],
    [1, 0, [false], 1, undefined, 0, [[0, 'w']]],
    [
      4,
      0,
      [false, false],
      3,
      undefined,
      0,
      [
        [0, 'w'],
        [0, 'w'],
      ],
    ],
    [2, 0, [true], 3, undefined, 1, [[1, 'r']]],
  ] as const)(
    'a word of level %i (warning %i) answered %j ends at level %i, warning %s, learn_true %i',
    async (level, warned, answers, expLevel, expWarning, expLearnTrue, games) => {
      // The bloc books from the level as loaded, not from the record. Level 3 answered wrong then
      // right goes to 2, then to 3 + 1 = 4; level 4 answered wrong twice ends at 3, not 2.
      // `learn_true` keeps the first verdict, so a later right answer leaves it at 0.
      const target = word(1, level, { isWarning: warned });
      const h = harness([target, word(2), word(3)]);
      await load(h);
      const played: GameType[] = [];
      for (const isRight of answers) {
        await playUntil(h, 1);
        played.push((await answer(h, isRight)).gameType);
      }
      // A right answer may already have ended the session, in which case the quit does nothing;
      // either way there is one ending to read.
      await h.bloc.add(new ReviewFlowQuit());
      // `wordIds` holds whole records, including those of words answered on the way to the target,
      // hence the search by id.
      const record = h.endings[0].wordIds.find((r) => r.wordId === 1)!;
      expect(record.proficiency).toBe(expLevel);
      expect(record.isWarning).toBe(expWarning);
      expect(record.learnTrue).toBe(expLearnTrue);
      // The letters in the table are labels for the reader; only the 0 or 1 is compared, and game
      // ids come from the games really played.
      expect(record.games.map((g) => [g.learnTrue, g.gameId])).toEqual(games.map(([t], i) => [t, played[i].gameId]));
    },
  );

  it('books a second check of a judged question once', async () => {
    const h = harness([word(1), word(2)]);
    await load(h);
    const right = game(h).answers!.find((a) => a.isCorrect === 1)!;
    const wrong = game(h).answers!.find((a) => a.isCorrect === 0)!;
    await h.bloc.add(new ReviewFlowCheck(wrong));
    await h.bloc.add(new ReviewFlowCheck(right));
    await h.bloc.add(new ReviewFlowQuit());
    expect(h.endings[0].wordIds.map((r) => [r.learnTrue, r.games.length])).toEqual([[0, 1]]);
  });

  // A list in `multiAnswer` is split at ';' and replaces the reading: with 'し;し' listed, the
  // word's own 'よん' is wrong. Case is ignored but a leading space is not.
  it.each([
    ['the reading when no list is given', 'し', undefined, 'し', true],
    ['one of the listed answers, in any case', 'よん', 'Shi;よん', 'SHI', true],
    ['the list alone when one is given', 'よん', 'し;し', 'よん', false],
    ['the answer as typed, untrimmed', 'し', 'し;よん', ' し', false],
  ] as const)('judges a typed reading against %s', async (_name, content, multiAnswer, typed, expected) => {
    const four = new QuestionModel({ id: 4, kanji: '四', content, multiAnswer, proficiency: 2, trans: 'bốn', enTrans: 'four' });
    const h = harness([four]);
    await load(h);
    // Draw until a typed reading comes up; skipping a handwriting game books nothing.
    for (let i = 0; i < 20 && ![GameType.reading_3, GameType.reading_4].includes(game(h).gameType); i += 1) {
      const g = game(h);
      await next(h, true);
      expect(game(h).gameType).not.toBe(g.gameType);
    }
    expect([GameType.reading_3, GameType.reading_4]).toContain(game(h).gameType);
    // The answer carries no right or wrong mark, so the verdict can come only from the typed text.
    await h.bloc.add(new ReviewFlowCheck(new AnswerGame(typed, '', undefined)));
    expect(game(h).result).toBe(expected);
  });
});

describe('the queue', () => {
  // A wrong word is inserted five places further on: 2 + 5 = 7 lies inside ten entries, while 7 +
  // 5 = 12 does not, so the word is appended at index 10.
  it.each([
    [2, 7],
    [7, 'end'],
  ] as const)('a wrong answer at index %i of ten entries puts the word back at %s', async (index, expected) => {
    const words = Array.from({ length: 10 }, (_, i) => word(i + 1));
    const h = harness(words);
    await load(h);
    // The getter builds a new array, so this order is unaffected by the later insertion.
    const order = h.bloc.queuedWordIds;
    // Answer right until the word at `index` is in play: with random 0 the draw takes the first unfinished.
    for (let i = 0; i < index; i += 1) await answer(h, true);
    expect(game(h).question.id).toBe(order[index]);
    await answer(h, false);
    const after = h.bloc.queuedWordIds;
    expect(after).toHaveLength(11);
    expect(expected === 'end' ? after[10] : after[expected]).toBe(order[index]);
  });

  it('gives a word up at its second skip, finished with learn_true 0', async () => {
    const h = harness([word(1), word(2)]);
    await load(h);
    await playUntil(h, 1);
    await send(h, new ReviewFlowSkip());
    expect(game(h).result).toBe(false);
    await next(h, false);
    await playUntil(h, 1);
    await send(h, new ReviewFlowSkip());
    expect(game(h).result).toBe(false);
    await next(h, false);
    // Given up, the word is not drawn again: what is left is the other word, if anything.
    if (h.endings.length === 0) {
      expect(game(h).question.id).toBe(2);
      await answer(h, true);
    }
    expect(h.endings).toHaveLength(1);
    const record = h.endings[0].wordIds.find((r) => r.wordId === 1)!;
    // `answeredRight` here means finished, not known. The second skip sets it and returns before
    // booking a game, so only the first skip's game is listed.
    expect([record.answeredRight, record.learnTrue, record.games.length]).toEqual([true, 0, 1]);
  });

  it('a skipped handwriting game books nothing and brings the same word back in another game', async () => {
    const kanjiWord = word(1, 0, { kanji: '四' });
    const h = harness([kanjiWord, word(2)], { random: () => 0.99 });
    await load(h);
    await playUntil(h, 1);
    for (let i = 0; i < 10 && game(h).gameType !== GameType.write_2; i += 1) await next(h, true);
    expect(game(h).gameType).toBe(GameType.write_2);
    await send(h, new ReviewFlowSkip());
    expect(game(h).question.id).toBe(1);
    expect(game(h).gameType).not.toBe(GameType.write_2);
    await h.bloc.add(new ReviewFlowQuit());
    // Any record would have opened the ending instead, so leaving shows that the skip created
    // none.
    expect(h.left).toBe(1);
  });

  it('opens the five-wrong screen one second after the fifth wrong answer in a row, and counts again from 0', async () => {
    const h = harness([word(1), word(2), word(3)]);
    await load(h);
    for (let i = 0; i < 4; i += 1) await answer(h, false);
    // The right answer resets the run. Without that, the first wrong answer of the next loop would
    // already be the fifth.
    await answer(h, true);
    for (let i = 0; i < 5; i += 1) await answer(h, false);
    await vi.advanceTimersByTimeAsync(900);
    expect(h.pushed).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(h.pushed).toEqual(['/incorrectFive']);
    for (let i = 0; i < 4; i += 1) await answer(h, false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.pushed).toEqual(['/incorrectFive']);
  });
});

describe('batches and the end', () => {
  const six = () => Array.from({ length: 6 }, (_, i) => word(i + 1, 2));

  it('sends the first five answered words once, one request at a time, and hands what changed since to the ending', async () => {
    // A varied draw is essential: with random 0 the front word, always answered wrong, would be
    // drawn forever and the loop below would not reach five words.
    const h = harness(six(), { random: seeded(7) });
    await load(h);
    const answered = new Set<number>();
    while (answered.size < 5) {
      answered.add(game(h).question.id!);
      await answer(h, false);
    }
    expect(h.posts).toHaveLength(1);
    expect(h.posts[0].words!.map((w) => w.wordId).sort()).toEqual([...answered].sort());
    expect(h.posts[0].reviewTime).toBe('1700000000000');
    // More answers while the batch is out: no second request.
    const later = [(await answer(h, true)).question.id!, (await answer(h, true)).question.id!];
    expect(h.posts).toHaveLength(1);
    // Delivery is noted at the version each record had when sent. A word sent at version 1 and
    // answered again stands at 2, so it counts as unsent and goes to the ending.
    h.replies[0](right(new WordResponse(1, 'ok', [...answered], 25)));
    await vi.advanceTimersByTimeAsync(0);
    await h.bloc.add(new ReviewFlowQuit());
    const ending = h.endings[0];
    expect([ending.xp, ending.courseId, ending.review_time]).toEqual([25, 7, '1700000000000']);
    expect(ending.wordUpdate.map((w) => w.wordId).sort()).toEqual([...new Set(later)].sort());
    // What went out is what stood then, not the later right answers.
    expect(h.posts[0].words!.every((w) => w.learnTrue === 0 && !w.answeredRight)).toBe(true);
  });

  it.each([
    ['failed', (h: Harness) => h.replies[0](left(new ServerFailure('500')))],
    ['still awaited', () => undefined],
  ])('keeps the records of a batch that %s for the ending', async (_name, reply) => {
    const h = harness(six());
    await load(h);
    for (let i = 0; i < 5; i += 1) await answer(h, true);
    expect(h.posts).toHaveLength(1);
    reply(h);
    await vi.advanceTimersByTimeAsync(0);
    await answer(h, false);
    await answer(h, true);
    expect(h.posts).toHaveLength(1);
    // Five records were sent but not confirmed, and the sixth word makes the count 6, no multiple
    // of five, so no new batch starts and all six go to the ending.
    expect(h.endings[0].wordUpdate).toHaveLength(6);
    expect(h.endings[0].xp).toBeUndefined();
  });

  it('a mini review sends no batch, offers one distractor, plays no typed reading or handwriting, and logs its end', async () => {
    const words = Array.from({ length: 6 }, (_, i) => word(i + 1, 3, { kanji: `字${i}` }));
    // Real randomness is deliberate: the bans and the option count must hold for whatever is
    // drawn.
    const h = harness(words, { random: Math.random });
    await load(h, words);
    const seen = new Set<GameType>();
    for (let i = 0; i < 40 && h.endings.length === 0; i += 1) {
      const g = game(h);
      seen.add(g.gameType);
      // The right answer plus the single distractor of a mini review.
      if (g.answers) expect(g.answers).toHaveLength(2);
      await answer(h, true);
    }
    expect(h.posts).toEqual([]);
    for (const banned of [GameType.write_2, GameType.write_3, GameType.reading_3, GameType.reading_4]) expect(seen.has(banned)).toBe(false);
    expect(h.endings[0].isMiniReview).toBe(true);
    expect(h.events).toEqual(['mini_review_finish']);
  });

  it.each([
    ['before any answer', 0],
    ['after one answer', 1],
  ])('quitting %s leaves or opens the ending with the records', async (_name, answers) => {
    const h = harness([word(1), word(2)]);
    await load(h);
    if (answers) await answer(h, false);
    await h.bloc.add(new ReviewFlowQuit());
    expect(h.left).toBe(answers ? 0 : 1);
    expect(h.endings.map((e) => e.wordIds.length)).toEqual(answers ? [1] : []);
  });

  it('pushes the relax screen at the 900th second only', async () => {
    const h = harness([word(1)]);
    await load(h);
    // The clock starts when loading ends, 100 ms before `load` returns, so this stops just after
    // tick 899 and the next second brings tick 900.
    await vi.advanceTimersByTimeAsync(899_000);
    expect(h.pushed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.pushed).toEqual(['/relaxAfterFifteen']);
    await vi.advanceTimersByTimeAsync(900_000);
    expect(h.pushed).toEqual(['/relaxAfterFifteen']);
    await answer(h, true);
    // The count runs on behind the relax screen: 900 seconds before it and 900 after.
    expect(h.endings[0].time).toBe(1800);
  });
});
