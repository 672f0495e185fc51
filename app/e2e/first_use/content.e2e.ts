import { expect, test, type Page } from '../support/fixtures.ts';
import { serverGuest } from '../auth/auth_support.ts';
import { flashCard, openFoodLesson, passIntro } from '../flow_learn/learn_flow_support.ts';
import { openAppWith } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';

/** The file behind a picture the page shows (a blob of the download cache or of the lesson). */
const pictureText = (page: Page, src: string) => page.evaluate(async (url) => (await fetch(url)).text(), src);

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('every listed course has lessons, and its art is a picture without text', async ({ page, request }) => {
  const guest = await serverGuest(request);
  await openAppWith(page, { currentLanguage: 'en', first_guideline_sortId: '1,2', userCredential: guest }, '/listCourse');
  const courses = page.getByTestId('course-item');
  await expect(courses.first()).toBeVisible();
  for (const course of await courses.all()) {
    const label = (await course.getByRole('progressbar').getAttribute('aria-label')) ?? '';
    expect(Number(label.replace(' lessons', '').split('/')[1]), (await course.getAttribute('aria-label')) ?? '').toBeGreaterThan(0);
  }
  // The course pictures come through the download cache as blobs; the kit's icons are not content.
  const blobs = () =>
    page
      .locator('[data-testid="course-item"] img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src).filter((s) => s.startsWith('blob:')));
  await expect.poll(async () => (await blobs()).length).toBeGreaterThan(0);
  const art = await blobs();
  for (const src of art) expect(await pictureText(page, src), src).not.toMatch(/<text[\s>]/);
});

test("a word's picture in a lesson shows its meaning, not the word written", async ({ page }) => {
  await openFoodLesson(page);
  await passIntro(page);
  // The card's picture is read from the installed lesson after the card shows.
  const blobs = () =>
    flashCard(page)
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src).filter((s) => s.startsWith('blob:')));
  await expect.poll(async () => (await blobs()).length).toBeGreaterThan(0);
  const pictures = await blobs();
  for (const src of pictures) {
    const svg = await pictureText(page, src);
    expect(svg).toMatch(/<svg/);
    expect(svg).not.toMatch(/<text[\s>]|食べる/);
  }
});
