import { BrowserAppExit } from './browser.ts';
import { FakeAppExit } from './fake.ts';
import type { AppExitPort } from './port.ts';

/** The browser's exit when a page is there; a recorder otherwise (unit tests). */
export function defaultAppExitPort(): AppExitPort {
  return typeof window === 'undefined' ? new FakeAppExit() : new BrowserAppExit();
}
