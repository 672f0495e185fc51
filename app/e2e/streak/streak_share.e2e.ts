/*
 * Browser tests of the streak share icon and its popup, shown alone on a gallery page that takes
 * the streak and the language from its address. The popup is followed through two shares and a
 * save, with the downloaded pictures read back from disk and compared with the card on screen. The
 * remaining cases cover the wording for one day, the missing icon at zero, closing by a tap
 * outside and the Vietnamese texts. No learner is seeded, since the address supplies the streak.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Download, type Page } from '../support/fixtures.ts';
import { untilStill } from '../support/app.ts';
import { serveGallery } from '../ui_kit/gallery_harness.ts';

// The icon and its popup on their own; the detail page's own road to them is in streak_detail_header.

async function openBar(page: Page, streak: number): Promise<void> {
  await serveGallery(page);
  await page.goto(`/gallery/streakShare?streak=${streak}`);
  await expect(page.getByTestId('streak-share-page')).toBeVisible();
}

/** Width and height from the PNG's header. */
async function pngSize(download: Download): Promise<[number, number]> {
  // path() waits for the download to finish, so the file is complete when it is read.
  const bytes = readFileSync(await download.path());
  // A PNG starts with one non-text byte followed by the letters P, N, G; subarray leaves out its
  // end index, so 1 to 4 takes just those three.
  expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  // The signature takes 8 bytes, then the first chunk's length and type take 4 each, so the width
  // starts at byte 16 and the height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const popup = (page: Page) => page.getByTestId('share-streak-popup');

test('streak 5: the card, SHARE downloads streak_day.png at three times the card twice, save downloads the time-stamped picture and closes', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openBar(page, 5);
  await page.getByTestId('share-streak-button').click();
  const card = page.getByTestId('share-streak-card');
  // The card's lines are separate elements and their texts join without spaces, hence "keepingup"
  // and "my5days".
  await expect(card).toHaveText("I'm keepingup my5days Streak");
  await expect.poll(async () => (await card.boundingBox())?.width).toBeGreaterThan(200);
  // The scale-in has ended once the card keeps its size.
  await untilStill(card);
  // Measured at rest, as both sides of the picture are compared with it: a card 300 wide must give
  // 900 pixels, and 897 to 903 passes.
  const box = (await card.boundingBox())!;

  // The wait is set up before the click, since a download that starts at once would otherwise be
  // missed.
  const first = page.waitForEvent('download');
  await page.getByRole('button', { name: 'SHARE', exact: true }).click();
  const shared = await first;
  expect(shared.suggestedFilename()).toBe('streak_day.png');
  const [width, height] = await pngSize(shared);
  expect(Math.abs(width - box.width * 3)).toBeLessThanOrEqual(3);
  expect(Math.abs(height - box.height * 3)).toBeLessThanOrEqual(3);

  await page.waitForTimeout(700);
  const second = page.waitForEvent('download');
  await page.getByRole('button', { name: 'SHARE', exact: true }).click();
  const again = await second;
  expect(again.suggestedFilename()).toBe('streak_day.png');
  // Byte for byte the same picture, not merely the same size, and the popup stays open after
  // sharing.
  expect(readFileSync(await again.path()).equals(readFileSync(await shared.path()))).toBe(true);
  await expect(popup(page)).toBeVisible();

  await page.waitForTimeout(700);
  const before = Date.now();
  const saving = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save picture' }).click();
  const saved = await saving;
  const stamp = /^streak_day_zefrikana_(\d+)\.png$/.exec(saved.suggestedFilename());
  expect(stamp).not.toBeNull();
  // The digits in the name are read as milliseconds since 1970 and may lie at most five seconds
  // before the click.
  expect(Number(stamp![1])).toBeGreaterThanOrEqual(before - 5_000);
  await expect(page.getByTestId('streak-saved-snack')).toHaveText('Image saved successfully!');
  await expect(popup(page)).toHaveCount(0);
});

test('streak 1 reads "day Streak"; streak 0 has no share icon; a barrier tap closes without a file', async ({ page }) => {
  test.setTimeout(120_000);
  await openBar(page, 1);
  await page.getByTestId('share-streak-button').click();
  await expect(page.getByTestId('share-streak-card')).toContainText('1day Streak');
  // Counting starts before the tap, so a file offered while the popup closes would be noticed.
  let downloads = 0;
  page.on('download', () => void (downloads += 1));
  await untilStill(page.getByTestId('share-streak-card'));
  // A point near the top left corner of the window, outside the card.
  await page.mouse.click(10, 10);
  await expect(popup(page)).toHaveCount(0);
  expect(downloads).toBe(0);

  await page.goto('/gallery/streakShare?streak=0');
  // The page is awaited first, so that the missing button is not just a page still loading.
  await expect(page.getByTestId('streak-share-page')).toBeVisible();
  await expect(page.getByTestId('share-streak-button')).toHaveCount(0);
});

test.describe('in Vietnamese', () => {
  test('the card and the button read in Vietnamese', async ({ page }) => {
    await serveGallery(page);
    await page.goto('/gallery/streakShare?streak=3&lang=vi');
    await page.getByTestId('share-streak-button').click();
    await expect(page.getByTestId('share-streak-card')).toHaveText('Mình đanggiữ3ngày Streak');
    await expect(page.getByRole('button', { name: 'CHIA SẺ', exact: true })).toBeVisible();
  });
});
