/*
 * Exercises the writing practice screen inside the app, at phone and tablet size, and on its own
 * in the gallery. It is judged by its elements' text and attributes and by the pixels of the
 * finished-ink canvas. Places on the paper are fractions of its box, turned into page coordinates
 * for finger and pen events sent through a CDP session. Tests that depend on delays install a fake
 * clock before the app opens, then pause it and move time by hand, so later timeouts pass only
 * when told to.
 */
import { expect, test, type Page } from '../support/fixtures.ts';
import { openAppWith } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import { lessonSection, newLearner, openKanjiTabFor, press, untilTabTouchable } from '../kanji_tab/kanji_tab_support.ts';
import { fingerStroke, openInkPage, penEvent, touch, type Point } from './ink_gallery.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The box is measured once, so the returned function must be made again if the canvas moves or
 * changes size. For a box at x 20 and 300 wide, a fraction of 0.2 gives x 80.
 */
async function paperAt(page: Page) {
  const b = (await page.getByTestId('ink-canvas').boundingBox())!;
  return (fx: number, fy: number) => ({ x: b.x + b.width * fx, y: b.y + b.height * fy });
}

/** The most opaque ink within 4 px of each point (page coordinates) on the finished-ink layer. */
const inkNear = (page: Page, points: Point[]) =>
  page.getByTestId('ink-finished').evaluate((c: HTMLCanvasElement, pts: Point[]) => {
    // This function runs in the browser and cannot see the test's variables, which is why the
    // points come in as an argument.
    const rect = c.getBoundingClientRect();
    // Canvas pixels per page pixel: a canvas 800 wide shown at 400 gives 2, so a point 50 px from
    // its left edge falls in column 100. The width's ratio serves both axes, which needs the
    // canvas to be shown unstretched.
    const k = c.width / rect.width;
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    return pts.map((p) => {
      const px = Math.round((p.x - rect.left) * k);
      const py = Math.round((p.y - rect.top) * k);
      // The 9 by 9 window is counted in canvas pixels, after scaling. A point has to lie at least
      // 4 of them inside the canvas: past its top or bottom the lookup gives undefined and the
      // maximum becomes NaN, and past a side it reads pixels of a neighbouring row.
      let most = 0;
      for (let dy = -4; dy <= 4; dy += 1)
        for (let dx = -4; dx <= 4; dx += 1) most = Math.max(most, d[((py + dy) * c.width + px + dx) * 4 + 3]);
      return most;
    });
  }, points);

/**
 * Counts pixels, not strokes: those of the finished layer that are more than half opaque. The
 * number grows with the canvas's resolution, so tests compare it with a low threshold, an earlier
 * count or zero.
 */
const strokesOnPaper = (page: Page) =>
  page.getByTestId('ink-finished').evaluate((c: HTMLCanvasElement) => {
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    // Pixels are stored as four bytes, red, green, blue and alpha, so starting at 3 and stepping
    // by 4 reads only the alpha.
    for (let i = 3; i < d.length; i += 4) if (d[i] > 128) n += 1;
    return n;
  });

