/*
 * Drives the character view with simulated pointers and hand-stepped frames, and checks what it
 * reports and paints. `show` renders a controller, loads its strokes and steps a frame; `drag`
 * then sends a press, moves and a lift at points taken from the stroke being asked. Callbacks are
 * logged as text in one shared list, so their relative order can be compared. The frame source and
 * the list of recorded canvases are rebuilt before each test, and the same frame source serves
 * both the controller and the repaints.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TextStrokeOrderController } from '../controller/text_stroke_order_controller.ts';
import type { Point } from '../path_parsing/path.ts';
import { SvgProvider } from '../provider/svg_provider.ts';
import { configureForTests, ManualFrames, RecordingCanvas, strokeFile } from '../test/stroke_fixtures.ts';
import { TextStrokeOrder, TextStrokeOrderType } from './text_stroke_order.tsx';
import { EdgeInsets } from './view_kit.tsx';

let frames: ManualFrames;
let canvases: RecordingCanvas[];

beforeEach(() => {
  frames = new ManualFrames();
  canvases = [];
  configureForTests({
    frames,
    // The canvas hook asks for a context at every paint, so `canvases` gains one recording per
    // paint, the cross and the strokes mixed together.
    prepareCanvas: () => {
      const ctx = new RecordingCanvas();
      canvases.push(ctx);
      return ctx;
    },
  });
});

/** Two horizontal strokes, 40 apart, each drawn left to right. */
const TWO = strokeFile('0aaaa', ['M10,20 H90', 'M10,60 H90']);

/**
 * Props are spread last, so a test can replace the type, the size or a callback; a replaced
 * callback no longer writes to `calls`.
 */
async function show(props: Partial<Parameters<typeof TextStrokeOrder>[0]> = {}, file = TWO) {
  const controller = new TextStrokeOrderController(50, SvgProvider.fromString(file), frames);
  const calls: string[] = [];
  render(
    <TextStrokeOrder
      controller={controller}
      type={TextStrokeOrderType.sequentialStrokeWithFreeDraw}
      width={200}
      height={200}
      onFinish={() => calls.push('finish')}
      onEndStroke={() => calls.push('endStroke')}
      onEndDraw={() => calls.push('endDraw')}
      onHandDrawResult={(ok) => calls.push(`result:${ok}`)}
      {...props}
    />,
  );
  // Loading follows the render, so the view goes from its placeholder to the stroke surface as it
  // would in use. The surface must be mounted before the step below, which runs its first queued
  // paint.
  await act(async () => {
    await controller.preloadSvg();
  });
  await act(async () => frames.step(16));
  return { controller, calls };
}

/**
 * Looked up afresh on each call, because the element does not exist while the strokes load.
 */
const surface = () => screen.getByTestId('stroke-order').querySelector('[data-stroke-surface]') as HTMLElement;

/** A pan along canvas points, as a finger would make it: down, moves, up. */
async function drag(points: readonly Point[], pointerId = 1) {
  // jsdom does no layout, so the element's box is at 0,0 with no size and the gesture hook falls
  // back to a scale of 1. Client coordinates are therefore surface coordinates plus the padding.
  const el = surface();
  fireEvent.pointerDown(el, { pointerId, clientX: points[0].x, clientY: points[0].y, pointerType: 'touch' });
  for (const p of points.slice(1)) fireEvent.pointerMove(el, { pointerId, clientX: p.x, clientY: p.y, pointerType: 'touch' });
  fireEvent.pointerUp(el, { pointerId, clientX: points.at(-1)!.x, clientY: points.at(-1)!.y, pointerType: 'touch' });
  // Waiting here lets the controller's queued stream events arrive and runs the repaint before the
  // caller looks at the log.
  await act(async () => frames.step(16));
}

/**
 * Copied before reversing, as `reverse` works in place and would otherwise turn round the
 * controller's own list. The offsets are read at the call, so calling again after an accepted
 * stroke gives the next one.
 */
const along = (c: TextStrokeOrderController, reverse = false) => {
  const pts = [...(c.listCurrentOffsets ?? [])];
  return reverse ? pts.reverse() : pts;
};

