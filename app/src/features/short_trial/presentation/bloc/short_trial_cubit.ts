import { Cubit } from '../../../../core/bloc/cubit.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { appNavigator } from '../../../../core/router/index.ts';
import type { NavigatorApi } from '../../../../core/router/navigator_types.ts';
import { DoubleVs } from '../../../../core/widgets/double_vs.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { DownloadingPopup } from '../../../dashboard/presentation/widget/question/downloading_popup.tsx';
import { showLessonErrorSheet } from '../../../dashboard/presentation/widget/question/lesson_error_sheet.tsx';
import { suggestAfterLearnFlow } from '../../../suggestion/presentation/bloc/suggest_after_learn_flow.ts';
import type { SuggestionCubit } from '../../../suggestion/presentation/bloc/suggestion_cubit.ts';
import { currentLesson, type CurrentLessonContext } from '../../../vocabulary_learn/domain/entities/current_lesson_context.ts';
import { VocabularyLearnRepo } from '../../../vocabulary_learn/domain/repositories/vocabulary_learn_repo.ts';
import { ShortTrialState } from './short_trial_state.ts';
import { recordFailure } from '../../../../core/configs/record_failure.ts';

export { ShortTrialState } from './short_trial_state.ts';

/** How many leading words of the first lesson the starter lesson teaches. */
export const STARTER_LESSON_WORDS = 3;
export const FLOW_PUSH_DELAY_MS = 350;

type StarterStorage = Pick<
  UserLocalStorage,
  'shortCourseId' | 'setShortCourseId' | 'setShortLessonId' | 'isLearntShort' | 'setLearntShort'
>;

/** What the starter lesson shows and opens; the defaults are the app's pop-up, sheet and navigator. */
export interface StarterLessonUi {
  showWaiting(): void;
  closeWaiting(): void;
  showError(): Promise<unknown>;
  /** Opens the learn flow; settles when its route is closed. */
  openLearnFlow(): Promise<unknown>;
}

export interface ShortTrialCubitDeps {
  storage?: () => StarterStorage;
  repo?: VocabularyLearnRepo;
  context?: CurrentLessonContext;
  ui?: StarterLessonUi;
  wait?: (ms: number) => Promise<void>;
  /** The app-wide suggestion holder, asked for its next step once the learner is back from the flow. */
  suggestion?: () => Pick<SuggestionCubit, 'show'>;
  navigator?: Pick<NavigatorApi, 'entries'>;
}

const appUi: StarterLessonUi = {
  // The starter lesson's waiting pop-up starts half full; it shows no bar.
  showWaiting: () => DownloadingPopup.show(new DoubleVs(0.5), false),
  closeWaiting: () => DownloadingPopup.close(),
  showError: () => showLessonErrorSheet(),
  openLearnFlow: () => appNavigator.push('/flowLearn'),
};

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The starter lesson, app-wide: the first three words of the starter course's first lesson,
 * taught before the rest of it. Remembers in the preferences which course is the starter course,
 * which lesson the starter lesson came from and whether it has been learnt.
 */
export class ShortTrialCubit extends Cubit<ShortTrialState> {
  /** The starter lesson (row 0 of the starter course), set by `initial`. */
  lessonId = 0;
  private readonly storage: () => StarterStorage;
  private readonly repo: VocabularyLearnRepo;
  private readonly context: CurrentLessonContext;
  private readonly ui: StarterLessonUi;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: ShortTrialCubitDeps = {}) {
    // NOTE: an empty state stands for "none yet": it has no course, so no card and no tutorial.
    super(new ShortTrialState());
    this.storage = deps.storage ?? (() => getIt.get(UserLocalStorage));
    this.repo = deps.repo ?? new VocabularyLearnRepo();
    this.context = deps.context ?? currentLesson;
    this.ui = deps.ui ?? appUi;
    this.wait = deps.wait ?? sleep;
  }

  /** Chooses the starter course, once. */
  updateShortCourseId(courseId: number): void {
    if (this.state.courseId !== undefined) return;
    void this.storage().setShortCourseId(courseId).catch(recordFailure('Starter course'));
    this.emit(new ShortTrialState(courseId, this.state.learnt));
  }

  /** Loads the state from the preferences; `lessonId` is the lesson the card stands on. */
  initial(lessonId: number): void {
    this.lessonId = lessonId;
    const storage = this.storage();
    this.emit(new ShortTrialState(storage.shortCourseId() ?? undefined, storage.isLearntShort() ?? undefined));
  }

  /** Marks the starter lesson learnt (for good). */
  updateLearnt(): void {
    void this.storage().setLearntShort().catch(recordFailure('Starter lesson learnt'));
    this.emit(new ShortTrialState(this.state.courseId, true));
  }

  /**
   * Opens the starter lesson: its words (no package) and the current-lesson context; the learn
   * flow follows 350 ms later and, when its route is settled, `afterFlow` runs and the learner back
   * on the landing page is offered the next suggestion. A failure shows the
   * error sheet and resolves once it is closed.
   */
  async getQuestion(afterFlow?: () => void): Promise<void> {
    const lessonId = this.lessonId;
    try {
      this.ui.showWaiting();
      void this.storage().setShortLessonId(lessonId).catch(recordFailure('Starter lesson'));
      const response = await this.repo.getLearnQuestions(lessonId);
      this.context.currentLessonQuestions = (response.data ?? []).slice(0, STARTER_LESSON_WORDS);
      this.context.currentLessonId = lessonId;
      this.context.currentCourseId = this.state.courseId ?? 0;
      this.context.currentLessonIndex = 0;
      this.ui.closeWaiting();
      this.updateLearnt();
    } catch (error) {
      void CrashAnalyst.recordError(error);
      this.ui.closeWaiting();
      // Either button only closes the sheet: the card opens the lesson again.
      await this.ui.showError();
      return;
    }
    // Not awaited: the opening ends here, the flow follows.
    void this.wait(FLOW_PUSH_DELAY_MS)
      .then(() => this.ui.openLearnFlow())
      .then(() => {
        afterFlow?.();
        const suggestion = this.deps.suggestion?.();
        if (suggestion) suggestAfterLearnFlow(suggestion, this.deps.navigator ?? appNavigator);
      })
      .catch((error: unknown) => void CrashAnalyst.recordError(error));
  }
}
