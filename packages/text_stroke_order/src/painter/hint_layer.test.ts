// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { AnimationClock } from '../controller/animation_clock.ts';
import type { Point } from '../path_parsing/path.ts';
import { colorToCss, SvgParser, type PathSegment } from '../svg_parser.ts';
import { configureForTests, ManualFrames, RecordingCanvas, strokeFile } from '../test/stroke_fixtures.ts';
import { PaintedPainter } from './path_painters.ts';
import { defaultHintSetting, defaultTutorialPathSetting, GREY } from './stroke_order_settings.ts';

beforeEach(() => {
  configureForTests();
});

/** A recording context that can hold a kept picture: each picture it is asked for records too. */
class LayeredCanvas extends RecordingCanvas {
  /**
   * One recorder per `getContext` call. `drawKeptLayer` asks for a context once per rebuild, so
   * the length of this list counts rebuilds, even though the picture's canvas element is reused.
   */
  readonly layers: RecordingCanvas[] = [];
  /**
   * One entry per `drawImage`, so it counts the frames that were served from a kept picture.
   */
  readonly copies: unknown[] = [];
  /**
   * Full opacity and the default blend are conditions for keeping a picture; a test changes this
   * field to switch the picture off.
   */
  globalAlpha = 1;
  globalCompositeOperation = 'source-over';
  /**
   * Holds scale and translation, which is all these tests apply. `drawKeptLayer` puts the values
   * in its key, so a drifting matrix would look like a changed surface.
   */
  private matrix = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
  readonly canvas: { width: number; height: number; ownerDocument: unknown };

  constructor(width: number, height: number) {
    super();
    const layers = this.layers;
    this.canvas = {
      width,
      height,
      ownerDocument: {
        // `drawKeptLayer` creates its picture through the target canvas's `ownerDocument`, so this
        // is where the double hands out its own.
        createElement: () => {
          const picture = {
            width: 0,
            height: 0,
            // `drawKeptLayer` resets the transform and clears the picture before drawing. Both do
            // nothing here, as a fresh recorder starts empty.
            getContext: () => Object.assign(new RecordingCanvas(), { setTransform() {}, clearRect() {} }),
          };
          const getContext = picture.getContext;
          picture.getContext = () => {
            const c = getContext();
            layers.push(c);
            return c;
          };
          return picture;
        },
      },
    };
  }
  getTransform() {
    return { ...this.matrix };
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number) {
    this.matrix = { a, b, c, d, e, f };
  }
  override scale(x: number, y: number) {
    super.scale(x, y);
    this.matrix = { ...this.matrix, a: this.matrix.a * x, d: this.matrix.d * y };
  }
  /**
   * As on a real canvas, the shift is measured in the current scale: after `scale(2, 2)`,
   * `translate(10, 0)` adds 20 to `e`.
   */
  override translate(x: number, y: number) {
    super.translate(x, y);
    this.matrix = { ...this.matrix, e: this.matrix.e + this.matrix.a * x, f: this.matrix.f + this.matrix.d * y };
  }
  drawImage(image: unknown) {
    this.copies.push(image);
  }
}

function strokesOf(ds: string[]): PathSegment[] {
  const parser = new SvgParser();
  parser.loadFromString(strokeFile('0aaaa', ds));
  return parser.pathSegments;
}

/**
 * The painter draws nothing until its clock has run, so the clock is stepped through its full 1000
 * ms.
 */
function clockAtEnd(): AnimationClock {
  const frames = new ManualFrames();
  const clock = new AnimationClock(1000, frames);
  clock.forward();
  frames.step(1000);
  return clock;
}

const noReports = { updateHandlePosision: () => {}, updateListCurrentOffsets: () => {} };

