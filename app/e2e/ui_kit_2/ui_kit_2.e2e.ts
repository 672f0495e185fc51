/*
 * Drives a gallery of widgets in a browser, one page per test, and checks what each widget
 * reports, how it moves and how it looks. Gestures go in as taps, drags and key presses; results
 * come back from `value-…` elements that print the owner's state, from data and ARIA attributes,
 * and from measured boxes or canvas pixels. Time is moved on in explicit steps with letTimePass,
 * so the order matters: an animation has to be carried past its end before its final value is read
 * or the closing picture is compared.
 */
import { expect, test, type Page } from '../support/fixtures.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import { box, drag, expectScreen, letTimePass, openKit2Page } from './kit2_gallery.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The text carries the name as its label, as in 'lockedTaps: 1'. A value that nobody has reported
 * yet shows the label alone.
 */
const value = (page: Page, name: string) => page.getByTestId(`value-${name}`);

test('toggle switch: the locked Team side only shows its toast; an unlocked side slides the knob', async ({ page }) => {
  await openKit2Page(page, 'toggle');
  const locked = page.getByTestId('toggle-locked');
  await locked.getByText('Team').tap();
  await expect(page.getByTestId('show-toast')).toHaveText('Learn more words to plant with a team');
  await expect(value(page, 'lockedTaps')).toHaveText('lockedTaps: 1');
  // A string given to toHaveText must match the whole text, so the bare label proves that the
  // locked side reported no selection; any count after the colon would fail here.
  await expect(value(page, 'lockedRightTaps')).toHaveText('lockedRightTaps:');
  await expect(locked.getByTestId('toggle-switch-knob')).toHaveAttribute('data-side', 'left');
  // The toast has to be gone by 2000 ms of page time. It would otherwise still cover part of the
  // closing picture.
  await letTimePass(page, 2000);
  await expect(page.getByTestId('show-toast')).toHaveCount(0);

  const unlocked = page.getByTestId('toggle-unlocked');
  const knob = unlocked.getByTestId('toggle-switch-knob');
  // Measured before the tap because the slide is checked as a distance: x after minus x before
  // settles at 98 CSS pixels, wherever the switch stands on the page.
  const before = await box(knob);
  await unlocked.getByText('Team').tap();
  await expect(value(page, 'rightTaps')).toHaveText('rightTaps: 1');
  await expect(knob).toHaveAttribute('data-side', 'right');
  // The slide is a 250-ms transition of the page itself, not of its clock.
  await expect.poll(async () => Math.round((await box(knob)).x - before.x)).toBe(98);
  await expectScreen(page, 'toggle.png');
});

test('slider: the thumb follows a drag, also when the owner ignores the value', async ({ page }) => {
  await openKit2Page(page, 'slider');
  await letTimePass(page, 200);
  const following = page.getByTestId('slider-following').getByRole('slider');
  await expect(following).toHaveAttribute('data-thumb', 'image');
  const b = await box(following);
  // The track is inset 24 at each end; the thumb sits on the value.
  const at = (v: number) => ({ x: b.x + 24 + v * (b.width - 48), y: b.y + b.height / 2 });
  // A value v lies at left + 24 + v × (width − 48). On a slider 348 wide the usable track is 300,
  // so 0.3 is 24 + 90 = 114 from the left edge.
  await drag(page, at(0.5), at(0.3));
  // One hundredth of slack on each side absorbs pixel rounding. The pattern needs two decimals, so
  // a value printed as plain 0.3 would not match.
  await expect(value(page, 'volume')).toHaveText(/volume: 0\.(29|30|31)/);
  expect(Number(await following.getAttribute('aria-valuenow'))).toBeCloseTo(0.3, 1);

  const ignoring = page.getByTestId('slider-ignoring').getByRole('slider');
  const c = await box(ignoring);
  // Same mapping as `at`, written out because `at` is bound to the first slider's box.
  await drag(
    page,
    { x: c.x + 24 + 0.2 * (c.width - 48), y: c.y + c.height / 2 },
    { x: c.x + 24 + 0.8 * (c.width - 48), y: c.y + c.height / 2 },
  );
  // The printed value is what the slider reported to its owner, and aria-valuenow is where the
  // slider itself stands. Both must reach 0.8 although the owner never hands the value back.
  await expect(value(page, 'ignored')).toHaveText(/ignored: 0\.(79|80|81)/);
  expect(Number(await ignoring.getAttribute('aria-valuenow'))).toBeCloseTo(0.8, 1);
  await expectScreen(page, 'slider.png');
});

