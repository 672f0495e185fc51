import { BrushSettings } from './brush_settings.ts';
import { ChangeNotifier } from './change_notifier.ts';
import { InkStroke, type InkSample } from './ink_stroke.ts';
import type { InkPoint, Micros } from './ink_units.ts';

/** Told only when the list of finished strokes changes (painters of the finished layer). */
class _Revision extends ChangeNotifier {
  notify(): void {
    this.notifyListeners();
  }
}

const UNDO_LIMIT = 100;

/**
 * The strokes of one practice character (or one sheet page): collects the samples of one owning
 * pointer into a stroke, erases whole strokes under an eraser path, and keeps undo and redo
 * snapshots. Listeners hear every change, each sample of the stroke in progress included.
 * Snapshots are shallow copies: strokes are immutable and shared, never copied.
 */
export class InkController extends ChangeNotifier {
  /** Brush of the next stroke; assigned by the session whenever the brush changes. */
  settings: BrushSettings = BrushSettings.defaults;
  readonly revision = new _Revision();

  /** Changed only in place, so `strokes` stays a live view. */
  private readonly finished: InkStroke[] = [];
  private readonly undoStack: InkStroke[][] = [];
  private readonly redoStack: InkStroke[][] = [];
  private strokeSamples: InkSample[] = [];
  private strokeBrush: BrushSettings | null = null;
  private pointer: number | null = null;
  private eraseSnapshot: InkStroke[] | null = null;
  private lastEraser: InkPoint | null = null;
  private cachedActive: InkStroke | null = null;

  /** Live read-only view of the finished strokes (not a copy). */
  get strokes(): readonly InkStroke[] {
    return this.finished;
  }

  get canUndo(): boolean {
    return this.undoStack.length > 0;
  }

  get canRedo(): boolean {
    return this.redoStack.length > 0;
  }

  /** Whether a stroke or an erase gesture is running. */
  get isBusy(): boolean {
    return this.pointer !== null;
  }

  get isErasing(): boolean {
    return this.eraseSnapshot !== null;
  }

  /** The stroke in progress, built once per change of its samples; null when there is none. */
  get active(): InkStroke | null {
    if (this.strokeSamples.length === 0 || !this.strokeBrush) return null;
    this.cachedActive ??= new InkStroke(this.strokeSamples, this.strokeBrush);
    return this.cachedActive;
  }

  begin(pointer: number, sample: InkSample): boolean {
    if (this.pointer !== null) return false;
    this.pointer = pointer;
    this.strokeBrush = this.settings;
    this.strokeSamples = [sample];
    this.cachedActive = null;
    this.notifyListeners();
    return true;
  }

  beginErase(pointer: number): boolean {
    if (this.pointer !== null) return false;
    this.pointer = pointer;
    this.eraseSnapshot = [...this.finished];
    return true;
  }

  append(pointer: number, sample: InkSample): void {
    this.appendAll(pointer, [sample]);
  }

  /**
   * Several samples of one pointer event (the moves the browser coalesced into it): listeners
   * hear of them once, so the stroke in progress is painted once per event, not once per sample.
   */
  appendAll(pointer: number, samples: readonly InkSample[]): void {
    if (pointer !== this.pointer || this.eraseSnapshot !== null || this.strokeSamples.length === 0) return;
    let added = false;
    for (const sample of samples) {
      const last = this.strokeSamples[this.strokeSamples.length - 1];
      if (
        last.position.x === sample.position.x &&
        last.position.y === sample.position.y &&
        Math.abs(last.pressure - sample.pressure) < 0.005
      )
        continue;
      this.strokeSamples.push(sample);
      added = true;
    }
    if (!added) return;
    this.cachedActive = null;
    this.notifyListeners();
  }

  /** Replaces a sample of the stroke in progress (a pressure measured after the sample). */
  replace(pointer: number, index: number, sample: InkSample): void {
    if (pointer !== this.pointer || !Number.isInteger(index) || index < 0 || index >= this.strokeSamples.length) return;
    this.strokeSamples[index] = sample;
    this.cachedActive = null;
    this.notifyListeners();
  }

  finish(pointer: number, time: Micros): void {
    if (pointer !== this.pointer) return;
    if (this.eraseSnapshot !== null) {
      if (!sameStrokes(this.finished, this.eraseSnapshot)) this._remember(this.eraseSnapshot);
    } else if (this.strokeSamples.length > 0 && this.strokeBrush) {
      this._remember([...this.finished]);
      this.finished.push(new InkStroke(this.strokeSamples, this.strokeBrush, time));
      this.revision.notify();
    }
    this._reset();
    this.notifyListeners();
  }

