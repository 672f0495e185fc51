/*
 * Pins the rules behind the course list without rendering it: the order of the cards, the numbers
 * and texts on one card, and the filled share of its bar. The courses are built from bare ids, and
 * `source` stands for the learner's progress, with single values overridden per test.
 */
import { describe, expect, it } from 'vitest';
import { LessonOfCourse } from '../../../lesson_of_course/data/models/lesson_of_course_response.ts';
import { CourseDto } from '../../domain/entities/course_dto.ts';
import { CONVERSATION_APP_COURSE, cardValues, orderedCourses, progressOf, type CourseProgressSource } from './course_list_entries.ts';

/**
 * The two titles differ by prefix, k5 against c5 for id 5, so a test can tell which language was
 * taken. Description and image stay unset, which the test of empty texts relies on.
 */
const courses = (...ids: (number | undefined)[]) => ids.map((id) => new CourseDto({ id, title: `k${id}`, enTitle: `c${id}` }));
const ids = (list: CourseDto[]) => list.map((c) => c.id);

describe('orderedCourses', () => {
  it('lists courses in the default order without a stored one, leaves out 10 and 11, ends with the conversation app', () => {
    expect(ids(orderedCourses(courses(17, 10, 3, 1, 11, 9), null))).toEqual([1, 3, 9, 17, 9898]);
  });

  // The ids 12 and 13 are not in the default order, so indexOf gives -1 for both and they sort
  // before place 0. The sort is stable, so the tie keeps 12 ahead of 13 as they came in.
  it('puts an id missing from the order first, keeping the server order among those', () => {
    expect(ids(orderedCourses(courses(1, 12, 2, 13), null))).toEqual([12, 13, 1, 2, 9898]);
  });

  // The missing id is looked up as 0, which [9, 8, 1] lacks, so its place is -1 and it leads. The
  // course itself keeps its undefined id.
  it('follows the stored order, a course without an id counting as id 0', () => {
    expect(ids(orderedCourses(courses(1, 9, 8, undefined), [9, 8, 1]))).toEqual([undefined, 9, 8, 1, 9898]);
  });

  it('shows only the conversation app for an empty catalogue', () => {
    expect(orderedCourses([], [1])).toEqual([CONVERSATION_APP_COURSE]);
  });
});

describe('cardValues', () => {
  const source = (over: Partial<CourseProgressSource> = {}): CourseProgressSource => ({
    isVi: false,
    // Course 5 has 10 lessons, 3 of them learnt; other ids have no counts at all, which differs
    // from having counts of zero.
    countsOf: (id) => (id === 5 ? new LessonOfCourse(5, 10, 3) : undefined),
    starterCourseId: null,
    starterLearnt: false,
    ...over,
  });
  const [course5] = courses(5);

  // The starter lesson adds one to the total as soon as the course is the starter course, 10 + 1 =
  // 11, and one to the learnt count only when it was learnt too, 3 + 1 = 4. In the last row it was
  // learnt, but for course 6, so course 5 stays at 3 of 10.
  it.each([
    ['no starter lesson', {}, 3, 10],
    ['the starter course, starter not learnt', { starterCourseId: 5 }, 3, 11],
    ['the starter course, starter learnt', { starterCourseId: 5, starterLearnt: true }, 4, 11],
    ['another starter course', { starterCourseId: 6, starterLearnt: true }, 3, 10],
  ])('counts lessons with %s', (_label, over, learnt, total) => {
    expect(cardValues(course5, 1, source(over))).toMatchObject({ learntLesson: learnt, totalLesson: total });
  });

  it('shows 0/0 for a course the counts lack', () => {
    expect(cardValues(courses(7)[0], 2, source())).toMatchObject({ learntLesson: 0, totalLesson: 0, isRecommended: false });
  });

  // Index 0 alone makes a card recommended, even this one. Its 0 of 100 is fixed and does not come
  // from `countsOf`.
  it('recommends the first card and marks the conversation app new with 0/100', () => {
    expect(cardValues(CONVERSATION_APP_COURSE, 0, source())).toMatchObject({
      learntLesson: 0,
      totalLesson: 100,
      isRecommended: true,
      isNew: true,
      title: 'Speak Japanese in Real Conversations',
    });
  });

  it('takes the texts of the interface language, empty when absent', () => {
    expect(cardValues(course5, 0, source({ isVi: true }))).toMatchObject({ title: 'k5', description: '', image: '' });
  });
});

describe('progressOf', () => {
  // The first row guards the division by zero, where 0 / 0 would be NaN. In the last, 12 / 10 =
  // 1.2 is cut to 1 so that the bar cannot overflow.
  it.each([
    [0, 0, 0],
    [3, 10, 0.3],
    [12, 10, 1],
  ])('%i of %i fills %f', (learnt, total, fill) => {
    expect(progressOf(learnt, total)).toBeCloseTo(fill);
  });
});
