import { Bloc } from '../../../../../core/bloc/bloc.ts';
import type { Either } from '../../../../../core/error/either.ts';
import type { Failure } from '../../../../../core/error/failures.ts';
import type { QuestionModel } from '../../../../../core/models/question_model.ts';
import { GameType } from '../../../../writing_game/game/game_type.ts';
import { shuffled } from '../../../../writing_game/game/type_game/selection_options.ts';
import { UpdateReviewWordRequest } from '../../../data/models/update_review_word_request.ts';
import type { WordResponse } from '../../../data/models/word_response.ts';
import type { AnswerGame } from '../../../domain/entities/answer_game.ts';
import { ReviewGame, ReviewWord } from '../../../domain/entities/review_word.ts';
import type { RandomSource } from '../../flow_learn/bloc/learn_flow_games.ts';
import {
  ReviewFlowCheck,
  ReviewFlowEndGame,
  ReviewFlowEvent,
  ReviewFlowInitLoadEvent,
  ReviewFlowMiniInit,
  ReviewFlowNextQuestion,
  ReviewFlowQuit,
  ReviewFlowSkip,
} from './review_flow_event.ts';
import {
  HANDWRITING_GAMES,
  TYPED_READING_GAMES,
  chooseReviewGame,
  createReviewAnswers,
  isReadingRight,
  type DistractorPools,
} from './review_flow_games.ts';
import {
  ReviewFlowLoadedErrorState,
  ReviewFlowLoadedSuccessState,
  ReviewFlowLoadingState,
  ReviewFlowOnGame,
  type ReviewFlowState,
} from './review_flow_state.ts';

export const RELAX_ROUTE = '/relaxAfterFifteen';
export const INCORRECT_FIVE_ROUTE = '/incorrectFive';
export const ENDING_REVIEW_ROUTE = '/endingReview';
/** Seconds of a session after which the relax screen is shown (once). */
export const RELAX_AFTER_SECONDS = 900;
/** Wrong answers in a row after which the five-wrong screen covers the session. */
export const INCORRECT_IN_A_ROW_LIMIT = 5;
export const INCORRECT_FIVE_DELAY_MS = 1000;
/** Results go to the server whenever the count of answered words reaches a multiple of this. */
export const BATCH_SIZE = 5;
/** The pause between the full loading bar and the first question. */
export const LOADED_PAUSE_MS = 500;
/**
 * How long a load waits for the handwriting recogniser; past it the session plays no
 * handwriting game rather than keeping the learner on the loading sheet.
 */
export const RECOGNISER_WAIT_MS = 10_000;

/** The arguments of "/endingReview". */
export interface EndingReviewArgs {
  wordIds: ReviewWord[];
  wordUpdate: ReviewWord[];
  courseId: number;
  time: number;
  review_time: string;
  xp?: number;
  isMiniReview: boolean;
}

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const browserTimers: Timers = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (h) => globalThis.clearInterval(h as ReturnType<typeof setInterval>),
};

type Result<T> = Promise<Either<Failure, T>>;

/** What the engine needs from around it; the page wires the app's own services. */
export interface ReviewFlowDeps {
  getReviewWords: () => Result<QuestionModel[]>;
  updateWords: (request: UpdateReviewWordRequest) => Result<WordResponse>;
  /** The five filler lists: characters, kanji, readings, Vietnamese and English meanings. */
  loadPools: {
    characters: () => Result<string[]>;
    kanji: () => Result<string[]>;
    content: () => Result<string[]>;
    viTrans: () => Result<string[]>;
    enTrans: () => Result<string[]>;
  };
  /** Readies the handwriting recogniser; rejects when it cannot be had. */
  downloadModel: () => Promise<void>;
  /** Writing exercises as the learning settings have them now. */
  writingExercises: () => boolean;
  isVietnamese: () => boolean;
  courseId: () => number;
  push: (route: string) => void;
  replaceWithEnding: (args: EndingReviewArgs) => void;
  /** Leaves without an ending: back, or to the landing page when nothing lies below. */
  leave: () => void;
  stopBackground: () => void;
  stopAudio: () => void;
  downloadAudio: (url: string) => void;
  recordError: (error: unknown, reason: string) => void;
  trackEvent: (name: string) => void;
  random?: RandomSource;
  /** Milliseconds since the epoch. */
  now?: () => number;
  timers?: Timers;
}

