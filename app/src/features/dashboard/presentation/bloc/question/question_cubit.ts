import { Cubit } from '../../../../../core/bloc/cubit.ts';
import { CrashAnalyst } from '../../../../../core/configs/crash_analyst.ts';
import { getIt } from '../../../../../core/di/locator.ts';
import { RetrofitDatasource } from '../../../../../core/api/retrofit_datasource.ts';
import type { QuestionModel } from '../../../../../core/models/question_model.ts';
import type { QuestionResponse } from '../../../../../core/models/question_response.ts';
import { AppStorage } from '../../../../../core/storage/app_storage.ts';
import { AnswerAhead } from '../../../../../core/utils/answer_ahead.ts';
import { DoubleVs } from '../../../../../core/widgets/double_vs.ts';
import { UserLocalStorage } from '../../../../../core/storage/user_local/user_local_storage.ts';
import { currentLesson, type CurrentLessonContext } from '../../../../vocabulary_learn/domain/entities/current_lesson_context.ts';
import { VocabularyLearnRepo } from '../../../../vocabulary_learn/domain/repositories/vocabulary_learn_repo.ts';
import { keepLessonOfflineOnDevice, type KeepLessonOfflineUseCase } from '../../../domain/usecases/keep_lesson_offline_use_case.ts';
import {
  QuestionDownLoading,
  QuestionError,
  QuestionInitial,
  QuestionLoading,
  QuestionStartDownLoading,
  QuestionSuccess,
  type QuestionState,
} from './question_state.ts';

export * from './question_state.ts';

/** How long a full progress bar stays on screen before the flow starts. */
export const FULL_BAR_MS = 500;
/** Words of a split lesson that the starter lesson teaches first. */
export const STARTER_WORD_COUNT = 3;
/**
 * The longest a fresh download waits for its fonts, stroke files, sounds and pictures before the
 * lesson opens; what is still on its way goes on arriving in the background.
 */
export const KEEP_OFFLINE_WAIT_MS = 8000;

export interface QuestionCubitDeps {
  repo?: VocabularyLearnRepo;
  /** Default: the registered preferences accessor. */
  storage?: () => Pick<UserLocalStorage, 'shortLessonId'>;
  /** Default: the registered package downloader, looked up when a download starts. */
  downloader?: () => Pick<RetrofitDatasource, 'downloadLessonZip'>;
  /** Removes a lesson's entry from the lessons box. */
  forgetLesson?: (lessonId: number) => Promise<void>;
  /** Fetches what the lesson shows into the offline caches. */
  keepOffline?: () => Pick<KeepLessonOfflineUseCase, 'call'>;
  context?: CurrentLessonContext;
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The rest of a split lesson: without the words the starter lesson taught.
 * NOTE: a lesson of three words or fewer has nothing left; it is then played whole rather than
 * failing to open or starting a flow without words.
 */
export function withoutStarterWords(list: readonly QuestionModel[]): readonly QuestionModel[] {
  return list.length > STARTER_WORD_COUNT ? list.slice(STARTER_WORD_COUNT) : list;
}

/** Waits for `work`, but no longer than `ms`. */
function atMost(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<void>((done) => (timer = setTimeout(done, ms)));
  return Promise.race([work, timeUp]).finally(() => clearTimeout(timer));
}

/**
 * Opens a lesson of the vocabulary tab: fetches its words, downloads and unpacks its package when
 * the lesson folder is missing, and sets the current-lesson context. `QuestionSuccess` comes only
 * once the folder is complete; any failure ends in `QuestionError`.
 */
export class QuestionCubit extends Cubit<QuestionState> {
  private readonly repo: VocabularyLearnRepo;
  private readonly deps: Required<Omit<QuestionCubitDeps, 'repo'>>;
  private readonly wordsAhead = new AnswerAhead<number, QuestionResponse>();

  constructor(deps: QuestionCubitDeps = {}) {
    super(new QuestionInitial());
    this.repo = deps.repo ?? new VocabularyLearnRepo();
    this.deps = {
      storage: deps.storage ?? (() => getIt.get(UserLocalStorage)),
      downloader: deps.downloader ?? (() => getIt.get(RetrofitDatasource)),
      forgetLesson: deps.forgetLesson ?? ((id) => AppStorage.lessonBox.delete(id)),
      keepOffline: deps.keepOffline ?? keepLessonOfflineOnDevice,
      context: deps.context ?? currentLesson,
      wait: deps.wait ?? sleep,
    };
  }

