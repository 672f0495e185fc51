import type { InkSample } from './ink_stroke.ts';
import type { InkPoint, Micros } from './ink_units.ts';

/** Pointer kinds as pointer events report them. */
export type InkPointerKind = 'touch' | 'mouse' | 'stylus' | 'invertedStylus' | 'unknown';

export const isStylus = (kind: InkPointerKind): boolean => kind === 'stylus' || kind === 'invertedStylus';

/** What the engine reads of one pointer event (the platform's pointer adapter builds it). */
export interface InkPointerValues {
  readonly kind: InkPointerKind;
  /** Microseconds. */
  readonly timeStamp: number;
  readonly pressure: number;
  readonly pressureMin: number;
  readonly pressureMax: number;
  readonly tilt: number;
  readonly orientation: number | null;
}

/** Pressure of a speed-driven stroke at rest, and what a calibrated normal force maps to. */
export const REST_PRESSURE = 0.55;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Turns the raw input of one stroke into samples with an effective pressure of 0.05 to 1: real
 * device pressure for a stylus (or a touch screen once it reports a pressure other than 1),
 * otherwise a pressure from writing speed so that fast strokes come out thinner. Both are
 * smoothed over time. One engine per stroke: nothing carries over to the next.
 */
export class PressureEngine {
  usesHardware = false;
  touchPressureSeen = false;
  private lastPosition: InkPoint | null = null;
  private lastTime: number | null = null;
  private pressure = REST_PRESSURE;
  private speed = 0;

  /** `normalForce`: the raw pressure of the learner's normal writing force, or null. */
  constructor(readonly normalForce: number | null = null) {}

  /** `position` is already in ink units. */
  add(event: InkPointerValues, position: InkPoint): InkSample {
    return this.addValues(position, event);
  }

  addValues(position: InkPoint, v: InkPointerValues): InkSample {
    const { kind, pressure: raw, pressureMin: min, pressureMax: max } = v;
    const valid = Number.isFinite(raw) && Number.isFinite(min) && Number.isFinite(max) && max - min > 1e-4;
    if (kind === 'touch' && valid && Math.abs(raw - 1) > 0.001 && raw > 0) this.touchPressureSeen = true;
    this.usesHardware = valid && (isStylus(kind) || this.touchPressureSeen);

    const first = this.lastTime === null;
    let dt = this.lastTime === null ? 0 : (v.timeStamp - this.lastTime) / 1_000_000;
    if (!(dt > 0)) dt = 1 / 120;
    dt = clamp(dt, 0.001, 0.1);

    const d = this.lastPosition === null ? 0 : Math.hypot(position.x - this.lastPosition.x, position.y - this.lastPosition.y);
    this.speed += (d / dt - this.speed) * (1 - Math.exp(-dt / 0.025));

    let next = this.usesHardware ? clamp(PressureEngine.response(this.normalForce, raw, min, max), 0.05, 1) : speedPressure(this.speed);
    if (!first) next = this.pressure + (next - this.pressure) * (1 - Math.exp(-dt / 0.012));

    this.pressure = next;
    this.lastPosition = position;
    this.lastTime = v.timeStamp;
    const stylus = isStylus(kind);
    return {
      position,
      pressure: clamp(next, 0.05, 1),
      timeStamp: v.timeStamp as Micros,
      tilt: stylus && Number.isFinite(v.tilt) ? v.tilt : 0,
      orientation: stylus && v.orientation !== null && Number.isFinite(v.orientation) ? v.orientation : null,
    };
  }

  /**
   * The calibrated pressure curve: the share of the device range, bent so that the learner's
   * normal force maps to the resting pressure 0.55. A calibration outside 5–90 % of the range
   * is ignored.
   */
  static response(normalForce: number | null, pressure: number, min: number, max: number): number {
    const f = clamp((pressure - min) / (max - min), 0, 1);
    if (normalForce === null || !Number.isFinite(normalForce)) return f;
    const n = (normalForce - min) / (max - min);
    if (!(n > 0.05 && n < 0.9)) return f;
    return f ** (Math.log(REST_PRESSURE) / Math.log(n));
  }
}

/** 0.55 up to 800 units/s, then falling towards 0.18 (0.365 at 2000 units/s). */
export function speedPressure(speed: number): number {
  return speed <= 800 ? REST_PRESSURE : 0.37 / ((speed - 800) / 1200 + 1) + 0.18;
}

/** Kind of a native stylus record; `update` carries a later pressure for an earlier sample. */
export type NativeTouchType = 'down' | 'move' | 'up' | 'cancel' | 'update';

export interface NativeTouch {
  readonly type: NativeTouchType;
  readonly pointer: number;
  readonly index: number;
  readonly x: number;
  readonly y: number;
  readonly timeStamp: Micros;
  readonly pressure: number;
  readonly pressureMin: number;
  readonly pressureMax: number;
  readonly tilt: number;
  readonly orientation: number | null;
}

/**
 * Listeners for batches of native stylus records. No platform feed is connected: switching the
 * feed on or off does nothing and no batch is ever delivered, so ink input comes only from
 * pointer events. The registry is kept so that a feed can be plugged in without touching callers.
 */
export class StylusSampler {
  private static shared: StylusSampler | null = null;
  static get instance(): StylusSampler {
    StylusSampler.shared ??= new StylusSampler();
    return StylusSampler.shared;
  }

  private listeners: Array<(batch: readonly NativeTouch[]) => void> = [];

  get listenerCount(): number {
    return this.listeners.length;
  }

  addListener(listener: (batch: readonly NativeTouch[]) => void): void {
    this.listeners.push(listener);
    if (this.listeners.length === 1) this.switchFeed(true);
  }

  removeListener(listener: (batch: readonly NativeTouch[]) => void): void {
    const at = this.listeners.indexOf(listener);
    if (at < 0) return;
    this.listeners.splice(at, 1);
    if (this.listeners.length === 0) this.switchFeed(false);
  }

  private switchFeed(_on: boolean): void {
    // Deliberately empty: browsers offer no native stylus feed beyond pointer events.
  }
}
