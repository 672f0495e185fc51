/*
 * Drives the practice view and the writing animation in the gallery, then reads the outcome from
 * two places: the `value-…` texts that mirror the view's state and the pixels of its canvas. The
 * practice tests first compute the character's geometry for this view's size and padding, and use
 * it both to drag strokes and to choose the pixels to sample. Size, padding, character code and
 * opened trigger must therefore agree, or drags miss the model and colours come from the wrong
 * spot. The animation test uses no strokes: it advances the page clock in steps and measures how
 * much of each character is painted.
 */
import { expect, test, type Locator, type Page } from '../support/fixtures.ts';
import { serveGallery } from '../ui_kit/gallery_harness.ts';
import { near, pixelAt, strokeGeometry, traceStroke, type Point, type StrokeGeometry } from './stroke_trace.ts';

// The practice view on a 360-wide screen: 360 − 2 × 24 outer = 312 high; 312 − 2 × 8 frame = 296 wide; 20 around one character.
const VIEW = { width: 296, height: 312 };
/**
 * Taken off both sides by strokeGeometry: 256 by 272 remain for the strokes, and the smaller of
 * the two ratios sets the scale.
 */
const PAD = 20;
/**
 * Compared through near(), which allows 40 per channel by default and needs alpha above 200, so a
 * transparent pixel matches none of these colours.
 */
const ORANGE: [number, number, number] = [248, 173, 62];
const RED: [number, number, number] = [235, 87, 87];
const OUTLINE: [number, number, number] = [224, 224, 224];

const value = (page: Page, name: string) => page.getByTestId(`value-${name}`);
const strokeView = (page: Page) => page.getByTestId('practice-character').first().getByTestId('stroke-order');

async function openPractice(page: Page, trigger: string): Promise<void> {
  await serveGallery(page);
  await page.goto('/gallery/practice');
  await page.getByTestId('practice-gallery').waitFor();
  // Sends the event straight to the element, without Playwright's visibility and hit checks, so
  // the trigger may be covered or scrolled out of view.
  await page.getByTestId(trigger).dispatchEvent('click');
  await expect(value(page, 'practiceLoaded')).toHaveText('practiceLoaded: true');
  await expect(strokeView(page)).toHaveAttribute('data-stroke-order', 'ready');
}

/**
 * The page counts strokes from 1 and the geometry from 0, so "practiceStroke: 1" gives 0. The text
 * is read once without retrying; call it only after openPractice has waited for the view.
 */
const asked = async (page: Page) => Number(((await value(page, 'practiceStroke').textContent()) ?? '').replace('practiceStroke: ', '')) - 1;
const right = (page: Page, g: StrokeGeometry, i: number) => traceStroke(page, strokeView(page), g.strokes[i]);
/**
 * The same line drawn from its end to its start. The copy matters because reverse() works in place
 * and would flip the shared geometry for every later use.
 */
const wrong = (page: Page, g: StrokeGeometry, i: number) => traceStroke(page, strokeView(page), [...g.strokes[i]].reverse());

/** A point on stroke i at `fraction` of its length, moved `off` view-box units off its centre line. */
function on(g: StrokeGeometry, i: number, fraction: number, off = 0): Point {
  const pts = g.strokes[i];
  // Samples lie one unit apart, so 21 points at fraction 0.5 give index 10. The cap keeps a
  // fraction above 1 on the last sample.
  const k = Math.min(pts.length - 1, Math.round((pts.length - 1) * fraction));
  const n = g.normals[i][k];
  // Samples are already in view pixels while `off` is in view-box units, hence the scale on the
  // offset alone.
  return { x: pts[k].x + n.x * off * g.scale, y: pts[k].y + n.y * off * g.scale };
}
/** A point inside stroke i's start dot (radius 4.5 units at width 6) that none of the `shown` strokes covers. */
function inStartDot(g: StrokeGeometry, i: number, shown: number[]): Point {
  const others = shown.flatMap((j) => g.strokes[j]);
  const length = g.strokes[i].length - 1;
  for (const d of [2, 2.5, 3, 1.5, 3.5]) {
    for (const off of [0, 1.5, -1.5, 2.5, -2.5]) {
      // Keeps the point at least 0.7 units inside the dot's edge: 2.5 along and 2.5 aside is 3.54
      // and stays, 3 along and 2.5 aside is 3.91 and is skipped.
      if (Math.hypot(d, off) > 3.8) continue;
      const p = on(g, i, d / length, off);
      // A shown stroke 6 wide reaches 3 units from its centre line, so 4.5 leaves a margin of 1.5
      // for soft edges.
      if (others.every((q) => Math.hypot(q.x - p.x, q.y - p.y) > 4.5 * g.scale)) return p;
    }
  }
  throw new Error(`stroke ${i + 1}: no clear point in its start dot`);
}
const colourAt = (view: Locator, p: Point) => pixelAt(view, p);

