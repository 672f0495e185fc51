/**
 * The installable app: a web manifest with our icons, and a service worker that precaches the
 * built app with its own pictures, sounds and animation files so it starts offline. Fonts are
 * hundreds of small slices, so they are cached when a page first uses them (or a lesson is
 * downloaded: it fetches the slices, sounds and pictures it will show), not up front.
 */
import type { VitePWAOptions } from 'vite-plugin-pwa';

/** Paths the server answers itself; a navigation there must never get the app's page. */
export const SERVER_PATH_PREFIXES = [
  '/api',
  '/__dev',
  '/telemetry',
  '/time',
  '/media',
  '/public',
  '/webscripts',
  '/oauth',
  '/avatars',
  '/help',
  '/helpdesk',
  '/mobile',
  '/support-center',
  '/en/support-center',
  '/local',
];

export const pwaOptions: Partial<VitePWAOptions> = {
  // The new worker takes over at once, so the next start of the app runs the new build.
  registerType: 'autoUpdate',
  // The app registers the worker itself once its first screen is drawn (see `registerAppWorker`).
  injectRegister: false,
  includeAssets: ['favicon.ico', 'icons/apple-touch-icon.png', 'icons/icon.svg'],
  manifest: {
    name: 'Zefri — learn Japanese',
    short_name: 'Zefri',
    description: 'Japanese vocabulary, reviews, conversation and kanji writing for Vietnamese and English speakers.',
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#FFFFFF',
    theme_color: '#FFCB08',
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    // What 'autoUpdate' sets when the plugin registers the worker: a new worker takes over at once.
    skipWaiting: true,
    clientsClaim: true,
    globPatterns: ['**/*.{js,mjs,css,html,wasm,svg,png,gif,jpg,jpeg,webp,mp3,wav,m4a,ogg,json,txt,ico,webmanifest}'],
    // Bundler output carries its hash in the name; files copied as they are (assets/images/…)
    // keep a revision in the precache list, or a changed picture would never reach the device.
    dontCacheBustURLsMatching: /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: SERVER_PATH_PREFIXES.map((p) => new RegExp(`^${p}(?:/|$)`)),
    cleanupOutdatedCaches: true,
    // One worker holds the scope: the reminders' tap handling joins the precaching worker.
    importScripts: ['/notification_sw.js'],
    runtimeCaching: [
      // A lesson's words are the same for every learner: the last answer is kept, so a lesson
      // whose package is on the device opens again without a connection.
      {
        urlPattern: ({ url, request }) => request.method === 'GET' && url.pathname === '/api/v5.0/lesson/words',
        handler: 'NetworkFirst',
        options: {
          cacheName: 'lesson-words',
          networkTimeoutSeconds: 8,
          expiration: { maxEntries: 300 },
          cacheableResponse: { statuses: [200] },
        },
      },
      // Word audio, kept once played (or fetched with its downloaded lesson), for the same reason.
      {
        urlPattern: ({ url, request }) => request.method === 'GET' && /^\/(?:media|public)\/audios\//.test(url.pathname),
        handler: 'CacheFirst',
        options: {
          cacheName: 'word-audio',
          expiration: { maxEntries: 500, maxAgeSeconds: 30 * 24 * 3600 },
          cacheableResponse: { statuses: [200] },
        },
      },
      // Word pictures, fetched with their downloaded lesson.
      {
        urlPattern: ({ url, request }) => request.method === 'GET' && /^\/(?:media|public)\/pictures\//.test(url.pathname),
        handler: 'CacheFirst',
        options: {
          cacheName: 'lesson-pictures',
          expiration: { maxEntries: 500, maxAgeSeconds: 30 * 24 * 3600 },
          cacheableResponse: { statuses: [200] },
        },
      },
      {
        urlPattern: ({ request }) => request.destination === 'font',
        handler: 'CacheFirst',
        options: {
          cacheName: 'fonts',
          expiration: { maxEntries: 600, maxAgeSeconds: 365 * 24 * 3600 },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  },
};
