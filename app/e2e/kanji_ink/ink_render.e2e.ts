import { expect, test, type Page } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import { BRUSH_PRESETS } from '../../src/features/kanji_ink/ink/brush_settings.ts';
import { mouseStroke, openInkPage, topLeftOf } from './ink_gallery.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Steps of a channel within which a repaint may round apart from a whole paint (paper sampled in blocks varies that much as a layer moves). */
const STALE_STEP = 16;

const cell = (page: Page, id: string) => page.getByTestId(`render-${id}`);
const inkOf = async (page: Page, id: string) => Number(await cell(page, id).getAttribute('data-ink'));

test('brushes paint as they should: golden images of each', async ({ page }) => {
  await openInkPage(page, 'render');
  await expect(page.getByTestId('ink-render')).toHaveAttribute('data-ready', 'true');
  for (const id of [
    'tap',
    'brushPen-flick',
    'brushPen-slow',
    'chiselMarker',
    'studioPen',
    'sumiBrush',
    'ballpoint-cream',
    'ballpoint-charcoal',
    'tiles',
  ]) {
    await expect(cell(page, id), id).toHaveScreenshot(`${id}.png`, { maxDiffPixelRatio: 0.01 });
  }
});

test('a hybrid stroke drawn upward is thinner than the same stroke drawn downward', async ({ page }) => {
  await openInkPage(page, 'render');
  await expect(page.getByTestId('ink-render')).toHaveAttribute('data-ready', 'true');
  const down = await inkOf(page, 'hybrid-down');
  const up = await inkOf(page, 'hybrid-up');
  expect(up).toBeGreaterThan(0);
  expect(up).toBeLessThan(down * 0.85);
});

test('a blurred cut made from a kept picture of the ink equals the cut filled afresh, whatever the colours', async ({ page }) => {
  await openInkPage(page, 'render');
  await expect(page.getByTestId('ink-render')).toHaveAttribute('data-ready', 'true');
  // The renderer cuts in #010101; a black fill rounds its edge apart from other colours'.
  const cases = [
    { sigma: 0.6, ink: '#1b1b1f', cut: '#010101' },
    { sigma: 1.3, ink: '#1b1b1f', cut: '#010101' },
    { sigma: 4, ink: '#f4f1ea', cut: '#010101' },
    { sigma: 0.6, ink: '#1b1b1f', cut: '#000000' },
    { sigma: 1.3, ink: '#000000', cut: '#000000' },
    { sigma: 1.3, ink: '#000000', cut: '#010101' },
  ];
  for (const c of cases) {
    const { differing, cut } = await page.evaluate(({ sigma, ink, cut }) => window.inkKeptCut!(sigma, ink, cut), c);
    expect(cut, JSON.stringify(c)).toBeGreaterThan(1000);
    expect(differing, JSON.stringify(c)).toBe(0);
  }
});

test('a wide blur worked on fewer pixels matches the blur filter to a few steps of alpha, and two repaints meet without a seam', async ({
  page,
}) => {
  await openInkPage(page, 'render');
  await expect(page.getByTestId('ink-render')).toHaveAttribute('data-ready', 'true');
  // At this scale a deviation of 1 is two device pixels, blurred as it is; 4, 6 and 8 are worked three and four times smaller.
  const cases = [
    { sigma: 1, most: 0, mean: 0 },
    { sigma: 4, most: 8, mean: 2.5 },
    { sigma: 6, most: 8, mean: 2.5 },
    { sigma: 8, most: 8, mean: 2.5 },
  ];
  for (const c of cases) {
    const r = await page.evaluate((sigma) => window.inkBlurredFill!(sigma), c.sigma);
    expect(r.shaded, JSON.stringify(c)).toBeGreaterThan(5000);
    expect(r.most, JSON.stringify(c)).toBeLessThanOrEqual(c.most);
    expect(r.mean, JSON.stringify(c)).toBeLessThanOrEqual(c.mean);
    expect(r.seam, JSON.stringify(c)).toBeLessThanOrEqual(1);
  }
});

