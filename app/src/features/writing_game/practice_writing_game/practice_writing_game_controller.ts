import {
  AnimationClock,
  BroadcastStream,
  ChangeNotifier,
  SvgProvider,
  TextStrokeOrderController,
  type FrameSource,
} from 'text_stroke_order';
import { WriteGameMixin } from '../domain/write_game_mixin.ts';

/** Strokes of the practice are drawn fast: the clock only has to start the painters. */
const PRACTICE_STROKE_MS = 50;
/** The frame's shake after a wrong stroke. */
export const SHAKE_MS = 200;
const WRONG_TRIES = 3;

/**
 * Stroke-order practice of one text: one stroke controller per character and the practice
 * rules. Three wrong strokes in a row reveal the stroke; revealing a character's last stroke
 * ends that character as not correct, and the whole practice as failed when it is the last.
 */
export class PracticeWritingGameController extends ChangeNotifier {
  readonly codes: string[];
  readonly controller: TextStrokeOrderController[];
  readonly animationController: AnimationClock;
  currentIndex = 0;
  wrongCount = 0;
  isFinished = false;
  isLoading = true;
  isCorrect = true;
  readonly revealStream = new BroadcastStream<boolean>();
  readonly finishStream = new BroadcastStream<boolean>();
  readonly smallKanaCodes = WriteGameMixin.smallKanaCodes;
  /** Characters ended by a revealed last stroke, whose own finish report is still to come. */
  private readonly endedByReveal = new Set<number>();
  private gone = false;

  constructor(
    readonly text: string,
    readonly gameIndex: number,
    readonly vsync: FrameSource,
  ) {
    super();
    this.codes = WriteGameMixin.textToCodeUnits(text);
    this.controller = this.codes.map(
      (code) => new TextStrokeOrderController(PRACTICE_STROKE_MS, SvgProvider.network(WriteGameMixin.getSvgUrl(code)), vsync),
    );
    this.animationController = new AnimationClock(SHAKE_MS, vsync);
    void this.preLoad();
  }

  /** Loads the characters in order; a character whose file fails stays unwritable, the rest load. */
  async preLoad(): Promise<void> {
    this.isLoading = true;
    for (const c of this.controller) await c.preloadSvg();
    this.isLoading = false;
    if (!this.gone) this.notifyListeners();
  }

  isSmallKana(index: number): boolean {
    return this.smallKanaCodes.includes(this.codes[index] ?? '');
  }

  /** The rule for one checked free-drawn stroke of the current character. */
  checkHandDrawStroke(correct: boolean, onViewFinish?: () => void): void {
    if (correct) {
      this.wrongCount = 0;
    } else {
      this.wrongCount += 1;
      if (this.wrongCount >= WRONG_TRIES) {
        const index = this.currentIndex;
        if (this.controller[index].nextStroke()) {
          this.revealStream.add(true);
        } else {
          this.isCorrect = false;
          this.endedByReveal.add(index);
          this.finishCharacter(onViewFinish);
        }
        this.wrongCount = 0;
      }
    }
    this.notifyListeners();
  }

  /**
   * A character's stroke view reports every stroke drawn. The report that follows a revealed
   * last stroke is the second for that character and is dropped, so the next one is not skipped.
   */
  onFinish(onViewFinish?: () => void, index = this.currentIndex): void {
    if (this.endedByReveal.delete(index)) return;
    if (index !== this.currentIndex) return;
    this.finishCharacter(onViewFinish);
  }

  reset(): void {
    this.isFinished = false;
    this.wrongCount = 0;
    this.endedByReveal.clear();
    for (const c of this.controller) c.reset();
  }

  startWrongAnimation(): void {
    this.animationController.reset();
    this.animationController.forward();
  }

  dispose(): void {
    this.gone = true;
    for (const c of this.controller) c.dispose();
    this.animationController.dispose();
    this.revealStream.close();
    this.finishStream.close();
    this.disposeNotifier();
  }

  private finishCharacter(onViewFinish?: () => void): void {
    if (this.currentIndex < this.controller.length - 1) {
      this.currentIndex += 1;
    } else if (!this.isFinished) {
      this.finishStream.add(this.wrongCount < WRONG_TRIES);
      this.isFinished = true;
      onViewFinish?.();
    }
    this.notifyListeners();
  }
}
