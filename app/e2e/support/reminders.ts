import type { Page } from '@playwright/test';

export interface PendingReminder {
  id: number;
  title: string;
  body: string;
  at: number;
  payload: string | null;
}

/** The reminders the app has scheduled, as persisted in its box store, by id. */
export async function readSchedule(page: Page): Promise<Map<number, PendingReminder>> {
  const rows = await page.evaluate(
    () =>
      new Promise<PendingReminder[]>((resolve, reject) => {
        const open = indexedDB.open('zefri_boxes');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('entries')) return resolve([]);
          const request = db.transaction('entries').objectStore('entries').index('by_box').getAll('local_notifications');
          request.onsuccess = () => resolve((request.result as { value: PendingReminder }[]).map((e) => e.value));
          request.onerror = () => reject(request.error);
        };
      }),
  );
  return new Map(rows.map((r) => [r.id, r]));
}

/** The reminders the service worker is showing now, by tag. */
export async function shownReminders(page: Page): Promise<{ tag: string; title: string; body: string }[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration('/');
    if (!registration) return [];
    return (await registration.getNotifications()).map((n) => ({ tag: n.tag, title: n.title, body: n.body }));
  });
}
