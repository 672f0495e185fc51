import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '../support/fixtures.ts';
import { openAppWith, readPreference, waitOutSplash } from '../support/app.ts';
import { dev } from '../garden/garden_support.ts';
import { resetBackend } from '../support/backend.ts';
import { letTimePass, press, runUntil } from '../flow_learn/learn_flow_support.ts';
import { RETURNING, STARTER_DONE } from '../vocabulary_learn/vocabulary_support.ts';
import { localDay, seedStreak } from './streak_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const PREFS = { ...RETURNING, ...STARTER_DONE, is_first_dashboard: false };

/** Opens the app on a streak of `streak` days kept up today, and the detail page from the app bar's flame. */
async function openDetail(page: Page, streak: number, prefs: Record<string, unknown> = {}): Promise<void> {
  await page.clock.install();
  await openAppWith(page, { ...PREFS, ...prefs });
  await waitOutSplash(page);
  const today = await localDay(page, 0);
  const days = await Promise.all(Array.from({ length: streak }, (_, i) => localDay(page, i)));
  await seedStreak(page, {
    streak_day: streak,
    max_streak_day: Math.max(streak, 1),
    last_active_at: today.at,
    days: days.map((d) => ({ day: d.day })),
  });
  // The garden's streak tasks that this streak finishes were received already: no garden announcement.
  const { id } = (await readPreference(page, 'userCredential')) as { id: number };
  await dev(page.request, 'tasks', {
    user_id: id,
    tasks: [101, 201, 203].map((task, i) => ({ id: task, complete: [2, 3, 5][i], received: true })),
  });
  await page.goto('/');
  await waitOutSplash(page);
  await runUntil(page, () => expect(page.getByTestId('streak-icon')).toBeVisible({ timeout: 500 }));
  await page.getByTestId('streak-icon').click();
  await expect(page).toHaveURL(/\/streakDetail$/);
  await runUntil(page, () => expect(page.getByTestId('streak-detail-count')).toHaveText(String(streak), { timeout: 500 }));
  await letTimePass(page, 1000);
}

const bar = (page: Page) => page.getByTestId('streak-detail-app-bar');
const barHeight = async (page: Page) => (await bar(page).boundingBox())!.height;
/** Design pixels to CSS pixels on this screen. */
const scale = (page: Page) => page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sw')) || 1);

/**
 * How far the brightest pixel of `picture` stands from the header around it (RGB distance, 0 to
 * 441): a picture whose colours melt into the header's stays low.
 */
async function standOut(page: Page, picture: Locator): Promise<number> {
  const box = (await picture.boundingBox())!;
  const margin = 6;
  const shot = await page.screenshot({
    clip: { x: box.x - margin, y: box.y - margin, width: box.width + 2 * margin, height: box.height + 2 * margin },
  });
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = new OffscreenCanvas(img.width, img.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const px = ctx.getImageData(0, 0, img.width, img.height).data;
    let most = 0;
    for (let y = 0; y < img.height; y += 1) {
      // The header's colour on this row, beside the picture.
      const [r0, g0, b0] = [px[y * img.width * 4], px[y * img.width * 4 + 1], px[y * img.width * 4 + 2]];
      for (let x = 0; x < img.width; x += 1) {
        const i = (y * img.width + x) * 4;
        most = Math.max(most, Math.hypot(px[i] - r0, px[i + 1] - g0, px[i + 2] - b0));
      }
    }
    return most;
  }, shot.toString('base64'));
}

/** A finger drag on the page's scrolling area, from (x, y) down by `dy` CSS pixels, held until `release` is called. */
async function fingerDrag(page: Page, x: number, y: number, dy: number): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 8; i += 1)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 8 }] });
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

