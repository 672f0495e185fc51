import type { PointerRecord } from '../../../platform/pointer/port.ts';
import { PRIMARY_BUTTON } from '../../../platform/pointer/port.ts';
import type { InkController } from '../ink/ink_controller.ts';
import { inkPoint, micros, type InkPoint } from '../ink/ink_units.ts';
import { PressureEngine, type NativeTouch } from '../ink/pressure_engine.ts';
import type { SheetRect } from '../practice/practice_sheet.ts';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

/** One pointer event with its position in the unzoomed view (logical pixels). */
export interface CanvasPointer {
  readonly record: PointerRecord;
  readonly view: Offset;
}

/** What the input logic needs of the canvas's configuration at the time of an event. */
export interface CanvasInputConfig {
  readonly controller: InkController;
  /** 600 for a single cell, the sheet's ink width otherwise. */
  readonly inkWidth: number;
  /** The sheet's writing area; null on a single cell. */
  readonly writingArea: SheetRect | null;
  readonly normalForce: number | null;
  readonly erasing: boolean;
  readonly stylusOnly: boolean;
  readonly onUndoGesture?: () => void;
  readonly onRedoGesture?: () => void;
}

export const TAP_SECOND_FINGER_MS = 200;
export const TAP_LIFT_MS = 350;
export const TAP_SLOP = 24;
export const PINCH_SLOP = 24;
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const dist = (a: Offset, b: Offset) => Math.sqrt((a.x - b.x) ** 2 + (a.y - b.y) ** 2);
const isStylusKind = (r: PointerRecord) => r.kind === 'stylus' || r.kind === 'invertedStylus';

/**
 * The canvas's pointer logic without a view: strokes for one controller, two- and three-finger
 * taps, and pinch zoom and pan. Positions come in unzoomed view pixels; samples go out in ink
 * units. Anything that could leave half a stroke cancels it through the controller.
 */
export class InkCanvasInput {
  scale = 1;
  pan: Offset = { x: 0, y: 0 };

  private drawingPointer: number | null = null;
  private drawingController: InkController | null = null;
  private touchStroke = false;
  private pressure: PressureEngine | null = null;
  private strokeSize: ViewSize | null = null;

  private readonly tapPointers = new Map<number, Offset>();
  private tapFingers = 0;
  private tapCandidate = false;
  private tapStart = 0;

  private readonly pinchPointers = new Map<number, Offset>();
  private pinching = false;
  private pinchStartDistance = 1;
  private pinchStartScale = 1;
  private pinchStartCentre: Offset = { x: 0, y: 0 };
  private pinchFocal: Offset = { x: 0, y: 0 };

  constructor(
    private config: () => CanvasInputConfig,
    private readonly viewSize: () => ViewSize,
    /** Called when zoom or pan change. */
    private readonly onZoom: () => void = () => {},
  ) {}

  get strokeInProgress(): boolean {
    return this.drawingPointer !== null;
  }

  get zoomed(): boolean {
    return this.scale > 1.001;
  }

  /** The content point shown at a view position. */
  toContent(view: Offset): Offset {
    return { x: (view.x - this.pan.x) / this.scale, y: (view.y - this.pan.y) / this.scale };
  }

  toInk(local: Offset): InkPoint {
    const { inkWidth } = this.config();
    const size = this.viewSize();
    const s = size.width / inkWidth;
    return inkPoint(clamp(local.x / s, 0, inkWidth), clamp(local.y / s, 0, size.height / s));
  }

  down(e: CanvasPointer): void {
    const taps = this.tapsOn();
    const finger = e.record.kind === 'touch';
    let taken = false;
    if (taps && finger) taken = this.tapDown(e);
    if (!taken) this.strokeDown(e);
    if (finger) this.pinchDown(e);
  }

  move(e: CanvasPointer, coalesced: readonly PointerRecord[] = [e.record]): void {
    if (this.tapsOn() && e.record.kind === 'touch') this.tapMove(e);
    if (e.record.pointerId === this.drawingPointer) this.strokeMove(e, coalesced);
    if (e.record.kind === 'touch') this.pinchMove(e);
  }

