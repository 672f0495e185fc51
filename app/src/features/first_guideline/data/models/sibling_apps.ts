import { appLinks } from '../../../../core/configs/app_settings.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { currentInterfaceLanguage } from '../../../../core/configs/current_language.ts';
import { platform } from '../../../../platform/platform.ts';

/** The maker's other apps the app points to (build settings, see config/settings.json "links"), in the interface language. */
export const SiblingApps = {
  /** The store page of the kana-learning app. */
  get kanaStorePage(): string {
    return appLinks(currentInterfaceLanguage().localeCode).kanaApp;
  },
  /** The link that opens (or installs) the conversation app. */
  get conversationAppLink(): string {
    return appLinks(currentInterfaceLanguage().localeCode).conversationApp;
  },
  /** What the advanced conversation topics are: they are practised in the conversation app. */
  get advancedTopicsPage(): string {
    return appLinks(currentInterfaceLanguage().localeCode).advancedTopics;
  },
};

/** Opens the address in an external application when the device can; failures are recorded. */
export async function openSiblingApp(url: string): Promise<void> {
  try {
    const launcher = platform().urlLauncher;
    if (launcher && (await launcher.canLaunchUrl(url))) await launcher.launchUrl(url, 'externalApplication');
  } catch (error) {
    void CrashAnalyst.recordError(error, { reason: 'Open sibling app' });
  }
}
