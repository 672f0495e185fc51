/*
 * Loads the kanji writing courses, settles on a current one, fetches its lessons and publishes the
 * result as a single state object. The constructor starts that load without waiting, so listeners
 * see the loading state first. Changing course and searching both build a new success state from
 * an existing one, and several awaits may overlap, so the search path uses a turn counter to drop
 * outdated answers. Lesson practice stands apart from that state: it reads the lessons, caches
 * related words per lesson and acts through the ui dependency.
 */
import { Cubit } from '../../../../core/bloc/cubit.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { appNavigator } from '../../../../core/router/index.ts';
import type { KanjiWriteCourse } from '../../data/models/kanji_write_models.ts';
import type { RelatedWord } from '../../data/models/related_word.ts';
import {
  GetCurrentKanjiWriteCourseUseCase,
  GetKanjiWriteCourseUseCase,
  GetKanjiWriteLessonsUseCase,
  GetRelatedWordsByLessonUseCase,
  SaveCurrentKanjiWriteCourseUsecase,
  SearchKanjiWriteUseCase,
} from '../../domain/usecases/write_use_cases.ts';
import { PracticeLessonSheets } from '../widgets/practice_lesson_sheets.tsx';
import { WriteIndexFailure, WriteIndexLoading, WriteIndexSuccess, type WriteIndexState } from './write_index_state.ts';

export { WriteIndexFailure, WriteIndexLoading, WriteIndexSuccess, type WriteIndexState } from './write_index_state.ts';

/**
 * Used twice around the related-words request: once after the loading sheet opens and once after
 * it closes, so a first practice start takes at least 600 ms.
 */
const SHEET_WAIT_MS = 300;

export interface WriteIndexDeps {
  getCurrentCourse: GetCurrentKanjiWriteCourseUseCase;
  saveCurrentCourse: SaveCurrentKanjiWriteCourseUsecase;
  getCourses: GetKanjiWriteCourseUseCase;
  getLessons: GetKanjiWriteLessonsUseCase;
  getRelatedByLesson: GetRelatedWordsByLessonUseCase;
  search: SearchKanjiWriteUseCase;
  /** Sheets, navigation, analytics, waits and error reports: the parts with effects outside. */
  ui: {
    showLoading(): void;
    closeSheet(): void;
    showError(): Promise<void>;
    openPractice(extra: { kanjis: string[]; relatedWords: RelatedWord[] }): void;
    track(event: string): void;
    wait(ms: number): Promise<void>;
    recordError(error: unknown, reason: string): void;
  };
}

/**
 * Runs only when the constructor receives no deps, so a caller that passes its own set needs
 * nothing registered in the locator.
 */
function locatorDeps(): WriteIndexDeps {
  return {
    getCurrentCourse: getIt.get(GetCurrentKanjiWriteCourseUseCase),
    saveCurrentCourse: getIt.get(SaveCurrentKanjiWriteCourseUsecase),
    getCourses: getIt.get(GetKanjiWriteCourseUseCase),
    getLessons: getIt.get(GetKanjiWriteLessonsUseCase),
    getRelatedByLesson: getIt.get(GetRelatedWordsByLessonUseCase),
    search: getIt.get(SearchKanjiWriteUseCase),
    ui: {
      showLoading: () => PracticeLessonSheets.showLoading(),
      closeSheet: () => PracticeLessonSheets.close(),
      showError: () => PracticeLessonSheets.showError(),
      openPractice: (extra) => void appNavigator.push('/practiceWriteGame', { extra }),
      track: (event) => void TrackingService.shared.trackFirebaseEvent(event),
      wait: (ms) => new Promise((r) => setTimeout(r, ms)),
      recordError: (error, reason) => void CrashAnalyst.recordError(error, { reason }),
    },
  };
}

/** The kanji tab's one holder: the current course, the courses, their lessons, search and lesson practice. */
export class WriteIndexCubit extends Cubit<WriteIndexState> {
  /**
   * Keyed by lesson id and kept for the cubit's lifetime: neither a reload nor a course change
   * empties it.
   */
  private readonly relatedWords = new Map<number, RelatedWord[]>();
  /** Counts searches and clears: an answer is applied only while its search is still the last. */
  private searchTurn = 0;
  private readonly deps: WriteIndexDeps;

  constructor(deps?: WriteIndexDeps) {
    super(new WriteIndexLoading());
    this.deps = deps ?? locatorDeps();
    void this.initital();
  }

  /**
   * Emits no loading state itself, so reloadLesson leaves the old content on screen until the
   * answer arrives, while retry emits loading first. A successful load starts with no search
   * results, because the new state takes the search defaults.
   */
  async initital(): Promise<void> {
    const courses = await this.deps.getCourses.call();
    if (courses.isLeft()) {
      this.emit(new WriteIndexFailure());
      return;
    }
    const list = courses.getOrThrow();
    const current = this.currentOf(list);
    if (!current) {
      // No course to fetch lessons for: the tab shows its empty view rather than a failure.
      this.emit(new WriteIndexSuccess(null, list, []));
      return;
    }
    // A failed save is recorded and swallowed here, so the lessons still load with the course
    // chosen for this session.
    await this.deps.saveCurrentCourse.call(current).catch((error: unknown) => this.deps.ui.recordError(error, 'Writing course: not saved'));
    const lessons = await this.deps.getLessons.call(current.id ?? 0);
    this.emit(lessons.isLeft() ? new WriteIndexFailure() : new WriteIndexSuccess(current, list, lessons.getOrThrow()));
  }