  up(e: CanvasPointer): void {
    if (this.tapsOn() && e.record.kind === 'touch') this.tapEnd(e, false);
    if (e.record.pointerId === this.drawingPointer) {
      const controller = this.drawingController!;
      const pointer = this.drawingPointer;
      this.forgetStroke();
      controller.finish(pointer, micros(e.record.timeStamp));
    }
    this.pinchEnd(e);
  }

  pointerCancel(e: CanvasPointer): void {
    if (e.record.kind === 'touch') this.tapEnd(e, true);
    if (e.record.pointerId === this.drawingPointer) this.cancelStroke();
    this.pinchEnd(e);
  }

  /** Cancels a stroke in progress through its controller (lifecycle, window metrics, reconfiguration). */
  cancelStroke({ notify = true }: { notify?: boolean } = {}): void {
    const controller = this.drawingController;
    this.forgetStroke();
    controller?.cancel({ notify });
  }

  /**
   * Forgets a stroke in progress without touching its controller and returns that controller, so
   * the caller can cancel it later (after the frame, when the canvas was reconfigured).
   */
  abandonStroke(): InkController | null {
    const controller = this.drawingPointer === null ? null : this.drawingController;
    this.forgetStroke();
    return controller;
  }

  resetZoom(): void {
    this.scale = 1;
    this.pan = { x: 0, y: 0 };
    this.onZoom();
  }

  private forgetStroke(): void {
    this.drawingPointer = null;
    this.drawingController = null;
    this.pressure = null;
    this.strokeSize = null;
    this.touchStroke = false;
  }

  private tapsOn(): boolean {
    const c = this.config();
    return Boolean(c.onUndoGesture || c.onRedoGesture);
  }

  /** Returns true when the finger is taken by the tap logic (it never draws). */
  private tapDown(e: CanvasPointer): boolean {
    const id = e.record.pointerId;
    this.tapPointers.set(id, { x: e.record.clientX, y: e.record.clientY });
    if (this.tapPointers.size === 1) {
      this.tapStart = e.record.timeStamp;
      this.tapFingers = 1;
      this.tapCandidate = this.drawingPointer === null;
      return false;
    }
    if (e.record.timeStamp - this.tapStart > TAP_SECOND_FINGER_MS * 1000) this.tapCandidate = false;
    if (this.tapCandidate) {
      this.tapFingers = Math.max(this.tapFingers, this.tapPointers.size);
      if (this.drawingPointer !== null && this.tapPointers.has(this.drawingPointer)) this.cancelStroke();
    }
    return true;
  }

  private tapMove(e: CanvasPointer): void {
    const at = this.tapPointers.get(e.record.pointerId);
    if (at && dist(at, { x: e.record.clientX, y: e.record.clientY }) > TAP_SLOP) this.tapCandidate = false;
  }

  private tapEnd(e: CanvasPointer, cancelled: boolean): void {
    if (!this.tapPointers.delete(e.record.pointerId)) return;
    if (this.tapPointers.size > 0) return;
    const tapped = !cancelled && this.tapCandidate && e.record.timeStamp - this.tapStart <= TAP_LIFT_MS * 1000;
    const fingers = this.tapFingers;
    this.tapFingers = 0;
    this.tapCandidate = false;
    if (!tapped) return;
    const c = this.config();
    if (fingers === 2) c.onUndoGesture?.();
    else if (fingers === 3) c.onRedoGesture?.();
  }

  private strokeDown(e: CanvasPointer): void {
    const r = e.record;
    if (this.drawingPointer !== null || r.buttons !== PRIMARY_BUTTON) return;
    const c = this.config();
    if (c.stylusOnly && !isStylusKind(r)) return;
    const engine = new PressureEngine(c.normalForce);
    const position = this.toInk(this.toContent(e.view));
    const area = c.writingArea;
    if (area && !(position.x >= area.left && position.x < area.right && position.y >= area.top && position.y < area.bottom)) return;
    const accepted = c.erasing ? c.controller.beginErase(r.pointerId) : c.controller.begin(r.pointerId, engine.add(r, position));
    if (!accepted) return;
    this.drawingPointer = r.pointerId;
    this.drawingController = c.controller;
    this.touchStroke = r.kind === 'touch';
    this.pressure = engine;
    this.strokeSize = this.viewSize();
    if (c.erasing) c.controller.eraseAt(r.pointerId, position);
  }

