/*
 * Tests the controls around the ink canvas on a gallery page of their own: tool buttons, sliders,
 * steppers, the brush library, the sheet panel and the settings sheet. The first group runs once
 * per theme, chosen by the page's query string; the later tests use the page without a query.
 * Results are read from the texts and attributes that the page shows beside the controls. Tests
 * that hold a control use press, which leaves the mouse button down until the test releases it.
 */
import { expect, test, type Locator, type Page } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import { openInkPage } from './ink_gallery.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Throws when the element has no box, so that a missing control fails here by name and not later
 * in the arithmetic. The box is a snapshot and has to be read again after the layout changes.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/**
 * The offsets count from the element's top left corner. The button stays down, so the caller must
 * end with page.mouse.up().
 */
async function press(page: Page, l: Locator, dx: number, dy: number) {
  const b = await box(l);
  await page.mouse.move(b.x + dx, b.y + dy);
  await page.mouse.down();
}

for (const [theme, query] of [
  ['light', ''],
  ['dark', '?dark=1'],
] as const) {
  test.describe(`${theme} theme`, () => {
    test('holding a repeating tool acts at the long press, then every 110 ms, and stops on release; a tap acts once', async ({ page }) => {
      await page.clock.install();
      await openInkPage(page, 'controls', { query });
      // Stopping the clock before the press makes the limits exact to the millisecond, since no
      // real time leaks into the hold.
      await page.clock.pauseAt(Date.now() + 1000);
      const count = page.getByTestId('repeat-count');
      await press(page, page.getByTestId('tool-repeat'), 24, 24);
      // At 499 ms nothing has happened, and the next millisecond completes the 500 ms long press
      // and gives the first action.
      await page.clock.runFor(499);
      await expect(count).toHaveText('0');
      await page.clock.runFor(1);
      await expect(count).toHaveText('1');
      await page.clock.runFor(110);
      await expect(count).toHaveText('2');
      // 330 ms holds three more repeats of 110 ms, which takes the count from 2 to 5.
      await page.clock.runFor(330);
      await expect(count).toHaveText('5');
      await page.mouse.up();
      // A repeat still running would add about nine actions in this second. The unchanged count
      // also shows that the release of a hold is not taken for a tap.
      await page.clock.runFor(1000);
      await expect(count).toHaveText('5');
      await page.getByTestId('tool-repeat').click();
      await expect(count).toHaveText('6');
      await page.getByTestId('tool-once').click();
      await expect(page.getByTestId('tap-count')).toHaveText('1');
      await expect(page.getByTestId('tool-disabled')).toBeDisabled();
    });

    test('sliders report their ends: right and top are max, left and bottom min; the bubble shows beside the thumb', async ({ page }) => {
      await openInkPage(page, 'controls', { query });
      const h = page.getByTestId('h-slider');
      const hb = await box(h);
      // The clicks land one pixel inside each edge and must still give the exact end value, here
      // 100 on the right and 16 on the left.
      await page.mouse.click(hb.x + hb.width - 1, hb.y + hb.height / 2);
      await expect(page.getByTestId('h-value')).toHaveText('100.00');
      await page.mouse.click(hb.x + 1, hb.y + hb.height / 2);
      await expect(page.getByTestId('h-value')).toHaveText('16.00');
      const v = page.getByTestId('v-slider');
      const vb = await box(v);
      await page.mouse.click(vb.x + vb.width / 2, vb.y + 1);
      await expect(page.getByTestId('v-value')).toHaveText('100.00');
      // The slider is pressed and held, not clicked, because the bubble is gone again after the
      // release.
      await press(page, v, vb.width / 2, vb.height - 1);
      await expect(page.getByTestId('v-value')).toHaveText('8.00');
      const bubble = await box(page.getByTestId('side-size-bubble'));
      const thumb = await box(page.getByTestId('v-slider-thumb'));
      expect(bubble.x).toBeGreaterThan(thumb.x + thumb.width);
      // The bubble and the thumb are compared by their vertical centres, so their heights may
      // differ; less than 2 pixels is allowed for rounding.
      expect(Math.abs(bubble.y + bubble.height / 2 - (thumb.y + thumb.height / 2))).toBeLessThan(2);
      await page.mouse.up();
      await expect(page.getByTestId('side-size-bubble')).toHaveCount(0);
    });

    test('steppers stop at their limits; expanded segments share the width; the library shows four live previews, one selected', async ({
      page,
    }) => {
      await openInkPage(page, 'controls', { query });
      await page.getByTestId('demo-stepper-more').click();
      await expect(page.getByTestId('demo-stepper-value')).toHaveText('3');
      await expect(page.getByTestId('demo-stepper-more')).toBeDisabled();
      await page.getByTestId('demo-stepper-less').click();
      await page.getByTestId('demo-stepper-less').click();
      await expect(page.getByTestId('demo-stepper-value')).toHaveText('1');
      await expect(page.getByTestId('demo-stepper-less')).toBeDisabled();
      const widths = await Promise.all(['trace', 'copy', 'recall'].map(async (m) => (await box(page.getByTestId(`mode-${m}`))).width));
      // Widths may be fractions of a pixel, so the segments count as equal when they differ by
      // less than one.
      expect(Math.max(...widths) - Math.min(...widths)).toBeLessThan(1);
      for (const preset of ['hybrid', 'chiselMarker', 'brushPen', 'grainInk']) {
        await expect(page.getByTestId(`brush-${preset}`).locator('canvas')).toHaveAttribute('data-painted', 'true');
      }
      await expect(page.locator('[data-testid^="brush-"][aria-pressed="true"]')).toHaveCount(1);
      await page.getByTestId('brush-brushPen').click();
      await expect(page.getByTestId('library-brush')).toHaveText('brushPen 32');
      // The selector must match a single element, so this also fails if the earlier brush stayed
      // selected beside the new one.
      await expect(page.locator('[data-testid^="brush-"][aria-pressed="true"]')).toHaveAttribute('data-testid', 'brush-brushPen');
    });
  });
}

