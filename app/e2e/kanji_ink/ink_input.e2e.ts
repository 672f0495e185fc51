/*
 * Draws in an ink area with mouse, pen and fingers and checks what the page then reports as text:
 * the sample count of each stroke, the pressure, and the drawing, undo and redo states. A reset
 * backend and a newly opened input page come before each test. Offsets within the area become page
 * coordinates through area(); pen strokes and multi-finger touches go through a CDP session, mouse
 * strokes through the page. A test waits for the strokes text before it reads the pressure,
 * because that read does not retry.
 */
import { expect, test, type Page } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import { fingerStroke, mouseStroke, openInkPage, penStroke, topLeftOf, touch } from './ink_gallery.ts';

test.beforeEach(async ({ request, page }) => {
  await resetBackend(request);
  await openInkPage(page, 'input');
});

/**
 * One sample count per stroke in drawing order, joined by commas: "4,1" is a stroke of four
 * samples, then one of a single sample. With no strokes the text is empty.
 */
const strokes = (page: Page) => page.getByTestId('ink-strokes');
const pressure = async (page: Page) => Number(await page.getByTestId('ink-pressure').textContent());

/**
 * The corner is measured once, so the returned function holds only while the area stays put. With
 * the corner at (10, 100), at(40, 40) gives (50, 140).
 */
async function area(page: Page) {
  const o = await topLeftOf(page.getByTestId('ink-area'));
  return (x: number, y: number) => ({ x: o.x + x, y: o.y + y });
}

test('a slow mouse stroke reads the resting pressure 0.55', async ({ page }) => {
  const at = await area(page);
  // About 45 px in 12 steps with 20 ms pauses, slow enough for the speed to leave the pressure at
  // rest.
  await mouseStroke(page, at(40, 40), at(80, 60), { steps: 12, pauseMs: 20 });
  await expect(strokes(page)).toHaveText(/^\d+$/);
  expect(await pressure(page)).toBeCloseTo(0.55, 3);
});

test('a pen stroke with force 0.3 follows the pen', async ({ page, context }) => {
  const cdp = await context.newCDPSession(page);
  const at = await area(page);
  await penStroke(cdp, at(40, 40), at(200, 200), { page, force: 0.3, steps: 12 });
  await expect(strokes(page)).not.toHaveText('');
  expect(await pressure(page)).toBeCloseTo(0.3, 3);
});

test('a finger without pressure gets speed pressure; a force of 0.4 switches only its own stroke to hardware', async ({
  page,
  context,
}) => {
  const cdp = await context.newCDPSession(page);
  const at = await area(page);
  await fingerStroke(page, cdp, at(40, 40), at(60, 60), { steps: 10, pauseMs: 20 });
  await expect(strokes(page)).toHaveText(/^\d+$/);
  expect(await pressure(page)).toBeCloseTo(0.55, 3);

  await fingerStroke(page, cdp, at(40, 100), at(60, 120), { steps: 10, pauseMs: 20, force: 0.4 });
  await expect(strokes(page)).toHaveText(/^\d+,\d+$/);
  expect(await pressure(page)).toBeCloseTo(0.4, 2);

  // The same gesture without force again: the hardware pressure of the stroke before must not
  // carry over.
  await fingerStroke(page, cdp, at(40, 160), at(60, 180), { steps: 10, pauseMs: 20 });
  await expect(strokes(page)).toHaveText(/^\d+,\d+,\d+$/);
  expect(await pressure(page)).toBeCloseTo(0.55, 3);
});

test('a second finger during a stroke adds nothing; a tap leaves a one-sample stroke', async ({ page, context }) => {
  const cdp = await context.newCDPSession(page);
  const at = await area(page);
  const one = { id: 1, ...at(50, 50) };
  await touch.start(cdp, [one]);
  await touch.move(cdp, [{ ...one, x: one.x + 20 }]);
  const two = { id: 2, ...at(200, 200) };
  await touch.start(cdp, [{ ...one, x: one.x + 20 }, two]);
  await touch.move(cdp, [
    { ...one, x: one.x + 40 },
    { ...two, y: two.y + 40 },
  ]);
  await touch.lift(cdp, [{ ...two, y: two.y + 40 }]);
  await touch.move(cdp, [{ ...one, x: one.x + 60 }]);
  await touch.end(cdp);
  // The first finger alone gives the four samples: its start, then +20, +40 and +60. Its unchanged
  // position in the second start adds none.
  await expect(strokes(page)).toHaveText('4');

  await page.touchscreen.tap(...(Object.values(at(150, 250)) as [number, number]));
  await expect(strokes(page)).toHaveText('4,1');
});

test('undo and redo step back and forth; one eraser pass across two strokes is one undo step', async ({ page }) => {
  const at = await area(page);
  await mouseStroke(page, at(60, 20), at(60, 280), { pauseMs: 0 });
  await mouseStroke(page, at(150, 20), at(150, 280), { pauseMs: 0 });
  // This stroke ends at y 100, so the eraser pass along y 200 from x 20 to 200 crosses only the
  // first two.
  await mouseStroke(page, at(270, 20), at(270, 100), { pauseMs: 0 });
  await expect(strokes(page)).toHaveText(/^\d+,\d+,\d+$/);
  await expect(page.getByTestId('ink-redo-state')).toHaveText('no redo');

  await page.getByTestId('ink-undo').click();
  await expect(strokes(page)).toHaveText(/^\d+,\d+$/);
  await expect(page.getByTestId('ink-redo-state')).toHaveText('redo');
  await page.getByTestId('ink-redo').click();
  await expect(strokes(page)).toHaveText(/^\d+,\d+,\d+$/);

  const kept = (await strokes(page).textContent())!.split(',')[2];
  await page.getByTestId('ink-eraser').click();
  await mouseStroke(page, at(20, 200), at(200, 200), { pauseMs: 0 });
  await expect(strokes(page)).toHaveText(kept);
  await page.getByTestId('ink-undo').click();
  await expect(strokes(page)).toHaveText(/^\d+,\d+,\d+$/);
});

test('a pointer-cancel mid-stroke leaves no stroke', async ({ page, context }) => {
  const cdp = await context.newCDPSession(page);
  const at = await area(page);
  await touch.start(cdp, [{ id: 1, ...at(50, 50) }]);
  await touch.move(cdp, [{ id: 1, ...at(90, 90) }]);
  // Without this wait the cancel could come before any stroke had begun, and the empty result
  // would prove nothing.
  await expect(page.getByTestId('ink-active')).toHaveText('drawing');
  await touch.cancel(cdp);
  await expect(page.getByTestId('ink-active')).toHaveText('idle');
  await expect(strokes(page)).toHaveText('');
  await expect(page.getByTestId('ink-undo-state')).toHaveText('no undo');
});