test('日 at index 2: three wrong on stroke 2 reveal it and writing goes on; three on the last end it false in red', async ({
  page,
  request,
}) => {
  const g = await strokeGeometry(request, '065e5', VIEW, PAD);
  await openPractice(page, 'practice-2');
  await right(page, g, 0);
  await expect(value(page, 'practiceStroke')).toHaveText('practiceStroke: 2');
  for (let k = 0; k < 3; k += 1) await wrong(page, g, 1);
  // The whole text is compared, so neither the correct stroke nor the first two wrong tries may
  // have logged anything.
  await expect(value(page, 'practiceLog')).toHaveText('practiceLog: reveal:true');
  await expect(value(page, 'practiceStroke')).toHaveText('practiceStroke: 3');
  await right(page, g, 2);
  await expect(value(page, 'practiceStroke')).toHaveText('practiceStroke: 4');
  for (let k = 0; k < 3; k += 1) await wrong(page, g, 3);
  await expect(value(page, 'practiceLog')).toHaveText('practiceLog: reveal:true,finish:false');
  await expect(value(page, 'practiceViewFinish')).toHaveText('practiceViewFinish: yes');
  // Strokes 1 and 3 were written correctly, yet all four must turn red, since the result colours
  // the whole character. Polling allows for a repaint that follows the text change.
  for (const i of [0, 1, 2, 3])
    await expect.poll(() => colourAt(strokeView(page), on(g, i, 0.5, 1.5)).then((c) => near(c, RED))).toBe(true);
});

test('日 at index 6: no guide before a wrong try; then a 30 % arrow and the start dot; after two the full arrow and the guide', async ({
  page,
  request,
}) => {
  const g = await strokeGeometry(request, '065e5', VIEW, PAD);
  // Random draws alternate 0.6 and 0.9: any two in a row pick strokes 3 and 4 of four to pre-draw.
  await page.addInitScript(() => {
    let flip = false;
    Math.random = () => {
      flip = !flip;
      return flip ? 0.6 : 0.9;
    };
  });
  // Has to come after addInitScript, which only affects pages loaded later.
  await openPractice(page, 'practice-6');
  const i = await asked(page);
  expect(i).toBe(0);
  const view = strokeView(page);
  const length = g.strokes[i].length - 1;
  // The centre of the second dash (view-box distance 7.5) and a point at 70 %, on the centre line.
  const dash = on(g, i, 7.5 / length);
  // Dashes repeat every 6 units and a dash's centre lies 1.5 in. For a length of 50, 70 % is 35,
  // which holds 5 whole periods, so the point is at 31.5.
  const late = on(g, i, (6 * Math.floor((0.7 * length) / 6) + 1.5) / length);
  const transparent = (c: number[]) => c[3] < 20;
  // Strokes 3 and 4 are pre-drawn and would colour the dot's area even without a dot, so the point
  // must avoid them.
  const dot = inStartDot(g, i, [2, 3]);
  await expect.poll(() => colourAt(view, dot).then(transparent)).toBe(true);
  await expect.poll(() => colourAt(view, dash).then(transparent)).toBe(true);

  await wrong(page, g, i);
  await expect(value(page, 'practiceWrong')).toHaveText('practiceWrong: 1');
  await expect.poll(() => colourAt(view, dot).then((c) => near(c, ORANGE))).toBe(true);
  await expect.poll(() => colourAt(view, dash).then((c) => near(c, ORANGE, 60))).toBe(true);
  await expect.poll(() => colourAt(view, late).then(transparent)).toBe(true);
  // Two units aside is off the thin arrow but within the 6-wide stroke, so this pixel shows the
  // guide alone; it must still be empty after one wrong try.
  await expect.poll(() => colourAt(view, on(g, i, 0.7, 2)).then(transparent)).toBe(true);

  await wrong(page, g, i);
  await expect(value(page, 'practiceWrong')).toHaveText('practiceWrong: 2');
  await expect.poll(() => colourAt(view, late).then((c) => near(c, ORANGE, 60))).toBe(true);
  await expect.poll(() => colourAt(view, on(g, i, 0.7, 2)).then((c) => near(c, OUTLINE, 20))).toBe(true);
});

