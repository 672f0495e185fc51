/*
 * Splits one Vitest run into four projects by the environment and settings their tests need. The
 * app settings are loaded once, as this config is evaluated, and handed to the two app projects
 * only. In app/src and the packages the file ending picks the project: .test.ts runs in Node,
 * .test.tsx in jsdom.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { loadSettings } from './config/settings.ts';

const s = loadSettings();
/**
 * Vite puts a define's value into the code as source text, hence the stringify. Fields are copied
 * one by one, so a new setting stays invisible to tests until listed.
 */
const define = {
  __APP_SETTINGS__: JSON.stringify({
    apiBaseUrl: s.apiBaseUrl,
    mediaBaseUrl: s.mediaBaseUrl,
    privateKey: s.privateKey,
    deviceType: s.deviceType,
    appVersion: s.appVersion,
    webViewDefaultUrl: s.webViewDefaultUrl,
    helpDeskBaseUrl: s.helpDeskBaseUrl,
    supportCenterBaseUrl: s.supportCenterBaseUrl,
    drawingBaseUrl: s.drawingBaseUrl,
    drawingChannelName: s.drawingChannelName,
    links: s.links,
  }),
};

// Generous limits: some suites start the stand-in back end in-process, which is slow on a busy
// machine; a slow start is not a failure of the code under test.
const limits = { hookTimeout: 30_000, testTimeout: 15_000 };

/**
 * Naming reporters replaces the built-in choice, so 'default' is listed too.
 */
export default defineConfig({
  test: {
    reporters: ['default', './tools/vitest_summary_reporter.ts'],
    projects: [
      {
        define,
        test: {
          ...limits,
          name: 'app-logic',
          environment: 'node',
          include: ['app/src/**/*.test.ts'],
          setupFiles: ['app/src/test/setup_node.ts'],
        },
      },
      {
        define,
        plugins: [react()],
        test: {
          ...limits,
          name: 'app-dom',
          environment: 'jsdom',
          include: ['app/src/**/*.test.tsx', 'packages/*/src/**/*.test.tsx'],
          setupFiles: ['app/src/test/setup_dom.ts'],
        },
      },
      {
        test: {
          ...limits,
          name: 'packages',
          environment: 'node',
          include: ['packages/*/src/**/*.test.ts'],
        },
      },
      {
        test: {
          ...limits,
          name: 'server',
          environment: 'node',
          include: ['server/src/**/*.test.ts', 'tools/**/*.test.ts', 'app/build/**/*.test.ts'],
        },
      },
    ],
  },
});
