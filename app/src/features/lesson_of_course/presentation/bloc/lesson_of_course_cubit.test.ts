/*
 * Checks how the cubit's state follows a series of fetch results, and how a course is looked up in
 * it. A stub use case goes in through the constructor, so no registry is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '../../../../core/error/either.ts';
import { ServerFailure } from '../../../../core/error/failures.ts';
import { LessonOfCourse } from '../../data/models/lesson_of_course_response.ts';
import type { GetLessonOfCourseUsecase } from '../../domain/usecases/get_lesson_of_course_usecase.ts';
import { LessonOfCourseCubit } from './lesson_of_course_cubit.ts';

/**
 * Results are queued, one for each `loadData` in order. A load beyond the queue would get
 * undefined and throw on `isRight`.
 */
function cubitWith(...results: Awaited<ReturnType<GetLessonOfCourseUsecase['call']>>[]) {
  const call = vi.fn();
  for (const r of results) call.mockResolvedValueOnce(r);
  return new LessonOfCourseCubit({ call } as unknown as GetLessonOfCourseUsecase);
}

describe('LessonOfCourseCubit', () => {
  it('starts empty, takes each successful fetch and keeps the counts through a failure', async () => {
    const cubit = cubitWith(right([new LessonOfCourse(1, 10, 3)]), left(new ServerFailure('down')), right([]));
    expect(cubit.state).toEqual([]);
    await cubit.loadData();
    expect(cubit.getDataFromId(1)).toEqual(new LessonOfCourse(1, 10, 3));
    await cubit.loadData();
    // The second result was a failure, so the single entry from the first load is still there.
    expect(cubit.state).toHaveLength(1);
    // A successful answer without counts replaces the previous ones.
    await cubit.loadData();
    expect(cubit.state).toEqual([]);
  });

  it('gives none for a course the counts lack', async () => {
    // Both entries share id 1, which shows that the lookup returns the first match: 10 lessons,
    // not 99.
    const cubit = cubitWith(right([new LessonOfCourse(1, 10, 3), new LessonOfCourse(1, 99, 99)]));
    await cubit.loadData();
    expect(cubit.getDataFromId(2)).toBeUndefined();
    expect(cubit.getDataFromId(1)?.lessonOfCourse).toBe(10);
  });
});
