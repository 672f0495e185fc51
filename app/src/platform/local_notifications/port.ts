/** One pending reminder: shown once at `at`. */
export interface ScheduledReminder {
  id: number;
  title: string;
  body: string;
  /** The instant it shows, epoch milliseconds. */
  at: number;
  /** Handed back to the tap callback; null for none. */
  payload: string | null;
}

/**
 * One-shot local reminders on the app's single channel. A reminder with the id of a pending one
 * replaces it. Answers of `null` mean the platform gave none.
 */
export interface LocalNotificationsPort {
  /** Starts delivery; `onTap` receives the payload of a tapped reminder. */
  init(onTap: (payload: string | null) => void): Promise<void>;
  /** Rejects a time that is not in the future. */
  zonedSchedule(reminder: ScheduledReminder): Promise<void>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  areEnabled(): Promise<boolean | null>;
  requestPermission(): Promise<boolean | null>;
  requestExactAlarm(): Promise<boolean | null>;
  /** The pending reminders, earliest first. */
  pending(): Promise<ScheduledReminder[]>;
}

/** A time that is not in the future: the platform refuses to schedule it. */
export class PastReminderTimeError extends RangeError {
  constructor(id: number, at: number, now: number) {
    super(`Reminder ${id} at ${new Date(at).toISOString()} is not in the future (now ${new Date(now).toISOString()})`);
    this.name = 'PastReminderTimeError';
  }
}

/** Reads a stored reminder; null when it is not one. */
export function readReminder(value: unknown): ScheduledReminder | null {
  if (typeof value !== 'object' || value === null) return null;
  const r = value as Record<string, unknown>;
  const ok =
    Number.isSafeInteger(r.id) &&
    typeof r.title === 'string' &&
    typeof r.body === 'string' &&
    Number.isFinite(r.at) &&
    (r.payload === null || typeof r.payload === 'string');
  return ok
    ? { id: r.id as number, title: r.title as string, body: r.body as string, at: r.at as number, payload: r.payload as string | null }
    : null;
}
