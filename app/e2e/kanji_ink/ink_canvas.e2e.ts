/*
 * Drives the ink canvas on its gallery page with raw touches and mouse strokes, then reads the
 * outcome from status texts and from the pixels of its layers. A stroke in progress shows on the
 * live layer; once lifted it is counted and its ink stands on the finished layer. Test points are
 * CSS pixels from the paper's top left corner, turned into page coordinates before they are sent.
 * Multi-finger input is told apart by finger count and timing, so the order of touch events and
 * the pauses between them matter.
 */
import { expect, test, type CDPSession, type Page } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import { fingerStroke, mouseStroke, openInkPage, topLeftOf, touch, type Finger } from './ink_gallery.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const strokes = (page: Page) => page.getByTestId('canvas-strokes');
const gestures = (page: Page) => page.getByTestId('canvas-gestures');

/**
 * Measures the corner once and returns a function that adds it to paper coordinates. It must be
 * called after the page is open, and its results hold only while the surface stays where it was.
 */
async function canvasAt(page: Page) {
  const o = await topLeftOf(page.getByTestId('ink-surface'));
  return (x: number, y: number) => ({ x: o.x + x, y: o.y + y });
}

/** Counts device pixels of a layer that carry ink (alpha above half). */
const inkedPixels = (page: Page, layer: string) =>
  page.getByTestId(layer).evaluate((c: HTMLCanvasElement) => {
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    // The data holds four bytes per pixel in the order red, green, blue, alpha, so starting at 3
    // and stepping by 4 visits the alpha bytes alone.
    for (let i = 3; i < d.length; i += 4) if (d[i] > 128) n += 1;
    return n;
  });

/**
 * Returns [red, green, blue, alpha] for a point in CSS pixels. The point is scaled by the device
 * pixel ratio, so (4, 4) at a ratio of 2 reads the canvas pixel (8, 8).
 */
const pixelAt = (page: Page, layer: string, x: number, y: number) =>
  page
    .getByTestId(layer)
    .evaluate(
      (c: HTMLCanvasElement, [px, py]) =>
        Array.from(c.getContext('2d')!.getImageData(px * devicePixelRatio, py * devicePixelRatio, 1, 1).data),
      [x, y],
    );

/**
 * Puts all the fingers down in one event and lifts them in one, with no move between, so that only
 * their number separates an undo from a redo.
 */
async function tapFingers(cdp: CDPSession, fingers: Finger[]) {
  await touch.start(cdp, fingers);
  await touch.end(cdp);
}

test('a finger stroke inks the cream paper between its frame and guides; two fingers undo it, three redo', async ({ page, context }) => {
  await openInkPage(page, 'canvas');
  const cdp = await context.newCDPSession(page);
  const at = await canvasAt(page);
  const paperCorner = await pixelAt(page, 'ink-paper', 4, 4);
  // The negative digit count widens the tolerance to 10^1.5 / 2, so each colour channel may be off
  // by almost 16.
  expect(paperCorner.slice(0, 3)).toEqual([0xff, 0xfc, 0xf5].map((v) => expect.closeTo(v, -1.5)));
  await fingerStroke(page, cdp, at(60, 120), at(260, 300), { steps: 12, pauseMs: 16 });
  await expect(strokes(page)).toHaveText('1');
  expect(await inkedPixels(page, 'ink-finished')).toBeGreaterThan(500);

  await tapFingers(cdp, [
    { id: 1, ...at(100, 100) },
    { id: 2, ...at(200, 100) },
  ]);
  await expect(gestures(page)).toHaveText('undo 1 redo 0');
  // The count falls to 0, so the tap took the stroke away and left no mark of its own.
  await expect(strokes(page)).toHaveText('0');
  await tapFingers(cdp, [
    { id: 1, ...at(100, 100) },
    { id: 2, ...at(160, 100) },
    { id: 3, ...at(220, 100) },
  ]);
  // The undo count stays at 1: three fingers must not also be taken for two.
  await expect(gestures(page)).toHaveText('undo 1 redo 1');
  await expect(strokes(page)).toHaveText('1');
});

