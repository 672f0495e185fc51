/*
 * Draws a practice's characters in one frame and passes what the stroke engine reports on to the
 * practice controller, which holds the rules. A judged stroke goes to `checkHandDrawStroke`; the
 * controller changes its counts and notifies, the view renders again, and `lookOf` turns the new
 * counts into more or fewer guides. The ink width comes from the settings provider, so a change
 * there redraws an open practice too. The shake has its own path: a wrong stroke restarts the
 * controller's clock, whose ticks move the frame sideways.
 */
import { useEffect, useState } from 'react';
import {
  SvgParser,
  TextStrokeOrder,
  TextStrokeOrderType,
  defaultArrowDashLineSetting,
  HandleType,
  type Color,
  type EdgeInsets,
  type HandWriteSetting,
  type HintSetting,
  type TutorialPathSetting,
  type ViewPortDashSetting,
} from 'text_stroke_order';
import { BaseLoading, useAppTheme } from 'zefri_common';
import { useBloc, useBlocState } from '../../../core/bloc/react.tsx';
import { lightHapticTick } from '../../../core/services/vibration_service.ts';
import { useScreenSize } from '../../../core/utils/screen_util.ts';
import { SettingWritingGameProvider } from '../presentation/provider/setting_writing_game_provider.ts';
import type { PracticeWritingGameController } from './practice_writing_game_controller.ts';
import { useChangeNotifier } from './use_change_notifier.ts';

export const PRACTICE_ORANGE: Color = 0xfff8ad3e;
export const PRACTICE_GREEN: Color = 0xff23ac38;
export const PRACTICE_RED: Color = 0xffeb5757;
const FRAME_BLUE = '#2F80ED';
/**
 * Frozen because the same object is handed to every character's view.
 */
const CROSS: ViewPortDashSetting = Object.freeze({ show: true, width: 1, dashLength: 9, gapLength: 5, color: 0xff9e9e9e });
const MAX_WIDTH = 450;
const SHAKE_PX = 5;
/**
 * Full left-right swings in one run of the clock.
 */
const SHAKE_SWINGS = 10;

const all = (v: number): EdgeInsets => ({ left: v, top: v, right: v, bottom: v });
/**
 * The large top inset pushes a small kana into the lower part of its cell, where it sits in
 * running text.
 */
const SMALL_KANA_PADDING: EdgeInsets = Object.freeze({ left: 8, top: 60, right: 8, bottom: 8 });

export interface PracticeWritingGameProps {
  /**
   * Disposed when this view unmounts or receives another controller, so the caller must not use it
   * afterwards.
   */
  controller: PracticeWritingGameController;
  onStrokeDrawn?: () => void;
  /**
   * Runs when the last character ends, whether written or revealed. It carries no verdict; that
   * goes out on the controller's `finishStream`.
   */
  onFinish?: () => void;
  /** Only shows the characters: no touches, no guides. */
  isPreview?: boolean;
  /** In preview, whether the outline of the strokes is shown. */
  showHint?: boolean;
  /**
   * Used only when the practice has exactly one character; with more, the paddings are fixed.
   */
  singleInsets?: EdgeInsets;
  frameInsets?: EdgeInsets;
  /**
   * Besides spacing the frame, the left and right values are taken off the width left for the
   * characters.
   */
  outerInsets?: EdgeInsets;
}

/** A theme colour as ARGB, for the painters; `fallback` when it is not a plain hex colour. */
function themeColor(css: string | undefined, fallback: Color): Color {
  // Only the six-digit form passes. `#abc`, `rgb(...)` and a CSS variable all give the fallback.
  if (!css || !/^#[0-9a-fA-F]{6}$/.test(css)) return fallback;
  return SvgParser.parseColor(css);
}

interface Look {
  hint: HintSetting;
  tutorial: TutorialPathSetting;
  ink: HandWriteSetting;
}

/** What the engine shows on character `i` for this exercise and this moment of the practice. */
function lookOf(c: PracticeWritingGameController, i: number, preview: boolean, showHint: boolean, width: number, outline: Color): Look {
  // The guides depend on the exercise and on the wrong strokes in a row. In exercise 6 with no
  // wrong stroke there is no path, arrow or handle; after one, the handle and an arrow of 0.3
  // length appear; after two, the path and the full arrow. Exercise 7 differs only in showing the
  // handle from the start. A right stroke sets the count to 0, which hides the help again.
  const g = c.gameIndex;
  const current = i === c.currentIndex;
  const late = g >= 6;
  // `isCorrect` stays false once any character's last stroke was revealed, so a practice can end
  // red although `finishStream` reported true.
  const finishedColor = !c.isFinished ? PRACTICE_ORANGE : c.isCorrect ? PRACTICE_GREEN : PRACTICE_RED;
  return {
    hint: { show: preview ? showHint : g <= 3, color: outline, width },
    ink: { color: PRACTICE_ORANGE, width },
    tutorial: {
      showPath: !preview && (!late || c.wrongCount >= 2),
      showArrow: !preview && current && (!late || c.wrongCount >= 1),
      showHandle: !preview && current && (g !== 6 || c.wrongCount >= 1),
      pathColor: outline,
      tracedColor: PRACTICE_ORANGE,
      finishedColor,
      width,
      arrowDashLineSetting: {
        ...defaultArrowDashLineSetting,
        color: PRACTICE_ORANGE,
        lengthFraction: late && c.wrongCount === 1 ? 0.3 : 1.0,
      },
      handleCircleSetting: {
        color: PRACTICE_ORANGE,
        radius: 0.75 * width,
        handleType: HandleType.text,
        textStyle: { color: 0xffffffff, fontSize: 5, fontWeight: 700 },
      },
    },
  };
}

/** The frame's horizontal offset while it shakes after a wrong stroke. */
function useShake(c: PracticeWritingGameController): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const clock = c.animationController;
    // The returned function removes the listener, and React calls it as the effect's cleanup. At
    // value 0.025 the sine is 1 and the frame stands 5 px right, at 0.05 it is back, at 0.075 it
    // is 5 px left. Any status other than `forward` gives 0, so the frame can't come to rest off
    // centre.
    return clock.addListener(() =>
      setOffset(clock.status === 'forward' ? SHAKE_PX * Math.sin(clock.value * SHAKE_SWINGS * 2 * Math.PI) : 0),
    );
  }, [c]);
  return offset;
}

