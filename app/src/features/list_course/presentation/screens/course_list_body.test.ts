/*
 * Checks where openCourse sends the learner and when it changes the starter course. Nothing is
 * rendered: `world` builds spies for the collaborators and an in-memory storage, and each test
 * calls openCourse directly, then reads the spies or the storage. The navigator's stack decides
 * between going back and replacing; the kind of learner and the stored prefs decide about the
 * starter course.
 */
import { describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../core/di/locator.ts';
import type { NavigatorApi, RouteEntry } from '../../../../core/router/index.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { memoryStorage } from '../../../auth/testing/auth_fakes.ts';
import type { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import type { CourseCubit } from '../../../dashboard/presentation/bloc/course_cubit.ts';
import { CourseDto } from '../../domain/entities/course_dto.ts';
import { openCourse } from './course_list_body.tsx';

/**
 * The defaults describe start-up for a new learner: the course list is alone on the stack and no
 * prefs are stored. A test overrides just the part it is about.
 */
async function world({ stack = ['/listCourse'], isNewUser = true, prefs = {} } = {}) {
  const storage = await memoryStorage(prefs);
  // The deps of openCourse carry no storage, so the code it runs finds this instance through the
  // locator. Returning the same instance lets a test read what was written to it.
  getIt.registerSingleton(UserLocalStorage, storage);
  const navigator = {
    entries: stack.map((location, id) => ({ id, kind: 'page', location }) as RouteEntry),
    pop: vi.fn(),
    replace: vi.fn(),
  } as unknown as NavigatorApi;
  const courses = { save: vi.fn(async () => {}) };
  const starter = { updateShortCourseId: vi.fn() };
  const deps = { navigator, auth: { isNewUser } as AuthCubitV2, courses: courses as unknown as CourseCubit, starter };
  return { storage, navigator, courses, starter, deps };
}

const course = new CourseDto({ id: 14 });

describe('openCourse', () => {
  it('at start-up: saves the course and replaces the list by the landing page on the vocabulary tab', async () => {
    const w = await world();
    openCourse(course, w.deps);
    expect(w.courses.save).toHaveBeenCalledWith(course);
    expect(w.navigator.replace).toHaveBeenCalledWith('/landingPage', { extra: { indexPage: 2, courseId: 14 } });
    expect(w.navigator.pop).not.toHaveBeenCalled();
  });

  it('from the vocabulary tab: hands the course back to the landing page below', async () => {
    const w = await world({ stack: ['/landingPage', '/listCourse'] });
    openCourse(course, w.deps);
    expect(w.navigator.pop).toHaveBeenCalledWith({ indexPage: 2, courseId: 14 });
    expect(w.navigator.replace).not.toHaveBeenCalled();
  });

  // The last column is the number of updateShortCourseId calls expected: 1 for a new learner with
  // no prefs, 0 for an older learner, and 0 once '1st_trial_course' is stored as false.
  it.each([
    ["a new learner's first course choice", true, {}, 1],
    ['an older learner', false, {}, 0],
    ['a later choice', true, { '1st_trial_course': false }, 0],
  ])('makes the course the starter course only for %s, and clears the first-choice flag', async (_label, isNewUser, prefs, calls) => {
    const w = await world({ isNewUser, prefs });
    openCourse(course, w.deps);
    expect(w.starter.updateShortCourseId).toHaveBeenCalledTimes(calls);
    // Asserted for all three rows, so an older learner's choice must also leave the flag false,
    // although it sets no starter course.
    expect(w.storage.getFirstTrailCourse()).toBe(false);
  });
});
