// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { SvgProvider } from '../provider/svg_provider.ts';
import { configureForTests, ManualFrames, strokeFile } from '../test/stroke_fixtures.ts';
import { DrawState, HandDrawState, strokeIsCorrect, TextStrokeOrderController } from './text_stroke_order_controller.ts';
import type { Point } from '../path_parsing/path.ts';

beforeEach(() => {
  configureForTests();
});

/** n horizontal strokes of length 100, 20 apart, each drawn left to right. */
const bars = (n: number) => Array.from({ length: n }, (_, i) => `M0,${i * 20} H100`);

/**
 * Gives each test a controller whose strokes are already loaded. Both streams write into one
 * `events` array, so a test can check the order between draw events and hand-draw events, not just
 * within each stream.
 */
async function controllerOf(strokes: string[]) {
  const frames = new ManualFrames();
  const c = new TextStrokeOrderController(50, SvgProvider.fromString(strokeFile('0aaaa', strokes)), frames);
  expect(await c.preloadSvg()).toBe(true);
  const events: string[] = [];
  c.drawStateStream.listen((e) => events.push(e));
  c.handDrawStateStream.listen((e) => events.push(e));
  // The painter reports the current stroke's points; here view-box units are canvas pixels.
  const report = () => c.updateListCurrentOffsets(c.listPathSegments()[c.currentStrokeIndex].getOffsets());
  // Reported once by hand, because no notification has come yet; after that the listener reports
  // again on each change, so the points follow currentStrokeIndex.
  report();
  c.addListener(report);
  // Stream events arrive on microtasks. A zero timeout runs after those already queued, so
  // `events` is complete only once this has been awaited.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { c, events, frames, flush };
}

/**
 * Both ends are included, so there is one point more than `steps`: 0 to 100 in 20 steps gives 21
 * points, 5 apart.
 */
const line = (from: Point, to: Point, steps = 20): Point[] =>
  Array.from({ length: steps + 1 }, (_, i) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }));

describe('pre-drawn strokes', () => {
  // The expected count is half the strokes, rounded down: 7 gives 3, and a single stroke is left
  // free. Which strokes are picked is random, so the checks hold for any pick.
  it.each([
    [1, 0],
    [2, 1],
    [3, 1],
    [7, 3],
  ])('%d strokes pre-draw %d, and the first stroke asked is not pre-drawn', async (n, k) => {
    const { c } = await controllerOf(bars(n));
    c.setRandomSkipStrokeOrder();
    const skipped = c.listPathSegments().filter((s) => s.isSkipTutorial);
    expect(skipped).toHaveLength(k);
    expect(c.listPathSegments()[c.currentStrokeIndex].isSkipTutorial).toBe(false);
    expect(c.listPathSegments().findIndex((s) => !s.isSkipTutorial)).toBe(c.currentStrokeIndex);
  });

  it('reset keeps the pre-drawn strokes, clears progress and asks the first free stroke', async () => {
    const { c, events, flush } = await controllerOf(bars(5));
    c.setRandomSkipStrokeOrder();
    const marks = c.listPathSegments().map((s) => s.isSkipTutorial);
    const first = c.currentStrokeIndex;
    // Makes some progress first, so that reset has something to clear.
    c.updateTutorial();
    c.nextStroke();
    c.reset();
    await flush();
    expect(c.listPathSegments().map((s) => s.isSkipTutorial)).toEqual(marks);
    expect(c.currentStrokeIndex).toBe(first);
    // After the reset only the first free stroke is marked as the one being asked; the pre-drawn
    // ones are not marked done.
    expect(c.listPathSegments().map((s) => [s.isDoneTutorial, s.tutorialPercent, s.isTutorial])).toEqual(
      marks.map((_, i) => [false, 0, i === first]),
    );
    expect(events.at(-1)).toBe(DrawState.none);
  });
});

