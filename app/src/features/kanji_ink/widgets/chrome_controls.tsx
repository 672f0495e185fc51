/*
 * Provides the building blocks of the ink screen's controls: tinted icons, tool buttons, pills,
 * dividers, popovers, steppers and mode segments. Colours and tile decoration come from the chrome
 * context, while a tool button passes size and colour to its icon through a second, private
 * context. The stepper and the segments hold no value of their own: they report a change and show
 * whatever the caller passes next. Only the tool button keeps state between events, in refs, to
 * tell a tap from a hold.
 */
import { createContext, useContext, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from 'zefri_common';
import { InkChrome, withOpacity } from './ink_chrome.ts';
import { inkHaptics } from './ink_haptics.ts';

/**
 * The default value serves controls rendered without a provider above them.
 */
export const ChromeContext = createContext(new InkChrome(false));
export const useChrome = () => useContext(ChromeContext);

/** Size and colour a `ChromeIcon` without its own takes (set by `ToolButton`). */
const AmbientIcon = createContext<{ size?: number; color?: string }>({});

/** An SVG asset as a square, tinted with one colour over its whole shape. */
export function ChromeIcon({ asset, size, color, style }: { asset: string; size?: number; color?: string; style?: CSSProperties }) {
  const chrome = useChrome();
  const ambient = useContext(AmbientIcon);
  // An explicit size wins, then the one set by an enclosing `ToolButton`, then 24. The colour
  // follows the same order and ends at the palette's text colour.
  const s = size ?? ambient.size ?? 24;
  // The SVG is used as a mask over a coloured background, so only its shape counts and the colours
  // inside the file do not show.
  const url = `url("${assetUrl(asset)}")`;
  return (
    <span
      aria-hidden="true"
      data-icon={asset.split('/').pop()}
      style={{
        display: 'inline-block',
        width: s,
        height: s,
        flex: 'none',
        background: color ?? ambient.color ?? chrome.palette.text,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
        ...style,
      }}
    />
  );
}

/** How long a press must last before it counts as a long press. */
export const LONG_PRESS_MS = 500;
/**
 * Interval between repeats once the long press has been recognised.
 */
export const REPEAT_MS = 110;

export interface ToolButtonProps {
  readonly testId: string;
  readonly label: string;
  readonly icon: ReactNode;
  /** Absent: the button is disabled. */
  readonly action?: () => void;
  readonly selected?: boolean;
  /** Repeat the action while held. */
  readonly repeat?: boolean;
  readonly size?: number;
}

/**
 * A square tool button: a tap gives a selection click, then the action. With `repeat`, holding it
 * acts once when the long press is recognised and then every 110 ms (without haptic) until
 * release, loss of the action or removal.
 */
export function ToolButton({ testId, label, icon, action, selected = false, repeat = false, size = 48 }: ToolButtonProps) {
  const { palette } = useChrome();
  const enabled = action !== undefined;
  // Refreshed at each render so that a running interval calls the newest action, not the one from
  // when the hold began. An undefined value also tells the interval to stop.
  const actionRef = useRef(action);
  actionRef.current = action;
  // `press` is the pending long-press timeout and `repeat` the running interval. `long` marks a
  // press that is already used up, so that its release does not act again. A ref is enough, as
  // none of this is drawn.
  const timers = useRef<{ press: ReturnType<typeof setTimeout> | null; repeat: ReturnType<typeof setInterval> | null; long: boolean }>({
    press: null,
    repeat: null,
    long: false,
  });

  // Leaves `long` as it is: the release handler and `startRepeat` set it themselves. Calling this
  // with no timer running is harmless.
  const stopRepeat = () => {
    const t = timers.current;
    if (t.press !== null) clearTimeout(t.press);
    if (t.repeat !== null) clearInterval(t.repeat);
    t.press = null;
    t.repeat = null;
  };
  // The returned function runs on removal, so no interval outlives the button.
  useEffect(() => stopRepeat, []);
  // Ends a hold as soon as the action disappears, for example when repeated undo reaches the last
  // step.
  useEffect(() => {
    if (!enabled) stopRepeat();
  }, [enabled]);

  const press = () => {
    const act = actionRef.current;
    if (!act) return;
    inkHaptics.selectionClick();
    act();
  };
  // Held for 750 ms, the button acts at 500 ms with a haptic, then at 610 and 720 ms without one.
  // The release afterwards adds nothing because `long` is set.
  const startRepeat = () => {
    stopRepeat();
    timers.current.long = true;
    press();
    timers.current.repeat = setInterval(() => {
      const act = actionRef.current;
      if (act) act();
      else stopRepeat();
    }, REPEAT_MS);
  };

  // Selection takes precedence over the disabled look: a selected button without an action still
  // shows the accent.
  const iconColor = selected ? palette.accent : enabled ? palette.text : withOpacity(palette.muted, 0.5);
  return (
    <button
      type="button"
      data-testid={testId}
      title={label}
      aria-label={label}
      aria-pressed={selected}
      disabled={!enabled}
      onPointerDown={(e) => {
        // Button 0 is the primary mouse button, a touch or a pen contact; others start nothing.
        if (!enabled || e.button !== 0) return;
        timers.current.long = false;
        // Without `repeat` no timer is set, so however long the press lasts, it acts once on
        // release.
        if (repeat) timers.current.press = setTimeout(startRepeat, LONG_PRESS_MS);
      }}
      onPointerUp={() => {
        // Read before the reset below. A tap acts here, on release, not when the pointer goes
        // down.
        const wasLong = timers.current.long;
        stopRepeat();
        if (enabled && !wasLong) press();
        timers.current.long = false;
      }}
      onPointerCancel={() => {
        stopRepeat();
        // Marks the press as used up, so that a release still to come does not act as a tap.
        timers.current.long = true;
      }}
      onPointerLeave={() => {
        // Sliding off ends a hold or a pending one and voids the release. A button without
        // `repeat` has no timers and passes through unchanged.
        if (timers.current.repeat !== null || timers.current.press !== null) {
          stopRepeat();
          timers.current.long = true;
        }
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Keeps the browser from turning the key into a click and Space from scrolling. Keys
          // skip the pointer path, so they act on key down, and a held key acts again with each
          // repeated event.
          e.preventDefault();
          press();
        }
      }}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        padding: 0,
        borderRadius: 12,
        background: selected ? withOpacity(palette.accent, 0.14) : 'transparent',
        cursor: enabled ? 'pointer' : 'default',
        touchAction: 'manipulation',
        flex: 'none',
      }}
    >
      <AmbientIcon.Provider value={{ size: 22, color: iconColor }}>{icon}</AmbientIcon.Provider>
    </button>
  );
}

