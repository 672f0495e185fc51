/*
 * Browser tests of a handwriting pad on a gallery page, which judges ink against a downloaded
 * template file. Characters are written by replaying the strokes of their stroke files as pointer
 * moves, and the outcome is read from the values the page prints. The first test downloads the
 * templates before checking; the second makes that download fail and follows how repeated checks
 * recover from it.
 */
import { expect, test, type Page } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import { serveGallery } from '../ui_kit/gallery_harness.ts';
import { strokeGeometry, traceStroke } from './stroke_trace.ts';

/**
 * Used both as the path to fail and as the ending by which responses are recognised, so the two
 * always speak of the same file.
 */
const MODEL = '/media/recognizer/ja-v1.bin';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const value = (page: Page, name: string) => page.getByTestId(`value-${name}`);
const pad = (page: Page) => page.getByTestId('handwriting-pad');

async function openPad(page: Page): Promise<void> {
  await serveGallery(page);
  await page.goto('/gallery/handwriting');
  await page.getByTestId('handwriting-gallery').waitFor();
}

/** Writes a character on the pad from its stroke file, every fourth sample a pointer move. */
async function write(page: Page, code: string, request: Parameters<typeof strokeGeometry>[0]): Promise<void> {
  const g = await strokeGeometry(request, code, 300, 30);
  // Strokes are drawn one after another in file order. Thinning keeps the last sample, so a stroke
  // still ends in its right place: of 10 samples, numbers 0, 4, 8 and 9 remain.
  for (const stroke of g.strokes)
    await traceStroke(
      page,
      pad(page),
      stroke.filter((_, i) => i % 4 === 0 || i === stroke.length - 1),
    );
}

test('日 written from its file is right; 水 for 日 is wrong with the best candidate shown; a tap is a 2-point stroke', async ({
  page,
  request,
}) => {
  await openPad(page);
  // dispatchEvent fires the click on the button itself, without moving the mouse.
  await page.getByTestId('pad-download').dispatchEvent('click');
  // A check made before the templates are there gives no verdict, as the next test shows, so
  // readiness is awaited first.
  await expect(value(page, 'padModel')).toHaveText('padModel: ready');
  await write(page, '065e5', request);
  // One number for each stroke, and 日 has four.
  await expect(value(page, 'padStrokes')).toHaveText(/^padStrokes: \d+ \d+ \d+ \d+$/);
  await page.getByTestId('pad-check').dispatchEvent('click');
  await expect(value(page, 'padResult')).toHaveText('padResult: right 日');

  // Clears the ink of 日, so that 水 is judged on its own strokes. The expected character remains 日.
  await page.getByTestId('pad-reset').dispatchEvent('click');
  await write(page, '06c34', request);
  await page.getByTestId('pad-check').dispatchEvent('click');
  await expect(value(page, 'padResult')).toHaveText('padResult: wrong 水');

  await page.getByTestId('pad-reset').dispatchEvent('click');
  const box = (await pad(page).boundingBox())!;
  // Mouse positions count from the window's corner, so the pad's own offset is added. A press and
  // release without a move still leaves two points.
  await page.mouse.click(box.x + 40, box.y + 40);
  await expect(value(page, 'padStrokes')).toHaveText('padStrokes: 2');
});

test('with the template file failing a check leaves the page unchecked and downloads again; once it serves, the same ink is judged', async ({
  page,
  request,
}) => {
  // Set before the pad opens, so the first two requests for the file fail, whenever they come.
  await request.post('/__dev/faults', { data: { path: MODEL, status: 500, times: 2 } });
  const fetches: number[] = [];
  page.on('response', (r) => {
    if (r.url().endsWith(MODEL)) fetches.push(r.status());
  });
  await openPad(page);
  await write(page, '065e5', request);
  await page.getByTestId('pad-check').dispatchEvent('click');
  // Exactly one request so far: opening the pad and writing on it fetched nothing, and the check
  // fetched once.
  await expect.poll(() => fetches).toEqual([500]);
  await expect(value(page, 'padResult')).toHaveText('padResult: unchecked');
  await page.getByTestId('pad-check').dispatchEvent('click');
  await expect.poll(() => fetches).toEqual([500, 500]);
  await expect(value(page, 'padResult')).toHaveText('padResult: unchecked');
  // The fault is used up: the next failed check downloads the file, and the check after it judges.
  await page.getByTestId('pad-check').dispatchEvent('click');
  await expect.poll(() => fetches).toEqual([500, 500, 200]);
  // Nothing was redrawn since the first check, so this verdict also shows that the ink outlived
  // three checks without a result.
  await page.getByTestId('pad-check').dispatchEvent('click');
  await expect(value(page, 'padResult')).toHaveText('padResult: right 日');
});