describe('tracing', () => {
  // Samples lie one unit apart, so x equals the sample index. From 10, a move of 19 samples is
  // taken, while 20 ahead or any step back leaves the progress where it was. The finger is 3 units
  // off the line, which does not matter here.
  it.each([
    ['nearest to sample 29 moves to 29', 29, 29],
    ['nearest to sample 30 stays at 10', 30, 10],
    ['nearest to sample 5 stays at 10', 5, 10],
  ])('from progress 10, a finger %s', async (_name, sample, expected) => {
    const { c } = await controllerOf(bars(2));
    expect(c.findNearestIndexOffset(10, { x: sample, y: 3 }, c.listCurrentOffsets!)).toBe(expected);
  });

  it('takes the first of equally near samples', async () => {
    const { c } = await controllerOf(bars(1));
    // Here the distances are 1, 1 and 0, so the last sample wins; without it the two left are tied
    // and index 0 is returned.
    expect(
      c.findNearestIndexOffset(0, { x: 0, y: 0 }, [
        { x: 1, y: 0 },
        { x: -1, y: 0 },
        { x: 0, y: 0 },
      ]),
    ).toBe(2);
    expect(
      c.findNearestIndexOffset(0, { x: 0, y: 0 }, [
        { x: 1, y: 0 },
        { x: -1, y: 0 },
      ]),
    ).toBe(0);
  });

  it('a stroke of 101 samples completes at sample 95 and asks the next one', async () => {
    const { c, events, flush } = await controllerOf(bars(2));
    c.updateTutorial();
    const s0 = c.listPathSegments()[0];
    // Each move stays under the 20-sample limit: four of 19, then one of 18 to stop just short of
    // completion. The gate is set directly instead of through startDrawCheck.
    for (const x of [19, 38, 57, 76, 94]) {
      c.canTrace = true;
      c.updateDrawTutorial({ x, y: 0 });
    }
    expect(s0.currentIndexOffset).toBe(94);
    // Progress is counted over the 100 intervals, not the 101 samples: 94/101 is about 0.931,
    // which toBeCloseTo's default two digits would refuse.
    expect(s0.tutorialPercent).toBeCloseTo(0.94);
    expect(s0.isDoneTutorial).toBe(false);
    c.updateDrawTutorial({ x: 95, y: 0 });
    expect(s0.isDoneTutorial).toBe(true);
    // Completion sets the percentage to 1 although the finger stopped at sample 95.
    expect(s0.tutorialPercent).toBe(1);
    expect(c.currentStrokeIndex).toBe(1);
    // Asking the next stroke closed the gate.
    expect(c.canTrace).toBe(false);
    await flush();
    expect(events).toEqual([DrawState.endStroke]);
  });

  it('moves nothing while the gate is closed; a tap-down opens it only near the handle', async () => {
    const { c } = await controllerOf(bars(1));
    c.updateTutorial();
    // Sample 10 is within reach of 0, so only the closed gate can hold this move back.
    c.updateDrawTutorial({ x: 10, y: 0 });
    expect(c.listPathSegments()[0].currentIndexOffset).toBe(0);
    c.updateHandlePosision({ x: 0, y: 0 });
    // The limit itself is outside: a tap exactly 30 from the handle is refused, and 29.9 is
    // accepted.
    c.startDrawCheck({ x: 30, y: 0 });
    expect(c.canTrace).toBe(false);
    c.startDrawCheck({ x: 29.9, y: 0 });
    expect(c.canTrace).toBe(true);
    c.endDrawCheck();
    expect(c.canTrace).toBe(false);
  });
});

describe('free-drawn strokes', () => {
  const model = line({ x: 0, y: 0 }, { x: 100, y: 0 }, 100);
  // The model is 100 long. A drawn stroke must be longer than 50, and 300 is already too long.
  // Each end must be less than 50 off on each axis separately: a start at (49.9, 49.9) is about
  // 70.6 away in a straight line and still passes. The second row keeps its ends 40 and 10 off, so
  // length alone fails it.
  it.each([
    ['half the length', line({ x: 0, y: 0 }, { x: 50, y: 0 }), false],
    ['half the length with both ends within the margins', line({ x: 40, y: 0 }, { x: 90, y: 0 }), false],
    ['just over half the length', line({ x: 0, y: 0 }, { x: 50.1, y: 0 }), true],
    [
      'three times the length',
      [...line({ x: 0, y: 0 }, { x: 100, y: 0 }), ...line({ x: 100, y: 0 }, { x: 0, y: 0 }), ...line({ x: 0, y: 0 }, { x: 100, y: 0 })],
      false,
    ],
    ['start 49.9 off on both axes', line({ x: 49.9, y: 49.9 }, { x: 100, y: 0 }), true],
    ['start 50 off on one axis', line({ x: 0, y: 50 }, { x: 100, y: 0 }), false],
    ['end 50 off', line({ x: 0, y: 0 }, { x: 150, y: 0 }), false],
    ['reversed, ends 100 apart', line({ x: 100, y: 0 }, { x: 0, y: 0 }), false],
  ])('%s', (_name, drawn, ok) => {
    // slice(1) shifts the index by one, so drawn[i] is the point just before `p`.
    const length = drawn.slice(1).reduce((sum, p, i) => sum + Math.hypot(p.x - drawn[i].x, p.y - drawn[i].y), 0);
    expect(strokeIsCorrect(model, drawn, length)).toBe(ok);
  });

  it('a short stroke drawn in reverse passes the margins but fails the direction', () => {
    // The ends are only 20 apart, inside the 50 margin, and the length equals the model's, which
    // leaves direction as the only reason to refuse.
    const short = line({ x: 0, y: 0 }, { x: 20, y: 0 }, 20);
    expect(strokeIsCorrect(short, line({ x: 20, y: 0 }, { x: 0, y: 0 }), 20)).toBe(false);
  });

  it('an empty model or a one-point stroke is wrong', () => {
    expect(strokeIsCorrect([], line({ x: 0, y: 0 }, { x: 100, y: 0 }), 100)).toBe(false);
    expect(strokeIsCorrect(model, [{ x: 0, y: 0 }], 0)).toBe(false);
  });

  it('reports endStroke before correct, finish before correct on the last, and inCorrect alone', async () => {
    const { c, events, flush } = await controllerOf(bars(2));
    c.updateTutorial();
    c.checkHandWriteStroke(line({ x: 100, y: 0 }, { x: 0, y: 0 }));
    await flush();
    expect(events).toEqual([HandDrawState.inCorrect]);
    // A wrong stroke does not advance, so the same stroke can be tried again.
    expect(c.currentStrokeIndex).toBe(0);
    // The two strokes need no flush between them: the index advances within the call, and only the
    // events are delayed.
    c.checkHandWriteStroke(line({ x: 0, y: 0 }, { x: 100, y: 0 }));
    c.checkHandWriteStroke(line({ x: 0, y: 20 }, { x: 100, y: 20 }));
    await flush();
    expect(events).toEqual([HandDrawState.inCorrect, DrawState.endStroke, HandDrawState.correct, DrawState.finish, HandDrawState.correct]);
  });

  it('finishes at once when every stroke after a correct one is pre-drawn', async () => {
    const { c, events, flush } = await controllerOf(bars(3));
    // Marked by hand rather than by setRandomSkipStrokeOrder, so that exactly the strokes after
    // the first are pre-drawn.
    c.listPathSegments()[1].isSkipTutorial = true;
    c.listPathSegments()[2].isSkipTutorial = true;
    c.updateTutorial();
    c.checkHandWriteStroke(line({ x: 0, y: 0 }, { x: 100, y: 0 }));
    await flush();
    expect(events).toEqual([DrawState.finish, HandDrawState.correct]);
    // The index ends on the last stroke, even though that one was pre-drawn, and never runs past
    // the list.
    expect(c.currentStrokeIndex).toBe(2);
  });
});

