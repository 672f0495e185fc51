/*
 * Exercises the survey page through its own route: the paged and single-page variants, drafts,
 * failed loads and sends, and groups that have no survey. Each test creates a learner on the
 * backend, stores that learner as the signed-in account and opens the page for a group, then works
 * through locators that start at the page's root element. Failures are armed on the backend for a
 * fixed number of requests, so a test controls which try succeeds. Question numbers are fixed
 * places in the survey and jump when a rule leaves a question out, so they can run ahead of the
 * number of steps taken.
 */
import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { openAppWith, readPreference } from '../support/app.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import { answerToTheEnd, eyebrow, hint, next, option, primary, survey } from './survey_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The English setting matters here, as the tests compare the page's texts word for word.
 */
const RETURNING = { currentLanguage: 'en', first_guideline_sortId: '1', '1st_trial_course': false };
/**
 * Used to make a send fail. Loading the survey goes through a different path, so the page still
 * opens while this one is failing.
 */
const SUBMIT_API = '/api/v5.0/user-survey';

/**
 * The index signature carries the rest of the backend's user object along, because the whole
 * object is stored as the account.
 */
interface Learner {
  id: number;
  user_token: string;
  [key: string]: unknown;
}

/** A signed-in learner of survey group 2, served the given variant of the survey. */
async function groupTwoLearner(request: APIRequestContext, variant = 'paged'): Promise<Learner> {
  const user = ((await (await request.post('/__dev/learners', { data: { name: 'reviews' } })).json()) as { user: Learner }).user;
  // The learner has to exist first, as its id is needed here.
  await request.post('/__dev/survey', { data: { user_id: user.id, group: 2, variant } });
  // The user object was fetched before the group was set, so the group is added by hand. Both
  // spellings are filled in, and the test of the failing send likewise accepts either when it
  // reads the account back.
  return { ...user, group_survey: 2, groupSurvey: 2 };
}

/**
 * Takes text as well as numbers, so that a test can open the route with a group that is not a
 * number or not the learner's own.
 */
async function open(page: Page, learner: Learner, group: string | number = 2): Promise<void> {
  await openAppWith(page, { ...RETURNING, userCredential: learner }, `/feedbackSurvey/${group}`);
  // The app has to start up before the page shows, hence the longer wait.
  await expect(survey(page)).toBeVisible({ timeout: 15_000 });
}

test('a paged survey: the intro, the step hints, rules that bring a question in, the exclusive option and the limit', async ({
  page,
  request,
}) => {
  const learner = await groupTwoLearner(request);
  await open(page, learner);
  await expect(survey(page).getByTestId('survey-minutes')).toHaveText('About 3 minutes');
  await expect(survey(page).getByTestId('survey-progress-segment')).toHaveCount(2);
  await expect(primary(page)).toHaveText("Let's get started");
  await primary(page).click();

  // Compares the text as rendered, so capitals that come from styling count.
  await expect(eyebrow(page)).toHaveText('Q1 / HOW YOU LEARN', { useInnerText: true });
  await expect(survey(page).getByTestId('survey-step-0')).toBeVisible();
  await expect(primary(page)).toHaveAttribute('data-active', 'false');
  // The button only looks inactive: it still takes the tap and answers with the hint instead of
  // moving on.
  await primary(page).click();
  await expect(survey(page).getByTestId('survey-required-hint')).toHaveText('Choose an answer to continue.');
  await option(page, 'daily').click();
  await expect(survey(page).getByTestId('survey-required-hint')).toHaveCount(0);
  await expect(primary(page)).toHaveAttribute('data-active', 'true');
  await next(page, 2);

  await expect(hint(page)).toHaveText('Choose up to 3');
  // Travel, work and anime fill the limit of three, so the tap on exam, the fourth, changes
  // nothing and the count stays at 3.
  for (const key of ['travel', 'work', 'anime', 'exam']) await option(page, key).click();
  await expect(survey(page).getByTestId('survey-selected-count')).toHaveText('3 selected');
  await expect(option(page, 'exam')).toHaveAttribute('aria-pressed', 'false');
  // This option excludes the others: choosing it clears the three and leaves a count of 1.
  // Choosing exam next clears it in turn.
  await option(page, 'none').click();
  await expect(survey(page).getByTestId('survey-selected-count')).toHaveText('1 selected');
  await expect(option(page, 'travel')).toHaveAttribute('aria-pressed', 'false');
  await option(page, 'exam').click();
  await expect(option(page, 'none')).toHaveAttribute('aria-pressed', 'false');
  await option(page, 'other').click();
  const more = survey(page).getByTestId('survey-option-text-reasons-other');
  await expect(more).toHaveAttribute('placeholder', 'Tell us more');
  // Five letters typed out of the 80 allowed, which the counter shows as 5/80.
  await more.fill('Songs');
  await expect(survey(page).getByTestId('survey-option-text-reasons-other-counter')).toHaveText('5/80');
  // The exam brings the level question in as the third.
  await next(page, 3);
  await expect(survey(page).getByTestId('survey-question-title')).toHaveText('Which exam level are you aiming for?');
  await option(page, 'n5').click();
  await next(page, 4);
  await expect(hint(page)).toHaveText('One at a time · 1 of 3');
  await expect(survey(page).getByTestId('survey-matrix-row-card')).toContainText('Vocabulary lessons');
  await option(page, 'ok').click();
  // The rows of the matrix are steps within one question. The eyebrow therefore stays at Q4 while
  // the hint moves from 1 of 3 to 2 of 3.
  await next(page, 4);
  await expect(hint(page)).toHaveText('One at a time · 2 of 3');
  await expect(survey(page).getByTestId('survey-matrix-row-card')).toContainText('Timed reviews');
});