test('scrollbar: shows while scrolling, hides 5 s after, and its thumb drags the list', async ({ page }) => {
  await openKit2Page(page, 'scrollbar');
  const bar = page.getByTestId('custom-scrollbar');
  const content = page.getByTestId('scrollbar-content');
  await expect(bar).toHaveAttribute('data-visible', 'false');
  // Scrolled from script, without touching the bar, so it is the scroll itself that has to bring
  // the bar up.
  await content.evaluate((el) => el.scrollBy({ top: 300 }));
  await expect(bar).toHaveAttribute('data-visible', 'true');
  // 4900 ms is just short of the delay and the 200 ms below make it 5100, just past it. The pair
  // pins the hiding to that narrow window.
  await letTimePass(page, 4900);
  await expect(bar).toHaveAttribute('data-visible', 'true');
  await letTimePass(page, 200);
  await expect(bar).toHaveAttribute('data-visible', 'false');

  const thumb = page.getByTestId('custom-scrollbar-thumb');
  const before = await content.evaluate((el) => el.scrollTop);
  const t = await box(thumb);
  // The bar is hidden when this drag begins, so the thumb has to take the pointer in that state
  // too. It is gripped 10 pixels below its top edge and moved straight down to y = 400.
  await drag(page, { x: t.x + t.width / 2, y: t.y + 10 }, { x: t.x + t.width / 2, y: 400 });
  await expect(bar).toHaveAttribute('data-visible', 'true');
  const after = await content.evaluate((el) => el.scrollTop);
  expect(after).toBeGreaterThan(before + 50);
  // The thumb follows the offset: a fifth of the screen high, lower on the track.
  const moved = await box(thumb);
  expect(moved.height).toBeCloseTo(138, 0);
  expect(moved.y).toBeGreaterThan(t.y);
  await expectScreen(page, 'scrollbar.png');
});

test('lesson item: completed, plain and fallback cards; a failed picture is reported once', async ({ page, request }) => {
  await openKit2Page(page, 'lesson-item');
  await expect(page.locator('img[data-cached-src$="/media/courses/everyday_1.svg"]')).toHaveCount(2);
  await expect(page.getByTestId('lesson-item-fallback')).toHaveCount(1);
  const cards = page.getByTestId('lesson-item');
  await expect(cards.nth(0).locator('[data-completed]')).toHaveAttribute('data-completed', 'true');
  await expect(cards.nth(1).locator('[data-completed]')).toHaveAttribute('data-completed', 'false');
  // An array also fixes the number and the order of the matches: exactly three previews. A single
  // word still gets the trailing dots.
  await expect(page.getByTestId('lesson-item-preview')).toHaveText(['chichi, haha, ani, ...', 'gohan, ...', 'konnichiwa, arigatou, ...']);
  await cards.nth(0).tap();
  await letTimePass(page, 300);
  await expect(value(page, 'lesson1Taps')).toHaveText('lesson1Taps: 1');
  // Polled because the report reaches the backend in its own time. The filter on the name keeps
  // other crash entries out of the count.
  await expect.poll(async () => (await telemetry(request, 'crash')).filter((e) => e.name === 'Image loading').length).toBe(1);
  await letTimePass(page, 700);
  await expectScreen(page, 'lesson_item.png');
});

