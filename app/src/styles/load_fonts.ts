import { afterNextPaint } from '../platform/perf/marks.ts';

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
