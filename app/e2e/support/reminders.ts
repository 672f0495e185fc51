import { expect, type Page } from './fixtures.ts';

export interface PendingReminder {
  id: number;
  title: string;
  body: string;
  at: number;
  payload: string | null;
}

/** The values of one of the app's boxes as persisted in IndexedDB, by key. */
export async function readBox<T>(page: Page, box: string): Promise<Map<string, T>> {
  const rows = await page.evaluate(
    (name) =>
      new Promise<[string, T][]>((resolve, reject) => {
        const open = indexedDB.open('zefri_boxes');
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the store's own error for the request, as it gives it
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('entries')) return resolve([]);
          const request = db.transaction('entries').objectStore('entries').index('by_box').getAll(name);
          request.onsuccess = () => resolve((request.result as { key: string; value: T }[]).map((e) => [e.key, e.value]));
          // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the store's own error for the request, as it gives it
          request.onerror = () => reject(request.error);
        };
      }),
    box,
  );
  return new Map(rows);
}

/** The reminders the app has scheduled, as persisted on the device, by id. */
export async function readSchedule(page: Page): Promise<Map<number, PendingReminder>> {
  const rows = await readBox<PendingReminder>(page, 'local_notifications');
  return new Map([...rows.values()].map((r) => [r.id, r]));
}

/** What the home-screen widgets would read: the widget store of the app group. */
export const readWidgetStore = (page: Page) => readBox<number | string>(page, 'home_widget:group.zefri_kanji_group');

/** The reminders the service worker is showing now, by tag. */
export async function shownReminders(page: Page): Promise<{ tag: string; title: string; body: string }[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration('/');
    if (!registration) return [];
    return (await registration.getNotifications()).map((n) => ({ tag: n.tag, title: n.title, body: n.body }));
  });
}

/**
 * The app's own log of the statistics answers and of the reminder scheduling each one starts,
 * counted from before the page opens. A start loads the statistics twice (the review holder's own
 * load and the sign-in's), and each answer schedules the reminders from its own moment. The
 * sign-in's answer first joins a guest's push topic (a request), then schedules.
 */
export function watchScheduling(page: Page): { answers: number; started: number; finished: number; signIn: number } {
  const seen = { answers: 0, started: 0, finished: 0, signIn: 0 };
  let topicJoined = false;
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('words summary')) seen.answers += 1;
    else if (text === 'SET TOPIC: 1' || text.startsWith('Push topic "1" could not be set')) topicJoined = true;
    else if (text === 'Scheduling notifications based on user state...') {
      seen.started += 1;
      if (topicJoined) seen.signIn += 1;
      topicJoined = false;
    } else if (text === 'Notifications scheduled successfully' || text.startsWith('Error scheduling notifications')) seen.finished += 1;
  });
  return seen;
}

/**
 * Waits until both statistics answers of a guest's start have scheduled their reminders, so that
 * a jump of the page clock comes after the later one (which would otherwise count its sequence
 * from the moment after the jump). `paintWaitMs`: the longest the publishing waits for a frame.
 */
export async function bothAnswersScheduled(page: Page, seen: ReturnType<typeof watchScheduling>, paintWaitMs = 1000): Promise<void> {
  await expect.poll(() => seen.answers, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
  // Both answers' publishing has begun: the review holder's schedules at once, if at all.
  await page.clock.runFor(paintWaitMs);
  await expect.poll(() => seen.signIn >= 1 && seen.started === seen.finished, { timeout: 20_000 }).toBe(true);
}
