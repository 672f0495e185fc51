import { PRESS_MS, PressAnimation, type PressMotion } from './press_animation.ts';

/** The cooldown counts up in steps of this many ms… */
export const COOLDOWN_TICK_MS = 100;
/** …and ends (back to 0) once it passes 599. */
export const COOLDOWN_LIMIT_MS = 599;

export interface PressCycleOptions {
  /** True for the primary button and the container: every touch sets the cooldown back to 0. */
  resetCooldownOnTouch: boolean;
  onMotion: (motion: PressMotion) => void;
  /** Read at each touch; the latest values of the control's parameters. */
  clickEnabled: () => boolean;
  playClick: () => void;
  onTap: () => void;
}

/**
 * The press mechanic of the pressable controls: the face sinks on touch, rises on release and
 * only then runs the action; an action starts a 600-ms cooldown that swallows further presses.
 * Knows nothing of the view: it is driven by `down`, `up` and `cancel`.
 */
export class PressCycle {
  private readonly animation: PressAnimation;
  private counterMs = 0;
  private cooldown: ReturnType<typeof setInterval> | undefined;
  private clicked = false;
  private readonly waits = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(private readonly options: PressCycleOptions) {
    this.animation = new PressAnimation(options.onMotion);
  }

  /** The cooldown counter in ms (0 when no cooldown runs, or right after a touch reset it). */
  get cooldownMs(): number {
    return this.counterMs;
  }

  down(): void {
    if (this.disposed) return;
    if (this.options.resetCooldownOnTouch) this.counterMs = 0;
    this.animation.forward();
    if (this.options.clickEnabled() && !this.clicked) {
      this.clicked = true;
      this.options.playClick();
    }
  }

  up(): void {
    this.afterSink(() => this.animation.reverse(() => this.released()));
  }

  /** The touch left the control: the face rises, nothing runs. */
  cancel(): void {
    this.afterSink(() => {
      this.animation.reverse();
      this.counterMs = 0;
      this.clicked = false;
    });
  }

  dispose(): void {
    this.disposed = true;
    this.animation.dispose();
    this.stopCooldown();
    for (const t of this.waits) clearTimeout(t);
    this.waits.clear();
  }

  /** A release while the face is still sinking first lets the sink finish (100 ms). */
  private afterSink(run: () => void): void {
    if (this.disposed) return;
    if (!this.animation.isRunning) {
      run();
      return;
    }
    const wait = setTimeout(() => {
      this.waits.delete(wait);
      if (!this.disposed) run();
    }, PRESS_MS);
    this.waits.add(wait);
  }

  private released(): void {
    if (this.counterMs >= 1) {
      this.clicked = false;
      return;
    }
    this.stopCooldown();
    this.cooldown = setInterval(() => this.tick(), COOLDOWN_TICK_MS);
    this.clicked = false;
    this.options.onTap();
  }

  private tick(): void {
    this.counterMs += COOLDOWN_TICK_MS;
    if (this.counterMs > COOLDOWN_LIMIT_MS) {
      this.counterMs = 0;
      this.stopCooldown();
    }
  }

  private stopCooldown(): void {
    if (this.cooldown !== undefined) clearInterval(this.cooldown);
    this.cooldown = undefined;
  }
}
