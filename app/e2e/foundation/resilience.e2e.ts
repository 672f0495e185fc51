/*
 * Each test takes away something start-up relies on (the network, readable preferences or
 * IndexedDB) and expects the language page all the same. The damage is set up before the app is
 * opened, because start-up is the moment under test. The last two also ask the telemetry store
 * whether the failure was reported.
 */
import { expect, test } from '../support/fixtures.ts';
import { openAppWith, openAppWithRaw, waitOutSplash } from '../support/app.ts';
import { telemetry } from '../support/backend.ts';

test('with the back end unreachable, start-up still completes on the device clock', async ({ page }) => {
  await page.route('**/time', (route) => route.abort('connectionrefused'));
  await page.route('**/telemetry', (route) => route.abort('connectionrefused'));
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await page.clock.install();
  await openAppWith(page);
  await waitOutSplash(page);
  await expect(page.getByText('Choose a display language')).toBeVisible();
});

test('a corrupted preference falls back to its default and is reported, start-up goes on', async ({ page, request }) => {
  await page.clock.install();
  // Neither value parses as JSON: the first opens a quote and does not close it, the second is no
  // JSON at all.
  await openAppWithRaw(page, { currentLanguage: '"vi', appTheme: '{not json' });
  await waitOutSplash(page);
  // The unreadable language reads as none saved: the first-start road.
  await expect(page.getByText('Choose a display language')).toBeVisible();
  // Reports arrive on their own time, so the list is polled. The wait also matters for the check
  // below, since every() is true for an empty list.
  await expect.poll(async () => (await telemetry(request, 'crash')).filter((e) => /Preferences/.test(e.name)).length).toBeGreaterThan(0);
  const crashes = await telemetry(request, 'crash');
  expect(crashes.every((e) => e.payload.fatal === false)).toBe(true);
});

test('without IndexedDB the boxes live in memory, the error is reported and the app starts', async ({ page, request }) => {
  // An init script runs before the page's own scripts, so the app finds indexedDB undefined from
  // its first line.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
  });
  await page.clock.install();
  await openAppWith(page);
  await waitOutSplash(page);
  await expect(page.getByText('Choose a display language')).toBeVisible();
  await expect.poll(async () => (await telemetry(request, 'crash')).length).toBeGreaterThan(0);
});
