import type { AppExitPort } from './port.ts';

/**
 * A page cannot always close its own tab (only windows a script opened), so after asking to close
 * it leaves the app for an empty page: nothing of the app keeps running either way.
 */
export class BrowserAppExit implements AppExitPort {
  exit(): void {
    window.close();
    window.location.replace('about:blank');
  }
}