describe('kept hint and guide picture', () => {
  it('is drawn once and copied on later frames; rebuilt when a hint, the asked stroke, the size, the width or the strokes change', () => {
    let strokes = strokesOf(['M10 10 L90 10', 'M10 50 L90 50']);
    const clock = clockAtEnd();
    const ctx = new LayeredCanvas(200, 200);
    let hint = defaultHintSetting;
    let size = { width: 100, height: 100 };
    const paint = () => {
      // Each frame must start from the same matrix. The private matrix is not covered by `save`
      // and `restore`, so scaling and shifting would add up from frame to frame and force a
      // rebuild each time.
      ctx.setTransform(2, 0, 0, 2, 0, 0);
      new PaintedPainter(strokes, clock, hint, defaultTutorialPathSetting, false, noReports).paint(ctx, size);
    };
    paint();
    paint();
    // Two frames, one picture: the second frame found the same key and the same path revisions,
    // and just copied.
    expect(ctx.layers).toHaveLength(1);
    expect(ctx.copies).toHaveLength(2);
    // The picture holds the hints exactly as they would be drawn: every stroke, its colour and width.
    expect(ctx.layers[0].strokes.map((s) => [s.color, s.width])).toEqual([
      [colorToCss(GREY), 8],
      [colorToCss(GREY), 8],
    ]);
    // Hints are never drawn on the surface itself while a picture is kept.
    expect(ctx.strokes.filter((s) => s.width === 8 && s.color === colorToCss(GREY))).toHaveLength(0);

    // Each row names a change, makes it and checks the picture built from it. The rows run in
    // order and build on one another: the last one alters the character set by the row before it.
    // That last change keeps the same `Path` object, so the path's revision is what has to reveal
    // it.
    const changes: [string, () => void, (layer: RecordingCanvas) => void][] = [
      [
        'a stroke asked',
        () => (strokes[1].isTutorial = true),
        (l) =>
          expect(l.strokes.filter((s) => s.width === defaultTutorialPathSetting.arrowDashLineSetting.lineWidth).length).toBeGreaterThan(5),
      ],
      [
        'a stroke finished',
        () => (strokes[0].isSkipTutorial = true),
        (l) => expect(l.strokes[0].color).toBe(colorToCss(defaultTutorialPathSetting.tracedColor)),
      ],
      ['the view resized', () => (size = { width: 80, height: 100 }), () => {}],
      ['the hint width', () => (hint = { ...hint, width: 5 }), (l) => expect(l.strokes[0].width).toBe(5)],
      ['the hint colour', () => (hint = { ...hint, color: 0xff123456 }), (l) => expect(l.strokes[1].color).toBe(colorToCss(0xff123456))],
      ['another character', () => (strokes = strokesOf(['M10 10 L90 90'])), (l) => expect(l.strokes).toHaveLength(1)],
      ['a stroke path changed', () => strokes[0].path.lineTo(10, 90), (l) => expect(l.strokes[0].points).toContainEqual([10, 90])],
    ];
    // Tracing along the asked stroke draws its traced part and handle on the surface, keeping the picture.
    strokes[0].isTutorial = true;
    // Asking the stroke changes the picture, so it is painted once before the counts are taken.
    paint();
    const kept = ctx.layers.length;
    const traced = ctx.strokes.length;
    // Progress alone must not rebuild the picture, or tracing would restroke all hints on each
    // move.
    strokes[0].tutorialPercent = 0.5;
    paint();
    expect(ctx.layers).toHaveLength(kept);
    expect(ctx.strokes.slice(traced).map((s) => s.color)).toEqual([colorToCss(defaultTutorialPathSetting.tracedColor)]);
    expect(ctx.texts.at(-1)!.text).toBe('1');
    strokes[0].isTutorial = false;
    for (const [what, change, check] of changes) {
      const before = ctx.layers.length;
      change();
      paint();
      expect(ctx.layers.length, what).toBe(before + 1);
      check(ctx.layers.at(-1)!);
      paint();
      // A second paint with nothing altered adds no picture, which shows that the change itself
      // caused the rebuild and that the new key is stable.
      expect(ctx.layers.length, `${what}, unchanged after`).toBe(before + 1);
    }
  });

  it('holds the strokes traced before the asked one: picture plus frame draw exactly what direct drawing does, with the same reports', () => {
    const strokes = strokesOf(['M10 10 L90 10', 'M10 40 L90 40', 'M10 70 L90 70', 'M50 10 L50 90']);
    const clock = clockAtEnd();
    const size = { width: 100, height: 100 };
    const ctx = new LayeredCanvas(200, 200);
    // Keeps all reports in order, so a report that is missing, doubled or out of turn shows up in
    // the comparison.
    const record = () => {
      const seen = { handles: [] as Point[], offsets: [] as Point[][] };
      return {
        seen,
        updateHandlePosision: (p: Point) => seen.handles.push(p),
        updateListCurrentOffsets: (ps: Point[]) => seen.offsets.push(ps),
      };
    };
    const ask = (i: number, percent: number) => Object.assign(strokes[i], { isTutorial: true, tutorialPercent: percent });
    // `isTutorial` stays on, since the controller does not clear it when it moves to the next
    // stroke.
    const done = (i: number) => Object.assign(strokes[i], { isTutorial: true, isDoneTutorial: true, tutorialPercent: 1 });
    // The states build on one another through the same stroke objects, following a character from
    // its first stroke to the end. The boolean is the `finished` flag handed to the painter.
    const states: [string, () => void, boolean][] = [
      ['first stroke asked', () => ask(0, 0.3), false],
      ['second asked, first done', () => (done(0), ask(1, 0.5)), false],
      ['third pre-drawn, fourth asked', () => (done(1), (strokes[2].isSkipTutorial = true), ask(3, 0.2)), false],
      ['fourth further along', () => ask(3, 0.6), false],
      ['an earlier stroke not done', () => (strokes[1].isDoneTutorial = false), false],
      ['all finished', () => (done(1), done(3)), true],
    ];
    for (const [what, change, finished] of states) {
      change();
      // A plain recorder cannot hold a picture, so the painter draws all of it directly; this is
      // the reference for the kept version.
      const direct = new RecordingCanvas();
      const directReports = record();
      new PaintedPainter(strokes, clock, defaultHintSetting, defaultTutorialPathSetting, finished, directReports).paint(direct, size);
      const layers = ctx.layers.length;
      // `ctx` gathers records across all states, so these lengths mark where the current frame
      // begins.
      const from = { strokes: ctx.strokes.length, fills: ctx.fills.length, texts: ctx.texts.length };
      const keptReports = record();
      ctx.setTransform(2, 0, 0, 2, 0, 0);
      new PaintedPainter(strokes, clock, defaultHintSetting, defaultTutorialPathSetting, finished, keptReports).paint(ctx, size);
      const layer = ctx.layers.at(-1)!;
      // Picture first, then frame: the comparison covers order as well as content, as what is
      // drawn later lies on top.
      expect([...layer.strokes, ...ctx.strokes.slice(from.strokes)], what).toEqual(direct.strokes);
      expect([...layer.fills, ...ctx.fills.slice(from.fills)], what).toEqual(direct.fills);
      expect([...layer.texts, ...ctx.texts.slice(from.texts)], what).toEqual(direct.texts);
      // Strokes held in the picture must still be reported when they are not redrawn, because the
      // controller relies on these reports.
      expect(keptReports.seen, what).toEqual(directReports.seen);
      // This state differs from the one before it just in the percentage, 0.2 to 0.6; the others
      // change what the picture holds.
      if (what === 'fourth further along') expect(ctx.layers.length, 'tracing on keeps the picture').toBe(layers);
      else expect(ctx.layers.length, what).toBe(layers + 1);
      // While tracing, a frame strokes only the asked stroke's traced part.
      if (!finished) expect(ctx.strokes.length - from.strokes, what).toBe(1);
    }
  });

  it('a context without pictures, or with a non-default blend, gets the hints directly', () => {
    const strokes = strokesOf(['M10 10 L90 10']);
    const plain = new RecordingCanvas();
    new PaintedPainter(strokes, clockAtEnd(), defaultHintSetting, defaultTutorialPathSetting, false, noReports).paint(plain, {
      width: 100,
      height: 100,
    });
    expect(plain.strokes[0]).toMatchObject({ color: colorToCss(GREY), width: 8 });
    const faded = new LayeredCanvas(100, 100);
    // At half opacity, overlapping strokes drawn one by one blend with each other, while a copied
    // picture fades as a whole. The pixels would differ, so no picture may be used.
    faded.globalAlpha = 0.5;
    new PaintedPainter(strokes, clockAtEnd(), defaultHintSetting, defaultTutorialPathSetting, false, noReports).paint(faded, {
      width: 100,
      height: 100,
    });
    expect(faded.layers).toHaveLength(0);
    expect(faded.strokes[0]).toMatchObject({ color: colorToCss(GREY), width: 8 });
  });
});
