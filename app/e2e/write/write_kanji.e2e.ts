/*
 * Plays the kanji drawing page from the gallery, where an iframe holds the board and the app
 * around it holds the Check button and the verdicts. Each test opens a text through `openDrawing`,
 * draws with the mouse, and reads the verdict the app shows. The first walks through wrong and
 * right answers up to closing the page; the second checks how text and verdicts cross the border
 * between app and iframe.
 */
import { expect, test, type Page, type Route } from '../support/fixtures.ts';
import { nextFrames } from '../support/app.ts';
import { serveGallery } from '../ui_kit/gallery_harness.ts';
import { resetBackend } from '../support/backend.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const board = (page: Page) => page.frameLocator('iframe[title="Drawing page"]').locator('#board');
/**
 * Looked up in the app's document, not in the frame: Check stands outside the iframe, while the
 * board lies inside it.
 */
const checkButton = (page: Page) => page.getByTestId('write-kanji-check');
const disabledButtons = (page: Page) => page.getByTestId('write-kanji-page').locator('[data-disabled-button]');

/** `count` short strokes across the drawing board. */
async function drawStrokes(page: Page, count: number): Promise<void> {
  // The box is measured from the main page's viewport even for an element in an iframe, so its
  // numbers go to the mouse as they are.
  const box = (await board(page).boundingBox())!;
  for (let i = 0; i < count; i += 1) {
    // Strokes lie 20 pixels apart, each 100 long: four of them run at 30, 50, 70 and 90 below the
    // board's top.
    const y = box.y + 30 + i * 20;
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 140, y, { steps: 5 });
    await page.mouse.up();
  }
}

async function openDrawing(page: Page, text: string, hold?: Promise<void>): Promise<void> {
  await serveGallery(page);
  if (hold) {
    // The route has to stand before the tap below, which is what opens the drawing page. This
    // helper returns once the surrounding page is visible, so a caller can look at the spinner
    // while `hold` is still pending.
    await page.route('**/mobile/game-draw-freely?**', async (route: Route) => {
      await hold;
      await route.continue();
    });
  }
  await page.goto('/gallery/writeKanji');
  await page.getByRole('button', { name: `Draw ${text}` }).click();
  await expect(page.getByTestId('write-kanji-page')).toBeVisible();
}

test('日: the spinner, then the page; Check waits for the first stroke; wrong, then right twice, and "Write other Kanji" closes the page', async ({
  page,
}) => {
  let release!: () => void;
  await openDrawing(page, '日', new Promise<void>((resolve) => (release = resolve)));
  await expect(page.getByTestId('write-kanji-page').getByRole('status', { name: 'Loading' })).toBeVisible();
  release();
  await expect(board(page)).toBeVisible();
  await expect(checkButton(page)).toHaveCount(0);
  // The state before any ink: no Check and two disabled buttons. "Write again" has to bring back
  // exactly this state after a wrong answer.
  await expect(disabledButtons(page)).toHaveCount(2);

  // 日 has four strokes, so two are too few. The four parallel lines drawn later do count as right.
  await drawStrokes(page, 2);
  await expect(checkButton(page)).toBeVisible();
  await checkButton(page).click();
  await expect(page.getByText('Oops! It’s not correct.Let’s give it another try!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Write other Kanji' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Write again' }).click();
  await expect(page.getByText('Oops! It’s not correct.Let’s give it another try!')).toHaveCount(0);
  await expect(checkButton(page)).toHaveCount(0);
  await expect(disabledButtons(page)).toHaveCount(2);

  await drawStrokes(page, 4);
  await checkButton(page).click();
  await expect(page.getByText('Well done! You’ve writte the Kanji correctly')).toBeVisible();
  await page.getByRole('button', { name: 'Write again' }).click();
  await expect(page.getByText('Well done! You’ve writte the Kanji correctly')).toHaveCount(0);
  await drawStrokes(page, 4);
  // The second right answer in a row brings a different message from the first, and the test
  // leaves through "Write other Kanji", which the wrong verdict did not offer.
  await checkButton(page).click();
  await expect(page.getByText('Perfectly! You’ve got it right')).toBeVisible();
  await page.getByRole('button', { name: 'Write other Kanji' }).click();
  await expect(page.getByTestId('write-kanji-page')).toHaveCount(0);
  await expect(page.getByTestId('write-kanji-launcher')).toBeVisible();
});

test('a verdict from another window counts for nothing, and "a&b=c" reaches the page as one value', async ({ page }) => {
  await openDrawing(page, 'a&b=c');
  const frame = page.locator('iframe[title="Drawing page"]');
  await expect(board(page)).toBeVisible();
  // Put into the query unescaped, the text would split at "&" into content "a" and a second
  // parameter "b". `getAll` also shows that `content` occurs once.
  expect(new URL((await frame.getAttribute('src'))!).searchParams.getAll('content')).toEqual(['a&b=c']);
  // Scripts and nothing else: with an opaque origin the frame and the app cannot touch each
  // other's document, so a verdict has to travel as a message.
  expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
  await expect(page.frameLocator('iframe[title="Drawing page"]').locator('body')).toHaveAttribute('data-content', 'a&b=c');

  // The app's own window posting a verdict on the answer channel: not the drawing page, ignored.
  await page.evaluate(() => window.postMessage({ channel: 'zefriDrawing', text: 'true' }, '*'));
  // A posted message arrives in a later task. Looking for the verdict at once would find none even
  // if the app had accepted it.
  await nextFrames(page);
  await expect(page.getByText('Well done! You’ve writte the Kanji correctly')).toHaveCount(0);

  // "a&b=c" has characters without stroke files: the page answers "null", a wrong verdict.
  await drawStrokes(page, 1);
  await checkButton(page).click();
  await expect(page.getByText('Oops! It’s not correct.Let’s give it another try!')).toBeVisible();
});
