import { Bloc } from '../../../../../core/bloc/bloc.ts';
import type { QuestionModel } from '../../../../../core/models/question_model.ts';
import { GameType } from '../../../../writing_game/game/game_type.ts';
import type { AnswerGame } from '../../../domain/entities/answer_game.ts';
import { LearnWord } from '../../../domain/entities/learn_word.ts';
import type { CurrentLessonSource } from '../current_lesson.ts';
import {
  LearnFlowCheck,
  LearnFlowEndGame,
  LearnFlowEvent,
  LearnFlowInitial,
  LearnFlowNextGame,
  LearnFlowNextQuestion,
  LearnFlowSkip,
  LearnFlowStart,
} from './learn_flow_event.ts';
import {
  LEARN_GAME_CYCLE,
  chooseRetryGame,
  createAnswerList,
  nextCyclePosition,
  stepCount,
  type RandomSource,
} from './learn_flow_games.ts';
import { LearnFlowIntro, LearnFlowOnEndGame, LearnFlowOnGame, type LearnFlowState } from './learn_flow_state.ts';

/** Wrong answers in a row after which the break screen covers the session. */
export const INCORRECT_IN_A_ROW_LIMIT = 5;

/** What the engine needs from around it; the page wires the app's own services. */
export interface LearnFlowDeps {
  lesson: CurrentLessonSource;
  /** Stops word audio (and effects) before every new game. */
  stopAudio: () => void;
  /** Covers the session with the five-wrong break screen ("/incorrectFive"). */
  pushIncorrectFive: () => void;
  /** A next question that could not be prepared (non-fatal). */
  recordError: (error: unknown) => void;
  /** Whether meanings are taken in Vietnamese (the interface language). */
  isVietnamese: () => boolean;
  random?: RandomSource;
  /** Milliseconds since the epoch: game timestamps and the study-time stopwatch. */
  now?: () => number;
}

/**
 * One learning session over the lesson opened last. Every word plays the cycle flash card,
 * meaning-to-word choice, writing, listening choice; each answer is booked on the word's
 * `LearnWord`; words answered wrong come back as retry questions after the last word until the
 * progress is full or none is left; five wrong answers in a row open the break screen. At the end
 * the page gets the booked words and the study time. Handlers never wait, so each event is
 * handled whole before the next.
 */
export class LearnFlowBloc extends Bloc<LearnFlowEvent, LearnFlowState> {
  private gameCycle: GameType[] = [...LEARN_GAME_CYCLE];
  private cyclePosition = -1;
  private data: readonly QuestionModel[] = [];
  readonly courseId: number;
  readonly lessonId: number;
  /** One record per word, in the order the words were first answered. */
  private readonly savedAnswerResult = new Map<number, LearnWord>();
  private startedAt: number | undefined;
  private wordIndex = 0;
  private wordCount = 0;
  private consecutiveIncorrect = 0;
  private totalSteps = 1;
  private doneSteps = 0;
  private lastTimestamp = 0;
  private readonly random: RandomSource;
  private readonly now: () => number;

  constructor(private readonly deps: LearnFlowDeps) {
    super(new LearnFlowIntro());
    this.courseId = deps.lesson.courseId;
    this.lessonId = deps.lesson.lessonId;
    this.random = deps.random ?? Math.random;
    this.now = deps.now ?? Date.now;
    this.on(LearnFlowInitial, (e) => this.initial(e));
    this.on(LearnFlowStart, () => this.startGame());
    this.on(LearnFlowCheck, (e, emit) => this.check(e.answer, emit));
    this.on(LearnFlowNextGame, (e, emit) => this.nextGame(e.counted, emit));
    this.on(LearnFlowNextQuestion, (_e, emit) => this.nextQuestion(emit));
    this.on(LearnFlowEndGame, (_e, emit) => this.endGame(emit));
    this.on(LearnFlowSkip, () => this.skip());
  }

  /** doneSteps / totalSteps, within 0..1. */
  get percent(): number {
    return Math.min(1, Math.max(0, this.doneSteps / this.totalSteps));
  }

  private get inRetryPhase(): boolean {
    return this.wordIndex >= this.wordCount;
  }

  private get openGame(): LearnFlowOnGame | undefined {
    return this.state instanceof LearnFlowOnGame ? this.state : undefined;
  }

  private initial({ writingExercises }: LearnFlowInitial): void {
    this.data = [...this.deps.lesson.questions];
    if (!writingExercises) this.gameCycle = this.gameCycle.filter((g) => g !== GameType.write_1);
    const steps = this.data.reduce((sum, q) => sum + stepCount(this.gameCycle, q), 0);
    this.totalSteps = steps === 0 ? 1 : steps;
    this.startedAt = this.now();
    this.wordCount = this.data.length;
  }

  private startGame(): void {
    this.deps.stopAudio();
    const question = this.data[this.wordIndex];
    // An empty lesson has nothing to play: the session ends with no words.
    if (!question) return void this.add(new LearnFlowEndGame());
    this.openCycleGame(question, (s) => this.emit(s));
  }

  /** Moves to the word's next game of the cycle and opens it. */
  private openCycleGame(question: QuestionModel, emit: (s: LearnFlowState) => void): void {
    this.cyclePosition = nextCyclePosition(this.gameCycle, this.cyclePosition, question);
    const gameType = this.gameCycle[this.cyclePosition];
    emit(this.gameState(question, gameType));
  }

