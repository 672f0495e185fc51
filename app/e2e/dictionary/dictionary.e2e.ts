/*
 * Takes a learner through the dictionary against the test backend: reading an entry and saving its
 * meanings, a verb's forms, asking for a word that was not found, and failures on the server's
 * side. The tests reach the dictionary through the review tab's Search button, except the last,
 * which opens the older page by its path. The page clock is installed before the app opens, so the
 * tests can run its timers forward after a tap. A fault is injected right before the step whose
 * request should meet it.
 */
import { expect, test, type Locator, type Page } from '../support/fixtures.ts';
import { openAppWith, readPreference, waitOutSplash } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';

/** A learner who has answered the onboarding, finished the starter course and seen the tutorial. */
const RETURNING = { currentLanguage: 'en', first_guideline_sortId: '1', '1st_trial_course': false, is_first_dashboard: false };

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Brings a returning learner from the splash to the dictionary and returns once the instructions
 * show, before any search. The clock goes in first so that the app's timers are created on it.
 * `prefs` is spread last and so overrides RETURNING.
 */
async function openDictionaryFromReviewTab(page: Page, prefs: Record<string, unknown> = {}): Promise<void> {
  await page.clock.install();
  await openAppWith(page, { ...RETURNING, ...prefs });
  await waitOutSplash(page);
  await expect(page).toHaveURL(/\/landingPage$/);
  await page.getByTestId('vocabulary-review-page').getByRole('button', { name: 'Search' }).click();
  await expect(page).toHaveURL(/\/searchDictionary$/);
  await expect(page.getByTestId('dictionary-instructions')).toBeVisible();
}

/**
 * `fill` replaces what the field holds, so this also serves for a second search. It does not wait
 * for results; callers do that with an expectation that retries.
 */
async function searchFor(page: Page, word: string): Promise<void> {
  const field = page.getByPlaceholder('Enter Kanji, Kana or Romaji');
  await field.fill(word);
  await field.press('Enter');
}

/** Taps a pressable control and lets its release animation finish. */
async function tap(page: Page, target: Locator): Promise<void> {
  await target.click();
  await page.clock.runFor(300);
}

/**
 * The match is exact, so a headword that merely contains the word is left out: さくら would not pick
 * さくらんぼ. The locator is looked up anew at each use and does not hold on to an old card.
 */
const entry = (page: Page, word: string) =>
  page.getByTestId('entry-card').filter({ has: page.getByTestId('entry-word').getByText(word, { exact: true }) });

