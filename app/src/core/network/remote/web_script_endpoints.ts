import { appSettings } from '../../configs/app_settings.ts';

/**
 * Addresses of the web-script endpoints (outside services that receive no user token).
 * TODO: make this a build setting of its own once the settings file has one; until then it is
 * the script host of the API's origin.
 */
export function missingWordScriptUrl(apiBaseUrl: string = appSettings().apiBaseUrl): string {
  return new URL('/webscripts/missing-word', apiBaseUrl).href;
}
