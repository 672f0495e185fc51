import type { LaunchMode, UrlLauncherPort } from './port.ts';

export interface BrowserUrlLauncherOptions {
  /** Also accept "http:" (development servers only). */
  allowHttp?: boolean;
}

/**
 * `window.open` in a new browsing context without access back to the app. Only "https:"
 * addresses (and "http:" where allowed) are opened: a "javascript:" or "data:" address must
 * never run in a window the app opened.
 */
export class BrowserUrlLauncher implements UrlLauncherPort {
  constructor(private readonly options: BrowserUrlLauncherOptions = {}) {}

  async canLaunchUrl(url: string): Promise<boolean> {
    return isOpenableUrl(url, this.options.allowHttp ?? false);
  }

  async launchUrl(url: string, _mode: LaunchMode): Promise<boolean> {
    if (!isOpenableUrl(url, this.options.allowHttp ?? false)) return false;
    // NOTE: with "noopener" window.open returns null even on success, so open a blank context,
    // cut its link back to us, then navigate it; null here really means a blocked pop-up.
    const opened = window.open('', '_blank');
    if (!opened) return false;
    opened.opener = null;
    opened.location.href = url;
    return true;
  }
}

export function isOpenableUrl(url: string, allowHttp: boolean): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || (allowHttp && protocol === 'http:');
  } catch {
    return false;
  }
}