export type Axis = 'horizontal' | 'vertical';

/** A floating tile holding its children along its axis. */
export function ChromePill({
  children,
  axis = 'horizontal',
  testId,
  style,
}: {
  children: ReactNode;
  axis?: Axis;
  testId?: string;
  style?: CSSProperties;
}) {
  const chrome = useChrome();
  return (
    <div
      data-testid={testId}
      style={{
        ...chrome.decoration(14),
        padding: 4,
        display: 'flex',
        flexDirection: axis === 'horizontal' ? 'row' : 'column',
        alignItems: 'center',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A hairline across the row (1 × 28, 10 either side) or column (28 × 1) it stands in. */
export function ChromeDivider({ axis = 'horizontal' }: { axis?: Axis }) {
  const { palette } = useChrome();
  // Names the layout around the divider, not the line: in a row the line itself stands upright.
  const row = axis === 'horizontal';
  return (
    <div
      aria-hidden="true"
      style={{ width: row ? 1 : 28, height: row ? 28 : 1, margin: row ? '0 10px' : '10px 0', background: palette.hairline, flex: 'none' }}
    />
  );
}

/** A floating card with a title above its (scrolling) content. */
export function ChromePopover({
  title,
  children,
  width,
  testId,
  onTouch,
}: {
  title: string;
  children: ReactNode;
  width?: number;
  testId?: string;
  onTouch?: () => void;
}) {
  // `onTouch` reports every sign of use, which lets the caller restart a closing timer. Scroll
  // events do not bubble, so the scrolling content needs its own handler besides the card's. That
  // content also needs `minHeight: 0`, or it would not shrink below its natural height and scroll
  // within the card.
  const chrome = useChrome();
  return (
    <div
      data-testid={testId}
      onPointerDown={onTouch}
      onPointerMove={onTouch}
      onScroll={onTouch}
      onWheel={onTouch}
      style={{
        ...chrome.decoration(18),
        width: width ?? '100%',
        maxHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: '14px 16px 16px',
      }}
    >
      <div style={{ fontSize: 15, fontWeight: 600, color: chrome.palette.text }}>{title}</div>
      <div style={{ marginTop: 12, overflowY: 'auto', minHeight: 0 }} onScroll={onTouch}>
        {children}
      </div>
    </div>
  );
}

const circle = (size: number): CSSProperties => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  border: 'none',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
});

/** A labelled whole-number stepper: minus, value, plus; a limit disables its button. */
export function ChromeStepper({
  id,
  label,
  value,
  min,
  max,
  onChanged,
  icon,
}: {
  id: string;
  label: string;
  value: number;
  min: number;
  max: number;
  onChanged: (v: number) => void;
  icon: string;
}) {
  const { palette, dark } = useChrome();
  // Both are strict comparisons: at `value === min` minus is off, at `value === max` plus is off,
  // so a single step of 1 never passes a whole-number limit.
  const canLess = value > min;
  const canMore = value < max;
  // Reports the new value only; the number shown changes when the caller passes it back as
  // `value`.
  const step = (d: number) => {
    inkHaptics.selectionClick();
    onChanged(value + d);
  };
  // `key` becomes part of the test id, `d` is the step, and `primary` gives the accent background,
  // used here for plus.
  const button = (key: string, asset: string, enabled: boolean, primary: boolean, d: number, name: string) => (
    <button
      type="button"
      data-testid={`${id}-${key}`}
      aria-label={`${name} ${label}`}
      disabled={!enabled}
      onClick={() => enabled && step(d)}
      style={{ ...circle(44), background: enabled ? (primary ? palette.accent : palette.track) : withOpacity(palette.track, 0.5) }}
    >
      <ChromeIcon
        asset={asset}
        size={20}
        color={enabled ? (primary || dark ? '#FFFFFF' : palette.text) : withOpacity(palette.muted, 0.5)}
      />
    </button>
  );
  return (
    <div
      data-testid={id}
      role="spinbutton"
      aria-label={label}
      aria-valuenow={value}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuetext={String(value)}
      tabIndex={0}
      onKeyDown={(e) => {
        // Arrow keys have no disabled button in front of them, so the limits are checked here
        // again. Key presses on the inner buttons bubble up to this handler too. No haptic is
        // given.
        if (e.key === 'ArrowUp' && canMore) onChanged(value + 1);
        if (e.key === 'ArrowDown' && canLess) onChanged(value - 1);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        background: palette.surface,
        border: `1px solid ${palette.hairline}`,
        borderRadius: 14,
        padding: '10px 10px 10px 14px',
      }}
    >
      <ChromeIcon asset={icon} size={18} color={palette.muted} />
      <span
        style={{
          flex: 1,
          fontSize: 14,
          fontWeight: 600,
          color: palette.text,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {label}
      </span>
      {button('less', 'assets/icons/ic_ink_minus.svg', canLess, false, -1, '−')}
      <span
        data-testid={`${id}-value`}
        style={{ width: 44, textAlign: 'center', fontSize: 22, fontWeight: 700, fontVariantNumeric: 'tabular-nums', color: palette.text }}
      >
        {value}
      </span>
      {button('more', 'assets/icons/ic_ink_plus.svg', canMore, true, 1, '+')}
    </div>
  );
}

/** Segments of one choice; with `expand` they fill the width equally. */
export function ModeSegments<T extends string>({
  segments,
  selected,
  onSelected,
  expand = false,
}: {
  /**
   * Pairs of value and shown label. The value is also the React key and part of the test id, so
   * values must differ from each other.
   */
  segments: ReadonlyArray<readonly [T, string]>;
  selected: T;
  onSelected: (v: T) => void;
  expand?: boolean;
}) {
  const { palette, dark } = useChrome();
  return (
    <div
      role="group"
      style={{
        display: expand ? 'flex' : 'inline-flex',
        background: palette.track,
        borderRadius: 12,
        padding: 3,
        gap: 0,
        width: expand ? '100%' : undefined,
        boxSizing: 'border-box',
      }}
    >
      {segments.map(([value, label]) => {
        // A tap on the segment already chosen is reported as well, so the caller must accept the
        // same value again.
        const on = value === selected;
        return (
          <button
            key={value}
            type="button"
            data-testid={`mode-${value}`}
            aria-pressed={on}
            onClick={() => onSelected(value)}
            style={{
              flex: expand ? '1 1 0' : 'none',
              minWidth: 0,
              minHeight: 34,
              padding: '0 14px',
              border: 'none',
              borderRadius: 9,
              fontSize: 13,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              background: on ? palette.surface : 'transparent',
              boxShadow: on && !dark ? '0 1px 4px rgba(0,0,0,0.08)' : 'none',
              color: on ? palette.accent : palette.muted,
              fontWeight: on ? 600 : 500,
              transition: 'background 160ms ease-out, color 160ms ease-out, box-shadow 160ms ease-out',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