test("the sheet panel's steppers change its miniature", async ({ page }) => {
  await openInkPage(page, 'controls');
  const preview = page.getByTestId('sheet-preview');
  // The text gives rows x columns and then the slots of one row: with six columns, one model,
  // three traced and two blank.
  await expect(preview).toHaveAttribute('data-slots', '5x6:model,traced,traced,traced,blank,blank');
  await page.getByTestId('sheet-columns-less').click();
  await page.getByTestId('sheet-columns-less').click();
  await page.getByTestId('sheet-columns-less').click();
  // Three columns leave room for the model and two traced cells, so the trace count of 3 is cut to
  // 2 and the stepper below must show the new value.
  await expect(preview).toHaveAttribute('data-slots', '5x3:model,traced,traced');
  await expect(page.getByTestId('sheet-columns-less')).toBeDisabled();
  await expect(page.getByTestId('sheet-trace-value')).toHaveText('2');
  await page.getByTestId('sheet-rows-less').click();
  // Removing a row changes only the first number; the slots within a row stay as they were.
  await expect(preview).toHaveAttribute('data-slots', '4x3:model,traced,traced');
});

test('the settings sheet shows three template cards in their fonts and two switches on a phone', async ({ page }) => {
  await openInkPage(page, 'controls');
  await page.getByTestId('open-settings').click();
  const sheet = page.getByTestId('choice-sheet');
  await expect(sheet.locator('[data-testid^="template-style-"]')).toHaveCount(3);
  for (const [style, family] of [
    ['handwriting', 'KleeOne'],
    ['neat', 'ZenKurenaido'],
    ['calligraphy', 'YujiSyuku'],
  ]) {
    // The pattern is anchored at the start and allows an optional quote, so the family must come
    // first in the list while any fallbacks after it are ignored.
    await expect(page.getByTestId(`template-sample-${style}`)).toHaveCSS('font-family', new RegExp(`^"?${family}`));
  }
  await expect(page.getByTestId('stylus-only')).toBeVisible();
  await expect(page.getByTestId('gestures')).toBeVisible();
  // The absence is checked after the other two switches are visible, when the sheet is known to be
  // drawn.
  await expect(page.getByTestId('left-handed')).toHaveCount(0);
  await page.getByTestId('template-style-neat').click();
  await expect(page.getByTestId('template-style-neat')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('choice-sheet-close').click();
  await expect(sheet).toHaveCount(0);
});

test.describe('at a tablet size', () => {
  // The third switch, left-handed, appears at this size, while the test above finds it missing at
  // the default one.
  test.use({ viewport: { width: 1024, height: 768 } });
  test('the settings sheet has three switches', async ({ page }) => {
    await openInkPage(page, 'controls');
    await page.getByTestId('open-settings').click();
    await expect(page.getByTestId('left-handed')).toBeVisible();
  });
});

test('a stored sumiBrush with a size opens the library on hybrid at 26', async ({ page }) => {
  // The values are put in place before the page's scripts run, so the library reads them on its
  // first start. They are JSON, which is why the brush name carries quotes of its own.
  await page.addInitScript(() => {
    localStorage.setItem('zefri.prefs.kanji_ink_brush', '"sumiBrush"');
    localStorage.setItem('zefri.prefs.kanji_ink_brush_size', '40');
  });
  await openInkPage(page, 'controls');
  // Neither stored value is shown as it was: the brush becomes hybrid, and the size reads 26
  // instead of 40.
  await expect(page.getByTestId('library-brush')).toHaveText('hybrid 26');
  await expect(page.getByTestId('brush-hybrid')).toHaveAttribute('aria-pressed', 'true');
});
