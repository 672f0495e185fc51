/*
 * Keeps recorded requests in an array in call order, sending nothing, and lets tests filter them
 * by kind and, optionally, exact name.
 */
import type { RequestLogEntry, RequestLogKind, RequestLogPort } from './port.ts';

export class FakeRequestLog implements RequestLogPort {
  readonly log: RequestLogEntry[] = [];

  record(kind: RequestLogKind, name: string, payload: Record<string, unknown> = {}): void {
    this.log.push({ kind, name, payload });
  }

  named(kind: RequestLogKind, name?: string): RequestLogEntry[] {
    return this.log.filter((e) => e.kind === kind && (name === undefined || e.name === name));
  }
}
