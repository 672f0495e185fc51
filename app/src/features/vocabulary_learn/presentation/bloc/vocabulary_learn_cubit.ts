import { Cubit } from '../../../../core/bloc/cubit.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { PreferencesStore } from '../../../../core/storage/preferences_store.ts';
import { CacheListLearnDto, LessonDataDto, type LearnDto } from '../../domain/entities/learn_dto.ts';
import { VocabularyLearnRepo } from '../../domain/repositories/vocabulary_learn_repo.ts';
import {
  VocabularyLearnError,
  VocabularyLearnInitial,
  VocabularyLearnLoaded,
  VocabularyLearnLoading,
  VocabularyLearnLoadingMore,
  VocabularyLearnLoadMoreFailed,
  VocabularyLearnLoadMoreSuccess,
  type VocabularyLearnState,
} from './vocabulary_learn_state.ts';

export * from './vocabulary_learn_state.ts';

/** Rows of every page. */
export const PAGE_SIZE = 9;
/** Preference: {course id in decimal: 0-based position of the lesson finished last}. */
export const MOST_RECENT_LESSON_KEY = 'mostRecentLesson';
export const CACHED_DISPLAY_DELAY_MS = 100;
export const LOAD_MORE_DELAY_MS = 300;

export interface VocabularyLearnCubitDeps {
  repo?: VocabularyLearnRepo;
  /** Default: the registered store, looked up when first needed. */
  preferences?: () => PreferencesStore;
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The stored positions; a value that is not an object of whole numbers counts as none. */
function readPositions(text: string | null): Record<string, number> {
  if (text === null) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(Object.entries(parsed).filter((e): e is [string, number] => Number.isInteger(e[1])));
  } catch {
    return {};
  }
}

/**
 * The lessons of the current course, page by page, app-wide. Each course's loaded rows are kept
 * for the running app; the position of the lesson finished last is kept per course in the
 * preferences, and a course's first request is sized to reach past it.
 */
export class VocabularyLearnCubit extends Cubit<VocabularyLearnState> {
  readonly repository: VocabularyLearnRepo;
  readonly cache = new Map<number, CacheListLearnDto>();
  mostRecentLessons: Record<string, number> = {};
  hasMore = true;
  /** The last page requested; undefined until the first fetch. */
  _currentPage: number | undefined;
  courseId = 0;
  loadingMore = false;
  private readonly preferences: () => PreferencesStore;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(deps: VocabularyLearnCubitDeps = {}) {
    super(new VocabularyLearnInitial());
    this.repository = deps.repo ?? new VocabularyLearnRepo();
    this.preferences = deps.preferences ?? (() => getIt.get(PreferencesStore));
    this.wait = deps.wait ?? sleep;
  }

  /** Shows a course's list: from memory when kept (unless `reload`), else from page 1 up to past the stored position. */
  async fetchLessionById(courseId: number, reload: boolean): Promise<void> {
    this.courseId = courseId;
    this.hasMore = true;
    this.emit(new VocabularyLearnLoading(this.state.lessons));
    this.mostRecentLessons = this.getMostRecentLesson();
    const recent = this.mostRecentLessons[String(courseId)] ?? 0;
    const cached = this.cache.get(courseId);
    if (!reload && cached) {
      this._currentPage = cached.page;
      await this.wait(CACHED_DISPLAY_DELAY_MS);
      if (this.isCurrent(courseId)) this.emit(new VocabularyLearnLoaded(cached.data.data ?? [], recent));
      return;
    }
    const pages = Math.ceil(recent / PAGE_SIZE) + 1;
    this._currentPage = pages;
    const result = await this.repository.get(courseId, pages * PAGE_SIZE, 1);
    if (result.isLeft()) {
      if (this.isCurrent(courseId)) this.emit(new VocabularyLearnError(this.state.lessons));
      return;
    }
    const answer = result.getOrThrow();
    const rows = answer.data ?? [];
    this.cache.set(courseId, new CacheListLearnDto(pages, answer));
    if (!this.isCurrent(courseId)) return;
    if (rows.length < PAGE_SIZE) this.hasMore = false;
    this.emit(new VocabularyLearnLoaded(rows, recent));
  }

  /** Appends the next 9-row page; ignored while one is loading or after the last page. */
  async loadMore(courseId: number): Promise<void> {
    if (this.loadingMore || !this.hasMore) return;
    this.loadingMore = true;
    const loaded = this._currentPage ?? 0;
    try {
      this._currentPage = loaded + 1;
      this.emit(new VocabularyLearnLoadingMore(this.state.lessons));
      await this.wait(LOAD_MORE_DELAY_MS);
      const result = await this.repository.get(courseId, PAGE_SIZE, this._currentPage);
      if (result.isLeft()) {
        this.failPage(loaded);
        return;
      }
      const rows = result.getOrThrow().data ?? [];
      this.hasMore = rows.length > 0;
      const combined: LearnDto[] = [...(this.state.lessons ?? []), ...rows];
      this.cache.set(courseId, new CacheListLearnDto(this._currentPage, new LessonDataDto(combined)));
      this.emit(new VocabularyLearnLoadMoreSuccess(combined));
    } catch (error) {
      void CrashAnalyst.recordError(error);
      this.failPage(loaded);
    } finally {
      this.loadingMore = false;
    }
  }

  /** The first page of the held course again, without a loading state first; the memory is left alone. */
  async reload(): Promise<void> {
    const courseId = this.courseId;
    this.hasMore = true;
    this._currentPage = 1;
    const result = await this.repository.get(courseId, PAGE_SIZE, 1);
    if (!this.isCurrent(courseId)) return;
    if (result.isLeft()) this.emit(new VocabularyLearnError(this.state.lessons));
    else this.emit(new VocabularyLearnLoaded(result.getOrThrow().data, 0));
  }

  /** Forgets the rows and positions kept in memory (not the stored positions), then reloads. */
  async reset(): Promise<void> {
    this.cache.clear();
    this.mostRecentLessons = {};
    await this.reload();
  }

  /**
   * Remembers the lesson finished last in a course; the next fetch of that course opens there.
   * NOTE: merged into the stored positions: after a reset the memory is empty, and writing it
   * alone would forget every other course.
   */
  async saveMostRecentLesson(courseId: number, position: number): Promise<void> {
    this.mostRecentLessons = { ...this.getMostRecentLesson(), ...this.mostRecentLessons, [String(courseId)]: position };
    await this.preferences().setString(MOST_RECENT_LESSON_KEY, JSON.stringify(this.mostRecentLessons));
  }

  getMostRecentLesson(): Record<string, number> {
    return readPositions(this.preferences().getString(MOST_RECENT_LESSON_KEY));
  }

  private failPage(loadedPage: number): void {
    this._currentPage = loadedPage;
    this.emit(new VocabularyLearnLoadMoreFailed(this.state.lessons));
  }

  /**
   * NOTE: an answer for a course other than the one shown last is not shown: the sign-in reset
   * reloads the course held at that moment and may answer after the tab has asked for another.
   */
  private isCurrent(courseId: number): boolean {
    return this.courseId === courseId;
  }
}
