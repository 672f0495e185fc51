import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { platform } from '../../../../platform/platform.ts';
import type { LaunchMode } from '../../../../platform/url_launcher/port.ts';

// TODO(settings): these addresses belong in the build settings; the reserved example domain keeps
// a real site from being opened by mistake.
export const settingLinks = {
  /** The install link of the maker's conversation-practice app (an attribution-service link). */
  tolviInstall: 'https://zefri.example/tolvi/install',
  /** The web application that offers the same courses. */
  webVersion: 'https://learn.zefri.example/',
} as const;

/**
 * Opens an https address outside the app when the platform says it can; anything else is refused
 * (and recorded) without reaching the platform. Launch errors are recorded, not raised.
 */
export async function openExternalLink(url: string, mode: LaunchMode): Promise<void> {
  try {
    if (new URL(url).protocol !== 'https:') throw new Error(`Refused to open a link that is not https: ${url}`);
    const launcher = platform().urlLauncher;
    if (!launcher || !(await launcher.canLaunchUrl(url))) return;
    await launcher.launchUrl(url, mode);
  } catch (error) {
    void CrashAnalyst.recordError(error, error instanceof Error ? (error.stack ?? null) : null, { reason: 'Open link' });
  }
}
