/*
 * Drives a kanji's write game as a chain of events. The initial event loads the stroke count,
 * builds the list of sub-games and queues the start; answers re-emit the current sub-game with a
 * result, and the next event moves the index on or queues the end. The ending waits, reports
 * progress, gathers the related words and queues one last event that emits the result. The
 * handlers share `word`, `games`, `currentIndex` and `relatedWords`, so the initial event must
 * come first: the ending handlers read `word` without a null check.
 */
import { Bloc, type Emitter } from '../../../../../core/bloc/bloc.ts';
import { CrashAnalyst } from '../../../../../core/configs/crash_analyst.ts';
import { TrackingApp, TrackingService } from '../../../../../core/configs/tracking_service.ts';
import { getIt } from '../../../../../core/di/locator.ts';
import type { Either } from '../../../../../core/error/either.ts';
import type { Failure } from '../../../../../core/error/failures.ts';
import { AudioController } from '../../../../../core/general/app_audio/audio_controller.ts';
import type { QuestionModel } from '../../../../../core/models/question_model.ts';
import { WriteGameMixin } from '../../../../writing_game/domain/write_game_mixin.ts';
import { UpdateKanjiWriteReq, type WordWriting } from '../../../data/models/kanji_write_models.ts';
import type { RelatedWord } from '../../../data/models/related_word.ts';
import { GetRelatedWordsUseCase, UpdateKanjiWriteLessonUseCase } from '../../../domain/usecases/write_use_cases.ts';
import {
  KanjiWriteCorrect,
  KanjiWriteEndGame,
  KanjiWriteEndGameDone,
  KanjiWriteIncorrect,
  KanjiWriteInitialGame,
  KanjiWriteNextGame,
  KanjiWriteStartGame,
  KanjiWriteWrong3TimesInAStroke,
  type KanjiWriteGameEvent,
} from './kanji_write_game_event.ts';
import {
  KanjiWriteGameEndedLoading,
  KanjiWriteGameEndedSuccess,
  KanjiWriteGameLoadFailed,
  KanjiWriteGameLoading,
  KanjiWriteOnGame,
  type KanjiWriteGameState,
} from './kanji_write_game_state.ts';
import { KanjiWriteGameType, WriteAnswer } from './kanji_write_game_type.ts';
import { chooseRelatedWord, kanjiWritePlan } from './kanji_write_plan.ts';

/**
 * Pause between the ended-loading state and the progress report, in milliseconds.
 */
export const END_WAIT_MS = 800;
export const FINISH_SOUND = 'assets/audio/badge_leaf_update.mp3';

/** What the write game reaches outside itself: stroke files, the server, sounds, analytics. */
export interface KanjiWriteGameDeps {
  getNumberStroke(text: string): Promise<number>;
  getRelatedWords(kanji: string): Promise<Either<Failure, RelatedWord[]>>;
  /**
   * The number of a successful answer is handed on as the `xp` of the ending state.
   */
  updateProgress(req: UpdateKanjiWriteReq): Promise<Either<Failure, number>>;
  track(event: string): void;
  trackFirstFinish(): void;
  playSound(path: string): void;
  /** The tab's "lesson finished" analytics. */
  trackingFullLesson(wordId: number, firstTime: boolean): void;
  recordError(error: unknown, reason: string): void;
  now(): number;
  wait(ms: number): Promise<void>;
  random: () => number;
}

/** What the game takes of the app-wide holders: the tab's analytics and the learner's kind. */
export interface KanjiWriteAppHooks {
  trackingFullLesson(wordId: number, firstTime: boolean): void;
  isNewUser(): boolean;
}

/**
 * The use cases are looked up in the locator at each call, so they need to be registered only by
 * the time a call is made. Calls marked `void` are not waited for by the game.
 */
