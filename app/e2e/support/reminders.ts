import type { Page } from './fixtures.ts';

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
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('entries')) return resolve([]);
          const request = db.transaction('entries').objectStore('entries').index('by_box').getAll(name);
          request.onsuccess = () => resolve((request.result as { key: string; value: T }[]).map((e) => [e.key, e.value]));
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
