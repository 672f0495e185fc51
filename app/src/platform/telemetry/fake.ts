/*
 * Keeps sent events in memory so a test can look them up by kind and name.
 */
import type { TelemetryEvent, TelemetryPort } from './port.ts';

export class FakeTelemetry implements TelemetryPort {
  readonly log: TelemetryEvent[] = [];
  /** When set, send rejects (a failing collector). */
  failWith: Error | null = null;

  async send(event: TelemetryEvent): Promise<void> {
    // A rejected event never reaches the log.
    if (this.failWith) throw this.failWith;
    this.log.push(event);
  }

  named(kind: TelemetryEvent['kind'], name?: string): TelemetryEvent[] {
    // Leaving out `name` matches every event of the kind.
    return this.log.filter((e) => e.kind === kind && (name === undefined || e.name === name));
  }
}
