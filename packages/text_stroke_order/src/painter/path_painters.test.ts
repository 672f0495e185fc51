// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { AnimationClock } from '../controller/animation_clock.ts';
import type { Point } from '../path_parsing/path.ts';
import { colorToCss, SvgParser, type PathSegment } from '../svg_parser.ts';
import { configureForTests, ManualFrames, RecordingCanvas, strokeFile } from '../test/stroke_fixtures.ts';
import { DashViewPortPainter, HandWritePainter, OneByOnePainter, PaintedPainter, calculateBoundingBox } from './path_painters.ts';
import {
  defaultArrowDashLineSetting,
  defaultHintSetting,
  defaultTutorialPathSetting,
  GREEN,
  GREY,
  ORANGE,
} from './stroke_order_settings.ts';

beforeEach(() => {
  configureForTests();
});

function strokesOf(ds: string[]): PathSegment[] {
  const parser = new SvgParser();
  parser.loadFromString(strokeFile('0aaaa', ds));
  return parser.pathSegments;
}

/**
 * Gives a clock that has been started and stands at `value` of its 1000 ms: 0.5 steps one frame of
 * 500 ms. With 0 it is started but gets no frame.
 */
function runningClock(value: number): AnimationClock {
  const frames = new ManualFrames();
  const clock = new AnimationClock(1000, frames);
  clock.forward();
  if (value >= 1) frames.step(1000);
  else if (value > 0) frames.step(1000 * value);
  return clock;
}

/**
 * The handle keeps the latest report, as the controller does, while the offsets keep each report
 * so that tests can check their number and order.
 */
const reports = () => {
  const seen = { handle: null as Point | null, offsets: [] as Point[][] };
  return {
    seen,
    updateHandlePosision: (p: Point) => {
      seen.handle = p;
    },
    updateListCurrentOffsets: (ps: Point[]) => {
      seen.offsets.push(ps);
    },
  };
};

describe('fitting the view box', () => {
  it('grows the bounds by half the truncated widest stroke', () => {
    const strokes = strokesOf(['M10,10 H50', 'M10,30 V60']);
    // The paths span 10 to 50 across and 10 to 60 down. A stroke width of 3 adds 1.5 on each side,
    // giving 8.5 to 51.5 and 8.5 to 61.5.
    expect(calculateBoundingBox(strokes)).toEqual({ left: 8.5, top: 8.5, right: 51.5, bottom: 61.5 });
    // One wider stroke grows the whole box. The width 8.7 is cut to 8 before halving, so 4 is
    // added on each side, not 4.35.
    strokes[0].strokeWidth = 8.7;
    expect(calculateBoundingBox(strokes)).toEqual({ left: 6, top: 6, right: 54, bottom: 64 });
  });

  it('a 109 box on 300 × 200 scales by 200/109, centred across, and maps points by the same rule', () => {
    // Strokes at the box corners: with width 3 the grown box is exactly 0…109.
    const strokes = strokesOf(['M1.5,1.5 L107.5,107.5']);
    const painter = new PaintedPainter(strokes, runningClock(1), defaultHintSetting, defaultTutorialPathSetting, false, reports());
    const s = painter.calculateScaleFactor({ width: 300, height: 200 });
    // The smaller of 300/109 and 200/109 wins, so the whole box fits the surface.
    expect(s).toBeCloseTo(200 / 109);
    const mapped = painter.toCanvas({ x: 0, y: 0 }, { width: 300, height: 200 });
    // The scaled box is 200 wide on a surface of 300; the spare 100 is split evenly, which puts
    // the left edge at 50. Down the surface it fits exactly, hence 0.
    expect(mapped.x).toBeCloseTo((300 - 200) / 2);
    expect(mapped.y).toBeCloseTo(0);
    // A side of zero is left out of the choice, and the other side alone sets the scale.
    expect(painter.calculateScaleFactor({ width: 0, height: 200 })).toBeCloseTo(200 / 109);
    expect(painter.calculateScaleFactor({ width: 300, height: 0 })).toBeCloseTo(300 / 109);
  });

  it('draws nothing on a zero-size surface or before the clock runs', () => {
    const strokes = strokesOf(['M0,0 H100']);
    // The first case has a finished clock but no surface, the second a surface but a clock that
    // was never started. Either one alone must stop the drawing.
    for (const [clock, size] of [
      [runningClock(1), { width: 0, height: 0 }],
      [new AnimationClock(50, new ManualFrames()), { width: 100, height: 100 }],
    ] as const) {
      const ctx = new RecordingCanvas();
      new PaintedPainter(strokes, clock, defaultHintSetting, defaultTutorialPathSetting, false, reports()).paint(ctx, size);
      expect(ctx.strokes).toEqual([]);
    }
  });
});