test('"Save & close" at step 3 keeps a draft that a reload offers to continue where it was left', async ({ page, request }) => {
  const learner = await groupTwoLearner(request);
  await open(page, learner);
  await primary(page).click();
  await option(page, 'weekly').click();
  await next(page, 2);
  await option(page, 'work').click();
  // Work does not bring in the level question, so the survey goes from Q2 straight to Q4.
  await next(page, 4);
  await survey(page).getByTestId('survey-top-action').click();
  await expect(survey(page)).toHaveCount(0);
  // The event counts the steps on the learner's path and not the question number: Q1, Q2 and Q4
  // make Q4 the third step.
  await expect
    .poll(async () =>
      (await telemetry(request, 'analytics')).filter((e) => e.name === 'feedback_survey_save_close').map((e) => e.payload.step),
    )
    .toEqual([3]);

  await page.goto('/feedbackSurvey/2');
  // The reload drops what the page held in memory, so the resume card must come from a stored
  // draft.
  await page.reload();
  const card = survey(page).getByTestId('survey-resume-card');
  await expect(card).toContainText('Pick up where you left off');
  // For a matrix the card names the next unanswered row, not the question.
  await expect(card).toContainText('Next: Vocabulary lessons');
  await expect(survey(page).getByTestId('survey-top-action')).toHaveText('Not now');
  await primary(page).click();
  await expect(eyebrow(page)).toHaveText(/^Q4 \/ /);
  await expect(hint(page)).toHaveText('One at a time · 1 of 3');
  // Going back also passes over the missing Q3, so the restored draft follows the same path as
  // before the reload.
  await survey(page).getByTestId('survey-back').click();
  await expect(eyebrow(page)).toHaveText(/^Q2 \/ /);
  await expect(option(page, 'work')).toHaveAttribute('aria-pressed', 'true');
});