  /** Asks for a lesson's words from the press on its row on (the tap comes once the row is up again). */
  askWordsAhead(lessonId: number): void {
    this.wordsAhead.ask(lessonId, () => this.repo.getLearnQuestions(lessonId));
  }

  /**
   * Opens a lesson; `downloaded` says whether its folder exists (or will say it: the check runs
   * beside the words' request; it must not reject). Ignored while a download runs.
   */
  async getLesson(courseId: number, lessonId: number, downloaded: boolean | Promise<boolean>): Promise<void> {
    if (this.state instanceof QuestionStartDownLoading || this.state instanceof QuestionDownLoading) return;
    this.emit(new QuestionLoading(this.state.response));
    try {
      const words = this.wordsAhead.take(lessonId, () => this.repo.getLearnQuestions(lessonId));
      const [response, isThere] = await Promise.all([words, downloaded]);
      let list: readonly QuestionModel[] = response.data ?? [];
      if (this.deps.storage().shortLessonId() === lessonId) list = withoutStarterWords(list);
      this.deps.context.currentLessonQuestions = list;
      this.deps.context.currentLessonId = lessonId;
      if (isThere) {
        // A package kept from before: whatever it lacks for offline use is fetched meanwhile.
        void this.keepOffline(list);
        this.emit(new QuestionSuccess(response));
        return;
      }
      await this.download(courseId, lessonId, response);
    } catch (error) {
      void CrashAnalyst.recordError(error);
      await this.fail(lessonId);
    }
  }

  /** Deletes the lesson's entry from the lessons box, so nothing of a failed lesson remains. */
  async clearTransactionDownloadAndData(lessonId: number): Promise<void> {
    try {
      await this.deps.forgetLesson(lessonId);
    } catch (error) {
      void CrashAnalyst.recordError(error, { reason: 'Lesson box' });
    }
  }

  private async download(courseId: number, lessonId: number, response: QuestionResponse): Promise<void> {
    this.emit(new QuestionStartDownLoading(response));
    const progress = new DoubleVs(0);
    this.emit(new QuestionDownLoading(response, progress));
    // NOTE: started with the download, not after it: these come from the media host, not from
    // the package, and fetched after the unpacking they would keep the learner on the full bar.
    const kept = this.keepOffline(this.deps.context.currentLessonQuestions);
    let fullBarShown: Promise<void> | null = null;
    let reported: Promise<void> | null = null;
    const onFail = () => {
      reported ??= this.fail(lessonId);
    };
    const done = await this.deps.downloader().downloadLessonZip(courseId, lessonId, {
      onProgress: (fraction) => {
        progress.value = fraction;
        if (fraction === 1 && fullBarShown === null) fullBarShown = this.deps.wait(FULL_BAR_MS);
      },
      onDownloadFail: onFail,
      onUnzipFail: onFail,
    });
    if (!done) {
      await (reported ?? this.fail(lessonId));
      return;
    }
    // NOTE: success waits for the unpacked folder (the flow reads its pictures at once), for the
    // full bar to have shown its time and (for a while) for what the lesson shows offline.
    // eslint-disable-next-line @typescript-eslint/await-thenable -- set by the progress callback above; the checker sees only its `null` start
    await Promise.all([fullBarShown, atMost(kept, KEEP_OFFLINE_WAIT_MS)]);
    this.emit(new QuestionSuccess(response));
  }

  /** Never rejects: a lesson whose extras could not all be fetched still plays online. */
  private async keepOffline(words: readonly QuestionModel[]): Promise<void> {
    try {
      await this.deps.keepOffline().call(words);
    } catch (error) {
      void CrashAnalyst.recordError(error, { reason: 'Lesson offline assets' });
    }
  }

  private async fail(lessonId: number): Promise<void> {
    const response = this.state.response;
    await this.clearTransactionDownloadAndData(lessonId);
    this.emit(new QuestionError(response));
  }
}
