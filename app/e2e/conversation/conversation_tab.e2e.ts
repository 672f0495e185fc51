/*
 * Exercises the conversation tab from the landing page: its cards and coach mark, the Advanced
 * topics, recovery from failed requests, and the layout in both themes. Each test creates a
 * learner on the backend and opens the app with stored preferences through `openLanding`, which
 * leaves the page clock paused. From there page timers advance only through `runFor` or helpers
 * that call it, while network answers still arrive in real time, so steps needing both use
 * `runClockUntil`. Preferences passed to `openLanding` override its defaults; `is_first_tab_2:
 * false` is the state the app stores once the coach mark has been used.
 */
import { expect, test, type Page } from '../support/fixtures.ts';
import { readPreference } from '../support/app.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import {
  failNext,
  newLearner,
  openConversationTab,
  openLanding,
  press,
  runClockUntil,
  untilListTouchable,
} from './conversation_support.ts';

// Planned faults live on the server, not in the page, so they could outlast the test that set
// them.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const cards = (page: Page) => page.getByTestId('conversation-card');
const coachMark = (page: Page) => page.getByTestId('coach-mark');

test("a new learner: the server's cards, touches blocked about 3.2 s, the header collapses, the coach mark opens the first lesson", async ({
  page,
  request,
}) => {
  await openLanding(page, await newLearner(request));
  await openConversationTab(page);
  await expect(cards(page)).toHaveCount(6);
  await expect(page.getByTestId('conversation-card-title').first()).toHaveText('At the café');
  const block = page.getByTestId('conversation-touch-block');
  await expect(block).toBeVisible();
  // Brackets the block's length: it still stands after 3000 ms and is gone 300 ms later, so it
  // ends between 3.0 and 3.3 s. The card checks above wait in real time and do not use up any of
  // this.
  await page.clock.runFor(3000);
  await expect(block).toBeVisible();
  await expect(coachMark(page)).toHaveCount(0);
  await page.clock.runFor(300);
  await expect(coachMark(page)).toContainText('Zefri invites you to learn japanese phrases');
  await expect(block).toHaveCount(0);
  // The collapse is read from the list's own scroll position, which has moved without any
  // scrolling by the test.
  expect(await page.getByTestId('conversation-scroll').evaluate((el) => el.scrollTop)).toBeGreaterThan(100);

  await expect(page.getByTestId('coach-mark-target-conversationKey')).toHaveAccessibleName('First conversation lesson');
  await page.getByTestId('coach-mark-target-conversationKey').click();
  await expect(page.getByTestId('conversation-loading-sheet')).toBeVisible();
  await runClockUntil(page, async () => page.url().endsWith('/conversationGame1'));
  await expect(page.getByTestId('conversation-loading-sheet')).toHaveCount(0);
  await expect(page.getByTestId('conversation-intro')).toBeVisible();
  expect(await readPreference(page, 'is_first_tab_2')).toBe(false);

  // The intro's close icon leaves at once.
  await page.getByTestId('intro-close').click();
  await expect(page).toHaveURL(/\/landingPage$/);
  await expect(cards(page).first()).toBeVisible();
  // Runs well past the 3.3 s within which the mark came up the first time, so its absence is not
  // just a matter of looking too early.
  await page.clock.runFor(5000);
  await expect(coachMark(page)).toHaveCount(0);
});

test('in Vietnamese the coach mark names its target in Vietnamese', async ({ page, request }) => {
  await openLanding(page, await newLearner(request), { currentLanguage: 'vi' });
  await openConversationTab(page);
  // The default limit of 50 steps of 100 ms gives 5 s of page time, enough for the mark's delay of
  // just over 3 s.
  await runClockUntil(page, async () => (await coachMark(page).count()) > 0);
  await expect(page.getByTestId('coach-mark-target-conversationKey')).toHaveAccessibleName('Bài hội thoại đầu tiên');
});