test('review tab → dictionary → an entry with reading, badge and audio; examples and synonyms; save once with the congratulation', async ({
  page,
}) => {
  await openDictionaryFromReviewTab(page);
  await expect(page.getByTestId('dictionary-close')).toBeVisible();
  await searchFor(page, 'さくら');
  await expect(page.getByTestId('search-count')).toHaveText('Found 2 result');

  const sakura = entry(page, '桜');
  await expect(sakura.getByTestId('entry-reading')).toHaveText('さくら');
  await expect(sakura.getByTestId('entry-level')).toHaveText('N4');
  // The wait starts before the tap and is awaited after it; a request sent during the tap would
  // otherwise be missed.
  const audio = page.waitForRequest((r) => r.url().endsWith('/media/audios/question/sakura.mp3'));
  await tap(page, sakura.getByRole('button', { name: 'Play word' }));
  await audio;
  // The other result has no badge at all, so the badge depends on the entry.
  await expect(entry(page, 'さくらんぼ').getByTestId('entry-level')).toHaveCount(0);

  const meaning = sakura.getByTestId('meaning').first();
  await expect(meaning.getByTestId('meaning-trans')).toHaveText('cherry blossom');
  await meaning.getByTestId('meaning-panel-toggle').click();
  // The count includes hidden elements: all three examples are in the page while folded, so
  // visibility, not the count, tells folded from open.
  await expect(meaning.getByTestId('example')).toHaveCount(3);
  await expect(meaning.getByTestId('example').nth(1)).toBeHidden();
  await meaning.getByRole('button', { name: 'More examples' }).click();
  await expect(meaning.getByRole('button', { name: 'Less examples' })).toBeVisible();
  await expect(meaning.getByTestId('example').nth(2)).toContainText('Every year I go to see the cherry blossoms');
  await meaning.getByRole('button', { name: 'Synonyms' }).click();
  await expect(meaning.getByTestId('synonym')).toHaveText(['花見', '夜桜']);

  await tap(page, meaning.getByRole('button', { name: 'Save' }));
  await expect(meaning.getByTestId('save-word-saved')).toHaveText('Saved');
  const sheet = page.getByTestId('status-sheet');
  await expect(sheet).toContainText("Congrats! You've successfully saved the word.");
  // The first successful save stores false here, and the second save below then shows no sheet.
  expect(await readPreference(page, 'canShowSaveWordSuccess')).toBe(false);
  await tap(page, sheet.getByRole('button', { name: 'Search more' }));
  await expect(sheet).toHaveCount(0);

  // A second save is kept too, without another congratulation.
  const second = sakura.getByTestId('meaning').nth(1);
  await tap(page, second.getByRole('button', { name: 'Save' }));
  await expect(second.getByTestId('save-word-saved')).toBeVisible();
  // Gives a sheet time to open; without this the zero count could pass too early.
  await page.clock.runFor(500);
  await expect(page.getByTestId('status-sheet')).toHaveCount(0);

  // A new search knows the saved meanings: no Save button for them.
  await searchFor(page, 'sakura');
  // The name matches as a substring and over the whole card, so neither meaning may have a button
  // called "Save" or "Saved".
  await expect(entry(page, '桜').getByRole('button', { name: 'Save' })).toHaveCount(0);
});

test('a verb shows its forms and collocations; clearing brings back the instructions', async ({ page }) => {
  await openDictionaryFromReviewTab(page);
  await searchFor(page, 'taberu');
  const taberu = entry(page, '食べる');
  await taberu.getByText('Verb form').click();
  await expect(taberu.getByTestId('verb-form').getByRole('row')).toHaveCount(7);
  // Label and form are separate pieces of text that run together when read, hence no space between
  // them.
  await expect(taberu.getByTestId('verb-form')).toContainText('Negative食べない');
  await taberu.getByText('Collocations').click();
  await expect(taberu.getByTestId('collocation')).toContainText('ご飯を食べる');
  await page.getByTestId('search-clear').click();
  await expect(page.getByTestId('dictionary-instructions')).toBeVisible();
  await expect(page.getByTestId('search-count')).toHaveCount(0);
});

test('a word with no result → the request sheet → Send only with the first word → thanks', async ({ page }) => {
  const received: URL[] = [];
  // Listens from before the first step, so a request sent too early or twice would also show up in
  // the comparison below.
  page.on('request', (r) => {
    if (r.url().includes('/webscripts/missing-word')) received.push(new URL(r.url()));
  });
  await openDictionaryFromReviewTab(page);
  await searchFor(page, 'zzz%_');
  await expect(page.getByTestId('search-count')).toHaveText('Found 0 result');
  await tap(page, page.getByTestId('not-found-request'));

  const sheet = page.getByTestId('missing-word-request');
  const send = sheet.getByTestId('request-send');
  await sheet.getByTestId('request-word2').getByRole('textbox').fill('犬');
  await sheet.getByTestId('request-definition2').getByRole('textbox').fill('dog');
  // Send depends on the first word: a complete second pair leaves it off. A definition is not
  // needed, as the failure test below sends with the first word alone.
  await expect(send).toHaveAttribute('data-enabled', 'false');
  // The & here and the = in the definition have a meaning in a query string. Unencoded, word1
  // would end at the & and arrive without 子.
  await sheet.getByTestId('request-word1').getByRole('textbox').fill('猫 & 子');
  await sheet.getByTestId('request-definition1').getByRole('textbox').fill('cat = kitten');
  await tap(page, send);
  await expect(sheet.getByTestId('pulsing-balls')).toBeVisible();
  await page.clock.runFor(3000);
  const thanks = page.getByTestId('thanks-sheet');
  await expect(thanks).toContainText('Thank you for your support!');
  // Comparing the full entries checks the order and number of parameters as well, and the outer
  // array allows one request only. `searchParams` has already decoded the values, so they equal
  // the typed text.
  expect(received.map((url) => [...url.searchParams.entries()])).toEqual([
    [
      ['word1', '猫 & 子'],
      ['definition1', 'cat = kitten'],
      ['word2', '犬'],
      ['definition2', 'dog'],
    ],
  ]);

  // "Add more words" opens an empty request; "Continue searching" leaves the instructions.
  await page.getByTestId('thanks-add-more').click();
  await expect(sheet.getByTestId('request-word1').getByRole('textbox')).toHaveValue('');
  await expect(page.getByTestId('dictionary-instructions')).toBeVisible();
});

