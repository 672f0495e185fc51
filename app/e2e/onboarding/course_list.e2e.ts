/*
 * Checks the course list screen: the wish form, the order and progress of the cards, and where the
 * catalogue comes from. The tests start from a reset backend with a new guest account, then open
 * the app directly on /listCourse with seeded preferences, so the onboarding questions are
 * skipped. What a test expects follows from its seeds, chiefly the course order in
 * first_guideline_sortId and, in the last test, a catalogue already kept on the device.
 */
import { expect, test } from '../support/fixtures.ts';
import { openAppWith, readPreference, watchNetwork } from '../support/app.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import { serverGuest } from '../auth/auth_support.ts';
import { courseTitles } from './onboarding_support.ts';

/**
 * Serves as the path to make fail and as the text looked for in request URLs. It has to match what
 * the app really requests: with a stale value the last test would count nothing and still pass.
 */
const CATALOGUE = '/api/v5.0/course/get-course-v2';

// A device that already has its guest account: the catalogue is read with its token.
let guest: Awaited<ReturnType<typeof serverGuest>>;
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  // Created after the reset, so that the account belongs to the state the test runs on.
  guest = await serverGuest(request);
});

test("the wish form's send button is disabled while the field is empty, and again when the form is reopened", async ({ page }) => {
  await openAppWith(page, { currentLanguage: 'en', first_guideline_sortId: '1,2', userCredential: guest }, '/listCourse');
  await page.getByRole('button', { name: 'Send wishlist to Zefri' }).click();
  const form = page.getByTestId('base-bottom-sheet');
  await expect(form.getByText('Which course you want to add')).toBeVisible();
  const send = form.getByRole('button', { name: 'Send to Zefri' });
  await expect(send).toBeDisabled();
  await form.getByPlaceholder('Enter your wishlist').fill('Business Japanese');
  await expect(send).toBeEnabled();
  // Emptying the field again shows that the button follows the present content, not merely that
  // something was typed once.
  await form.getByPlaceholder('Enter your wishlist').fill('');
  await expect(send).toBeDisabled();
  // Text is left in the field on closing. Without it, the empty field after reopening would not
  // prove that the draft is dropped.
  await form.getByPlaceholder('Enter your wishlist').fill('N3 grammar');
  await form.getByTestId('sheet-close').click();
  // The first sheet has to be gone before the form is reopened, or the checks below could match
  // the old one.
  await expect(form).toHaveCount(0);

  await page.getByRole('button', { name: 'Send wishlist to Zefri' }).click();
  await expect(page.getByTestId('base-bottom-sheet').getByPlaceholder('Enter your wishlist')).toHaveValue('');
  await expect(page.getByTestId('base-bottom-sheet').getByRole('button', { name: 'Send to Zefri' })).toBeDisabled();
});

test('the starter lesson counts as one more lesson of its course; the conversation app card is last, new, and changes no course', async ({
  page,
  request,
}) => {
  // The stored order names only courses 2 and 1, so these two come after the three unnamed
  // courses, with Kanji Starter (2) ahead of Everyday Japanese 1 (1).
  await openAppWith(
    page,
    { currentLanguage: 'en', first_guideline_sortId: '2,1', short_course_id: 1, is_learn_split_lesson: true, userCredential: guest },
    '/listCourse',
  );
  // Courses missing from the stored order come first, in the server's order; 10 is never listed.
  expect(await courseTitles(page)).toEqual([
    'Kanji Through Stories',
    'Japanese for Study and Work',
    'Textbook Companion Vocabulary',
    'Kanji Starter',
    'Everyday Japanese 1',
    'Speak Japanese in Real Conversations',
  ]);
  const progress = (title: string) => page.getByRole('button', { name: title }).getByRole('progressbar');
  const starterLabel = await progress('Everyday Japanese 1').getAttribute('aria-label');
  // A label such as "1/25 lessons" gives learnt 1 and total 25. A missing label becomes an empty
  // string, which gives learnt 0 and fails the next check.
  const [learnt, total] = (starterLabel ?? '').replace(' lessons', '').split('/').map(Number);
  expect(learnt).toBe(1);
  // The exact total depends on the server's lessons; 2 is the least that holds the starter lesson
  // and one more.
  expect(total).toBeGreaterThanOrEqual(2);
  // The comparison case: the starter lesson belongs to course 1, so another course still has
  // nothing learnt.
  await expect(progress('Kanji Starter')).toHaveAccessibleName(/^0\/\d+ lessons$/);

  const last = page.getByTestId('course-item').last();
  // Named by what it shows, its title first.
  await expect(last).toHaveAccessibleName(/^Speak Japanese in Real Conversations /);
  await expect(last.getByText('New')).toBeVisible();
  await expect(last.getByRole('progressbar')).toHaveAccessibleName('0/100 lessons');
  await last.click();
  await expect.poll(async () => (await telemetry(request, 'analytics')).map((e) => e.name)).toContain('tolvi_course_click');
  await expect(page).toHaveURL(/\/listCourse$/);
  // Tapping an ordinary course stores it as courseCurrent; this card must leave the preference
  // unset.
  expect(await readPreference(page, 'courseCurrent')).toBeNull();
});

test('a failed catalogue shows the network error page; "Try again" loads it and keeps it on the device', async ({ page, request }) => {
  // Set before the app opens, and for one request only: the first load fails and the retry gets
  // through.
  await request.post('/__dev/faults', { data: { path: CATALOGUE, status: 500, times: 1 } });
  await openAppWith(page, { currentLanguage: 'en', first_guideline_sortId: '1', userCredential: guest }, '/listCourse');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('course-item').first()).toBeVisible();
  // Polled because the write may come after the cards appear. While nothing is stored the length
  // is undefined and the poll goes on.
  await expect.poll(async () => ((await readPreference(page, 'downloadALlCourse808')) as unknown[] | null)?.length).toBe(6);
});

test('a stored catalogue is shown without asking the server', async ({ page }) => {
  // The title exists only in this seed, so seeing it proves that the list came from the device.
  // The conversation card is not in the seed and is still expected after it.
  const stored = [{ id: 3, title: 'Khóa cũ', en_title: 'Kept course', image: 'assets/images/img_zefrizefri.svg' }];
  let asked = 0;
  // Listening starts before the app opens, so that a request made during the start is counted too.
  page.on('request', (r) => {
    if (r.url().includes(CATALOGUE)) asked += 1;
  });
  const network = watchNetwork(page);
  await openAppWith(
    page,
    { currentLanguage: 'en', first_guideline_sortId: '1', downloadALlCourse808: stored, userCredential: guest },
    '/listCourse',
  );
  expect(await courseTitles(page)).toEqual(['Kept course', 'Speak Japanese in Real Conversations']);
  // A count of zero means something only once the network has gone quiet; a late request would
  // otherwise be missed.
  await network.quiet();
  expect(asked).toBe(0);
});
