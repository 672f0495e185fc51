/** The shared UI package's name, as asset lookups spell it. */
export const ZEFRI_COMMON_PACKAGE = 'zefri_common';

let base = '/';

/** Where the app's assets are served from (default "/"); a trailing slash is added when missing. */
export function setAssetBaseUrl(url: string): void {
  base = url.endsWith('/') ? url : `${url}/`;
}

/**
 * The address of an asset: an app asset ("assets/images/x.png") lies under the base; a package's
 * asset under "assets/packages/<package>/", as packaged assets are laid out in the build.
 */
export function assetUrl(path: string, pkg?: string): string {
  const clean = path.replace(/^\/+/, '');
  return pkg ? `${base}assets/packages/${pkg}/${clean}` : `${base}${clean}`;
}