test.describe('in the app', () => {
  test('writing practice: modes, a stroke, held undo with its read-out, clear, paging, brushes, size, popover timeout, settings, and all back after a reload', async ({
    page,
    context,
  }) => {
    // Installed before the app opens, so that the app's timers are set on this clock. It runs on
    // by itself until pauseAt below.
    await page.clock.install();
    await openAppWith(page, { currentLanguage: 'en' }, '/kanjiInk');
    await page.getByTestId('kanji-ink-page').waitFor();
    await expect(page.getByTestId('kanji-ink-page')).toHaveAttribute('data-layout', 'phone');
    await expect(page.getByTestId('practice-title')).toHaveText('Hot');
    await expect(page.getByTestId('mode-trace')).toHaveText('Trace Along');
    await expect(page.getByTestId('mode-copy')).toHaveText('Copy Sample');
    // Recall is not offered here, where the pager counts 28 characters; the gallery test with a
    // single character has it.
    await expect(page.getByTestId('mode-recall')).toHaveCount(0);
    await expect(page.getByTestId('ink-surface')).toHaveAttribute('data-font', 'ready');

    const cdp = await context.newCDPSession(page);
    const at = await paperAt(page);
    await fingerStroke(page, cdp, at(0.2, 0.3), at(0.8, 0.6), { steps: 10, pauseMs: 0 });
    // Polled, because the stroke's events can all be sent before the finished layer has been
    // painted.
    await expect.poll(() => strokesOnPaper(page)).toBeGreaterThan(200);
    await expect(page.getByTestId('tool-undo')).toBeEnabled();

    // The clock can only be paused at a moment still ahead of it; the extra second leaves room for
    // drift between the test's time and the page's.
    await page.clock.pauseAt(Date.now() + 1000);
    const undo = (await page.getByTestId('tool-undo').boundingBox())!;
    await page.mouse.move(undo.x + undo.width / 2, undo.y + undo.height / 2);
    await page.mouse.down();
    // The button is held for 500 ms of fake time. There is just one stroke to take back, so undo
    // ends up disabled however often the hold repeats it.
    await page.clock.runFor(500);
    await page.mouse.up();
    await expect(page.getByTestId('action-hud')).toHaveText('Undo');
    await expect(page.getByTestId('action-hud')).toHaveAttribute('data-visible', 'true');
    await expect(page.getByTestId('tool-undo')).toBeDisabled();
    // No time has passed since the release, so the read-out is still there 899 ms after it and
    // gone at 901 ms. The time counts from the end of the hold, not from the press.
    await page.clock.runFor(899);
    await expect(page.getByTestId('action-hud')).toHaveAttribute('data-visible', 'true');
    await page.clock.runFor(2);
    await expect(page.getByTestId('action-hud')).toHaveAttribute('data-visible', 'false');

    await fingerStroke(page, cdp, at(0.3, 0.3), at(0.6, 0.7), { steps: 6, pauseMs: 0 });
    await expect(page.getByTestId('tool-clear')).toBeEnabled();
    await page.getByTestId('tool-clear').click();
    await expect(page.getByTestId('action-hud')).toHaveText('Clear all');
    await expect(page.getByTestId('tool-clear')).toBeDisabled();

    // The pager's next character cancels a stroke in progress.
    await touch.start(cdp, [{ id: 1, ...at(0.3, 0.3) }]);
    await touch.move(cdp, [{ id: 1, ...at(0.5, 0.5) }]);
    await page.getByTestId('page-next').click();
    // The finger lifts only after the page has turned, so the click above meets a stroke still in
    // progress. That clear stays disabled on the new character shows the stroke was not carried
    // over to it.
    await touch.end(cdp);
    await expect(page.getByTestId('practice-title')).toHaveText('Eternal');
    await expect(page.getByTestId('page-label')).toHaveText('2/28');
    await expect(page.getByTestId('tool-clear')).toBeDisabled();

    await page.getByTestId('tool-pen').click();
    await expect(page.getByTestId('brush-library')).toBeVisible();
    await page.getByTestId('brush-brushPen').click();
    await expect(page.getByTestId('brush-library')).toHaveCount(0);
    const slider = (await page.getByTestId('bar-size').boundingBox())!;
    // Two pixels inside the right end: near enough to give 100, while a click on the very edge
    // could miss the slider.
    await page.mouse.click(slider.x + slider.width - 2, slider.y + slider.height / 2);
    await expect(page.getByTestId('bar-size')).toHaveAttribute('aria-valuenow', '100');

    await page.getByTestId('tool-pen').click();
    await expect(page.getByTestId('brush-library')).toBeVisible();
    await page.clock.runFor(3000);
    await page.getByTestId('brush-library').hover();
    await page.mouse.move(10, 10);
    // Activity in the library starts its timeout over. It has been open for 3000 ms here; 4900 ms
    // more makes 7900 and it still shows, and another 200 closes it, 5100 ms after this event.
    // Without the restart it would have gone 2000 ms into the next run.
    await page.getByTestId('brush-library').dispatchEvent('pointermove');
    await page.clock.runFor(4900);
    await expect(page.getByTestId('brush-library')).toBeVisible();
    await page.clock.runFor(200);
    await expect(page.getByTestId('brush-library')).toHaveCount(0);

    await page.getByTestId('open-settings').click();
    await page.getByTestId('template-style-neat').click();
    await expect(page.getByTestId('template-style-neat')).toContainText('Simple stylized');
    await page.getByTestId('stylus-only').click();
    await expect(page.getByTestId('stylus-only').getByRole('switch')).toBeChecked();
    await page.getByTestId('choice-sheet-close').click();
    // The clock is still paused, so whatever waits on a timer after the last changes gets its time
    // here, before the reload.
    await page.clock.runFor(400);

    await page.reload();
    await page.getByTestId('kanji-ink-page').waitFor();
    await expect(page.getByTestId('bar-size')).toHaveAttribute('aria-valuenow', '100');
    await page.getByTestId('tool-pen').click();
    await expect(page.getByTestId('brush-brushPen')).toHaveAttribute('aria-pressed', 'true');
    // Clicked near its corner, since the middle of the barrier could lie under the popover, and
    // Playwright would then wait for it to be uncovered.
    await page.getByTestId('popover-barrier').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('open-settings').click();
    await expect(page.getByTestId('template-style-neat')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('stylus-only').getByRole('switch')).toBeChecked();
  });

  test('a fast pen curve keeps its shape: the moves the browser batches each land where the pen was', async ({ page, context }) => {
    await openAppWith(page, { currentLanguage: 'en' }, '/kanjiInk');
    await page.getByTestId('kanji-ink-page').waitFor();
    await page.evaluate(() => {
      const w = window as unknown as { moveEvents: number };
      w.moveEvents = 0;
      // Listens in the capture phase on the document, so a handler further down that stops the
      // event cannot keep it from being counted.
      document.addEventListener('pointermove', () => (w.moveEvents += 1), true);
    });
    const b = (await page.getByTestId('ink-canvas').boundingBox())!;
    const centre = { x: b.x + b.width * 0.5, y: b.y + b.height * 0.6 };
    const r = b.width * 0.3;
    // An arch from the left over the top to the right.
    const arch = (t: number) => ({ x: centre.x - r * Math.cos(Math.PI * t), y: centre.y - r * Math.sin(Math.PI * t) });
    const cdp = await context.newCDPSession(page);
    const pen = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', p: Point, buttons: number) => penEvent(cdp, type, p, buttons);
    await pen('mousePressed', arch(0), 1);
    // Sent without waiting in between: the browser hands them over in a few batched events.
    await Promise.all(Array.from({ length: 60 }, (_, i) => pen('mouseMoved', arch((i + 1) / 60), 1)));
    await pen('mouseReleased', arch(1), 0);
    // Fewer events than the 60 moves sent proves that the browser did batch them; otherwise the
    // check of the shape would say nothing about batched moves.
    expect(await page.evaluate(() => (window as unknown as { moveEvents: number }).moveEvents)).toBeLessThan(60);

    // Samples t from 1/12 to 11/12, which are every fifth of the positions sent (5/60, 10/60 and
    // so on). The two ends are left out.
    const along = Array.from({ length: 11 }, (_, i) => arch((i + 1) / 12));
    await expect.poll(() => inkNear(page, along)).toEqual(along.map(() => 255));
    // The centre lies on the straight line between the arch's ends. Ink here would mean that the
    // moves between them were lost and the stroke cut across.
    expect(await inkNear(page, [centre])).toEqual([0]);
  });

  test('a stroke size set just before a reload is still there after it', async ({ page }) => {
    await page.clock.install();
    await openAppWith(page, { currentLanguage: 'en' }, '/kanjiInk');
    await page.getByTestId('kanji-ink-page').waitFor();
    // The clock stands still: the change's delayed save never comes due before the page goes.
    await page.clock.pauseAt(Date.now() + 1000);
    // The starting size, checked first so that the 100 found after the reload can only come from
    // the click.
    await expect(page.getByTestId('bar-size')).toHaveAttribute('aria-valuenow', '26');
    const slider = (await page.getByTestId('bar-size').boundingBox())!;
    await page.mouse.click(slider.x + slider.width - 2, slider.y + slider.height / 2);
    await expect(page.getByTestId('bar-size')).toHaveAttribute('aria-valuenow', '100');
    await page.reload();
    await page.getByTestId('kanji-ink-page').waitFor();
    await expect(page.getByTestId('bar-size')).toHaveAttribute('aria-valuenow', '100');
  });

  test('a two-finger tap on empty paper still gives its click, and there is nothing to undo', async ({ page, context }) => {
    // Init scripts run before the page's own, so the app finds this vibrate in place from the
    // start. It records each pattern and returns true, as an accepted vibration does.
    await page.addInitScript(() => {
      const buzzes: unknown[] = [];
      Object.defineProperty(window, '__buzzes', { value: buzzes });
      navigator.vibrate = (pattern) => (buzzes.push(pattern), true);
    });
    await openAppWith(page, { currentLanguage: 'en' }, '/kanjiInk');
    await page.getByTestId('kanji-ink-page').waitFor();
    await expect(page.getByTestId('tool-undo')).toBeDisabled();
    const cdp = await context.newCDPSession(page);
    const at = await paperAt(page);
    await touch.start(cdp, [
      { id: 1, ...at(0.3, 0.8) },
      { id: 2, ...at(0.6, 0.8) },
    ]);
    await touch.end(cdp);
    // Exactly one vibration, of 8 ms. The read-out stays hidden, since nothing was undone, and the
    // blank paper shows that the first finger left no dot.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __buzzes: unknown[] }).__buzzes)).toEqual([8]);
    await expect(page.getByTestId('action-hud')).not.toHaveAttribute('data-visible', 'true');
    expect(await strokesOnPaper(page)).toBe(0);
  });

  test('with touch gestures off a two-finger tap undoes nothing; its first finger leaves a dot', async ({ page, context }) => {
    await openAppWith(page, { currentLanguage: 'en', kanji_ink_gestures: false }, '/kanjiInk');
    await page.getByTestId('kanji-ink-page').waitFor();
    const cdp = await context.newCDPSession(page);
    const at = await paperAt(page);
    await fingerStroke(page, cdp, at(0.2, 0.3), at(0.7, 0.6), { steps: 6, pauseMs: 0 });
    await expect.poll(() => strokesOnPaper(page)).toBeGreaterThan(200);
    const before = await strokesOnPaper(page);
    await touch.start(cdp, [
      { id: 1, ...at(0.3, 0.8) },
      { id: 2, ...at(0.6, 0.8) },
    ]);
    await touch.end(cdp);
    // More ink than before means the stroke is still there and a dot was added; an undo would have
    // lowered the count.
    await expect.poll(() => strokesOnPaper(page)).toBeGreaterThan(before);
    await expect(page.getByTestId('action-hud')).not.toHaveAttribute('data-visible', 'true');
  });
});

