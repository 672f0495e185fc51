/** The fields of a lesson that its card reads (a lesson row of the vocabulary list has them all). */
export interface LessonCardItem {
  readonly id?: number;
  readonly title?: string;
  readonly enTitle?: string;
  readonly description?: string;
  readonly enDescription?: string;
  /** Picture address. */
  readonly image?: string;
  /** 1 when the lesson is completed. */
  readonly checkedFeet?: number;
  readonly listWords?: readonly string[];
}

/** The two preferences that decide whether the starter lesson counts as completed. */
export interface StarterLessonFlags {
  readonly shortLessonId: number | null;
  readonly isLearntSplitLesson: boolean | null;
}

/**
 * A lesson is completed when marked so, except the starter lesson, which counts only once its
 * split part has been learnt.
 */
export function isLessonCompleted(item: LessonCardItem, flags: StarterLessonFlags): boolean {
  if (item.checkedFeet !== 1) return false;
  if (item.id !== undefined && flags.shortLessonId !== null && item.id === flags.shortLessonId) return flags.isLearntSplitLesson === true;
  return true;
}

/** Up to three non-blank words after the left-out ones, as "a, b, c, ..."; null when none is left. */
export function lessonWordPreview(listWords: readonly string[] | undefined, skipWordCount: number): string | null {
  const words = (listWords ?? [])
    .slice(Math.max(0, skipWordCount))
    .filter((w) => w.trim() !== '')
    .slice(0, 3);
  return words.length === 0 ? null : `${words.join(', ')}, ...`;
}

/** Title and description in the interface language; absent texts show as empty. */
export function lessonTexts(item: LessonCardItem, isVi: boolean): { title: string; description: string } {
  return isVi
    ? { title: item.title ?? '', description: item.description ?? '' }
    : { title: item.enTitle ?? '', description: item.enDescription ?? '' };
}
