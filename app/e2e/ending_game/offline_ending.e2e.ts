/*
 * Finishes the food lesson with the connection cut and follows its four words until the server
 * holds them. Each test shares the same path: load online, go offline, play to "Save", meet the
 * error sheet. From there the words travel by a retry on the sheet, by the connection returning
 * after "Exit", or by a fresh start of the app. The server's own notebook total is the proof in
 * each case, and it starts from a reset backend.
 */
import { expect, test, type APIRequestContext, type BrowserContext, type Page } from '../support/fixtures.ts';
import { loadSettings } from '../../../config/settings.ts';
import { openLayers, readPreference } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import {
  FOOD_WORDS,
  continueFlashCard,
  letTimePass,
  openFoodLesson,
  passIntro,
  playChoices,
  runUntil,
} from '../flow_learn/learn_flow_support.ts';

// Offline, the app's code comes from its service worker.
test.use({ serviceWorkers: 'allow' });

const settings = loadSettings();

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** How many words the server holds in the learner's notebook. */
async function notebookTotal(request: APIRequestContext, page: Page): Promise<number> {
  // The token comes from the page's stored preferences, so the page must still be open. The count
  // itself goes through the test's request context, not the page, which is why it can be read
  // while the page is offline.
  const user = (await readPreference(page, 'userCredential')) as { user_token: string };
  const headers = { PrivateKey: settings.privateKey, DeviceType: settings.deviceType, Authorization: `Bearer ${user.user_token}` };
  const res = await request.get('/api/v5.0/words/summary', { headers });
  return ((await res.json()) as { data: { total: number } }).data.total;
}

/** Opens the downloaded food lesson online, then loses the connection and plays it to "Save". */
async function finishLessonOffline(page: Page, context: BrowserContext): Promise<void> {
  await openFoodLesson(page);
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  // The worker precaches the whole app before it takes the page over: slow on a busy machine.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A ready worker is active but may not control this page yet, and the controller stays null
  // until it does. Cutting the connection earlier could leave the page unable to load code it has
  // not fetched so far.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 }).toBe(true);
  await context.setOffline(true);
  await passIntro(page);
  for (const word of FOOD_WORDS) {
    await continueFlashCard(page);
    await playChoices(page, word, [true, true]);
  }
  // No word is deselected first, so all four are to be saved, the number the tests expect. It
  // returns right after the click, leaving callers to wait for the outcome.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
}

const errorSheet = (page: Page) => openLayers(page).getByTestId('base-bottom-sheet').filter({ hasText: 'An error has occurred' });

async function errorSheetShown(page: Page): Promise<void> {
  await runUntil(page, () => expect(errorSheet(page)).toBeVisible({ timeout: 300 }));
  await expect(errorSheet(page).getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(errorSheet(page).getByRole('button', { name: 'Exit' })).toBeVisible();
}

test('a lesson finished offline: the error sheet offers "Try again", which saves the words once the connection is back', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(180_000);
  await finishLessonOffline(page, context);
  await errorSheetShown(page);
  // Still offline: the words stay on the device and the sheet comes again.
  await errorSheet(page).getByRole('button', { name: 'Try again' }).click();
  await errorSheetShown(page);
  // Zero here shows that neither the first save nor the offline retry reached the server, so the 4
  // below must come from the retry made online.
  expect(await notebookTotal(request, page)).toBe(0);

  await context.setOffline(false);
  await errorSheet(page).getByRole('button', { name: 'Try again' }).click();
  await runUntil(page, () => expect(page.getByTestId('ending-result-screen')).toBeVisible({ timeout: 300 }));
  await expect(page.getByTestId('ending-headline')).toHaveText("You've learned 4 words");
  expect(await notebookTotal(request, page)).toBe(4);
});

test('a lesson finished offline and left with "Exit": its words reach the server when the connection returns, once', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(180_000);
  await finishLessonOffline(page, context);
  await errorSheetShown(page);
  await errorSheet(page).getByRole('button', { name: 'Exit' }).click();
  await runUntil(page, () => expect(page).toHaveURL(/\/landingPage$/, { timeout: 300 }));

  // Listening starts while still offline and lasts through the reload, so a second send at the
  // next start would be recorded too. A request without the key is kept as an empty string: it
  // still counts, then fails the pattern check.
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v5.0/words/add')) posts.push(r.headers()['idempotency-key'] ?? '');
  });
  // Set up before the connection returns, since the app may send at once and a later wait would
  // miss the answer.
  const sent = page.waitForResponse((r) => r.url().endsWith('/api/v5.0/words/add'));
  await context.setOffline(false);
  expect((await sent).status()).toBe(200);
  await expect.poll(() => notebookTotal(request, page)).toBe(4);
  // The next start finds nothing left to send.
  await page.reload();
  await letTimePass(page, 6000);
  await expect(page).toHaveURL(/\/landingPage$/);
  await expect.poll(() => notebookTotal(request, page)).toBe(4);
  expect(posts).toHaveLength(1);
  expect(posts[0]).toMatch(/^[0-9a-f-]{36}$/);
});

test('a lesson finished offline, the app closed: the next start sends its words', async ({ page, context, request }) => {
  test.setTimeout(180_000);
  await finishLessonOffline(page, context);
  await errorSheetShown(page);
  await errorSheet(page).getByRole('button', { name: 'Exit' }).click();
  await runUntil(page, () => expect(page).toHaveURL(/\/landingPage$/, { timeout: 300 }));
  const user = await readPreference(page, 'userCredential');
  // With this page closed before the connection returns, only the next start can send the words.
  // The new page belongs to the same context, so it finds the same stored data.
  await page.close();

  await context.setOffline(false);
  const next = await context.newPage();
  const sent = next.waitForResponse((r) => r.url().endsWith('/api/v5.0/words/add'));
  await next.goto('/');
  expect((await sent).status()).toBe(200);
  expect(await readPreference(next, 'userCredential')).toEqual(user);
  await expect.poll(() => notebookTotal(request, next)).toBe(4);
});