test('an active streak: white bar with the share icon, a flame that stands out, a bar that stretches when pulled and collapses when scrolled', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openDetail(page, 5);
  await expect(page.getByTestId('streak-detail')).toHaveAttribute('data-status', 'active');
  await expect(page.getByTestId('share-streak-button')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(page.getByTestId('streak-detail-title')).toHaveText('Streak');
  expect(await standOut(page, page.getByTestId('streak-detail-picture'))).toBeGreaterThan(150);

  const k = await scale(page);
  const resting = await barHeight(page);
  expect(resting).toBeCloseTo((56 + 280) * k, 0);

  // Pulled down from the top with a finger: taller, its header zoomed and blurred; let go, back.
  const area = (await page.getByTestId('streak-detail-scroll').boundingBox())!;
  const release = await fingerDrag(page, area.x + area.width / 2, area.y + 200, 160);
  await expect.poll(() => barHeight(page)).toBeGreaterThan(resting + 40);
  await expect(page.getByTestId('streak-detail-expanded')).toHaveCSS('filter', /blur/);
  await expect(page.getByTestId('streak-detail-expanded')).toHaveCSS('transform', /matrix/);
  await release();
  await expect.poll(async () => Math.round(await barHeight(page))).toBe(Math.round(resting));
  await expect(page.getByTestId('streak-detail-expanded')).toHaveCSS('filter', 'none');

  // Scrolled: down to its toolbar, the title and icons still there over the page.
  await page.getByTestId('streak-detail-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => Math.round(await barHeight(page))).toBe(Math.round(56 * k));
  await expect(page.getByTestId('streak-detail-expanded')).toHaveCSS('opacity', '0');
  await expect(page.getByTestId('share-streak-button')).toBeInViewport();
  await page.getByTestId('streak-detail-scroll').evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(async () => Math.round(await barHeight(page))).toBe(Math.round(resting));
});

/**
 * The picture and a screenshot of `card`, both drawn at the screenshot's size: the share of pixels
 * that differ inside the card's padding (its rounded corners show the barrier on screen only).
 */
async function differingShare(page: Page, png: Buffer, card: Locator): Promise<number> {
  const shot = await card.screenshot();
  const inset = Math.ceil(24 * (await scale(page)) * 2);
  return page.evaluate(
    async ([a, b, edge]) => {
      const load = async (data: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${data}`;
        await img.decode();
        return img;
      };
      const [captured, shown] = await Promise.all([load(a), load(b)]);
      const draw = (img: HTMLImageElement) => {
        const canvas = new OffscreenCanvas(shown.width, shown.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0, shown.width, shown.height);
        return ctx.getImageData(0, 0, shown.width, shown.height).data;
      };
      const [p, q] = [draw(captured), draw(shown)];
      const near = (i: number, j: number) => Math.abs(p[i] - q[j]) + Math.abs(p[i + 1] - q[j + 1]) + Math.abs(p[i + 2] - q[j + 2]) <= 120;
      // A pixel differs when nothing within 2 pixels of it on screen looks like it: the same text
      // laid out a pixel apart passes, a text in another font does not.
      const matched = (x: number, y: number) => {
        const i = (y * shown.width + x) * 4;
        for (let dy = -2; dy <= 2; dy += 1)
          for (let dx = -2; dx <= 2; dx += 1) if (near(i, ((y + dy) * shown.width + x + dx) * 4)) return true;
        return false;
      };
      let [differing, counted] = [0, 0];
      for (let y = edge; y < shown.height - edge; y += 1) {
        for (let x = edge; x < shown.width - edge; x += 1) {
          counted += 1;
          if (!matched(x, y)) differing += 1;
        }
      }
      return differing / counted;
    },
    [png.toString('base64'), shot.toString('base64'), inset] as const,
  );
}

test("the share icon opens the popup; its picture shows the card in the app's own fonts", async ({ page }) => {
  test.setTimeout(120_000);
  await openDetail(page, 5);
  await page.getByTestId('share-streak-button').click();
  const card = page.getByTestId('share-streak-card');
  await expect(card).toHaveText("I'm keepingup my5days Streak");
  // Once scaled in: the card at its full width, the dialog's less 24 on each side.
  const k = await scale(page);
  await expect.poll(async () => Math.round((await card.boundingBox())!.width)).toBe(Math.round((360 - 48) * k));
  const shared = page.waitForEvent('download');
  await press(page, page.getByRole('button', { name: 'SHARE', exact: true }));
  const download = await shared;
  expect(download.suggestedFilename()).toBe('streak_day.png');
  const share = await differingShare(page, readFileSync(await download.path()), card);
  expect(share).toBeLessThan(0.01);
});

test('a streak at risk: the plain page, the bar and the share icon in the surface colour', async ({ page }) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await openAppWith(page, PREFS);
  await waitOutSplash(page);
  const yesterday = await localDay(page, 1);
  await seedStreak(page, { streak_day: 4, max_streak_day: 4, last_active_at: yesterday.at, days: [{ day: yesterday.day }] });
  await page.goto('/streakDetail');
  await runUntil(page, () => expect(page.getByTestId('streak-detail')).toHaveAttribute('data-status', 'warning', { timeout: 500 }));
  const title = await page.getByTestId('streak-detail-title').evaluate((el) => getComputedStyle(el).color);
  expect(title).not.toBe('rgb(255, 255, 255)');
  await expect(page.getByTestId('share-streak-button')).toHaveCSS('color', title);
  await page.getByTestId('share-streak-button').click();
  await expect(page.getByTestId('share-streak-card')).toHaveText("I'm keepingup my4days Streak");
});

test('streak 0 in the dark theme: the bar in the surface colour, no share icon', async ({ page }) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await openAppWith(page, { ...PREFS, appTheme: true });
  await waitOutSplash(page);
  await page.goto('/streakDetail');
  await runUntil(page, () => expect(page.getByTestId('streak-detail')).toHaveAttribute('data-status', 'lost', { timeout: 500 }));
  await expect(page.getByTestId('streak-detail-title')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(page.getByTestId('share-streak-button')).toHaveCount(0);
});
