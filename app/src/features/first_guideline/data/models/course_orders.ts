/** The course orders the onboarding answers stand for (course ids, first shown first). */
export const CourseOrders = {
  /** Also the course list's order when the questionnaire has stored none. */
  defaultOrder: [1, 2, 3, 4, 5, 6, 7, 8, 9, 14, 16, 17],
  order14First: [14, 1, 2, 3, 4, 5, 6, 7, 8, 9, 16, 17],
  minna: [9, 8, 1, 2, 3, 4, 5, 6, 7, 14, 16, 17],
  genki: [16, 17, 14, 1, 2, 3, 4, 5, 6, 7, 8, 9],
} as const satisfies Record<string, readonly number[]>;