const levelOf = (q: QuestionModel): number => q.proficiency ?? 0;
const warningOf = (q: QuestionModel): number => q.isWarning ?? 0;

/**
 * One review session. Loads the due words (or takes a mini review's), gives each question a
 * random game fitting the word's level, judges and books the answers on one record per word,
 * re-queues wrong words, covers the session with the break screens and sends the results in
 * batches, the rest going to the ending. Only the two start handlers wait; every other event is
 * handled whole at once.
 */
export class ReviewFlowBloc extends Bloc<ReviewFlowEvent, ReviewFlowState> {
  private isMiniReview = false;
  /** The session's start, sent as "review_time". */
  readonly reviewTime: string;
  private xp: number | undefined;
  private questions: QuestionModel[] = [];
  private totalWords = 0;
  private currentIndex = 0;
  private pools: DistractorPools = { characters: [], kanji: [], content: [], viTrans: [], enTrans: [] };
  /** One record per answered word, in order of first answer. */
  private readonly results = new Map<number, ReviewWord>();
  /** Bumped on every change of a word's record; the server has a record only at the version delivered. */
  private readonly versions = new Map<number, number>();
  private readonly delivered = new Map<number, number>();
  private batchInFlight = false;
  private readonly skipCounts = new Map<number, number>();
  private consecutiveIncorrect = 0;
  private elapsedSeconds = 0;
  private clock: unknown;
  private incorrectFiveTimer: unknown;
  private handwritingUnavailable = false;
  private ended = false;
  private lastTimestamp = 0;
  private readonly random: RandomSource;
  private readonly now: () => number;
  private readonly timers: Timers;

  constructor(private readonly deps: ReviewFlowDeps) {
    super(new ReviewFlowLoadingState(0));
    this.random = deps.random ?? Math.random;
    this.now = deps.now ?? Date.now;
    this.timers = deps.timers ?? browserTimers;
    this.reviewTime = String(Math.floor(this.now()));
    this.on(ReviewFlowInitLoadEvent, (_e, emit) => this.initLoad(emit));
    this.on(ReviewFlowMiniInit, (e, emit) => this.miniInit(e.questions, emit));
    this.on(ReviewFlowNextQuestion, (e, emit) => this.nextQuestion(e.keepCurrentWord, emit));
    this.on(ReviewFlowCheck, (e, emit) => this.check(e.answer, emit));
    this.on(ReviewFlowSkip, (_e, emit) => this.skip(emit));
    this.on(ReviewFlowQuit, () => this.quit());
    this.on(ReviewFlowEndGame, () => this.endGame());
  }

  /** Records answered right (or given up) over the words of the session. */
  get percent(): number {
    if (this.totalWords === 0) return 0;
    let done = 0;
    for (const record of this.results.values()) if (record.answeredRight) done += 1;
    return done / this.totalWords;
  }

  private get openGame(): ReviewFlowOnGame | undefined {
    return this.state instanceof ReviewFlowOnGame ? this.state : undefined;
  }

  /** Reads the filler lists without their empty entries; undefined when one cannot be read. */
  private async loadPools(): Promise<DistractorPools | undefined> {
    const names = ['characters', 'kanji', 'content', 'viTrans', 'enTrans'] as const;
    // Read side by side: one after another, their turns add up before the first question.
    const results = await Promise.all(names.map((name) => this.deps.loadPools[name]()));
    const out: Partial<Record<keyof DistractorPools, string[]>> = {};
    for (const [i, name] of names.entries()) {
      const result = results[i];
      if (result.isLeft()) return undefined;
      out[name] = result.getOrThrow().filter((entry) => entry !== '');
    }
    return out as DistractorPools;
  }

