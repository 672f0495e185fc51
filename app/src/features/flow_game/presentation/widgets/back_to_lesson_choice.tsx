import { useEffect } from 'react';
import { LANDING_ROUTE, appNavigator } from '../../../../core/router/index.ts';
import { currentLesson } from '../../../vocabulary_learn/domain/entities/current_lesson_context.ts';

/** The landing page's vocabulary tab, where lessons are chosen. */
export const VOCABULARY_TAB = 2;

/**
 * Drawn by a session or ending page that has no lesson in memory (the page was reloaded or opened
 * by its address): there is nothing to play and no result to report, so it hands over to the
 * lesson list at once and posts nothing.
 */
export function BackToLessonChoice() {
  useEffect(() => {
    void appNavigator.replace(LANDING_ROUTE, { extra: { indexPage: VOCABULARY_TAB, courseId: currentLesson.courseId } });
  }, []);
  return <div data-testid="back-to-lesson-choice" />;
}
