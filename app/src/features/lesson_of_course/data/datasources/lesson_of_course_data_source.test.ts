/*
 * Runs the lesson counts from the registered use case down to the data source against a test
 * server, then checks the response model's JSON by itself. Before each test a new kit is built and
 * `LessonOfCourseDI` registers the chain. Tests about odd answers first script a status and body,
 * then ask for the counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../core/di/locator.ts';
import { ServerFailure } from '../../../../core/error/failures.ts';
import { scriptedServer } from '../../../../core/network/testing/scripted_api.ts';
import { networkTestKit, settle, type NetworkTestKit } from '../../../../core/network/testing/network_test_kit.ts';
import { LessonOfCourseDI } from '../../di/lesson_of_course_di.ts';
import { GetLessonOfCourseUsecase } from '../../domain/usecases/get_lesson_of_course_usecase.ts';
import { LessonOfCourse, LessonOfCourseResponse } from '../models/lesson_of_course_response.ts';

const api = scriptedServer();
let kit: NetworkTestKit;
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  kit = await networkTestKit(api.server);
  LessonOfCourseDI.init(getIt);
});

function useScriptedApi(status: number, body: unknown): void {
  api.answerWith(status, body, LessonOfCourseDI.init);
}

/**
 * The use case is looked up at each call, so it comes from whatever registration is in place after
 * a test has scripted its answer.
 */
const counts = () => getIt.get(GetLessonOfCourseUsecase).call();

describe('lesson counts through the registered use case', () => {
  it('reads the counts of every course for the signed-in learner', async () => {
    const user = api.server.signedInUser();
    kit.setToken(user.token);
    const lessons = api.server.db.prepare('SELECT id FROM lessons WHERE course_id = 1').all() as { id: number }[];
    // One learned row in course 1 gives the expected `userLesson` of 1, while the expected total
    // comes from the `lessons` table and so follows the seed data.
    api.server.db
      .prepare('INSERT INTO learned_lessons (user_id, lesson_id, course_id, first_learned_at, last_learned_at) VALUES (?, ?, 1, 0, 0)')
      .run(user.id, lessons[0].id);
    const list = (await counts()).getOrThrow();
    expect(list.find((c) => c.id === 1)).toEqual(new LessonOfCourse(1, lessons.length, 1));
    // No learned row is inserted here for course 9, yet it must still be listed.
    expect(list.map((c) => c.id)).toContain(9);
  });

  it('gives an empty list for an answer without "data"', async () => {
    // With status 200 the body is read, and its missing "data" becomes an empty list, not a
    // failure.
    useScriptedApi(200, { code: 1, msg: 'ok' });
    expect((await counts()).getOrThrow()).toEqual([]);
  });

  it('gives the body\'s "message" for a success status other than 200', async () => {
    // The data source accepts exactly 200, so 202 takes the branch that builds the failure from
    // "message" without throwing.
    useScriptedApi(202, { message: 'later' });
    expect((await counts()).getLeftOrThrow()).toEqual(new ServerFailure('later'));
  });

  it.each([
    ['a refused token', 401, { code: 401, msg: 'no' }],
    ['an unreadable item', 200, { data: [{ id: 'x' }] }],
  ])('reports and gives a ServerFailure for %s', async (_label, status, body) => {
    useScriptedApi(status, body);
    const failure = (await counts()).getLeftOrThrow();
    expect(failure).toBeInstanceOf(ServerFailure);
    // The data source does not wait for its crash report before returning the failure, so the test
    // settles pending work before looking at the reasons.
    await settle();
    expect(kit.crashReasons().length).toBeGreaterThan(0);
  });
});

describe('LessonOfCourseResponse', () => {
  it('writes "data" only when present', () => {
    // An undefined "data" drops its key, whereas an undefined `code` or `msg` would be written as
    // null.
    expect(Object.keys(new LessonOfCourseResponse(1, undefined, 'm').toJson())).toEqual(['code', 'msg']);
    expect(LessonOfCourseResponse.fromJson({ code: 1, data: [{ id: 2, lesson_of_course: 5, user_lesson: 1 }], msg: 'm' }).toJson()).toEqual(
      {
        code: 1,
        data: [{ id: 2, lesson_of_course: 5, user_lesson: 1 }],
        msg: 'm',
      },
    );
  });
});
