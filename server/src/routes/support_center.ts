/**
 * The web support centre the app opens in its web view (the support-centre host, a setting):
 *
 *   GET /support-center/kanji?device_info=&...&token=      Vietnamese
 *   GET /en/support-center/kanji?device_info=&...&token=   English
 *
 * No API key. The page says its language, the device summary it was given and whether the token
 * names a learner (by display name); it never shows or repeats the token.
 */
import type { Context } from 'hono';
import type { ZefriApp } from '../app_env.ts';
import { WEB_PAGE_POLICY } from '../security_headers.ts';
import type { ServerContext } from '../server_context.ts';
import { userOfToken } from '../require_user.ts';

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

const TEXTS = {
  vi: { lang: 'vi', title: 'Trung tâm hỗ trợ', hello: (n: string) => `Xin chào, ${n}!`, guest: 'Bạn chưa đăng nhập.', device: 'Thiết bị của bạn', learner: 'Học viên' },
  en: { lang: 'en', title: 'Support center', hello: (n: string) => `Hello, ${n}!`, guest: 'You are not signed in.', device: 'Your device', learner: 'Learner' },
};

export function register(app: ZefriApp, ctx: ServerContext): void {
  const page = (c: Context, t: (typeof TEXTS)['en']) => {
    const token = c.req.query('token') ?? '';
    const user = token === '' ? undefined : userOfToken(ctx, token);
    const name = user ? (user.display_name.trim() || `${t.learner} #${user.id}`) : null;
    const summary = (c.req.query('device_info') ?? '').slice(0, 1000);
    const html = `<!doctype html><html lang="${t.lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(t.title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222;background:#fff}small{color:#666}</style></head>
<body><h1>${escapeHtml(t.title)}</h1>
<p id="greeting" data-signed-in="${name ? 'yes' : 'no'}">${escapeHtml(name ? t.hello(name) : t.guest)}</p>
<h2>${escapeHtml(t.device)}</h2><p id="device-summary"><small>${escapeHtml(summary)}</small></p></body></html>`;
    // NOTE: no-store, so the address with its token stays out of caches.
    return c.html(html, 200, { 'Content-Security-Policy': WEB_PAGE_POLICY, 'Cache-Control': 'no-store', 'Referrer-Policy': 'no-referrer' });
  };
  app.get('/support-center/kanji', (c) => page(c, TEXTS.vi));
  app.get('/en/support-center/kanji', (c) => page(c, TEXTS.en));
}
