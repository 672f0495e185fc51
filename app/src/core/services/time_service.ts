import { CrashAnalyst } from '../configs/crash_analyst.ts';
import { platform } from '../../platform/platform.ts';
import { NetworkTimeTimeoutError, type NetworkTimePort } from '../../platform/network_time/port.ts';

/** How long the start-up query waits for the network clock. */
export const NETWORK_TIME_TIMEOUT_MS = 5000;

export interface TimeServiceDeps {
  /** Resolved when the query starts, so start-up may install the platform later. */
  networkTime?: () => NetworkTimePort;
  /** Device clock in ms since the epoch. */
  deviceNow?: () => number;
}

/**
 * The current time corrected by one network-time query at start-up. The correction is kept as an
 * offset from the device clock, so the corrected clock keeps running; until the query has ended,
 * and after a failed or timed-out one, it is the device clock.
 */
export class TimeService {
  private static _instance: TimeService | null = null;

  static get instance(): TimeService {
    TimeService._instance ??= new TimeService();
    return TimeService._instance;
  }

  private readonly networkTime: () => NetworkTimePort;
  private readonly deviceNow: () => number;
  private offsetMs = 0;
  private query: Promise<void> | null = null;

  constructor(deps: TimeServiceDeps = {}) {
    this.networkTime = deps.networkTime ?? (() => platform().networkTime);
    this.deviceNow = deps.deviceNow ?? (() => Date.now());
  }

  get initialised(): boolean {
    return this.query !== null;
  }

  /**
   * Starts the one network query; later calls return the same run. The returned promise never
   * rejects; start-up does not wait for it.
   */
  initialize(): Promise<void> {
    this.query ??= this.runQuery();
    return this.query;
  }

  /** Device time plus the network correction (none while the query runs or after it failed). */
  get currentTime(): Date {
    return new Date(this.deviceNow() + this.offsetMs);
  }

  private async runQuery(): Promise<void> {
    try {
      const networkMs = await this.networkTime().now(NETWORK_TIME_TIMEOUT_MS);
      this.offsetMs = networkMs - this.deviceNow();
    } catch (error) {
      this.offsetMs = 0;
      if (error instanceof NetworkTimeTimeoutError) {
        console.warn('NTP timeout, using local time');
        return;
      }
      void CrashAnalyst.recordError(error);
      console.warn(`Error NTP: ${String(error)}`);
    }
  }

  /** Tests only: forget the process-wide instance. */
  static resetForTests(): void {
    TimeService._instance = null;
  }
}
