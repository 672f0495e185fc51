import { Cubit } from '../../../../../core/bloc/cubit.ts';
import { TrackingApp, type NewUserSource } from '../../../../../core/configs/tracking_service.ts';
import { getIt } from '../../../../../core/di/locator.ts';
import type { Either } from '../../../../../core/error/either.ts';
import type { Failure } from '../../../../../core/error/failures.ts';
import { AudioController } from '../../../../../core/general/app_audio/audio_controller.ts';
import { appNavigator } from '../../../../../core/router/index.ts';
import { ShowFrom } from '../../../../suggestion/presentation/model/suggestion_model.ts';
import { currentLesson } from '../../../../vocabulary_learn/domain/entities/current_lesson_context.ts';
import type { ConversationV2Model } from '../../../data/models/conversation_v2_model.ts';
import type { ListConversationV2 } from '../../../data/models/list_conversation_v2.ts';
import { advancedTopics } from '../../../domain/advanced_topics.ts';
import { GetConversationV2UseCase } from '../../../domain/usecases/get_conversation_v2_use_case.ts';
import { GetListConversationV2Usecase } from '../../../domain/usecases/get_list_conversation_v2_usecase.ts';
import { LessonOpeningSheets } from '../../widget/lesson_opening_sheets.tsx';

/** States are plain: every emit is a new state, even with the same lists. */
export abstract class ListConversationV2State {
  constructor(
    readonly listConversation: readonly ListConversationV2[] | null = null,
    readonly listAdvanced: readonly ListConversationV2[] | null = null,
  ) {}

  equals(other: unknown): boolean {
    return other === this;
  }
}
export class ListConversationV2Loading extends ListConversationV2State {}
export class ListConversationV2Success extends ListConversationV2State {
  declare readonly listConversation: readonly ListConversationV2[];
  declare readonly listAdvanced: readonly ListConversationV2[];
}
export class ListConversationV2Failure extends ListConversationV2State {}

/** What opening a lesson shows and where it leads; the defaults are the app's own sheets and router. */
export interface LessonOpeningUi {
  showLoading(): void;
  closeLoading(): void;
  showError(): Promise<void>;
  /** Opens part 1 of the lesson; settles when that page has closed. */
  openGame(args: { id: number; data: ConversationV2Model[]; imageUrl: string | undefined }): Promise<unknown>;
  /** Back on the list after a lesson: audio, music and the suggestion of another feature. */
  afterLesson(): void;
}

export interface ListConversationV2Deps {
  getList?: () => Promise<Either<Failure, ListConversationV2[]>>;
  getLines?: (lessonId: number) => Promise<Either<Failure, ConversationV2Model[]>>;
  ui?: LessonOpeningUi;
  delay?: (ms: number) => Promise<void>;
  newUserSource?: () => NewUserSource;
  suggestion?: () => { show(from: ShowFrom): Promise<void> | void };
}

/** The waits before fetching the lines and after closing the loading sheet, ms. */
export const OPENING_PAUSE_MS = 300;

/**
 * The conversation lessons of the tab, app-wide: the server's list with the built-in advanced
 * topics, opening a lesson (one at a time) and the completion mark an ending leaves.
 */
export class ListConversationV2Cubit extends Cubit<ListConversationV2State> {
  readonly advancedTopics: readonly ListConversationV2[] = advancedTopics();
  isOpening = false;
  private readonly getList: NonNullable<ListConversationV2Deps['getList']>;
  private readonly getLines: NonNullable<ListConversationV2Deps['getLines']>;
  private readonly ui: LessonOpeningUi;
  private readonly delay: (ms: number) => Promise<void>;

  constructor(private readonly deps: ListConversationV2Deps = {}) {
    super(new ListConversationV2Loading());
    this.getList = deps.getList ?? (() => getIt.get(GetListConversationV2Usecase).call());
    this.getLines = deps.getLines ?? ((id) => getIt.get(GetConversationV2UseCase).call(id));
    this.ui = deps.ui ?? appLessonOpeningUi(() => deps.suggestion?.());
    this.delay = deps.delay ?? ((ms) => new Promise((done) => setTimeout(done, ms)));
    void this.initial();
  }

  /** Fetches the list; of two overlapping fetches the later result wins. */
  async initial(): Promise<void> {
    const result = await this.getList();
    result.fold(
      (failure) => {
        if (import.meta.env?.DEV) console.debug('Conversation lessons:', String(failure));
        this.emit(new ListConversationV2Failure());
      },
      (lessons) => this.emit(new ListConversationV2Success(lessons, this.advancedTopics)),
    );
  }

  retry(): Promise<void> {
    this.emit(new ListConversationV2Loading());
    return this.initial();
  }

  /** Opens a lesson: loading sheet, its lines, then part 1; a tap while one opens does nothing. */
  async getConversation(lessonId: number, imageUrl: string | undefined): Promise<void> {
    if (this.isOpening) return;
    this.isOpening = true;
    this.ui.showLoading();
    await this.delay(OPENING_PAUSE_MS);
    const result = await this.getLines(lessonId);
    if (result.isLeft()) {
      this.isOpening = false;
      this.ui.closeLoading();
      await this.delay(OPENING_PAUSE_MS);
      await this.ui.showError();
      return;
    }
    this.ui.closeLoading();
    await this.delay(OPENING_PAUSE_MS);
    this.isOpening = false;
    currentLesson.currentLessonId = lessonId;
    TrackingApp.trackingFirstConversationClickLesson(this.deps.newUserSource?.() ?? { isNewUser: false });
    await this.ui.openGame({ id: lessonId, data: result.getOrThrow(), imageUrl });
    this.ui.afterLesson();
  }

  /** Marks a finished lesson completed in memory until the next fetch; an unknown id changes nothing. */
  saveCompletedConvesation(lessonId: number): void {
    const lessons = [...(this.state.listConversation ?? [])];
    const index = lessons.findIndex((lesson) => lesson.id === lessonId);
    if (index < 0) return;
    lessons[index] = lessons[index].copyWith({ checked_feet: 1 });
    this.emit(new ListConversationV2Success(lessons, this.advancedTopics));
  }
}

function appLessonOpeningUi(suggestion: () => { show(from: ShowFrom): Promise<void> | void } | undefined): LessonOpeningUi {
  return {
    showLoading: () => LessonOpeningSheets.showLoading(),
    closeLoading: () => LessonOpeningSheets.closeLoading(),
    showError: () => LessonOpeningSheets.showError(),
    openGame: (args) => appNavigator.push('/conversationGame1', { extra: args }),
    afterLesson: () => {
      void AudioController.stop().catch(() => undefined);
      void AudioController.resumBackground();
      void suggestion()?.show(ShowFrom.conversation);
    },
  };
}
