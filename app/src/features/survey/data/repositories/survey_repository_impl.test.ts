/*
 * Runs the repository against a live test server, from the HTTP call to the Either it returns.
 * Ordinary cases use the setup made before each test; replies the normal API doesn't give come
 * through a client whose base path leads to one of the canned answers in odd. Some tests change
 * the database directly to put the learner in the group they need.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RequestFailure, ServerFailure, UnauthorizedFailure } from '../../../../core/error/failures.ts';
import { startLiveServer, type LiveServer, type TestRoutes } from '../../../../core/network/testing/live_server.ts';
import { networkTestKit, settle, type NetworkTestKit } from '../../../../core/network/testing/network_test_kit.ts';
import { SurveyChoiceAnswer, SurveyGroup, SurveySubmission, SurveyTextAnswer, type SurveyAnswer } from '../../domain/entities/survey.ts';
import { createSurveyRepository } from './survey_repository_impl.ts';

/** Answers the real API never gives, under their own group codes. */
const odd: Record<string, () => Response> = {
  zeroBlank: () => Response.json({ code: 0, msg: '', data: {} }),
  zeroMsg: () => Response.json({ code: 0, msg: 'Closed for now', data: {} }),
  textOne: () => Response.json({ code: '1', msg: '', data: {} }),
  dataList: () => Response.json({ code: 1, msg: 'ok', data: [] }),
  // 'slider' is no type the model knows, so this survey is valid in form but has nothing to ask.
  allUnknown: () =>
    Response.json({
      code: 1,
      data: {
        survey: {
          id: 1,
          key: 'k',
          revision_id: 1,
          sections: [{ id: 1, key: 's', title: 'S', questions: [{ id: 1, key: 'q', type: 'slider', title: 'Q' }] }],
        },
      },
    }),
  noRevision: () => Response.json({ code: 1, data: { survey: { id: 1, key: 'k', sections: [] } } }),
  unauthorized: () => new Response('', { status: 401 }),
  serverError: () => Response.json({ msg: 'Broken' }, { status: 500 }),
};
const routes: TestRoutes = (route) => {
  route('/api/test-survey/:case/v5.0/survey-questions', (c) => odd[c.req.param('case')]());
};

let server: LiveServer;
let kit: NetworkTestKit;
let userId: number;
beforeAll(async () => {
  server = await startLiveServer(routes);
});
afterAll(() => server.close());
// The token and userId come from the same user, so the SQL in the tests touches the rows of the
// learner the requests are sent for.
beforeEach(async () => {
  kit = await networkTestKit(server);
  const user = server.signedInUser();
  userId = user.id;
  kit.setToken(user.token);
});

/** The repository over a client whose API base is one of the odd answers above. */
async function oddRepository(name: string) {
  const { AppClient } = await import('../../../../core/network/remote/app_client.ts');
  const { getIt } = await import('../../../../core/di/locator.ts');
  const token = server.signedInUser().token;
  // The order matters: earlier registrations are cleared, then this client is registered, and only
  // then is the repository created, so its data source finds this client and not a previous one.
  getIt.reset();
  getIt.registerSingleton(
    AppClient,
    new AppClient({ apiBaseUrl: `${server.origin}/api/test-survey/${name}/`, privateKey: server.privateKey, readToken: () => token }),
  );
  return createSurveyRepository();
}

