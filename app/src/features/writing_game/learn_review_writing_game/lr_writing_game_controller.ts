import { BroadcastStream, ChangeNotifier, type FrameSource } from 'text_stroke_order';
import { CrashAnalyst } from '../../../core/configs/crash_analyst.ts';
import type { HandwritingRecognizer, InkPoint } from '../../../platform/handwriting/port.ts';
import { platform } from '../../../platform/platform.ts';
import { recognizerId, WriteGameMixin } from '../domain/write_game_mixin.ts';
import { PracticeWritingGameController } from '../practice_writing_game/practice_writing_game_controller.ts';

export enum LRWritingGameType {
  /** Free handwriting checked by the recogniser (reviews). */
  game1 = 'game1',
  /** Stroke-order tracing (lessons). */
  game2 = 'game2',
  /** Free handwriting, one try at a time (the kanji course). */
  practice9 = 'practice9',
}

export interface PagePoint {
  readonly x: number;
  readonly y: number;
}

/** How many of the best candidates count as right. */
const TOP = 3;

/** The drawing and the result of one character to write. */
export class LRWGame {
  firstActive = false;
  resultText: string | null = null;
  isDone = false;
  isCorrect = false;
  points: PagePoint[] = [];
  strokes: InkPoint[][] = [];

  constructor(readonly character: string) {}

  reset(): void {
    this.firstActive = false;
    this.isDone = false;
    this.isCorrect = false;
    this.resultText = null;
    this.points = [];
    this.strokes = [];
  }
}

/**
 * One write-the-missing-kanji page: a drawing page per character, the ink collected from the
 * learner's touches, recognition on the device, and one published result per checked character.
 */
export class LRWritingGameController extends ChangeNotifier {
  readonly lrWGame: LRWGame[];
  readonly practiceGameController: PracticeWritingGameController[];
  readonly results = new BroadcastStream<LRWGame>();
  readonly recognizer: HandwritingRecognizer;
  /** The page shown; pages change only by jumps. */
  page = 0;

  constructor(
    readonly characters: readonly string[],
    readonly gameType: LRWritingGameType,
    readonly vsync: FrameSource,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.lrWGame = characters.map((c) => new LRWGame(c));
    this.practiceGameController = characters.map((c) => new PracticeWritingGameController(c, 0, vsync));
    this.recognizer = platform().handwriting!.create('ja', recognizerId());
  }

  private get current(): LRWGame {
    return this.lrWGame[this.page];
  }

  preStartDrawing(point: PagePoint): void {
    this.current.points = [];
    this.startDrawing(point);
  }

  startDrawing(point: PagePoint): void {
    this.current.points.push(point);
  }

  drawing(point: PagePoint): void {
    this.startDrawing(point);
    this.notifyListeners();
  }

  /** The points so far become one stroke, all stamped with this moment (ms, rounded down). */
  endDrawing(): void {
    const page = this.current;
    if (page.points.length === 0) return;
    const t = Math.floor(this.now());
    page.strokes.push(page.points.map((p) => ({ x: p.x, y: p.y, t })));
    page.points = [];
    this.notifyListeners();
  }

  checkFirstActive(onFirstStroke: () => void): void {
    const page = this.current;
    if (page.firstActive) return;
    onFirstStroke();
    page.firstActive = true;
  }

  /**
   * Recognises the current page's finished strokes. The verdict goes to the page that was
   * checked, even when the learner has moved on before it arrives.
   */
  async checkRecognation(): Promise<void> {
    const page = this.current;
    try {
      const candidates = await this.recognizer.recognize(page.strokes.map((s) => [...s]));
      if (candidates.length === 0) return;
      const best = [...candidates]
        .sort((a, b) => a.score - b.score)
        .slice(0, TOP)
        .map((c) => c.text);
      const match = best.find((text) => text === page.character);
      page.isDone = true;
      page.isCorrect = match !== undefined;
      page.resultText = match ?? best[0];
      this.notifyListeners();
      this.results.add(page);
    } catch (error) {
      void CrashAnalyst.recordError(error, { reason: 'Handwriting recognition' });
      WriteGameMixin.downloadModel().catch((e: unknown) => void CrashAnalyst.recordError(e, { reason: 'Handwriting model download' }));
    }
  }

  checkDone(onDone: (correct: boolean, text: string) => void): void {
    this.current.isDone = true;
    onDone(true, this.current.character);
  }

  get isDoneAll(): boolean {
    return this.lrWGame.every((g) => g.isDone);
  }

  next(): void {
    if (this.page >= this.lrWGame.length - 1) return;
    this.page += 1;
    this.notifyListeners();
  }

  previous(): void {
    if (this.page <= 0) return;
    this.page -= 1;
    this.notifyListeners();
  }

  reset(): void {
    this.practiceGameController[this.page]?.reset();
    this.current.reset();
    this.notifyListeners();
  }

  resetAll(): void {
    for (const p of this.practiceGameController) p.reset();
    for (const g of this.lrWGame) g.reset();
    this.notifyListeners();
  }

  async startWrongAnimation(): Promise<void> {
    for (const p of this.practiceGameController) p.startWrongAnimation();
  }

  dispose(): void {
    this.recognizer.close();
    this.results.close();
    this.disposeNotifier();
  }
}
