/*
 * Checks the guard that keeps guarded tutorials from overlapping, and the display defaults. Each
 * test hands its controllers a fake `present` from `facility`, which stores the options it
 * receives; calling the stored `onFinish` plays the part of a learner reaching the end. The guard
 * is static and outlives a test, so it is released before each one.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import type { CoachMarkOptions } from '../../../../core/widgets/coach_mark/coach_mark_overlay.tsx';
import { TutorialController } from './tutorial_controller.ts';

/** A coach-mark facility that records what it was asked to show and lets the test finish it. */
function facility() {
  const shown: CoachMarkOptions[] = [];
  const present = (options: CoachMarkOptions) => {
    shown.push(options);
    // Each presentation has its own flag, so calling `finish` twice runs the finish action once.
    let ended = false;
    return {
      finish: () => {
        if (ended) return;
        ended = true;
        options.onFinish?.();
      },
      closed: Promise.resolve(),
    };
  };
  return { shown, present };
}

// Runs the finish action of a tutorial left over from the test before, then leaves
// `currentTutorial` null.
beforeEach(() => TutorialController.dismissCurrent());

describe('TutorialController', () => {
  it('refuses a second guarded tutorial until the first finishes, then shows the next', () => {
    const f = facility();
    const finished: string[] = [];
    const first = new TutorialController([], () => finished.push('first'), {}, f.present);
    const second = new TutorialController([], () => finished.push('second'), {}, f.present);
    expect(first.showWithSafetyCheck()).toBe(true);
    expect(second.showWithSafetyCheck()).toBe(false);
    expect(f.shown).toHaveLength(1);
    // Ends the first tutorial from the overlay's side: its own action runs and the guard is
    // released, which lets the second one in.
    f.shown[0].onFinish?.();
    expect(finished).toEqual(['first']);
    expect(second.showWithSafetyCheck()).toBe(true);
    expect(f.shown).toHaveLength(2);
  });

  it('a plain show bypasses the guard and does not hold it', () => {
    const f = facility();
    const guarded = new TutorialController([], undefined, {}, f.present);
    expect(guarded.showWithSafetyCheck()).toBe(true);
    new TutorialController([], undefined, {}, f.present).show();
    expect(f.shown).toHaveLength(2);
    // Still refused, because the first tutorial holds the guard: the plain show in between neither
    // took it over nor released it.
    expect(new TutorialController([], undefined, {}, f.present).showWithSafetyCheck()).toBe(false);
  });

  it('dismissCurrent finishes the tutorial on show and frees the guard', () => {
    const f = facility();
    const finished: string[] = [];
    new TutorialController([], () => finished.push('mic'), {}, f.present).showWithSafetyCheck();
    TutorialController.dismissCurrent();
    expect(finished).toEqual(['mic']);
    expect(TutorialController.isShowing).toBe(false);
  });

  it('shows with a 60 % black shade, no blur and a margin of 10 unless given', () => {
    const f = facility();
    new TutorialController([], undefined, {}, f.present).show();
    new TutorialController([], undefined, { paddingFocus: 4 }, f.present).show();
    // The second controller overrides the margin alone, so the shade and blur must stay as they
    // were.
    expect(f.shown.map((o) => [o.shadeOpacity, o.blur, o.paddingFocus])).toEqual([
      [0.6, 0, 10],
      [0.6, 0, 4],
    ]);
  });
});