test('a second finger after 250 ms does nothing, and a right-click draws nothing', async ({ page, context }) => {
  await openInkPage(page, 'canvas');
  const cdp = await context.newCDPSession(page);
  const at = await canvasAt(page);
  const one = { id: 1, ...at(80, 150) };
  await touch.start(cdp, [one]);
  // The real pause makes the second finger come too late for a gesture, while the first one is
  // already drawing.
  await page.waitForTimeout(250);
  const two = { id: 2, ...at(220, 150) };
  // The first finger is listed again because a touch event names every finger still on the glass.
  await touch.start(cdp, [one, two]);
  await touch.lift(cdp, [two]);
  // The first finger moves on after the second has gone, and the whole still ends as one stroke
  // with no undo.
  await touch.move(cdp, [{ ...one, x: one.x + 40 }]);
  await touch.end(cdp);
  await expect(strokes(page)).toHaveText('1');
  await expect(gestures(page)).toHaveText('undo 0 redo 0');

  await mouseStroke(page, at(60, 300), at(200, 320), { button: 'right', pauseMs: 0 });
  await expect(strokes(page)).toHaveText('1');
});

/** The alpha of the live layer at (x, y) CSS pixels of the paper, read from the tile canvas over that point. */
const livePixelAt = (page: Page, x: number, y: number) =>
  page.getByTestId('ink-live').evaluate(
    (host: HTMLElement, [px, py]) => {
      const h = host.getBoundingClientRect();
      for (const tile of host.querySelectorAll('canvas')) {
        const r = tile.getBoundingClientRect();
        // Each tile is measured by its own rectangle and scaled to its own pixels. For example, a
        // tile of 256 pixels shown 128 wide and starting 128 from the host's left edge maps x =
        // 200 to (200 - 128) * 256 / 128 = 144. A result outside 0 to 255 means that the point
        // belongs to another tile.
        const tx = Math.floor(((h.left + px - r.left) * tile.width) / r.width);
        const ty = Math.floor(((h.top + py - r.top) * tile.height) / r.height);
        if (tx >= 0 && ty >= 0 && tx < tile.width && ty < tile.height) return tile.getContext('2d')!.getImageData(tx, ty, 1, 1).data[3];
      }
      // No tile covers the point. The value -1 fails both the check for ink and the check for a
      // clear pixel, so a missing tile cannot pass as an empty one.
      return -1;
    },
    [x, y],
  );

test('a stroke in progress shows on the live layer under the finger, across its tiles, and leaves it clear once lifted', async ({
  page,
  context,
}) => {
  await openInkPage(page, 'canvas');
  const cdp = await context.newCDPSession(page);
  const at = await canvasAt(page);
  await touch.start(cdp, [{ id: 1, ...at(40, 150) }]);
  // The finger stays down after the last move, since the live layer has to be read while the
  // stroke is still in progress.
  for (let x = 60; x <= 340; x += 20) await touch.move(cdp, [{ id: 1, ...at(x, 150) }]);
  await expect(page.getByTestId('canvas-active')).toHaveText('drawing');
  // A line across the paper crosses tiles (256 device pixels a side): each shows its part of it, none shows ink off it.
  for (const x of [60, 200, 290, 320]) await expect.poll(() => livePixelAt(page, x, 150), `ink at ${x}`).toBeGreaterThan(128);
  // This point lies 90 pixels above the line. One read is enough, because the polls above have
  // already seen the stroke painted.
  expect(await livePixelAt(page, 150, 60)).toBe(0);
  await touch.end(cdp);
  await expect(strokes(page)).toHaveText('1');
  for (const x of [60, 200, 290, 320]) {
    // Both layers are checked at the same points, so ink that vanished from the live layer without
    // reaching the finished one would be caught.
    await expect.poll(() => livePixelAt(page, x, 150)).toBe(0);
    expect((await pixelAt(page, 'ink-finished', x, 150))[3]).toBeGreaterThan(128);
  }
});

