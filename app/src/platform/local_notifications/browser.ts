import type { BoxPort, BoxStorePort } from '../boxes/port.ts';
import { PastReminderTimeError, readReminder, type LocalNotificationsPort, type ScheduledReminder } from './port.ts';

/** The box of the pending reminders, keyed by id. */
export const REMINDER_BOX = 'local_notifications';
/** The app's one service worker, at the root scope (a scope holds one worker). */
export const SERVICE_WORKER_URL = '/sw.js';
/** What a starting window asks the worker for: the tap no window has taken yet. */
export const REMINDER_TAP_CLAIM = 'reminder-tap-claim';
/** The longest delay a browser timer takes; a later reminder is re-armed when this one ends. */
const MAX_TIMER_MS = 2_147_483_647;
/** The wait before a reminder whose show failed is tried again; doubled after each failure, to an hour. */
export const SHOW_RETRY_MS = 10_000;
const MAX_RETRY_MS = 3_600_000;

export interface BrowserLocalNotificationsOptions {
  boxes: BoxStorePort;
  recordError: (error: unknown, reason: string) => void;
  now?: () => number;
}

/**
 * Reminders kept in a box and shown by the page while the app is open: one timer for the earliest
 * one, re-armed at start, on focus and when the page becomes visible; a reminder that fell due
 * while the app was closed shows once at the next start. Shown through the service worker's
 * registration (so a tap reaches the app through the worker), else through `Notification`.
 * A browser cannot show a reminder while the app is closed, nor play a sound of its own.
 */
export class BrowserLocalNotifications implements LocalNotificationsPort {
  private box: Promise<BoxPort> | null = null;
  private registration: ServiceWorkerRegistration | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private onTap: ((payload: string | null) => void) | null = null;
  private started = false;
  /** The due reminders being shown now, by id: a run of `arm` meanwhile leaves them to that show. */
  private readonly showing = new Set<number>();
  /** Failed shows of a due reminder in a row, by id: it stays pending and is tried again. */
  private readonly failedShows = new Map<number, number>();
  private readonly now: () => number;

  constructor(private readonly options: BrowserLocalNotificationsOptions) {
    this.now = options.now ?? (() => Date.now());
  }

  async init(onTap: (payload: string | null) => void): Promise<void> {
    this.onTap = onTap;
    if (this.started) return;
    this.started = true;
    await this.registerWorker();
    const rearm = () => void this.arm();
    window.addEventListener('focus', rearm);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') rearm();
    });
    await this.arm();
  }

  async zonedSchedule(reminder: ScheduledReminder): Promise<void> {
    const now = this.now();
    if (reminder.at <= now) throw new PastReminderTimeError(reminder.id, reminder.at, now);
    await (await this.openBox()).put(String(reminder.id), { ...reminder });
    await this.arm();
  }

  async cancel(id: number): Promise<void> {
    await (await this.openBox()).delete(String(id));
    await this.arm();
  }

  async cancelAll(): Promise<void> {
    await (await this.openBox()).clear();
    await this.arm();
  }

  async areEnabled(): Promise<boolean | null> {
    return typeof Notification === 'undefined' ? false : Notification.permission === 'granted';
  }

  async requestPermission(): Promise<boolean | null> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  }

  /** A browser has no exact-alarm permission: our own timer is as exact as the page's clock. */
  async requestExactAlarm(): Promise<boolean | null> {
    return true;
  }

  async pending(): Promise<ScheduledReminder[]> {
    const box = await this.openBox();
    const out: ScheduledReminder[] = [];
    for (const key of box.keys()) {
      const reminder = readReminder(box.get(key));
      if (reminder) out.push(reminder);
      else {
        this.options.recordError(new TypeError(`Unreadable reminder "${key}"`), 'Reminder schedule');
        await box.delete(key);
      }
    }
    return out.sort((a, b) => a.at - b.at);
  }

  private openBox(): Promise<BoxPort> {
    this.box ??= this.options.boxes.open(REMINDER_BOX);
    return this.box;
  }

  private async registerWorker(): Promise<void> {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
      this.options.recordError(new Error('No service worker: reminders show only while the app is open'), 'Reminder worker');
      return;
    }
    try {
      this.registration = await navigator.serviceWorker.register(SERVICE_WORKER_URL, { scope: '/' });
      navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
        const data = event.data as { type?: string; payload?: unknown } | null;
        if (data?.type === 'reminder-tap') this.onTap?.(typeof data.payload === 'string' ? data.payload : null);
      });
      // A tap while no window of the app was open waits in the worker for the next one to start.
      void navigator.serviceWorker.ready
        .then((ready) => ready.active?.postMessage({ type: REMINDER_TAP_CLAIM }))
        .catch((error: unknown) => this.options.recordError(error, 'Reminder worker'));
    } catch (error) {
      this.options.recordError(error, 'Reminder worker');
    }
  }

  /** Shows what is due and sets one timer for the next reminder. */
  private async arm(): Promise<void> {
    if (!this.started) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const pending = await this.pending();
    const now = this.now();
    // A timer, a focus and a new schedule may fall together: each due reminder is shown by one of them.
    const due = pending.filter((r) => r.at <= now && !this.showing.has(r.id));
    for (const reminder of due) this.showing.add(reminder.id);
    const next = pending.find((r) => r.at > now);
    if (next) this.timer = setTimeout(() => void this.arm(), Math.min(MAX_TIMER_MS, next.at - now));
    for (const reminder of due) await this.showDue(reminder);
  }

  /** Removed only once shown: a reminder whose show failed stays pending and is tried again later. */
  private async showDue(reminder: ScheduledReminder): Promise<void> {
    try {
      if (!(await this.show(reminder))) {
        const failures = (this.failedShows.get(reminder.id) ?? 0) + 1;
        this.failedShows.set(reminder.id, failures);
        setTimeout(() => void this.arm(), Math.min(MAX_RETRY_MS, SHOW_RETRY_MS * 2 ** (failures - 1)));
        return;
      }
      this.failedShows.delete(reminder.id);
      const box = await this.openBox();
      // Rescheduled under its id while it showed: the new one stays.
      if (readReminder(box.get(String(reminder.id)))?.at === reminder.at) await box.delete(String(reminder.id));
    } finally {
      this.showing.delete(reminder.id);
    }
  }

  /** Whether the reminder is shown (or there is nothing to show it with: no permission). */
  private async show(reminder: ScheduledReminder): Promise<boolean> {
    const options: NotificationOptions = { body: reminder.body, tag: String(reminder.id), data: { payload: reminder.payload } };
    try {
      // A worker that is still installing (precaching the app) cannot show anything yet.
      if (this.registration) await (await this.activeRegistration(this.registration)).showNotification(reminder.title, options);
      else if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
        const shown = new Notification(reminder.title, options);
        shown.onclick = () => this.onTap?.(reminder.payload);
      }
      return true;
    } catch (error) {
      this.options.recordError(error, 'Reminder show');
      return false;
    }
  }

  private async activeRegistration(registration: ServiceWorkerRegistration): Promise<ServiceWorkerRegistration> {
    return registration.active ? registration : navigator.serviceWorker.ready;
  }
}
