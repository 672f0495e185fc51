/*
 * Drives the app in a browser against a test backend to check when a learner is invited to the
 * survey: by a card on the review tab, and by a compact link on a lesson's ending screen. Each
 * test first puts a learner in a group on the backend, then opens the app with stored preferences,
 * and afterwards reads both the page and the events the backend collected. The group has to be set
 * before the app opens, because the first survey request is made while the page loads. Since a
 * page that is still loading also has no card, the checks for absence wait for a sign that loading
 * is over.
 */
import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { openAppWith, readPreference, waitOutSplash } from '../support/app.ts';
import { answerToTheEnd, primary, survey } from './survey_support.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import { signedInAccount } from '../setting/setting_support.ts';
import { continueToNextReview, learnFoodLessonToResults } from '../flow_learn/food_lesson_to_end.ts';
import { runUntil } from '../flow_learn/learn_flow_support.ts';
import { MINUTE, REVIEW_AT, openReviewTab, reviewsLearner } from '../review_flow/review_flow_support.ts';
import { RETURNING, STARTER_DONE } from '../vocabulary_learn/vocabulary_support.ts';

/**
 * In milliseconds, since sums built from it are compared with Date.parse results and sent as
 * epoch_ms.
 */
const DAY = 24 * 60 * MINUTE;
const SURVEY_KEY = 'learner_survey_g2';
/**
 * The survey key is part of the name, so a snooze belongs to one survey. The tests both read and
 * seed this preference, so it must match the name the app writes.
 */
const SNOOZE_KEY = `survey_invitation_snoozed_until_v1_${SURVEY_KEY}`;

test.beforeEach(async ({ request }) => {
  // Several tests compare the whole list of reported events, so events left by an earlier test
  // would make them fail.
  await resetBackend(request);
});

/** Puts the learner in a survey group, optionally served a variant of the seeded survey. */
async function inviteTo(request: APIRequestContext, userId: unknown, group: number, variant?: string): Promise<void> {
  // Without a variant the field is left out of the body altogether. Checking ok() here makes a
  // refused setup fail at its cause and not later as a missing card.
  expect((await request.post('/__dev/survey', { data: { user_id: userId, group, ...(variant ? { variant } : {}) } })).ok()).toBe(true);
}

/** The survey events the app reported, with their parameters. */
async function surveyEvents(
  request: APIRequestContext,
  prefix = 'feedback_survey_',
): Promise<{ name: string; payload: Record<string, unknown> }[]> {
  // The default prefix takes in home and ending events alike. A test in which both places can
  // report passes ENDING, which narrows the list to the lesson endings.
  return (await telemetry(request, 'analytics')).filter((e) => e.name.startsWith(prefix));
}
const ENDING = 'feedback_survey_ending_';

const card = (page: Page) => page.getByTestId('survey-invitation-body');
/**
 * Returns a promise that sees responses arriving after the call, so take it before the action that
 * sends the request and await it afterwards. It matches whatever the status, which lets the test
 * with the 500 answer use it too.
 */
const surveyAnswered = (page: Page) => page.waitForResponse((r) => r.url().includes('/api/v5.0/survey-questions'));
/** No card, once the card's survey answer has been weighed. */
async function expectNoCard(page: Page): Promise<void> {
  // The order matters: before the survey answer has been weighed there is no card either, and the
  // count below would pass too early. The view itself must be on the page for this to pass, so the
  // helper does not suit a learner for whom it is not mounted.
  await expect(page.getByTestId('survey-invitation-view')).toHaveAttribute('data-settled', 'true');
  await expect(page.getByTestId('survey-invitation-card')).toHaveAttribute('data-open', 'false');
  await expect(card(page)).toHaveCount(0);
}

