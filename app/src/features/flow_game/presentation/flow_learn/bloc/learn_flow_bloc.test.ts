/*
 * Drives a real LearnFlowBloc through whole learning sessions and checks the games it opens, the
 * options it offers, the progress it counts and the words it books. Each test builds a bloc with
 * `session`, which leaves it on the intro, then sends LearnFlowStart before it plays any game.
 * `playGame` answers and closes one game, and `endWords` repeats that until the end state, so a
 * test mostly chooses which answers are wrong. Time comes from a clock that moves only when a test
 * moves it, and the random source is fixed at 0, so timestamps, study time and retry games are
 * repeatable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuestionModel } from '../../../../../core/models/question_model.ts';
import { GameType } from '../../../../writing_game/game/game_type.ts';
import { AnswerGame } from '../../../domain/entities/answer_game.ts';
import { LearnFlowBloc, type LearnFlowDeps } from './learn_flow_bloc.ts';
import {
  LearnFlowCheck,
  LearnFlowInitial,
  LearnFlowNextGame,
  LearnFlowSkip,
  LearnFlowStart,
  type LearnFlowEvent,
} from './learn_flow_event.ts';
import { LearnFlowIntro, LearnFlowOnEndGame, LearnFlowOnGame } from './learn_flow_state.ts';

/**
 * Both meanings carry the id, so an option's text shows which word it came from and which language
 * was used.
 */
const word = (id: number, kanji: string | undefined, content: string) =>
  new QuestionModel({ id, kanji, content, trans: `nghĩa ${id}`, enTrans: `meaning ${id}` });
/**
 * Ids run from 1 without repeats. The engine keys its records by id and leaves out options with
 * the target's own id, so duplicates would merge words.
 */
const kanjiWords = (n: number) => Array.from({ length: n }, (_, i) => word(i + 1, `字${i + 1}`, `じ${i + 1}`));

interface Session {
  bloc: LearnFlowBloc;
  /**
   * The intersection keeps the mock type of these two callbacks, so tests can read their
   * `mock.calls` as well as pass them to the engine.
   */
  deps: LearnFlowDeps & { pushIncorrectFive: ReturnType<typeof vi.fn>; recordError: ReturnType<typeof vi.fn> };
  clock: { ms: number };
  send: (event: LearnFlowEvent) => Promise<void>;
  /**
   * A function rather than a value, because the engine emits a new state object for each game and
   * each judged answer; a stored game goes stale after the next `send`.
   */
  game: () => LearnFlowOnGame;
}

let open: LearnFlowBloc[] = [];
afterEach(() => {
  open.forEach((b) => void b.close());
  open = [];
});

async function session(questions: QuestionModel[], { writing = true, vietnamese = false } = {}): Promise<Session> {
  // Held in an object so that a test can move the time after the engine has taken its `now`
  // function.
  const clock = { ms: 1_000_000 };
  const deps = {
    lesson: { questions, lessonId: 7, courseId: 3 },
    stopAudio: vi.fn(),
    pushIncorrectFive: vi.fn(),
    recordError: vi.fn(),
    isVietnamese: () => vietnamese,
    // Zero picks the first candidate wherever the engine draws, so a retry game is the first one
    // in the pool, the word choice.
    random: () => 0,
    now: () => clock.ms,
  };
  const bloc = new LearnFlowBloc(deps);
  open.push(bloc);
  const send = async (event: LearnFlowEvent) => {
    // The handlers run without waiting, but closing a game can queue LearnFlowNextQuestion, which
    // can in turn queue LearnFlowEndGame. The zero timeout resumes only after such follow-up
    // events, so the state read next is the settled one.
    void bloc.add(event);
    // Let the events the engine sends itself run too.
    await new Promise((r) => setTimeout(r, 0));
  };
  const game = () => {
    expect(bloc.state).toBeInstanceOf(LearnFlowOnGame);
    return bloc.state as LearnFlowOnGame;
  };
  // Set-up emits no state: it copies the questions, counts the steps and starts the stopwatch. The
  // bloc is therefore still on the intro when this returns.
  await send(new LearnFlowInitial(writing));
  return { bloc, deps, clock, send, game };
}

/**
 * Needs a choice game: `answers` is undefined for the flash card and the writing game.
 */
