import type { LaunchMode, UrlLauncherPort } from './port.ts';

export interface BrowserUrlLauncherOptions {
  /** Also accept "http:" (development servers only). */
  allowHttp?: boolean;
}

/**
 * `window.open` in a new browsing context without access back to the app. Only "https:"
 * addresses, the app's own origin (and "http:" where allowed) are opened: a "javascript:" or
 * "data:" address must never run in a window the app opened.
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

const pageOrigin = (): string | undefined =>
  typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : undefined;

/**
 * An "https:" address, or a page of the app's own origin (the stand-in's pages are served over
 * http on this machine); "http:" anywhere only where allowed.
 */
export function isOpenableUrl(url: string, allowHttp: boolean, ownOrigin: string | undefined = pageOrigin()): boolean {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'https:' || (allowHttp && parsed.protocol === 'http:')) return true;
    return ownOrigin !== undefined && (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.origin === ownOrigin;
  } catch {
    return false;
  }
}
