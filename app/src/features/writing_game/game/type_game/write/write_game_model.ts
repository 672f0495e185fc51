import { ChangeNotifier, type FrameSource } from 'text_stroke_order';
import type { FuriganaRun } from '../../../../../core/models/extract_content_model.ts';
import { LRWritingGameController, LRWritingGameType } from '../../../learn_review_writing_game/lr_writing_game_controller.ts';

/** Wait after a skip tap before the next tap may skip. */
export const SKIP_GATE_MS = 800;
const OUTLINE_AFTER_WRONG = 2;
const PRACTICE_TRIES = 3;

/** The user-perceived characters of a text. */
export function graphemes(text: string): string[] {
  return [...new Intl.Segmenter('ja', { granularity: 'grapheme' }).segment(text)].map((s) => s.segment);
}

/** One character to write and its result. */
export class AnswerChar {
  answerText: string | null = null;
  isCorrect: boolean | null = null;
  isDrawn = false;
  /** The round check button of free handwriting: null hides it, false shows it disabled. */
  canCheck: boolean | null = null;

  constructor(readonly character: string) {}

  get showText(): string {
    if (this.isCorrect !== false) return this.character;
    const text = (this.answerText ?? '').trim();
    return text === '' ? this.character : text;
  }
}

export interface WriteGameCallbacks {
  onResult: (correct: boolean) => void;
  onSkip?: () => void;
}

/**
 * The state of a write-the-missing-kanji page: the characters to write (the runs whose reading
 * differs from their text), the current one, the buttons' gates and the rules per game type.
 */
export class WriteGameModel extends ChangeNotifier {
  readonly map: readonly FuriganaRun[];
  readonly answers: AnswerChar[];
  readonly controller: LRWritingGameController;
  currentIndex = 0;
  hasDrawn = false;
  canNextKanji = false;
  wrongCount = 0;
  showHint: boolean;
  canSkip = true;
  /** practice9 takes no check after it has reported. */
  reported = false;
  private skipTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    furiganaMap: ReadonlyMap<number, FuriganaRun>,
    readonly gameType: LRWritingGameType,
    showHint: boolean,
    vsync: FrameSource,
    private readonly callbacks: WriteGameCallbacks,
  ) {
    super();
    this.map = [...furiganaMap.entries()].sort(([a], [b]) => a - b).map(([, run]) => run);
    const toWrite = this.map
      .filter((run) => run.content !== run.kanji)
      .map((run) => run.kanji ?? '')
      .join('');
    this.answers = graphemes(toWrite).map((c) => new AnswerChar(c));
    this.controller = new LRWritingGameController(
      this.answers.map((a) => a.character),
      gameType,
      vsync,
    );
    this.showHint = showHint;
  }

  get current(): AnswerChar | undefined {
    return this.answers[this.currentIndex];
  }

  get isLast(): boolean {
    return this.currentIndex >= this.answers.length - 1;
  }

  /** The answer a box of `character` follows: the first one with that character. */
  answerOf(character: string): AnswerChar | undefined {
    return this.answers.find((a) => a.character === character);
  }

  onFirstStroke(): void {
    if (this.reported) return;
    this.hasDrawn = true;
    const a = this.current;
    if (a) {
      a.isDrawn = true;
      a.canCheck = true;
    }
    this.notifyListeners();
  }

  nextKanji(): void {
    if (this.isLast) return;
    this.currentIndex += 1;
    this.canNextKanji = false;
    this.hasDrawn = false;
    this.controller.next();
    this.notifyListeners();
  }

  backKanji(): void {
    if (this.currentIndex === 0) return;
    this.currentIndex -= 1;
    this.canNextKanji = false;
    this.hasDrawn = false;
    this.controller.previous();
    this.notifyListeners();
  }

  /** Clears the current character's ink; its earlier result stays in its box. */
  rewrite(): void {
    this.controller.reset();
    this.hasDrawn = false;
    this.canNextKanji = false;
    const a = this.current;
    if (a) {
      a.isDrawn = false;
      a.canCheck = false;
    }
    this.notifyListeners();
  }

  /** The round check of free handwriting. */
  checkCurrent(): void {
    const a = this.current;
    if (a) a.canCheck = null;
    this.notifyListeners();
    void this.controller.checkRecognation();
  }

  /** The "Check" of practice9: one try. */
  checkTry(): void {
    if (this.reported || !this.hasDrawn) return;
    void this.controller.checkRecognation();
  }

  /** The "Check" of game1: true exactly when every answer is right. */
  checkAll(): void {
    if (!this.answers.every((a) => a.isCorrect !== null)) return;
    this.callbacks.onResult(this.answers.every((a) => a.isCorrect === true));
  }

  onDone(correct: boolean, text: string): void {
    if (this.reported) return;
    const a = this.current;
    if (!a) return;
    if (correct) {
      this.wrongCount = 0;
      a.isCorrect = true;
      a.answerText = text;
      if (this.gameType === LRWritingGameType.practice9) {
        this.reported = true;
        this.hasDrawn = false;
        this.callbacks.onResult(true);
      } else if (this.gameType === LRWritingGameType.game2) {
        if (this.isLast) this.callbacks.onResult(this.answers.every((x) => x.isCorrect === true));
        else this.canNextKanji = true;
      }
    } else {
      if (this.gameType === LRWritingGameType.practice9) {
        this.wrongCount += 1;
        if (this.wrongCount >= OUTLINE_AFTER_WRONG) this.showHint = true;
        if (this.wrongCount >= PRACTICE_TRIES) this.reported = true;
        else this.controller.resetAll();
        void this.controller.startWrongAnimation();
      }
      a.isCorrect = false;
      a.answerText = text;
      this.canNextKanji = true;
      this.hasDrawn = false;
      if (this.gameType === LRWritingGameType.practice9 && this.reported) this.callbacks.onResult(false);
      if (this.gameType === LRWritingGameType.game2 && this.isLast) this.callbacks.onResult(false);
    }
    this.notifyListeners();
  }

  /** The first tap skips at once; a tap within 800 ms of the previous one does nothing and restarts the wait. */
  skip(): void {
    if (this.skipTimer) clearTimeout(this.skipTimer);
    this.skipTimer = setTimeout(() => {
      this.canSkip = true;
      this.skipTimer = null;
    }, SKIP_GATE_MS);
    if (!this.canSkip) return;
    this.canSkip = false;
    this.callbacks.onSkip?.();
  }

  dispose(): void {
    if (this.skipTimer) clearTimeout(this.skipTimer);
    this.controller.dispose();
    this.disposeNotifier();
  }
}