test('a pinch zooms with the badge at 250 %, and a tap on the badge returns to the full view', async ({ page, context }) => {
  await openInkPage(page, 'canvas');
  const cdp = await context.newCDPSession(page);
  const at = await canvasAt(page);
  const a = at(140, 200);
  const b = at(200, 200);
  await touch.start(cdp, [{ id: 1, ...a }]);
  // The second finger follows with no pause, which makes this a pinch and not a stroke with a late
  // finger.
  await touch.start(cdp, [
    { id: 1, ...a },
    { id: 2, ...b },
  ]);
  // The fingers start 60 pixels apart and each step adds 10, so nine steps end at 150, and 150 /
  // 60 = 2.5 gives the 250 %. They move by equal amounts, so their midpoint stays in place.
  for (let i = 1; i <= 9; i += 1) {
    await touch.move(cdp, [
      { id: 1, x: a.x - 5 * i, y: a.y },
      { id: 2, x: b.x + 5 * i, y: b.y },
    ]);
  }
  await touch.end(cdp);
  await expect(page.getByTestId('zoom-reset')).toHaveText('250%');
  // The finger that came down first must not leave a stroke behind when the pinch takes over.
  await expect(strokes(page)).toHaveText('0');
  await page.getByTestId('zoom-reset').tap();
  await expect(page.getByTestId('zoom-reset')).toHaveCount(0);
  await expect(page.getByTestId('ink-surface')).toHaveAttribute('data-scale', '1.000');
});

test('a change of brush is stored 300 ms later and survives a reload', async ({ page }) => {
  await page.clock.install();
  await openInkPage(page, 'canvas');
  // From here the page's time moves only through runFor, so 290 ms and then 20 ms fall on either
  // side of the 300 ms delay whatever the speed of the machine.
  await page.clock.pauseAt(Date.now() + 1000);
  const stored = () => page.evaluate(() => localStorage.getItem('zefri.prefs.kanji_ink_brush'));
  await page.getByTestId('brush-brushPen').click();
  await expect(page.getByTestId('canvas-brush')).toHaveText('brushPen 32');
  await page.clock.runFor(290);
  expect(await stored()).toBeNull();
  await page.clock.runFor(20);
  // The preference is stored as JSON, hence the quotes inside the string.
  expect(await stored()).toBe('"brushPen"');
  await page.reload();
  await page.getByTestId('ink-canvas').waitFor();
  await expect(page.getByTestId('canvas-brush')).toHaveText('brushPen 32');
});

