import { appSettings } from '../../core/configs/app_settings.ts';
import type { AppVersionPort } from './port.ts';

/** The version baked into the build settings. */
export class BrowserAppVersion implements AppVersionPort {
  async version(): Promise<string> {
    return appSettings().appVersion;
  }
}
