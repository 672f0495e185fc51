import type { SystemUiPort } from './port.ts';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * Orientation lock where the browser allows it (most allow it only in full screen or an installed
 * app). There are no system bars to hide in a page, so the mode is only remembered.
 */
export class BrowserSystemUi implements SystemUiPort {
  mode: 'immersive' | 'manual' = 'manual';

  async lockPortrait(): Promise<void> {
    const orientation = typeof screen !== 'undefined' ? (screen.orientation as LockableOrientation | undefined) : undefined;
    if (!orientation?.lock) return;
    try {
      await orientation.lock('portrait');
    } catch {
      // Refused outside full screen: the layout keeps a phone-width column anyway.
    }
  }

  async setMode(mode: 'immersive' | 'manual'): Promise<void> {
    this.mode = mode;
  }
}
