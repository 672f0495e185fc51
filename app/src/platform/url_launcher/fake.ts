import type { LaunchMode, UrlLauncherPort } from './port.ts';

export interface LaunchCall {
  url: string;
  mode: LaunchMode;
}

/** Scripted answers; records every launch. */
export class FakeUrlLauncher implements UrlLauncherPort {
  canLaunch = true;
  /** What each launch answers, by mode; a mode in `throwOn` throws instead. */
  launchResult: Record<LaunchMode, boolean> = { externalApplication: true, inAppBrowserView: true, platformDefault: true };
  readonly throwOn = new Set<LaunchMode>();
  readonly asked: string[] = [];
  readonly launches: LaunchCall[] = [];

  async canLaunchUrl(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canLaunch;
  }

  async launchUrl(url: string, mode: LaunchMode): Promise<boolean> {
    this.launches.push({ url, mode });
    if (this.throwOn.has(mode)) throw new Error(`cannot launch in ${mode}`);
    return this.launchResult[mode];
  }
}
