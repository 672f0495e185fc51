/*
 * Draws one page per character and turns pointer movement into strokes on the controller. The
 * controller holds the current page, the ink and the results; the components subscribe to it and
 * draw again when it notifies. In game2 the pages are traced, and each reports through its own
 * stroke and finish callbacks. In the other types a canvas lies over a preview of the outline, and
 * results arrive through the controller's results stream. Both ways end in the same onFirstStroke
 * and onDone.
 */
import { useEffect, useRef, type PointerEvent } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/react.tsx';
import { lightHapticTick } from '../../../../../core/services/vibration_service.ts';
import { useScreenSize } from '../../../../../core/utils/screen_util.ts';
import { prepareCanvas2d } from '../../../../../platform/canvas/canvas_2d.ts';
import type { InkPoint } from '../../../../../platform/handwriting/port.ts';
import {
  LRWritingGameType,
  type LRWritingGameController,
  type PagePoint,
} from '../../../learn_review_writing_game/lr_writing_game_controller.ts';
import { PracticeWritingGame } from '../../../practice_writing_game/practice_writing_game.tsx';
import { useChangeNotifier } from '../../../practice_writing_game/use_change_notifier.ts';
import { SettingWritingGameProvider } from '../../../presentation/provider/setting_writing_game_provider.ts';

const ORANGE = '#F8AD3E';
const GREEN = '#23AC38';
const RED = '#EB5757';
const INSET_24 = { left: 24, top: 24, right: 24, bottom: 24 };
const NO_INSETS = { left: 0, top: 0, right: 0, bottom: 0 };

export interface LRWritingGameProps {
  controller: LRWritingGameController;
  onFirstStroke: () => void;
  /**
   * The text is empty when a handwriting result carries none.
   */
  onDone: (correct: boolean, text: string) => void;
  showHint: boolean;
}

/**
 * The ink: each stroke, then the points being drawn, as one open path of quadratics through
 * the midpoints of neighbouring points.
 */
export function paintHandWrite(
  ctx: CanvasRenderingContext2D,
  color: string,
  width: number,
  strokes: readonly (readonly PagePoint[])[],
): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (const s of strokes) {
    // An empty list has no first point to move to.
    if (s.length === 0) continue;
    ctx.beginPath();
    ctx.moveTo(s[0].x, s[0].y);
    // Each point is the control point of a curve that ends halfway to the next, which rounds the
    // corners. For (0,0), (10,0), (10,10) the path starts at (0,0), runs to (5,0), then bends
    // around (10,0) to (10,5). It ends at the last midpoint, not at the last point.
    for (let i = 0; i + 1 < s.length; i += 1) ctx.quadraticCurveTo(s[i].x, s[i].y, (s[i].x + s[i + 1].x) / 2, (s[i].y + s[i + 1].y) / 2);
    ctx.stroke();
  }
}

/** One handwriting page: the outline (when shown) under the learner's ink. */
function HandwritingPage({
  controller,
  index,
  size,
  showHint,
  onFirstStroke,
}: {
  controller: LRWritingGameController;
  index: number;
  size: number;
  showHint: boolean;
  onFirstStroke: () => void;
}) {
  useChangeNotifier(controller);
  const strokeWidth = useBlocState(useBloc(SettingWritingGameProvider));
  const canvas = useRef<HTMLCanvasElement>(null);
  // The pointer that owns the stroke and whether it has moved yet; null between strokes. It is a
  // ref because a change to it alone needs no render.
  const drag = useRef<{ id: number; started: boolean } | null>(null);
  const page = controller.lrWGame[index];
  // One colour for all pages until the controller is done with them all; only then does each page
  // show its own mark.
  const color = !controller.isDoneAll ? ORANGE : page.isCorrect ? GREEN : RED;
  // There is no dependency list on purpose of the drawing: the whole ink, finished strokes and the
  // one in progress, is painted again after each render, and a controller notification leads to
  // one.
  useEffect(() => {
    const ctx = canvas.current ? prepareCanvas2d(canvas.current, size, size) : null;
    if (ctx) paintHandWrite(ctx, color, 3 * strokeWidth, [...page.strokes.map((s: InkPoint[]) => s), page.points]);
  });
  // offsetWidth ignores transforms while the bounding rectangle includes them, so their quotient
  // is the scale. A page of 400 shown 300 wide gives 0.75, and a touch 150 from its left edge
  // becomes x = 200. An element without width counts as unscaled, which avoids dividing by zero.
  const at = (e: PointerEvent<HTMLElement>): PagePoint => {
    const el = e.currentTarget;
    const r = el.getBoundingClientRect();
    // The game area may be scaled down to fit: positions are in the page's own units.
    const s = el.offsetWidth > 0 ? r.width / el.offsetWidth : 1;
    return { x: (e.clientX - r.left) / s, y: (e.clientY - r.top) / s };
  };
  // Only the page in view takes pointer events.
  const current = controller.page === index;
  return (
    <div style={{ position: 'relative', width: size, height: size, flex: 'none' }} data-testid="handwriting-page" data-index={index}>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <PracticeWritingGame
          controller={controller.practiceGameController[index]}
          isPreview
          showHint={showHint}
          outerInsets={INSET_24}
          frameInsets={NO_INSETS}
          singleInsets={INSET_24}
        />
      </div>
      <canvas
        ref={canvas}
        style={{ position: 'absolute', inset: 0, width: size, height: size, touchAction: 'none', pointerEvents: current ? 'auto' : 'none' }}
        onPointerDown={(e) => {
          // One stroke at a time: a second finger is ignored while the first is down.
          if (drag.current) return;
          // With the pointer captured, moves and the release still reach this canvas when the
          // finger slides off it.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          drag.current = { id: e.pointerId, started: false };
          controller.preStartDrawing(at(e));
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d || d.id !== e.pointerId) return;
          // The press only prepares the stroke; the first move starts it, and later moves extend
          // it.
          if (!d.started) {
            d.started = true;
            controller.startDrawing(at(e));
          } else controller.drawing(at(e));
        }}
        onPointerUp={(e) => {
          const d = drag.current;
          if (!d || d.id !== e.pointerId) return;
          drag.current = null;
          // A press without movement: the stroke is started and ended at the point of release. It
          // returns early, so a mere tap neither triggers the first-stroke check nor gives a
          // haptic tick.
          if (!d.started) {
            controller.startDrawing(at(e));
            controller.endDrawing();
            return;
          }
          controller.endDrawing();
          controller.checkFirstActive(onFirstStroke);
          lightHapticTick();
        }}
        onPointerCancel={() => {
          drag.current = null;
          controller.endDrawing();
          controller.checkFirstActive(onFirstStroke);
        }}
      />
    </div>
  );
}

