import { expect, test } from '@playwright/test';
import { resetBackend } from '../support/backend.ts';
import { STARTER_DONE, lessonRows, openVocabularyTab, scrollToEnd, shownLessonIds } from './vocabulary_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the vocabulary tab shows placeholder rows, then the lessons, and the next pages at the end of the list', async ({ page, request }) => {
  // List answers are held back so the placeholders can be seen (the sign-in reload asks first).
  await request.post('/__dev/faults', { data: { path: '/api/v5.0/lesson', delay_ms: 1500, times: 2 } });
  // Filled by the listener below, which must be in place before the tab opens or page 1 would be
  // missing.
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
  // 18 rows plus a short third page of four.
  await expect(lessonRows(page)).toHaveCount(22);
  expect((await shownLessonIds(page)).at(-1)).toBe(122);

  // An empty fourth page ends the paging: no request after it.
  await scrollToEnd(page);
  // The first of these two scrolls asks for page 4, which brings no rows; the second must ask for
  // nothing, so exactly four queries remain.
  await page.clock.runFor(300);
  await scrollToEnd(page);
  await page.clock.runFor(300);
  expect(pages).toEqual(['?course_id=1&offset=9&page=1', '?course_id=1&offset=9&page=2', '?course_id=1&offset=9&page=3', '?course_id=1&offset=9&page=4']);
  await expect(lessonRows(page)).toHaveCount(22);
});