test('an invited learner sees the card on the review tab; "Maybe later" hides it for 7 days', async ({ page, request }) => {
  const { user } = await reviewsLearner(request);
  await inviteTo(request, user.id, 2);
  await openReviewTab(page, user);

  await expect(card(page).getByTestId('survey-invitation-eyebrow')).toHaveText('A FEW MINUTES');
  await expect(card(page).getByTestId('survey-invitation-title')).toHaveText('Help us shape your lessons');
  await expect(card(page).getByTestId('survey-invitation-text')).toHaveText('Tell us how you learn and what you want next.');
  await expect(card(page).getByRole('button', { name: 'Share your thoughts' })).toBeVisible();
  // Events reach the backend some time after the card is drawn, hence the poll. Comparing the full
  // list also checks that nothing else was reported before the view.
  await expect
    .poll(async () => (await surveyEvents(request)).map((e) => [e.name, e.payload]))
    .toEqual([['feedback_survey_home_view', { group: 2, survey_key: SURVEY_KEY, revision_id: 3 }]]);

  await card(page).getByRole('button', { name: 'Maybe later' }).click();
  await expectNoCard(page);
  await expect
    .poll(async () => (await surveyEvents(request)).map((e) => e.name))
    .toEqual(['feedback_survey_home_view', 'feedback_survey_home_maybe_later']);
  // Snoozed until 7 days from the tap, kept as the instant (the form the not-dismissible check seeds).
  const snoozedFor = Date.parse((await readPreference(page, SNOOZE_KEY)) as string) - (REVIEW_AT + 5 * MINUTE);
  // The tap comes a little after the base instant of REVIEW_AT plus 5 minutes, so the difference
  // may exceed 7 days by that delay. A tap 20 seconds after the base gives 7 days and 20 seconds,
  // which passes; a snooze of 8 days would not.
  expect(snoozedFor).toBeGreaterThanOrEqual(7 * DAY);
  expect(snoozedFor).toBeLessThan(7 * DAY + 5 * MINUTE);

  // Each promise settles once, so the variable is filled again before the second reload.
  let answered = surveyAnswered(page);
  await page.reload();
  await expect(page.getByTestId('review-text')).toBeVisible();
  await answered;
  await expectNoCard(page);

  // Seven days and one minute after the base instant, when a snooze set at that instant has just
  // run out.
  const later = REVIEW_AT + 5 * MINUTE + 7 * DAY + MINUTE;
  // The backend and the page keep separate clocks. Both are moved before the reload, so that they
  // agree when the survey is asked for again.
  await request.post('/__dev/clock', { data: { epoch_ms: later } });
  await page.clock.setSystemTime(later);
  answered = surveyAnswered(page);
  await page.reload();
  await answered;
  await expect(card(page).getByRole('button', { name: 'Maybe later' })).toBeVisible();
});

