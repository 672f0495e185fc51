// Reminder handling of the app's one service worker (the generated worker imports this file). It
// shows nothing by itself: the page hands it reminders to show, and a tapped reminder brings the
// app forward with the reminder's payload.

// A tap that found no window to take it: the next window of the app asks for it when it starts.
let unclaimedTap = null;

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const payload = event.notification.data && typeof event.notification.data.payload === 'string' ? event.notification.data.payload : null;
  const handled = (async () => {
    const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    const open = windows[0];
    if (open) {
      // The browser may refuse to focus (no user activation): the open app still gets the tap.
      try {
        await open.focus();
      } catch {}
      open.postMessage({ type: 'reminder-tap', payload });
      return;
    }
    unclaimedTap = { payload };
    try {
      await self.clients.openWindow('/');
    } catch {}
  })();
  // Only a click the browser itself sends may extend the event; the handling runs either way.
  try {
    event.waitUntil(handled);
  } catch {}
});

self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'reminder-tap-claim' || !event.source) return;
  const tap = unclaimedTap;
  unclaimedTap = null;
  if (tap) event.source.postMessage({ type: 'reminder-tap', payload: tap.payload });
});