test('the request says it failed when the web script does not take it', async ({ page, request }) => {
  await openDictionaryFromReviewTab(page);
  await searchFor(page, 'zzz');
  await tap(page, page.getByTestId('not-found-request'));
  // Set by path before Send is tapped, so the request is answered with status 500.
  await request.post('/__dev/faults', { data: { path: '/webscripts/missing-word', status: 500 } });
  const sheet = page.getByTestId('missing-word-request');
  await sheet.getByTestId('request-word1').getByRole('textbox').fill('猫');
  await tap(page, sheet.getByTestId('request-send'));
  await page.clock.runFor(3000);
  await expect(sheet.getByTestId('request-failed')).toHaveText('Your request could not be sent. Please try again.');
  await expect(page.getByTestId('thanks-sheet')).toHaveCount(0);
  // What was typed is kept after a failure, so the learner can send again without retyping.
  await expect(sheet.getByTestId('request-word1').getByRole('textbox')).toHaveValue('猫');
});

test('a save the server refuses leaves the button as it was and shows the refusal', async ({ page, request }) => {
  await openDictionaryFromReviewTab(page);
  await searchFor(page, 'mizu');
  // Only the path for adding words is given the fault, after the search was entered, so the entry
  // still appears and the save is what gets refused.
  await request.post('/__dev/faults', { data: { path: '/api/v5.0/words/add', status: 400 } });
  const meaning = entry(page, '水').getByTestId('meaning').first();
  await tap(page, meaning.getByRole('button', { name: 'Save' }));
  const sheet = page.getByTestId('status-sheet');
  // This wording comes with the injected answer: the sheet passes on the server's message.
  await expect(sheet).toContainText('Injected fault');
  await expect(sheet).toHaveAttribute('data-status-code', '400');
  await expect(meaning.getByRole('button', { name: 'Save' })).toBeVisible();
  await expect(meaning.getByTestId('save-word-saved')).toHaveCount(0);
  // Null means the preference was never written, unlike the false after a successful save, so a
  // refused save does not use up the congratulation.
  expect(await readPreference(page, 'canShowSaveWordSuccess')).toBeNull();
});

test('the older page at "/search": instructions, and a failed search offers the request', async ({ page, request }) => {
  await page.clock.install();
  await openAppWith(page, RETURNING, '/search');
  await expect(page.getByTestId('search-instructions')).toBeVisible();
  await searchFor(page, 'sakura');
  await expect(page.getByTestId('search-instructions')).toBeVisible();
  await expect(page.getByTestId('search-count')).toHaveCount(0);
  await request.post('/__dev/faults', { data: { path: '/api/v5.0/words/dictionary-japanese', status: 500 } });
  // The same word as before, so the failed request makes the difference: it is shown as zero
  // results, and that state offers the request button.
  await searchFor(page, 'sakura');
  await expect(page.getByTestId('search-count')).toHaveText('Found 0 result');
  await tap(page, page.getByTestId('search-request'));
  await expect(page.getByTestId('missing-word-request')).toBeVisible();
});
