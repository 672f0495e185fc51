/**
 * The three views of a loaded character: the self-drawing animation, tracing along a guide and
 * free drawing with each stroke checked. They drive the controller from gestures, paint with
 * the painters, and keep their own state across rebuilds; none resets the controller itself.
 */
import { useEffect, useRef } from 'react';
import type { TextStrokeOrderController } from '../controller/text_stroke_order_controller.ts';
import { DrawState, HandDrawState } from '../controller/text_stroke_order_controller.ts';
import type { Point } from '../path_parsing/path.ts';
import { HandWritePainter, OneByOnePainter, PaintedPainter, type Canvas2D, type Size } from '../painter/path_painters.ts';
import type { HandWriteSetting, HintSetting, TutorialPathSetting } from '../painter/stroke_order_settings.ts';
import type { Color } from '../svg_parser.ts';
import { useLatest, usePaintedCanvas, usePanGestures, type EdgeInsets } from './view_kit.tsx';

interface SurfaceProps {
  readonly controller: TextStrokeOrderController;
  readonly padding: EdgeInsets;
  /** The outer size, padding included. */
  readonly size: Size;
}

/**
 * A 200 by 200 view with 12 on each side leaves a 176 by 176 surface. Nothing is clamped here;
 * padding larger than the view gives a negative size, and the canvas hook applies its own floor of
 * 0 to the canvas with its bleed.
 */
function surfaceOf({ size, padding }: SurfaceProps): Size {
  return { width: size.width - padding.left - padding.right, height: size.height - padding.top - padding.bottom };
}

/**
 * The padding is also passed to the canvas as its bleed, whose negative margin cancels this
 * offset. The canvas therefore starts at the outer corner, while the painter's origin lies at
 * (left, top) inside it.
 */
const surfaceStyle = (padding: EdgeInsets) => ({ position: 'absolute' as const, left: padding.left, top: padding.top });

export interface AnimationStrokeOrderProps extends SurfaceProps {
  readonly animationStrokeWidth?: number;
  readonly strokeColor?: Color;
  readonly animatingStrokeColor?: Color;
  readonly autoPlay: boolean;
  readonly onFinish?: () => void;
}

export function AnimationStrokeOrder(props: AnimationStrokeOrderProps) {
  const { controller } = props;
  const latest = useLatest(props);
  const surface = surfaceOf(props);
  const painted = usePaintedCanvas(
    surface,
    (ctx: Canvas2D, size: Size) => {
      const p = latest.current;
      const strokes = controller.listPathSegments();
      // Overrides are written onto the segments at paint time, before the painter reads them, so a
      // changed prop shows at the next paint. An undefined prop leaves the segment's value alone.
      for (const s of strokes) {
        if (p.strokeColor !== undefined) s.color = p.strokeColor;
        if (p.animationStrokeWidth !== undefined) s.strokeWidth = p.animationStrokeWidth;
        if (p.animatingStrokeColor !== undefined) s.animateStrokeColor = p.animatingStrokeColor;
      }
      new OneByOnePainter(strokes, controller.animationController).paint(ctx, size);
    },
    props.padding,
  );
  const { schedule } = painted;
  useEffect(() => {
    const clock = controller.animationController;
    // Listening starts before `initialAnimate`, so a notification sent while it starts the clock
    // is not missed. Several ticks within a frame end in one paint, since `schedule` ignores calls
    // while one is pending.
    const stop = clock.addListener(() => {
      schedule();
      if (clock.status === 'completed') latest.current.onFinish?.();
    });
    // `autoPlay` is read when the effect runs; changing it later does not start or stop the
    // animation, because it is not among the dependencies.
    controller.initialAnimate(latest.current.autoPlay);
    return stop;
  }, [controller, schedule, latest]);
  return <canvas ref={painted.canvas} style={{ ...painted.style, ...surfaceStyle(props.padding) }} data-stroke-surface="animation" />;
}

/**
 * `onEndStroke` and `onFinish` answer different draw states: finishing the last stroke gives
 * `finish` without an `endStroke` before it, as the free-draw test shows. `onEndDraw` comes from
 * the gesture instead, whether or not the stroke was accepted.
 */
export interface SequentialProps extends SurfaceProps {
  readonly onFinish?: () => void;
  readonly onEndStroke?: () => void;
  readonly onEndDraw?: () => void;
  readonly isRandomSkip: boolean;
  readonly tutorialPathSetting: TutorialPathSetting;
  readonly hintSetting: HintSetting;
}

/** Start steps both sequential views share; returns the stored last draw state. */
function useSequentialStart(props: SequentialProps, schedule: () => void, onHandDraw?: (correct: boolean) => void) {
  const { controller } = props;
  // Callbacks go through this ref so that a parent passing new closures on a rebuild does not
  // rerun the effect, which would repeat the random skip and the tutorial start.
  const latest = useLatest({ props, onHandDraw });
  const lastState = useRef<DrawState>(DrawState.none);
  useEffect(() => {
    controller.animationController.forward();
    // The skip must come before `updateTutorial`, so that the stroke to ask for is picked once the
    // pre-drawn ones are marked; otherwise the guide could land on a stroke that is then skipped.
    if (latest.current.props.isRandomSkip) controller.setRandomSkipStrokeOrder();
    controller.updateTutorial();
    const stopListening = controller.addListener(schedule);
    const stopDraw = controller.drawStateStream.listen((state) => {
      // The state is stored before the callbacks and the repaint, so a paint that follows already
      // sees `finish`.
      lastState.current = state;
      if (state === DrawState.endStroke) latest.current.props.onEndStroke?.();
      if (state === DrawState.finish) latest.current.props.onFinish?.();
      schedule();
    });
    // Anything other than `correct` is reported as false.
    const stopHand = controller.handDrawStateStream.listen((state) => latest.current.onHandDraw?.(state === HandDrawState.correct));
    schedule();
    return () => {
      stopListening();
      stopDraw();
      stopHand();
    };
  }, [controller, schedule, latest]);
  return lastState;
}

