/*
 * Exercises the catalogue repository together with its real data source, from the seeded server's
 * answer to the `Failure` type a caller sees. Each test starts signed in with `ListCourseDI`
 * registered; single tests then spoil the token or script the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../core/di/locator.ts';
import { ServerFailure, UnauthorizedFailure } from '../../../../core/error/failures.ts';
import { scriptedServer } from '../../../../core/network/testing/scripted_api.ts';
import { networkTestKit, type NetworkTestKit } from '../../../../core/network/testing/network_test_kit.ts';
import { ListCourseDI } from '../../di/list_course_di.ts';
import { ListCourse } from './list_course.ts';

const api = scriptedServer();
let kit: NetworkTestKit;
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  kit = await networkTestKit(api.server);
  kit.setToken(api.server.signedInUser().token);
  ListCourseDI.init(getIt);
});

function useScriptedApi(status: number, body: unknown): void {
  api.answerWith(status, body, ListCourseDI.init);
}

describe('ListCourse', () => {
  it('reads the seeded catalogue in the server order', async () => {
    // The repository is made directly, but it finds its data source through `getIt`, so the
    // registration in `beforeEach` is still needed.
    const courses = (await new ListCourse().getCourse()).getOrThrow();
    // The ids are not ascending, so sorting them anywhere on the way would fail here.
    expect(courses.map((c) => c.id)).toEqual([1, 2, 16, 14, 10, 9]);
    expect(courses[0]).toMatchObject({ enTitle: 'Everyday Japanese 1', image: `${api.server.origin}/media/courses/everyday_1.svg` });
  });

  it('gives an UnauthorizedFailure with a refused token', async () => {
    kit.setToken('revoked');
    const result = await new ListCourse().getCourse();
    // If the result were a success, the expression would be false and fail the assertion, instead
    // of calling `getLeftOrThrow` on a right.
    expect(result.isLeft() && result.getLeftOrThrow()).toBeInstanceOf(UnauthorizedFailure);
  });

  // The 201 case carries a valid empty list, so the status alone must cause its failure. In the
  // last case the first course is readable, but the id 'two' of the second fails the whole list.
  it.each([
    ['a status other than 200', 201, { data: [] }],
    ['a server error', 500, { code: 500, msg: 'boom' }],
    ['a body without a data list', 200, { code: 1, data: {} }],
    ['a course that cannot be read', 200, { code: 1, data: [{ id: 1 }, { id: 'two' }] }],
  ])('gives a ServerFailure for %s', async (_label, status, body) => {
    useScriptedApi(status, body);
    const result = await new ListCourse().getCourse();
    expect(result.isLeft() && result.getLeftOrThrow()).toBeInstanceOf(ServerFailure);
  });
});
