/*
 * Checks the page of a single word, reached from a tile of the kanji tab: its content, the ways
 * out of it and what it does when related words fail. Each test opens the tab with the coach mark
 * already done, then goes through openWord, which leaves the word page showing. Request listeners
 * are attached just before the action they observe, so that earlier traffic is not counted.
 */
import { expect, test, type Page } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import { failNext, newLearner, openKanjiTabFor, press, runClockUntil, tiles, untilTabTouchable } from './kanji_tab_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const detail = (page: Page) => page.getByTestId('kanji-word-detail');

/**
 * Expects the kanji tab to be open with its tiles loading or loaded, and returns once both the
 * address and the page have changed.
 */
async function openWord(page: Page, kanji: string): Promise<void> {
  await untilTabTouchable(page);
  // The pattern is anchored at both ends because tiles can share characters: a plain search for 人
  // would match 人口 as well, and a press needs exactly one tile.
  await press(page, tiles(page).filter({ hasText: new RegExp(`^${kanji}$`) }));
  await expect(page).toHaveURL(/\/kanjiWordDetail$/);
  await expect(detail(page)).toBeVisible();
}

test('a tile opens the word page: animation, meaning, readings, the mnemonic with the kanji emphasised and its credit; related words with audio and the dictionary; free writing; "Start learning"', async ({
  page,
  request,
}) => {
  await openKanjiTabFor(page, await newLearner(request), { is_first_tab_4: false });
  await openWord(page, '山');
  await expect(page.getByTestId('kanji-word-animation')).toBeVisible();
  await expect(page.getByTestId('kanji-word-meaning')).toHaveText('mountain');
  await expect(page.getByTestId('read-widget-label')).toHaveText(['Onyomi', 'Kunyomi']);
  await expect(page.getByTestId('read-widget-value')).toHaveText(['サン', 'やま']);
  await expect(page.getByTestId('mnemonics-description')).toHaveText('Three peaks of a mountain: 山.');
  await expect(page.getByTestId('mnemonics-description').locator('[data-emphasised]')).toHaveText(['山']);
  await expect(page.getByTestId('mnemonics-picture').locator('img')).toBeVisible();
  // The credit is absent until the info icon is clicked, so this check has to come before the
  // click.
  await expect(page.getByTestId('mnemonics-credit')).toHaveCount(0);
  await page.getByTestId('mnemonics-info').click();
  await expect(page.getByTestId('mnemonics-credit')).toHaveText('Memory pictures: the Zefri illustration team');

  await page.getByTestId('related-words-toggle').click();
  const row = page.getByTestId('related-word');
  await expect(row.getByTestId('related-word-content')).toHaveText(['やま', 'かざん']);
  await expect(row.first().getByTestId('related-word-audio')).toHaveAttribute('data-audio', /\/media\/audios\/yama\.mp3$/);
  await expect(row.nth(1).getByTestId('related-word-audio')).toHaveAttribute('data-audio', '');
  // Filled by the listener with paths only, without host or query, so it can be compared with the
  // server path whatever address the app runs on.
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/media/audios/')) fetched.push(new URL(r.url()).pathname);
  });
  await press(page, row.first().getByRole('button', { name: 'Play' }));
  // The request goes out some time after the press, so the list is polled instead of read once.
  await expect.poll(() => fetched).toContain('/media/audios/yama.mp3');
  // Play stays on the word page, whereas "See details" in the same row leaves it.
  await expect(page).toHaveURL(/\/kanjiWordDetail$/);
  await row.first().getByText('See details').click();
  await expect(page).toHaveURL(/\/searchDictionary$/);
  await expect(page.getByTestId('dictionary-close')).toBeVisible();
  await page.getByTestId('dictionary-close').click();
  await expect(detail(page)).toBeVisible();

  await page.getByTestId('open-free-writing').click();
  await expect(page).toHaveURL(/\/kanjiInk$/);
  await page.goBack();
  await expect(detail(page)).toBeVisible();
  await press(page, page.getByTestId('kanji-word-start'));
  await expect(page).toHaveURL(/\/kanjiWriteGame$/);
});

test('a word of two kanji: free writing does nothing; without a picture no mnemonic section', async ({ page, request }) => {
  await openKanjiTabFor(page, await newLearner(request), { is_first_tab_4: false });
  await openWord(page, '日本');
  await expect(page.getByTestId('kanji-word-meaning')).toHaveText('Japan');
  await expect(page.getByTestId('mnemonics')).toHaveCount(0);
  await page.getByTestId('open-free-writing').click();
  // The address is already the expected one, so the check would pass before a late navigation;
  // half a second of page time gives one the chance to show.
  await page.clock.runFor(500);
  await expect(page).toHaveURL(/\/kanjiWordDetail$/);
});

test('related words failing show the empty card; reopening sends nothing; the close icon goes back to the tab', async ({
  page,
  request,
}) => {
  const user = await newLearner(request);
  await failNext(request, '/api/v5.0/words/get-related-word', 500, 1);
  await openKanjiTabFor(page, user, { is_first_tab_4: false });
  await openWord(page, '山');
  // The question mark in the filter below keeps the per-lesson call, get-related-word-by-lesson,
  // out of this list.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/get-related-word?')) asked.push(r.url());
  });
  await page.getByTestId('related-words-toggle').click();
  await expect(page.getByTestId('related-words-empty')).toContainText('Zefri hasn’t found words related to this Kanji');
  await page.getByTestId('related-words-toggle').click();
  await expect(page.getByTestId('related-words-empty')).toHaveCount(0);
  await page.getByTestId('related-words-toggle').click();
  await expect(page.getByTestId('related-words-empty')).toBeVisible();
  await page.clock.runFor(500);
  // Open, close and open again make one request in all. Only one failure was set, so a second
  // request would have been answered normally; the empty card staying up agrees with the count.
  expect(asked).toHaveLength(1);

  await page.getByTestId('kanji-word-detail-close').click();
  await runClockUntil(page, async () => page.url().endsWith('/landingPage'));
  await expect(tiles(page).first()).toBeVisible();
});
