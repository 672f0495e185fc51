import type { QuestionModel } from '../../../../core/models/question_model.ts';
import { currentLesson } from '../../../vocabulary_learn/domain/entities/current_lesson_context.ts';

/**
 * What the learn flow reads of the lesson opened last (set by the lesson openers before they
 * push "/flowLearn"). Ids never written read as 0.
 */
export interface CurrentLessonSource {
  /** The lesson's questions, in lesson order; read when the session is set up. */
  readonly questions: readonly QuestionModel[];
  /** Read once, when the flow is created (the local picture paths use them). */
  readonly lessonId: number;
  readonly courseId: number;
}

/** The lesson the flow plays when the page is opened by its route: the current-lesson context. */
export function currentLessonSource(): CurrentLessonSource {
  return currentLesson;
}