describe('free drawing', () => {
  it('reports the pan end first, then the stroke events, then the result; a wrong stroke is false', async () => {
    const { controller, calls } = await show();
    await drag(along(controller, true));
    // The wrong try brings no `endStroke`, and the same stroke stays the one asked, so the next
    // `along` returns it again.
    expect(calls).toEqual(['endDraw', 'result:false']);
    await drag(along(controller));
    expect(calls.slice(2)).toEqual(['endDraw', 'endStroke', 'result:true']);
    await drag(along(controller));
    // The log is cut by what came before: 2 entries from the wrong try and 3 from the first right
    // one make 5.
    expect(calls.slice(5)).toEqual(['endDraw', 'finish', 'result:true']);
  });

  it('a tap leaves its point, but the next pan starts with its own press, so no stroke starts at the old point', async () => {
    const { controller, calls } = await show();
    const el = surface();
    // Tap far from the stroke and lift without moving.
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 190, clientY: 190, pointerType: 'touch' });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 190, clientY: 190, pointerType: 'touch' });
    await act(async () => frames.step(16));
    // Pan end needs a move past the slop, so a lift without one reports nothing at all.
    expect(calls).toEqual([]);
    await drag(along(controller));
    expect(calls).toEqual(['endDraw', 'endStroke', 'result:true']);
  });

  it('ignores a second pointer while one draws', async () => {
    const { controller, calls } = await show();
    const el = surface();
    const pts = along(controller);
    fireEvent.pointerDown(el, { pointerId: 1, clientX: pts[0].x, clientY: pts[0].y, pointerType: 'touch' });
    fireEvent.pointerDown(el, { pointerId: 2, clientX: 5, clientY: 5, pointerType: 'touch' });
    for (const p of pts.slice(1)) {
      fireEvent.pointerMove(el, { pointerId: 1, clientX: p.x, clientY: p.y, pointerType: 'touch' });
      // The second pointer's moves are mixed in at x = 5, left of the stroke; were they taken, the
      // drawn points would jump away and the result would be false.
      fireEvent.pointerMove(el, { pointerId: 2, clientX: 5, clientY: p.y, pointerType: 'touch' });
    }
    // The second pointer lifts first, while the pan is still going. Ending the pan here would add
    // an early `endDraw` for an incomplete stroke.
    fireEvent.pointerUp(el, { pointerId: 2, clientX: 5, clientY: 5, pointerType: 'touch' });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: pts.at(-1)!.x, clientY: pts.at(-1)!.y, pointerType: 'touch' });
    await act(async () => frames.step(16));
    expect(calls).toEqual(['endDraw', 'endStroke', 'result:true']);
  });

  it('with random pre-draw on four strokes, two start pre-drawn and the first free one is asked', async () => {
    const four = strokeFile('0aaaa', ['M10,10 H90', 'M10,30 H90', 'M10,50 H90', 'M10,70 H90']);
    const { controller } = await show({ isRandomSkip: true }, four);
    const segments = controller.listPathSegments();
    expect(segments.filter((s) => s.isSkipTutorial)).toHaveLength(2);
    // Which strokes are pre-drawn is random, so the expected index is worked out from the segments
    // instead of being fixed.
    expect(segments.findIndex((s) => !s.isSkipTutorial)).toBe(controller.currentStrokeIndex);
    expect(segments[controller.currentStrokeIndex].isTutorial).toBe(true);
  });
});

describe('tracing and padding', () => {
  it('takes gesture points less the left and top padding', async () => {
    const { controller } = await show({ type: TextStrokeOrderType.sequentialStroke, padding: { left: 12, top: 60, right: 12, bottom: 8 } });
    // The spy can go in after rendering because the handler looks up `startDrawCheck` on the
    // controller at the press.
    const check = vi.spyOn(controller, 'startDrawCheck');
    // The press is exactly at the padding's corner: 12 less 12 and 60 less 60 give (0, 0). Unequal
    // left and top values would expose swapped axes.
    fireEvent.pointerDown(surface(), { pointerId: 1, clientX: 12, clientY: 60, pointerType: 'touch' });
    expect(check).toHaveBeenCalledWith({ x: 0, y: 0 });
  });

  it('a drag along the asked stroke, padding included, traces it and asks the next', async () => {
    const { controller, calls } = await show({ type: TextStrokeOrderType.sequentialStroke, padding: EdgeInsets.all(12) });
    // The offsets are surface coordinates, so 12 is added to reach the element's own; the hook
    // takes it off again.
    await drag(along(controller).map((p) => ({ x: p.x + 12, y: p.y + 12 })));
    expect(controller.listPathSegments()[0].isDoneTutorial).toBe(true);
    // Sorted because tracing can finish a stroke before the finger lifts; the test leaves the
    // order of the two open.
    expect([...calls].sort()).toEqual(['endDraw', 'endStroke']);
    expect(controller.currentStrokeIndex).toBe(1);
  });
});

describe('loading', () => {
  it('a character without strokes shows the cross and the placeholder for good and takes no gesture', async () => {
    // This text is no stroke file. The load below is awaited without a catch, so the test also
    // relies on `preloadSvg` resolving when the strokes cannot be had.
    const controller = new TextStrokeOrderController(50, SvgProvider.fromString('missing'), frames);
    render(
      <TextStrokeOrder
        controller={controller}
        type={TextStrokeOrderType.sequentialStroke}
        width={100}
        height={100}
        placeholderBuilder={() => <span>waiting</span>}
      />,
    );
    await act(async () => {
      await controller.preloadSvg();
    });
    await act(async () => frames.step(16));
    expect(screen.getByText('waiting')).toBeInTheDocument();
    // Without a surface element there are no pointer handlers, which is how gestures are kept from
    // the controller.
    expect(screen.getByTestId('stroke-order').querySelector('[data-stroke-surface]')).toBeNull();
    // The cross was painted over the whole area.
    expect(canvases.some((c) => c.strokes.length === 1 && c.strokes[0].points.length > 4)).toBe(true);
  });
});
