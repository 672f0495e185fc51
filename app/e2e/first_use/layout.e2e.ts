import { expect, test, type Locator, type Page } from '../support/fixtures.ts';
import { serverGuest } from '../auth/auth_support.ts';
import { openFoodLesson, passIntro } from '../flow_learn/learn_flow_support.ts';
import { openAppWith, untilStill, waitOutSplash } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import { RETURNING, STARTER_DONE, openVocabularyTab, tapLesson } from '../vocabulary_learn/vocabulary_support.ts';
import { openReviewTab, reviewsLearner } from '../review_flow/review_flow_support.ts';

// What a learner sees at the design size: nothing covers a control or a label, nothing is cut.
type Box = { x: number; y: number; width: number; height: number };

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  expect(box, 'on screen').not.toBeNull();
  return box!;
}

/** The box of the text itself (not of its block), so a text running to the edges shows. */
async function textBox(target: Locator): Promise<Box> {
  return target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/** The part of `a` inside `b` (what a scrolling area shows of it), or null. */
function clip(a: Box, b: Box): Box | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : null;
}
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the onboarding mascot covers no answer, on every question', async ({ page }) => {
  await openAppWith(page, { currentLanguage: 'en' }, '/chooseCourse');
  const screen = page.getByTestId('choose-course-screen');
  const mascot = screen.locator(':scope > img');
  for (let question = 0; question < 2; question += 1) {
    const answers = screen.getByRole('button');
    await expect(answers.first()).toBeVisible();
    // The shared-axis switch of the list: the answers stand still once it has ended.
    await untilStill(answers.last());
    const shown = await boxOf(mascot);
    const visibleArea = await boxOf(screen.locator(':scope > div').nth(2));
    for (const answer of await answers.all()) {
      const box = await answer.boundingBox();
      // An answer is either in the list's visible area clear of the mascot, or scrolled away.
      const seen = box && clip(box, visibleArea);
      if (seen) expect(overlaps(seen, shown), await answer.innerText()).toBe(false);
    }
    await answers.first().click();
  }
});

test('the guest settings keep "Log in" and "Create a new account" apart', async ({ page }) => {
  await openAppWith(page, { currentLanguage: 'en' }, '/setting');
  const login = await boxOf(page.getByRole('button', { name: 'Log in' }));
  const create = await boxOf(page.getByRole('button', { name: 'Create a new account' }));
  expect(create.y - (login.y + login.height)).toBeGreaterThanOrEqual(8);
});

test('the welcome headline keeps off both screen edges', async ({ page }) => {
  await openAppWith(page, { currentLanguage: 'en' }, '/welcome');
  const headline = page.getByRole('heading', { name: /Memorize 1000\+ Kanji/ });
  await expect(headline).toBeVisible();
  const text = await textBox(headline);
  expect(text.x).toBeGreaterThanOrEqual(12);
  expect(text.x + text.width).toBeLessThanOrEqual(360 - 12);
});

test('the "New" badge of a course card is whole, inside its card', async ({ page, request }) => {
  const guest = await serverGuest(request);
  await openAppWith(page, { currentLanguage: 'en', first_guideline_sortId: '1,2', userCredential: guest }, '/listCourse');
  const card = page.getByTestId('course-item').last();
  await card.scrollIntoViewIfNeeded();
  const badge = card.getByText('New', { exact: true });
  await expect(badge).toBeVisible();
  const cardBox = await boxOf(card);
  const text = await textBox(badge);
  // Inside the card, and clear of the 16-radius corner that the badge follows.
  expect(within(text, cardBox)).toBe(true);
  expect(cardBox.x + cardBox.width - (text.x + text.width)).toBeGreaterThanOrEqual(12);
});

/**
 * Pauses the page clock a moment from now. Under load the page's time can pass the moment read
 * before the pause lands (the clock refuses a pause in the past): then it is read again.
 */
async function pauseSoon(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    const at = (await page.evaluate(() => Date.now())) + 100;
    try {
      await page.clock.pauseAt(at);
      return;
    } catch (error) {
      if (attempt >= 10 || !String(error).includes('to the past')) throw error;
    }
  }
}