/**
 * The characters of a practice side by side in one frame; the current one takes the learner's
 * strokes. The view owns the controller's disposal.
 */
export function PracticeWritingGame(props: PracticeWritingGameProps) {
  const { controller: c, isPreview = false, showHint = false } = props;
  // The controller is changed in place, so without this subscription its new counts and index
  // would not reach the screen.
  useChangeNotifier(c);
  const width = useBlocState(useBloc(SettingWritingGameProvider));
  const theme = useAppTheme();
  const screen = useScreenSize();
  const shake = useShake(c);
  useEffect(() => () => c.dispose(), [c]);
  const outer = props.outerInsets ?? all(24);
  const frame = props.frameInsets ?? all(8);
  const single = props.singleInsets ?? all(20);
  // On a 390 px wide screen with the default insets this is 390 - 48 = 342, and `inner` is 342 -
  // 16 = 326. Screens wider than 450 px count as 450.
  const s = Math.min(screen.width, MAX_WIDTH) - outer.left - outer.right;
  const inner = s - frame.left - frame.right;
  // Tries the tertiary colour, then the secondary, then grey.
  const outline = themeColor(theme.colorScheme.tertiary, themeColor(theme.colorScheme.secondary, 0xff9e9e9e));
  // A small kana gets three quarters of a full character's width. For きゃ the weights are 4 and 3,
  // so an `inner` of 326 splits into about 186 and 140.
  const weights = c.codes.map((_, i) => (c.isSmallKana(i) ? 3 : 4));
  // An empty text sums to 0, which is replaced by 1 to keep the divisor valid.
  const total = weights.reduce((a, b) => a + b, 0) || 1;
  const type = isPreview || c.gameIndex <= 1 ? TextStrokeOrderType.sequentialStroke : TextStrokeOrderType.sequentialStrokeWithFreeDraw;
  return (
    <div
      data-testid="practice-writing-game"
      style={{ display: 'flex', justifyContent: 'center', padding: `${outer.top}px ${outer.right}px ${outer.bottom}px ${outer.left}px` }}
    >
      <div
        data-testid="practice-frame"
        style={{
          border: `0.5px solid ${FRAME_BLUE}`,
          borderRadius: 12,
          padding: `${frame.top}px ${frame.right}px ${frame.bottom}px ${frame.left}px`,
          transform: `translateX(${shake}px)`,
        }}
      >
        {c.isLoading ? (
          <div style={{ width: inner - 1, height: inner - 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <BaseLoading width={200} />
          </div>
        ) : (
          <div style={{ display: 'flex', width: inner }}>
            {c.controller.map((stroke, i) => {
              const look = lookOf(c, i, isPreview, showHint, width, outline);
              const w = (inner * weights[i]) / total;
              // The single-character case comes first, so a small kana practised alone gets the
              // ordinary single insets.
              const padding = c.codes.length === 1 ? single : c.isSmallKana(i) ? SMALL_KANA_PADDING : all(12);
              return (
                <div
                  key={i}
                  data-testid="practice-character"
                  data-index={i}
                  style={{ width: w, pointerEvents: !isPreview && i === c.currentIndex ? 'auto' : 'none' }}
                >
                  <TextStrokeOrder
                    controller={stroke}
                    type={type}
                    width={w}
                    height={s}
                    padding={padding}
                    isRandomSkip={[1, 3, 4, 6].includes(c.gameIndex)}
                    hintSetting={look.hint}
                    tutorialPathSetting={look.tutorial}
                    handWriteSetting={look.ink}
                    viewPortDashSetting={CROSS}
                    onEndDraw={() => {
                      props.onStrokeDrawn?.();
                      lightHapticTick();
                    }}
                    onHandDrawResult={(ok) => {
                      // The count is updated before the shake starts. The third wrong stroke in a
                      // row therefore both reveals the stroke and shakes the frame.
                      c.checkHandDrawStroke(ok, props.onFinish);
                      if (!ok) c.startWrongAnimation();
                    }}
                    onFinish={() => c.onFinish(props.onFinish, i)}
                  />
                </div>
              );
            })}
          </div>
        )}
      </div>
    </div>
  );
}
