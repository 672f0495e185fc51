/*
 * Turns pointer events on a square area into strokes in an ink controller, then paints and prints
 * what the controller holds. Pointer down starts a stroke or an erase, moves feed it, and up or
 * cancel ends it. The controller's version, taken from its subscription, triggers the repaint. The
 * pressure engine lives in a ref beside the controller and belongs to the stroke being drawn.
 */
import { useEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { InkController } from '../../../../src/features/kanji_ink/ink/ink_controller.ts';
import { PressureEngine } from '../../../../src/features/kanji_ink/ink/pressure_engine.ts';
import { CELL_UNITS, inkPoint, micros } from '../../../../src/features/kanji_ink/ink/ink_units.ts';
import { useListenable } from '../../../../src/features/kanji_ink/widgets/use_listenable.ts';
import { browserPointerAdapter } from '../../../../src/platform/pointer/browser.ts';
import type { PointerRecord } from '../../../../src/platform/pointer/port.ts';
import { Trigger } from '../gallery_parts.tsx';
import { prepareCanvas2d } from '../../../../src/platform/canvas/canvas_2d.ts';
import { browserInkCanvas } from '../../../../src/platform/canvas/ink_browser.ts';
import { argb } from '../../../../src/features/kanji_ink/ink/ink_color.ts';
import { NibRenderer } from '../../../../src/features/kanji_ink/ink/renderer/nib_renderer.ts';

/**
 * Side of the square in CSS pixels. The element, the canvas and the paint scale share it and must
 * agree, or ink would appear away from the pointer.
 */
const AREA = 300;

/**
 * The ink model driven by real pointer events: a new pressure engine per stroke feeds one
 * controller, and the page shows as text what the model holds.
 */
export function InkInputPage() {
  const controller = useMemo(() => new InkController(), []);
  useEffect(() => () => controller.dispose(), [controller]);
  const version = useListenable(controller);
  const [erasing, setErasing] = useState(false);
  // A ref, not state: the move handler needs the current engine at once, and swapping it should
  // not cause a render.
  const engine = useRef<PressureEngine | null>(null);
  const area = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const renderer = useMemo(() => new NibRenderer(browserInkCanvas, argb(0xff1b1b1f)), []);
  // Repaints everything on each version: finished strokes in order, then the active one on top,
  // marked as incomplete.
  useEffect(() => {
    const ctx = canvas.current && prepareCanvas2d(canvas.current, AREA, AREA);
    if (!ctx) return;
    // Strokes are stored in cell units, so a point at half of `CELL_UNITS` is painted at 150
    // pixels.
    ctx.scale(AREA / CELL_UNITS, AREA / CELL_UNITS);
    for (const stroke of controller.strokes) renderer.paint(ctx, stroke);
    const active = controller.active;
    if (active) renderer.paint(ctx, active, { complete: false });
  }, [version, controller, renderer]);

  // Maps client coordinates to cell units by the measured box, so scrolling or a resized area does
  // not shift the ink. A pointer a quarter of the way across gives a quarter of `CELL_UNITS`.
  const toInk = (r: PointerRecord) => {
    const box = area.current!.getBoundingClientRect();
    return inkPoint(((r.clientX - box.left) * CELL_UNITS) / box.width, ((r.clientY - box.top) * CELL_UNITS) / box.height);
  };

  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    const r = browserPointerAdapter.read(e.nativeEvent);
    if (erasing) {
      // Erases at the contact point too, so a tap without any move still acts.
      if (controller.beginErase(r.pointerId)) controller.eraseAt(r.pointerId, toInk(r));
      return;
    }
    // The engine stays local until the controller accepts the stroke. If `begin` refuses, the
    // return leaves the engine of a running stroke untouched.
    const fresh = new PressureEngine();
    const sample = fresh.add(r, toInk(r));
    if (!controller.begin(r.pointerId, sample)) return;
    engine.current = fresh;
    // Capture keeps moves and the final up coming here when the pointer leaves the square.
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const move = (e: ReactPointerEvent<HTMLDivElement>) => {
    // A browser may fold several samples into one move event; reading them all keeps fast strokes
    // from losing points.
    for (const r of browserPointerAdapter.readCoalesced(e.nativeEvent)) {
      // Asks the controller, not the `erasing` toggle, so a gesture goes on as it began.
      if (controller.isErasing) controller.eraseAt(r.pointerId, toInk(r));
      else if (engine.current && controller.isBusy) {
        controller.append(r.pointerId, engine.current.add(r, toInk(r)));
      }
    }
  };
  const up = (e: ReactPointerEvent<HTMLDivElement>) => {
    controller.finish(e.pointerId, micros(browserPointerAdapter.read(e.nativeEvent).timeStamp));
    // The engine is dropped only once the controller is idle; while it is still busy, later moves
    // need it.
    if (!controller.isBusy) engine.current = null;
  };
  const cancel = () => {
    controller.cancel();
    engine.current = null;
  };

  // Prefers the stroke being drawn, then the last finished one; with neither, the pressure output
  // is empty.
  const shown = controller.active ?? controller.strokes.at(-1) ?? null;
  const lastPressure = shown?.samples.at(-1)?.pressure;
  return (
    <div data-testid="ink-input" style={{ padding: 12 }} data-version={version}>
      <div
        ref={area}
        data-testid="ink-area"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={cancel}
        style={{ width: AREA, height: AREA, background: '#f6efdf', touchAction: 'none', userSelect: 'none' }}
      >
        <canvas ref={canvas} data-testid="ink-paint" style={{ width: AREA, height: AREA, display: 'block', pointerEvents: 'none' }} />
      </div>
      <Trigger id="ink-undo" onClick={() => controller.undo()}>
        Undo
      </Trigger>
      <Trigger id="ink-redo" onClick={() => controller.redo()}>
        Redo
      </Trigger>
      <Trigger id="ink-eraser" onClick={() => setErasing((v) => !v)}>
        {erasing ? 'Pen' : 'Eraser'}
      </Trigger>
      <output data-testid="ink-strokes">{controller.strokes.map((s) => s.samples.length).join(',')}</output>
      <output data-testid="ink-pressure">{lastPressure === undefined ? '' : lastPressure.toFixed(3)}</output>
      <output data-testid="ink-undo-state">{controller.canUndo ? 'undo' : 'no undo'}</output>
      <output data-testid="ink-redo-state">{controller.canRedo ? 'redo' : 'no redo'}</output>
      <output data-testid="ink-active">{controller.active ? 'drawing' : 'idle'}</output>
    </div>
  );
}
