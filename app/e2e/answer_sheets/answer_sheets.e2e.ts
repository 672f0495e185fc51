/*
 * Tests of the answer sheets, the kana input and the count-down on gallery pages served for the
 * purpose. The page clock is paused once the gallery is up, so page timers advance only when a
 * test runs the clock, and delays can be checked just before and just after they end. Helpers open
 * a sheet from its trigger, tap its buttons and let its closing time pass. The gallery writes
 * results and counters as text, which the tests read back.
 */
import { expect, test, type Page } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import { serveGallery } from '../ui_kit/gallery_harness.ts';

/**
 * Computed styles report colours as rgb() text, so the expected values are written in that form
 * and compared as strings.
 */
const GREEN = 'rgb(35, 172, 56)';
const RED = 'rgb(235, 87, 87)';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Opens the answer-sheet gallery page on a paused page clock. */
async function openSheetsGallery(page: Page): Promise<void> {
  // Installed before the page loads, so that the timers the gallery starts are already under the
  // test's control.
  await page.clock.install();
  await serveGallery(page);
  await page.goto('/gallery/answerSheets');
  await page.getByTestId('answer-sheets-gallery').waitFor();
  // The clock can only be paused at a time it has not passed yet, hence the second of margin after
  // the current time.
  await page.clock.pauseAt(Date.now() + 1000);
}

const value = (page: Page, name: string) => page.getByTestId(`value-${name}`);
/**
 * The number belongs to the panel, not to the trigger: bbsv3-correct and bbsv4-wrong are checked
 * in the version 2 panel, and only bbsv5 in version 4.
 */
const panel = (page: Page, version: 2 | 4 = 2) => page.getByTestId(`base-bottom-sheet-v${version}`);
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue', exact: true });

async function panelColor(page: Page, version: 2 | 4 = 2): Promise<string> {
  // Takes the last panel in the document should several be present, and reads the colour from its
  // first child, not from the panel element itself.
  return panel(page, version)
    .last()
    .evaluate((el) => getComputedStyle(el.firstElementChild as Element).backgroundColor);
}

/** Opens a sheet from its gallery trigger (the trigger may be under an earlier barrier). */
async function openSheet(page: Page, trigger: string): Promise<void> {
  // A dispatched event goes straight to the trigger; a real click would wait for the trigger to be
  // the element under the pointer.
  await page.getByTestId(trigger).dispatchEvent('click');
}

/** A finger tap on a kit button, then the time its face takes to rise and act. */
async function tapKit(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).tap();
  await page.clock.runFor(300);
}

/** "Continue", then the time the sheet takes to leave. */
async function tapContinue(page: Page): Promise<void> {
  await tapKit(page, 'Continue');
  // With the 300 ms run by tapKit this makes one second of page time. Both panel versions must
  // then be gone, so the helper serves either kind of sheet.
  await page.clock.runFor(700);
  await expect(panel(page)).toHaveCount(0);
  await expect(panel(page, 4)).toHaveCount(0);
}

test('a kana input shows こんにちは for "konnichiha"', async ({ page }) => {
  await openSheetsGallery(page);
  await page.getByTestId('kana-input').fill('konnichiha');
  await expect(page.getByTestId('kana-output')).toHaveText('こんにちは');
  // Capitals give katakana and small letters hiragana: KA becomes カ and "takana" becomes たかな.
  // Filling replaces the earlier text.
  await page.getByTestId('kana-input').fill('KAtakana');
  await expect(page.getByTestId('kana-output')).toHaveText('カたかな');
});

test('the word sheet shows its colours and readings, plays the word after 500 ms and closes once under a double tap', async ({ page }) => {
  await openSheetsGallery(page);
  // The listener is attached before the sheet opens, so a request sent too early would be counted
  // as well.
  const wordRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/public/audios/question/gohan.mp3')) wordRequests.push(r.url());
  });
  await openSheet(page, 'bbsv2-right');
  await expect(panel(page)).toBeVisible();
  expect(await panelColor(page)).toBe(GREEN);
  await expect(panel(page).locator('img[src$="/zefri-meow.png"]')).toHaveCount(1);
  const ruby = page.getByTestId('furigana-sentence').locator('[data-run="ruby"]');
  await expect(ruby).toHaveCount(2);
  // The text of a ruby run holds the reading and the written word together: ごはん followed by 飯.
  await expect(ruby.first()).toHaveText('ごはん飯');
  await expect(page.getByText('rice, meal')).toBeVisible();

  // 400 ms is short of the 500 ms delay, so nothing may be requested yet; the next 200 ms bring
  // the total to 600. The request is then polled for, because it reaches the test outside the page
  // clock.
  await page.clock.runFor(400);
  expect(wordRequests).toEqual([]);
  await page.clock.runFor(200);
  await expect.poll(() => wordRequests.length).toBeGreaterThan(0);

  // Two quick taps on the same spot: the second lands while the first is taking the sheet down.
  const box = (await continueButton(page).boundingBox())!;
  // Taps by coordinates, as the button may be moving or gone by the second tap, 250 ms later; a
  // tap through the locator would wait for it to be still.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.clock.runFor(250);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.clock.runFor(1000);
  await expect(panel(page)).toHaveCount(0);
  // A second close would make this 2. The result stays "none" because this sheet closes without a
  // value, unlike bbsv5, which gives true.
  await expect(value(page, 'sheetsDone')).toHaveText('sheetsDone: 1');
  await expect(value(page, 'sheetResult')).toHaveText('sheetResult: none');
  await expect(page.getByTestId('answer-sheets-gallery')).toBeVisible();
});