/** Painted pixels of each character's drawing surface, and their painted bounds in page pixels. */
async function characters(page: Page) {
  return page.getByTestId('animation-writing-character').evaluateAll((els) =>
    els.map((el) => {
      const canvases = [...el.querySelectorAll('canvas')];
      const c = canvases[canvases.length - 1];
      // Canvas pixels per CSS pixel; the painted rows are divided by it before they are added to
      // the page position.
      const ratio = c.width / c.clientWidth;
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      let top = Infinity;
      let bottom = -Infinity;
      for (let i = 3; i < d.length; i += 4) {
        if (d[i] === 0) continue;
        n += 1;
        // `i` is an alpha byte, four bytes to a pixel: in a canvas 100 wide, i = 1203 is pixel
        // 300, which is row 3.
        const y = Math.floor((i - 3) / 4 / c.width);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
      const box = c.getBoundingClientRect();
      // With nothing painted, top is Infinity and height −Infinity, so callers should look at n
      // before trusting the bounds.
      return { n, top: box.top + top / ratio, height: (bottom - top) / ratio };
    }),
  );
}

test('the writing animation: 日本 one after the other, a tap replays; しゃ draws the second smaller and lower; 日本語 is not supported', async ({
  page,
}) => {
  // Installed before the page loads, so that the animation's timers run on this clock.
  await page.clock.install();
  await serveGallery(page);
  await page.goto('/gallery/practice');
  await page.getByTestId('practice-gallery').waitFor();
  await page.getByTestId('animate-nihon').dispatchEvent('click');
  await expect(page.getByTestId('animation-writing-character')).toHaveCount(2);
  await expect(page.locator('[data-testid="animation-writing-character"] [data-stroke-order="ready"]')).toHaveCount(2);
  // 300 ms, then 日 at 1 s a stroke (4 s), then 本 (5 s).
  await page.clock.runFor(2300);
  let [a, b] = await characters(page);
  expect(a.n).toBeGreaterThan(0);
  expect(b.n).toBe(0);
  // Together with the first 2300 ms this makes 7300 ms, well past the 4300 ms at which 本 begins.
  await page.clock.runFor(2500);
  await page.clock.runFor(2500);
  [a, b] = await characters(page);
  expect(b.n).toBeGreaterThan(0);
  await page.getByTestId('animation-writing').click();
  await page.clock.runFor(500);
  [a, b] = await characters(page);
  expect(b.n).toBe(0);
  expect(a.n).toBeGreaterThan(0);

  await page.getByTestId('animate-sha').dispatchEvent('click');
  await expect(page.locator('[data-testid="animation-writing-character"] [data-stroke-order="ready"]')).toHaveCount(2);
  await page.clock.runFor(12_000);
  const [shi, ya] = await characters(page);
  // Also guards the next line: a blank character's height of −Infinity would pass as smaller.
  expect(ya.n).toBeGreaterThan(0);
  expect(ya.height).toBeLessThan(shi.height * 0.8);
  expect(ya.top).toBeGreaterThan(shi.top + 20);

  await page.getByTestId('animate-three').dispatchEvent('click');
  await expect(page.getByText('Not support text: 日本語')).toBeVisible();
});