test('the page hidden mid-stroke leaves no stroke', async ({ page, context }) => {
  await openInkPage(page, 'canvas');
  const cdp = await context.newCDPSession(page);
  const at = await canvasAt(page);
  await touch.start(cdp, [{ id: 1, ...at(80, 150) }]);
  await touch.move(cdp, [{ id: 1, ...at(140, 180) }]);
  await expect(page.getByTestId('canvas-active')).toHaveText('drawing');
  await page.evaluate(() => {
    // The override alone fires nothing, so the event is dispatched by hand; a listener that then
    // reads visibilityState finds "hidden".
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // The finger goes on moving and lifts after the page was hidden, and these late events must
  // neither revive the stroke nor finish it.
  await touch.move(cdp, [{ id: 1, ...at(200, 220) }]);
  await touch.end(cdp);
  await expect(page.getByTestId('canvas-active')).toHaveText('idle');
  await expect(strokes(page)).toHaveText('0');
});

test.describe('at a tablet viewport', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('the sheet paper shows the model column and three trace cells; a stroke begun in the model column is ignored', async ({ page }) => {
    await openInkPage(page, 'canvas');
    const box = (await page.getByTestId('ink-surface').boundingBox())!;
    // The sheet is six cells wide, so a horizontal position in cells tells the column: 0.3 is in
    // the model column, and 2.3 is in the third.
    const cell = box.width / 6;
    const at = (x: number, y: number) => ({ x: box.x + x, y: box.y + y });
    // The template font has to be ready first, or the screenshot could be taken without its
    // glyphs.
    await expect(page.getByTestId('ink-surface')).toHaveAttribute('data-font', 'ready');
    await expect(page.getByTestId('ink-surface')).toHaveScreenshot('sheet.png', { maxDiffPixelRatio: 0.005 });
    // The stroke ends outside the model column, at 1.6 cells, so it is the starting point that
    // decides whether it is ignored.
    await mouseStroke(page, at(cell * 0.3, cell * 0.5), at(cell * 1.6, cell * 0.6), { pauseMs: 0 });
    await expect(strokes(page)).toHaveText('0');
    await mouseStroke(page, at(cell * 2.3, cell * 0.5), at(cell * 2.7, cell * 0.6), { pauseMs: 0 });
    await expect(strokes(page)).toHaveText('1');
  });
});

test.describe('the finished layer against every stroke painted afresh', () => {
  // The stroke just finished keeps the pixels it showed in progress, with its end painted again:
  // a repaint from nothing may differ from that only where the live layer's frame-by-frame
  // painting does from painting whole (a few pixels of a bitten or blurred rim), not move or blur it.
  const cases = [
    { preset: 'modern', most: 32 },
    { preset: 'hybrid', most: 128 },
    { preset: 'roughInk', most: 160 },
    { preset: 'dryBrush', most: 160 },
    { preset: 'sumiBrush', most: 64 },
    { preset: 'chiselMarker', most: 128 },
  ] as const;
  for (const c of cases) {
    test(`${c.preset}: a stroke, a second across it, an undo and a redo`, async ({ page, context }) => {
      await openInkPage(page, 'canvas');
      await page.evaluate((p) => window.inkCanvas!.choose(p), c.preset);
      // The choice is made from script, so the test waits for the brush to show before it draws
      // the first stroke.
      await expect(page.getByTestId('canvas-brush')).toContainText(c.preset);
      const cdp = await context.newCDPSession(page);
      const at = await canvasAt(page);
      const check = async (step: string) => {
        const r = await page.evaluate(() => window.inkCanvas!.repaintDifference());
        // The whole result goes into the message, so a failed limit shows the other figures as
        // well.
        const name = `${c.preset} ${step} ${JSON.stringify(r)}`;
        expect(r.size, name).toBe(true);
        // This floor keeps the comparison from passing on two layers that are both nearly empty.
        expect(r.inked, name).toBeGreaterThan(2000);
        expect(r.most, name).toBeLessThanOrEqual(c.most);
        expect(r.mean, name).toBeLessThanOrEqual(0.25);
        // The limit grows with the ink: at 5000 inked pixels, fewer than 50 may differ.
        expect(r.differing, name).toBeLessThan(r.inked * 0.01);
      };
      await fingerStroke(page, cdp, at(50, 120), at(280, 260), { steps: 24, pauseMs: 20 });
      await expect(strokes(page)).toHaveText('1');
      await check('first stroke');
      // This stroke runs from the lower left to the upper right and crosses the first, so the
      // comparison includes ink painted over ink.
      await fingerStroke(page, cdp, at(60, 300), at(250, 90), { steps: 24, pauseMs: 20 });
      await expect(strokes(page)).toHaveText('2');
      await check('second stroke');
      await tapFingers(cdp, [
        { id: 1, ...at(100, 100) },
        { id: 2, ...at(200, 100) },
      ]);
      await expect(strokes(page)).toHaveText('1');
      // After the undo the layer must match a repaint of the first stroke alone, including the
      // place where the second one crossed it.
      await check('undone');
      await tapFingers(cdp, [
        { id: 1, ...at(100, 100) },
        { id: 2, ...at(160, 100) },
        { id: 3, ...at(220, 100) },
      ]);
      await expect(strokes(page)).toHaveText('2');
      await check('redone');
    });
  }
});