test('a wrong word is red with the crying mascot and reveals its translation on request', async ({ page }) => {
  await openSheetsGallery(page);
  await openSheet(page, 'bbsv2-wrong');
  expect(await panelColor(page)).toBe(RED);
  await expect(panel(page).locator('img[src$="/zefri-meow-cry.png"]')).toHaveCount(1);
  // The translation must be absent first, or finding it after the tap would not show that the
  // button revealed it.
  await expect(page.getByText('I eat a meal')).toHaveCount(0);
  await tapKit(page, 'Translate');
  await expect(page.getByText('I eat a meal')).toBeVisible();
  await tapKit(page, 'Hide details');
  // Hiding the details takes away the word's meaning too, but must leave "Continue", the way out
  // of the sheet.
  await expect(page.getByText('rice, meal')).toHaveCount(0);
  await expect(continueButton(page)).toBeVisible();
});

test('the stroke, message and spoken-result sheets show their colours and close through continue', async ({ page }) => {
  await openSheetsGallery(page);
  await openSheet(page, 'bbsv3-correct');
  await expect(page.getByText('That’s great!')).toBeVisible();
  expect(await panelColor(page)).toBe(GREEN);
  await tapContinue(page);
  await expect(value(page, 'sheetsDone')).toHaveText('sheetsDone: 1');

  await openSheet(page, 'bbsv4-wrong');
  await expect(page.getByText('Almost! Try the next one.')).toBeVisible();
  expect(await panelColor(page)).toBe(RED);
  // Going back in the history must not close the sheet: after 500 ms it is still there, and only
  // "Continue" raises the counter to 2.
  await page.evaluate(() => history.back());
  await page.clock.runFor(500);
  await expect(panel(page)).toHaveCount(1);
  await tapContinue(page);
  await expect(value(page, 'sheetsDone')).toHaveText('sheetsDone: 2');

  await openSheet(page, 'bbsv5');
  expect(await panelColor(page, 4)).toBe(GREEN);
  await tapContinue(page);
  await expect(value(page, 'sheetResult')).toHaveText('sheetResult: true');
});

test('a count-down reaches zero once and the review-time button switches to its review form', async ({ page }) => {
  await openSheetsGallery(page);
  await page.getByTestId('start-countdown').click();
  await page.getByTestId('show-review-time').click();
  const timers = page.getByRole('timer');
  // One timer belongs to the count-down and one to the review-time button, and both are followed
  // on the same clock.
  await expect(timers).toHaveCount(2);
  await expect(timers.first()).toHaveAttribute('aria-label', '00:00:03');
  await expect(page.getByRole('button', { name: 'Review now', exact: true })).toHaveCount(0);
  // 0.8 s are left: the texts truncate to zero but the end has not come yet.
  await page.clock.runFor(2200);
  await expect(timers.first()).toHaveAttribute('aria-label', '00:00:00');
  // The counter has no value yet: the label shows zero, but the end has not been reported.
  await expect(value(page, 'countdownEnds')).toHaveText('countdownEnds:');
  await expect(page.getByRole('button', { name: 'Review now', exact: true })).toHaveCount(0);
  // 2200 and 1000 ms make 3200, past the three seconds of the count-down, so now the end is
  // reported and the button changes form.
  await page.clock.runFor(1000);
  await expect(value(page, 'countdownEnds')).toHaveText('countdownEnds: 1');
  await expect(page.getByRole('button', { name: 'Review now', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Learn new words', exact: true })).toBeVisible();
  // Five more seconds at zero must not report the end a second time.
  await page.clock.runFor(5000);
  await expect(value(page, 'countdownEnds')).toHaveText('countdownEnds: 1');
});
