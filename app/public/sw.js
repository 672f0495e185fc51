// The app's one service worker, at the root scope. It shows nothing by itself: the page hands it
// reminders to show, and a tapped reminder brings the app forward with the reminder's payload.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const payload = event.notification.data && typeof event.notification.data.payload === 'string' ? event.notification.data.payload : null;
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows[0];
      if (open) {
        await open.focus();
        open.postMessage({ type: 'reminder-tap', payload });
        return;
      }
      await self.clients.openWindow('/');
    })(),
  );
});
