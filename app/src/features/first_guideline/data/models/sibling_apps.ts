import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { platform } from '../../../../platform/platform.ts';

/**
 * The maker's other apps the first run points to.
 * TODO: the real store page and attribution link belong in the build settings; these stand-ins
 * keep the reserved example domain so no real site is ever opened by mistake.
 */
export const SiblingApps = {
  /** The store page of the kana-learning app. */
  kanaStorePage: 'https://apps.zefri.example/zefrikana',
  /** The attribution link that opens (or installs) the conversation app. */
  conversationAppLink: 'https://go.zefri.example/conversation-app',
} as const;

/** Opens the address in an external application when the device can; failures are recorded. */
export async function openSiblingApp(url: string): Promise<void> {
  try {
    const launcher = platform().urlLauncher;
    if (launcher && (await launcher.canLaunchUrl(url))) await launcher.launchUrl(url, 'externalApplication');
  } catch (error) {
    void CrashAnalyst.recordError(error, error instanceof Error ? (error.stack ?? null) : null, { reason: 'Open sibling app' });
  }
}
