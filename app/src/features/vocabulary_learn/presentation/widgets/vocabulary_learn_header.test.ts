/*
 * Pins the edge cases of the progress share: missing counts, a zero total, and a result above 1
 * that must be cut to 1.
 */
import { describe, expect, it } from 'vitest';
import { courseProgress } from './vocabulary_learn_header.tsx';

describe('courseProgress', () => {
  it.each([
    ['no counts for the course', undefined, 0],
    ['a quarter learnt', { lessonOfCourse: 8, userLesson: 2 }, 0.25],
    ['no learnt count', { lessonOfCourse: 8 }, 0],
    ['no lesson count', { userLesson: 1 }, 1],
    ['a course without lessons', { lessonOfCourse: 0, userLesson: 0 }, 0],
    ['more learnt than listed', { lessonOfCourse: 2, userLesson: 3 }, 1],
  ])('%s', (_name, counts, value) => {
    expect(courseProgress(counts)).toBe(value);
  });
});
