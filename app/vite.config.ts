/*
 * Turns the shared settings into the app's build and dev server. The settings are read once, a
 * chosen subset is written into the bundle as the constant `__APP_SETTINGS__`, and the host and
 * port left out of that subset become the target of the dev proxy.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { loadSettings } from '../config/settings.ts';
import { precompress } from './build/precompress.ts';
import { eagerCompileEntry } from './build/compile_hints.ts';
import { withoutAxiosFetchAdapter } from './build/axios_adapters.ts';
import { pwaOptions } from './pwa_options.ts';

/**
 * Runs whenever the config is evaluated, so a setting that loadSettings refuses, such as a link
 * that is not https, stops the build here.
 */
const settings = loadSettings();

/** Only what the client needs; the server's own host and port stay out of the bundle. */
const clientSettings = {
  apiBaseUrl: settings.apiBaseUrl,
  mediaBaseUrl: settings.mediaBaseUrl,
  strokeBaseUrl: settings.strokeBaseUrl,
  privateKey: settings.privateKey,
  deviceType: settings.deviceType,
  appVersion: settings.appVersion,
  webViewDefaultUrl: settings.webViewDefaultUrl,
  helpDeskBaseUrl: settings.helpDeskBaseUrl,
  supportCenterBaseUrl: settings.supportCenterBaseUrl,
  drawingBaseUrl: settings.drawingBaseUrl,
  drawingChannelName: settings.drawingChannelName,
  mnemonicImageCreditVi: settings.mnemonicImageCreditVi,
  mnemonicImageCreditEn: settings.mnemonicImageCreditEn,
  links: settings.links,
};

/**
 * Proxy keys match by prefix: '/api' also forwards '/api/v5.0/users/feedback'. A new server path
 * outside these prefixes needs its own entry, or Vite answers it itself during development. In
 * assetsInlineLimit, undefined leaves a file to Vite's default size rule, while false keeps it out
 * of line.
 */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react(), withoutAxiosFetchAdapter(), eagerCompileEntry(), VitePWA(pwaOptions), precompress()],
  define: {
    __APP_SETTINGS__: JSON.stringify(clientSettings),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: false,
    // Font slices stay files of their own: inlined into the font sheet they would be fetched
    // whether a page shows their characters or not.
    assetsInlineLimit: (file: string) => (/\.woff2?$/.test(file) ? false : undefined),
  },
  server: {
    proxy: {
      '/api': `http://${settings.host}:${settings.port}`,
      '/media': `http://${settings.host}:${settings.port}`,
      '/public': `http://${settings.host}:${settings.port}`,
      '/__dev': `http://${settings.host}:${settings.port}`,
      '/time': `http://${settings.host}:${settings.port}`,
      '/telemetry': `http://${settings.host}:${settings.port}`,
      '/webscripts': `http://${settings.host}:${settings.port}`,
      '/oauth': `http://${settings.host}:${settings.port}`,
      '/avatars': `http://${settings.host}:${settings.port}`,
    },
  },
});
