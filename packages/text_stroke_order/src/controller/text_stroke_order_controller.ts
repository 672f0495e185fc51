/**
 * The state of one character: its parsed strokes, the stroke now asked, tracing progress and
 * the check of a freely drawn stroke. Views drive it from gestures and paint from its state;
 * writing games create, preload, reset and force it on. Measures are canvas logical pixels,
 * except sample indices, which count the stroke's sample points (one view-box unit apart).
 */
import { Path, type Point } from '../path_parsing/path.ts';
import type { SvgProvider } from '../provider/svg_provider.ts';
import type { PathSegment, SvgParser } from '../svg_parser.ts';
import { AnimationClock, type FrameSource } from './animation_clock.ts';
import { BroadcastStream, ChangeNotifier } from './notifiers.ts';

/**
 * Progress events for writing games: `none` goes out on reset, `endStroke` once the next stroke
 * has been asked, `finish` when no stroke is left to ask.
 */
export enum DrawState {
  none = 'none',
  endStroke = 'endStroke',
  finish = 'finish',
}

export enum HandDrawState {
  correct = 'correct',
  inCorrect = 'inCorrect',
}

/** Radius around the handle within which a tap-down opens the tracing gate. */
const HANDLE_RADIUS = 30;
/** How many sample points a trace may move ahead in one pointer move, inclusive of the current: c … c+19. */
const TRACE_WINDOW = 19;
/**
 * Share of the sample index, not of pixels, at which a trace counts as complete. With 51 samples,
 * index 47 gives 0.94 and the trace goes on; index 48 gives 0.96 and finishes it.
 */
const DONE_FRACTION = 0.95;
const START_END_MARGIN = 50;
const MIN_LENGTH_FACTOR = 0.5;
const MAX_LENGTH_FACTOR = 3.0;

export class TextStrokeOrderController extends ChangeNotifier {
  readonly animationController: AnimationClock;
  parser: SvgParser | null = null;
  currentStrokeIndex = 0;
  /**
   * Gate for tracing moves. A tap near the handle opens it; the end of a drag or the asking of a
   * new stroke shuts it.
   */
  canTrace = true;
  handlePosition: Point | null = null;
  /**
   * Canvas points of the asked stroke as last reported by the painter. Both tracing and the
   * free-drawing check compare against them, so they must be in the same pixels as the gesture
   * points.
   */
  listCurrentOffsets: Point[] | null = null;
  readonly drawStateStream = new BroadcastStream<DrawState>();
  readonly handDrawStateStream = new BroadcastStream<HandDrawState>();

  constructor(
    readonly strokeDuration: number,
    readonly provider: SvgProvider,
    frames: FrameSource,
  ) {
    super();
    this.animationController = new AnimationClock(strokeDuration, frames);
  }

  async resolve(): Promise<SvgParser> {
    if (this.parser) return this.parser;
    this.parser = await this.provider.parserFuture;
    return this.parser;
  }

  /**
   * Turns a failed load into false. `parser` stays null then, so the other methods keep seeing an
   * empty stroke list.
   */
  async preloadSvg(): Promise<boolean> {
    try {
      await this.resolve();
      return true;
    } catch {
      return false;
    }
  }

  listPathSegments(): PathSegment[] {
    return this.parser ? this.parser.pathSegments : [];
  }

  /**
   * The duration grows with the stroke count: 5 strokes at 400 ms each give 2000 ms. Call it after
   * the parser has resolved, since an empty list gives a duration of 0.
   */
  initialAnimate(start: boolean): void {
    this.animationController.durationMs = this.strokeDuration * this.listPathSegments().length;
    if (start) this.startAnimation();
  }

  startAnimation(): void {
    this.animationController.reset();
    this.animationController.forward();
  }