describe('tutorial painter', () => {
  it('an arrow over 0.3 of a 100 stroke: dashes at 0, 6, 12, 18 and a head at 30 along the stroke', () => {
    // The box is 103 wide once grown by the stroke width, so the 103 px surface below gives a
    // scale of 1 and the numbers can be read as plain units.
    const strokes = strokesOf(['M0,0 H100']);
    strokes[0].isTutorial = true;
    const setting = {
      ...defaultTutorialPathSetting,
      showPath: false,
      showHandle: false,
      arrowDashLineSetting: { ...defaultArrowDashLineSetting, lengthFraction: 0.3 },
    };
    const ctx = new RecordingCanvas();
    new PaintedPainter(strokes, runningClock(1), { ...defaultHintSetting, show: false }, setting, false, reports()).paint(ctx, {
      width: 103,
      height: 103,
    });
    // Picks out the dashes by their line width; the guide path is switched off so that it adds no
    // strokes of its own.
    const dashes = ctx.strokes.filter((s) => s.width === 1.5);
    // The arrow covers 0.3 × 100 = 30 units. Dashes start every 6 units, and the last stretch up
    // to 30 belongs to the head.
    expect(dashes.map((d) => Math.round(d.points[0][0]))).toEqual([0, 6, 12, 18]);
    const head = ctx.fills[0].points;
    // The tip is the middle of the head's three points and lies exactly at the end of the arrow's
    // length.
    expect(head[1]).toEqual([30, 0]);
    // Both sides of the head trail behind its tip, symmetric about the stroke.
    expect(head[0][0]).toBeLessThan(30);
    expect(head[0][1]).toBeCloseTo(-head[2][1]);
  });

  it('colours hints finished, pre-drawn, hint, transparent in that order of precedence', () => {
    const strokes = strokesOf(['M0,0 H50', 'M0,20 H50']);
    strokes[1].isSkipTutorial = true;
    const hintColours = (finished: boolean, show: boolean) => {
      const ctx = new RecordingCanvas();
      new PaintedPainter(strokes, runningClock(1), { ...defaultHintSetting, show }, defaultTutorialPathSetting, finished, reports()).paint(
        ctx,
        { width: 100, height: 100 },
      );
      // Hints are drawn first, one per stroke, so the first two records are the hint colours in
      // stroke order.
      return ctx.strokes.slice(0, 2).map((s) => s.color);
    };
    expect(hintColours(false, true)).toEqual([colorToCss(GREY), colorToCss(ORANGE)]);
    // A hidden hint is still stroked, but in a transparent colour; the pre-drawn stroke stays
    // visible because its colour comes before the hint setting.
    expect(hintColours(false, false)).toEqual(['rgba(0,0,0,0.000)', colorToCss(ORANGE)]);
    // The finished colour wins even over the pre-drawn one.
    expect(hintColours(true, true)).toEqual([colorToCss(GREEN), colorToCss(GREEN)]);
  });

  it('guides the asked stroke last with its numbered handle and reports its canvas points and handle', () => {
    const strokes = strokesOf(['M0,0 H50', 'M0,20 H50']);
    strokes[0].isTutorial = true;
    // The first stroke is done yet still has `isTutorial` on, as the controller leaves it after
    // moving to the second.
    strokes[0].isDoneTutorial = true;
    strokes[0].tutorialPercent = 1;
    strokes[1].isTutorial = true;
    strokes[1].tutorialPercent = 0.5;
    const r = reports();
    const ctx = new RecordingCanvas();
    const painter = new PaintedPainter(strokes, runningClock(1), defaultHintSetting, defaultTutorialPathSetting, false, r);
    painter.paint(ctx, { width: 200, height: 200 });
    // Both tutorial strokes report their points, the asked one last. The controller keeps just the
    // latest array, so with another order it would trace against the wrong stroke.
    expect(r.seen.offsets).toHaveLength(2);
    const current = r.seen.offsets[1];
    // Samples lie one unit apart with both ends included, so a stroke of 50 units has 51.
    expect(current).toHaveLength(51);
    expect(current[0]).toEqual(painter.toCanvas({ x: 0, y: 20 }, { width: 200, height: 200 }));
    // The handle sits at the traced fraction: 0.5 of 50 units is x = 25, mapped to the canvas by
    // the same rule as the points.
    expect(r.seen.handle).toEqual(painter.toCanvas({ x: 25, y: 20 }, { width: 200, height: 200 }));
    // Only the asked stroke has a handle, numbered with its stroke number.
    expect(ctx.texts.map((t) => t.text)).toEqual(['2']);
    expect(ctx.texts[0].font).toBe('400 6px sans-serif');
  });

  it('once finished, no handle is drawn', () => {
    const strokes = strokesOf(['M0,0 H50']);
    Object.assign(strokes[0], { isTutorial: true, isDoneTutorial: true, tutorialPercent: 1 });
    const ctx = new RecordingCanvas();
    new PaintedPainter(strokes, runningClock(1), defaultHintSetting, defaultTutorialPathSetting, true, reports()).paint(ctx, {
      width: 100,
      height: 100,
    });
    expect(ctx.texts).toEqual([]);
    // The last thing stroked takes the finished colour, in place of the traced colour used while
    // writing.
    expect(ctx.strokes.at(-1)!.color).toBe(colorToCss(GREEN));
  });
});