  cancel({ notify = true }: { notify?: boolean } = {}): void {
    let restored = false;
    if (this.eraseSnapshot !== null && !sameStrokes(this.finished, this.eraseSnapshot)) {
      this.setStrokes(this.eraseSnapshot);
      restored = true;
    }
    this._reset();
    if (restored && notify) this.revision.notify();
    if (notify) this.notifyListeners();
  }

  eraseAt(pointer: number, position: InkPoint): void {
    if (pointer !== this.pointer || this.eraseSnapshot === null) return;
    const from = this.lastEraser ?? position;
    const before = this.finished.length;
    this.setStrokes(this.finished.filter((stroke) => !this._hits(stroke, from, position)));
    this.lastEraser = position;
    if (this.finished.length !== before) this.revision.notify();
    this.notifyListeners();
  }

  clear(): void {
    this.cancel();
    if (this.finished.length === 0) return;
    this._remember([...this.finished]);
    this.setStrokes([]);
    this.revision.notify();
    this.notifyListeners();
  }

  undo(): void {
    this.step(this.undoStack, this.redoStack);
  }

  /** The mirror of `undo`; neither applies the undo limit nor clears the other stack. */
  redo(): void {
    this.step(this.redoStack, this.undoStack);
  }

  private step(from: InkStroke[][], to: InkStroke[][]): void {
    this.cancel();
    const snapshot = from.pop();
    if (!snapshot) return;
    to.push([...this.finished]);
    this.setStrokes(snapshot);
    this.revision.notify();
    this.notifyListeners();
  }

  override dispose(): void {
    this.revision.dispose();
    super.dispose();
  }

  private setStrokes(next: readonly InkStroke[]): void {
    this.finished.splice(0, this.finished.length, ...next);
  }

  private _reset(): void {
    this.pointer = null;
    this.strokeBrush = null;
    this.strokeSamples = [];
    this.cachedActive = null;
    this.eraseSnapshot = null;
    this.lastEraser = null;
  }

  /** The only place the undo limit applies; a new step also ends every redo. */
  private _remember(snapshot: InkStroke[]): void {
    if (this.undoStack.length >= UNDO_LIMIT) this.undoStack.shift();
    this.undoStack.push(snapshot);
    this.redoStack.length = 0;
  }

  /** Whether the eraser segment from–to comes within the stroke's drawn radius + 16 units. */
  private _hits(stroke: InkStroke, from: InkPoint, to: InkPoint): boolean {
    const { size, widthScale, pressureInfluence } = stroke.settings;
    const samples = stroke.samples;
    for (let i = 0; i < samples.length; i += 1) {
      const a = samples[i];
      const b = i === 0 ? a : samples[i - 1];
      const p = Math.min(1, Math.max(0, Math.max(a.pressure, b.pressure)));
      const threshold = size * widthScale * (pressureInfluence * 0.85 * (p - 0.5) + 0.5) + 16;
      if (segmentDistance(from, to, a.position, b.position) <= threshold) return true;
    }
    return false;
  }
}

function sameStrokes(a: readonly InkStroke[], b: readonly InkStroke[]): boolean {
  return a.length === b.length && a.every((stroke, i) => stroke === b[i]);
}

const cross = (ux: number, uy: number, vx: number, vy: number) => ux * vy - uy * vx;

/** Shortest distance between segments a–b and c–d (0 when they cross). */
export function segmentDistance(a: InkPoint, b: InkPoint, c: InkPoint, d: InkPoint): number {
  const rx = b.x - a.x;
  const ry = b.y - a.y;
  const sx = d.x - c.x;
  const sy = d.y - c.y;
  const den = cross(rx, ry, sx, sy);
  if (Math.abs(den) > 1e-9) {
    const qx = c.x - a.x;
    const qy = c.y - a.y;
    const t = cross(qx, qy, sx, sy) / den;
    const u = cross(qx, qy, rx, ry) / den;
    if (t >= 0 && t <= 1 && u >= 0 && u <= 1) return 0;
  }
  return Math.min(pointSegment(a, c, d), pointSegment(b, c, d), pointSegment(c, a, b), pointSegment(d, a, b));
}

/** Distance from `p` to segment a–b. */
export function pointSegment(p: InkPoint, a: InkPoint, b: InkPoint): number {
  const ex = b.x - a.x;
  const ey = b.y - a.y;
  const len2 = ex * ex + ey * ey;
  const t = len2 === 0 ? 0 : Math.min(1, Math.max(0, ((p.x - a.x) * ex + (p.y - a.y) * ey) / len2));
  return Math.hypot(p.x - (a.x + ex * t), p.y - (a.y + ey * t));
}
