// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { DrawState } from 'text_stroke_order';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake_platform.ts';
import { StrokeOrderSetup } from '../di/stroke_order_setup.ts';
import { WriteGameMixin } from '../domain/write_game_mixin.ts';
import { PracticeWritingGameController } from './practice_writing_game_controller.ts';

/**
 * Time stands still and a requested frame never runs, so no animation advances during these tests.
 */
const frames = { now: () => 0, requestFrame: () => () => undefined };
/** A file of n straight strokes. */
const file = (n: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg"><g style="stroke:#000000;stroke-width:3;">${Array.from({ length: n }, (_, i) => `<path id="x-s${i + 1}" d="M0,${i * 10} H50"/>`).join('')}</g><g style="font-size:8;fill:#808080"/></svg>`;

let world: FakePlatform;
// A new fake platform for each test keeps the stroke files served in one test out of the next.
beforeEach(() => {
  world = installFakePlatform();
  StrokeOrderSetup.init();
});

/**
 * Must run before the practice is built, because the constructor already starts loading. Only the
 * first character of `ch` is served.
 */
function serve(ch: string, strokes: number) {
  world.strokeFiles.texts.set(WriteGameMixin.getSvgUrl(WriteGameMixin.textToCodeUnits(ch)[0]), file(strokes));
}

/** A practice whose stroke views report each character's finish, as the view does. */
async function practice(text: string, gameIndex = 2) {
  const c = new PracticeWritingGameController(text, gameIndex, frames);
  // The constructor's own load is not awaited by anyone, so a load is awaited here before the
  // strokes are used.
  await c.preLoad();
  // The callback and both streams write to one list, so the tests can check their order against
  // each other.
  const events: string[] = [];
  const viewFinish = () => events.push('viewFinish');
  c.revealStream.listen((v) => events.push(`reveal:${v}`));
  c.finishStream.listen((v) => events.push(`finish:${v}`));
  c.controller.forEach((stroke, i) => {
    stroke.updateTutorial();
    stroke.drawStateStream.listen((s) => s === DrawState.finish && c.onFinish(viewFinish, i));
  });
  // A timer runs after the queued microtasks, which gives stream events time to arrive.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  /** A freely drawn stroke judged right (the engine moves on) or wrong. */
  const stroke = async (ok: boolean) => {
    // The engine moves on first and its finish report is delivered before the verdict is passed
    // in. On a last stroke, `onFinish` has thus already ended the character when
    // `checkHandDrawStroke` runs.
    if (ok) c.controller[c.currentIndex].nextStroke();
    await settle();
    c.checkHandDrawStroke(ok, viewFinish);
    await settle();
  };
  return { c, events, stroke, settle };
}

describe('PracticeWritingGameController', () => {
  it('three wrong on stroke 2 of 3 reveal it, writing goes on, and a right last stroke ends true', async () => {
    serve('日', 3);
    const { c, events, stroke } = await practice('日');
    await stroke(true);
    for (const ok of [false, false, false]) await stroke(ok);
    expect(events).toEqual(['reveal:true']);
    // The right stroke moved the index from 0 to 1, and the reveal moved it from 1 to 2.
    expect(c.controller[0].currentStrokeIndex).toBe(2);
    expect(c.wrongCount).toBe(0);
    await stroke(true);
    // The callback runs at once; the stream's event follows it.
    expect(events).toEqual(['reveal:true', 'viewFinish', 'finish:true']);
    expect([c.isFinished, c.isCorrect]).toEqual([true, true]);
  });

  it('three wrong on the last stroke end the practice false at once, finishing once', async () => {
    serve('日', 2);
    const { c, events, stroke } = await practice('日');
    await stroke(true);
    for (const ok of [false, false, false]) await stroke(ok);
    // With no stroke left, `nextStroke` returns false, so nothing goes out on `revealStream`. The
    // practice ends while the count is still 3, and 3 < 3 gives the false verdict; the count is
    // cleared only after that. The engine's own finish report comes later and is dropped, so each
    // event appears once.
    expect(events).toEqual(['viewFinish', 'finish:false']);
    expect([c.isFinished, c.isCorrect, c.wrongCount]).toEqual([true, false, 0]);
  });

  it('a right stroke restarts the count: wrong, right, wrong, wrong reveals nothing', async () => {
    serve('日', 4);
    const { c, events, stroke } = await practice('日');
    for (const ok of [false, true, false, false]) await stroke(ok);
    expect(events).toEqual([]);
    // The count runs 1, 0, 1, 2 and stays below the three that reveal a stroke.
    expect(c.wrongCount).toBe(2);
  });

  it('a revealed last stroke of the first character moves to the second once, not past it', async () => {
    serve('日', 1);
    serve('本', 2);
    const { c, events, stroke } = await practice('日本');
    for (const ok of [false, false, false]) await stroke(ok);
    // The reveal itself moved the index from 0 to 1. The engine's later report for character 0
    // must not move it again.
    expect(c.currentIndex).toBe(1);
    expect(c.isCorrect).toBe(false);
    expect(c.isFinished).toBe(false);
    await stroke(true);
    await stroke(true);
    // An earlier character's reveal only turns the colour red; the result stays true.
    expect(events).toEqual(['viewFinish', 'finish:true']);
  });

  it('reset keeps the character and the verdict, clears the count and restarts the strokes', async () => {
    serve('日', 1);
    serve('本', 3);
    const { c, stroke } = await practice('日本');
    // Three wrong strokes end 日, one right stroke starts 本, and one more wrong stroke leaves the
    // count at 1 for the reset to clear.
    for (const ok of [false, false, false, true, false]) await stroke(ok);
    c.reset();
    expect([c.currentIndex, c.isCorrect, c.wrongCount, c.isFinished]).toEqual([1, false, 0, false]);
    expect(c.controller[1].listPathSegments().every((s) => !s.isDoneTutorial)).toBe(true);
  });

  it('a character whose file fails stays waiting while the others load', async () => {
    serve('本', 2);
    const { c } = await practice('日本');
    // One failed file does not hold up the end of loading; the character it belongs to just has no
    // parser.
    expect(c.isLoading).toBe(false);
    expect(c.controller.map((x) => x.parser !== null)).toEqual([false, true]);
  });

  it('finds the seven small kana only', () => {
    const c = new PracticeWritingGameController('ゃょゅャョュっぁッ', 0, frames);
    // The last two, small ぁ and katakana ッ, are not in the list and count as full-width
    // characters.
    expect(c.codes.map((_, i) => c.isSmallKana(i))).toEqual([true, true, true, true, true, true, true, false, false]);
    expect(new PracticeWritingGameController('', 0, frames).codes).toEqual([]);
  });
});