test('a send that fails keeps every answer, a reload included; trying again thanks the learner and the survey is gone', async ({
  page,
  request,
}) => {
  const learner = await groupTwoLearner(request);
  await open(page, learner);
  await answerToTheEnd(page);
  await survey(page).getByTestId('survey-text-wish').fill('More kanji stories, please.');
  // Two failures cover the first send and the one after the reload; the tap on "Try again" is the
  // third send and goes through.
  await request.post('/__dev/faults', { data: { path: SUBMIT_API, status: 500, times: 2 } });
  await primary(page).click();
  await expect(survey(page).getByTestId('survey-failed-card')).toContainText('Connection interrupted');
  // The label and the message sit in separate elements, so the pattern allows for any white space,
  // or none, between them.
  await expect(survey(page).getByTestId('survey-message-card')).toHaveText(/^Your message\s*More kanji stories, please\.$/);

  await page.reload();
  await expect(survey(page).getByTestId('survey-resume-card')).toContainText('Next: What should we build next?');
  await primary(page).click();
  await expect(survey(page).getByTestId('survey-text-wish')).toHaveValue('More kanji stories, please.');
  await primary(page).click();
  await expect(survey(page).getByTestId('survey-failed-card')).toBeVisible();
  await expect(primary(page)).toHaveText('Try again');
  await primary(page).click();
  await expect(survey(page).getByTestId('survey-header-title')).toHaveText('Thank you for helping Zefri grow.');
  // The account changes some time after the send, hence the poll. The second spelling is read only
  // when the first is missing.
  await expect
    .poll(
      async () =>
        ((await readPreference(page, 'userCredential')) as Record<string, unknown>).group_survey ??
        ((await readPreference(page, 'userCredential')) as Record<string, unknown>).groupSurvey,
    )
    .toBe(3);
  const stored = (await (await request.get('/__dev/survey-answers')).json()) as { answers: { user_id: number; answer: string }[] };
  expect(stored.answers.filter((a) => a.user_id === learner.id).map((a) => a.answer)).toContain('More kanji stories, please.');
  await primary(page).click();
  await expect(survey(page)).toHaveCount(0);

  // The learner is now in group 3, so the address of group 2 no longer leads to a survey.
  await page.goto('/feedbackSurvey/2');
  await expect(survey(page).getByTestId('survey-message')).toHaveText("There's no survey for you right now.");
});

test('the single-page variant: every question on one page, every matrix row with its own options; Back keeps a draft', async ({
  page,
  request,
}) => {
  const learner = await groupTwoLearner(request, 'single_page');
  await open(page, learner);
  await expect(survey(page).getByTestId('survey-single-question')).toHaveCount(4);
  await expect(primary(page)).toHaveText('Send feedback');
  await option(page, 'daily').click();
  // Every matrix row is on the page at once and the rows share option keys, so the option has to
  // be looked up inside its row.
  await survey(page).getByTestId('survey-matrix-row-review').getByTestId('survey-option-ok').click();
  await expect(survey(page).getByTestId('survey-matrix-row-review').getByTestId('survey-option-ok')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(survey(page).getByTestId('survey-matrix-row-kanji').getByTestId('survey-option-ok')).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await option(page, 'exam').click();
  // Choosing exam brings in the level question, which takes the count from 4 to 5 without leaving
  // the page.
  await expect(survey(page).getByTestId('survey-single-question')).toHaveCount(5);
  await survey(page).getByTestId('survey-back').click();
  await expect(survey(page)).toHaveCount(0);

  await page.goto('/feedbackSurvey/2');
  // This variant puts the draft's answers back straight away; no resume card has to be tapped
  // first.
  await expect(option(page, 'daily')).toHaveAttribute('aria-pressed', 'true');
  await expect(survey(page).getByTestId('survey-matrix-row-review').getByTestId('survey-option-ok')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

// "1" is another group's survey: its answers could never be sent, so it is not offered.
for (const group of ['7', 'abc', '1']) {
  // The learner is in group 2 each time. Another group's number and a text that is no number at
  // all lead to the same message.
  test(`"/feedbackSurvey/${group}" has no survey, and "Back to learning" closes it`, async ({ page, request }) => {
    const learner = await groupTwoLearner(request);
    await open(page, learner, group);
    await expect(survey(page).getByTestId('survey-message')).toHaveText("There's no survey for you right now.");
    await primary(page).click();
    await expect(survey(page)).toHaveCount(0);
  });
}

test('a survey that cannot be loaded says so, and "Try again" loads it', async ({ page, request }) => {
  const learner = await groupTwoLearner(request);
  // One failure is used up by the first load, so the tap on "Try again" gets the survey.
  await request.post('/__dev/faults', { data: { path: '/api/v5.0/survey-questions', status: 500, times: 1 } });
  await open(page, learner);
  await expect(survey(page).getByTestId('survey-message')).toHaveText("Couldn't load the survey. Please try again.");
  await expect(primary(page)).toHaveText('Try again');
  await primary(page).click();
  await expect(primary(page)).toHaveText("Let's get started");
});
