import { Cubit } from '../../../../../core/bloc/cubit.ts';

const SECOND = 1000;

/**
 * A count-down of whole seconds. The state is the remaining time in milliseconds (always a whole
 * number of seconds), zero at creation and once the count-down has run out.
 */
export class CountDownTimeCubit extends Cubit<number> {
  private duration: number;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(durationMs: number) {
    super(0);
    this.duration = durationMs;
    this.start();
  }

  /**
   * Counts down from the held duration, one emission per second. A duration of zero or less does
   * nothing (a count-down already running keeps running).
   */
  start(): void {
    if (this.duration <= 0) return;
    this.stopTimer();
    this.emit(Math.floor(this.duration / SECOND) * SECOND);
    this.timer = setInterval(() => {
      if (this.state === 0) this.stopTimer();
      else this.emit(this.state - SECOND);
    }, SECOND);
  }

  reset(durationMs: number): void {
    this.duration = durationMs;
    this.start();
  }

  override async close(): Promise<void> {
    this.stopTimer();
    await super.close();
  }

  /** Tests: whether a periodic timer is running. */
  get isRunning(): boolean {
    return this.timer !== null;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** "HH:MM:SS" with the hours not wrapped at 24 (27 h 5 min is 27:05:00). */
export function printDuration(ms: number): string {
  const seconds = Math.floor(ms / SECOND);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(seconds / 3600);
  const two = (n: number) => String(n).padStart(2, '0');
  return [two(hours), two(minutes - 60 * hours), two(seconds - 60 * minutes)].join(':');
}
