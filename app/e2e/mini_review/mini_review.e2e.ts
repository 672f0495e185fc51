/*
 * Browser tests of the mini review offered to a learner who comes back after a lost streak, and of
 * the wish form on the course list. The review tests create the learner through the backend's
 * /__dev routes and fetch the same words the app will get, so the test can work out the right
 * answer to each question. They then follow the offer to its end, decline it, or make its words
 * fail to load, and read the analytics events to see what was logged. The wish tests look at what
 * the backend stored and at the headers that were sent.
 */
import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { loadSettings } from '../../../config/settings.ts';
import { openAppWith } from '../support/app.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import { serverGuest } from '../auth/auth_support.ts';
import { MINUTE, REVIEW_AT, rightText, type DueWord } from '../review_flow/review_flow_support.ts';

const settings = loadSettings();
/**
 * The stored state of a learner who is past the first-run guides, so that these do not stand in
 * front of the offer.
 */
const RETURNING = { currentLanguage: 'en', first_guideline_sortId: '1', '1st_trial_course': false };
/**
 * The sheet may show any one of these titles, so the test accepts each of them; the answer sheet's
 * texts below are treated the same way.
 */
const COMEBACK_TITLES = ['Look who’s back!', 'Zefri missed you. A lot.', 'Welcome back, legend.'];
const MINI_RIGHT = [
  'Correct! Your brain is definitely online today—let’s move on.',
  'Yes! That was so accurate it deserves a tiny victory dance.',
  'Exactly right. If answers had taste, this one would be premium.',
  'Right answer! I blinked and you already nailed it.',
  'Correct! Your future self just sent you a thank-you note.',
];

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** A new "comeback" learner (a streak that ended three days ago), with its mini review words as the server gives them. */
async function comebackLearner(request: APIRequestContext) {
  const res = await request.post('/__dev/learners', { data: { name: 'comeback' } });
  expect(res.status()).toBe(201);
  const user = ((await res.json()) as { user: Record<string, unknown> }).user;
  // The server is put five minutes after REVIEW_AT before the words are fetched, and openLanding
  // gives the page the same time, so test and app ask about the same moment.
  await request.post('/__dev/clock', { data: { epoch_ms: REVIEW_AT + 5 * MINUTE } });
  // This call does not go through the app, so it has to bring the API key, the device type and the
  // learner's token itself.
  const fast = await request.get('/api/v5.0/get-word-review-fast', {
    headers: { PrivateKey: settings.privateKey, DeviceType: settings.deviceType, Authorization: `Bearer ${String(user.user_token)}` },
  });
  const words = ((await fast.json()) as { data: DueWord[] }).data;
  // Keyed by id, so the game loop can find the word behind the question on screen.
  return { user, words: new Map(words.map((w) => [w.id, w])) };
}

async function openLanding(page: Page, user: Record<string, unknown>): Promise<void> {
  await page.clock.install({ time: REVIEW_AT + 5 * MINUTE });
  await openAppWith(page, { ...RETURNING, userCredential: user });
  // The clock is installed at a chosen time but then runs on by itself, so the review's timers
  // fire without the test advancing them.
  await page.clock.resume();
  await expect(page).toHaveURL(/\/landingPage$/, { timeout: 15_000 });
}

const offer = (page: Page) => page.getByTestId('mini-review-sheet');
const events = async (request: APIRequestContext) => (await telemetry(request, 'analytics')).map((e) => e.name);

test('a comeback learner is offered a mini review: two options a tap answers, playful sheets, then the ending', async ({
  page,
  request,
}) => {
  // The loop below goes through a whole review with several waits for each question, which calls
  // for a generous limit.
  test.setTimeout(120_000);
  const { user, words } = await comebackLearner(request);
  expect(words.size).toBe(5);
  const posts: Record<string, unknown>[] = [];
  // Listening starts before the app opens, so no result sent at any point of the visit is missed.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/v5.0/words/update')) posts.push(r.postDataJSON() as Record<string, unknown>);
  });
  await openLanding(page, user);

  await expect(offer(page)).toBeVisible({ timeout: 15_000 });
  await expect(offer(page)).toHaveAttribute('data-set', 'comeback');
  expect(COMEBACK_TITLES).toContain(await offer(page).getByRole('heading').textContent());
  await expect(offer(page).locator('img[src*="img_zefri_miss_you.png"]')).toHaveCount(1);
  await offer(page)
    .getByRole('button', { name: /^(Review|Start|Go)$/ })
    .click();
  await expect(page).toHaveURL(/\/flowReviewPage$/);

  const view = page.getByTestId('review-game');
  // The review decides how many questions it asks, so the loop runs until the ending page is
  // reached. The cap of 20 keeps a review that never ends from looping on; the address check after
  // the loop then fails.
  for (let i = 0; i < 20 && !page.url().endsWith('/endingReview'); i += 1) {
    // Waits until the attribute is not empty, since the reads below take whatever value is there
    // at that instant.
    await expect(view).toHaveAttribute('data-game', /.+/, { timeout: 10_000 });
    const game = (await view.getAttribute('data-game'))!;
    // The attribute is text while the map is keyed by the numeric id, so without the conversion
    // the lookup would find nothing.
    const word = words.get(Number(await view.getAttribute('data-word')))!;
    // Games that have to be written, and the two reading games 3 and 4, must not turn up in a mini
    // review.
    expect(game).not.toMatch(/^write_|^reading_[34]$/);
    const options = view.getByTestId('answer-option');
    await expect(options).toHaveCount(2);
    // With no Check button, the tap on an option is itself the answer.
    await expect(view.getByRole('button', { name: 'Check', exact: true })).toHaveCount(0);
    await view
      .locator(`[data-testid="answer-option"][data-text="${rightText(game, word)}"]`)
      .getByRole('button')
      .click();
    // Dialogs without any text are left out, and of the rest the last in the document is taken as
    // the one just opened.
    const sheet = page.getByRole('dialog').filter({ hasText: /./ }).last();
    await expect(sheet).toBeVisible();
    const said = await sheet.textContent();
    expect(MINI_RIGHT.some((text) => said?.includes(text))).toBe(true);
    await sheet.getByRole('button', { name: 'Continue', exact: true }).click();
    // Waits for this sheet to go, found by the first twelve characters of its text. Otherwise the
    // next round could read the question just answered and tap into a sheet that is closing.
    await expect(page.getByText(said!.slice(0, 12))).toHaveCount(0);
  }
  await expect(page).toHaveURL(/\/endingReview$/, { timeout: 10_000 });
  // The whole review is sent as one update holding all five words, not one update for each answer.
  await expect.poll(() => posts.length).toBe(1);
  expect(posts[0].type_result).toBe(2);
  expect((posts[0].words as unknown[]).length).toBe(5);
  await expect(page.getByTestId('review-ending-summary')).toBeVisible({ timeout: 15_000 });
  // Events arrive on their own time, so they are polled; arrayContaining accepts other events in
  // between and does not check the order.
  await expect
    .poll(() => events(request))
    .toEqual(expect.arrayContaining(['mini_review_popup_show', 'mini_review_popup_start', 'mini_review_finish']));
});

