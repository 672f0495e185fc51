/*
 * Walks through the details screen of an event, reached the way a learner gets there: landing
 * page, hub, then the event's card. The tests cover joining, with or without an account and with a
 * failing server, the button and progress of ended events, the event's HTML description and its
 * links, and the banner's stretch when pulled. Hub contents, participation and server faults are
 * set through the backend's test routes. What the hub should list has to be set before the page
 * opens, while faults are added just before the tap they affect.
 */
import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { readPreference } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import { serverGuest } from '../auth/auth_support.ts';
import { signedInAccount, type StoredUser } from '../setting/setting_support.ts';
import { HOUR, hubCards, openHub, openLanding, setHub, setParticipation } from './event_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  // The mailbox is emptied separately from the backend reset, so that a code mailed in an earlier
  // test cannot be picked up by lastCode.
  await request.delete('/__dev/mailbox');
});

const details = (page: Page) => page.getByTestId('details-event-screen');
const joinButton = (page: Page) => details(page).getByTestId('details-event-bottom').getByRole('button');

/** The newest code the server "sent" to `email`, read from the test mailbox. */
async function lastCode(request: APIRequestContext, email: string): Promise<string> {
  // Filled in by the poll and returned after it. While no mail has come the value is an empty
  // string, which fails the six-digit pattern, so the poll goes on; once mail is there, the last
  // one in the list wins.
  let code = '';
  await expect
    .poll(async () => {
      const res = await request.get(`/__dev/mailbox?email=${encodeURIComponent(email)}`);
      code = ((await res.json()) as { mails: { code: string }[] }).mails.at(-1)?.code ?? '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

/** The hub, then the card of the event named `name`. */
async function openDetails(page: Page, learner: Parameters<typeof openLanding>[1], name: string): Promise<void> {
  // Takes the same learner argument as openLanding, so a test can pass a device account or a
  // signed-in one. The title check at the end means callers start with the right event on screen.
  await openLanding(page, learner);
  await openHub(page);
  await hubCards(page).filter({ hasText: name }).click();
  await expect(details(page).getByTestId('details-event-title')).toHaveText(name);
}

test('a device account joins after signing up from the event, and comes back to the same event', async ({ page, request }) => {
  await openDetails(page, await serverGuest(request), 'Winter words challenge');
  await expect(details(page).getByTestId('details-event-banner').locator('img')).toHaveAttribute(
    'data-cached-src',
    /\/media\/events\/winter_words\.svg$/,
  );
  await expect(details(page).getByTestId('details-event-description')).toContainText('Learn 30 new words this winter');
  await expect(joinButton(page)).toHaveText('Join now');

  // For a device account this tap does not join: it opens the sign-in sheet, and the join itself
  // needs a second tap after the sign-up.
  await joinButton(page).click();
  const sheet = page.getByTestId('event-sign-in-sheet');
  await expect(sheet).toContainText('You need to sign up or log in to join event.');
  await sheet.getByRole('button', { name: 'Sign up' }).click();
  await page.getByRole('button', { name: 'Create an account with email' }).click();
  const form = page.getByTestId('input-account-page');
  await form.getByPlaceholder('Your name').fill('Kenji');
  await form.getByPlaceholder('Enter your email').fill('kenji@example.com');
  await form.getByPlaceholder('Enter your password').fill('kenji-secret');
  await page.getByRole('button', { name: 'Get a verification code' }).click();
  await page.getByRole('button', { name: 'Get the code now' }).click();
  await page.getByLabel('Enter the verification code').fill(await lastCode(request, 'kenji@example.com'));
  await page.getByRole('button', { name: 'Verify email' }).click();
  await expect(page.getByText('Congratulations! You have successfully created an account')).toBeVisible();
  await page.getByRole('button', { name: 'Learn now' }).click();

  // The address ends the same for every event, so the title check is what proves the learner came
  // back to this one.
  await expect(page).toHaveURL(/\/detailsEvent$/);
  await expect(details(page).getByTestId('details-event-title')).toHaveText('Winter words challenge');
  expect(((await readPreference(page, 'userCredential')) as StoredUser).email).toBe('kenji@example.com');
  // The join answers slowly, so its dots can be seen.
  await request.post('/__dev/faults', { data: { path: '/api/v5.0/participant/join', delay_ms: 1500 } });
  await joinButton(page).click();
  await expect(joinButton(page).getByTestId('pulsing-balls')).toBeVisible();
  await expect(joinButton(page)).toHaveText('Joined');
  await expect(joinButton(page)).toHaveAttribute('aria-disabled', 'true');
  // Progress starts at 0 of the event's 30 words, and active, as soon as the join is answered. A
  // learner who has not joined gets no such line, as the "Just over" event shows further down.
  await expect(details(page).getByTestId('increased-words')).toHaveText('Increased 0/30 vocabulary words');
  await expect(details(page).getByTestId('increased-words')).toHaveAttribute('data-active', 'true');
});

test('the seeded unsafe description shows its text, runs nothing, and its link does not navigate', async ({ page, request }) => {
  await openDetails(page, await signedInAccount(request), 'Kanji sprint');
  const description = details(page).getByTestId('details-event-description');
  await expect(description).toContainText('learn 20 words and finish the sprint');
  await expect(description).toContainText('Good luck!');
  // Looks at the markup left in the page: neither a script element nor an element with an onerror
  // handler may remain, while the text around them still shows.
  await expect(description.locator('script, [onerror]')).toHaveCount(0);
  const link = description.getByText('Read the rules');
  // The "javascript:" address is gone, so the tap has nowhere to go.
  await expect(link).not.toHaveAttribute('href');
  await link.click();
  // A round trip through the page's event loop lets anything the tap started happen first.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
  await expect(page).toHaveURL(/\/detailsEvent$/);
  await expect(details(page).getByTestId('details-event-title')).toHaveText('Kanji sprint');
  expect(await page.evaluate(() => (window as { __eventScriptRan?: boolean }).__eventScriptRan)).toBeUndefined();
});

test('a failing join shows "An error has occurred"; after OK "Join now" is still enabled', async ({ page, request }) => {
  await openDetails(page, await signedInAccount(request), 'Winter words challenge');
  // The fault covers the join path alone and is set once the details are open, so the hub and the
  // event load normally and just the tap fails.
  await request.post('/__dev/faults', { data: { path: '/api/v5.0/participant/join', status: 500 } });
  await joinButton(page).click();
  const sheet = page.getByTestId('event-join-failed-sheet');
  await expect(sheet).toContainText('An error has occurred');
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(joinButton(page)).toHaveText('Join now');
  await expect(joinButton(page)).not.toHaveAttribute('aria-disabled', 'true');
});

test('ended 30 hours ago and left unfinished: dimmed progress, "Event ended"; ended 10 hours ago, not joined: "Join now"', async ({
  page,
  request,
}) => {
  const now = Date.now();
  // Both events are over, but they differ in age and in participation: 31 ended 30 hours ago with
  // 4 of 10 words, 32 ended 10 hours ago and was never joined. One reading of the clock serves
  // both, so the gaps are exact.
  await setHub(request, [
    { id: 31, name: 'Long over', lang: 2, start_at: now - 200 * HOUR, end_at: now - 30 * HOUR, target_word: 10 },
    { id: 32, name: 'Just over', lang: 2, start_at: now - 200 * HOUR, end_at: now - 10 * HOUR, target_word: 10 },
  ]);
  const learner = await signedInAccount(request);
  // Needs the learner's id, so it follows the sign-in, and it comes before the page opens so that
  // the hub loads with the 4 words already counted.
  await setParticipation(request, learner.id, 31, 4);
  await openDetails(page, learner, 'Long over');
  await expect(joinButton(page)).toHaveText('Event ended');
  await expect(joinButton(page)).toHaveAttribute('aria-disabled', 'true');
  const progress = details(page).getByTestId('increased-words');
  await expect(progress).toHaveText('Increased 4/10 vocabulary words');
  await expect(progress).toHaveAttribute('data-active', 'false');

  // Closing leads back to the hub, so the second card can be tapped directly without going through
  // the landing page again.
  await details(page).getByRole('button', { name: 'Close' }).click();
  await hubCards(page).filter({ hasText: 'Just over' }).click();
  await expect(details(page).getByTestId('details-event-title')).toHaveText('Just over');
  await expect(joinButton(page)).toHaveText('Join now');
  await expect(details(page).getByTestId('increased-words')).toHaveCount(0);
});

test('pulling the page down from its top stretches the banner, zoomed and blurred; letting go brings it back', async ({
  page,
  request,
}) => {
  await openDetails(page, await signedInAccount(request), 'Winter words challenge');
  const banner = details(page).getByTestId('details-event-banner');
  const picture = banner.locator('img');
  // Measured once the banner has flown in from the hub card.
  await expect.poll(() => banner.evaluate((el) => el.getAnimations().length)).toBe(0);
  // The height at rest is the baseline for both later checks. Measured during the flight from the
  // hub card, it would be a passing value and the comparisons would mean nothing.
  const resting = (await banner.boundingBox())!.height;
  const area = (await details(page).getByTestId('details-event-description').boundingBox())!;
  await page.mouse.move(area.x + area.width / 2, area.y + 4);
  await page.mouse.down();
  // The pull runs from 4 to 124 pixels below the top of the description, 120 in all, split into
  // six moves of 20 so the page sees a drag and not one jump. The button stays down while the
  // stretch is checked.
  await page.mouse.move(area.x + area.width / 2, area.y + 124, { steps: 6 });
  await expect.poll(async () => (await banner.boundingBox())!.height).toBeGreaterThan(resting + 40);
  await expect(picture).toHaveCSS('filter', /blur/);
  await expect(picture).toHaveCSS('transform', /matrix/);
  await page.mouse.up();
  // Both heights are rounded, so a fraction of a pixel left by the animation does not matter:
  // 200.3 and 199.8 both give 200.
  await expect.poll(async () => Math.round((await banner.boundingBox())!.height)).toBe(Math.round(resting));
  await expect(picture).toHaveCSS('filter', 'none');
});

test('a web link in the description opens outside the app, which stays on the event', async ({ page, request, context }) => {
  const now = Date.now();
  await setHub(request, [
    {
      id: 41,
      name: 'Linked rules',
      lang: 2,
      start_at: now - 24 * HOUR,
      end_at: now + 72 * HOUR,
      detail: '<p>See <a href="https://rules.zefri.example/event">the rules</a>.</p>',
    },
  ]);
  // Routed on the context because the link opens a new page, which a route on the first page would
  // not cover. The answer is made up here, so no network is needed.
  await context.route('https://rules.zefri.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>rules</p>' }));
  await openDetails(page, await signedInAccount(request), 'Linked rules');
  // The wait begins before the tap, as the popup may open before the next line runs.
  const opened = page.waitForEvent('popup');
  await details(page).getByTestId('details-event-description').getByText('the rules').click();
  const popup = await opened;
  await expect(popup).toHaveURL('https://rules.zefri.example/event');
  // A null opener means the opened page holds no reference back to the app's window.
  expect(await popup.evaluate(() => window.opener as unknown)).toBeNull();
  await expect(page).toHaveURL(/\/detailsEvent$/);
  await expect(details(page).getByTestId('details-event-title')).toHaveText('Linked rules');
});