test('form controls: tab strip, options row, check box, 50-character field, tutorial bubbles and the bell', async ({ page }) => {
  await openKit2Page(page, 'form-controls');
  await page.getByRole('tab', { name: 'Advanced' }).tap();
  await expect(page.getByRole('tab', { name: 'Advanced' })).toHaveAttribute('aria-selected', 'true');
  // Back to the first tab, so the closing picture is taken with Basic selected.
  await page.getByRole('tab', { name: 'Basic' }).tap();

  const box2 = page.getByRole('checkbox', { name: 'Keep this word' });
  await box2.tap();
  // The tap reports true, yet the box stays unchecked: it draws the value its owner gives it and
  // does not switch by itself.
  await expect(value(page, 'checkReported')).toHaveText('checkReported: true');
  await expect(box2).toHaveAttribute('aria-checked', 'false');

  const field = page.getByPlaceholder('Search a word');
  await field.fill('');
  // Sent key by key, so the limit is met as in real typing: of 51 characters the last is dropped
  // and 50 stay.
  await field.pressSequentially('x'.repeat(51));
  await expect(field).toHaveValue('x'.repeat(50));
  await field.press('Enter');
  await expect(value(page, 'submitted')).toHaveText('submitted: 50 characters');
  // Emptied and left without focus, which keeps text and caret out of the closing picture.
  await field.fill('');
  await field.blur();

  await page.getByRole('button', { name: 'Turn on notifications' }).tap();
  await letTimePass(page, 400);
  const sheet = page.getByTestId('base-bottom-sheet');
  await expect(sheet.getByText('Turn on notice of the Dazuro Divu')).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).tap();
  await letTimePass(page, 800);
  await expect(sheet).toHaveCount(0);
  // Closing the sheet must not count as opening the settings. The second round below confirms
  // instead, and only then does the count become 1.
  await expect(value(page, 'settingsOpened')).toHaveText('settingsOpened:');
  await letTimePass(page, 700);

  await page.getByRole('button', { name: 'Turn on notifications' }).tap();
  await letTimePass(page, 400);
  // The button on the page has the same words, so the search stays inside the sheet. `sheet` is a
  // locator, looked up again at each use, and therefore also finds the sheet of this second
  // opening.
  await sheet.getByText('Turn on notifications', { exact: true }).tap();
  await letTimePass(page, 800);
  await expect(sheet).toHaveCount(0);
  await expect(value(page, 'settingsOpened')).toHaveText('settingsOpened: 1');
  await box2.tap();
  await letTimePass(page, 700);
  await expectScreen(page, 'form_controls.png');
});

const shown = (page: Page, id: string) => page.getByTestId(id).getByRole('progressbar').first();

test('progress bars animate to their values', async ({ page }) => {
  await openKit2Page(page, 'progress-bars');
  await letTimePass(page, 3100);
  await expect(shown(page, 'bar-game')).toHaveAttribute('data-value', '0.2');
  await expect(shown(page, 'bar-loading')).toHaveAttribute('aria-valuetext', '25%');

  await page.getByTestId('advance-progress').click();
  await letTimePass(page, 450);
  // The bar goes from 0.2 to 0.5, so a straight line would stand at 0.35 half way. An eased start
  // has to be above 0.2 and still below that.
  const mid = Number(await shown(page, 'bar-game').getAttribute('data-value'));
  // Eased in: slower than the straight line at half time.
  expect(mid).toBeGreaterThan(0.2);
  expect(mid).toBeLessThan(0.35);
  // 450 + 600 = 1050 ms since the click, by when the game and loading bars must have arrived.
  await letTimePass(page, 600);
  await expect(shown(page, 'bar-game')).toHaveAttribute('data-value', '0.5');
  await expect(shown(page, 'bar-loading')).toHaveAttribute('aria-valuetext', '58%');
  await letTimePass(page, 1000);
  await expect(shown(page, 'bar-load')).toHaveAttribute('data-value', '0.8');
  await expect(page.getByTestId('gradient-progress-label')).toHaveText('50%');
  const track = await box(page.getByTestId('bar-gradient'));
  const fill = await box(page.getByTestId('gradient-progress-fill'));
  // The fill is a share of the track less 30 pixels: a track 330 wide at 50% gives (330 − 30) ×
  // 0.5 = 150, to within half a pixel.
  expect(fill.width).toBeCloseTo((track.width - 30) * 0.5, 0);
  await expect(page.getByTestId('progress-bar-highlight')).toBeVisible();
  await expectScreen(page, 'progress_bars.png');
});