  /**
   * The moves of one pointer event, each at its own place: a coalesced record lies where the
   * event's own position would be, moved by the difference of their client positions.
   */
  private strokeMove(e: CanvasPointer, coalesced: readonly PointerRecord[]): void {
    const size = this.viewSize();
    if (!this.strokeSize || size.width !== this.strokeSize.width || size.height !== this.strokeSize.height) {
      this.cancelStroke();
      return;
    }
    const c = this.config();
    const controller = this.drawingController!;
    const at = (record: PointerRecord) =>
      this.toInk(this.toContent({ x: e.view.x + record.clientX - e.record.clientX, y: e.view.y + record.clientY - e.record.clientY }));
    if (c.erasing) {
      for (const record of coalesced) controller.eraseAt(record.pointerId, at(record));
      return;
    }
    controller.appendAll(
      e.record.pointerId,
      coalesced.map((record) => this.pressure!.add(record, at(record))),
    );
  }

  private pinchDown(e: CanvasPointer): void {
    this.pinchPointers.set(e.record.pointerId, e.view);
    this.pinching = false;
    if (this.pinchPointers.size !== 2) return;
    const [a, b] = [...this.pinchPointers.values()];
    const c = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    this.pinchStartDistance = Math.max(dist(a, b), 1);
    this.pinchStartScale = this.scale;
    this.pinchStartCentre = c;
    this.pinchFocal = { x: (c.x - this.pan.x) / this.scale, y: (c.y - this.pan.y) / this.scale };
  }

  private pinchMove(e: CanvasPointer): void {
    if (!this.pinchPointers.has(e.record.pointerId)) return;
    this.pinchPointers.set(e.record.pointerId, e.view);
    if (this.pinchPointers.size !== 2) return;
    const [a, b] = [...this.pinchPointers.values()];
    const d = dist(a, b);
    const c = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    if (!this.pinching) {
      if (this.drawingPointer !== null && !this.touchStroke) return;
      if (Math.abs(d - this.pinchStartDistance) < PINCH_SLOP && dist(c, this.pinchStartCentre) < PINCH_SLOP) return;
      this.pinching = true;
      this.tapCandidate = false;
      if (this.drawingPointer !== null) this.cancelStroke();
    }
    this.scale = clamp((this.pinchStartScale * d) / this.pinchStartDistance, MIN_SCALE, MAX_SCALE);
    this.pan = this.clampPan({ x: c.x - this.pinchFocal.x * this.scale, y: c.y - this.pinchFocal.y * this.scale });
    this.onZoom();
  }

  private pinchEnd(e: CanvasPointer): void {
    if (!this.pinchPointers.delete(e.record.pointerId)) return;
    if (this.pinchPointers.size < 2) this.pinching = false;
  }

  /** Keeps the zoomed content covering the view. */
  private clampPan(p: Offset): Offset {
    const { width, height } = this.viewSize();
    return { x: clamp(p.x, width * (1 - this.scale), 0), y: clamp(p.y, height * (1 - this.scale), 0) };
  }

  /**
   * A batch of native stylus records: an `update` record carries a later pressure for a sample
   * of the stroke in progress, which replaces that sample's pressure. (No platform feed delivers
   * batches today; ink comes from pointer events.)
   */
  nativeBatch(batch: readonly NativeTouch[]): void {
    const controller = this.drawingController;
    const active = controller?.active;
    if (!controller || !active || this.drawingPointer === null) return;
    for (const t of batch) {
      if (t.type !== 'update' || t.pointer !== this.drawingPointer) continue;
      const old = active.samples[t.index];
      if (!old) continue;
      const pressure = Math.min(
        1,
        Math.max(0.05, PressureEngine.response(this.config().normalForce, t.pressure, t.pressureMin, t.pressureMax)),
      );
      controller.replace(t.pointer, t.index, { ...old, pressure });
    }
  }

  /** Swaps the configuration source (a new configuration of a living canvas). */
  reconfigure(config: () => CanvasInputConfig): void {
    this.config = config;
  }
}
