/*
 * Drives the spoken-answer blocks of a conversation turn in the browser: first the tooltip that a
 * tapped block opens, then the way blocks too long for the card are fitted. Each test prepares the
 * microphone permission and the scripted speech before the page opens, goes through the landing
 * page and part 1 to the learner's turn, and from there moves the page clock itself. Positions
 * come from bounding boxes; the arrow's shape comes from screenshot pixels, since a box cannot
 * tell a triangle from a rectangle.
 */
import { expect, test, type Locator, type Page } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import { newLearner, openLanding, openPart1, runClockUntil, scriptSpeech, speechGuide, toTurn } from './conversation_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const blocks = (page: Page) => page.getByTestId('fill-blank').getByTestId('spoken-block');
const tooltip = (page: Page) => page.getByTestId('word-tooltip');
/**
 * The element must be on screen: for a hidden one `boundingBox` gives null, and the callers' reads
 * of x or width would throw.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

/** The screen's colours at points given in a locator's own CSS pixels, read from a screenshot. */
async function coloursAt(
  page: Page,
  locator: Locator,
  points: readonly (readonly [number, number])[],
): Promise<[number, number, number][]> {
  const b = await box(locator);
  // Clipped to the locator's own box, so image pixel (0, 0) is the locator's top left corner and
  // the points need no offset.
  const shot = await page.screenshot({ clip: b });
  return page.evaluate(
    async ([data, at, width]) => {
      const img = new Image();
      // A data URL does not taint the canvas, so `getImageData` may read the pixels back.
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      // Screenshot pixels per CSS pixel. If the 20-wide arrow comes out as a 40-pixel image, the
      // scale is 2 and point (18.5, 1) reads pixel (37, 2).
      const scale = img.width / width;
      const ctx = new OffscreenCanvas(img.width, img.height).getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      return at.map(([x, y]) => {
        const d = ctx.getImageData(Math.floor(x * scale), Math.floor(y * scale), 1, 1).data;
        return [d[0], d[1], d[2]] as [number, number, number];
      });
    },
    [shot.toString('base64'), points, b.width] as const,
  );
}

/**
 * All three channels must be above 235: (240, 240, 240) counts as white, (255, 255, 230) does not.
 */
const isWhite = ([r, g, b]: readonly number[]) => r > 235 && g > 235 && b > 235;

test("a tapped word's meaning stands over the page, deaf to taps outside, and goes after 2 s; its arrow is a white triangle", async ({
  page,
  request,
  context,
}) => {
  // A microphone and a recogniser, so that a tap that reached the microphone would start listening.
  await context.grantPermissions(['microphone']);
  await scriptSpeech(page);
  // Dark: the white arrow stands out from what lies around it.
  await openLanding(page, await newLearner(request), { is_first_tab_2: false, isShowTutorialMax: true, appTheme: true });
  await openPart1(page);
  await toTurn(page);

  const word = blocks(page).first();
  await word.click();
  await page.clock.runFor(200);
  await expect(tooltip(page).getByRole('tooltip')).toContainText('hello');
  await expect(tooltip(page).getByTestId('word-tooltip-word')).toHaveText('こんにちは');
  await expect(word).toHaveAttribute('data-colour', '#2196F3');

  // The bubble: 20 left of the block, 160 above it (a 690-high screen); the arrow under its middle.
  const [wordBox, bubble, arrow] = await Promise.all([
    box(word),
    box(page.getByTestId('word-tooltip-box')),
    box(page.getByTestId('word-tooltip-arrow')),
  ]);
  // Precision 0 accepts a difference of less than half a pixel, so fractional layout does not fail
  // the check.
  expect(bubble.x).toBeCloseTo(wordBox.x - 20, 0);
  expect(bubble.y).toBeCloseTo(wordBox.y - 160, 0);
  expect([arrow.width, arrow.height]).toEqual([20, 10]);
  expect(arrow.y).toBeCloseTo(bubble.y + bubble.height, 0);
  expect(arrow.x + arrow.width / 2).toBeCloseTo(bubble.x + bubble.width / 2, 0);
  // Through (4, 0), (10, 10) and (16, 0): white inside, the page outside.
  const inside = [
    [10, 1],
    [6, 1],
    [14, 1],
    [10, 5],
    [10, 8],
  ] as const;
  // At height y the triangle spans x from 4 + 0.6y to 16 - 0.6y. So 6 and 14 are inside at y = 1
  // (4.6 to 15.4) but outside at y = 7 (8.2 to 11.8), which tells slanted sides from straight
  // ones.
  const outside = [
    [1, 1],
    [18.5, 1],
    [1, 8],
    [18, 8],
    [6, 7],
    [14, 7],
  ] as const;
  // Polled: the dialog's fade-in runs on real time, off the page clock.
  const whites = async () => (await coloursAt(page, page.getByTestId('word-tooltip-arrow'), [...inside, ...outside])).map(isWhite);
  await expect.poll(whites).toEqual([...inside.map(() => true), ...outside.map(() => false)]);

  // A tap outside, on the microphone, is taken by the barrier: the tooltip stays, nothing starts.
  const mic = await box(page.getByTestId('mic-button'));
  // A raw mouse click, because a locator's click would wait for the microphone to be uncovered and
  // never land on the barrier.
  await page.mouse.click(mic.x + mic.width / 2, mic.y + mic.height / 2);
  await page.clock.runFor(1000);
  await expect(tooltip(page)).toBeVisible();
  await expect(speechGuide(page)).toHaveCount(0);
  await expect(page.getByTestId('mic-listening')).toHaveCount(0);

  // With the 200 and 1000 ms run before, at least 2100 ms of page time have passed since the tap.
  await page.clock.runFor(900);
  await runClockUntil(page, async () => (await tooltip(page).count()) === 0);
  await expect(word).toHaveAttribute('data-colour', 'default');
  await expect(page).toHaveURL(/\/conversationGame1$/);
  // The page takes taps again.
  await page.mouse.click(mic.x + mic.width / 2, mic.y + mic.height / 2);
  // The same point now starts listening, so it was the barrier and not a missed target that kept
  // the microphone quiet before.
  await runClockUntil(page, async () => (await page.getByTestId('mic-listening').count()) > 0);
});

