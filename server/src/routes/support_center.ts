/**
 * The web support centre the app opens in its web view (the support-centre host, a setting):
 *
 *   GET /support-center/kanji?device_info=&...&token=      Vietnamese
 *   GET /en/support-center/kanji?device_info=&...&token=   English
 *
 * No API key. The page says its language, the device summary it was given and whether the token
 * names a learner (by display name); it never shows or repeats the token. It links to the FAQ, the
 * chat, the terms and the privacy notice of the link settings (the stand-in's own pages when empty).
 */
import type { Context } from 'hono';
import type { ZefriApp } from '../app_env.ts';
import { WEB_PAGE_POLICY } from '../security_headers.ts';
import type { ServerContext } from '../server_context.ts';
import { userOfToken } from '../require_user.ts';
import { LOCAL_LINK_PAGES, type LinkSettings } from '../../../config/settings.ts';

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

const TEXTS = {
  vi: {
    lang: 'vi',
    title: 'Trung tâm hỗ trợ',
    hello: (n: string) => `Xin chào, ${n}!`,
    guest: 'Bạn chưa đăng nhập.',
    device: 'Thiết bị của bạn',
    learner: 'Học viên',
    more: 'Xem thêm',
    links: [
      ['faq', 'Câu hỏi thường gặp'],
      ['chatVn', 'Trò chuyện với đội Zefri'],
      ['terms', 'Điều khoản sử dụng'],
      ['privacy', 'Quyền riêng tư'],
    ],
  },
  en: {
    lang: 'en',
    title: 'Support center',
    hello: (n: string) => `Hello, ${n}!`,
    guest: 'You are not signed in.',
    device: 'Your device',
    learner: 'Learner',
    more: 'More help',
    links: [
      ['faq', 'Frequently asked questions'],
      ['chatOther', 'Chat with the Zefri team'],
      ['terms', 'Terms of use'],
      ['privacy', 'Privacy'],
    ],
  },
} satisfies Record<string, { lang: 'vi' | 'en'; links: [keyof LinkSettings, string][] } & Record<string, unknown>>;

/**
 * The app writes the device line with fixed Vietnamese labels and, where the platform cannot tell,
 * Vietnamese placeholders; the English page shows them in English. Anything else passes as given.
 */
const ENGLISH_DEVICE_TEXTS: Record<string, string> = {
  'Thiết bị': 'Device',
  'Thiết bị không xác định': 'Unknown device',
  'Không xác định': 'Unknown',
};

export function deviceLineIn(lang: 'vi' | 'en', summary: string): string {
  if (lang === 'vi') return summary;
  return summary
    .split(' | ')
    .map((part) => {
      const colon = part.indexOf(': ');
      if (colon < 0) return part;
      const [label, value] = [part.slice(0, colon), part.slice(colon + 2)];
      return `${ENGLISH_DEVICE_TEXTS[label] ?? label}: ${ENGLISH_DEVICE_TEXTS[value] ?? value}`;
    })
    .join(' | ');
}

/** A link setting's address; the stand-in's own page (in the page's language) when it is empty. */
function linkHref(links: LinkSettings, key: keyof LinkSettings, lang: 'vi' | 'en'): string {
  return links[key] || `${LOCAL_LINK_PAGES[key].split('?')[0]}?lang=${lang}`;
}

export function register(app: ZefriApp, ctx: ServerContext): void {
  const page = (c: Context, t: (typeof TEXTS)['en' | 'vi']) => {
    const token = c.req.query('token') ?? '';
    const user = token === '' ? undefined : userOfToken(ctx, token);
    const name = user ? user.display_name.trim() || `${t.learner} #${user.id}` : null;
    const summary = deviceLineIn(t.lang, (c.req.query('device_info') ?? '').slice(0, 1000));
    const html = `<!doctype html><html lang="${t.lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(t.title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222;background:#fff}small{color:#666}</style></head>
<body><h1>${escapeHtml(t.title)}</h1>
<p id="greeting" data-signed-in="${name ? 'yes' : 'no'}">${escapeHtml(name ? t.hello(name) : t.guest)}</p>
<h2>${escapeHtml(t.device)}</h2><p id="device-summary"><small>${escapeHtml(summary)}</small></p>
<h2>${escapeHtml(t.more)}</h2><ul id="support-links">${t.links.map(([key, text]) => `<li><a href="${escapeHtml(linkHref(ctx.settings.links, key, t.lang))}">${escapeHtml(text)}</a></li>`).join('')}</ul></body></html>`;
    // NOTE: no-store, so the address with its token stays out of caches.
    return c.html(html, 200, { 'Content-Security-Policy': WEB_PAGE_POLICY, 'Cache-Control': 'no-store', 'Referrer-Policy': 'no-referrer' });
  };
  app.get('/support-center/kanji', (c) => page(c, TEXTS.vi));
  app.get('/en/support-center/kanji', (c) => page(c, TEXTS.en));
}