  /**
   * Marks half the strokes, rounded down, as pre-drawn: 2 of 5. It neither notifies nor asks a
   * stroke, so `reset` or `updateTutorial` must follow to set `isTutorial`. With one stroke or
   * none, just the index is reset.
   */
  setRandomSkipStrokeOrder(): void {
    const segments = this.listPathSegments();
    const n = segments.length;
    if (n <= 1) {
      this.currentStrokeIndex = 0;
      return;
    }
    for (const s of segments) {
      s.isTutorial = false;
      s.isSkipTutorial = false;
      s.isDoneTutorial = false;
      s.tutorialPercent = 0;
      s.currentIndexOffset = 0;
    }
    const k = Math.floor(n / 2);
    // The set swallows repeated draws, so the loop runs until `k` distinct indices are in. As `k`
    // is below `n`, at least one stroke is left to trace.
    const chosen = new Set<number>();
    // Each draw stands alone (a fresh generator each time): Math.random is the platform's.
    while (chosen.size < k) chosen.add(Math.floor(Math.random() * n));
    for (const i of chosen) segments[i].isSkipTutorial = true;
    this.currentStrokeIndex = this.firstNotPreDrawn();
  }

  updateTutorial(): void {
    const current = this.currentSegment();
    if (!current) return;
    // A new stroke starts with the gate shut, so the drag that ended the previous stroke cannot
    // run on into this one.
    this.canTrace = false;
    current.isTutorial = true;
    this.notifyListeners();
  }

  /**
   * Restarts the character but keeps `isSkipTutorial`, so pre-drawn strokes stay pre-drawn.
   */
  reset(): void {
    const segments = this.listPathSegments();
    if (segments.length === 0) return;
    this.drawStateStream.add(DrawState.none);
    this.currentStrokeIndex = this.firstNotPreDrawn();
    segments.forEach((s, i) => {
      s.isDoneTutorial = false;
      s.tutorialPercent = 0;
      s.currentIndexOffset = 0;
      s.isTutorial = i === this.currentStrokeIndex;
    });
    this.notifyListeners();
  }

  nextStroke(): boolean {
    const current = this.currentSegment();
    if (!current) return false;
    this.complete(current);
    const more = this.advance();
    // Needed for the last stroke: `advance` notifies through `updateTutorial` only when it finds
    // another stroke to ask.
    this.notifyListeners();
    return more;
  }

  startDrawCheck(point: Point): void {
    // With no handle reported yet the gate stays as it was. The radius is exclusive: a tap exactly
    // 30 px away shuts the gate.
    if (this.handlePosition) this.canTrace = distance(point, this.handlePosition) < HANDLE_RADIUS;
  }

  endDrawCheck(): void {
    this.canTrace = false;
  }

  updateDrawTutorial(point: Point): void {
    if (!this.canTrace) return;
    const current = this.currentSegment();
    const points = this.listCurrentOffsets;
    if (!current || !points) return;
    const i = this.findNearestIndexOffset(current.currentIndexOffset, point, points);
    current.currentIndexOffset = i;
    if (current.isDoneTutorial) return;
    // A single sample counts as fully traced, which avoids dividing by zero.
    const p = points.length > 1 ? i / (points.length - 1) : 1;
    if (p >= DONE_FRACTION) {
      // Set before `advance`, which notifies listeners itself; they would otherwise see the old
      // stroke still unfinished.
      current.isDoneTutorial = true;
      current.tutorialPercent = 1;
      this.advance();
    } else {
      current.tutorialPercent = p;
    }
    this.notifyListeners();
  }

  /** The first strictly nearest sample, if it lies in the window c … c+19; else c. */
  findNearestIndexOffset(current: number, point: Point, points: readonly Point[]): number {
    let best = -1;
    let bestDistance = Infinity;
    for (let j = 0; j < points.length; j += 1) {
      const dx = points[j].x - point.x;
      const dy = points[j].y - point.y;
      const d = dx * dx + dy * dy;
      // Squared distances order the same as real ones. The strict comparison lets the lower index
      // win a tie.
      if (d < bestDistance) {
        bestDistance = d;
        best = j;
      }
    }
    // Progress never runs backwards or leaps. From index 10, a nearest sample of 25 is taken,
    // while 40 or 5 leaves it at 10. An empty list leaves `best` at -1 and also returns `current`.
    return best >= current && best <= current + TRACE_WINDOW ? best : current;
  }

  updateListCurrentOffsets(points: Point[]): void {
    this.listCurrentOffsets = points;
  }

  updateHandlePosision(point: Point): void {
    this.handlePosition = point;
  }