const rightOf = (g: LearnFlowOnGame) => g.answers!.find((a) => a.isCorrect === 1)!;
/**
 * The fallback serves a one-word lesson, where the right option stands alone and there is no
 * distractor to pick.
 */
const wrongOf = (g: LearnFlowOnGame) => g.answers!.find((a) => a.isCorrect !== 1) ?? new AnswerGame('x', '', 0);

/** Plays the open game the way the page would: answers it (right or wrong) and closes the sheet. */
async function playGame(s: Session, right = true, listening = true): Promise<GameType> {
  // Read before anything is sent, since closing the game replaces the state and the type would
  // then be that of the next game.
  const g = s.game();
  const type = g.gameType;
  // These games are closed as counted, which adds the step without booking an answer. `right` has
  // no effect here, so a writing game played through this helper never changes the word's record
  // or the run of wrong answers.
  if (type === GameType.flashCard) await s.send(new LearnFlowNextGame(true));
  else if (type === GameType.write_1 || (type === GameType.listening_1 && !listening)) await s.send(new LearnFlowNextGame(true));
  else {
    await s.send(new LearnFlowCheck(right ? rightOf(g) : wrongOf(g)));
    // Has to be checked before the sheet is closed, while the judged state of the same game is
    // still the current one.
    expect(s.game().result).toBe(right);
    // False because a right answer has already added its step in the check; passing true would
    // count it twice, and would give a wrong answer a step it must not have.
    await s.send(new LearnFlowNextGame(false));
  }
  return type;
}

describe('LearnFlowBloc cycle and progress', () => {
  it('starts on the intro, then opens the flash card of the first word without options', async () => {
    const s = await session(kanjiWords(2));
    expect(s.bloc.state).toBeInstanceOf(LearnFlowIntro);
    await s.send(new LearnFlowStart());
    expect(s.game().gameType).toBe(GameType.flashCard);
    expect(s.game().question.id).toBe(1);
    expect(s.game().answers).toBeUndefined();
    expect(s.deps.stopAudio).toHaveBeenCalled();
  });

  it('counts 8 steps for two kanji words and grows by 0.125 per step up to the end', async () => {
    const s = await session(kanjiWords(2));
    await s.send(new LearnFlowStart());
    const seen: [string, number][] = [];
    while (s.bloc.state instanceof LearnFlowOnGame) {
      const type = await playGame(s);
      // `percent` is read after the game is closed, so each entry includes that game's own step.
      // Eighths are exact in binary, which lets the list be compared without a tolerance.
      seen.push([type.name, s.bloc.percent]);
    }
    expect(seen).toEqual([
      ['flashCard', 0.125],
      ['understaning_3', 0.25],
      ['write_1', 0.375],
      ['listening_1', 0.5],
      ['flashCard', 0.625],
      ['understaning_3', 0.75],
      ['write_1', 0.875],
      ['listening_1', 1],
    ]);
    expect(s.bloc.state).toBeInstanceOf(LearnFlowOnEndGame);
    const words = (s.bloc.state as LearnFlowOnEndGame).words;
    // `correct` becomes true only at the last game of the cycle, while `learnTrue` is already 1
    // after the word choice. `known` stays undefined because only a skipped word sets it.
    expect(words.map((w) => [w.wordId, w.proficiency, w.learnTrue, w.correct, w.known])).toEqual([
      [1, 1, 1, true, undefined],
      [2, 1, 1, true, undefined],
    ]);
    expect(s.deps.recordError).not.toHaveBeenCalled();
  });

  it.each([
    ['writing on', true, ['flashCard', 'understaning_3', 'listening_1']],
    ['writing off', false, ['flashCard', 'understaning_3', 'listening_1']],
  ])('a kana-only word plays three games and counts three steps (%s)', async (_label, writing, games) => {
    const s = await session([word(1, undefined, 'みず'), word(2, undefined, 'ひ')], { writing });
    await s.send(new LearnFlowStart());
    const played: string[] = [];
    for (let i = 0; i < 3; i += 1) played.push((await playGame(s)).name);
    expect(played).toEqual(games);
    // Each kana word counts 3 steps even with writing on, so one finished word of two is 3 / 6.
    expect(s.bloc.percent).toBe(0.5);
  });

  it('leaves writing out of every word when it is off at the start', async () => {
    const s = await session(kanjiWords(1), { writing: false });
    await s.send(new LearnFlowStart());
    const played: string[] = [];
    while (s.bloc.state instanceof LearnFlowOnGame) played.push((await playGame(s)).name);
    expect(played).toEqual(['flashCard', 'understaning_3', 'listening_1']);
  });

  it('counts a listening game skipped because listening is off, so an all-right session still ends full', async () => {
    const s = await session(kanjiWords(2));
    await s.send(new LearnFlowStart());
    while (s.bloc.state instanceof LearnFlowOnGame) await playGame(s, true, false);
    expect(s.bloc.state).toBeInstanceOf(LearnFlowOnEndGame);
    // The word choice created the records, but `correct` is set by a right answer in the last
    // game, and that game was closed without one. Progress still reaches 8 / 8, so no retry is
    // looked for.
    expect((s.bloc.state as LearnFlowOnEndGame).words.map((w) => w.correct)).toEqual([undefined, undefined]);
  });

  it('gives every game a new timestamp and keeps it for the judged redraw', async () => {
    const s = await session(kanjiWords(2));
    await s.send(new LearnFlowStart());
    const first = s.game().timestamp;
    await s.send(new LearnFlowNextGame(true));
    const choice = s.game();
    // The clock has not moved, so this holds only because the engine takes at least the last
    // timestamp plus one: 1,000,000 is followed by 1,000,001.
    expect(choice.timestamp).toBeGreaterThan(first);
    await s.send(new LearnFlowCheck(rightOf(choice)));
    expect(s.game().timestamp).toBe(choice.timestamp);
    // `toBe` asks for the very same array: judging must not draw or shuffle the options again
    // while the learner looks at them.
    expect(s.game().answers).toBe(choice.answers);
  });
});

