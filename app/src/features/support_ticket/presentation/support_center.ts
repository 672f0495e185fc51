import { appNavigator } from '../../../core/router/app_navigator.ts';

// TODO(support): the help desk's web host belongs in the build settings; the reserved example
// domain keeps a real site from being opened by mistake.
const SUPPORT_SITE = 'https://www.zefri.example';

/**
 * Stand-in for the support centre until the support feature is built: opens the web support
 * centre of the interface language without the device details or the learner's token. The
 * support feature replaces this file.
 */
export async function openSupportCenterWebView(isVietnamese: boolean): Promise<void> {
  const path = isVietnamese ? '/support-center/kanji' : '/en/support-center/kanji';
  await appNavigator.push('/webViewScreen', { extra: { url_web: `${SUPPORT_SITE}${path}` } });
}