  /**
   * A wrong stroke changes no progress and just sends its verdict. With no model points yet the
   * model length is 0, so whatever is drawn is judged incorrect.
   */
  checkHandWriteStroke(drawn: readonly (Point | null | undefined)[]): void {
    const current = this.currentSegment();
    if (!current) return;
    const model = this.listCurrentOffsets ?? [];
    const copy = drawn.filter((p): p is Point => p != null);
    if (!strokeIsCorrect(model, copy, polylineLength(copy))) {
      this.handDrawStateStream.add(HandDrawState.inCorrect);
      return;
    }
    this.complete(current);
    if (this.currentStrokeIndex < this.listPathSegments().length - 1) {
      this.advance();
    } else {
      this.drawStateStream.add(DrawState.finish);
      this.notifyListeners();
    }
    // Sent after the move to the next stroke, so `currentStrokeIndex` is already the new one.
    this.handDrawStateStream.add(HandDrawState.correct);
  }

  dispose(): void {
    this.disposeNotifier();
    this.animationController.dispose();
    this.drawStateStream.close();
    this.handDrawStateStream.close();
  }

  private currentSegment(): PathSegment | undefined {
    return this.listPathSegments()[this.currentStrokeIndex];
  }

  private firstNotPreDrawn(): number {
    const index = this.listPathSegments().findIndex((s) => !s.isSkipTutorial);
    return index < 0 ? 0 : index;
  }

  private complete(segment: PathSegment): void {
    segment.isDoneTutorial = true;
    segment.tutorialPercent = 1;
    // One past the last sample index, so no sample can fall in the trace window of a completed
    // stroke.
    segment.currentIndexOffset = segment.getOffsets().length;
  }

  /** Moves to the next stroke that is not pre-drawn; false (and `finish`) when none is left. */
  private advance(): boolean {
    const segments = this.listPathSegments();
    const n = segments.length;
    if (this.currentStrokeIndex >= n - 1) {
      this.drawStateStream.add(DrawState.finish);
      return false;
    }
    for (;;) {
      this.currentStrokeIndex += 1;
      if (this.currentStrokeIndex > n - 1) {
        // Puts the index back on the last stroke, so `currentSegment` still finds one after the
        // trailing pre-drawn strokes were passed.
        this.currentStrokeIndex = n - 1;
        this.drawStateStream.add(DrawState.finish);
        return false;
      }
      if (!segments[this.currentStrokeIndex].isSkipTutorial) {
        this.updateTutorial();
        this.drawStateStream.add(DrawState.endStroke);
        return true;
      }
    }
  }
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** Length of the polyline through the points (a path of straight lines); 0 below two points. */
export function polylineLength(points: readonly Point[]): number {
  if (points.length < 2) return 0;
  const path = new Path();
  path.moveTo(points[0].x, points[0].y);
  for (const p of points) path.lineTo(p.x, p.y);
  // There is a single `moveTo`, so the first contour holds the whole line.
  return path.computeMetrics()[0]?.length ?? 0;
}

function withinMargin(drawn: Point, model: Point): boolean {
  return (
    drawn.x > model.x - START_END_MARGIN &&
    drawn.x < model.x + START_END_MARGIN &&
    drawn.y > model.y - START_END_MARGIN &&
    drawn.y < model.y + START_END_MARGIN
  );
}

/** Length strictly within (0.5×, 3×) of the model, both ends within ±50 per axis, right direction. */
export function strokeIsCorrect(model: readonly Point[], drawn: readonly Point[], drawnLength: number): boolean {
  const modelLength = polylineLength(model);
  // Also guards the lines below: an empty model has length 0 and fails here, as does an empty
  // drawing measured by `polylineLength`, so the end points exist afterwards.
  if (!(drawnLength > modelLength * MIN_LENGTH_FACTOR && drawnLength < modelLength * MAX_LENGTH_FACTOR)) return false;
  const ms = model[0];
  const me = model[model.length - 1];
  const ds = drawn[0];
  const de = drawn[drawn.length - 1];
  if (!withinMargin(ds, ms) || !withinMargin(de, me)) return false;
  // Direction matters on short strokes, where both ends fit either way round. For a model from
  // (0,0) to (40,0), a line from (38,0) to (2,0) passes the length and margin tests, but neither
  // end is closer to its own model end, so it is refused.
  if (distance(ds, ms) < distance(de, ms)) return true;
  return distance(de, me) < distance(ds, me);
}
