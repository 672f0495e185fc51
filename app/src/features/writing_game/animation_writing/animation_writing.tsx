/*
 * Plays the strokes of a short text as an animation, with one controller and one stroke file per
 * UTF-16 unit. The text is turned into codes, the codes into controllers, and an effect loads the
 * files in turn before it starts the first controller after a short pause. From there each view's
 * onFinish starts the next character, and a tap resets them all and begins again. A new text
 * brings new controllers, and the effect's cleanup disposes of the old ones.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  SvgParser,
  SvgProvider,
  TextStrokeOrder,
  TextStrokeOrderController,
  TextStrokeOrderType,
  type Color,
  type EdgeInsets,
} from 'text_stroke_order';
import { BaseLoading, useAppTheme } from 'zefri_common';
import { CrashAnalyst } from '../../../core/configs/crash_analyst.ts';
import { useL10n } from '../../../l10n/index.ts';
import { strokeFrames } from '../di/stroke_frames.ts';
import { WriteGameMixin } from '../domain/write_game_mixin.ts';

/** A character takes one second a stroke. */
const STROKE_MS = 1000;
/**
 * Counted from the end of loading. A replay by tap starts without this pause.
 */
const FIRST_RUN_DELAY_MS = 300;
/**
 * Colours are packed as alpha, red, green and blue, one byte each, so the leading ff makes this
 * one opaque.
 */
const ANIMATING_RED: Color = 0xffeb5757;
const MAX_CODES = 2;

export interface AnimationWritingProps {
  text: string;
  /** Size of each character's animation square. */
  width: number;
  height: number;
  /** Colour of the finished strokes; the theme's surface colour when absent. */
  strokeColor?: Color;
  /** Colour of the dashed centre guides; the theme's secondary colour at 60 % when absent. */
  dashColor?: Color;
  dashWidth?: number;
}

/**
 * Only six-digit hex colours are parsed; other CSS forms fall back to black. Example: '#102030'
 * with alpha 0.6 gives round(153) = 0x99 for the top byte and 0x99102030 in all. The final
 * unsigned shift is needed because shifting an alpha of 0x80 or more by 24 bits makes a negative
 * number.
 */
function hexColor(css: string, alpha = 1): Color {
  const base = /^#[0-9a-fA-F]{6}$/.test(css) ? SvgParser.parseColor(css) : 0xff000000;
  return ((Math.round(alpha * 255) << 24) | (base & 0xffffff)) >>> 0;
}

/** Where each character's view lies in the box: one centred, two side by side, a small kana lower right. */
function insetsOf(count: number, index: number, small: boolean, width: number, height: number): EdgeInsets {
  if (count === 1) return { left: 32, top: 32, right: 32, bottom: 32 };
  // The two views get equal widths with 18 between them. For a width of 200, f is 109: the first
  // spans 10 to 91 and the second 109 to 190.
  const f = (width + 18) / 2;
  // Tested before small, so a small kana in first place still gets the full-size view.
  if (index === 0) return { left: 10, top: 36, right: f, bottom: 36 };
  if (small) return { left: f, top: 0.4 * height, right: 8, bottom: 56 };
  return { left: f, top: 36, right: 10, bottom: 36 };
}

/** The stroke-order animation of a one- or two-character text, one character after the other; a tap replays it. */
export function AnimationWriting(props: AnimationWritingProps) {
  const { text, width, height } = props;
  const l10n = useL10n();
  const theme = useAppTheme();
  // Memoized because the controllers depend on this array's identity. A fresh array on each render
  // would rebuild the controllers and restart the loading effect every time.
  const codes = useMemo(() => WriteGameMixin.textToCodeUnits(text), [text]);
  const notSupported = codes.length > MAX_CODES;
  const controllers = useMemo(
    () =>
      notSupported
        ? []
        : codes.map((code) => new TextStrokeOrderController(STROKE_MS, SvgProvider.network(WriteGameMixin.getSvgUrl(code)), strokeFrames)),
    [codes, notSupported],
  );
  const [loading, setLoading] = useState(true);
  const [, setCurrent] = useState(0);

  useEffect(() => {
    // Cleared by the cleanup, so a load that ends after an unmount or a change of text neither
    // sets state nor starts a disposed controller.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    setLoading(true);
    setCurrent(0);
    void (async () => {
      // Files load one after another, and the spinner stays until the last is ready, so the second
      // character never has to load in mid-animation.
      for (const c of controllers) await c.preloadSvg();
      if (!live) return;
      setLoading(false);
      timer = setTimeout(() => {
        // The timer callback runs outside the async function, so an error thrown here has to be
        // caught and reported on the spot.
        try {
          controllers[0]?.startAnimation();
        } catch (error) {
          void CrashAnalyst.recordError(error, { reason: 'Writing animation start' });
        }
      }, FIRST_RUN_DELAY_MS);
    })();
    // Works on the controllers this effect run was given, not on their successors. The timer may
    // still be undefined when loading has not finished, which clearTimeout accepts.
    return () => {
      live = false;
      clearTimeout(timer);
      for (const c of controllers) {
        c.animationController.reset();
        c.dispose();
      }
    };
  }, [controllers]);

  if (notSupported)
    return (
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width, height }}
      >{`${l10n.writing_text_not_support}${text}`}</div>
    );
  // The early returns stand after all hooks, as React requires.
  if (loading)
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width, height }}>
        <BaseLoading width={60} />
      </div>
    );

  const next = (index: number) => {
    // The last character ends the chain. With two characters, finishing index 0 starts index 1,
    // and finishing index 1 returns here.
    if (index >= controllers.length - 1) return;
    setCurrent(index + 1);
    controllers[index + 1].startAnimation();
  };
  const replay = () => {
    // All controllers are reset before the first one starts, so the second character does not keep
    // its finished strokes while the first is drawn again.
    for (const c of controllers) c.animationController.reset();
    setCurrent(0);
    controllers[0]?.startAnimation();
  };
  const strokeColor = props.strokeColor ?? hexColor(theme.colorScheme.surface);
  const dashColor = props.dashColor ?? hexColor(theme.colorScheme.secondary, 0.6);
  // autoPlay is off because starting is left to the effect's timer, next and replay; that is what
  // keeps the characters in sequence.
  return (
    <div
      data-testid="animation-writing"
      role="button"
      aria-label={l10n.writing_label_replay_strokes}
      onClick={replay}
      style={{ position: 'relative', width, height, borderRadius: 12, margin: 4, cursor: 'pointer' }}
    >
      {controllers.map((c, i) => (
        <div key={i} data-testid="animation-writing-character" style={{ position: 'absolute', inset: 0 }}>
          <TextStrokeOrder
            controller={c}
            type={TextStrokeOrderType.autoAnimation}
            width={width}
            height={height}
            padding={insetsOf(controllers.length, i, WriteGameMixin.smallKanaCodes.includes(codes[i]), width, height)}
            autoPlay={false}
            animationStrokeWidth={8}
            strokeColor={strokeColor}
            animatingStrokeColor={ANIMATING_RED}
            isRandomSkip={false}
            viewPortDashSetting={{ show: true, width: props.dashWidth ?? 1, dashLength: 9, gapLength: 5, color: dashColor }}
            placeholderBuilder={() => null}
            onFinish={() => next(i)}
          />
        </div>
      ))}
    </div>
  );
}
