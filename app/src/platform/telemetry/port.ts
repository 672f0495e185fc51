/**
 * Telemetry: crash reports, analytics events and performance marks leave the device through this
 * port. Sending never throws; what could not be delivered is dropped (there is no offline queue).
 */
export type TelemetryKind = 'crash' | 'analytics' | 'perf';

export interface TelemetryEvent {
  kind: TelemetryKind;
  /** Event name, or for crashes the reason. */
  name: string;
  payload: Record<string, unknown>;
  /** Device time in ms since the epoch. */
  at: number;
}

export interface TelemetryPort {
  send(event: TelemetryEvent): Promise<void>;
  /** Everything sent in this run, oldest first (inspection by tests and the debug console). */
  readonly log: readonly TelemetryEvent[];
}
