import { expect, test, type APIRequestContext } from '../support/fixtures.ts';
import { loadSettings } from '../../../config/settings.ts';
import { resetBackend } from '../support/backend.ts';
import { answerGame, openReviewTab, pauseAndQuit, reviewsLearner, startReview } from '../review_flow/review_flow_support.ts';

// Offline, the app's code comes from its service worker.
test.use({ serviceWorkers: 'allow' });

const settings = loadSettings();

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The review tab's five level columns as the server's word summary gives them, as the chart labels them. */
async function serverChart(request: APIRequestContext, user: Record<string, unknown>): Promise<string[]> {
  const headers = { PrivateKey: settings.privateKey, DeviceType: settings.deviceType, Authorization: `Bearer ${String(user.user_token)}` };
  const res = await request.get('/api/v5.0/words/summary', { headers });
  const bars = ((await res.json()) as { data: { statistic: { proficiency: number; count: number }[] } }).data.statistic;
  const columns = [0, 0, 0, 0, 0];
  const columnOf = (level: number) =>
    level === 0 || level === 1 ? 0 : level === 2 || level === 3 ? level - 1 : level === 4 || level === 5 ? 3 : 4;
  for (const bar of bars) columns[columnOf(bar.proficiency)] += bar.count;
  return columns.map((n) => (n === 0 ? '' : `${n} ${n === 1 ? 'word' : 'words'}`));
}

/** How many of the learner's words the server holds as due. */
async function dueCount(request: APIRequestContext, user: Record<string, unknown>): Promise<number> {
  const headers = { PrivateKey: settings.privateKey, DeviceType: settings.deviceType, Authorization: `Bearer ${String(user.user_token)}` };
  const res = await request.get('/api/v5.0/words/get-word-review', { headers });
  return ((await res.json()) as { data: unknown[] }).data.length;
}

test('a review ended offline: "Try again" beside "Ok", and the results reach the server once the connection returns', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(120_000);
  const { user, words } = await reviewsLearner(request);
  await openReviewTab(page, user);
  await page.clock.resume();
  // The worker precaches the whole app before it takes the page over: slow on a busy machine.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 }).toBe(true);
  await startReview(page);
  // Two words answered: no batch has gone yet, so the ending has both results to send.
  let booked = 0;
  while (booked < 2) if ((await answerGame(page, words, true, request)).booked) booked += 1;
  await context.setOffline(true);
  await pauseAndQuit(page);
  await page.getByRole('button', { name: 'Exit', exact: true }).click();
  await expect(page).toHaveURL(/\/endingReview$/);

  const dialog = page.getByRole('alertdialog', { name: 'An error has occurred' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  const tried = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/api/v5.0/words/update'));
  await dialog.getByRole('button', { name: 'Try again' }).click();
  await tried;
  // Still offline: the dialog comes again, once the first has gone.
  await expect(dialog).toHaveCount(1, { timeout: 15_000 });
  await expect(dialog.getByRole('button', { name: 'Try again' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/\/landingPage$/);
  expect(await dueCount(request, user)).toBe(12);

  const keys: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v5.0/words/update')) keys.push(r.headers()['idempotency-key'] ?? '');
  });
  const sent = page.waitForResponse((r) => r.url().endsWith('/api/v5.0/words/update'));
  await context.setOffline(false);
  expect((await sent).status()).toBe(200);
  expect(await dueCount(request, user)).toBe(10);
  expect(keys).toHaveLength(1);
  // The review tab under the closed ending reads the statistics again once the results are in.
  await expect(page.getByTestId('review-text')).toHaveText('10 words to review');
  await expect(page.getByTestId('bar-chart-value')).toHaveText(await serverChart(request, user));
});
