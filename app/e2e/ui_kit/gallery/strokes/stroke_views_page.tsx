/*
 * Shows one character in the stroke view, with triggers that switch between tracing, free drawing
 * and animation. The play state drives the rest: a change builds a new controller, the effect
 * attaches to it and disposes the old one, and the run number used as key remounts the view.
 * Progress values come from the controller's notifications, while the event log is filled by the
 * view's callbacks. Replay restarts the animation on the current controller and begins no new run.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  EdgeInsets,
  SvgProvider,
  TextStrokeOrder,
  TextStrokeOrderController,
  TextStrokeOrderType,
  defaultViewPortDashSetting,
} from 'text_stroke_order';
import { WriteGameMixin } from '../../../../src/features/writing_game/domain/write_game_mixin.ts';
import { strokeFrames } from '../../../../src/features/writing_game/di/stroke_frames.ts';
import { setGalleryValue } from '../gallery_log.ts';
import { Readout, Section, Trigger } from '../gallery_parts.tsx';

/** The view's size and padding in the tests: 300 × 300 CSS px, 12 on every side. */
export const VIEW_SIZE = 300;
export const VIEW_PADDING = 12;

/**
 * Both free modes use the same view type. They differ only in isRandomSkip, which is switched on
 * for freeRandom.
 */
type Mode = 'tracing' | 'free' | 'freeRandom' | 'animation';

const TYPES: Record<Mode, TextStrokeOrderType> = {
  tracing: TextStrokeOrderType.sequentialStroke,
  free: TextStrokeOrderType.sequentialStrokeWithFreeDraw,
  freeRandom: TextStrokeOrderType.sequentialStrokeWithFreeDraw,
  animation: TextStrokeOrderType.autoAnimation,
};

/** One character in a chosen mode over served stroke files; callbacks and progress are logged. */
export function StrokeViewsPage() {
  // The page opens with a tracing run of 日, so there is a view before any press.
  const [play, setPlay] = useState<{ text: string; mode: Mode; run: number }>({ text: '日', mode: 'tracing', run: 0 });
  // The memo depends on the play object itself. Since choose makes a new object every time,
  // picking the same character and mode again still gives a new controller with no progress
  // carried over.
  const controller = useMemo(
    () =>
      new TextStrokeOrderController(
        play.mode === 'animation' ? 1000 : 50,
        SvgProvider.network(WriteGameMixin.getSvgUrl(WriteGameMixin.textToCodeUnits(play.text)[0] ?? '')),
        strokeFrames,
      ),
    [play],
  );
  const log = useRef<string[]>([]);
  useEffect(() => {
    // The log belongs to one controller, so it is emptied here together with its published value.
    log.current = [];
    setGalleryValue('viewLog', '');
    // The asked stroke counts from 1, and the percentage has two decimals, so 0.5 is published as
    // "0.50". When the index points at no segment, the percentage is an empty string while the
    // stroke number is still published.
    const report = () => {
      const s = controller.listPathSegments()[controller.currentStrokeIndex];
      setGalleryValue('viewAsked', controller.currentStrokeIndex + 1);
      setGalleryValue('viewPercent', s ? s.tutorialPercent.toFixed(2) : '');
    };
    const stop = controller.addListener(report);
    // After loading, report is called directly, so the first stroke values appear even if no
    // notification follows.
    void controller.preloadSvg().then((ok) => {
      setGalleryValue('viewLoaded', ok);
      report();
    });
    // Runs when a new controller takes over or the page unmounts. The listener is removed first,
    // so nothing that happens during disposal is reported.
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);
  // Adds to the list in the ref and publishes all of it, so endStroke followed by finish reads
  // "endStroke,finish".
  const logEvent = (e: string) => {
    log.current.push(e);
    setGalleryValue('viewLog', log.current.join(','));
  };
  // Raises the run along with the choice: the first press moves it from 0 to 1, and the changed
  // key makes React replace the view.
  const choose = (text: string, mode: Mode) => setPlay((p) => ({ text, mode, run: p.run + 1 }));
  return (
    <div data-testid="stroke-views-gallery">
      <Section title="Stroke views">
        <Trigger id="view-tracing" onClick={() => choose('日', 'tracing')}>
          Trace 日
        </Trigger>
        <Trigger id="view-free" onClick={() => choose('日', 'freeRandom')}>
          Free 日 (pre-drawn)
        </Trigger>
        <Trigger id="view-free-plain" onClick={() => choose('日', 'free')}>
          Free 日
        </Trigger>
        <Trigger id="view-animation" onClick={() => choose('本', 'animation')}>
          Animate 本
        </Trigger>
        <Trigger id="view-missing" onClick={() => choose('😀', 'animation')}>
          Animate 😀
        </Trigger>
        <Trigger id="view-replay" onClick={() => controller.startAnimation()}>
          Replay
        </Trigger>
        <Readout name="viewLoaded" />
        <Readout name="viewLog" />
        <Readout name="viewAsked" />
        <Readout name="viewPercent" />
      </Section>
      <div data-testid="stroke-view" data-mode={play.mode} style={{ margin: 8, width: VIEW_SIZE, height: VIEW_SIZE }}>
        <TextStrokeOrder
          key={play.run}
          controller={controller}
          type={TYPES[play.mode]}
          width={VIEW_SIZE}
          height={VIEW_SIZE}
          padding={EdgeInsets.all(VIEW_PADDING)}
          isRandomSkip={play.mode === 'freeRandom'}
          autoPlay
          strokeColor={0xff000000}
          animatingStrokeColor={0xffeb5757}
          animationStrokeWidth={8}
          viewPortDashSetting={{ ...defaultViewPortDashSetting, color: 0xffcccccc }}
          placeholderBuilder={() => <span data-testid="stroke-placeholder">…</span>}
          onFinish={() => logEvent('finish')}
          onEndStroke={() => logEvent('endStroke')}
          onEndDraw={() => logEvent('endDraw')}
          onHandDrawResult={(ok) => logEvent(`result:${ok}`)}
        />
      </div>
    </div>
  );
}
