/**
 * One character of the stroke-order engine on screen, in one of three modes: its strokes
 * drawing themselves, traced along a guide, or written freely with each stroke checked. A
 * dashed centre cross is always behind it; until the strokes are there (for good when they
 * failed) the placeholder shows and no gesture reaches the controller.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { TextStrokeOrderController } from '../controller/text_stroke_order_controller.ts';
import { DashViewPortPainter } from '../painter/path_painters.ts';
import {
  defaultHandWriteSetting,
  defaultHintSetting,
  defaultTutorialPathSetting,
  defaultViewPortDashSetting,
  type HandWriteSetting,
  type HintSetting,
  type TutorialPathSetting,
  type ViewPortDashSetting,
} from '../painter/stroke_order_settings.ts';
import type { Color, SvgParser } from '../svg_parser.ts';
import { AnimationStrokeOrder, SequentialStrokeOrder, SequentialStrokeWithFreeDraw } from './stroke_order_views.tsx';
import { EdgeInsets, ProgressRing, usePaintedCanvas } from './view_kit.tsx';

/**
 * The first two values are matched by name when rendering; the last is the fallback branch, so a
 * value added here would show free drawing until it gets a branch of its own.
 */
export enum TextStrokeOrderType {
  autoAnimation = 'autoAnimation',
  sequentialStroke = 'sequentialStroke',
  sequentialStrokeWithFreeDraw = 'sequentialStrokeWithFreeDraw',
}

export interface TextStrokeOrderProps {
  readonly controller: TextStrokeOrderController;
  readonly type: TextStrokeOrderType;
  /** Outer size, padding included. */
  readonly width: number;
  readonly height: number;
  readonly padding?: EdgeInsets;
  readonly placeholderBuilder?: () => ReactNode;
  readonly onFinish?: () => void;
  readonly onEndStroke?: () => void;
  readonly onHandDrawResult?: (correct: boolean) => void;
  readonly onEndDraw?: () => void;
  /**
   * Read when a sequential view starts, so a later change has no effect on the running character.
   */
  readonly isRandomSkip?: boolean;
  readonly autoPlay?: boolean;
  readonly animationStrokeWidth?: number;
  readonly strokeColor?: Color;
  readonly animatingStrokeColor?: Color;
  readonly hintSetting?: HintSetting;
  readonly tutorialPathSetting?: TutorialPathSetting;
  readonly handWriteSetting?: HandWriteSetting;
  readonly viewPortDashSetting?: ViewPortDashSetting;
}

/**
 * Rendering looks at `kind` alone; the views take their strokes from the controller, not from
 * `parser`.
 */
type Phase = { kind: 'waiting' } | { kind: 'ready'; parser: SvgParser } | { kind: 'failed' };

/**
 * If the controller has its parser already, the first render is `ready` and no placeholder flashes
 * up. Otherwise the effect waits for `resolve`.
 */
function useParser(controller: TextStrokeOrderController): Phase {
  const [phase, setPhase] = useState<Phase>(() => (controller.parser ? { kind: 'ready', parser: controller.parser } : { kind: 'waiting' }));
  useEffect(() => {
    // Cleared on unmount and when the controller changes. If controller A is replaced by B while A
    // still loads, A's late result is dropped and cannot mark B as ready or failed.
    let live = true;
    if (controller.parser) setPhase({ kind: 'ready', parser: controller.parser });
    else {
      // Needed when the controller is swapped, as the state still holds the previous one's phase.
      setPhase({ kind: 'waiting' });
      // Success and failure are handled in the same `then`, so a failed load becomes a phase and
      // not an unhandled rejection. Nothing retries it; `failed` lasts until another controller is
      // passed.
      controller.resolve().then(
        (parser) => live && setPhase({ kind: 'ready', parser }),
        () => live && setPhase({ kind: 'failed' }),
      );
    }
    return () => {
      live = false;
    };
  }, [controller]);
  return phase;
}

export function TextStrokeOrder(props: TextStrokeOrderProps) {
  const { controller, width, height } = props;
  const padding = props.padding ?? EdgeInsets.zero;
  const phase = useParser(controller);
  const dash = props.viewPortDashSetting ?? defaultViewPortDashSetting;
  // The cross spans the outer size, padding included, and takes no bleed. Its canvas comes before
  // the content in the markup, so the strokes are painted over it.
  const cross = usePaintedCanvas({ width, height }, (ctx, size) => new DashViewPortPainter(dash).paint(ctx, size));
  const size = { width, height };
  const common = { controller, padding, size };
  // Defaults are filled in here because the sequential views require these settings and have no
  // fallback of their own.
  const sequential = {
    ...common,
    onFinish: props.onFinish,
    onEndStroke: props.onEndStroke,
    onEndDraw: props.onEndDraw,
    isRandomSkip: props.isRandomSkip ?? false,
    tutorialPathSetting: props.tutorialPathSetting ?? defaultTutorialPathSetting,
    hintSetting: props.hintSetting ?? defaultHintSetting,
  };
  let content: ReactNode;
  // Waiting and failed look the same to the user; `data-stroke-placeholder` tells them apart in
  // the DOM.
  if (phase.kind !== 'ready') {
    content = (
      <div
        style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        data-stroke-placeholder={phase.kind}
      >
        {props.placeholderBuilder ? props.placeholderBuilder() : <ProgressRing />}
      </div>
    );
  } else if (props.type === TextStrokeOrderType.autoAnimation) {
    // Width and colours go through without a default: undefined means the segment keeps its own
    // value.
    content = (
      <AnimationStrokeOrder
        {...common}
        autoPlay={props.autoPlay ?? false}
        onFinish={props.onFinish}
        animationStrokeWidth={props.animationStrokeWidth}
        strokeColor={props.strokeColor}
        animatingStrokeColor={props.animatingStrokeColor}
      />
    );
  } else if (props.type === TextStrokeOrderType.sequentialStroke) {
    content = <SequentialStrokeOrder {...sequential} />;
  } else {
    // The modes are separate components, so changing `type` unmounts one view and mounts another,
    // whose start steps run again on the same controller with whatever progress it holds.
    content = (
      <SequentialStrokeWithFreeDraw
        {...sequential}
        onHandDrawResult={props.onHandDrawResult}
        handWriteSetting={props.handWriteSetting ?? defaultHandWriteSetting}
      />
    );
  }
  // The relative position makes this box the anchor for the absolutely placed canvases, gesture
  // area and placeholder.
  return (
    <div style={{ position: 'relative', width, height }} data-testid="stroke-order" data-stroke-order={phase.kind}>
      <canvas ref={cross.canvas} style={cross.style} />
      {content}
    </div>
  );
}
