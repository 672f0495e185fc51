import type { HistoryPort } from '../../platform/history/port.ts';

/** Opaque indexes kept in history.state: the app's base entry and the entry above it. */
export const ORIGIN_INDEX = 0;
export const FLAG_INDEX = 1;

export type BackOutcome = 'popped' | 'refused' | 'bubble';

export interface BackHost {
  canPop(): boolean;
  /** Runs a back gesture through the top entry's guards; 'bubble' when nothing is left to pop. */
  back(): Promise<BackOutcome>;
  /** The top page's address. */
  address(): string;
}

/**
 * Couples the stack to the browser's history with two entries: an origin and a flag entry above
 * it that always shows the top page's address. The Back button moves to the origin; the bridge
 * turns that into a back gesture and pushes the flag entry again, so a refused Back leaves the
 * address bar where it was. At the root an allowed Back goes on past the origin (leaving the app).
 */
export class HistoryBridge {
  private armed = false;
  private handling = false;
  private written: string | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly port: HistoryPort,
    private readonly host: BackHost,
  ) {}

  start(): void {
    if (this.unsubscribe) return;
    const address = this.host.address();
    const index = this.port.index();
    if (index === FLAG_INDEX) {
      // A reload on our flag entry: the origin is still right behind it.
      this.port.replace(FLAG_INDEX, address);
    } else {
      if (index !== ORIGIN_INDEX) this.port.replace(ORIGIN_INDEX, address);
      this.port.push(FLAG_INDEX, address);
    }
    this.armed = true;
    this.written = address;
    this.unsubscribe = this.port.onPop((i) => this.onPop(i));
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** Shows the top page's address (called after every change of the stack). */
  sync(): void {
    if (!this.unsubscribe) return;
    const address = this.host.address();
    if (!this.armed) {
      this.rearm();
    } else if (address !== this.written) {
      this.port.replace(FLAG_INDEX, address);
      this.written = address;
    }
  }

  private onPop(index: number | null): void {
    if (index === FLAG_INDEX) {
      // Forward onto our flag entry again.
      this.armed = true;
      this.written = null;
      this.sync();
      return;
    }
    this.armed = false;
    if (this.handling) {
      this.rearm();
      return;
    }
    if (this.host.canPop()) this.rearm();
    void this.runBack();
  }

  private async runBack(): Promise<void> {
    this.handling = true;
    let outcome: BackOutcome;
    try {
      outcome = await this.host.back();
    } catch {
      outcome = 'refused';
    } finally {
      this.handling = false;
    }
    if (outcome === 'bubble' && !this.armed) {
      // Leave the app; if there is nothing behind, the origin at least shows the right address.
      this.port.replace(ORIGIN_INDEX, this.host.address());
      this.port.back();
      return;
    }
    if (this.armed) this.sync();
    else this.rearm();
  }

  private rearm(): void {
    const address = this.host.address();
    this.port.push(FLAG_INDEX, address);
    this.armed = true;
    this.written = address;
  }
}
