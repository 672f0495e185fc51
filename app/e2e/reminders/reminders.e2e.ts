import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { openAppWith } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import { bothAnswersScheduled, readSchedule, shownReminders, watchScheduling } from '../support/reminders.ts';

/** When the "reviews" demo learner's twelve words fall due (server test mode). */
const REVIEW_AT = Date.parse('2030-01-15T09:00:00.000Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const RETURNING = { first_guideline_sortId: '1', '1st_trial_course': false };

const ENGLISH_TITLES = [
  'Knock Knock, are you there?',
  'Hello, ZefriZefri here!',
  'Practice makes perfect',
  "Dingdong! ZefriZefri's back",
  'Hi there, ZefriZefri here!',
  "Time's up",
  'Hi my friend',
  "1 2 3 Let's review!",
];
const VIETNAMESE_TITLES = [
  'Knock knock, bạn có đó không?',
  'Bạn yêu ơi!',
  'Nghỉ tay vào ôn tập một tí nha',
  'Dingdong! Lại là Zefri đây',
  'Chào bạn, mình là Zefri đây',
  "Time's up",
  'Zefri chào bạn ^^',
  'Chào đằng ấy',
];

// The reminders are shown by the app's service worker.
test.use({ timezoneId: 'Asia/Ho_Chi_Minh', serviceWorkers: 'allow' });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

let scheduling: ReturnType<typeof watchScheduling>;

/** The demo learner with twelve words due, signed in on this device; both clocks 90 minutes before. */
async function openReviewTab(page: Page, request: APIRequestContext, lang: 'en' | 'vi'): Promise<number> {
  const res = await request.post('/__dev/learners', { data: { name: 'reviews' } });
  const user = ((await res.json()) as { user: Record<string, unknown> }).user;
  const now = REVIEW_AT - 90 * MINUTE;
  await request.post('/__dev/clock', { data: { epoch_ms: now } });
  await page.clock.install({ time: now });
  scheduling = watchScheduling(page);
  await openAppWith(page, { ...RETURNING, currentLanguage: lang, userCredential: user });
  await page.getByTestId('splash-page').waitFor();
  await page.clock.runFor(5600);
  await expect(page).toHaveURL(/\/landingPage$/);
  await expect(page.getByTestId('review-text')).toBeVisible();
  return now;
}

test('the review tab schedules the review-due reminder, the one a day later and the streak sequence; the worker shows it when due', async ({
  page,
  request,
}) => {
  // Its service worker installs the whole app first: slow while other workers load the machine.
  test.setTimeout(90_000);
  await page.context().grantPermissions(['notifications']);
  const now = await openReviewTab(page, request, 'en');
  await bothAnswersScheduled(page, scheduling);
  await expect.poll(async () => [...(await readSchedule(page)).keys()].sort((a, b) => a - b)).toEqual([9, 108, 109, 110, 111, 300]);
  const schedule = await readSchedule(page);
  const due = schedule.get(9)!;
  expect(due.at).toBe(REVIEW_AT);
  expect(ENGLISH_TITLES).toContain(due.title);
  expect(due.body).toContain('12 words');
  expect(JSON.parse(due.payload!)).toEqual({ action: 'open_default' });
  expect(schedule.get(300)!.at).toBe(REVIEW_AT + DAY);
  // The sequence counts from the moment the statistics loaded, a few page-clock seconds after the start.
  const offsets = [108, 109, 110, 111].map((id) => schedule.get(id)!.at - now);
  [23 * HOUR, 3 * DAY, 5 * DAY, 7 * DAY].forEach((expected, i) => {
    expect(offsets[i]).toBeGreaterThanOrEqual(expected);
    expect(offsets[i]).toBeLessThan(expected + MINUTE);
  });
  expect(JSON.parse(schedule.get(108)!.payload!)).toEqual({ destination: '2', type: '1', data: '' });

  // The worker precaches the whole app before it is active and can show anything; under load
  // that install outlasts a short poll.
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await page.clock.fastForward(90 * MINUTE);
  await page.clock.runFor(1000);
  await expect.poll(() => shownReminders(page), { timeout: 15_000 }).toContainEqual({ tag: '9', title: due.title, body: due.body });
  // Taken off the schedule once shown.
  await expect.poll(async () => (await readSchedule(page)).has(9)).toBe(false);
});

test('in Vietnamese the reminders speak Vietnamese; entry 6 keeps its English title', async ({ page, request }) => {
  await page.context().grantPermissions(['notifications']);
  await openReviewTab(page, request, 'vi');
  // The review-due reminder is written before the sequences: under load a read can fall between.
  let schedule = await readSchedule(page);
  await expect
    .poll(async () => {
      schedule = await readSchedule(page);
      return [9, 108, 300].filter((id) => schedule.has(id));
    })
    .toEqual([9, 108, 300]);
  expect(VIETNAMESE_TITLES).toContain(schedule.get(9)!.title);
  expect(schedule.get(9)!.body).toContain('12 từ');
  expect(schedule.get(108)!.title).toBe('Chuỗi ngày chăm chỉ đang chờ bạn đó! ');
  expect(schedule.get(300)!.title).toBe('Có công mài sắt, có ngày nên kim!');
});

test('with notifications refused nothing is scheduled and nothing goes wrong', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await openReviewTab(page, request, 'en');
  await expect(page.getByTestId('review-text')).toHaveText('12 words to review');
  await page.clock.runFor(2000);
  expect(await readSchedule(page)).toEqual(new Map());
  expect(errors).toEqual([]);
});