test('switching the interface to Tiếng Việt loads the card again in Vietnamese', async ({ page, request }) => {
  const { user } = await reviewsLearner(request);
  await inviteTo(request, user.id, 2);
  await openReviewTab(page, user);
  await expect(card(page).getByRole('button', { name: 'Share your thoughts' })).toBeVisible();

  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByTestId('setting-general').click();
  await page.getByTestId('choose-language').click();
  // Taken once the language list is open and before the choice, so the response caught is the one
  // the choice sets off. Its address shows that the new language went with the request.
  const answered = surveyAnswered(page);
  await page.getByRole('option', { name: 'Tiếng Việt' }).click();
  expect((await answered).url()).toContain('lang=vi');
  // Back one page at a time, the second once the settings page is shown again.
  await page.goBack();
  await expect(page.getByTestId('setting-general')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await expect(card(page).getByTestId('survey-invitation-title')).toHaveText('Cùng xây dựng bài học của bạn');
  await expect(card(page).getByRole('button', { name: 'Chia sẻ ý kiến' })).toBeVisible();
  await expect(card(page).getByRole('button', { name: 'Để sau' })).toBeVisible();
});

test('a survey that may not be dismissed shows no "Maybe later" and ignores a stored snooze', async ({ page, request }) => {
  const { user } = await reviewsLearner(request);
  await inviteTo(request, user.id, 2, 'not_dismissible');
  // Three days past REVIEW_AT, so the snooze is in force during the whole test. The learner and
  // the snooze stay the same in the second half, and only the variant changes, which makes the
  // variant the cause of the different outcome.
  await openReviewTab(page, user, { [SNOOZE_KEY]: new Date(REVIEW_AT + 3 * DAY).toISOString() });
  await expect(card(page).getByRole('button', { name: 'Share your thoughts' })).toBeVisible();
  await expect(card(page).getByRole('button', { name: 'Maybe later' })).toHaveCount(0);

  // The same stored snooze hides the survey once it may be dismissed.
  await inviteTo(request, user.id, 2, 'paged');
  const answered = surveyAnswered(page);
  await page.reload();
  await answered;
  await expectNoCard(page);
});

test('the survey request answering 500: no card and no event', async ({ page, request }) => {
  const { user } = await reviewsLearner(request);
  await inviteTo(request, user.id, 2);
  // A count well above one, so that a repeated request during the test fails as well.
  await request.post('/__dev/faults', { data: { path: '/api/v5.0/survey-questions', status: 500, times: 20 } });
  const answered = surveyAnswered(page);
  await openReviewTab(page, user);
  expect((await answered).status()).toBe(500);
  await expectNoCard(page);
  // Read once without polling: an empty list would satisfy a poll at once, so the wait for the
  // settled view above is what gives this check its weight.
  expect(await surveyEvents(request)).toEqual([]);
});

test('the four-word lesson to its end: the compact link "About 3 minutes" with placement "learn", shown on one ending only', async ({
  page,
  request,
}) => {
  // The test plays the whole lesson twice, so it needs more time than usual.
  test.setTimeout(180_000);
  const learner = await signedInAccount(request);
  await inviteTo(request, learner.id, 2);
  // Installed before the app opens, because timers the page creates earlier would not be on the
  // controlled clock.
  await page.clock.install();
  await openAppWith(page, { ...RETURNING, ...STARTER_DONE, is_first_dashboard: false, userCredential: learner });
  await waitOutSplash(page);
  // The short timeout lets a failing try return quickly to runUntil.
  await runUntil(page, () => expect(page.getByTestId('landing-page')).toBeVisible({ timeout: 500 }));

  await learnFoodLessonToResults(page);
  const link = page.getByTestId('ending-result-screen').getByTestId('survey-invite-link');
  await runUntil(page, () => expect(link).toBeVisible({ timeout: 500 }));
  await expect(link).toHaveAttribute('data-compact', 'true');
  await expect(link.getByTestId('survey-invite-link-line')).toHaveText('About 3 minutes');
  // It fades in with the button below it, 3.6 s after the results appear.
  expect(await link.evaluate((el) => el.closest('[style*="animation"]')?.getAttribute('style') ?? '')).toContain('3600ms');
  // (The review tab below, now with learned words, offers its card too.)
  await expect
    .poll(async () => (await surveyEvents(request, ENDING)).map((e) => [e.name, e.payload]))
    .toEqual([['feedback_survey_ending_view', { group: 2, survey_key: SURVEY_KEY, revision_id: 3, placement: 'learn' }]]);
  // Recorded once the link has been shown; it does not take a tap, as the test never taps it.
  expect(await readPreference(page, `survey_invite_link_shown_once_v1_${SURVEY_KEY}`)).toBe(true);
  await continueToNextReview(page);

  // The next lesson ending: the same survey is not offered again.
  await page.goto('/');
  await waitOutSplash(page);
  await runUntil(page, () => expect(page.getByTestId('landing-page')).toBeVisible({ timeout: 500 }));
  await learnFoodLessonToResults(page);
  // The settled mark on the empty box is awaited first, so the missing link below is a decision
  // and not just a slow load.
  await expect(page.getByTestId('ending-result-screen').getByTestId('survey-invite-link-none')).toHaveAttribute('data-settled', 'true');
  await expect(page.getByTestId('survey-invite-link')).toHaveCount(0);
  // Still the single view from the first ending: the second one reported nothing.
  expect((await surveyEvents(request, ENDING)).map((e) => e.name)).toEqual(['feedback_survey_ending_view']);
});

test('"Share your thoughts" opens the survey; once it is sent the card is gone and no ending offers it', async ({ page, request }) => {
  test.setTimeout(180_000);
  const { user } = await reviewsLearner(request);
  await inviteTo(request, user.id, 2);
  await openReviewTab(page, user, { ...RETURNING, ...STARTER_DONE, is_first_dashboard: false });
  const answered = surveyAnswered(page);
  await card(page).getByRole('button', { name: 'Share your thoughts' }).click();
  await expect(page).toHaveURL(/\/feedbackSurvey\/2$/);
  await expect
    .poll(async () => (await surveyEvents(request)).map((e) => e.name))
    .toEqual(['feedback_survey_home_view', 'feedback_survey_home_click']);

  // The learner answers on the survey page; sending thanks them, and the page closes.
  await expect(survey(page)).toBeVisible({ timeout: 15_000 });
  await answerToTheEnd(page);
  await primary(page).click();
  await expect(survey(page).getByTestId('survey-header-title')).toHaveText('Thank you for helping Zefri grow.');
  // The backend stores the answer as the text the learner saw, "Every day", and not as the option
  // key "daily" that answerToTheEnd picks. The filter leaves out answers of other learners.
  const stored = (await (await request.get('/__dev/survey-answers')).json()) as { answers: { user_id: number; answer: string }[] };
  expect(stored.answers.filter((a) => a.user_id === user.id).map((a) => a.answer)).toContain('Every day');
  // The same button that sent the answers now closes the page.
  await primary(page).click();
  await expect(survey(page)).toHaveCount(0);
  await expect(page.getByTestId('landing-page')).toBeVisible();
  // Closing the survey page loads the card again.
  await answered;

  await page.reload();
  await expect(page.getByTestId('review-text')).toBeVisible();
  // The account, restored from the server, is in the completed group.
  await expect.poll(async () => ((await readPreference(page, 'userCredential')) as { group_survey?: number }).group_survey).toBe(3);
  // For the completed group the view is not mounted at all, so expectNoCard, which waits for an
  // attribute on it, cannot be used here.
  await expect(page.getByTestId('survey-invitation-view')).toHaveCount(0);
  await expect(card(page)).toHaveCount(0);

  await learnFoodLessonToResults(page);
  // The ending is built with the results: an invited group would have placed the link (or its empty box) by now.
  await expect(page.getByTestId('ending-result-screen').getByTestId('ending-notebook-progress')).toBeAttached();
  await expect(page.getByTestId('survey-invite-link-none')).toHaveCount(0);
  await expect(page.getByTestId('survey-invite-link')).toHaveCount(0);
});
