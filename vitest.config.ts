import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { loadSettings } from './config/settings.ts';

const s = loadSettings();
const define = {
  __APP_SETTINGS__: JSON.stringify({
    apiBaseUrl: s.apiBaseUrl,
    mediaBaseUrl: s.mediaBaseUrl,
    privateKey: s.privateKey,
    deviceType: s.deviceType,
    appVersion: s.appVersion,
  }),
};

export default defineConfig({
  test: {
    reporters: ['default', './tools/vitest_summary_reporter.ts'],
    projects: [
      {
        define,
        test: {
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
          name: 'app-dom',
          environment: 'jsdom',
          include: ['app/src/**/*.test.tsx', 'packages/*/src/**/*.test.tsx'],
          setupFiles: ['app/src/test/setup_dom.ts'],
        },
      },
      {
        test: {
          name: 'packages',
          environment: 'node',
          include: ['packages/*/src/**/*.test.ts'],
        },
      },
      {
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/src/**/*.test.ts', 'tools/**/*.test.ts'],
        },
      },
    ],
  },
});
