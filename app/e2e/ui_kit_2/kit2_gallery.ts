import { expect, type Locator, type Page } from '../support/fixtures.ts';
import { serveGallery } from '../ui_kit/gallery_harness.ts';
import type { Kit2PageName } from '../ui_kit/gallery/ui_kit_2/ui_kit_2_pages.tsx';

/** Opens one control group's gallery page with the page clock paused (advance it with `letTimePass`). */
export async function openKit2Page(page: Page, name: Kit2PageName, { lang = 'en' }: { lang?: 'vi' | 'en' } = {}): Promise<void> {
  await page.clock.install();
  await serveGallery(page);
  await page.goto(`/gallery/kit2/${name}${lang === 'vi' ? '?lang=vi' : ''}`);
  await page.getByTestId(`kit2-${name}`).waitFor();
  await page.clock.pauseAt(Date.now() + 1000);
}

/** Lets `ms` of the page's clock pass, running its timers and frames. */
export async function letTimePass(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
}

/**
 * Compares the whole 360 × 690 screen with its committed reference. The page clock runs again
 * from here on: the comparison waits for two equal frames, which a paused clock never delivers.
 */
export async function expectScreen(page: Page, name: string): Promise<void> {
  await page.clock.resume();
  await expect(page).toHaveScreenshot(name, { maxDiffPixelRatio: 0.01, animations: 'allow', caret: 'hide' });
}

/** Presses a point of an element with the mouse and drags to another, in steps. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

export async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}
