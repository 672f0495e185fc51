/*
 * Checks which survey a learner is served and what happens to the answers sent back, against a new
 * server and a newly signed-in learner for each test. The learner's stored group decides both
 * directions, so tests set it first through the test-mode endpoint and then fetch or submit.
 * Results are read back either from the users table or from the endpoint that lists stored
 * answers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import * as surveys from './surveys.ts';

let server: TestServer;
let token: string;
let userId: number;
beforeEach(() => {
  server = createTestServer({ features: [surveys] });
  const signed = server.signedInUser();
  token = signed.token;
  userId = signed.user.id;
});
afterEach(() => server.close());

/**
 * The optional fields are the ones a variant can strip from the payload, so their absence can be
 * tested without a cast.
 */
type Survey = {
  key: string;
  revision_id?: number;
  layout: string;
  display: { dismissible: boolean };
  invitation?: unknown;
  sections: { title: string; questions: { id: number; key: string; type: string }[] }[];
};
/**
 * The survey stays optional in the result because a refusal to serve one is also a 200 with code
 * 1, only with empty data.
 */
const fetchSurvey = async (group: number, lang: string) => {
  const res = await server.api(`/api/v5.0/survey-questions?group=${group}&lang=${lang}`, { token });
  return { status: res.status, body: (await res.json()) as { code: number; data: { survey?: Survey } } };
};
/**
 * A key left out of the call leaves that setting as it was: sending only a variant keeps the
 * group, while an explicit null group clears it.
 */
const control = (json: Record<string, unknown>) => server.api('/__dev/survey', { json: { user_id: userId, ...json } });
const submit = (answers: unknown) => server.api('/api/v5.0/user-survey', { json: { answers }, token });
const groupOf = () =>
  (server.ctx.db.prepare('SELECT group_survey FROM users WHERE id = ?').get(userId) as { group_survey: number | null }).group_survey;

describe('GET survey-questions', () => {
  it.each([
    [1, 'en', 'How you learn'],
    [2, 'vi', 'Cách bạn học'],
    [2, 'ja', 'How you learn'],
  ])('group %i in %s gives the seeded survey to a learner of that group', async (group, lang, firstSection) => {
    // The stored group has to equal the one asked for, or the reply is "No survey". The "ja" row
    // then shows that a language other than "vi" gets the English text.
    await control({ group });
    const { status, body } = await fetchSurvey(group, lang);
    expect(status).toBe(200);
    expect(body.code).toBe(1);
    expect(body.data.survey?.sections[0].title).toBe(firstSection);
    expect(body.data.survey?.sections.flatMap((s) => s.questions.map((q) => q.type))).toEqual([
      'single_choice',
      'multi_choice',
      'single_choice',
      'matrix',
      'text',
    ]);
  });

  it.each([
    ['a learner without a group', null, 1],
    ['a learner of group 2 asking for group 1', 2, 1],
    ['a learner of group 1 asking for group 2', 1, 2],
    ['a learner who is done', 3, 2],
    ['the done group', 3, 3],
  ])('%s is served no survey, as the answers could not be taken', async (_, stored, asked) => {
    await control({ group: stored });
    expect((await fetchSurvey(asked, 'en')).body).toEqual({ code: 1, msg: 'No survey', data: {} });
  });

  it('a request without a token is refused', async () => {
    expect((await server.api('/api/v5.0/survey-questions?group=1&lang=en')).status).toBe(401);
  });

  it('every survey served can be sent', async () => {
    for (const group of [1, 2]) {
      // Needed in each round, since a successful submit moves the learner to group 3, for which no
      // survey is served.
      await control({ group });
      const survey = (await fetchSurvey(group, 'vi')).body.data.survey!;
      // The ids come from the Vietnamese survey, but the route checks them against the English one
      // of the same group, so this passes only while both languages share their question ids.
      const answers = survey.sections.flatMap((s) => s.questions.map((q) => ({ question_id: q.id, answer: 'x' })));
      expect((await submit(answers)).status).toBe(200);
    }
  });

  it.each([
    ['single_page', (s: Survey) => s.layout === 'single_page'],
    ['not_dismissible', (s: Survey) => s.display.dismissible === false],
    ['no_invitation', (s: Survey) => s.invitation === undefined],
    ['no_revision_id', (s: Survey) => s.revision_id === undefined],
  ])('the test variant %s is served to that learner', async (variant, holds) => {
    await control({ group: 1 });
    // The group set just before survives this second call, so the fetch below still finds an open
    // survey.
    expect((await control({ variant })).status).toBe(200);
    expect(holds((await fetchSurvey(1, 'en')).body.data.survey!)).toBe(true);
  });
});

describe('POST user-survey', () => {
  beforeEach(async () => {
    await control({ group: 2 });
  });

  it('stores the answers of the served questions and marks the learner done', async () => {
    // Two of the survey's questions are enough: the route checks that each id sent is known, not
    // that every question is answered.
    const res = await submit([
      { question_id: 211, answer: 'Every day' },
      { question_id: 222, answer: 'Useful,,Very useful' },
    ]);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ code: 1, data: { saved: 2 } });
    // The group changes in the same transaction as the inserts, so 3 here goes with both answers
    // being stored.
    expect(groupOf()).toBe(3);
    const dev = (await (await server.api('/__dev/survey-answers')).json()) as { answers: { question_id: number; answer: string }[] };
    expect(dev.answers.map((a) => [a.question_id, a.answer])).toEqual([
      [211, 'Every day'],
      [222, 'Useful,,Very useful'],
    ]);
  });

  it.each([
    ['an unknown question', [{ question_id: 999, answer: 'x' }]],
    ['a question of another group', [{ question_id: 111, answer: 'x' }]],
    ['a number as answer', [{ question_id: 211, answer: 5 }]],
    ['an overlong answer', [{ question_id: 222, answer: 'x'.repeat(2001) }]],
    ['no answers', []],
  ])("refuses %s with 400 and keeps the learner's group", async (_label, answers) => {
    // Each case is refused before the transaction starts, so neither an answer nor the done mark
    // is written. The overlong one has 2001 characters, one past the limit.
    expect((await submit(answers)).status).toBe(400);
    expect(groupOf()).toBe(2);
  });

  it('answers with a quote or a semicolon are stored as sent', async () => {
    // The text is bound as a statement parameter, so the quote and semicolon reach the column as
    // plain characters.
    await submit([{ question_id: 222, answer: "it's; DROP TABLE users; --" }]);
    const dev = (await (await server.api('/__dev/survey-answers')).json()) as { answers: { answer: string }[] };
    expect(dev.answers[0].answer).toBe("it's; DROP TABLE users; --");
  });
});