test('a bitten rim blurred on fewer pixels bites a stroke, painted whole or frame by frame, as the blur filter does to a few pixels of its edge', async ({
  page,
}) => {
  await openInkPage(page, 'render');
  await expect(page.getByTestId('ink-render')).toHaveAttribute('data-ready', 'true');
  // roughInk's and dryBrush's rims blur by about eight device pixels and are worked smaller;
  // modern's blurs by two and is worked as it was: the same to the step.
  const cases = [
    { preset: 'roughInk', most: 64, far: 60 },
    { preset: 'dryBrush', most: 64, far: 60 },
    { preset: 'modern', most: 0, far: 0 },
  ] as const;
  for (const c of cases) {
    for (const live of [false, true]) {
      const r = await page.evaluate(([preset, l]) => window.inkRimBlur!(preset, l), [c.preset, live] as const);
      const name = JSON.stringify({ ...c, live });
      expect(r.inked, name).toBeGreaterThan(30000);
      expect(r.most, name).toBeLessThanOrEqual(c.most);
      expect(r.mean, name).toBeLessThanOrEqual(0.25);
      expect(r.far, name).toBeLessThanOrEqual(c.far);
    }
  }
});

test('the dry marks of opaque ink cut it as they do one by one within a clip to the outline, to a step or two at its rim', async ({
  page,
}) => {
  await openInkPage(page, 'render');
  await expect(page.getByTestId('ink-render')).toHaveAttribute('data-ready', 'true');
  for (const preset of ['natural', 'dryBrush', 'hybrid'] as const) {
    const r = await page.evaluate((p) => window.inkDryCut!(p), preset);
    expect(r.marked, preset).toBeGreaterThan(300);
    expect(r.most, preset).toBeLessThanOrEqual(6);
    expect(r.differing, preset).toBeLessThan(r.inked * 0.1);
  }
});

test('every brush painted frame by frame, each frame repainting only what changed, shows what painting it whole shows', async ({
  page,
}) => {
  await openInkPage(page, 'render');
  await expect(page.getByTestId('ink-render')).toHaveAttribute('data-ready', 'true');
  for (const preset of BRUSH_PRESETS) {
    const r = await page.evaluate(([p, step]) => window.inkRepaintReach!(p, step), [preset, STALE_STEP] as const);
    expect(r.inked, preset).toBeGreaterThan(3000);
    // Seams round apart at scattered pixels; a shadow, rim or mark left out of the repaint leaves
    // stale pixels by the thousand (the shadow left out: more than the stroke has inked).
    expect(r.stale, preset).toBeLessThan(r.inked * 0.005);
  }
});

test('paper cut from blocks sampled once matches the paper filled afresh, whatever the mode and alpha', async ({ page }) => {
  await openInkPage(page, 'render');
  await expect(page.getByTestId('ink-render')).toHaveAttribute('data-ready', 'true');
  // A scaled pattern's low-quality sampling varies by a few steps at scattered pixels with the
  // whole-pixel position of the fill (as a layer moves): the blocks may differ that much, no more.
  const cases = [
    { composite: 'destination-out', alpha: 0.08, most: 2 },
    { composite: 'destination-out', alpha: 1, most: 16 },
    { composite: 'source-over', alpha: 0.5, most: 8 },
    { composite: 'source-in', alpha: 1, most: 16 },
  ] as const;
  for (const c of cases) {
    const r = await page.evaluate(({ composite, alpha }) => window.inkSampledFill!(composite, alpha), c);
    expect(r.changed, JSON.stringify(c)).toBeGreaterThan(10000);
    expect(r.most, JSON.stringify(c)).toBeLessThanOrEqual(c.most);
    expect(r.mean, JSON.stringify(c)).toBeLessThan(0.25);
  }
});

test('a degenerate stroke draws nothing and the page goes on', async ({ page }) => {
  await openInkPage(page, 'render');
  await expect(page.getByTestId('ink-render')).toHaveAttribute('data-ready', 'true');
  await expect(cell(page, 'degenerate')).not.toHaveAttribute('data-error');
  expect(await inkOf(page, 'degenerate')).toBe(0);
  expect(await inkOf(page, 'tap')).toBeGreaterThan(0);
});

test('a live stroke is painted while it is drawn and stays when it is finished', async ({ page }) => {
  await openInkPage(page, 'input');
  const o = await topLeftOf(page.getByTestId('ink-area'));
  await mouseStroke(page, { x: o.x + 40, y: o.y + 150 }, { x: o.x + 260, y: o.y + 150 }, { steps: 20, pauseMs: 10 });
  await expect(page.getByTestId('ink-strokes')).toHaveText(/^\d+$/);
  const dark = await page.getByTestId('ink-paint').evaluate((c: HTMLCanvasElement) => {
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    for (let i = 3; i < d.length; i += 4) if (d[i] > 128) n += 1;
    return n;
  });
  expect(dark).toBeGreaterThan(1000);
});
