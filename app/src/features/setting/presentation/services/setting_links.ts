import { appLinks } from '../../../../core/configs/app_settings.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { currentInterfaceLanguage } from '../../../../core/configs/current_language.ts';
import { platform } from '../../../../platform/platform.ts';
import { isOpenableUrl } from '../../../../platform/url_launcher/browser.ts';
import type { LaunchMode } from '../../../../platform/url_launcher/port.ts';

/** The settings' own links (build settings, see config/settings.json "links"), in the interface language. */
export const settingLinks = {
  /** The install link of the maker's conversation-practice app. */
  get tolviInstall(): string {
    return appLinks(currentInterfaceLanguage().localeCode).tolviInstall;
  },
  /** The web application that offers the same courses. */
  get webVersion(): string {
    return appLinks(currentInterfaceLanguage().localeCode).webVersion;
  },
};

/**
 * Opens an https address, or a page of the app's own origin, outside the app when the platform
 * says it can; anything else is refused (and recorded) without reaching the platform. Launch
 * errors are recorded, not raised.
 */
export async function openExternalLink(url: string, mode: LaunchMode): Promise<void> {
  try {
    if (!isOpenableUrl(url, false)) throw new Error(`Refused to open a link that is not https: ${url}`);
    const launcher = platform().urlLauncher;
    if (!launcher || !(await launcher.canLaunchUrl(url))) return;
    await launcher.launchUrl(url, mode);
  } catch (error) {
    void CrashAnalyst.recordError(error, { reason: 'Open link' });
  }
}