  private async initLoad(emit: (s: ReviewFlowState) => void): Promise<void> {
    emit(new ReviewFlowLoadingState(0));
    this.deps.stopBackground();
    try {
      const pools = await this.loadPools();
      if (!pools) return void emit(new ReviewFlowLoadedErrorState());
      this.pools = pools;
      emit(new ReviewFlowLoadingState(0.25));
      const words = await this.deps.getReviewWords();
      if (words.isLeft()) return void emit(new ReviewFlowLoadedErrorState());
      await this.startSession(words.getOrThrow(), emit);
    } catch (error) {
      this.deps.recordError(error, 'Review flow: load');
      emit(new ReviewFlowLoadedErrorState());
    } finally {
      if (!this.ended) this.restartClock();
    }
  }

  private async miniInit(questions: readonly QuestionModel[], emit: (s: ReviewFlowState) => void): Promise<void> {
    emit(new ReviewFlowLoadingState(0));
    this.isMiniReview = true;
    // A mini review starts even when a filler list cannot be read: its own words give the options.
    this.pools = (await this.loadPools().catch(() => undefined)) ?? this.pools;
    await this.startSession(questions, emit);
    if (!this.ended) this.restartClock();
  }

  private async startSession(words: readonly QuestionModel[], emit: (s: ReviewFlowState) => void): Promise<void> {
    this.questions = shuffled(words, this.random);
    this.totalWords = this.questions.length;
    this.currentIndex = 0;
    emit(new ReviewFlowLoadingState(0.5));
    await this.readyRecogniser();
    emit(new ReviewFlowLoadingState(1));
    await this.delay(LOADED_PAUSE_MS);
    emit(new ReviewFlowLoadedSuccessState());
    // Nothing is due: the session leaves as a quit before any answer.
    if (this.questions.length === 0) return void this.add(new ReviewFlowQuit());
    const question = this.questions[0];
    const gameType = this.chooseGame(question, undefined);
    if (!gameType) throw new Error(`Review flow: no game for word ${question.id}`);
    emit(new ReviewFlowOnGame({ question, gameType, percent: this.percent, answers: this.answersFor(gameType, question) }));
  }