export function defaultKanjiWriteGameDeps(app: KanjiWriteAppHooks): KanjiWriteGameDeps {
  return {
    getNumberStroke: (text) => WriteGameMixin.getNumberStroke(text),
    getRelatedWords: (kanji) => getIt.get(GetRelatedWordsUseCase).call(kanji),
    updateProgress: (req) => getIt.get(UpdateKanjiWriteLessonUseCase).call(req),
    track: (event) => void TrackingService.shared.trackFirebaseEvent(event),
    trackFirstFinish: () => TrackingApp.trackingFirstWritingFinishKanji({ isNewUser: app.isNewUser() }),
    playSound: (path) => void AudioController.play(path),
    trackingFullLesson: (wordId, firstTime) => app.trackingFullLesson(wordId, firstTime),
    recordError: (error, reason) => void CrashAnalyst.recordError(error, { reason }),
    now: () => Date.now(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    random: Math.random,
  };
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * One run of a kanji's write game: the plan of sub-games by the word's progress and stroke count,
 * the related word of the missing-kanji sub-game, the answers, and at the end the progress report.
 */
export class KanjiWriteGameBloc extends Bloc<KanjiWriteGameEvent, KanjiWriteGameState> {
  word: WordWriting | null = null;
  relatedWords: readonly RelatedWord[] | null = null;
  relatedQuestion: QuestionModel | null = null;
  /**
   * Mutable on purpose: the missing-kanji sub-game may be appended after the run has started.
   */
  games: KanjiWriteGameType[] = [];
  /**
   * Stays -1 until the start event; `percent` clamps the negative fraction to 0.
   */
  currentIndex = -1;
  finishEvent = 'writing_finish_Kanji_1st';
  private strokeFailureRecorded = false;

  constructor(private readonly deps: KanjiWriteGameDeps) {
    super(new KanjiWriteGameLoading());
    this.on(KanjiWriteInitialGame, (e, emit) => this._initial(e, emit));
    this.on(KanjiWriteStartGame, (_, emit) => this._start(emit));
    this.on(KanjiWriteNextGame, (_, emit) => this._next(emit));
    this.on(KanjiWriteCorrect, (_, emit) => this._answer(emit, WriteAnswer.correctLastStroke));
    this.on(KanjiWriteIncorrect, (_, emit) => this._answer(emit, WriteAnswer.incorrectLastStroke));
    this.on(KanjiWriteWrong3TimesInAStroke, (_, emit) => this._answer(emit, WriteAnswer.strokeWrong3Times));
    this.on(KanjiWriteEndGame, () => this._endGame());
    this.on(KanjiWriteEndGameDone, (e, emit) => this._endGameDone(e, emit));
  }

  /**
   * Share of sub-games before the current one: index 2 of 5 gives 0.4. The empty list is handled
   * apart, because 0/0 would be NaN and pass through the clamp.
   */
  get percent(): number {
    return this.games.length === 0 ? 0 : clamp01(this.currentIndex / this.games.length);
  }

  private get kanji(): string {
    return this.word?.kanji ?? '';
  }

  private async _initial(event: KanjiWriteInitialGame, emit: Emitter<KanjiWriteGameState>): Promise<void> {
    this.word = event.word;
    this.relatedWords = event.relatedWords;
    // A word without an id could never be reported: its run is not started.
    if (event.word.id === null) return;
    emit(new KanjiWriteGameLoading());
    let strokes: number;
    try {
      strokes = await this.deps.getNumberStroke(this.kanji);
    } catch (error) {
      // Recorded once per page, however often the learner tries again.
      if (!this.strokeFailureRecorded) this.deps.recordError(error, 'Kanji write game: stroke file');
      this.strokeFailureRecorded = true;
      emit(new KanjiWriteGameLoadFailed());
      return;
    }
    // Progress 0 with 3 strokes gives sub-games 1, 4 and 8; progress 1 with 6 strokes gives 3, 4,
    // 6, 7 and 8; a null progress with 3 strokes leaves only 8.
    const plan = kanjiWritePlan(event.word.progress, strokes);
    // The plan's array is freshly built on each call, so the later push changes neither the
    // templates nor another run.
    this.games = plan.games;
    this.finishEvent = plan.finishEvent;
    // Queued before the related words are dealt with, so the first sub-game does not wait for
    // their request.
    void this.add(new KanjiWriteStartGame());
    // Only progress 0 can get the missing-kanji sub-game. A null progress leaves here too, since
    // the comparison is strict.
    if (event.word.progress !== 0) return;
    // An empty list is truthy and counts as given: nothing is fetched, and no sub-game is added.
    if (event.relatedWords) {
      this._setRetatedWord(event.relatedWords);
      return;
    }
    // Not awaited, so the run goes on meanwhile. A failure answer changes nothing here:
    // `relatedWords` stays null and `_getRelatedWords` asks again at the end.
    void this.deps.getRelatedWords(this.kanji).then(
      (answer) => {
        if (answer.isRight()) this._setRetatedWord(answer.getOrThrow());
      },
      (error: unknown) => this.deps.recordError(error, 'Kanji write game: related words'),
    );
  }

  /** Keeps the filtered copies; a qualifying word adds the missing-kanji sub-game to the plan. */
  private _setRetatedWord(related: readonly RelatedWord[]): void {
    const choice = chooseRelatedWord(related, this.kanji, this.deps.random);
    this.relatedWords = choice.words;
    this.relatedQuestion = choice.question;
    // Appended last, so it is played after the planned sub-games. A plan of 3 becomes 4, and later
    // percentages are counted in quarters.
    if (choice.question) this.games.push(KanjiWriteGameType.kanjiWriteGame9);
  }

  /**
   * `games[0]` exists for every plan, because each template holds sub-game 8 and no stroke count
   * drops it.
   */
  private _start(emit: Emitter<KanjiWriteGameState>): void {
    this.currentIndex = 0;
    emit(new KanjiWriteOnGame(this.games[0], this.deps.now(), null, this.percent));
  }

  private _next(emit: Emitter<KanjiWriteGameState>): void {
    // Past the last sub-game the run simply ends.
    if (this.currentIndex + 1 >= this.games.length) {
      void this.add(new KanjiWriteEndGame());
      return;
    }
    try {
      const type = this._getGameType();
      // `percent` must be read after `_getGameType`, which has already moved the index to the new
      // sub-game.
      emit(new KanjiWriteOnGame(type, this.deps.now(), null, this.percent));
    } catch (error) {
      // An unusable index is recorded and ends the run, so the learner still reaches the ending.
      this.deps.recordError(error, 'Kanji write game: next sub-game');
      void this.add(new KanjiWriteEndGame());
    }
  }

  private _getGameType(): KanjiWriteGameType {
    this.currentIndex += 1;
    const type = this.games[this.currentIndex];
    if (!type) throw new RangeError(`No sub-game at ${this.currentIndex}`);
    return type;
  }

  /**
   * Answers arriving outside a sub-game are ignored. The type and `shownAt` are copied, so the
   * time still refers to when the sub-game appeared. With 5 sub-games at index 1, a correct or
   * incorrect last stroke gives 2/5, a stroke failed three times 1/5; the next sub-game then
   * starts at the same 2/5.
   */
  private _answer(emit: Emitter<KanjiWriteGameState>, answer: WriteAnswer): void {
    const current = this.state;
    if (!(current instanceof KanjiWriteOnGame)) return;
    // A stroke failed three times keeps the run where it is; a finished sub-game counts one step.
    const percent = answer === WriteAnswer.strokeWrong3Times ? this.percent : clamp01((this.currentIndex + 1) / this.games.length);
    emit(new KanjiWriteOnGame(current.gameType, current.shownAt, answer, percent));
  }

  /**
   * Tracks the finished lesson before reporting, so the event is sent even when the report fails.
   */
  private async _endGame(): Promise<void> {
    const word = this.word!;
    this.emit(new KanjiWriteGameEndedLoading());
    await this.deps.wait(END_WAIT_MS);
    this.deps.track('writing_finish_lesson');
    // A null progress counts as 0 and is reported as 1; progress 1 is reported as 2. A rejected
    // request and a failure answer both end as 0 xp, and the run still finishes.
    const answer = await this.deps.updateProgress(new UpdateKanjiWriteReq(word.id!, (word.progress ?? 0) + 1)).catch(() => null);
    await this._getRelatedWords(answer?.isRight() ? answer.getOrThrow() : 0);
  }

  /**
   * Reuses the words already held, which after a progress-0 start are the filtered copies.
   * Otherwise it fetches them; a failed fetch yields an empty list, so the ending is reached
   * either way.
   */
  private async _getRelatedWords(xp: number): Promise<void> {
    if (this.relatedWords) {
      void this.add(new KanjiWriteEndGameDone(this.relatedWords, xp));
      return;
    }
    const answer = await this.deps.getRelatedWords(this.kanji).catch(() => null);
    if (answer?.isRight()) {
      this.relatedWords = answer.getOrThrow() ?? [];
      void this.add(new KanjiWriteEndGameDone(this.relatedWords, xp));
    } else {
      void this.add(new KanjiWriteEndGameDone([], xp));
    }
  }

  private _endGameDone(event: KanjiWriteEndGameDone, emit: Emitter<KanjiWriteGameState>): void {
    const word = this.word!;
    emit(new KanjiWriteGameEndedSuccess(event.relatedWords, this.relatedQuestion, event.xp));
    this.deps.playSound(FINISH_SOUND);
    this.deps.track(this.finishEvent);
    // `word` keeps the progress it had when the run began, so 0 here still means the first time,
    // although progress 1 has been reported.
    this.deps.trackingFullLesson(word.id!, word.progress === 0);
    this.deps.trackFirstFinish();
  }
}