describe('LearnFlowBloc answer options', () => {
  it.each([
    [
      'a kanji word',
      word(1, '水', 'みず'),
      [word(2, undefined, 'ひ'), word(3, '山', 'やま')],
      [
        ['水', 'みず', 1],
        ['山', 'やま', undefined],
      ],
    ],
    [
      'a kana word',
      word(1, undefined, 'みず'),
      [word(2, '山', 'やま')],
      [
        ['みず', '', 1],
        ['やま', '', undefined],
      ],
    ],
  ])('the word choice of %s offers the word and one distractor', async (_label, target, others, expected) => {
    const s = await session([target, ...others]);
    await s.send(new LearnFlowStart());
    await s.send(new LearnFlowNextGame(true));
    expect(s.game().gameType).toBe(GameType.understaning_3);
    const options = s.game().answers!.map((a) => [a.text, a.secondText, a.isCorrect]);
    expect(options).toHaveLength(2);
    // The options are shuffled, so the length and the contents are checked but not the order.
    expect(options).toEqual(expect.arrayContaining(expected));
  });

  it.each([
    ['English', false, ['meaning 1', 'meaning 2']],
    ['Vietnamese', true, ['nghĩa 1', 'nghĩa 2']],
  ])('the listening game offers meanings in the interface language (%s)', async (_label, vietnamese, meanings) => {
    const s = await session([word(1, undefined, 'みず'), word(2, undefined, 'ひ')], { vietnamese });
    await s.send(new LearnFlowStart());
    // Kana words have no writing game, so the flash card and the word choice are all that come
    // before listening.
    await playGame(s);
    await playGame(s);
    expect(s.game().gameType).toBe(GameType.listening_1);
    expect(
      s
        .game()
        .answers!.map((a) => a.text)
        .sort(),
    ).toEqual(meanings);
    expect(rightOf(s.game()).text).toBe(meanings[0]);
  });

  it('offers the right option alone when the lesson has no other word', async () => {
    const s = await session(kanjiWords(1));
    await s.send(new LearnFlowStart());
    await s.send(new LearnFlowNextGame(true));
    expect(s.game().answers!.map((a) => [a.text, a.isCorrect])).toEqual([['字1', 1]]);
  });
});