describe('fetching the survey', () => {
  it('group 2 in Vietnamese gives the seeded survey with its five questions', async () => {
    // The stand-in serves only the survey of the learner's own group.
    server.db.prepare('UPDATE users SET group_survey = 2 WHERE id = ?').run(userId);
    const result = await createSurveyRepository().getSurvey(SurveyGroup.excellentLearner, 'vi');
    const survey = result.getOrThrow()!;
    expect(survey.key).toBe('learner_survey_g2');
    expect(survey.sections[0].title).toBe('Cách bạn học');
    expect(survey.questions.map((q) => q.type)).toEqual(['singleChoice', 'multiChoice', 'singleChoice', 'matrix', 'text']);
    expect(survey.intro?.estimatedMinutes).toBe(3);
  });

  // The failure text is the server's msg when there is a usable one and the fixed text otherwise.
  // noRevision differs, since its reply is accepted and the failure comes from toEntity.
  it.each([
    ['zeroBlank', new ServerFailure('Survey request failed')],
    ['zeroMsg', new ServerFailure('Closed for now')],
    ['textOne', new ServerFailure('Survey request failed')],
    ['unauthorized', new UnauthorizedFailure('Survey request failed')],
    ['serverError', new ServerFailure('Broken')],
    ['noRevision', new ServerFailure('Survey id, key and revision_id are required')],
  ])('%s gives %s', async (name, failure) => {
    const result = await (await oddRepository(name)).getSurvey(SurveyGroup.vip, 'en');
    expect(result.isLeft() && result.value.equals(failure)).toBe(true);
  });

  // Two routes to the same result: a data list is read as an empty object with no survey in it,
  // while allUnknown is parsed in full and then set aside by the repository because no question
  // has a known type.
  it.each(['dataList', 'allUnknown'])('%s is no survey, not a failure', async (name) => {
    expect((await (await oddRepository(name)).getSurvey(SurveyGroup.vip, 'en')).getOrThrow()).toBeUndefined();
  });

  it('a malformed payload is reported with its group', async () => {
    await (await oddRepository('noRevision')).getSurvey(SurveyGroup.vip, 'en');
    // The repository doesn't await the crash report, so the test lets pending work finish before
    // reading the reasons.
    await settle();
    expect(kit.crashReasons().some((r) => r.includes('Invalid survey payload for group 1'))).toBe(true);
  });

  it('with the server out of reach the result is a request failure', async () => {
    const { AppClient } = await import('../../../../core/network/remote/app_client.ts');
    const { getIt } = await import('../../../../core/di/locator.ts');
    getIt.reset();
    // The client points at a local port where no server is expected, so the error has no response
    // and the data source takes its RequestFailure branch.
    getIt.registerSingleton(
      AppClient,
      new AppClient({ apiBaseUrl: 'http://127.0.0.1:9/api/', privateKey: server.privateKey, readToken: () => 't' }),
    );
    const result = await createSurveyRepository().getSurvey(SurveyGroup.vip, 'en');
    expect(result.isLeft() && result.value instanceof RequestFailure).toBe(true);
  });
});

describe('submitting', () => {
  it('sends the answers as flat texts in question order and the server marks the learner done', async () => {
    server.db.prepare('UPDATE users SET group_survey = 2 WHERE id = ?').run(userId);
    const repository = createSurveyRepository();
    const survey = (await repository.getSurvey(SurveyGroup.excellentLearner, 'en')).getOrThrow()!;
    // Listed in the opposite of question order, so the stored order below shows that the survey
    // and not the map decides it. 'other' is sent as its trimmed free text in place of its label.
    const answers = new Map<string, SurveyAnswer>([
      ['wish', new SurveyTextAnswer(' More kanji ')],
      ['reasons', new SurveyChoiceAnswer(['travel', 'other'], { other: ' songs ' })],
      ['frequency', new SurveyChoiceAnswer(['daily'])],
    ]);
    const result = await repository.submit(new SurveySubmission(survey, answers));
    expect(result.isLeft()).toBe(false);
    const stored = server.db.prepare('SELECT question_id, answer FROM user_survey_answers WHERE user_id = ? ORDER BY id').all(userId);
    expect(stored).toEqual([
      { question_id: 211, answer: 'Every day' },
      { question_id: 212, answer: 'Travel,songs' },
      { question_id: 222, answer: 'More kanji' },
    ]);
    // Submitting moves this learner's group_survey from the 2 set above to 3.
    expect(server.db.prepare('SELECT group_survey FROM users WHERE id = ?').get(userId)).toEqual({ group_survey: 3 });
  });
});