test.describe('in the app on a tablet', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test("a lesson's Writing Practice fills the window with the sheet and the sidebar; the rest of the app stays a phone column", async ({
    page,
    request,
  }) => {
    await openKanjiTabFor(page, await newLearner(request), { is_first_tab_4: false });
    await untilTabTouchable(page);
    const column = page.locator('.app-column');
    await expect(column).toHaveAttribute('data-column', 'centred');
    expect((await column.boundingBox())!.width).toBe(414);

    await press(page, lessonSection(page, 302).getByTestId('lesson-practice-writing'));
    const screen = page.getByTestId('kanji-ink-page');
    await expect(screen).toHaveAttribute('data-layout', 'tablet');
    // Polled, as one measurement could come before the screen has its full width; the optional
    // chaining lets the poll go on while there is no box yet.
    await expect.poll(async () => (await screen.boundingBox())?.width).toBe(1024);
    await expect(page.getByTestId('sidebar')).toBeVisible();
    await expect(page.getByTestId('ink-bar')).toHaveCount(0);
    await expect(page.getByTestId('title-badge')).toBeVisible();
    // At least two characters must follow the colon, so the lesson has handed over more than one.
    await expect(page.getByRole('img', { name: /^Practice sheet: .{2,}$/ })).toBeVisible();
    const sheet = (await page.getByTestId('ink-canvas').boundingBox())!;
    // Wider than the 414 px column, so the sheet cannot still be laid out inside it.
    expect(sheet.width).toBeGreaterThan(600);

    await page.getByTestId('layout-single').click();
    await expect(page.getByRole('img', { name: /^Writing area for / })).toBeVisible();
    await page.getByTestId('tool-sheet').click();
    await expect(page.getByTestId('sheet-panel')).toBeVisible();

    // Sent straight to the barrier, so it arrives whatever lies on top of it.
    await page.getByTestId('popover-barrier').dispatchEvent('pointerdown');
    await expect(page.getByTestId('sheet-panel')).toHaveCount(0);
    await press(page, page.getByTestId('close-practice'));
    await expect(screen).toHaveCount(0);
    await expect(column).toHaveAttribute('data-column', 'centred');
    await expect.poll(async () => (await column.boundingBox())?.width).toBe(414);
  });
});

