import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../../vite.config.ts';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/**
 * The component gallery for browser tests: a separate page, never part of the app's bundle. It
 * is served under "/gallery/" with the app's own public assets beside it.
 */
export default mergeConfig(
  appConfig,
  defineConfig({
    root: here('./gallery'),
    base: '/gallery/',
    publicDir: here('../../public'),
    build: {
      outDir: here('../../dist-gallery'),
      emptyOutDir: true,
      assetsDir: '_gallery',
      // The whole app with stand-in openers is a second page beside the gallery.
      rollupOptions: { input: { gallery: here('./gallery/index.html'), opener: here('./gallery/app_opener/index.html') } },
    },
  }),
);
