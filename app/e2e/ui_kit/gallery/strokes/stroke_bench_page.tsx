/*
 * Puts a drawing benchmark on window, where a browser script can call it with a number of runs
 * once the page has mounted. A call loads one character, paints it once, then repeats a timed step
 * that advances the trace, paints and reads a pixel back. The controller carries the tracing
 * progress from step to step, and the result is the median time in milliseconds with the stroke
 * count.
 */
import { useEffect } from 'react';
import {
  HandWritePainter,
  PaintedPainter,
  SvgProvider,
  TextStrokeOrderController,
  defaultHandWriteSetting,
  defaultHintSetting,
  defaultTutorialPathSetting,
  type Point,
} from 'text_stroke_order';
import { prepareCanvas2d } from '../../../../src/platform/canvas/canvas_2d.ts';
import { WriteGameMixin } from '../../../../src/features/writing_game/domain/write_game_mixin.ts';
import { strokeFrames } from '../../../../src/features/writing_game/di/stroke_frames.ts';

const SIZE = 300;

/**
 * Times one tracing frame on 書 at 300 × 300 CSS px: a tracing step along the asked stroke, then
 * the tutorial and ink paints, as the free-drawing and tracing views do per pointer move.
 */
async function strokeFrameBench(runs: number): Promise<{ median: number; strokes: number }> {
  const controller = new TextStrokeOrderController(
    50,
    SvgProvider.network(WriteGameMixin.getSvgUrl(WriteGameMixin.textToCodeUnits('書')[0])),
    strokeFrames,
  );
  // The segments are read further down, so a failed load stops here and rejects the caller's
  // promise.
  if (!(await controller.preloadSvg())) throw new Error('書 did not load');
  controller.animationController.forward();
  controller.updateTutorial();
  const canvas = document.createElement('canvas');
  canvas.style.width = `${SIZE}px`;
  canvas.style.height = `${SIZE}px`;
  document.body.append(canvas);
  const size = { width: SIZE, height: SIZE };
  const segments = controller.listPathSegments();
  const paint = (ink: readonly Point[]) => {
    const ctx = prepareCanvas2d(canvas, SIZE, SIZE)!;
    new PaintedPainter(segments, controller.animationController, defaultHintSetting, defaultTutorialPathSetting, false, controller).paint(
      ctx,
      size,
    );
    new HandWritePainter(segments, defaultHandWriteSetting, ink).paint(ctx, size);
  };
  // Paints once before the clock starts, which keeps the first paint of the new canvas out of the
  // samples.
  paint([]);
  const samples: number[] = [];
  const ink: Point[] = [];
  for (let i = 0; i < runs; i += 1) {
    const points = controller.listCurrentOffsets ?? [];
    const current = segments[controller.currentStrokeIndex];
    // Aims three points past the offset reached, but not past the end. With 40 points, offset 10
    // gives point 13 and offset 38 gives point 39.
    const target = points[Math.min(points.length - 1, current.currentIndexOffset + 3)];
    ink.push(target);
    const start = performance.now();
    controller.canTrace = true;
    controller.updateDrawTutorial(target);
    paint(ink);
    // Reading a pixel waits for the canvas work to finish, so the figure covers the drawing itself.
    canvas.getContext('2d')!.getImageData(0, 0, 1, 1);
    samples.push(performance.now() - start);
    // When every stroke is traced, the character starts over with no ink, so runs can exceed the
    // steps that one character offers.
    if (controller.listPathSegments().every((s) => s.isDoneTutorial)) {
      controller.reset();
      ink.length = 0;
    }
  }
  canvas.remove();
  // The comparator is needed because a plain sort compares numbers as text and would put 10 before
  // 9.
  samples.sort((a, b) => a - b);
  // Takes the middle sample, or the upper of the two middle ones: index 2 for both 5 and 4
  // samples. At least one run is needed for a median.
  return { median: samples[Math.floor(samples.length / 2)], strokes: segments.length };
}

export function StrokeBenchPage() {
  useEffect(() => {
    (window as unknown as { strokeFrameBench: typeof strokeFrameBench }).strokeFrameBench = strokeFrameBench;
  }, []);
  return <div data-testid="stroke-bench">stroke frame bench</div>;
}