/** The learner's first line made of two long words, as if the lesson had them. */
const FITS_SHRUNK = 'ありがとうございます'.repeat(2);
/**
 * Thirty characters against twenty above. With kana one em wide, at size 12 they need about 360 px
 * and 240 px, so a line between the two holds the first and cuts the second.
 */
const TOO_LONG = 'こんにちは'.repeat(6);

test('a long word keeps to one line: shrunk down to 12, then cut with an ellipsis; the coach mark copy keeps its size', async ({
  page,
  request,
  context,
}) => {
  // Registered before the page opens, so the lesson's own request passes through it. The backend's
  // answer is kept, apart from the replaced sentence.
  await page.route(/\/word-conversation-v2/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { id: number; sentence_word: string | null }[] };
    // The comma separates the blocks: this one sentence becomes the two texts expected below.
    for (const line of body.data) if (line.sentence_word === 'こんにちは') line.sentence_word = `${FITS_SHRUNK},${TOO_LONG}`;
    await route.fulfill({ response, json: body });
  });
  await context.grantPermissions(['microphone']);
  await scriptSpeech(page);
  await openLanding(page, await newLearner(request), { is_first_tab_2: false });
  await openPart1(page);
  await toTurn(page);
  await runClockUntil(page, async () => (await page.getByTestId('coach-mark').count()) > 0);

  const drawn = (locator: Locator) =>
    locator.evaluate((el) => {
      // Measures the inner span where there is one, otherwise the element itself.
      const text = (el.querySelector('span') ?? el) as HTMLElement;
      const style = getComputedStyle(text);
      const size = parseFloat(style.fontSize);
      return {
        size,
        cut: text.scrollWidth > text.clientWidth,
        ellipsis: style.textOverflow,
        oneLine: text.getBoundingClientRect().height < 2 * size,
      };
    });
  await expect(blocks(page)).toHaveText([FITS_SHRUNK, TOO_LONG]);
  // Polled, so a first frame still at full size does not fail the test; the measurements after it
  // are taken once.
  await expect.poll(async () => (await drawn(blocks(page).first())).size).toBeLessThan(16);
  const [shrunk, cut] = await Promise.all([drawn(blocks(page).first()), drawn(blocks(page).last())]);
  // The ellipsis style is set on both blocks, but it shows only where the text overflows, hence
  // the separate `cut` value.
  expect(shrunk).toMatchObject({ cut: false, ellipsis: 'ellipsis' });
  expect(shrunk.size).toBeGreaterThan(12);
  expect(cut).toMatchObject({ size: 12, cut: true, ellipsis: 'ellipsis' });
  for (const block of [shrunk, cut]) expect(block.oneLine).toBe(true);
  const cardRight = (await box(page.getByTestId('fill-blank'))).x + (await box(page.getByTestId('fill-blank'))).width;
  for (const b of await blocks(page).all()) expect((await box(b)).x + (await box(b)).width).toBeLessThanOrEqual(cardRight);

  // The copy in the microphone coach mark: the same words at 16, whole, going on to more lines.
  const copies = page.getByTestId('coach-mark').getByTestId('tutorial-block');
  await expect(copies).toHaveText([FITS_SHRUNK, TOO_LONG]);
  for (const copy of await copies.all()) {
    const shown = await copy.evaluate((el) => ({
      size: parseFloat(getComputedStyle(el).fontSize),
      height: el.getBoundingClientRect().height,
      cut: el.scrollWidth > el.clientWidth,
    }));
    expect(shown).toMatchObject({ size: 16, cut: false });
    expect(shown.height).toBeGreaterThan(2 * 16);
  }
});