test('the download pop-up shows "100%" whole, inside its bar', async ({ page }) => {
  await openVocabularyTab(page, STARTER_DONE);
  // The full bar shows for half a second of the page clock before the lesson opens: under load
  // that passed before the bar had been drawn. The package is held until the bar shows, and the
  // page clock from then on, so the full bar stays.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/media/lessons/**/*.zip', async (route) => {
    const response = await route.fetch();
    await held;
    await route.fulfill({ response });
  });
  await tapLesson(page, 103);
  const label = page.getByTestId('gradient-progress-label');
  await expect(label).toBeVisible();
  await pauseSoon(page);
  release();
  await expect(label).toHaveText('100%');
  await page.clock.runFor(200); // the bar's last 150-ms step
  // Both read in one go: the pop-up may still be sliding in.
  const [text, fill] = await page.getByTestId('gradient-progress-indicator').evaluate((bar) => {
    const rect = (el: Element | null) => {
      const r = el!.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    return [
      rect(bar.querySelector('[data-testid="gradient-progress-label"]')),
      rect(bar.querySelector('[data-testid="gradient-progress-fill"]')),
    ];
  });
  expect(within(text, fill), JSON.stringify({ text, fill })).toBe(true);
});

test("the pause sheet's mascot covers none of its settings", async ({ page }) => {
  await openFoodLesson(page);
  await passIntro(page);
  await page.goBack();
  await page.clock.runFor(1000);
  const sheet = page.getByTestId('base-bottom-sheet');
  await untilStill(sheet);
  const mascot = await boxOf(sheet.locator('img[src*="img_zefri_settings"]'));
  for (const row of ['Writing exercises', 'Listening exercises', 'Vibration']) {
    expect(overlaps(mascot, await boxOf(sheet.getByText(row, { exact: true }))), row).toBe(false);
  }
});

test("the missing-word sheet draws no handle over the dictionary's search box", async ({ page }) => {
  await page.clock.install();
  await openAppWith(page, { ...RETURNING, ...STARTER_DONE, is_first_dashboard: false });
  await waitOutSplash(page);
  await page.getByTestId('vocabulary-review-page').getByRole('button', { name: 'Search' }).click();
  const field = page.getByPlaceholder('Enter Kanji, Kana or Romaji');
  await field.fill('zzzz');
  await field.press('Enter');
  await page.getByTestId('not-found-request').click();
  await page.clock.runFor(600);
  const strip = page.getByTestId('sheet-drag-handle');
  await expect(strip).toBeVisible();
  // The strip keeps the drag, and nothing is drawn in it.
  expect(await strip.evaluate((el) => el.childElementCount)).toBe(0);
  await expectNoDrawingOver(page, await boxOf(field));
});

/** Whether anything of an open sheet is painted over `box`: its pixels match the page without it. */
async function expectNoDrawingOver(page: Page, box: Box): Promise<void> {
  const painted = await page.evaluate(({ x, y, width, height }) => {
    const hits = new Set<string>();
    for (let i = 1; i < 8; i += 1) {
      const el = document.elementFromPoint(x + (width * i) / 8, y + height / 2);
      const sheet = el?.closest('[data-testid="app-modal-bottom-sheet"]');
      if (sheet && el instanceof HTMLElement && getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)')
        hits.add(el.outerHTML.slice(0, 80));
    }
    return [...hits];
  }, box);
  expect(painted).toEqual([]);
}

for (const theme of ['light', 'dark'] as const) {
  test(`${theme} theme: the garden button covers none of the survey card's buttons on the review tab`, async ({ page, request }) => {
    const { user } = await reviewsLearner(request);
    await request.post('/__dev/survey', { data: { user_id: user.id, group: 2 } });
    await openReviewTab(page, user, { appTheme: theme === 'dark' });
    const card = page.getByTestId('survey-invitation-body');
    const share = card.getByRole('button', { name: 'Share your thoughts' });
    await expect(share).toBeVisible();
    await page.clock.runFor(2000);
    await untilStill(card);
    await page.screenshot({ path: test.info().outputPath(`review-tab-survey-${theme}.png`) });
    const garden = await boxOf(page.getByTestId('garden-button'));
    for (const button of [share, card.getByRole('button', { name: 'Maybe later' })]) {
      expect(overlaps(garden, await boxOf(button)), await button.innerText()).toBe(false);
    }
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`${theme} theme: the lesson bar's star, even at 0 %, keeps clear of the pause icon`, async ({ page }) => {
    await page.addInitScript((value) => localStorage.setItem('zefri.prefs.appTheme', JSON.stringify(value)), theme === 'dark');
    await openFoodLesson(page);
    await passIntro(page);
    const bar = page.getByTestId('learn-progress').getByRole('progressbar');
    await untilStill(bar);
    await page.screenshot({ path: test.info().outputPath(`lesson-bar-${theme}.png`) });
    const track = await boxOf(bar);
    const pause = await boxOf(page.getByTestId('learn-pause').locator('img'));
    // At 0 % the 40-wide star is centred on the track's start.
    const starLeftAtZero = track.x - 20;
    expect(starLeftAtZero, JSON.stringify({ track, pause })).toBeGreaterThanOrEqual(pause.x + pause.width);
  });
}
