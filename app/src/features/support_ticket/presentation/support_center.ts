/**
 * The web support centre of the help desk, opened in the in-app web view with the device
 * description and the learner's token in its query.
 *
 * WARNING: the token travels in the address because the centre needs it to know the learner; the
 * web view sends no referrer and the address goes only into the route's extra, never into a log.
 */
import { appSettings } from '../../../core/configs/app_settings.ts';
import { getIt } from '../../../core/di/locator.ts';
import { appNavigator } from '../../../core/router/app_navigator.ts';
import { UserLocalStorage } from '../../../core/storage/user_local/user_local_storage.ts';
import { DeviceInfoPlusSupportDeviceInfoService, type SupportTicketDeviceInfo } from '../data/service/support_device_info.ts';

/** Form encoding: UTF-8 percent-encoding of all but letters, digits and "-._~", a space as "+". */
const formEncode = (text: string): string =>
  encodeURIComponent(text)
    .replace(/[!'()*]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');

export const SupportCenterLink = {
  build(
    info: SupportTicketDeviceInfo,
    vietnamese: boolean,
    token: string | null | undefined,
    host: string = appSettings().supportCenterBaseUrl,
  ): URL {
    const path = vietnamese ? '/support-center/kanji' : '/en/support-center/kanji';
    const params: [string, string][] = [
      ['device_info', info.formattedSummary],
      ['device_name', info.deviceName],
      ['os_version', info.osVersion],
      ['custom_rom_or_build', info.customRomOrBuild],
      ['brand', info.brand],
      ['app_version', info.appVersion],
    ];
    if (token) params.push(['token', token]);
    const url = new URL(path, `${host}/`);
    url.search = params.map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`).join('&');
    return url;
  },
};

function storedToken(): string | null {
  if (!getIt.isRegistered(UserLocalStorage)) return null;
  return getIt.get(UserLocalStorage).readUserCredential()?.user_token ?? null;
}

/** Opens the centre and completes when the learner closes it. */
export async function openSupportCenterWebView(vietnamese: boolean): Promise<void> {
  const info = await new DeviceInfoPlusSupportDeviceInfoService().getDeviceInfo();
  const link = SupportCenterLink.build(info, vietnamese, storedToken());
  await appNavigator.push('/webViewScreen', { extra: { url_web: link.href } });
}
