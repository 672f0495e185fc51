import { expect, test, type Locator, type Page } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import { newLearner, openKanjiTabFor, press, runClockUntil, tiles, untilTabTouchable } from '../kanji_tab/kanji_tab_support.ts';
import { drawStroke, geometryOn, strokeView } from './write_game_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Where the character's own canvases drew (the centre cross aside), in page pixels, and whether
 * any ink lies on a canvas's outermost pixels, where a canvas too small cuts it flat.
 */
async function inkOf(view: Locator): Promise<{ ink: Box; onEdge: boolean }> {
  return view.evaluate((root) => {
    const ink = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
    let onEdge = false;
    for (const canvas of root.querySelectorAll<HTMLCanvasElement>('[data-stroke-surface] canvas, canvas[data-stroke-surface]')) {
      const { width, height } = canvas;
      const data = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
      const rect = canvas.getBoundingClientRect();
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          if (data[(y * width + x) * 4 + 3] === 0) continue;
          if (x === 0 || y === 0 || x === width - 1 || y === height - 1) onEdge = true;
          ink.left = Math.min(ink.left, rect.left + (x * rect.width) / width);
          ink.right = Math.max(ink.right, rect.left + ((x + 1) * rect.width) / width);
          ink.top = Math.min(ink.top, rect.top + (y * rect.height) / height);
          ink.bottom = Math.max(ink.bottom, rect.top + ((y + 1) * rect.height) / height);
        }
      }
    }
    return { ink, onEdge };
  });
}

async function openGameOf(page: Page, kanji: string): Promise<Locator> {
  await untilTabTouchable(page);
  await press(page, tiles(page).filter({ hasText: new RegExp(`^${kanji}$`) }));
  await expect(page).toHaveURL(/\/kanjiWordDetail$/);
  await press(page, page.getByTestId('kanji-word-start'));
  await expect(page).toHaveURL(/\/kanjiWriteGame$/);
  // The stroke files load in real time; a held clock must not run out their time limit first.
  await expect(page.locator('[data-testid="kanji-write-game"] [data-stroke-order="ready"]').first()).toBeVisible({ timeout: 20_000 });
  await runClockUntil(page, async () => Math.abs((await page.getByTestId('kanji-write-game').boundingBox())?.x ?? 999) < 1);
  return strokeView(page);
}

/** The whole character and its numbered handle lie inside the frame, none of it cut at a canvas edge. */
async function expectInsideFrame(page: Page, view: Locator): Promise<void> {
  await page.clock.runFor(200);
  const frame = (await page.getByTestId('kanji-write-game').getByTestId('practice-frame').boundingBox())!;
  const { ink, onEdge } = await inkOf(view);
  expect(ink.right - ink.left).toBeGreaterThan(100);
  expect(onEdge).toBe(false);
  expect(ink.left).toBeGreaterThan(frame.x);
  expect(ink.top).toBeGreaterThan(frame.y);
  expect(ink.right).toBeLessThan(frame.x + frame.width);
  expect(ink.bottom).toBeLessThan(frame.y + frame.height);
}

for (const viewport of [
  { width: 360, height: 690 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('山 in the write game: its outer strokes and stroke numbers stand whole inside the frame, whose insets stay 24 and 8', async ({
      page,
      request,
    }) => {
      await openKanjiTabFor(page, await newLearner(request), { is_first_tab_4: false });
      const view = await openGameOf(page, '山');
      const frame = (await page.getByTestId('kanji-write-game').getByTestId('practice-frame').boundingBox())!;
      const side = Math.min(viewport.width, 450) - 48;
      // Within the frame's border (its half pixel is drawn as a whole one).
      const near = (value: number, expected: number) => expect(Math.abs(value - expected)).toBeLessThan(2.1);
      near(frame.x, 24);
      near(frame.width, side);
      const character = (await view.boundingBox())!;
      near(character.x - frame.x, 8);
      near(character.width, side - 16);
      await expectInsideFrame(page, view);

      // The first stroke traced: the handle numbers the second, the left one at the edge.
      await drawStroke(page, view, await geometryOn(request, view, '山'), 0);
      await expectInsideFrame(page, view);
    });
  });
}