  reloadLesson(): Promise<void> {
    return this.initital();
  }

  async retry(): Promise<void> {
    this.emit(new WriteIndexLoading());
    await this.initital();
  }

  async saveIndex(index: number): Promise<void> {
    // The state is captured before the awaits because it is also the fallback: by the time the
    // lessons fail, this.state is the loading one and has no courses to restore.
    const state = this.state;
    const chosen = state.courses?.[index];
    // An index outside the list gives undefined and stops here, as does choosing the course that
    // is already current, which avoids a needless save and lesson request.
    if (!chosen || !(state instanceof WriteIndexSuccess) || chosen.id === state.course?.id) return;
    await this.deps.saveCurrentCourse.call(chosen).catch((error: unknown) => this.deps.ui.recordError(error, 'Writing course: not saved'));
    this.emit(new WriteIndexLoading());
    const lessons = await this.deps.getLessons.call(chosen.id ?? 0);
    // A failed change shows the previous course again; the saved choice stays for the next start.
    this.emit(
      lessons.isLeft()
        ? new WriteIndexSuccess(state.course, state.courses, state.lessons)
        : new WriteIndexSuccess(chosen, state.courses, lessons.getOrThrow()),
    );
  }

  async searchKanji(text: string): Promise<void> {
    const start = this.state;
    if (!(start instanceof WriteIndexSuccess)) return;
    // Taken before the blank check, so emptying the box also outdates a pending answer. For
    // example, a first search holds turn 1 and a second raises the counter to 2; when the first
    // answer arrives, 1 differs from 2 and it is dropped.
    const turn = ++this.searchTurn;
    if (text.trim() === '') {
      this.emit(start.copyWith(false, []));
      return;
    }
    // With no results passed, copyWith keeps the previous ones, so they stay in the state while
    // the search runs. An empty array is not nullish and does replace them.
    this.emit(start.copyWith(true));
    const found = await this.deps.search.call(text);
    // A slow answer for an older text must not replace a later one.
    if (turn !== this.searchTurn) return;
    // Applied to the state current when the answer comes: a course change meanwhile stays.
    const now = this.state;
    // If a course change is loading at this moment the answer is dropped; no search flag is left
    // hanging, since the next success state starts with isSearching false.
    if (!(now instanceof WriteIndexSuccess)) return;
    this.emit(now.copyWith(false, found.isLeft() ? [] : found.getOrThrow()));
  }

  clearSearch(): void {
    // Raised even when the state is not a success, so an answer still on its way cannot bring
    // results back after the clear.
    this.searchTurn += 1;
    const state = this.state;
    if (state instanceof WriteIndexSuccess) this.emit(state.copyWith(false, []));
  }

  async getWordsToPractice(lessonId: number): Promise<void> {
    const lesson = this.state.lessons?.find((l) => l.id === lessonId);
    // A word without a kanji becomes an empty string rather than being left out, so positions
    // still match the lesson's words. An unknown lesson gives an empty list.
    const kanjis = (lesson?.wordWriting ?? []).map((w) => w.kanji ?? '');
    let related = this.relatedWords.get(lessonId);
    if (!related) {
      const ui = this.deps.ui;
      ui.showLoading();
      await ui.wait(SHEET_WAIT_MS);
      const answer = await this.deps.getRelatedByLesson.call(lessonId);
      // The loading sheet is closed, and the wait passed, before either the error sheet or the
      // practice page opens. A failed answer is not cached, so the next try asks again.
      ui.closeSheet();
      await ui.wait(SHEET_WAIT_MS);
      if (answer.isLeft()) {
        await ui.showError();
        return;
      }
      related = answer.getOrThrow();
      this.relatedWords.set(lessonId, related);
    }
    this.deps.ui.track('writing_start_practice_lesson');
    this.deps.ui.openPractice({ kanjis, relatedWords: related });
  }

  trackingFullLesson(wordId: number, isNew: boolean): void {
    const lesson = this.state.lessons?.find((l) => (l.wordWriting ?? []).some((w) => w.id === wordId));
    if (!lesson) return;
    const words = lesson.wordWriting ?? [];
    // The given word counts as learned whatever its stored progress says. In a lesson of 5 words,
    // 4 others at progress 1 or more give 4 + 1 = 5 and the event is sent, provided isNew is true.
    const learnedOthers = words.filter((w) => w.id !== wordId && (w.progress ?? 0) >= 1).length;
    if (learnedOthers + 1 === words.length && isNew) this.deps.ui.track('writing_finish_topic');
  }

  /**
   * The saved course when the server still has it (its fresh copy), else the first. A saved
   * value that no longer reads counts as none and is recorded.
   */
  private currentOf(list: readonly KanjiWriteCourse[]): KanjiWriteCourse | undefined {
    let saved: KanjiWriteCourse | null = null;
    try {
      // Called without an await, so an error thrown while reading lands in this catch.
      saved = this.deps.getCurrentCourse.call();
    } catch (error) {
      this.deps.ui.recordError(error, 'Writing course: unreadable saved course');
    }
    // Undefined comes back only for an empty list, which leads initital to the empty view.
    return (saved && list.find((c) => c.id === saved.id)) || list[0];
  }
}