describe('LearnFlowBloc booking and retries', () => {
  it.each([
    ['answered right', true, 1],
    ['skipped', false, 0],
  ])(
    'keeps a word answered wrong to be retried; learnTrue comes from a right game before the last (writing %s)',
    async (_label, writeAnswered, learnTrue) => {
      const s = await session(kanjiWords(2));
      await s.send(new LearnFlowStart());
      await playGame(s); // flash card
      await playGame(s, false); // word choice wrong
      expect(s.game().gameType).toBe(GameType.write_1);
      if (writeAnswered) {
        // A writing game has no options to choose from, so the test makes a right answer itself.
        // It sets `learnTrue` to 1 but leaves `correct` false, because writing is not the last
        // game of the cycle.
        await s.send(new LearnFlowCheck(new AnswerGame('', '', 1)));
        await s.send(new LearnFlowNextGame(false));
      } else {
        await s.send(new LearnFlowNextGame(true));
      }
      await playGame(s); // listening right: the last game leaves the record as it is
      // Word 2 is played right throughout, which brings progress to 7 / 8. The one step lost to
      // the wrong choice keeps the session below full and so lets the retry phase begin.
      for (let i = 0; i < 4; i += 1) await playGame(s);
      // The first pass is over: word 1 comes back, so its record still says wrong.
      expect(s.game().question.id).toBe(1);
      expect([GameType.understaning_3, GameType.listening_1]).toContain(s.game().gameType);
      // The retry sets `correct` to true and leaves `learnTrue` alone, so the value seen here
      // still comes from the first pass.
      const [record] = await endWords(s);
      expect([record.wordId, record.proficiency, record.learnTrue, record.correct]).toEqual([1, 1, learnTrue, true]);
    },
  );

  it('takes the earliest wrong word first and ends normally once all are right, progress still short', async () => {
    const s = await session(kanjiWords(3));
    await s.send(new LearnFlowStart());
    // Word 1 right; word 2 wrong twice (choice and listening); word 3 wrong at listening.
    for (const id of [1, 2, 3]) {
      await playGame(s);
      await playGame(s, id !== 2);
      await playGame(s);
      await playGame(s, id === 1);
    }
    const retried: [number, string][] = [];
    while (s.bloc.state instanceof LearnFlowOnGame) {
      const g = s.game();
      retried.push([g.question.id!, g.gameType.name]);
      await playGame(s);
    }
    // Word 2 was wrong twice but is retried once, since one right retry turns its single record to
    // correct.
    expect(retried.map(([id]) => id)).toEqual([2, 3]);
    for (const [, type] of retried) expect(['understaning_3', 'listening_1']).toContain(type);
    // The first pass gives 4 + 2 + 3 = 9 of 12 steps and the two retries add one each. The session
    // ends because no wrong word is left, not because progress is full.
    expect(s.bloc.percent).toBe(11 / 12);
    expect(s.deps.recordError).not.toHaveBeenCalled();
    expect((s.bloc.state as LearnFlowOnEndGame).words.map((w) => [w.wordId, w.correct])).toEqual([
      [1, true],
      [2, true],
      [3, true],
    ]);
  });

  it('brings a word back until its retry is answered right', async () => {
    const s = await session(kanjiWords(2));
    await s.send(new LearnFlowStart());
    // Index 1 is the word choice of word 1, the only wrong answer of the first pass.
    for (let i = 0; i < 4; i += 1) await playGame(s, i !== 1);
    for (let i = 0; i < 4; i += 1) await playGame(s);
    expect(s.game().question.id).toBe(1);
    await playGame(s, false);
    // A wrong retry adds no step and keeps `correct` false, so the search for the first wrong
    // record finds the same word again.
    expect(s.game().question.id).toBe(1);
    await playGame(s, true);
    expect(s.bloc.state).toBeInstanceOf(LearnFlowOnEndGame);
    expect(s.bloc.percent).toBe(1);
  });

  it('books "I\'ve known this word" as known and counts the word\'s whole steps', async () => {
    const s = await session(kanjiWords(4));
    await s.send(new LearnFlowStart());
    await s.send(new LearnFlowSkip());
    // The skip adds all 4 steps of the word at once, although not even its flash card was closed.
    expect(s.bloc.percent).toBe(4 / 16);
    expect(s.game().question.id).toBe(2);
    expect(s.game().gameType).toBe(GameType.flashCard);
    const [skipped] = await endWords(s);
    // Records keep the order in which they were created, so the skipped word comes first. Its
    // `learnTrue` stays at the initial 0, as no game was answered.
    expect([skipped.proficiency, skipped.correct, skipped.known, skipped.learnTrue]).toEqual([1, true, true, 0]);
  });

  it('a skipped writing game counts as done and leaves the record unchanged', async () => {
    const s = await session(kanjiWords(2));
    await s.send(new LearnFlowStart());
    await playGame(s);
    await playGame(s);
    expect(s.game().gameType).toBe(GameType.write_1);
    await s.send(new LearnFlowNextGame(true));
    expect(s.bloc.percent).toBe(3 / 8);
    expect(s.game().gameType).toBe(GameType.listening_1);
  });
});

