/**
 * Opening addresses outside the app. `externalApplication` hands the address to whatever the
 * device opens it with; `inAppBrowserView` shows it over the app where the platform has such a
 * view; `platformDefault` lets the platform choose.
 */
export type LaunchMode = 'externalApplication' | 'inAppBrowserView' | 'platformDefault';

export interface UrlLauncherPort {
  /** Whether `launch` may open the address: only web addresses the launcher accepts. */
  canLaunchUrl(url: string): Promise<boolean>;
  /** Opens the address; false when the platform refused (a blocked pop-up, a refused scheme). */
  launchUrl(url: string, mode: LaunchMode): Promise<boolean>;
}
