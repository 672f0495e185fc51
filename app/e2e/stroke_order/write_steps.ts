import { expect, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { strokeGeometry, traceStroke } from './stroke_trace.ts';

/** The lesson's writing step traces on a page as wide as the screen, 24 around the character. */
const PAGE = 360;
const INSET = 24;

/**
 * Traces the current character of a lesson's writing step stroke by stroke from its stroke
 * file, letting the paused page clock run a frame after each stroke so the next one is painted.
 */
export async function traceWriting(page: Page, request: APIRequestContext, code: string): Promise<void> {
  const view = page.locator('[data-testid="tracing-page"][data-index="0"]').getByTestId('stroke-order');
  await expect(view).toHaveAttribute('data-stroke-order', 'ready');
  await page.clock.runFor(50);
  const g = await strokeGeometry(request, code, PAGE, INSET);
  for (const stroke of g.strokes) {
    await traceStroke(page, view, stroke);
    await page.clock.runFor(50);
  }
}

/** Passes a lesson's writing step over with its skip link. */
export async function skipWriting(page: Page): Promise<void> {
  await expect(page.getByTestId('write-game')).toBeVisible();
  await page.getByTestId('write-skip').click();
  await page.clock.runFor(1200);
  await expect(page.getByTestId('write-game')).toHaveCount(0);
}