/** Ends the session from wherever it is by playing every game right; the booked words. */
async function endWords(s: Session) {
  // Works from the middle of a cycle or from a retry alike, because it looks only at the current
  // state; retries are played right too, so words still marked wrong come out as correct.
  while (s.bloc.state instanceof LearnFlowOnGame) await playGame(s);
  return [...(s.bloc.state as LearnFlowOnEndGame).words];
}

describe('LearnFlowBloc five wrong in a row', () => {
  it('pushes the break screen once at the fifth wrong answer across words and retries, then counts again', async () => {
    const s = await session(kanjiWords(3), { writing: false });
    await s.send(new LearnFlowStart());
    const wrongs = () => s.deps.pushIncorrectFive.mock.calls.length;
    // Three words, two choice games each, all wrong: six wrong answers in the first pass.
    for (let i = 0; i < 9; i += 1) await playGame(s, false);
    // The fifth wrong answer is the word choice of word 3. It resets the count, so the listening
    // game after it counts as 1; the flash cards in between do not break the run.
    expect(wrongs()).toBe(1);
    for (let i = 0; i < 4; i += 1) await playGame(s, false);
    // That 1 plus four wrong retries makes five again.
    expect(wrongs()).toBe(2);
  });

  it('restarts the count after a right answer', async () => {
    const s = await session(kanjiWords(3), { writing: false });
    await s.send(new LearnFlowStart());
    // Three wrong answers, a right one, then four wrong: neither run reaches five, though without
    // the reset the count would get there at the sixth answer.
    const answers = [false, false, false, true, false, false, false, false];
    for (const right of answers) {
      // The first pass takes six of the answers and the last two go to retries, which have no
      // flash card in front of them.
      if (s.game().gameType === GameType.flashCard) await playGame(s);
      await playGame(s, right);
    }
    expect(s.deps.pushIncorrectFive).not.toHaveBeenCalled();
  });
});

describe('LearnFlowBloc end', () => {
  it('measures the study time in whole seconds from set-up, the intro included', async () => {
    const s = await session(kanjiWords(1));
    s.clock.ms += 4_000;
    await s.send(new LearnFlowStart());
    // 4,000 + 61,999 = 65,999 ms, which rounds down to 65 seconds; rounding to the nearest would
    // give 66.
    s.clock.ms += 61_999;
    const [only] = await endWords(s);
    expect(only.wordId).toBe(1);
    expect((s.bloc.state as LearnFlowOnEndGame).studyTimeInSeconds).toBe(65);
  });

  it('records a retry question that cannot be prepared and ends with the words booked so far', async () => {
    const s = await session(kanjiWords(2), { writing: false });
    let failing = false;
    // Replaced on the bloc itself because the constructor has already copied `deps.random`;
    // changing the dependency now would have no effect. The switch lets the first pass draw
    // normally.
    (s.bloc as unknown as { random: () => number }).random = () => {
      if (failing) throw new Error('no random source');
      return 0;
    };
    await s.send(new LearnFlowStart());
    await playGame(s);
    await playGame(s, false);
    for (let i = 0; i < 3; i += 1) await playGame(s);
    // The last game of the first pass is open; preparing the retry after it fails.
    failing = true;
    // Judging this answer needs no random number, so it is booked as usual. The throw comes when
    // the retry question for word 1 is drawn, with progress at 5 / 6.
    await playGame(s);
    expect(s.bloc.state).toBeInstanceOf(LearnFlowOnEndGame);
    expect((s.bloc.state as LearnFlowOnEndGame).words.map((w) => [w.wordId, w.correct])).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(s.deps.recordError).toHaveBeenCalledTimes(1);
  });

  it('ends an empty lesson at once with no words', async () => {
    const s = await session([]);
    await s.send(new LearnFlowStart());
    // The study time is 0 because the clock stands still between set-up and end.
    expect(s.bloc.state).toEqual(new LearnFlowOnEndGame([], 0));
    expect(s.deps.recordError).not.toHaveBeenCalled();
  });
});
