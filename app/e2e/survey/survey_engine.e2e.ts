/*
 * Runs the survey engine in a gallery page against the development backend, from loading through
 * the steps to submission, drafts and failed loads. learnerInGroup2 decides on the server which
 * survey the learner is served, and openSurvey stores that learner in the browser and opens the
 * gallery with group and language in its address. The tests then tap options by test id and read
 * status, step and step list from the page. Answers, analytics and crash reports are checked on
 * the backend, which is reset before each test.
 */
import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import { serveGallery } from '../ui_kit/gallery_harness.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Names only the field the tests read. The object from the server keeps its other fields at run
 * time, and openSurvey stores it whole.
 */
interface Learner {
  id: number;
}

/** A signed-in device learner in survey group 2, with the served variant given. */
async function learnerInGroup2(request: APIRequestContext, variant = 'paged'): Promise<Learner> {
  const user = ((await (await request.post('/__dev/learners', { data: { name: 'reviews' } })).json()) as { user: Learner }).user;
  await request.post('/__dev/survey', { data: { user_id: user.id, group: 2, variant } });
  return user;
}

async function openSurvey(page: Page, user: Learner, lang: 'en' | 'vi' = 'en'): Promise<void> {
  // Runs before the page's own scripts on each load of this page, reloads included, so the
  // credential is there when the app starts.
  await page.addInitScript(
    ({ credential }) => {
      // Session storage outlives a reload in the same tab, so the seeding happens once. Without
      // this mark each later load would put the first credential back and undo what the app had
      // stored since.
      if (sessionStorage.getItem('__e2e_seeded')) return;
      sessionStorage.setItem('__e2e_seeded', '1');
      // The stored language stays English even for 'vi'; the survey's language comes from the
      // address.
      localStorage.setItem('zefri.prefs.currentLanguage', JSON.stringify('en'));
      localStorage.setItem('zefri.prefs.userCredential', JSON.stringify(credential));
    },
    { credential: user },
  );
  await serveGallery(page);
  await page.goto(`/gallery/survey?group=2&lang=${lang}`);
  await page.getByTestId('survey-gallery').waitFor();
}

const status = (page: Page) => page.getByTestId('survey-status');
const tap = (page: Page, id: string) => page.getByTestId(id).click();

test('group 2 gets the seeded survey in each language, and its steps follow the answers', async ({ page, request }) => {
  const user = await learnerInGroup2(request);
  await openSurvey(page, user, 'vi');
  await expect(status(page)).toHaveText('intro');
  await expect(page.getByTestId('survey-first-section')).toHaveText('Cách bạn học');
  await page.goto('/gallery/survey?group=2&lang=en');
  await expect(status(page)).toHaveText('intro');
  await expect(page.getByTestId('survey-first-section')).toHaveText('How you learn');
  // The ratings question takes one step for each of its three items, so four questions make six
  // steps.
  await expect(page.getByTestId('survey-steps')).toHaveText('frequency reasons ratings[0] ratings[1] ratings[2] wish');

  await tap(page, 'survey-start');
  // Next without an answer stays on the step and turns the hint on; the option tapped afterwards
  // still belongs to the first question.
  await tap(page, 'survey-next');
  await expect(page.getByTestId('survey-hint')).toHaveText('true');
  await tap(page, 'option-daily');
  await tap(page, 'survey-next');
  await expect(page.getByTestId('survey-step')).toHaveText('reasons');
  // Asking for the exam brings the exam-level question in; "none" clears the other choices.
  await tap(page, 'option-exam');
  await expect(page.getByTestId('survey-steps')).toHaveText('frequency reasons exam_level ratings[0] ratings[1] ratings[2] wish');
  // Clearing the exam choice also takes away the question that depended on it, so the list is back
  // to its first form.
  await tap(page, 'option-none');
  await expect(page.getByTestId('survey-steps')).toHaveText('frequency reasons ratings[0] ratings[1] ratings[2] wish');
});

