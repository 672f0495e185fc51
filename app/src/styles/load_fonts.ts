import { afterNextPaint, whenIdle } from '../platform/frames/scheduler.ts';

/** The longest the sheet waits for an idle moment once the page's screen is drawn. */
export const FONTS_IDLE_TIMEOUT_MS = 2000;

/**
 * The moment for the font sheet on a page opened by its address: once `screenReady` has settled
 * (the code of the page's screen is there), the frame after it has painted and the page is then
 * idle. On a slow phone the sheet's rules take the main thread for a few hundred milliseconds;
 * here no splash page shows for a while, so they would hold up the page's first content.
 */
export function afterScreenWhenIdle(
  screenReady: Promise<unknown>,
  paint: (run: () => void) => void = afterNextPaint,
  scope: Parameters<typeof whenIdle>[2] = globalThis,
): (run: () => void) => void {
  return (run) => {
    const next = () => paint(() => whenIdle(run, FONTS_IDLE_TIMEOUT_MS, scope));
    screenReady.then(next, next);
  };
}

/** The Japanese faces' sheet: most of the fonts' rules, loaded apart from the others (see japanese_fonts.css). */
export const loadJapaneseSheet = (): Promise<unknown> => import('./japanese_fonts.css');

/**
 * Loads the app's font sheet as its own stylesheet once the first frame is on screen: its rules
 * are large, and the first frame (the splash) is drawn in the fallback faces, which swap to the
 * app's own when they arrive. A failed load leaves the fallback faces in place and is reported
 * through `onError`; it never stops the app.
 */
export function loadFontsAfterFirstPaint(
  onError: (error: unknown) => void,
  schedule: (run: () => void) => void = afterNextPaint,
  load: () => Promise<unknown> = () => import('./fonts.css'),
): Promise<void> {
  return new Promise((resolve) => {
    schedule(() => {
      load().then(
        () => resolve(),
        (error: unknown) => {
          onError(error);
          resolve();
        },
      );
    });
  });
}

/** The weights the app's text is drawn in. */
const TEXT_WEIGHTS = [400, 500, 600, 700] as const;
/** A Latin and a Vietnamese letter: the slices of the text face every screen's text needs. */
const TEXT_SAMPLE = 'aạ';

interface FontLoader {
  load(font: string, text?: string): Promise<unknown>;
}

/**
 * On a page opened by its address (no splash to load it behind), the font sheet and the text
 * face's slices loaded before the first screen draws its text, so that text appears in its own
 * face rather than swapping to it a second later. Settles once they are in, or after `maxWaitMs`
 * (the text then comes in the fallback face and swaps, as the sheet's swap rule says); never rejects
 * (the sheet's own later load reports a failure).
 */
export function textFaceReady(
  maxWaitMs: number,
  load: () => Promise<unknown> = () => import('./fonts.css'),
  fonts: FontLoader | undefined = typeof document === 'undefined' ? undefined : document.fonts,
): Promise<void> {
  if (!fonts) return Promise.resolve();
  const faces = load().then(() => Promise.all(TEXT_WEIGHTS.map((weight) => fonts.load(`${weight} 16px Quicksand`, TEXT_SAMPLE))));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<void>((resolve) => (timer = setTimeout(resolve, maxWaitMs)));
  return Promise.race([
    faces.then(
      () => undefined,
      () => undefined,
    ),
    timeUp,
  ]).finally(() => clearTimeout(timer));
}
