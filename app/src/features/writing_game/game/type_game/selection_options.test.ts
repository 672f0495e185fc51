/*
 * Checks which options a question shows and how each is coloured, by calling the plain functions
 * without rendering a component. The cases share one right answer and four distractors made once
 * for the whole file. Random draws come from a seeded generator, so rules that must hold for a
 * shuffle are tried over a range of seeds and a failure repeats exactly.
 */
import { describe, expect, it } from 'vitest';
import { AnswerGame } from '../../../flow_game/domain/entities/answer_game.ts';
import { chooseShownOptions, distractorCount, optionLook, shuffled } from './selection_options.ts';

const right = new AnswerGame('water', '', 1);
/**
 * The marks alternate between 0 and undefined, so both ways of not being the right option are
 * covered: fire and moon carry 0, tree and sun carry none.
 */
const wrongs = ['fire', 'tree', 'moon', 'sun'].map((t, i) => new AnswerGame(t, '', i % 2 === 0 ? 0 : undefined));

/** A fixed sequence of draws, so a shuffle is repeatable. */
function seeded(seed: number): () => number {
  // The state is a whole number below 2 ** 31, so the quotient stays in [0, 1), the range
  // shuffled() needs to keep its index inside the array. Large products lose low digits to
  // rounding, but the same seed still gives the same sequence.
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2 ** 31;
    return s / 2 ** 31;
  };
}

describe('options shown', () => {
  it.each([
    [-4, 1],
    [0, 1],
    [1, 1],
    [2, 2],
    [4, 2],
    [5, 3],
    [70, 3],
  ])('proficiency %i asks for %i distractors', (proficiency, count) => {
    expect(distractorCount(proficiency)).toBe(count);
  });

  // The last column counts the right option too. Proficiency 7 asks for three distractors; with
  // only one on offer the game shows that one and the right option, hence 2.
  it.each([
    ['proficiency 1 from three distractors', [right, ...wrongs.slice(0, 3)], 1, 2],
    ['proficiency 2 from three distractors', [right, ...wrongs.slice(0, 3)], 2, 3],
    ['proficiency 5 from four distractors', [right, ...wrongs], 5, 4],
    ['proficiency 7 from three distractors', [right, ...wrongs.slice(0, 3)], 7, 4],
    ['proficiency 7 from one distractor', [wrongs[0], right], 7, 2],
  ])('%s: shows the right option and the asked distractors', (_label, answers, proficiency, shownCount) => {
    for (let seed = 1; seed <= 20; seed += 1) {
      const shown = chooseShownOptions(answers, proficiency, seeded(seed));
      expect(shown).toHaveLength(shownCount);
      expect(shown.filter((o) => o.isRight)).toEqual([right]);
      // A Set tells objects apart by identity, so an option taken twice would make it smaller than
      // the list.
      expect(new Set(shown).size).toBe(shown.length);
    }
  });

  it('varies which distractors it takes and where the right option lands', () => {
    const answers = [right, ...wrongs];
    const positions = new Set<number>();
    const picked = new Set<string>();
    for (let seed = 1; seed <= 60; seed += 1) {
      // Proficiency 0 asks for one distractor, so two options are shown and the right one can only
      // land at index 0 or 1.
      const shown = chooseShownOptions(answers, 0, seeded(seed));
      positions.add(shown.findIndex((o) => o.isRight));
      shown.filter((o) => !o.isRight).forEach((o) => picked.add(o.text));
    }
    expect(positions).toEqual(new Set([0, 1]));
    expect(picked).toEqual(new Set(['fire', 'tree', 'moon', 'sun']));
  });

  it('shuffles into a permutation without touching its input', () => {
    const items = [1, 2, 3, 4, 5];
    const out = shuffled(items, seeded(3));
    // The copy is sorted because sort() works in place. The default order compares as text, which
    // is correct here only because the items are single digits.
    expect([...out].sort()).toEqual(items);
    expect(items).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('option colours', () => {
  const fire = wrongs[0];
  it.each([
    ['no result, the chosen one', fire, fire, undefined, { state: 'chosen', edge: '#FFCB08' }],
    ['no result, another one', right, fire, undefined, { state: 'idle' }],
    ['a right answer, the chosen one', right, right, true, { state: 'right', face: '#23AC38', edge: '#23AC3880', text: '#FFFFFF' }],
    ['a wrong answer, the chosen one', fire, fire, false, { state: 'wrong', face: '#EB5757', edge: '#EB575780', text: '#FFFFFF' }],
    ['a wrong answer, the right one', right, fire, false, { state: 'right', face: '#23AC38', edge: '#23AC3880', text: '#FFFFFF' }],
    ['a wrong answer, another one', wrongs[1], fire, false, { state: 'idle' }],
    ['a skip, the right one', right, undefined, false, { state: 'right', face: '#23AC38', edge: '#23AC3880', text: '#FFFFFF' }],
    ['a skip, a wrong one', fire, undefined, false, { state: 'idle' }],
  ])('%s', (_label, option, chosen, result, look) => {
    expect(optionLook(option, chosen, result)).toEqual(look);
  });

  it('matches the chosen option by its text', () => {
    // The two are separate objects and only one is given a mark, so nothing but the text can make
    // them match.
    expect(optionLook(new AnswerGame('fire', '', 0), new AnswerGame('fire'), undefined).state).toBe('chosen');
  });
});