  /** Waits for the recogniser, at most `RECOGNISER_WAIT_MS`; without it no handwriting game is played. */
  private async readyRecogniser(): Promise<void> {
    let timer: unknown;
    const timeout = new Promise<'timeout'>((resolve) => {
      timer = this.timers.setTimeout(() => resolve('timeout'), RECOGNISER_WAIT_MS);
    });
    try {
      const outcome = await Promise.race([this.deps.downloadModel().then(() => 'ready' as const), timeout]);
      if (outcome === 'timeout') {
        this.handwritingUnavailable = true;
        this.deps.recordError(new Error('The handwriting recogniser was not ready in time'), 'Review flow: handwriting model');
      }
    } catch (error) {
      this.handwritingUnavailable = true;
      this.deps.recordError(error, 'Review flow: handwriting model');
    } finally {
      this.timers.clearTimeout(timer);
    }
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => void this.timers.setTimeout(resolve, ms));
  }

  private restartClock(): void {
    if (this.clock !== undefined) this.timers.clearInterval(this.clock);
    this.clock = this.timers.setInterval(() => {
      this.elapsedSeconds += 1;
      if (this.elapsedSeconds === RELAX_AFTER_SECONDS) this.deps.push(RELAX_ROUTE);
    }, 1000);
  }

  private stopTimers(): void {
    if (this.clock !== undefined) this.timers.clearInterval(this.clock);
    if (this.incorrectFiveTimer !== undefined) this.timers.clearTimeout(this.incorrectFiveTimer);
    this.clock = undefined;
    this.incorrectFiveTimer = undefined;
  }

  private chooseGame(question: QuestionModel, previous: GameType | undefined): GameType | undefined {
    return chooseReviewGame(
      question,
      {
        previous,
        isMini: this.isMiniReview,
        writingOff: !this.deps.writingExercises(),
        handwritingUnavailable: this.handwritingUnavailable,
      },
      this.random,
    );
  }

  private answersFor(gameType: GameType, question: QuestionModel): AnswerGame[] | undefined {
    return createReviewAnswers(
      gameType,
      question,
      this.questions,
      this.pools,
      this.deps.isVietnamese(),
      this.isMiniReview ? 1 : 3,
      this.random,
    );
  }

  /** The current time, but always later than the last question's, so each question gets a new view. */
  private nextTimestamp(): number {
    this.lastTimestamp = Math.max(Math.floor(this.now()), this.lastTimestamp + 1);
    return this.lastTimestamp;
  }

  /** The word ids of the queue in order, re-inserted words included. */
  get queuedWordIds(): number[] {
    return this.questions.map((q) => q.id ?? 0);
  }

  /** The letter pool of the typed and arranged readings. */
  get randomCharacters(): readonly string[] {
    return this.pools.characters;
  }

  private nextQuestion(keepCurrentWord: boolean, emit: (s: ReviewFlowState) => void): void {
    if (this.ended) return;
    try {
      this.deps.stopAudio();
      const unfinished = this.questions.filter((q) => !this.results.get(q.id ?? 0)?.answeredRight);
      if (unfinished.length === 0) return void this.add(new ReviewFlowEndGame());
      const timestamp = this.nextTimestamp();
      const question = keepCurrentWord ? this.questions[this.currentIndex] : unfinished[Math.floor(this.random() * unfinished.length)];
      this.currentIndex = this.questions.indexOf(question);
      const gameType = this.chooseGame(question, this.state.gameType);
      if (!gameType) throw new Error(`Review flow: no game for word ${question.id}`);
      this.deps.downloadAudio(question.audio ?? '');
      emit(new ReviewFlowOnGame({ question, gameType, percent: this.percent, timestamp, answers: this.answersFor(gameType, question) }));
    } catch (error) {
      this.deps.recordError(error, 'Review flow: next question');
      void this.add(new ReviewFlowQuit());
    }
  }

  private check(answer: AnswerGame, emit: (s: ReviewFlowState) => void): void {
    const game = this.openGame;
    // A second tap on a judged question books nothing.
    if (this.ended || !game || game.result !== undefined) return;
    const right = TYPED_READING_GAMES.has(game.gameType) ? isReadingRight(game.question, answer.text) : answer.isRight;
    this.saveAnswerResult(game, right);
    emit(
      new ReviewFlowOnGame({
        question: game.question,
        gameType: game.gameType,
        percent: this.percent,
        result: right,
        timestamp: game.timestamp,
        answers: game.answers,
      }),
    );
  }

  private skip(emit: (s: ReviewFlowState) => void): void {
    const game = this.openGame;
    if (this.ended || !game || game.result !== undefined) return;
    const wordId = game.question.id ?? 0;
    this.skipCounts.set(wordId, (this.skipCounts.get(wordId) ?? 0) + 1);
    if (HANDWRITING_GAMES.has(game.gameType)) return void this.add(new ReviewFlowNextQuestion(true));
    this.saveAnswerResult(game, false);
    emit(
      new ReviewFlowOnGame({
        question: game.question,
        gameType: game.gameType,
        percent: this.percent,
        result: false,
        timestamp: game.timestamp,
        answers: game.answers,
      }),
    );
  }

  private recordOf(question: QuestionModel): ReviewWord {
    const wordId = question.id ?? 0;
    let record = this.results.get(wordId);
    if (!record) {
      record = new ReviewWord({
        wordId,
        proficiency: levelOf(question),
        content: question.content,
        enMeaning: question.enTrans,
        viMeaning: question.trans,
      });
      this.results.set(wordId, record);
    }
    return record;
  }

  /** Books an answer from the word's level and warning as loaded, so answers never add up. */
  private saveAnswerResult(game: ReviewFlowOnGame, right: boolean): void {
    const question = game.question;
    const record = this.recordOf(question);
    const p = levelOf(question);
    const warned = warningOf(question) === 1;
    const gameId = game.gameType.reportedGameId;
    if (right) {
      // A warned word answered right goes down one level: the warning is paid off first.
      record.proficiency = warned ? p - 1 : p + 1;
      this.consecutiveIncorrect = 0;
      record.learnTrue ??= 1;
      record.answeredRight = true;
      record.games.push(new ReviewGame(1, gameId));
    } else {
      record.learnTrue = 0;
      if (p >= 5 && warned) {
        record.proficiency = 1;
        record.isWarning = 0;
      } else if (p >= 5) {
        record.proficiency = p;
        record.isWarning = 1;
      } else {
        record.proficiency = p >= 2 ? p - 1 : p;
      }
      this.requeue(record, gameId);
    }
    this.versions.set(record.wordId, (this.versions.get(record.wordId) ?? 0) + 1);
    this.updateWordToServer();
  }

  private requeue(record: ReviewWord, gameId: number): void {
    // Skipped twice: the word is given up and leaves the draw.
    if ((this.skipCounts.get(record.wordId) ?? 0) > 1) {
      record.answeredRight = true;
      return;
    }
    const word = this.questions[this.currentIndex];
    const at = this.currentIndex + BATCH_SIZE;
    if (at < this.questions.length) this.questions.splice(at, 0, word);
    else this.questions.push(word);
    record.games.push(new ReviewGame(0, gameId));
    this.consecutiveIncorrect += 1;
    if (this.consecutiveIncorrect >= INCORRECT_IN_A_ROW_LIMIT) {
      this.consecutiveIncorrect = 0;
      if (this.incorrectFiveTimer !== undefined) this.timers.clearTimeout(this.incorrectFiveTimer);
      this.incorrectFiveTimer = this.timers.setTimeout(() => {
        this.incorrectFiveTimer = undefined;
        this.deps.push(INCORRECT_FIVE_ROUTE);
      }, INCORRECT_FIVE_DELAY_MS);
    }
  }

  /** Records the server does not hold as they are now: never sent, changed since, or still in flight. */
  private unsentRecords(): ReviewWord[] {
    return [...this.results.values()].filter((r) => this.delivered.get(r.wordId) !== this.versions.get(r.wordId));
  }

  /**
   * Sends the unsent records when the count of answered words is a multiple of the batch size,
   * one request at a time. A failed batch changes nothing: its records go with the next or the end.
   */
  updateWordToServer(): void {
    if (this.isMiniReview || this.batchInFlight || this.results.size === 0 || this.results.size % BATCH_SIZE !== 0) return;
    const unsent = this.unsentRecords();
    if (unsent.length === 0) return;
    // Copies: the records go on changing while the request is out.
    const sent = unsent.map((r) => copyRecord(r));
    const versions = new Map(unsent.map((r) => [r.wordId, this.versions.get(r.wordId)] as const));
    this.batchInFlight = true;
    void this.deps
      .updateWords(new UpdateReviewWordRequest(sent, undefined, this.reviewTime))
      .then((response) => {
        if (response.isLeft()) return;
        const xp = response.getOrThrow().xp;
        if (xp !== undefined) this.xp = xp;
        for (const [id, version] of versions) if (version !== undefined) this.delivered.set(id, version);
      })
      .catch((error: unknown) => this.deps.recordError(error, 'Review flow: batch'))
      .finally(() => {
        this.batchInFlight = false;
      });
  }

  private quit(): void {
    if (this.ended) return;
    if (this.results.size > 0) return this.endGame();
    this.ended = true;
    this.stopTimers();
    this.deps.leave();
  }

  private endGame(): void {
    if (this.ended) return;
    this.ended = true;
    this.stopTimers();
    this.deps.replaceWithEnding({
      wordIds: [...this.results.values()],
      wordUpdate: this.unsentRecords(),
      courseId: this.deps.courseId(),
      time: this.elapsedSeconds,
      review_time: this.reviewTime,
      xp: this.xp,
      isMiniReview: this.isMiniReview,
    });
    if (this.isMiniReview) this.deps.trackEvent('mini_review_finish');
  }

  override async close(): Promise<void> {
    this.stopTimers();
    await super.close();
  }
}

function copyRecord(record: ReviewWord): ReviewWord {
  return new ReviewWord({ ...record, games: [...record.games] });
}