describe('forced advance and missing data', () => {
  it('nextStroke completes the stroke, true while one follows, false with finish on the last', async () => {
    const { c, events, flush } = await controllerOf(bars(2));
    c.updateTutorial();
    expect(c.nextStroke()).toBe(true);
    // A forced stroke ends at 101, the sample count, which is one past the last valid index of
    // 100. It must not be used to look up a sample.
    expect(c.listPathSegments()[0].currentIndexOffset).toBe(101);
    expect(c.nextStroke()).toBe(false);
    await flush();
    expect(events).toEqual([DrawState.endStroke, DrawState.finish]);
  });

  it('without stroke data: preload false, no strokes, and the stroke operations do nothing', async () => {
    const c = new TextStrokeOrderController(50, SvgProvider.fromString('not a file'), new ManualFrames());
    expect(await c.preloadSvg()).toBe(false);
    // The same bad data is reported in two ways: preloadSvg resolves to false, while resolve
    // rejects.
    await expect(c.resolve()).rejects.toThrow();
    expect(c.listPathSegments()).toEqual([]);
    const seen: string[] = [];
    c.drawStateStream.listen((e) => seen.push(e));
    c.reset();
    c.updateTutorial();
    expect(c.nextStroke()).toBe(false);
    c.updateDrawTutorial({ x: 1, y: 1 });
    c.checkHandWriteStroke([{ x: 0, y: 0 }]);
    c.initialAnimate(true);
    await new Promise((r) => setTimeout(r, 0));
    // Even reset stays silent here, whereas with strokes loaded it sends `none`.
    expect(seen).toEqual([]);
    // Zero strokes give a duration of zero, and the clock then completes at once without waiting
    // for a frame.
    expect(c.animationController.durationMs).toBe(0);
    expect(c.animationController.status).toBe('completed');
  });

  it('the animation runs over stroke duration × strokes on the frames it is given', async () => {
    const { c, frames } = await controllerOf(bars(4));
    c.initialAnimate(true);
    // 50 ms per stroke times 4 strokes is 200, so a step of 100 lands halfway and the second one
    // completes the run.
    expect(c.animationController.durationMs).toBe(200);
    frames.step(100);
    expect(c.animationController.value).toBeCloseTo(0.5);
    frames.step(100);
    expect(c.animationController.status).toBe('completed');
  });

  it('dispose ends notifications and closes both streams', async () => {
    const { c } = await controllerOf(bars(2));
    c.dispose();
    // Closing sets the flag at once, so no flush is needed before this check.
    expect(c.drawStateStream.isClosed && c.handDrawStateStream.isClosed).toBe(true);
  });
});
