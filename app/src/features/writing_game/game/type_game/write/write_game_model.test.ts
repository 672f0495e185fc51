// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../../../../platform/fake_platform.ts';
import { StrokeOrderSetup } from '../../../di/stroke_order_setup.ts';
import { LRWritingGameType } from '../../../learn_review_writing_game/lr_writing_game_controller.ts';
import { kanjiWriteMap } from '../../game/write_games.tsx';
import { WriteGameModel } from './write_game_model.ts';

/**
 * The clock stands at 0 and a requested frame never runs, so nothing that waits for a frame moves
 * on by itself in these tests.
 */
const frames = { now: () => 0, requestFrame: () => () => undefined };
/**
 * Each pair is the written text and its reading, and its position becomes the map key that the
 * model sorts by. A pair with two equal texts is a kana run and gives no answer.
 */
const runs = (...pairs: [string, string][]) => new Map(pairs.map(([kanji, content], i) => [i, { kanji, content }]));

beforeEach(() => {
  installFakePlatform();
  StrokeOrderSetup.init();
});
afterEach(() => {
  vi.useRealTimers();
});

function model(map: ReturnType<typeof runs>, type: LRWritingGameType, showHint = false) {
  const results: boolean[] = [];
  let skips = 0;
  const m = new WriteGameModel(map, type, showHint, frames, { onResult: (b) => results.push(b), onSkip: () => (skips += 1) });
  // The count is handed out as a function because a plain number would be copied here and stay 0.
  return { m, results, skips: () => skips };
}

describe('WriteGameModel', () => {
  it.each([
    ['食べる: one box, the kana run only shown', runs(['食', 'た'], ['べる', 'べる']), ['食']],
    ['a doubled kanji gives one answer per character', runs(['人々', 'ひとびと']), ['人', '々']],
    ['a map with nothing to write', runs(['すし', 'すし']), []],
  ])('%s', (_name, map, chars) => {
    expect(model(map, LRWritingGameType.game2).m.answers.map((a) => a.character)).toEqual(chars);
  });

  it('boxes of a repeated kanji follow its first answer', () => {
    const { m } = model(runs(['日日', 'ひび']), LRWritingGameType.game1);
    expect(m.answers).toHaveLength(2);
    // Both answers hold 日, so toBe checks identity: the lookup must return the first object, not
    // merely an equal one.
    expect(m.answerOf('日')).toBe(m.answers[0]);
  });

  it('game1: a wrong then a right character; Check reports false; a rewrite keeps the earlier result', () => {
    const { m, results } = model(runs(['日本', 'にほん']), LRWritingGameType.game1);
    m.onFirstStroke();
    expect(m.current!.canCheck).toBe(true);
    // The spaces around 目 check that showText trims what was recognised before showing it for a
    // wrong answer.
    m.onDone(false, ' 目 ');
    expect(m.answers[0].showText).toBe('目');
    m.rewrite();
    expect([m.answers[0].isCorrect, m.answers[0].canCheck]).toEqual([false, false]);
    m.nextKanji();
    // The second answer is still null at this point, so checkAll returns without reporting
    // anything.
    m.checkAll();
    expect(results).toEqual([]);
    m.onDone(true, '本');
    m.checkAll();
    expect(results).toEqual([false]);
  });

  it('game2: a traced last character reports whether every answer is right; before it, Next Kanji opens', () => {
    const { m, results } = model(runs(['日本', 'にほん']), LRWritingGameType.game2);
    m.onDone(true, '日');
    // The first of two answers is not the last, so a right result opens the next step instead of
    // reporting.
    expect([m.canNextKanji, results]).toEqual([true, []]);
    m.nextKanji();
    m.onDone(true, '本');
    expect(results).toEqual([true]);
  });

  it('practice9: wrong, wrong (the outline shows), wrong reports false; later checks are not taken', () => {
    const { m, results } = model(kanjiWriteMap('本', '日本'), LRWritingGameType.practice9);
    expect(m.answers.map((a) => a.character)).toEqual(['本']);
    const tries: boolean[] = [];
    // The wrong count runs 1, 2, 3: the outline appears at 2, and at 3 the model marks itself
    // reported and calls back with false.
    for (let k = 0; k < 3; k += 1) {
      m.onFirstStroke();
      m.onDone(false, '木');
      tries.push(m.showHint);
    }
    expect(tries).toEqual([false, true, true]);
    expect(results).toEqual([false]);
    m.onFirstStroke();
    expect(m.hasDrawn).toBe(false);
    m.onDone(true, '本');
    expect(results).toEqual([false]);
  });

  it('two skip taps 300 ms apart give one skip; after 800 ms quiet the next tap skips', () => {
    // Fake timers must be in place before the first skip, because that call already starts the 800
    // ms timer.
    vi.useFakeTimers();
    const { m, skips } = model(runs(['魚', 'さかな']), LRWritingGameType.game2);
    m.skip();
    vi.advanceTimersByTime(300);
    m.skip();
    expect(skips()).toBe(1);
    // The ignored tap at 300 ms restarted the wait, so the gate opens at 1100 ms, not at 800 ms.
    vi.advanceTimersByTime(800);
    m.skip();
    expect(skips()).toBe(2);
  });
});
