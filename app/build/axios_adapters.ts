import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const STAND_IN = fileURLToPath(new URL('./axios_no_fetch_adapter.js', import.meta.url));

/**
 * The browser build talks through axios's XHR adapter, the first of its default adapters that a
 * browser offers, so its fetch adapter is never chosen; a stand-in that offers no fetch adapter
 * takes its place in the bundle (about 14 KB less to load at start).
 */
export function withoutAxiosFetchAdapter(): Plugin {
  return {
    name: 'zefri-axios-without-fetch-adapter',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer && /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)) return STAND_IN;
      return null;
    },
  };
}
