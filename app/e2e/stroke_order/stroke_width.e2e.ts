/*
 * Follows one setting, the handwriting stroke width, from a lesson's pause sheet through a reload
 * to the general settings and past a sign-out. The effect on the drawing is measured by counting
 * painted pixels in the preview, the stored value by the texts shown. The lesson part runs on a
 * paused page clock, so each visible change needs the clock to be advanced before it can be
 * checked.
 */
import { expect, test, type Page } from '../support/fixtures.ts';
import { FOOD_LESSON, passIntro, press } from '../flow_learn/learn_flow_support.ts';
import { signedInAccount } from '../setting/setting_support.ts';
import { resetBackend } from '../support/backend.ts';
import { openVocabularyTab, STARTER_DONE, tapLessonToFullBar } from '../vocabulary_learn/vocabulary_support.ts';
import { paintedPixels } from './stroke_trace.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Lets the paused page clock run its frames so the preview repaints. */
const frames = (page: Page) => page.clock.runFor(100);

test("the stroke width: set from a lesson's pause sheet, previewed on 家, kept over a reload, gone after signing out", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const user = await signedInAccount(request);
  await openVocabularyTab(page, { ...STARTER_DONE, userCredential: user });
  await tapLessonToFullBar(page, FOOD_LESSON);
  await page.clock.runFor(600);
  await expect(page).toHaveURL(/\/flowLearn$/);
  await expect(page.getByTestId('game-intro')).toBeVisible();
  // pauseAt can only go forward, so the target lies 300 ms ahead of the page's present time. From
  // here timers and frames wait for runFor.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
  await passIntro(page);

  await press(page, page.getByTestId('learn-pause'));
  const sheet = page.getByTestId('learn-setting-sheet');
  await expect(sheet.getByTestId('stroke-width-value')).toHaveText('6.0');
  await sheet.getByText('Handwriting Stroke Width').click();
  const widthPage = page.getByTestId('stroke-width-page');
  await expect(widthPage).toBeVisible();
  const preview = widthPage.getByTestId('practice-character');
  await expect(preview).toHaveCount(1);
  await expect(preview.locator('[data-stroke-order="ready"]')).toBeVisible();
  await frames(page);
  const at6 = await paintedPixels(preview);
  expect(at6).toBeGreaterThan(0);
  await widthPage.getByTestId('stroke-width-slider').fill('4');
  await frames(page);
  // Going from 6 to 4 leaves roughly two thirds of the ink; the limit of 85 % leaves room for
  // stroke ends and overlaps.
  await expect.poll(() => paintedPixels(preview)).toBeLessThan(at6 * 0.85);
  await widthPage.getByTestId('stroke-width-back').click();
  await frames(page);
  await expect(widthPage).toHaveCount(0);
  await expect(sheet.getByTestId('stroke-width-value')).toHaveText('4.0');

  // A reload, on the page clock: every later step lets its transitions run.
  await page.reload();
  // Runs longer than frames() because whole page transitions have to end before the next click.
  const settle = () => page.clock.runFor(1000);
  await page.goto('/setting');
  await settle();
  await page.getByTestId('setting-general').click();
  await settle();
  await expect(page.getByTestId('general-stroke-width')).toHaveText('4.0');
  await page.goto('/setting');
  await settle();

  await page.getByTestId('settings-account-information').click();
  await settle();
  await page.getByTestId('account-logout').click();
  await settle();
  await expect(page.getByTestId('settings-guest')).toBeVisible();
  await page.getByTestId('setting-general').click();
  await settle();
  // Signed out, the width is back at the 6.0 seen before the change, so the 4.0 did not carry over
  // to the guest.
  await expect(page.getByTestId('general-stroke-width')).toHaveText('6.0');
  await page.getByTestId('general-stroke').click();
  await settle();
  await expect(page.getByTestId('stroke-width-slider')).toHaveValue('6');
});
