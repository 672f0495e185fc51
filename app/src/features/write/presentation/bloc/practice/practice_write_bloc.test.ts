/*
 * Checks the practice in three layers: the filter that drops words, the choice of exercises, and
 * the bloc that plays them. The random function is passed in, which makes the shuffle and the
 * question pick repeatable. The bloc tests share a harness that records states, errors, analytics
 * and audio stops, and they send the initial event before the start event because the start reads
 * the exercises chosen there.
 */
import { describe, expect, it } from 'vitest';
import { AnswerGame } from '../../../../flow_game/domain/entities/answer_game.ts';
import { related } from '../write_test_support.ts';
import {
  _filterList,
  choosePracticeExercises,
  PracticeWriteBloc,
  PracticeWriteCheck,
  PracticeWriteInitial,
  PracticeWriteNextQuestion,
  PracticeWriteNothingToPractise,
  PracticeWriteOnEndGame,
  PracticeWriteOnGame,
  PracticeWriteStart,
  type PracticeWriteState,
} from './practice_write_bloc.ts';

/**
 * A zero-delay timer lets an event the bloc queued for itself, without awaiting it, be handled
 * first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const LESSON = ['上', '下', '大', '小', '中', '子', '女', '男'];
/** Related words sharing six of the lesson's kanji, one of them reduplicated. */
const lessonWords = () => [
  related('上手', ['上手'], 100),
  related('下', ['下'], 200),
  related('大きい', ['大きい'], 300),
  related('女の子', ['女の子'], 400),
  related('中', ['中'], 500),
  related('子供', ['子供'], 600),
  related('上上', ['上上'], 700),
];

/** Random values in turn, for shuffles that try other orders. */
const sequence = (values: number[]) => {
  // The counter lives in the closure and wraps: [0.3, 0.7] yields 0.3, 0.7, 0.3 and so on.
  let i = 0;
  return () => values[i++ % values.length];
};

describe('the pool filter', () => {
  // Columns are text, lesson kanji and whether the word is dropped. 上上 loses 2 characters when 上
  // is removed, which reaches 2 × 1, so it goes. 女女子 stays because 子 comes first in its lesson and
  // occurs once; 女 is never looked at.
  it.each([
    ['上上', LESSON, true],
    ['上手', LESSON, false],
    ['女の子', LESSON, false],
    ['子子', ['女', '子'], true],
    ['女女子', ['子', '女'], false],
    ['水', LESSON, false],
    ['上上', ['', '上'], false],
  ])('%s with lesson %j is dropped: %s', (text, kanjis, dropped) => {
    expect(_filterList(text, kanjis)).toBe(dropped);
  });
});

describe('choosing the exercises', () => {
  // Each row is wrapped twice because `it.each` spreads a row into arguments; the inner array
  // arrives whole as `values`.
  it.each([[[0]], [[0.99]], [[0.5, 0.1, 0.9]], [[0.3, 0.7]]])(
    'eight kanji, six shared: five exercises on five different kanji, never the reduplicated word (random %j)',
    (values) => {
      const given = lessonWords();
      const chosen = choosePracticeExercises(given, LESSON, sequence(values));
      // Six words pass the filter, and the limit cuts them to five. Even if 女の子 is drawn before 子供
      // and takes 子, leaving 子供 without a free kanji, the kanji 上, 下, 大, 中 and 子 still make five.
      expect(chosen).toHaveLength(5);
      expect(new Set(chosen.map((c) => c.kanji)).size).toBe(5);
      expect(chosen.map((c) => c.question.kanji)).not.toContain('上上');
      for (const c of chosen) expect(c.question.kanji).toContain(c.kanji);
      expect(given).toHaveLength(7);
    },
  );

  it('a word holding two lesson kanji serves the first still free; the other can be served by another word', () => {
    // Shuffle kept as given: random 0.99 swaps nothing.
    const chosen = choosePracticeExercises([related('子供', ['子供'], 1), related('女の子', ['女の子'], 2)], ['子', '女'], () => 0.99);
    // 子供 uses up 子, so 女の子, which holds both, falls to 女.
    expect(chosen.map((c) => [c.kanji, c.question.kanji])).toEqual([
      ['子', '子供'],
      ['女', '女の子'],
    ]);
  });

  it('two lesson kanji give at most two exercises; words without questions or kanji text are never used', () => {
    const words = [
      related('上手', ['上手']),
      related('上', null),
      related(null, ['下']),
      related('下', []),
      related('下着', ['下着']),
      related('上下', ['上下']),
    ];
    const chosen = choosePracticeExercises(words, ['上', '下'], () => 0.99);
    // 上手 takes 上 and 下着 takes 下. The entries with null or empty questions or null text are skipped
    // without using up a kanji, and 上下 finds none free.
    expect(chosen.map((c) => c.question.kanji)).toEqual(['上手', '下着']);
  });
});

