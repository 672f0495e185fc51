/*
 * Follows the lesson list of the vocabulary tab through loading, paging, a change of course and
 * opening at a saved position. Page time is moved on with page.clock.runFor, while the
 * expectations wait for answers to arrive. Listeners on the page's requests tell fetched rows from
 * kept ones. The row counts rest on the seeded data: 22 lessons in course 1, nine to a page, and
 * two in course 2.
 */
import { expect, test } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import { STARTER_DONE, lessonRows, openVocabularyTab, scrollToEnd, shownLessonIds } from './vocabulary_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the vocabulary tab shows placeholder rows, then the lessons, and the next pages at the end of the list', async ({
  page,
  request,
}) => {
  // List answers are held back so the placeholders can be seen (the sign-in reload asks first).
  await request.post('/__dev/faults', { data: { path: '/api/v5.0/lesson', delay_ms: 1500, times: 2 } });
  // Listening starts before the tab opens, so the request for page 1 is recorded too.
  const pages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/v5.0/lesson' && url.searchParams.get('course_id') === '1') pages.push(url.search);
  });
  await openVocabularyTab(page, STARTER_DONE);

  await expect(page.getByTestId('list-learn-skeleton')).toHaveCount(9);
  await expect(lessonRows(page)).toHaveCount(9);
  await expect(page.getByTestId('vocabulary-course-title')).toHaveText('Everyday Japanese 1');
  expect(await shownLessonIds(page)).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109]);
  await expect(lessonRows(page).first()).toContainText('Greetings');

  await scrollToEnd(page);
  await expect(page.getByTestId('lesson-list-loading-more')).toBeVisible();
  await page.clock.runFor(300);
  await expect(lessonRows(page)).toHaveCount(18);
  await expect(page.getByTestId('lesson-list-loading-more')).toHaveCount(0);

  await scrollToEnd(page);
  await page.clock.runFor(300);
  // The third page brings only four rows: 9 + 9 + 4 = 22, ids 101 to 122.
  await expect(lessonRows(page)).toHaveCount(22);
  expect((await shownLessonIds(page)).at(-1)).toBe(122);

  // An empty fourth page ends the paging: no request after it.
  await expect(async () => {
    // The whole step is repeated until the fourth request is recorded, since one scroll may come
    // before the list is ready to ask again.
    await scrollToEnd(page);
    await page.clock.runFor(300);
    expect(pages).toHaveLength(4);
  }).toPass();
  await scrollToEnd(page);
  await page.clock.runFor(300);
  // The full list is compared after one more scroll, so a fifth request would show. `offset` stays
  // 9 while `page` counts up: it is the page size, not a starting row.
  expect(pages).toEqual([
    '?course_id=1&offset=9&page=1',
    '?course_id=1&offset=9&page=2',
    '?course_id=1&offset=9&page=3',
    '?course_id=1&offset=9&page=4',
  ]);
  await expect(lessonRows(page)).toHaveCount(22);
});

test('choosing another course in the course list shows its lessons; coming back to the first shows its kept rows at once', async ({
  page,
}) => {
  await openVocabularyTab(page, STARTER_DONE);
  await expect(lessonRows(page)).toHaveCount(9);
  await page.getByTestId('vocabulary-course-title').click();
  await expect(page).toHaveURL(/\/listCourse$/);
  await page.getByTestId('course-item').filter({ hasText: 'Kanji Starter' }).click();

  await expect(page).toHaveURL(/\/landingPage$/);
  await expect(page.getByTestId('vocabulary-course-title')).toHaveText('Kanji Starter');
  await expect(lessonRows(page)).toHaveCount(2);
  expect(await shownLessonIds(page)).toEqual([201, 202]);
  // Course 2 is not the starter course: no starter card.
  await expect(page.getByTestId('starter-card')).toHaveCount(0);

  // Recorded only from here, after course 2 has loaded, so an empty list at the end means the rows
  // of course 1 came from what was kept.
  const requests: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/v5.0/lesson') requests.push(r.url());
  });
  // The first course list has left the screen (its exit drawn to the end) before it opens again.
  await expect(page.getByTestId('course-item')).toHaveCount(0);
  await page.getByTestId('vocabulary-course-title').click();
  await page.getByTestId('course-item').filter({ hasText: 'Everyday Japanese 1' }).click();
  // Placeholders show first even though nothing is fetched; 100 ms of page time later the kept
  // rows replace them.
  await expect(page.getByTestId('list-learn-skeleton')).toHaveCount(9);
  await page.clock.runFor(100);
  await expect(lessonRows(page)).toHaveCount(9);
  expect(requests).toEqual([]);
});

test('the list opens at the lesson finished last, with every row up to it and more loaded', async ({ page }) => {
  // The preference maps a course id to a row counted from zero: row 12 of course 1 is lesson 113.
  // It lies on page 2 (rows 9 to 17), and page 3 is loaded as well, which makes 22 rows.
  await openVocabularyTab(page, { ...STARTER_DONE, mostRecentLesson: JSON.stringify({ 1: 12 }) });
  await expect(lessonRows(page)).toHaveCount(22);
  const list = (await page.getByTestId('lesson-list').boundingBox())!;
  const row = (await page.locator('[data-testid="lesson-row"][data-lesson-id="113"]').boundingBox())!;
  // The row's top edge has to meet the list's to within two pixels.
  expect(Math.abs(row.y - list.y)).toBeLessThan(2);
});
