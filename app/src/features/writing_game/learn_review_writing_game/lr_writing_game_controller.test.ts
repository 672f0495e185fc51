// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake_platform.ts';
import { StrokeOrderSetup } from '../di/stroke_order_setup.ts';
import { LRWritingGameController, LRWritingGameType, type LRWGame } from './lr_writing_game_controller.ts';
import { expectCrashReports } from '../../../test/crash_reports.ts';

expectCrashReports(/^HandwritingModelMissingError\b/);

const frames = { now: () => 0, requestFrame: () => () => undefined };
let world: FakePlatform;
let clock: number;

beforeEach(() => {
  world = installFakePlatform();
  StrokeOrderSetup.init();
  // The fraction is there so that a time stamp that is not rounded down shows up as 123.7 instead
  // of 123.
  clock = 1_700_000_000_123.7;
});

function controller(characters = ['入', '日']) {
  // The clock is read through a closure, so the controller gets the value set for the current
  // test.
  const c = new LRWritingGameController(characters, LRWritingGameType.game1, frames, () => clock);
  const published: LRWGame[] = [];
  c.results.listen((g) => published.push(g));
  return { c, published };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so results published that way
 * have arrived before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Scores rise with position: the first text gets 0.1, the second 0.2. The first is expected to
 * rank best, so a lower score is the better one.
 */
const cands = (...texts: string[]) => texts.map((text, i) => ({ text, score: (i + 1) / 10 }));

/** A stroke drawn as the pages feed it: down, a drag, up. */
function drawStroke(c: LRWritingGameController, points: [number, number][]) {
  // At least one point is needed, since the first one is read without a check.
  const [first, ...rest] = points;
  c.preStartDrawing({ x: first[0], y: first[1] });
  for (const [x, y] of rest) c.drawing({ x, y });
  // The closing call repeats the last point, or the first when there was no drag. Two points
  // therefore give three samples: down, drag and up.
  c.startDrawing({ x: rest.at(-1)?.[0] ?? first[0], y: rest.at(-1)?.[1] ?? first[1] });
  c.endDrawing();
}

describe('LRWritingGameController', () => {
  it('collects strokes with one time stamp each, rounded down; a tap is two points; no points, no stroke', () => {
    const { c } = controller();
    drawStroke(c, [
      [1, 1],
      [5, 5],
    ]);
    c.preStartDrawing({ x: 9, y: 9 });
    c.startDrawing({ x: 9, y: 9 });
    c.endDrawing();
    // The second end has no points left to collect, so the stroke count must stay at two.
    c.endDrawing();
    const strokes = c.lrWGame[0].strokes;
    expect(strokes.map((s) => s.length)).toEqual([3, 2]);
    expect(strokes.flat().every((p) => p.t === 1_700_000_000_123)).toBe(true);
  });

  it.each([
    ['the expected text among the best three', ['人', '入', '八'], '入', true],
    ['the expected text third', ['人', '八', '入'], '入', true],
    ['the expected text only fourth', ['人', '八', '大', '入'], '人', false],
  ])('%s', async (_name, texts, answer, right) => {
    const { c, published } = controller();
    // Delivered out of order: the controller ranks by score itself.
    world.handwriting.answers.push(cands(...texts).reverse());
    drawStroke(c, [
      [0, 0],
      [9, 9],
    ]);
    await c.checkRecognation();
    await settle();
    // When the expected text is not among the best three, the result text is the best candidate,
    // here 人.
    expect([c.lrWGame[0].isDone, c.lrWGame[0].isCorrect, c.lrWGame[0].resultText]).toEqual([true, right, answer]);
    expect(published).toEqual([c.lrWGame[0]]);
  });

  it('no candidates: nothing marked or published', async () => {
    const { c, published } = controller();
    world.handwriting.answers.push([]);
    await c.checkRecognation();
    await settle();
    // An empty candidate list is not a wrong answer: the page stays open and listeners hear
    // nothing.
    expect(c.lrWGame[0].isDone).toBe(false);
    expect(published).toEqual([]);
  });

  it('a failed recognition leaves the page unchecked and starts a model download', async () => {
    const { c, published } = controller();
    world.handwriting.modelReady = false;
    drawStroke(c, [
      [0, 0],
      [9, 9],
    ]);
    // The failure must be handled inside the controller, because a rejection here would fail the
    // test.
    await c.checkRecognation();
    await settle();
    expect(c.lrWGame[0].isDone).toBe(false);
    expect(published).toEqual([]);
    expect(world.handwriting.downloads).toBe(1);
    // The download closes its own instance; the page's recogniser stays open.
    expect(world.handwriting.closed).toBe(1);
  });

  it('a late verdict goes to the page that was checked, not to the page shown when it arrives', async () => {
    const { c } = controller();
    world.handwriting.answers.push(cands('入'));
    const check = c.checkRecognation();
    // The page changes while the check is still pending, so the verdict must be tied to the page
    // that was current when the check began.
    c.next();
    await check;
    expect(c.lrWGame.map((g) => g.isDone)).toEqual([true, false]);
  });

  it('next and previous stop at the ends; reset clears the current page only, resetAll every page', async () => {
    const { c } = controller();
    c.previous();
    expect(c.page).toBe(0);
    drawStroke(c, [
      [0, 0],
      [1, 1],
    ]);
    c.next();
    // With two pages the second call is already at the end and must leave the page at 1.
    c.next();
    expect(c.page).toBe(1);
    drawStroke(c, [
      [0, 0],
      [1, 1],
    ]);
    c.reset();
    // Page 1 is current, so only its stroke goes and the one on page 0 remains.
    expect(c.lrWGame.map((g) => g.strokes.length)).toEqual([1, 0]);
    c.resetAll();
    expect(c.lrWGame.map((g) => g.strokes.length)).toEqual([0, 0]);
  });

  it('checkFirstActive calls back once per page; checkDone reports the expected character', () => {
    const { c } = controller();
    const calls: string[] = [];
    c.checkFirstActive(() => calls.push('first'));
    // The same page is still current, so this second call must not reach the callback.
    c.checkFirstActive(() => calls.push('first'));
    c.checkDone((ok, text) => calls.push(`${ok}:${text}`));
    // Nothing was drawn or recognised, so the text 入 can only come from the page's own expected
    // character.
    expect(calls).toEqual(['first', 'true:入']);
    expect(c.isDoneAll).toBe(false);
  });

  it('makes its recogniser for "ja" with a microsecond id', () => {
    // Constructing the controller is enough to create the recogniser; no stroke or check is needed
    // first.
    controller();
    expect(world.handwriting.created[0].language).toBe('ja');
    // A present-day time in milliseconds has 13 digits, so in microseconds it has 16.
    expect(world.handwriting.created[0].id).toMatch(/^\d{16}$/);
  });
});