function paintTutorial(controller: TextStrokeOrderController, props: SequentialProps, finished: boolean, ctx: Canvas2D, size: Size): void {
  new PaintedPainter(
    controller.listPathSegments(),
    controller.animationController,
    props.hintSetting,
    props.tutorialPathSetting,
    finished,
    controller,
  ).paint(ctx, size);
}

export function SequentialStrokeOrder(props: SequentialProps) {
  const { controller, padding } = props;
  const latest = useLatest(props);
  // The state stored by the stream listener, read at paint time (after the queued events).
  const stateRef = useRef<{ current: DrawState }>({ current: DrawState.none });
  // The painter closure needs the draw state, but the hook that supplies it needs this canvas's
  // `schedule`. The outer ref breaks the circle: it starts with a stand-alone `none` and is
  // pointed at the real state further down. Painting starts from a layout effect at the earliest,
  // by which time the swap is done.
  const painted = usePaintedCanvas(
    surfaceOf(props),
    (ctx, size) => paintTutorial(controller, latest.current, stateRef.current.current === DrawState.finish, ctx, size),
    padding,
  );
  stateRef.current = useSequentialStart(props, painted.schedule);
  const gestures = usePanGestures(
    { x: padding.left, y: padding.top },
    {
      // The check starts at the press itself, before the pointer has moved past the slop, so the
      // controller gets the true starting point.
      onTapDown: (p) => controller.startDrawCheck(p),
      // Any pan opens the gate; the 20-sample window alone keeps progress near the finger.
      onPanStart: () => {
        controller.canTrace = true;
      },
      onPanUpdate: (p) => controller.updateDrawTutorial(p),
      onPanEnd: () => {
        // The controller closes its check before the caller hears of the lifted finger. A
        // cancelled pan closes the check too but does not call `onEndDraw`.
        controller.endDrawCheck();
        latest.current.onEndDraw?.();
      },
      onPanCancel: () => controller.endDrawCheck(),
    },
    true,
  );
  // The gesture area spans the padding as well, which is why the origin offset above is needed.
  // `touchAction: 'none'` keeps the browser from taking a touch for scrolling and cancelling the
  // pointer midway.
  return (
    <div {...gestures} style={{ position: 'absolute', inset: 0, touchAction: 'none' }} data-stroke-surface="tracing">
      <canvas ref={painted.canvas} style={{ ...painted.style, ...surfaceStyle(padding) }} />
    </div>
  );
}

export interface FreeDrawProps extends SequentialProps {
  readonly onHandDrawResult?: (correct: boolean) => void;
  readonly handWriteSetting: HandWriteSetting;
}

export function SequentialStrokeWithFreeDraw(props: FreeDrawProps) {
  const { controller, padding } = props;
  const latest = useLatest(props);
  // Kept in a ref so that pointer moves repaint the canvas without a React render. The list is
  // replaced, not pushed to, so an array already handed to the painter or the controller does not
  // change under it.
  const points = useRef<Point[]>([]);
  const stateRef = useRef<{ current: DrawState }>({ current: DrawState.none });
  const painted = usePaintedCanvas(
    surfaceOf(props),
    (ctx, size) => {
      // The guide goes down first, so the user's own ink lies on top of it.
      paintTutorial(controller, latest.current, stateRef.current.current === DrawState.finish, ctx, size);
      new HandWritePainter(controller.listPathSegments(), latest.current.handWriteSetting, points.current).paint(ctx, size);
    },
    padding,
  );
  stateRef.current = useSequentialStart(props, painted.schedule, (correct) => latest.current.onHandDrawResult?.(correct));
  // Shared by pan end and pan cancel: an interrupted stroke is judged on the points it has. The
  // verdict arrives through the controller's streams, after `onEndDraw`. Clearing the list before
  // the repaint removes the ink whatever the verdict.
  const check = () => {
    controller.checkHandWriteStroke(points.current);
    points.current = [];
    painted.schedule();
  };
  const gestures = usePanGestures(
    { x: padding.left, y: padding.top },
    {
      // Starting a new list here discards the point a plain tap leaves behind, since a tap never
      // reaches `check`.
      onTapDown: (p) => {
        points.current = [p];
      },
      // Pan start delivers the press point again, so it stands in the list twice: a press at (10,
      // 20) and a touch move to (40, 20) give (10, 20), (10, 20), (40, 20).
      onPanStart: (p) => {
        points.current = [...points.current, p];
      },
      onPanUpdate: (p) => {
        points.current = [...points.current, p];
        painted.schedule();
      },
      onPanEnd: () => {
        check();
        latest.current.onEndDraw?.();
      },
      onPanCancel: check,
    },
    true,
  );
  return (
    <div {...gestures} style={{ position: 'absolute', inset: 0, touchAction: 'none' }} data-stroke-surface="free-draw">
      <canvas ref={painted.canvas} style={{ ...painted.style, ...surfaceStyle(padding) }} />
    </div>
  );
}
