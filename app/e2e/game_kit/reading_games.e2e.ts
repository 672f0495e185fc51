/*
 * The reading game is played in both of its forms, typing a reading and arranging letter tiles, on
 * two learned words. Setup makes the words due and loads the pool; play() then opens a word in one
 * form, and the gallery's value elements show what was submitted and how it was judged. Tiles are
 * followed by key rather than by letter, because a word may hold the same letter twice. Tile order
 * is read from the row itself, after taps and after drags by mouse or finger.
 */
import { expect, test, type Locator, type Page } from '../support/fixtures.ts';
import { nextFrames } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import { serveGallery } from '../ui_kit/gallery_harness.ts';

/** Words learned at level 2 fall due four hours later. */
const DUE_AFTER = 4 * 3_600_000;
/**
 * The ids of 四 and 牛乳. They form part of the trigger ids and of the list expected after learning,
 * where 四 comes first.
 */
const SHI = 1014;
const GYUUNYUU = 1102;

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await serveGallery(page);
  await page.goto('/gallery/gameKit');
  await page.getByTestId('game-kit-gallery').waitFor();
  await trigger(page, 'gk-sign-in');
  await expect(value(page, 'gkSignedIn')).toHaveText('gkSignedIn: yes');
  await trigger(page, 'gk-learn-readings');
  await expect(value(page, 'gkReadAdded')).toHaveText(`gkReadAdded: ${SHI},${GYUUNYUU}`);
  // The server clock moves after the words are learned and before the due list is asked for; in
  // another order the list would not hold both words.
  await page.request.post('/__dev/clock', { data: { offset_ms: DUE_AFTER } });
  await trigger(page, 'gk-load-due');
  await expect(value(page, 'gkDue')).toHaveText('gkDue: 2');
  await trigger(page, 'gk-load-pool');
  // The ids in the pool are not compared; it is enough that something follows the label, which
  // shows that the pool has arrived before a game starts.
  await expect(value(page, 'gkPool')).not.toHaveText('gkPool: ');
});

/**
 * The hook above uses these constants although they stand below it. That works because hooks run
 * after the whole module has been evaluated.
 */
const value = (page: Page, name: string) => page.getByTestId(`value-${name}`);
const trigger = (page: Page, id: string) => page.getByTestId(id).dispatchEvent('click');
const game = (page: Page) => page.getByTestId('gk-reading-game');
const checkButton = (page: Page) => game(page).getByRole('button', { name: 'Check', exact: true });
const poolTiles = (page: Page) => game(page).getByTestId('pool-tile');
const answerTiles = (page: Page) => game(page).getByTestId('answer-tile');
/**
 * evaluateAll does not wait and gives an empty list when nothing matches, so callers either wait
 * for a tile count first or poll the result.
 */
const letters = (tiles: Locator) => tiles.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.letter ?? ''));
/**
 * Read in the same page order as letters(), so index i in both lists is the same tile as long as
 * the row does not change in between.
 */
const keys = (tiles: Locator) => tiles.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.key ?? ''));

async function play(page: Page, wordId: number, mode: 'type' | 'tiles'): Promise<void> {
  await trigger(page, `gk-read-${wordId}-${mode}`);
  // The drags below work with screen coordinates, so the game must be inside the viewport.
  await game(page).scrollIntoViewIfNeeded();
}

/** Taps the pool tile with that key. */
async function place(page: Page, key: string): Promise<void> {
  // A placed tile leaves a placeholder under another test id, so a key can be placed once until it
  // is taken back.
  await game(page).locator(`[data-testid="pool-tile"][data-key="${key}"]`).getByRole('button').tap();
}

