/**
 * What the app asked of device services whose own layer is not built yet (local reminders, the
 * home-screen widget) or that leave no trace the tests could read (the app icon badge). Recording
 * never throws and never waits; what could not be delivered is dropped.
 */
export type RequestLogKind = 'badge' | 'reminder' | 'home_widget';

export interface RequestLogEntry {
  kind: RequestLogKind;
  /** The operation, such as "set" or "schedule". */
  name: string;
  payload: Record<string, unknown>;
}

export interface RequestLogPort {
  record(kind: RequestLogKind, name: string, payload?: Record<string, unknown>): void;
}
