/*
 * Follows the course-list cubit through its states as it chooses between the stored catalogue and
 * the server. `world` supplies stub storage and a stub repository, and records both the emitted
 * states and whatever is saved. Tests run `initEvent` once or twice, then compare the order of
 * states, the lists they carry and the calls made.
 */
import { describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../core/di/locator.ts';
import { left, right } from '../../../../core/error/either.ts';
import { ServerFailure } from '../../../../core/error/failures.ts';
import { ListCourse } from '../../data/repositories/list_course.ts';
import { CourseDto } from '../../domain/entities/course_dto.ts';
import {
  ListCourseCubit,
  ListCourseInitial,
  ListCourseLoadError,
  ListCourseLoaded,
  ListCourseLoading,
  type ListCourseState,
} from './list_course_cubit.ts';
import { expectCrashReports } from '../../../../test/crash_reports.ts';

// The last test stores the id 'one', which cannot be read as a number, so a report beginning with
// this error's name is expected.
expectCrashReports(/^JsonTypeError\b/);

/**
 * `stored` is what storage returns on every read; `fetched` is the repository's usual answer, its
 * type unwrapped from the promise of `getCourse`.
 */
function world(stored: unknown[], fetched: ReturnType<ListCourse['getCourse']> extends Promise<infer R> ? R : never) {
  const saved: unknown[][] = [];
  const storage = {
    getCourses: vi.fn(async () => stored as Record<string, unknown>[]),
    saveCoursesToPrefs: vi.fn(async (list: readonly { toJson(): unknown }[]) => void saved.push(list.map((c) => c.toJson()))),
  };
  const repo = { getCourse: vi.fn(async () => fetched) };
  // Storage goes in through the constructor, but the repository has to be put in the registry for
  // the cubit to find it.
  getIt.registerSingleton(ListCourse, repo as unknown as ListCourse);
  const cubit = new ListCourseCubit(storage);
  const states: ListCourseState[] = [];
  // Recording begins after construction, so the initial state is not in `states`, and the first
  // entry is the first loading state.
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, saved, repo };
}

const ids = (s: ListCourseState) => s.courses.map((c) => c.id);

describe('ListCourseCubit.initEvent', () => {
  it('shows a stored catalogue without asking the server, however old', async () => {
    // The server stub would answer with an empty list, so seeing 3 and 1 in stored order proves
    // which source was used.
    const w = world([{ id: 3 }, { id: 1 }], right([]));
    expect(w.cubit.state).toBeInstanceOf(ListCourseInitial);
    await w.cubit.initEvent();
    expect(w.states.map((s) => s.constructor)).toEqual([ListCourseLoading, ListCourseLoaded]);
    expect(ids(w.cubit.state)).toEqual([3, 1]);
    expect(w.repo.getCourse).not.toHaveBeenCalled();
  });

  it('fetches when the stored catalogue is empty, stores it, then shows it', async () => {
    const w = world([], right([new CourseDto({ id: 2, title: 'B' })]));
    await w.cubit.initEvent();
    expect(w.cubit.state).toBeInstanceOf(ListCourseLoaded);
    expect(ids(w.cubit.state)).toEqual([2]);
    // The outer array holds one entry per save, so this also proves that the catalogue was stored
    // exactly once.
    expect(w.saved).toEqual([[expect.objectContaining({ id: 2, title: 'B' })]]);
  });

  it('stores nothing after a failed fetch, so the retry asks again and carries no list while loading', async () => {
    const w = world([], left(new ServerFailure('x')));
    await w.cubit.initEvent();
    expect(w.cubit.state).toBeInstanceOf(ListCourseLoadError);
    expect(w.saved).toEqual([]);
    // This overrides only the next call; later ones would get the failure again.
    w.repo.getCourse.mockResolvedValueOnce(right([new CourseDto({ id: 7 })]));
    await w.cubit.initEvent();
    expect(w.states.map((s) => s.constructor)).toEqual([ListCourseLoading, ListCourseLoadError, ListCourseLoading, ListCourseLoaded]);
    // The third state is the retry's loading state. No list had been shown before it, so it
    // carries none.
    expect(ids(w.states[2])).toEqual([]);
    expect(ids(w.cubit.state)).toEqual([7]);
  });

  it('carries the shown list into a later load', async () => {
    const w = world([{ id: 5 }], right([]));
    await w.cubit.initEvent();
    await w.cubit.initEvent();
    const loading = w.states.filter((s) => s instanceof ListCourseLoading);
    // The first load has nothing to carry; the second starts from the loaded state and keeps
    // course 5 visible while it runs.
    expect(loading.map(ids)).toEqual([[], [5]]);
  });

  it('fetches again when a stored course cannot be read', async () => {
    const w = world([{ id: 'one' }], right([new CourseDto({ id: 1 })]));
    await w.cubit.initEvent();
    // An unreadable stored course counts as having no usable catalogue, so the cubit falls back to
    // one fetch instead of ending in an error state.
    expect(w.repo.getCourse).toHaveBeenCalledOnce();
    expect(ids(w.cubit.state)).toEqual([1]);
  });
});