describe('PracticeWriteBloc', () => {
  function run() {
    const states: PracticeWriteState[] = [];
    const errors: string[] = [];
    const tracked: string[] = [];
    let stops = 0;
    const bloc = new PracticeWriteBloc({
      stopAudio: () => (stops += 1),
      track: (e) => tracked.push(e),
      recordError: (_, r) => errors.push(r),
      // The clock moves with the number of recorded states, so a fresh stamp taken for an answer
      // would differ from the one of its exercise.
      now: () => 5000 + states.length,
      random: () => 0.99,
    });
    bloc.subscribe((s) => states.push(s));
    return { bloc, states, errors, tracked, stops: () => stops };
  }

  it('five exercises at 0, 1/5 … 4/5; wrong answers still report every word learned right; the end is no crash report', async () => {
    const h = run();
    await h.bloc.add(new PracticeWriteInitial(lessonWords(), LESSON));
    await h.bloc.add(new PracticeWriteStart());
    for (let k = 0; k < 5; k += 1) {
      // `k % 2` makes the answers wrong, right, wrong, right, wrong.
      await h.bloc.add(new PracticeWriteCheck(new AnswerGame('', '', k % 2)));
      await h.bloc.add(new PracticeWriteNextQuestion());
      // The fifth next event only queues the end event, so its state may not be there yet without
      // this wait.
      await flush();
    }
    const shown = h.states.filter((s): s is PracticeWriteOnGame => s instanceof PracticeWriteOnGame && s.isCorrect === null);
    expect(shown.map((s) => s.percent)).toEqual([0, 0.2, 0.4, 0.6, 0.8]);
    const answered = h.states.filter((s): s is PracticeWriteOnGame => s instanceof PracticeWriteOnGame && s.isCorrect !== null);
    expect(answered.map((s) => s.isCorrect)).toEqual([false, true, false, true, false]);
    // An answer must keep the time its exercise was shown.
    expect(answered.map((s) => s.shownAt)).toEqual(shown.map((s) => s.shownAt));
    const end = h.states.at(-1) as PracticeWriteOnEndGame;
    expect(end).toBeInstanceOf(PracticeWriteOnEndGame);
    expect(end.learnWords.map((w) => [w.proficiency, w.learnTrue, w.known])).toEqual(Array(5).fill([1, 1, false]));
    expect(end.learnWords.map((w) => w.text)).toEqual(shown.map((s) => s.data!.question.kanji));
    expect(end.learnWords[0].meaning).toMatch(/^(nghĩa|meaning) /);
    expect(h.tracked).toEqual(['writing_finish_practice_lesson']);
    expect(h.errors).toEqual([]);
    // One stop at the start and one for each of the four moves; the fifth next event goes to the
    // end before reaching the stop.
    expect(h.stops()).toBe(5);
  });

  it('a correctness value other than 1 counts as wrong', async () => {
    const h = run();
    await h.bloc.add(new PracticeWriteInitial(lessonWords(), LESSON));
    await h.bloc.add(new PracticeWriteStart());
    await h.bloc.add(new PracticeWriteCheck(new AnswerGame('', '', 2)));
    expect((h.states.at(-1) as PracticeWriteOnGame).isCorrect).toBe(false);
  });

  // 水 passes the filter, since no lesson kanji is repeated in it, but it matches no free kanji.
  // The exercise list stays empty, and the finish event is not tracked.
  it('a lesson whose related words share no kanji has nothing to practise after the intro', async () => {
    const h = run();
    await h.bloc.add(new PracticeWriteInitial([related('水', ['水'])], LESSON));
    await h.bloc.add(new PracticeWriteStart());
    expect(h.states.at(-1)).toBeInstanceOf(PracticeWriteNothingToPractise);
    expect(h.tracked).toEqual([]);
  });
});
