import type { LessonOfCourse } from '../../../lesson_of_course/data/models/lesson_of_course_response.ts';
import { CourseOrders } from '../../../first_guideline/data/models/course_orders.ts';
import { CourseDto } from '../../domain/entities/course_dto.ts';

/** Courses the list never shows. */
export const HIDDEN_COURSE_IDS: ReadonlySet<number> = new Set([10, 11]);

/** The card of the sibling conversation app, always the last of the list. */
export const CONVERSATION_APP_COURSE = new CourseDto({
  id: 9898,
  title: 'Nói tiếng Nhật trong hội thoại thực tế',
  enTitle: 'Speak Japanese in Real Conversations',
  description: '1000+ tình huống và mẫu câu luyện nó',
  enDescription: '1000+ speaking scenarios & phrases',
  outcome: 'Luyện hội thoại trong tình huống thực tế',
  enOutcome: 'Practice real-life conversations',
  image: 'assets/images/topic_9.svg',
  isCTATolvi: true,
});

/** The lessons the conversation app's card shows. */
const CONVERSATION_APP_LESSONS = 100;

/**
 * The cards in the learner's order: hidden courses left out, the others sorted by where their id
 * stands in `order` (the default order when none is stored). An id missing from the order comes
 * before every listed one; equal places keep the server's order. The conversation app comes last.
 */
export function orderedCourses(courses: readonly CourseDto[], order: readonly number[] | null): CourseDto[] {
  const ids = order ?? CourseOrders.defaultOrder;
  const place = (c: CourseDto) => ids.indexOf(c.id ?? 0);
  const listed = courses.filter((c) => !HIDDEN_COURSE_IDS.has(c.id ?? 0));
  return [...listed.sort((a, b) => place(a) - place(b)), CONVERSATION_APP_COURSE];
}

export interface CourseCardValues {
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly outcome: string;
  readonly totalLesson: number;
  readonly learntLesson: number;
  readonly isRecommended: boolean;
  readonly isNew: boolean;
}

export interface CourseProgressSource {
  readonly isVi: boolean;
  readonly countsOf: (courseId: number | undefined) => LessonOfCourse | undefined;
  /** The course of the starter lesson ("short_course_id"). */
  readonly starterCourseId: number | null;
  /** Whether the starter lesson was learnt ("is_learn_split_lesson"). */
  readonly starterLearnt: boolean;
}

/** What the card at `index` of the ordered list shows; the starter lesson counts as one more lesson. */
export function cardValues(course: CourseDto, index: number, source: CourseProgressSource): CourseCardValues {
  const { isVi } = source;
  const texts = {
    image: course.image ?? '',
    title: (isVi ? course.title : course.enTitle) ?? '',
    description: (isVi ? course.description : course.enDescription) ?? '',
    outcome: (isVi ? course.outcome : course.enOutcome) ?? '',
    isRecommended: index === 0,
    isNew: course.isCTATolvi === true,
  };
  if (course.isCTATolvi === true) return { ...texts, totalLesson: CONVERSATION_APP_LESSONS, learntLesson: 0 };
  const counts = source.countsOf(course.id);
  const starter = source.starterCourseId !== null && source.starterCourseId === course.id;
  const starterLearnt = starter && source.starterLearnt;
  return {
    ...texts,
    totalLesson: (counts?.lessonOfCourse ?? 0) + (starter ? 1 : 0),
    learntLesson: (counts?.userLesson ?? 0) + (starterLearnt ? 1 : 0),
  };
}

/** The bar's filled share, 0 to 1 (0 for a course without lessons). */
export function progressOf(learnt: number, total: number): number {
  return total === 0 ? 0 : Math.min(Math.max(learnt / total, 0), 1);
}
