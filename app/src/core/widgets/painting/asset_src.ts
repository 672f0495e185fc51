import { assetUrl } from 'zefri_common';

/**
 * The address of a picture given as an app asset path ("assets/images/x.svg"), under the asset
 * base in force; full addresses (http, data, blob) are kept as they are.
 */
export function assetSrc(path: string): string {
  return /^(https?:|data:|blob:)/i.test(path) ? path : assetUrl(path);
}
