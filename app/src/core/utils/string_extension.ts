import { appSettings } from '../configs/app_settings.ts';

export const StringExtension = {
  /**
   * A garden image path as a full address: texts starting with "http" are kept as they are,
   * anything else is a path on the main API server.
   */
  fixImageGarden(path: string, base: string = appSettings().apiBaseUrl): string {
    if (path.startsWith('http')) return path;
    return `${base.endsWith('/') ? base : `${base}/`}${path}`;
  },
};
