import { expect, test, type Page } from '../support/fixtures.ts';
import { serveGallery } from '../ui_kit/gallery_harness.ts';
import { near, paintedPixels, pixelAt, strokeGeometry, traceStroke, type Point, type StrokeGeometry } from './stroke_trace.ts';

const SIZE = 300;
const PADDING = 12;
const ORANGE: [number, number, number] = [255, 152, 0];
const GREEN: [number, number, number] = [76, 175, 80];
const GREY: [number, number, number] = [158, 158, 158];

const value = (page: Page, name: string) => page.getByTestId(`value-${name}`);
const view = (page: Page) => page.getByTestId('stroke-view');

async function open(page: Page, trigger: string): Promise<void> {
  await serveGallery(page);
  await page.goto('/gallery/strokeViews');
  await page.getByTestId('stroke-views-gallery').waitFor();
  await page.getByTestId(trigger).dispatchEvent('click');
  await expect(value(page, 'viewLoaded')).toHaveText('viewLoaded: true');
  await expect(view(page).locator('[data-stroke-order="ready"]')).toBeVisible();
}

/**
 * A point beside stroke i's centre line, `at` of the way along it (its middle by default), inside
 * the 8-wide hint but off the 1.5-wide arrow.
 */
function beside(g: StrokeGeometry, i: number, at = 0.5): Point {
  const pts = g.strokes[i];
  const k = Math.floor(pts.length * at);
  const n = g.normals[i][k];
  return { x: pts[k].x + n.x * 2.6 * g.scale, y: pts[k].y + n.y * 2.6 * g.scale };
}

async function colourBeside(page: Page, g: StrokeGeometry, i: number, at?: number) {
  return pixelAt(view(page), beside(g, i, at));
}

test('tracing 日: stroke 1 fills orange and 2 is asked with its dot; a drag far ahead stays; all green after 4', async ({
  page,
  request,
}) => {
  const g = await strokeGeometry(request, '065e5', SIZE, PADDING);
  await open(page, 'view-tracing');
  await expect.poll(() => colourBeside(page, g, 0).then((c) => near(c, GREY))).toBe(true);
  await traceStroke(page, view(page), g.strokes[0]);
  await expect(value(page, 'viewAsked')).toHaveText('viewAsked: 2');
  await expect.poll(() => colourBeside(page, g, 0).then((c) => near(c, ORANGE))).toBe(true);
  // The numbered dot sits at stroke 2's start: orange with the white number in it.
  const start = g.strokes[1][0];
  await expect.poll(() => pixelAt(view(page), { x: start.x + 4, y: start.y + 4 }).then((c) => near(c, ORANGE, 60))).toBe(true);
  // Far ahead of the progress: the last third of stroke 2 moves nothing.
  const stroke2 = g.strokes[1];
  await traceStroke(page, view(page), stroke2.slice(Math.floor(stroke2.length * 0.66)));
  await expect(value(page, 'viewPercent')).toHaveText('viewPercent: 0.00');
  for (const i of [1, 2, 3]) await traceStroke(page, view(page), g.strokes[i]);
  await expect(value(page, 'viewLog')).toHaveText('viewLog: endStroke,endDraw,endDraw,endStroke,endDraw,endStroke,endDraw,finish,endDraw');
  for (const i of [0, 1, 2, 3]) await expect.poll(() => colourBeside(page, g, i).then((c) => near(c, GREEN))).toBe(true);
});

test('free drawing 日 with pre-drawn strokes: two start orange; right is true after endStroke; a reversed stroke is false and its ink goes', async ({
  page,
  request,
}) => {
  const g = await strokeGeometry(request, '065e5', SIZE, PADDING);
  await open(page, 'view-free');
  // Which two strokes are pre-drawn is chosen at random. Each is looked at a third of the way
  // along: at its middle, 日's first stroke lies under the round start of the third, whose grey
  // hint is painted over it when the third is not pre-drawn.
  const ALONG = 0.3;
  const colours = async () => Promise.all([0, 1, 2, 3].map((i) => colourBeside(page, g, i, ALONG)));
  await expect.poll(async () => (await colours()).filter((c) => near(c, ORANGE)).length).toBe(2);
  const asked = Number((await value(page, 'viewAsked').textContent())!.replace('viewAsked: ', '')) - 1;
  // Reversed: wrong, and the stroke is still grey once the ink is gone.
  await traceStroke(page, view(page), [...g.strokes[asked]].reverse());
  await expect(value(page, 'viewLog')).toHaveText('viewLog: endDraw,result:false');
  await expect.poll(() => colourBeside(page, g, asked, ALONG).then((c) => near(c, GREY))).toBe(true);
  await traceStroke(page, view(page), g.strokes[asked]);
  await expect(value(page, 'viewLog')).toHaveText(/^viewLog: endDraw,result:false,endDraw,(endStroke|finish),result:true$/);
  await expect.poll(() => colourBeside(page, g, asked, ALONG).then((c) => near(c, ORANGE))).toBe(true);
});

test('animation of 本 on the page clock: part drawn at half time, all at the end, finish once; a missing file shows the placeholder', async ({
  page,
}) => {
  await page.clock.install();
  await serveGallery(page);
  await page.goto('/gallery/strokeViews');
  await page.getByTestId('stroke-views-gallery').waitFor();
  await page.getByTestId('view-animation').dispatchEvent('click');
  await expect(value(page, 'viewLoaded')).toHaveText('viewLoaded: true');
  await expect(view(page).locator('[data-stroke-surface="animation"]')).toBeVisible();
  // Five strokes at 1 s each.
  await page.clock.runFor(2500);
  const half = await paintedPixels(view(page));
  await page.clock.runFor(3000);
  const whole = await paintedPixels(view(page));
  expect(half).toBeGreaterThan(0);
  expect(whole).toBeGreaterThan(half * 1.3);
  await expect(value(page, 'viewLog')).toHaveText('viewLog: finish');
  await page.clock.runFor(3000);
  await expect(value(page, 'viewLog')).toHaveText('viewLog: finish');
  await page.getByTestId('view-replay').dispatchEvent('click');
  await page.clock.runFor(5500);
  await expect(value(page, 'viewLog')).toHaveText('viewLog: finish,finish');

  await page.getByTestId('view-missing').dispatchEvent('click');
  await expect(value(page, 'viewLoaded')).toHaveText('viewLoaded: false');
  await expect(view(page).getByTestId('stroke-placeholder')).toBeVisible();
  await expect(view(page).locator('[data-stroke-order="failed"]')).toBeVisible();
  // The centre cross is still drawn.
  const crossPixels = await view(page).evaluate((el) => {
    const c = el.querySelector('canvas')!;
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n += 1;
    return n;
  });
  expect(crossPixels).toBeGreaterThan(0);
});
