/*
 * Keeps reminders in a map keyed by id and replaces real time with `now`, which moves only when a
 * test sets it or calls `advanceTo`. A reminder enters through `zonedSchedule` and leaves by a
 * cancel or by falling due, when it is appended to `shown`. Showing a reminder does not run the
 * tap callback: a test does that through `tap`, which has no effect until `init` has stored a
 * callback.
 */
import { PastReminderTimeError, type LocalNotificationsPort, type ScheduledReminder } from './port.ts';

/** An in-memory schedule on a clock the test sets; `advanceTo` shows what falls due. */
export class FakeLocalNotifications implements LocalNotificationsPort {
  now = 0;
  enabled: boolean | null = true;
  permissionAnswer: boolean | null = true;
  exactAlarmAnswer: boolean | null = true;
  initCount = 0;
  readonly shown: ScheduledReminder[] = [];
  private readonly schedule = new Map<number, ScheduledReminder>();
  private onTap: ((payload: string | null) => void) | null = null;

  async init(onTap: (payload: string | null) => void): Promise<void> {
    this.initCount += 1;
    this.onTap = onTap;
  }

  async zonedSchedule(reminder: ScheduledReminder): Promise<void> {
    // Equality counts as past: with `now` at 1000, a reminder at 1000 is rejected and one at 1001
    // is accepted.
    if (reminder.at <= this.now) throw new PastReminderTimeError(reminder.id, reminder.at, this.now);
    this.schedule.set(reminder.id, { ...reminder });
  }

  async cancel(id: number): Promise<void> {
    this.schedule.delete(id);
  }

  async cancelAll(): Promise<void> {
    this.schedule.clear();
  }

  async areEnabled(): Promise<boolean | null> {
    return this.enabled;
  }

  async requestPermission(): Promise<boolean | null> {
    return this.permissionAnswer;
  }

  async requestExactAlarm(): Promise<boolean | null> {
    return this.exactAlarmAnswer;
  }

  async pending(): Promise<ScheduledReminder[]> {
    return [...this.schedule.values()].sort((a, b) => a.at - b.at);
  }

  /** Moves the clock; every reminder due by then is shown and leaves the schedule. */
  advanceTo(now: number): void {
    this.now = now;
    // Sorting makes `shown` follow due times, not scheduling order: reminders added at 30 and then
    // 10 are shown as 10, 30 by `advanceTo(30)`.
    for (const r of [...this.schedule.values()].sort((a, b) => a.at - b.at)) {
      if (r.at > now) continue;
      this.schedule.delete(r.id);
      this.shown.push(r);
    }
  }

  tap(payload: string | null): void {
    this.onTap?.(payload);
  }
}
