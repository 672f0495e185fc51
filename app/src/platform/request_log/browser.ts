import type { RequestLogEntry, RequestLogKind, RequestLogPort } from './port.ts';

/** Posts each request to the back end's collector and keeps an in-memory log of the run. */
export class BrowserRequestLog implements RequestLogPort {
  readonly log: RequestLogEntry[] = [];

  constructor(private readonly collectorUrl: string) {}

  record(kind: RequestLogKind, name: string, payload: Record<string, unknown> = {}): void {
    this.log.push({ kind, name, payload });
    void fetch(this.collectorUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ kind, name, payload, at: Date.now() }),
      keepalive: true,
    }).catch(() => {
      // Best effort, like the other telemetry.
    });
  }
}