  private gameState(question: QuestionModel, gameType: GameType): LearnFlowOnGame {
    const answers = createAnswerList(gameType, question, this.data, (q) => this.meaningOf(q), this.random);
    return new LearnFlowOnGame({ question, gameType, percent: this.percent, timestamp: this.nextTimestamp(), answers });
  }

  /** The current time, but always later than the last game's, so every game gets a new view. */
  private nextTimestamp(): number {
    this.lastTimestamp = Math.max(this.now(), this.lastTimestamp + 1);
    return this.lastTimestamp;
  }

  private meaningOf(question: QuestionModel): string {
    return (this.deps.isVietnamese() ? question.trans : question.enTrans) ?? '';
  }

  private check(answer: AnswerGame, emit: (s: LearnFlowState) => void): void {
    const game = this.openGame;
    if (!game || game.result !== undefined) return;
    const right = answer.isRight;
    this.saveAnswerResult(game.question, right ? 'right' : 'wrong');
    emit(
      new LearnFlowOnGame({
        question: game.question,
        gameType: game.gameType,
        percent: this.percent,
        result: right,
        timestamp: game.timestamp,
        answers: game.answers,
      }),
    );
  }

  private recordOf(question: QuestionModel): LearnWord {
    const wordId = question.id ?? 0;
    let record = this.savedAnswerResult.get(wordId);
    if (!record) {
      record = new LearnWord({
        wordId,
        proficiency: 0,
        learnTrue: 0,
        text: question.kanji ?? question.content,
        meaning: this.meaningOf(question),
      });
      this.savedAnswerResult.set(wordId, record);
    }
    return record;
  }

  private saveAnswerResult(question: QuestionModel, outcome: 'right' | 'wrong' | 'skipped'): void {
    const record = this.recordOf(question);
    if (outcome === 'skipped') {
      this.doneSteps += stepCount(this.gameCycle, question);
      Object.assign(record, { correct: true, proficiency: 1, known: true });
      return;
    }
    if (outcome === 'wrong') {
      Object.assign(record, { proficiency: 1, correct: false });
      this.countIncorrect();
      return;
    }
    this.doneSteps += 1;
    this.consecutiveIncorrect = 0;
    if (this.inRetryPhase) {
      Object.assign(record, { proficiency: 1, correct: true });
    } else if (this.cyclePosition === this.gameCycle.length - 1) {
      // A word answered wrong earlier in its cycle stays to be retried.
      if (record.correct !== undefined) return;
      Object.assign(record, { proficiency: 1, correct: true, learnTrue: 1 });
    } else {
      Object.assign(record, { proficiency: 1, learnTrue: 1 });
    }
  }

  private countIncorrect(): void {
    this.consecutiveIncorrect += 1;
    if (this.consecutiveIncorrect >= INCORRECT_IN_A_ROW_LIMIT) {
      this.consecutiveIncorrect = 0;
      this.deps.pushIncorrectFive();
    }
  }

  private nextGame(counted: boolean, emit: (s: LearnFlowState) => void): void {
    this.deps.stopAudio();
    if (this.inRetryPhase) return void this.add(new LearnFlowNextQuestion());
    const game = this.openGame;
    if (!game) return;
    if (counted) this.doneSteps += 1;
    if (this.cyclePosition === this.gameCycle.length - 1) {
      this.cyclePosition = -1;
      return void this.add(new LearnFlowNextQuestion());
    }
    this.openCycleGame(game.question, emit);
  }

  private skip(): void {
    const game = this.openGame;
    if (!game) return;
    this.cyclePosition = -1;
    this.saveAnswerResult(game.question, 'skipped');
    void this.add(new LearnFlowNextQuestion());
  }

  private nextQuestion(emit: (s: LearnFlowState) => void): void {
    if (this.percent >= 1) return void this.add(new LearnFlowEndGame());
    try {
      this.deps.stopAudio();
      this.wordIndex += 1;
      if (!this.inRetryPhase) {
        this.cyclePosition = -1;
        return this.openCycleGame(this.data[this.wordIndex], emit);
      }
      const retry = [...this.savedAnswerResult.values()].find((w) => w.correct === false);
      // Every wrong word has been answered right again: a normal end, not a failure.
      if (!retry) return void this.add(new LearnFlowEndGame());
      emit(this.retryState(retry));
    } catch (error) {
      this.deps.recordError(error);
      void this.add(new LearnFlowEndGame());
    }
  }

  private retryState(retry: LearnWord): LearnFlowOnGame {
    const matching = this.data.filter((q) => (q.id ?? 0) === retry.wordId);
    if (matching.length === 0) throw new Error(`Learn flow: no question for retried word ${retry.wordId}`);
    const question = matching[Math.floor(this.random() * matching.length)];
    const gameType = chooseRetryGame(this.gameCycle, question, this.random);
    if (!gameType) throw new Error(`Learn flow: no retry game for word ${retry.wordId}`);
    return this.gameState(question, gameType);
  }

  private endGame(emit: (s: LearnFlowState) => void): void {
    if (this.state instanceof LearnFlowOnEndGame) return;
    const elapsedMs = this.startedAt === undefined ? 0 : this.now() - this.startedAt;
    emit(new LearnFlowOnEndGame([...this.savedAnswerResult.values()], Math.max(0, Math.floor(elapsedMs / 1000))));
  }
}