test.describe('in the gallery', () => {
  test('one character offers Try Yourself; recall shows the grey "?" until "Show sample" reveals it', async ({ page }) => {
    await openInkPage(page, 'screen', { query: '?chars=永' });
    await expect(page.getByTestId('practice-title')).toHaveText('Eternal');
    await expect(page.getByTestId('page-pager')).toHaveCount(0);
    await page.getByTestId('mode-recall').click();
    await expect(page.getByTestId('mode-recall')).toHaveText('Try Yourself');
    // In recall the badge hides the character as well, since showing it would give the answer
    // away. Revealing brings back both badge and reference, and the same button then offers to
    // hide them.
    await expect(page.getByTestId('title-badge')).toHaveText('?');
    await expect(page.getByTestId('character-prompt')).toBeVisible();
    await expect(page.getByTestId('reveal-answer')).toHaveAttribute('aria-label', 'Show sample');
    await page.getByTestId('reveal-answer').click();
    await expect(page.getByTestId('title-badge')).toHaveText('永');
    await expect(page.getByTestId('copy-reference')).toBeVisible();
    await expect(page.getByTestId('reveal-answer')).toHaveAttribute('aria-label', 'Hide sample');
  });

  test.describe('at a tablet viewport', () => {
    test.use({ viewport: { width: 1024, height: 768 } });

    test('the sidebar, the sheet with its model column, and "Multi-cell practice sheet" opening the sheet panel', async ({ page }) => {
      await openInkPage(page, 'screen', { query: '?chars=日月山' });
      await expect(page.getByTestId('kanji-ink-page')).toHaveAttribute('data-layout', 'tablet');
      await expect(page.getByTestId('sidebar')).toBeVisible();
      await expect(page.getByTestId('ink-bar')).toHaveCount(0);
      // The title puts spaces between the characters, while the sheet's accessible name below runs
      // them together.
      await expect(page.getByTestId('practice-title')).toHaveText('日 月 山');
      await expect(page.getByRole('img', { name: 'Practice sheet: 日月山' })).toBeVisible();
      await expect(page.getByTestId('ink-surface')).toHaveAttribute('data-font', 'ready');
      await page.getByTestId('tool-sheet').click();
      await expect(page.getByTestId('sheet-panel')).toBeVisible();
      await expect(page.getByTestId('sheet-rows')).toContainText('Characters per page');
      await page.getByTestId('popover-barrier').dispatchEvent('pointerdown');
      await expect(page.getByTestId('sheet-panel')).toHaveCount(0);
      await page.getByTestId('layout-single').click();
      // Of the three characters, the single layout opens on the first.
      await expect(page.getByRole('img', { name: 'Writing area for 日' })).toBeVisible();
    });
  });
});