test('the later link declines the offer: logged, and no review', async ({ page, request }) => {
  const { user } = await comebackLearner(request);
  await openLanding(page, user);
  await expect(offer(page)).toBeVisible({ timeout: 15_000 });
  await offer(page).getByTestId('mini-review-later').click();
  await expect(offer(page)).toHaveCount(0);
  // The cancel event is awaited first. Once it has arrived, the missing start event says
  // something; checked earlier, it could simply not have been logged yet.
  await expect.poll(() => events(request)).toContain('mini_review_popup_cancel');
  expect(await events(request)).not.toContain('mini_review_popup_start');
  await expect(page).toHaveURL(/\/landingPage$/);
});

test('the mini review words failing to load: no offer, and the next pop-up of the queue still comes', async ({ page, request }) => {
  // The learner comes before the fault, because comebackLearner calls the same word route and
  // would otherwise meet the error itself.
  const { user } = await comebackLearner(request);
  await request.put('/__dev/popups', {
    data: { rows: [{ id: 21, message: 'Spring offer', text_button: 'Open Spring', lang: 1, landing_page: '' }] },
  });
  // Five failures and not one, so that a few repeated requests by the app still find the route
  // failing.
  await request.post('/__dev/faults', { data: { path: '/api/v5.0/get-word-review-fast', status: 500, times: 5 } });
  await openLanding(page, user);
  // The later pop-up showing is the sign that the queue has moved past the mini review, so the
  // check for no offer is not made too early.
  await expect(page.getByTestId('server-popup-sheet')).toBeVisible({ timeout: 20_000 });
  await expect(offer(page)).toHaveCount(0);
  expect(await events(request)).not.toContain('mini_review_popup_show');
});

test.describe('the course wish', () => {
  const wishes = async (request: APIRequestContext) =>
    ((await (await request.get('/__dev/feedback')).json()) as { wishes: { detail: string }[] }).wishes.map((w) => w.detail);

  async function sendWish(page: Page, text: string): Promise<void> {
    await page.getByRole('button', { name: 'Send wishlist to Zefri' }).click();
    const form = page.getByTestId('base-bottom-sheet');
    await form.getByPlaceholder('Enter your wishlist').fill(text);
    await form.getByRole('button', { name: 'Send to Zefri' }).click();
  }

  test('reaches the script intact and the toast shows; a failure offers "Try again", which reopens the form', async ({ page, request }) => {
    const guest = await serverGuest(request);
    await openAppWith(page, { currentLanguage: 'en', first_guideline_sortId: '1,2', userCredential: guest }, '/listCourse');
    const scriptCalls: { url: string; headers: Record<string, string> }[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/webscripts/course-wish')) scriptCalls.push({ url: r.url(), headers: r.headers() });
    });
    // Accented letters, an ampersand and kanji in one text: a wrong encoding would garble it, and
    // an unescaped ampersand could cut it short.
    await sendWish(page, 'Tiếng Việt & kanji N3');
    await expect(page.getByTestId('sent-to-zefri-toast')).toBeVisible();
    await expect.poll(() => wishes(request)).toEqual(['Tiếng Việt & kanji N3']);
    // The script host gets neither the learner's token nor the API key.
    expect(scriptCalls[0].headers.authorization).toBeUndefined();
    expect(scriptCalls[0].headers.privatekey).toBeUndefined();

    await request.post('/__dev/faults', { data: { path: '/webscripts/course-wish', status: 500, times: 1 } });
    await sendWish(page, 'N2 grammar');
    const retry = page.getByRole('button', { name: 'Try again', exact: true });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(page.getByTestId('base-bottom-sheet').getByPlaceholder('Enter your wishlist')).toBeVisible();
    // The failed wish was not stored, so the list still holds the first one alone.
    expect(await wishes(request)).toEqual(['Tiếng Việt & kanji N3']);
  });
});