test('a submission reaches the server as flat texts in question order, and the learner is then done', async ({ page, request }) => {
  const user = await learnerInGroup2(request);
  await openSurvey(page, user);
  await tap(page, 'survey-start');
  await tap(page, 'option-weekly');
  await tap(page, 'survey-next');
  await tap(page, 'option-travel');
  await tap(page, 'option-other');
  // The spaces around the text are there to be trimmed: the server is expected to hold "songs".
  await page.getByLabel('Text for Something else').fill('  songs  ');
  await tap(page, 'survey-next');
  // One choice and one Next for each of the three rating steps; the order of the choices is the
  // order in the stored answer.
  for (const choice of ['option-great', 'option-ok', 'option-bad']) {
    await tap(page, choice);
    await tap(page, 'survey-next');
  }
  await page.getByLabel('Answer').fill(' More kanji ');
  await tap(page, 'survey-next');
  await expect(status(page)).toHaveText('submitted');
  const stored = (await (await request.get('/__dev/survey-answers')).json()) as { answers: { question_id: number; answer: string }[] };
  // Each question becomes one text, with several values joined by commas. The typed text stands in
  // place of the label "Something else", giving "Travel,songs", and the three ratings share
  // question 221. Exam was not chosen, so there is no entry for its level.
  expect(stored.answers.map((a) => [a.question_id, a.answer])).toEqual([
    [211, 'A few times a week'],
    [212, 'Travel,songs'],
    [221, 'Very useful,Useful,Not useful'],
    [222, 'More kanji'],
  ]);
  const successes = async () => (await telemetry(request, 'analytics')).filter((e) => e.name === 'feedback_survey_submit_success');
  await expect.poll(async () => (await successes()).length).toBe(1);
  const success = await successes();
  // The event may say that the survey was sent, but not what the learner typed.
  expect(JSON.stringify(success[0].payload)).not.toContain('songs');
  // The completed group is offered nothing (the server test checks the profile turns to it).
  await page.goto('/gallery/survey?group=3&lang=en');
  await expect(status(page)).toHaveText('unavailable');
});

test('a draft saved on the way is read back after a reload, and not for another revision', async ({ page, request }) => {
  const user = await learnerInGroup2(request);
  await openSurvey(page, user);
  await tap(page, 'survey-start');
  await tap(page, 'option-daily');
  await tap(page, 'survey-next');
  await tap(page, 'option-work');
  await tap(page, 'survey-next');
  await expect(page.getByTestId('survey-step')).toHaveText('ratings/vocabulary');
  await page.reload();
  await expect(status(page)).toHaveText('intro');
  // The reload returns to the intro and not straight to the question; the saved position is used
  // when the survey is started.
  await expect(page.getByTestId('survey-has-draft')).toHaveText('true');
  await tap(page, 'survey-start');
  await expect(page.getByTestId('survey-step')).toHaveText('ratings/vocabulary');
  // The draft names revision 3; a draft of another revision is none.
  await page.evaluate(() => {
    // The key ends in the group, so this is the draft of group 2.
    const key = 'zefri.prefs.survey_draft_v2_learner_survey_g2';
    // The stored value is a JSON string that itself holds JSON, hence two parses here and two
    // stringify calls on the way back. With one layer missing, the draft would be rejected for its
    // form and not for its revision.
    const draft = JSON.parse(JSON.parse(localStorage.getItem(key)!) as string) as { revision_id: number };
    draft.revision_id = 2;
    localStorage.setItem(key, JSON.stringify(JSON.stringify(draft)));
  });
  // The change was made in storage alone; the reload makes the page read it.
  await page.reload();
  await expect(status(page)).toHaveText('intro');
  await expect(page.getByTestId('survey-has-draft')).toHaveText('false');
});

test('a payload without its revision fails to load with a crash report; a server error fails to load too', async ({ page, request }) => {
  const user = await learnerInGroup2(request, 'no_revision_id');
  await openSurvey(page, user);
  await expect(status(page)).toHaveText('loadFailed');
  // The report is sent apart from the status change, so it is polled. Searching the whole event as
  // text keeps the check free of the field that holds the message.
  await expect
    .poll(async () => (await telemetry(request, 'crash')).some((e) => JSON.stringify(e).includes('Invalid survey payload for group 2')))
    .toBe(true);
  // Only the variant is sent this time; the learner stays in the group set at the start.
  await request.post('/__dev/survey', { data: { user_id: user.id, variant: 'paged' } });
  // Used up by one request, so the first load fails and the second succeeds. That shows a failed
  // load can be repeated on the same page without a reload.
  await request.post('/__dev/faults', { data: { path: '/api/v5.0/survey-questions', status: 500, times: 1 } });
  await tap(page, 'survey-load');
  await expect(status(page)).toHaveText('loadFailed');
  await tap(page, 'survey-load');
  await expect(status(page)).toHaveText('intro');
});
