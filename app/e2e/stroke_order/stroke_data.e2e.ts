/*
 * Checks how stroke files are fetched, cached and served, and how drawn strokes are judged, all
 * through the gallery's buttons and `value-…` texts instead of canvas pixels. openStrokes begins
 * recording file requests before it opens the page, and load then enters a text and starts the
 * loading, so a test can compare what is shown with what was downloaded. The last test leaves the
 * gallery and reads the data credit in the settings as a signed-in user.
 */
import { expect, test, type Page } from '../support/fixtures.ts';
import { signedInAccount } from '../setting/setting_support.ts';
import { openAppWith } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import { serveGallery } from '../ui_kit/gallery_harness.ts';

const value = (page: Page, name: string) => page.getByTestId(`value-${name}`);
const tap = (page: Page, id: string) => page.getByTestId(id).dispatchEvent('click');

async function openStrokes(page: Page): Promise<string[]> {
  // Callers get this same array, and the listener keeps adding to it, also after a reload. Take
  // its length at the moment of interest rather than expecting a finished list.
  const downloads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/media/images/svg/')) downloads.push(new URL(r.url()).pathname);
  });
  await serveGallery(page);
  await page.goto('/gallery/strokes');
  await page.getByTestId('stroke-gallery').waitFor();
  return downloads;
}

async function load(page: Page, text: string): Promise<void> {
  await page.getByTestId('stroke-text').fill(text);
  await tap(page, 'stroke-load');
}

test('日本 loads from the served files, numbered from 1, and comes from the cache after a reload', async ({ page }) => {
  const downloads = await openStrokes(page);
  await load(page, '日本');
  await expect(value(page, 'strokeCodes')).toHaveText('strokeCodes: 065e5 0672c');
  await expect(value(page, 'strokeNumbers')).toHaveText('strokeNumbers: 1,2,3,4 | 1,2,3,4,5');
  // Only asks that both files are among the requests, since the gallery may load others for
  // itself.
  expect(downloads).toEqual(expect.arrayContaining(['/media/images/svg/065e5.svg', '/media/images/svg/0672c.svg']));
  const before = downloads.length;
  await page.reload();
  await page.getByTestId('stroke-gallery').waitFor();
  // Lets the stroke check finish its own loading first, so that a request made for it would count
  // in the comparison below.
  await expect(value(page, 'checkReady')).toHaveText('checkReady: true');
  await load(page, '日本');
  await expect(value(page, 'strokeNumbers')).toHaveText('strokeNumbers: 1,2,3,4 | 1,2,3,4,5');
  expect(downloads.length).toBe(before);
});

test('a character without a stroke file fails; only code names are served', async ({ page, request }) => {
  await openStrokes(page);
  await load(page, '😀');
  // The emoji is one character but two UTF-16 units, D83D and DE00. Each unit becomes a five-digit
  // code of its own, and so each fails on its own.
  await expect(value(page, 'strokeCodes')).toHaveText('strokeCodes: 0d83d 0de00');
  await expect(value(page, 'strokeNumbers')).toHaveText('strokeNumbers: failed | failed');
  expect((await request.get('/media/images/svg/065e5.svg')).status()).toBe(200);
  // The encoded slashes keep the dots inside a single path segment, so the URL is not shortened
  // before it is sent and the server sees the path as written.
  for (const path of [
    '/media/images/svg/065e5.svgx',
    '/media/images/svg/..%2F..%2Fseed%2Fwords.json',
    '/media/images/svg/%2e%2e%2fLICENSE',
  ]) {
    expect((await request.get(path)).status(), path).toBe(404);
  }
});

test('strokes of 日 are checked: right, reversed, the last one, reset', async ({ page }) => {
  await openStrokes(page);
  await expect(value(page, 'checkReady')).toHaveText('checkReady: true');
  await expect(value(page, 'checkAsked')).toHaveText('checkAsked: 1');
  await tap(page, 'check-model');
  await expect(value(page, 'checkLog')).toHaveText('checkLog: endStroke,correct');
  await expect(value(page, 'checkAsked')).toHaveText('checkAsked: 2');
  await tap(page, 'check-reversed');
  // The log holds only the latest stroke's events: the earlier endStroke is gone, and the asked
  // stroke stays at 2.
  await expect(value(page, 'checkLog')).toHaveText('checkLog: inCorrect');
  await expect(value(page, 'checkAsked')).toHaveText('checkAsked: 2');
  await tap(page, 'check-model');
  await expect(value(page, 'checkAsked')).toHaveText('checkAsked: 3');
  await tap(page, 'check-model');
  await expect(value(page, 'checkLog')).toHaveText('checkLog: endStroke,correct');
  // 日 has four strokes, so this fourth correct one reports finish in place of endStroke.
  await tap(page, 'check-model');
  await expect(value(page, 'checkLog')).toHaveText('checkLog: finish,correct');
  await tap(page, 'check-reset');
  await expect(value(page, 'checkLog')).toHaveText('checkLog: none');
  await expect(value(page, 'checkAsked')).toHaveText('checkAsked: 1');
});

test('the settings footer credits the stroke data with its licence and site', async ({ page, request }) => {
  await resetBackend(request);
  const user = await signedInAccount(request);
  await openAppWith(page, { currentLanguage: 'en', userCredential: user }, '/setting');
  const credit = page.getByTestId('stroke-data-credit');
  await expect(credit).toContainText('Stroke data: KanjiVG, © Ulrich Apel, CC BY-SA 3.0, modified.');
  await expect(credit.getByRole('link', { name: 'Licence' })).toHaveAttribute('href', 'https://creativecommons.org/licenses/by-sa/3.0/');
  await expect(credit.getByRole('link', { name: 'KanjiVG website' })).toHaveAttribute('href', 'https://kanjivg.tagaini.net');
});