async function centreOf(tile: Locator): Promise<{ x: number; y: number }> {
  const box = await tile.boundingBox();
  // boundingBox gives null for a tile that is not visible; stopping here names the cause instead
  // of failing later on coordinates.
  if (!box) throw new Error('tile not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Holds a placed tile with the mouse until it lifts, then drags it onto another place of the row. */
async function dragPlaced(page: Page, from: number, to: number): Promise<void> {
  // Both centres are measured before the press, while the row is at rest, since lifting a tile may
  // shift its neighbours.
  const source = await centreOf(answerTiles(page).nth(from));
  const target = await centreOf(answerTiles(page).nth(to));
  await page.mouse.move(source.x, source.y);
  await page.mouse.down();
  // The tile lifts only after being held, so moving before this wait could be taken for something
  // other than a drag.
  await expect(game(page).locator('[data-lifted="true"]')).toHaveCount(1);
  await page.mouse.move(target.x, target.y, { steps: 8 });
  await page.mouse.up();
}

/** The same with a finger, through real touch events. */
async function touchDragPlaced(page: Page, from: number, to: number): Promise<void> {
  // A DevTools session exists in Chromium browsers only. It is used because a drag needs a finger
  // that goes down, moves and lifts as separate events, which tap() cannot give.
  const cdp = await page.context().newCDPSession(page);
  const source = await centreOf(answerTiles(page).nth(from));
  const target = await centreOf(answerTiles(page).nth(to));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [source] });
  await expect(game(page).locator('[data-lifted="true"]')).toHaveCount(1);
  for (let i = 1; i <= 8; i += 1) {
    // Eight equal steps along a straight line: from x = 40 to x = 120 the points are 50, 60 and so
    // on, the eighth landing exactly on the target.
    const point = { x: source.x + ((target.x - source.x) * i) / 8, y: source.y + ((target.y - source.y) * i) / 8 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol wants an empty point list at the end of a touch, as no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('四 typed: the keyboard moves the switch and the skip link aside, and the text goes out as typed', async ({ page }) => {
  await play(page, SHI, 'type');
  await expect(game(page).getByText('Type the full reading of the word')).toBeVisible();
  await expect(game(page).getByTestId('game-word')).toHaveText('四');
  await expect(checkButton(page)).toHaveAttribute('aria-disabled', 'true');
  await game(page).getByPlaceholder('Type the reading of the word').fill('SHI');
  await expect(game(page).getByRole('button', { name: 'Use word bank', exact: true })).toBeVisible();
  await expect(game(page).getByTestId('skip-link')).toBeVisible();

  // Both elements were visible just before, so their absence afterwards is due to the keyboard.
  await trigger(page, 'gk-keyboard');
  await expect(game(page).getByRole('button', { name: 'Use word bank', exact: true })).toHaveCount(0);
  await expect(game(page).getByTestId('skip-link')).toHaveCount(0);
  await checkButton(page).tap();
  await expect(value(page, 'gkReadChecked')).toHaveText('gkReadChecked: SHI||undefined');
  // The review flow lower-cases the text; "shi" is not among よん and し.
  await expect(value(page, 'gkReadResult')).toHaveText('gkReadResult: wrong');
  // Once judged, the answer cannot be sent again, yet the typed text stays in the field.
  await expect(checkButton(page)).toHaveAttribute('aria-disabled', 'true');
  await expect(game(page).getByPlaceholder('Type the reading of the word')).toHaveValue('SHI');
});

test('四 typed as one of its accepted readings is judged right', async ({ page }) => {
  await play(page, SHI, 'type');
  await game(page).getByPlaceholder('Type the reading of the word').fill('し');
  await checkButton(page).tap();
  await expect(value(page, 'gkReadChecked')).toHaveText('gkReadChecked: し||undefined');
  await expect(value(page, 'gkReadResult')).toHaveText('gkReadResult: right');
});

test('四 with tiles: its letters and three fillers; placing three and dragging the last to the front reports the new order', async ({
  page,
}) => {
  await play(page, SHI, 'tiles');
  await expect(game(page).getByText('Arrange word from letters')).toBeVisible();
  // Two letters of よん and three fillers make five tiles.
  await expect(poolTiles(page)).toHaveCount(5);
  const pool = await letters(poolTiles(page));
  for (const kana of ['よ', 'ん']) expect(pool).toContain(kana);
  await expect(checkButton(page)).toHaveAttribute('aria-disabled', 'true');

  const poolKeys = await keys(poolTiles(page));
  // The letter's place in one list gives the key at the same place in the other. If a filler
  // repeated a letter, indexOf would take the first such tile.
  const [yo, n] = ['よ', 'ん'].map((kana) => poolKeys[pool.indexOf(kana)]);
  // Five tiles less these two leave three, so a filler is always found.
  const filler = poolKeys.find((k) => k !== yo && k !== n)!;
  const fillerLetter = pool[poolKeys.indexOf(filler)];
  for (const key of [yo, n, filler]) await place(page, key);
  await expect(game(page).getByTestId('pool-placeholder')).toHaveCount(3);
  await expect.poll(() => letters(answerTiles(page))).toEqual(['よ', 'ん', fillerLetter]);

  // The tile is inserted, not swapped: よ, ん, filler becomes filler, よ, ん, while a swap would have
  // given filler, ん, よ.
  await dragPlaced(page, 2, 0);
  await expect.poll(() => letters(answerTiles(page))).toEqual([fillerLetter, 'よ', 'ん']);
  await checkButton(page).tap();
  await expect(value(page, 'gkReadChecked')).toHaveText(`gkReadChecked: ${fillerLetter}よん||undefined`);
});

test('a finger drags a tile too: the first to the end', async ({ page }) => {
  await play(page, SHI, 'tiles');
  const all = await keys(poolTiles(page));
  for (const key of all.slice(0, 3)) await place(page, key);
  await expect(answerTiles(page)).toHaveCount(3);
  await touchDragPlaced(page, 0, 2);
  // Moving the first tile to the end shifts the other two forward, so tiles 0, 1, 2 end as 1, 2,
  // 0.
  await expect.poll(() => keys(answerTiles(page))).toEqual([all[1], all[2], all[0]]);
});

test('a drag that ends where it started changes nothing', async ({ page }) => {
  await play(page, SHI, 'tiles');
  const all = await keys(poolTiles(page));
  for (const key of all.slice(0, 3)) await place(page, key);
  await expect(answerTiles(page)).toHaveCount(3);
  const before = await keys(answerTiles(page));
  // Start and target are the same tile, so the mouse presses, lifts it and lets go in place. A
  // plain tap on a placed tile would remove it, so the release must not count as one.
  await dragPlaced(page, 1, 1);
  await expect(game(page).locator('[data-lifted="true"]')).toHaveCount(0);
  await touchDragPlaced(page, 2, 2);
  await expect(game(page).locator('[data-lifted="true"]')).toHaveCount(0);
  // Neither moved nor taken back by the release.
  await nextFrames(page);
  expect(await keys(answerTiles(page))).toEqual(before);
});

test('牛乳 with tiles: both ゅ can be placed, and removing one leaves the other in place', async ({ page }) => {
  await play(page, GYUUNYUU, 'tiles');
  // ぎゅうにゅう has six letters, and three fillers make nine.
  await expect(poolTiles(page)).toHaveCount(9);
  const pool = await letters(poolTiles(page));
  const poolKeys = await keys(poolTiles(page));
  // Picks the keys whose letter is ゅ, so two tiles that look alike can be told apart below.
  const yu = poolKeys.filter((_k, i) => pool[i] === 'ゅ');
  expect(yu.length).toBeGreaterThanOrEqual(2);
  await place(page, yu[0]);
  await place(page, yu[1]);
  await expect.poll(() => keys(answerTiles(page))).toEqual([yu[0], yu[1]]);
  // Tapping a placed tile sends it back to the pool. Comparing keys shows that the tapped one
  // left; the letters alone could not tell which ゅ remained.
  await answerTiles(page).first().getByRole('button').tap();
  await expect.poll(() => keys(answerTiles(page))).toEqual([yu[1]]);
  await expect(game(page).locator(`[data-testid="pool-tile"][data-key="${yu[0]}"]`)).toHaveCount(1);
  // The second ゅ is still in the row, so its place in the pool keeps a placeholder showing the
  // letter.
  await expect(game(page).locator(`[data-testid="pool-placeholder"][data-key="${yu[1]}"]`)).toHaveText('ゅ');
});

test('switching to typing and back gives an empty row and newly shuffled tiles', async ({ page }) => {
  await play(page, GYUUNYUU, 'tiles');
  // The order is noted before a tile is placed, while all nine are in the pool, so it can be
  // compared with the nine dealt after switching back.
  const first = await letters(poolTiles(page));
  await place(page, (await keys(poolTiles(page)))[0]);
  await expect(answerTiles(page)).toHaveCount(1);
  await game(page).getByRole('button', { name: 'Use keyboard', exact: true }).tap();
  const field = game(page).getByPlaceholder('Type the reading of the word');
  await field.fill('ぎゅう');
  await game(page).getByRole('button', { name: 'Use word bank', exact: true }).tap();
  await expect(answerTiles(page)).toHaveCount(0);
  await expect(poolTiles(page)).toHaveCount(9);
  expect(await letters(poolTiles(page))).not.toEqual(first);
  await game(page).getByRole('button', { name: 'Use keyboard', exact: true }).tap();
  // The locator is looked up anew at each use, so this is the field drawn after the second switch,
  // and the text typed earlier is gone from it.
  await expect(field).toHaveValue('');
});