test('the demo bubbles appear in turn; Advanced shows 16 topics and a topic opens the configured link without a lesson request', async ({
  page,
  request,
  context,
}) => {
  await openLanding(page, await newLearner(request), { is_first_tab_2: false });
  // Collected from before the tab opens, so the empty list at the end covers the whole visit.
  const lessonRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('word-conversation-v2')) lessonRequests.push(r.url());
  });
  await openConversationTab(page);
  await expect(page.getByTestId('demo-bubble-question')).toHaveCount(0);
  // The header's timers start once its chunk has loaded, which can be after the tab opened.
  await runClockUntil(page, async () => (await page.getByTestId('demo-bubble-question').count()) > 0, 60);
  await expect(page.getByTestId('demo-bubble-question')).toContainText('おなまえは？');
  await expect(page.getByTestId('demo-bubble-question')).toContainText('What’s your name?');
  await expect(page.getByTestId('demo-bubble-answer')).toHaveCount(0);
  // The clock stood still while the answer was checked to be absent, so these 900 ms are what
  // bring it in after the question.
  await page.clock.runFor(900);
  await expect(page.getByTestId('demo-bubble-answer')).toContainText('Michi です。');

  await page.getByRole('tab', { name: 'Advanced' }).click();
  await expect(cards(page)).toHaveCount(16);
  await expect(page.getByTestId('advanced-header-picture')).toBeVisible();
  // The wait is set up before the tap; a page opened during `press` would otherwise be missed.
  const popup = context.waitForEvent('page');
  await press(page, cards(page).nth(2).getByTestId('conversation-card-button'));
  const opened = await popup;
  // A new page can be reported before it has reached its address, hence the polling.
  await expect.poll(() => opened.url()).toMatch(/\/local\/pages\/advanced-topics\?lang=en$/);
  const events = (await telemetry(request, 'analytics')).map((e) => e.name);
  expect(events).toEqual(expect.arrayContaining(['conversation_change_advanced', 'conversation_open_zefritolvi']));
  expect(lessonRequests).toEqual([]);
});

test('failures: the list failing shows the failure view and "Try again" brings the cards; lines failing show the error sheet', async ({
  page,
  request,
}) => {
  const user = await newLearner(request);
  // Planned before the app opens, so even the first request for the list fails.
  await failNext(request, '/api/v5.0/conversation/lesson-conversation-v2', 500, 5);
  await openLanding(page, user, { is_first_tab_2: false });
  await openConversationTab(page);
  const failure = page.getByTestId('conversation-failure');
  await expect(failure).toContainText('Oops, something went wrong.');
  await expect(failure).toContainText('Contact Zefri for support!');
  // Drops whatever is left of the five planned failures, which would otherwise hit the retry as
  // well.
  await request.delete('/__dev/faults');
  await press(page, failure.getByRole('button', { name: 'Try again' }));
  await expect(cards(page)).toHaveCount(6);
  await untilListTouchable(page);

  // Fails one request only, so the second tap further down gets its lines.
  await failNext(request, '/api/v5.0/conversation/word-conversation-v2');
  await press(page, cards(page).first().getByTestId('conversation-card-button'));
  const sheet = page.getByTestId('conversation-error-sheet');
  await runClockUntil(page, async () => (await sheet.count()) > 0);
  await expect(sheet).toContainText('An error has occurred');
  await press(page, sheet.getByRole('button', { name: 'OK', exact: true }));
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/landingPage$/);
  // The guard was released: a new tap opens the lesson.
  await press(page, cards(page).first().getByTestId('conversation-card-button'));
  await runClockUntil(page, async () => page.url().endsWith('/conversationGame1'));
  await expect(page.getByTestId('conversation-intro')).toBeVisible();
});

for (const theme of ['light', 'dark'] as const) {
  test(`${theme} theme: the coach mark shows the whole first card below the collapsed header, and a tap outside it opens the lesson too`, async ({
    page,
    request,
  }) => {
    await openLanding(page, await newLearner(request), { appTheme: theme === 'dark' });
    await openConversationTab(page);
    await expect(cards(page)).toHaveCount(6);
    await runClockUntil(page, async () => (await coachMark(page).count()) === 1);
    await expect(coachMark(page)).toContainText('Zefri invites you to learn japanese phrases');
    await page.clock.runFor(1000);
    await page.screenshot({ path: test.info().outputPath(`coach-mark-${theme}.png`) });
    const header = (await page.getByTestId('conversation-header').boundingBox())!;
    const card = (await cards(page).first().boundingBox())!;
    // Half a pixel of slack absorbs fractional layout: with the header ending at 120, a card at
    // 119.5 passes and one at 119.4 does not.
    expect(card.y, 'the first card starts below the header band').toBeGreaterThanOrEqual(header.y + header.height - 0.5);

    const shade = (await page.getByTestId('coach-mark-shade').boundingBox())!;
    // Clicks by raw coordinates, centred and 20 px above the shade's lower edge: a 400 by 800
    // shade at the origin is hit at (200, 780).
    await page.mouse.click(shade.x + shade.width / 2, shade.y + shade.height - 20);
    await expect(page.getByTestId('conversation-loading-sheet')).toBeVisible();
    await runClockUntil(page, async () => page.url().endsWith('/conversationGame1'));
    expect(await readPreference(page, 'is_first_tab_2')).toBe(false);
  });
}
