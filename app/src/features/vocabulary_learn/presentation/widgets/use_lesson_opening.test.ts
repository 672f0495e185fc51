/*
 * Checks how a press and a tap on lesson cards share one folder check. A fake check logs each row
 * it is asked about and answers from a set the test can change, so the cases can compare both the
 * answers and the number of checks made.
 */
import { describe, expect, it } from 'vitest';
import { FolderCheckOnPress } from './use_lesson_opening.ts';

/** Each check answers whether the folder is there as the device says at that moment. */
function setup() {
  const there = new Set<string>();
  const checked: string[] = [];
  // The set is read when the check is called, not when its promise is awaited, so a folder added
  // later does not change an answer already under way.
  const checks = new FolderCheckOnPress<string>(async (row) => {
    checked.push(row);
    return there.has(row);
  });
  return { there, checked, checks };
}

describe('the folder check started by pressing a lesson card', () => {
  it.each([
    ['the tap of the pressed card uses its check', ['press a', 'tap a'], ['a'], [false]],
    ['a tap without a press checks then', ['tap a'], ['a'], [false]],
    ['a tap of another card than the one pressed checks that card', ['press b', 'tap a'], ['b', 'a'], [false]],
    ['the card pressed last is the one kept', ['press a', 'press b', 'tap b'], ['a', 'b'], [false]],
    ['a second tap (from the keyboard) checks again', ['press a', 'tap a', 'tap a'], ['a', 'a'], [false, false]],
  ])('%s', async (_name, steps, checked, answers) => {
    const s = setup();
    const taps: Promise<boolean>[] = [];
    for (const step of steps) {
      const [verb, row] = step.split(' ');
      // The press is not awaited, so the tap arrives while the check may still be pending.
      if (verb === 'press') void s.checks.press(row);
      else taps.push(s.checks.forTap(row));
    }
    expect(await Promise.all(taps)).toEqual(answers);
    expect(s.checked).toEqual(checked);
  });

  it('a folder that came after the press and its tap is seen by the next tap', async () => {
    const s = setup();
    void s.checks.press('a');
    expect(await s.checks.forTap('a')).toBe(false);
    s.there.add('a');
    // The first tap used up the press, so this one checks afresh and finds the folder.
    expect(await s.checks.forTap('a')).toBe(true);
  });

  it.each([
    ['pressed, no tap yet', ['press a'], true],
    ['pressed then tapped', ['press a', 'tap a'], false],
    ['another card pressed after', ['press a', 'press b'], false],
    ['never pressed', [], false],
  ])('a card awaits its tap (its package may be fetched ahead) only while %s', (_name, steps, awaits) => {
    const s = setup();
    for (const step of steps) {
      const [verb, row] = step.split(' ');
      if (verb === 'press') void s.checks.press(row);
      else void s.checks.forTap(row);
    }
    // No awaiting is needed: press and tap change the remembered row synchronously.
    expect(s.checks.awaitsTap('a')).toBe(awaits);
  });
});