/** Pages side by side, one shown at a time; they change only through the controller. */
function Pages({
  controller,
  size,
  render,
}: {
  controller: LRWritingGameController;
  size: number;
  render: (index: number) => React.ReactNode;
}) {
  // The strip of pages is shifted left by page times size and the outer box clips the rest: with a
  // size of 400, page 2 is reached at -800px. All pages stay mounted, so going back does not build
  // them anew.
  useChangeNotifier(controller);
  return (
    <div
      style={{ width: size, height: size, overflow: 'hidden', margin: '0 auto' }}
      data-testid="writing-pages"
      data-page={controller.page}
    >
      <div style={{ display: 'flex', transform: `translateX(${-controller.page * size}px)` }}>
        {controller.characters.map((_, i) => render(i))}
      </div>
    </div>
  );
}

/** The drawing area of a write game: handwriting pages checked by the recogniser, or traced pages. */
export function LRWritingGame({ controller, onFirstStroke, onDone, showHint }: LRWritingGameProps) {
  // The side of the square page: the screen width up to 450, so 390 stays 390 and 800 becomes 450.
  const size = Math.min(useScreenSize().width, 450);
  // Refreshed at each render, so the subscription below, which is renewed only for another
  // controller, still calls the newest callbacks.
  const latest = useRef({ onDone, onFirstStroke });
  latest.current = { onDone, onFirstStroke };
  useEffect(() => {
    // Traced pages report through onFinish instead, so no subscription is made for them.
    if (controller.gameType === LRWritingGameType.game2) return;
    // What listen returns becomes the cleanup of the effect and ends the subscription on unmount
    // or when the controller changes.
    return controller.results.listen((g) => latest.current.onDone(g.isCorrect, g.resultText ?? ''));
  }, [controller]);
  if (controller.gameType === LRWritingGameType.game2) {
    return (
      <Pages
        controller={controller}
        size={size}
        render={(i) => (
          <div
            key={i}
            style={{ width: size, flex: 'none', pointerEvents: controller.page === i ? 'auto' : 'none' }}
            data-testid="tracing-page"
            data-index={i}
          >
            <PracticeWritingGame
              controller={controller.practiceGameController[i]}
              singleInsets={INSET_24}
              frameInsets={NO_INSETS}
              outerInsets={NO_INSETS}
              onStrokeDrawn={() => controller.checkFirstActive(() => latest.current.onFirstStroke())}
              onFinish={() => controller.checkDone((ok, text) => latest.current.onDone(ok, text))}
            />
          </div>
        )}
      />
    );
  }
  return (
    <Pages
      controller={controller}
      size={size}
      render={(i) => (
        <HandwritingPage
          key={i}
          controller={controller}
          index={i}
          size={size}
          showHint={showHint}
          onFirstStroke={() => latest.current.onFirstStroke()}
        />
      )}
    />
  );
}
