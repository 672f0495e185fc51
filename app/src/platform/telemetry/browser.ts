import type { TelemetryEvent, TelemetryPort } from './port.ts';

/** Posts each event to the collector of the back end; keeps an in-memory log of the run. */
export class BrowserTelemetry implements TelemetryPort {
  readonly log: TelemetryEvent[] = [];

  constructor(private readonly collectorUrl: string) {}

  async send(event: TelemetryEvent): Promise<void> {
    this.log.push(event);
    try {
      await fetch(this.collectorUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(event),
        keepalive: true,
      });
    } catch {
      // Offline or collector down: telemetry is best effort.
    }
  }
}
