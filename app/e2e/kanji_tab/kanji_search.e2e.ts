/*
 * Types into the kanji tab's search field and checks where the answers come from: matches at hand
 * are listed without a request, and other kanji are looked up on the server, which names the
 * course that holds them or finds none. Each test records the searches sent from before its first
 * input and moves the page's clock itself, so a delayed search has time to go out before the
 * record is compared.
 */
import { expect, test, type Page } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import { newLearner, openKanjiTabFor, press, runClockUntil, tiles, untilTabTouchable } from './kanji_tab_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const field = (page: Page) => page.getByTestId('write-search-input');
const count = (page: Page) => page.getByTestId('write-search-count');

/** Records the server searches the page sends. */
function searches(page: Page): string[] {
  // Returned empty and filled later by the listener, so callers compare it only at the end of a
  // step, after letting time pass.
  const keys: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('search-word-writing')) keys.push(new URL(r.url()).searchParams.get('key') ?? '');
  });
  return keys;
}

test('romaji turn into hiragana as they are typed; local matches show at once and send no search; deleting a kana keeps the buffer; katakana stays', async ({
  page,
  request,
}) => {
  await openKanjiTabFor(page, await newLearner(request), { is_first_tab_4: false });
  await untilTabTouchable(page);
  const sent = searches(page);
  await field(page).click();
  await page.keyboard.type('k');
  // A lone consonant is no syllable yet and stays as typed until a vowel completes it.
  await expect(field(page)).toHaveValue('k');
  await page.keyboard.type('a');
  await expect(field(page)).toHaveValue('か');
  // 川 (かわ) and 中 (なか) both hold か in a reading.
  await expect(count(page)).toHaveText('2 results found');
  await expect(page.getByTestId('write-search-results').getByTestId('write-item')).toHaveText(['川', '中']);
  await expect(page.getByTestId('write-lesson')).toHaveCount(0);
  // Gives a delayed search time to fire; the local list must come through unchanged.
  await page.clock.runFor(700);
  await expect(page.getByTestId('write-search-results').getByTestId('write-item')).toHaveText(['川', '中']);

  await page.keyboard.type('ki');
  await expect(field(page)).toHaveValue('かき');
  await page.keyboard.press('Backspace');
  // One Backspace takes away the whole き, though it was typed with two keys.
  await expect(field(page)).toHaveValue('か');
  // The buffer went back to "ka": a further "wa" reads かわ.
  await page.keyboard.type('wa');
  await expect(field(page)).toHaveValue('かわ');
  await expect(count(page)).toHaveText('1 result found');
  await page.clock.runFor(700);
  expect(sent).toEqual([]);

  await field(page).fill('ジン');
  await expect(field(page)).toHaveValue('ジン');
  await expect(count(page)).toHaveText('2 results found');
  await expect(page.getByTestId('write-search-results').getByTestId('write-item')).toHaveText(['人', '人口']);

  await page.getByTestId('write-search-clear').click();
  await expect(field(page)).toHaveValue('');
  await expect(page.getByTestId('write-lesson')).toHaveCount(3);
  await page.clock.runFor(700);
  expect(sent).toEqual([]);
});

test('a kanji of the last course: spinner, then the course that holds it, and "Change course" switches the tab; a kanji found nowhere', async ({
  page,
  request,
}) => {
  await openKanjiTabFor(page, await newLearner(request), { is_first_tab_4: false });
  await untilTabTouchable(page);
  const sent = searches(page);
  await field(page).fill('雲');
  await expect(page.getByTestId('write-search-spinner')).toBeVisible();
  await expect(count(page)).toHaveCount(0);
  await runClockUntil(page, async () => (await page.getByTestId('write-search-remote').count()) > 0);
  // A rendered line break counts as whitespace in innerText; textContent has nothing for a br
  // element and would join the words around it.
  await expect(page.getByTestId('write-search-remote-text')).toHaveText('The Kanji you are looking for is\nin Kanji N3 course', {
    useInnerText: true,
  });
  expect(sent).toEqual(['雲']);
  await press(page, page.getByTestId('write-search-change-course'));
  await expect(page.getByTestId('write-course-title')).toHaveText('Kanji N3');
  await expect(field(page)).toHaveValue('');
  await expect(tiles(page)).toHaveText(['雲']);

  await field(page).fill('竹');
  await runClockUntil(page, async () => (await page.getByTestId('write-search-not-found').count()) > 0);
  await expect(page.getByTestId('write-search-not-found')).toHaveText('Sorry we can not find\nthe Kanji you are looking for', {
    useInnerText: true,
  });
  // The record spans the change of course: one request for each kanji filled in, and none from the
  // switch itself.
  expect(sent).toEqual(['雲', '竹']);
});
