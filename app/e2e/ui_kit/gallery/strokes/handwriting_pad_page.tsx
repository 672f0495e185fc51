/*
 * Turns pointer input on a canvas into strokes of a writing controller and shows what the
 * controller made of them. The pointer handlers only call the controller; its listener then
 * publishes stroke counts, result and ink as gallery values and redraws the canvas. The pointer
 * being followed is kept in a ref, so drawing does not depend on React renders. The buttons check,
 * clear, or fetch the recognition model.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { strokeFrames } from '../../../../src/features/writing_game/di/stroke_frames.ts';
import { WriteGameMixin } from '../../../../src/features/writing_game/domain/write_game_mixin.ts';
import {
  LRWritingGameController,
  LRWritingGameType,
} from '../../../../src/features/writing_game/learn_review_writing_game/lr_writing_game_controller.ts';
import { prepareCanvas2d } from '../../../../src/platform/canvas/canvas_2d.ts';
import { setGalleryValue } from '../gallery_log.ts';
import { Readout, Section, Trigger } from '../gallery_parts.tsx';

const PAD = 300;

/**
 * A bare handwriting pad over the writing controller (game1, 日): touches feed it as a
 * handwriting page does, "Check" recognises on the device; the ink is shown for the tests.
 */
export function HandwritingPadPage() {
  const [controller] = useState(() => new LRWritingGameController(['日'], LRWritingGameType.game1, strokeFrames));
  const canvas = useRef<HTMLCanvasElement>(null);
  // Null means no stroke is in progress. `moved` records whether the first move has already been
  // passed on.
  const dragging = useRef<{ id: number; moved: boolean } | null>(null);
  useEffect(() => {
    const report = () => {
      // The controller is built with a single character, so its game is the one at index 0.
      const g = controller.lrWGame[0];
      // Points per stroke, in drawing order: two strokes of 12 and 8 points read '12 8', and an
      // untouched pad gives an empty text.
      setGalleryValue('padStrokes', g.strokes.map((s) => s.length).join(' '));
      setGalleryValue('padResult', g.isDone ? `${g.isCorrect ? 'right' : 'wrong'} ${g.resultText}` : 'unchecked');
      // Rounded to whole pixels to keep the value short and comparable: a point at 10.4, 20.6
      // becomes [10,21].
      setGalleryValue('padInk', JSON.stringify(g.strokes.map((s) => s.map((p) => [Math.round(p.x), Math.round(p.y)]))));
      const ctx = canvas.current ? prepareCanvas2d(canvas.current, PAD, PAD) : null;
      // The values above are set before this exit, so they are published even when there is no
      // canvas to draw on.
      if (!ctx) return;
      ctx.strokeStyle = '#F8AD3E';
      ctx.lineWidth = 6;
      ctx.lineCap = 'round';
      // g.points is drawn after the stored strokes, so that ink not yet among them is visible too.
      for (const s of [...g.strokes, g.points]) {
        ctx.beginPath();
        s.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
        ctx.stroke();
      }
    };
    const stop = controller.addListener(report);
    // Run once by hand, because the listener fires only on later changes and the readouts need a
    // starting value.
    report();
    return () => {
      // Unsubscribe before disposing, so that report cannot be called by a controller that is
      // being torn down.
      stop();
      controller.dispose();
    };
  }, [controller]);
  // Converts window coordinates to canvas ones: clientX 150 with the canvas at left 8 gives 142.
  // Nothing is clamped, so a captured pointer outside the pad gives negative values or values
  // above PAD.
  const at = (e: PointerEvent<HTMLCanvasElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  return (
    <div data-testid="handwriting-gallery">
      <Section title="Handwriting pad (日)">
        <Trigger id="pad-check" onClick={() => void controller.checkRecognation()}>
          Check
        </Trigger>
        <Trigger id="pad-reset" onClick={() => controller.reset()}>
          Rewrite
        </Trigger>
        <Trigger
          id="pad-download"
          onClick={() =>
            void WriteGameMixin.downloadModel().then(
              () => setGalleryValue('padModel', 'ready'),
              (e: unknown) => setGalleryValue('padModel', `failed ${String(e)}`),
            )
          }
        >
          Download model
        </Trigger>
        <Readout name="padStrokes" />
        <Readout name="padResult" />
        <Readout name="padModel" />
      </Section>
      <canvas
        ref={canvas}
        data-testid="handwriting-pad"
        style={{ width: PAD, height: PAD, display: 'block', margin: 8, border: '1px solid #2F80ED', touchAction: 'none' }}
        onPointerDown={(e) => {
          // A second finger is ignored while one is drawing; the id checks below drop its moves
          // and its release as well.
          if (dragging.current) return;
          // Capture keeps move and release events coming to the canvas after the pointer leaves
          // it, so a stroke that runs over the edge still ends.
          e.currentTarget.setPointerCapture(e.pointerId);
          dragging.current = { id: e.pointerId, moved: false };
          controller.preStartDrawing(at(e));
        }}
        onPointerMove={(e) => {
          const d = dragging.current;
          if (!d || d.id !== e.pointerId) return;
          // The first move opens the drawing and later ones extend it, so a press alone gets no
          // further than preStartDrawing.
          if (!d.moved) {
            d.moved = true;
            controller.startDrawing(at(e));
          } else controller.drawing(at(e));
        }}
        onPointerUp={(e) => {
          const d = dragging.current;
          if (!d || d.id !== e.pointerId) return;
          dragging.current = null;
          // A tap without any move has not reached startDrawing yet; this call gives it a position
          // before the stroke is ended.
          controller.startDrawing(at(e));
          controller.endDrawing();
        }}
        onPointerCancel={() => {
          dragging.current = null;
          controller.endDrawing();
        }}
      />
      <Readout name="padInk" />
    </div>
  );
}