/** One pixel of the ring's canvas, in CSS pixels of the ring's box: [r, g, b, a]. */
async function ringPixel(page: Page, x: number, y: number): Promise<number[]> {
  return page
    .getByTestId('circular-percent-indicator')
    .locator('canvas')
    .evaluate(
      (canvas: HTMLCanvasElement, p) => {
        // The canvas may hold more pixels than its box has CSS pixels, so the point is scaled
        // first: with k = 2, (52, 181) reads pixel (104, 362). The function runs in the page and
        // cannot see x and y, hence the argument p.
        const k = canvas.width / canvas.getBoundingClientRect().width;
        return [...canvas.getContext('2d')!.getImageData(Math.round(p.x * k), Math.round(p.y * k), 1, 1).data];
      },
      { x, y },
    );
}

test('ring: the sheen stays out of sight early in its cycle and lightens only the ring', async ({ page }) => {
  await openKit2Page(page, 'ring');
  await letTimePass(page, 4000 - 1000 + 100);
  // A point of the arc low on the left (radius 94 from the centre at 100, 100), and a corner outside it.
  const onArc = { x: 52, y: 181 };
  // The point is (−48, 81) from the centre, so √8865 ≈ 94.2 away: on the arc.
  const start = await ringPixel(page, onArc.x, onArc.y);
  const corner = await ringPixel(page, 2, 2);
  // The two readings come after 3100 and 6000 ms of page time, and the picture after 7050.
  await letTimePass(page, 2900);
  const lit = await ringPixel(page, onArc.x, onArc.y);
  // The three channels together must rise by more than 30 out of 765, so a slight change of shade
  // does not pass for the sheen.
  expect(lit[0] + lit[1] + lit[2]).toBeGreaterThan(start[0] + start[1] + start[2] + 30);
  expect(await ringPixel(page, 2, 2)).toEqual(corner);
  // An alpha of 0 means nothing is painted in the corner, even while the sheen is lit: it is
  // confined to the ring.
  expect(corner[3]).toBe(0);
  // Back to the start of a cycle, where the ring shows without its sheen.
  await letTimePass(page, 1050);
  await expectScreen(page, 'ring.png');
});

/**
 * All bars are measured in one call, so the heights belong to the same moment. evaluateAll does
 * not wait for elements; the chart has to be on the page already.
 */
async function barHeights(page: Page): Promise<number[]> {
  return page.getByTestId('bar-chart-fill').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
}

test('bar chart: bars scale to the largest value and animate each change over one second', async ({ page }) => {
  await openKit2Page(page, 'bar-chart');
  // The third bar holds the largest value and serves as the unit: a quarter, a half, nothing and
  // an eighth of it for the others. It stays the divisor below, since the first bar grows only to
  // a half.
  const [a, b, c, d, e] = await barHeights(page);
  expect(a / c).toBeCloseTo(0.25, 2);
  expect(b / c).toBeCloseTo(0.5, 2);
  expect(d).toBe(0);
  expect(e / c).toBeCloseTo(0.125, 2);

  await page.getByTestId('grow-first').click();
  await letTimePass(page, 500);
  const mid = await barHeights(page);
  // Half way from 0.25 to 0.5 is 0.375, with 0.05 of tolerance. The other four must keep exactly
  // their old heights, so only the changed bar moves.
  expect(mid[0] / c).toBeCloseTo(0.375, 1);
  expect(mid.slice(1)).toEqual([b, c, d, e]);
  await letTimePass(page, 600);
  expect((await barHeights(page))[0] / c).toBeCloseTo(0.5, 2);

  await page.getByTestId('long-value').click();
  await letTimePass(page, 1100);
  const longText = page.getByTestId('bar-chart-value').first();
  await expect(longText).toHaveText('1234567 words');
  // A long text must shrink below 14 pixels until it fits its box, but not below 8: at that size
  // it may overflow.
  const fits = await longText.evaluate((el) => ({
    size: parseFloat(getComputedStyle(el).fontSize),
    fits: el.scrollWidth <= el.clientWidth || parseFloat(getComputedStyle(el).fontSize) === 8,
  }));
  expect(fits.size).toBeLessThan(14);
  expect(fits.fits).toBe(true);

  await page.getByTestId('empty-chart').click();
  await letTimePass(page, 1100);
  await expect(page.getByTestId('bar-chart-value')).toHaveText(['', '', '', '', '']);
  expect(await barHeights(page)).toEqual([0, 0, 0, 0, 0]);

  await page.getByTestId('grow-first').click();
  await letTimePass(page, 1100);
  await expectScreen(page, 'bar_chart.png');
});