describe('animation painter', () => {
  it('at 0.5 over strokes of 30 and 70: the first whole, 20 of the second in the animating colour', () => {
    const strokes = strokesOf(['M0,0 H30', 'M0,20 H70']);
    // A colour of its own for the moving stroke, so that the record shows which stroke is being
    // animated.
    strokes.forEach((s) => {
      s.animateStrokeColor = 0xffeb5757;
    });
    // Both strokes together measure 100, so 0.5 means 50 units drawn: 30 for the whole first
    // stroke and 20 left for the second. Time is thus shared by length, not by stroke count.
    const painter = new OneByOnePainter(strokes, runningClock(0.5));
    const ctx = new RecordingCanvas();
    painter.paint(ctx, { width: 100, height: 100 });
    expect(painter.currentIndex).toBe(1);
    expect(painter.drawnBefore).toBe(30);
    expect(ctx.strokes.map((s) => [s.color, s.points.at(-1)![0]])).toEqual([
      [colorToCss(0xff000000), 30],
      [colorToCss(0xffeb5757), 20],
    ]);
    // The stroke itself keeps its full path.
    expect(strokes[1].length).toBeCloseTo(70);
  });

  it('at 1.0 draws every stroke whole in its own colour; a stopped clock draws nothing', () => {
    const strokes = strokesOf(['M0,0 H30', 'M0,20 H70']);
    const ctx = new RecordingCanvas();
    new OneByOnePainter(strokes, runningClock(1)).paint(ctx, { width: 100, height: 100 });
    expect(ctx.strokes.map((s) => s.color)).toEqual([colorToCss(0xff000000), colorToCss(0xff000000)]);
    const idle = new RecordingCanvas();
    const painter = new OneByOnePainter(strokes, new AnimationClock(100, new ManualFrames()));
    painter.paint(idle, { width: 100, height: 100 });
    expect(idle.strokes).toEqual([]);
    // A clock that was never started leaves the list of drawn paths empty too, not just the
    // canvas.
    expect(painter.drawList).toEqual([]);
  });
});

describe('ink and cross', () => {
  it('ink through midpoints, scaled width; one point draws nothing visible', () => {
    // The grown box is 109 wide, so the surfaces of 218 below give a scale of exactly 2.
    const strokes = strokesOf(['M1.5,1.5 L107.5,107.5']);
    const two = new RecordingCanvas();
    new HandWritePainter(strokes, { color: ORANGE, width: 8 }, [
      { x: 0, y: 0 },
      { x: 10, y: 20 },
    ]).paint(two, { width: 218, height: 218 });
    // The ink ends at the midpoint of the last two points: (0,0) and (10,20) give (5,10). The
    // points are already canvas pixels and are not scaled.
    expect(two.strokes[0].points).toEqual([
      [0, 0],
      [5, 10],
    ]);
    // The width, unlike the points, is in view-box units: 8 × 2 = 16.
    expect(two.strokes[0].width).toBeCloseTo(16);
    const one = new RecordingCanvas();
    new HandWritePainter(strokes, { color: ORANGE, width: 8 }, [{ x: 3, y: 3 }]).paint(one, { width: 218, height: 218 });
    expect(one.strokes[0].points).toEqual([[3, 3]]);
  });

  it('the cross: dashes of 9 every 14 px across the middle both ways', () => {
    const ctx = new RecordingCanvas();
    new DashViewPortPainter({ show: true, width: 1, dashLength: 9, gapLength: 5, color: GREY }).paint(ctx, { width: 30, height: 20 });
    // Dashes start every 9 + 5 = 14 px while the start lies within the surface: 0, 14 and 28
    // across 30 px, 0 and 14 down 20 px. The last dash is not cut short, so it ends at 37 and 23,
    // past the edge.
    expect(ctx.strokes[0].points).toEqual([
      [0, 10],
      [9, 10],
      [14, 10],
      [23, 10],
      [28, 10],
      [37, 10],
      [15, 0],
      [15, 9],
      [15, 14],
      [15, 23],
    ]);
  });
});
