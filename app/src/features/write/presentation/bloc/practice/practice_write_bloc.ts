import { Bloc, type Emitter } from '../../../../../core/bloc/bloc.ts';
import { CrashAnalyst } from '../../../../../core/configs/crash_analyst.ts';
import { TrackingService } from '../../../../../core/configs/tracking_service.ts';
import { AudioController } from '../../../../../core/general/app_audio/audio_controller.ts';
import type { QuestionModel } from '../../../../../core/models/question_model.ts';
import type { AnswerGame } from '../../../../flow_game/domain/entities/answer_game.ts';
import { LearnWord } from '../../../../flow_game/domain/entities/learn_word.ts';
import { shuffled } from '../../../../writing_game/game/type_game/selection_options.ts';
import type { RelatedWord } from '../../../data/models/related_word.ts';

/** At most this many exercises in one practice. */
export const MAX_EXERCISES = 5;

/** One exercise: the lesson kanji to write, inside a related word's question that holds it. */
export class PracticeData {
  constructor(
    readonly kanji: string,
    readonly question: QuestionModel,
  ) {}
}

/** What the practice screen shows. Value-equal; every ending state equals every other. */
export abstract class PracticeWriteState {
  constructor(
    readonly data: PracticeData | null = null,
    readonly percent: number = 0,
    readonly isCorrect: boolean | null = null,
    readonly shownAt: number | null = null,
  ) {}
}

/** The intro animation plays. */
export class PracticeWriteIntro extends PracticeWriteState {}

/** An exercise is shown, or its answer came in. */
export class PracticeWriteOnGame extends PracticeWriteState {}

/** The practice is over: one learned word per exercise. */
export class PracticeWriteOnEndGame extends PracticeWriteState {
  constructor(readonly learnWords: LearnWord[]) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof PracticeWriteOnEndGame;
  }
}

/** No related word shares a kanji with the lesson: there is nothing to practise. */
export class PracticeWriteNothingToPractise extends PracticeWriteState {}

export abstract class PracticeWriteEvent {}
export class PracticeWriteInitial extends PracticeWriteEvent {
  constructor(
    readonly relatedWords: readonly RelatedWord[],
    readonly kanjis: readonly string[],
  ) {
    super();
  }
}
export class PracticeWriteStart extends PracticeWriteEvent {}
export class PracticeWriteCheck extends PracticeWriteEvent {
  constructor(readonly answer: AnswerGame) {
    super();
  }
}
export class PracticeWriteNextQuestion extends PracticeWriteEvent {}
export class PracticeWriteEndGame extends PracticeWriteEvent {}

export interface PracticeWriteDeps {
  stopAudio(): void;
  track(event: string): void;
  recordError(error: unknown, reason: string): void;
  now(): number;
  random: () => number;
}

export const defaultPracticeWriteDeps: PracticeWriteDeps = {
  stopAudio: () => void AudioController.stop(),
  track: (event) => void TrackingService.shared.trackFirebaseEvent(event),
  recordError: (error, reason) => void CrashAnalyst.recordError(error, { reason }),
  now: () => Date.now(),
  random: Math.random,
};

/**
 * Whether a related word is left out of the pool: the first lesson kanji (in lesson order) that
 * its text holds decides, and the word goes when it holds that kanji twice or more. An empty
 * lesson kanji counts as held by every text and keeps the word.
 */
export function _filterList(text: string, kanjis: readonly string[]): boolean {
  for (const kanji of kanjis) {
    if (!text.includes(kanji)) continue;
    if (kanji === '') return false;
    return text.length - text.split(kanji).join('').length >= 2 * kanji.length;
  }
  return false;
}

/**
 * Chooses up to five exercises, each on a different lesson kanji, from a shuffled copy of the
 * related words (the given list stays as it is).
 */
export function choosePracticeExercises(
  relatedWords: readonly RelatedWord[],
  lessonKanjis: readonly string[],
  random: () => number,
): PracticeData[] {
  const pool = shuffled(
    relatedWords.filter((r) => !_filterList(r.fields.kanji ?? '', lessonKanjis)),
    random,
  );
  const free = [...lessonKanjis];
  const chosen: PracticeData[] = [];
  for (const word of pool) {
    const questions = word.fields.words ?? [];
    const text = word.fields.kanji;
    if (questions.length === 0 || text === null) continue;
    const characters = [...text];
    const kanji = free.find((k) => characters.includes(k));
    if (kanji !== undefined) {
      chosen.push(new PracticeData(kanji, questions[Math.floor(random() * questions.length)]));
      free.splice(free.indexOf(kanji), 1);
    }
    if (chosen.length >= MAX_EXERCISES) break;
  }
  return chosen;
}

/** A lesson's practice: up to five missing-kanji exercises, then the practised words. */
export class PracticeWriteBloc extends Bloc<PracticeWriteEvent, PracticeWriteState> {
  questions: PracticeData[] = [];
  currentIndex = 0;
  total = 0;

  constructor(private readonly deps: PracticeWriteDeps = defaultPracticeWriteDeps) {
    super(new PracticeWriteIntro());
    this.on(PracticeWriteInitial, (e) => this._initial(e));
    this.on(PracticeWriteStart, (_, emit) => this._startGame(emit));
    this.on(PracticeWriteCheck, (e, emit) => this._check(e, emit));
    this.on(PracticeWriteNextQuestion, (_, emit) => this._nextQuestion(emit));
    this.on(PracticeWriteEndGame, (_, emit) => this._endGame(emit));
  }

  get percent(): number {
    return this.total === 0 ? 0 : Math.min(1, Math.max(0, this.currentIndex / this.total));
  }

  private _initial(event: PracticeWriteInitial): void {
    this.questions = choosePracticeExercises(event.relatedWords, event.kanjis, this.deps.random);
    this.total = this.questions.length;
  }

  private _startGame(emit: Emitter<PracticeWriteState>): void {
    this.deps.stopAudio();
    const first = this.questions[this.currentIndex];
    if (!first) {
      emit(new PracticeWriteNothingToPractise());
      return;
    }
    emit(new PracticeWriteOnGame(first, this.percent, null, this.deps.now()));
  }

  private _check(event: PracticeWriteCheck, emit: Emitter<PracticeWriteState>): void {
    const current = this.state;
    if (!(current instanceof PracticeWriteOnGame)) return;
    emit(new PracticeWriteOnGame(current.data, this.percent, event.answer.isCorrect === 1, current.shownAt));
  }

  private _nextQuestion(emit: Emitter<PracticeWriteState>): void {
    // After the last exercise the practice simply ends.
    if (this.percent >= 1 || this.currentIndex + 1 >= this.total) {
      void this.add(new PracticeWriteEndGame());
      return;
    }
    this.deps.stopAudio();
    this.currentIndex += 1;
    emit(new PracticeWriteOnGame(this.questions[this.currentIndex], this.percent, null, this.deps.now()));
  }

  private _endGame(emit: Emitter<PracticeWriteState>): void {
    this.deps.track('writing_finish_practice_lesson');
    // Every practised word counts as learned right, whatever the answers were.
    const words = this.questions.map(
      (q) =>
        new LearnWord({
          wordId: q.question.id ?? 0,
          proficiency: 1,
          learnTrue: 1,
          known: false,
          text: q.question.kanji ?? '',
          meaning: q.question.transByLanguage,
        }),
    );
    emit(new PracticeWriteOnEndGame(words));
  }
}
