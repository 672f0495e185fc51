import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ScreenPort, ScreenSize } from '../../platform/screen/port.ts';

/** The size the screens are drawn for, in design pixels. */
export const DESIGN_SIZE: ScreenSize = Object.freeze({ width: 360, height: 690 });
/** Windows wider than this are not phones: the app becomes a centred column. */
export const WIDE_SCREEN_WIDTH = 500;
/** Width of that column in CSS pixels. */
export const PHONE_COLUMN_WIDTH = 414;

/** The app's logical screen and its ratios to the design size. Sizes in CSS pixels. */
export interface ScreenLayout {
  /** The logical screen: the whole window on a phone, the centred column on a wide screen. */
  readonly width: number;
  readonly height: number;
  /** CSS pixels per design pixel across (also the font scale) and down. */
  readonly scaleWidth: number;
  readonly scaleHeight: number;
  readonly windowWidth: number;
  readonly windowHeight: number;
  /** True when the window is wider than a phone and the app is a column inside it. */
  readonly isColumn: boolean;
}

export function computeScreenLayout(window: ScreenSize, design: ScreenSize = DESIGN_SIZE): ScreenLayout {
  const isColumn = window.width > WIDE_SCREEN_WIDTH;
  const width = isColumn ? PHONE_COLUMN_WIDTH : window.width;
  return {
    width,
    height: window.height,
    scaleWidth: width / design.width,
    scaleHeight: window.height / design.height,
    windowWidth: window.width,
    windowHeight: window.height,
    isColumn,
  };
}

const designLayout = computeScreenLayout(DESIGN_SIZE);
let boundPort: ScreenPort | null = null;
let cached: { size: ScreenSize; layout: ScreenLayout } | null = null;

function layoutOf(size: ScreenSize): ScreenLayout {
  if (cached?.size !== size) cached = { size, layout: computeScreenLayout(size) };
  return cached.layout;
}

/** The current layout; the design size itself until a screen is bound. */
export function currentScreenLayout(): ScreenLayout {
  return boundPort ? layoutOf(boundPort.current()) : designLayout;
}

/** Whether a screen has been bound (by `ScreenUtilInit` or `bindScreen`). */
export function isScreenBound(): boolean {
  return boundPort !== null;
}

/** Makes `w`, `h` and `sp` follow this screen. `ScreenUtilInit` does it for the app. */
export function bindScreen(port: ScreenPort | null): void {
  boundPort = port;
  cached = null;
}

/** A design width in CSS pixels. */
export function w(n: number): number {
  return n * currentScreenLayout().scaleWidth;
}

/** A design height in CSS pixels. */
export function h(n: number): number {
  return n * currentScreenLayout().scaleHeight;
}

/** A design font size in CSS pixels; fonts scale with the width and ignore the user's text scale. */
export function sp(n: number): number {
  return n * currentScreenLayout().scaleWidth;
}

/** The CSS variables the app's sizes are written with: `calc(N * var(--sw))`. */
export function screenCssVariables(layout: ScreenLayout): Record<'--sw' | '--sh', string> {
  return { '--sw': `${layout.scaleWidth}px`, '--sh': `${layout.scaleHeight}px` };
}

const ScreenContext = createContext<ScreenLayout | null>(null);
/** Claims the whole window for the column; the returned function gives it back. */
const WholeWindowContext = createContext<(() => () => void) | null>(null);

/**
 * The screen-size layer at the root: measures the window, re-renders on resize, and renders the
 * app column with `--sw` / `--sh` set, phone-wide and centred on a wide screen.
 */
export function ScreenUtilInit({ screen, children }: { screen: ScreenPort; children?: ReactNode }) {
  // NOTE: binding in render is an idempotent reference store, so `w()` is right in the very first
  // render of the children; it starts no work.
  if (boundPort !== screen) bindScreen(screen);
  const size = useSyncExternalStore(
    (cb) => screen.subscribe(cb),
    () => screen.current(),
    () => screen.current(),
  );
  const layout = layoutOf(size);
  const [claims, setClaims] = useState(0);
  const claimWholeWindow = useCallback(() => {
    setClaims((n) => n + 1);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      setClaims((n) => n - 1);
    };
  }, []);
  const whole = claims > 0 && layout.isColumn;
  // NOTE: only the column's width follows a claim; `--sw` and `w()` keep the column's scale, so
  // the screens below the claiming one keep their sizes.
  const style = useMemo(
    () => ({ ...screenCssVariables(layout), width: `${whole ? layout.windowWidth : layout.width}px` }),
    [layout, whole],
  );
  return createElement(
    ScreenContext.Provider,
    { value: layout },
    createElement(
      WholeWindowContext.Provider,
      { value: claimWholeWindow },
      createElement(
        'div',
        { className: 'app-column', 'data-column': whole ? 'whole' : layout.isColumn ? 'centred' : 'full', style },
        children,
      ),
    ),
  );
}

/**
 * While `on`, the app column spans the whole window instead of a phone's width, for a screen
 * with a layout of its own for large windows. The claim ends when `on` turns false or the view
 * goes; outside `ScreenUtilInit` nothing happens.
 */
export function useWholeWindow(on: boolean): void {
  const claim = useContext(WholeWindowContext);
  // A layout effect: the column is widened before the screen is first painted at phone width.
  useLayoutEffect(() => (on && claim ? claim() : undefined), [on, claim]);
}

/** The layout of the nearest `ScreenUtilInit`, or the design size outside one. */
export function useScreenSize(): ScreenLayout {
  return useContext(ScreenContext) ?? designLayout;
}
