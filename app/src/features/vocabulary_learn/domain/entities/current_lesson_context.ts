import type { QuestionModel } from '../../../../core/models/question_model.ts';

/**
 * The lesson opened last, for the learn flow and its ending: written by the lesson openers (the
 * vocabulary tab, the starter lesson, the conversation list) and read by the flows. Held for the
 * whole process and never cleared; a value never written reads as 0 (an empty list for the
 * questions).
 */
export class CurrentLessonContext {
  /** The lesson's questions in the order the flow plays them; set before "/flowLearn" is pushed. */
  currentLessonQuestions: readonly QuestionModel[] = [];
  currentLessonId = 0;
  currentCourseId = 0;
  /** 0-based row of the lesson in its course's list (the list reopens there after the lesson). */
  currentLessonIndex = 0;
  /** How many word ids the last words post of an ending returned. */
  lastAddedWordCount = 0;

  /** The names the learn flow reads the context by. */
  get questions(): readonly QuestionModel[] {
    return this.currentLessonQuestions;
  }

  get lessonId(): number {
    return this.currentLessonId;
  }

  get courseId(): number {
    return this.currentCourseId;
  }

  /** Tests only: back to the state of a fresh process. */
  resetForTests(): void {
    Object.assign(this, new CurrentLessonContext());
  }
}

/** The one context of the process. */
export const currentLesson = new CurrentLessonContext();
