/**
 * The frame of the stand-in's own pages under "/local/": the language of "?lang=vi|en", else the
 * browser's first language when it is English, else Vietnamese; a link to the other language; a
 * layout that reads at a phone's 360 px, light and dark by the device.
 */
import type { Context } from 'hono';
import { WEB_PAGE_POLICY } from '../security_headers.ts';

export type PageLanguage = 'vi' | 'en';

export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

export function pageLanguage(c: Context): PageLanguage {
  const asked = c.req.query('lang');
  if (asked === 'en' || asked === 'vi') return asked;
  return /^\s*en\b/i.test(c.req.header('Accept-Language') ?? '') ? 'en' : 'vi';
}

const STYLE = `*{box-sizing:border-box}
body{font-family:system-ui,sans-serif;margin:0;padding:16px;max-width:640px;line-height:1.5;color:#1d1d1f;background:#fff;overflow-wrap:anywhere}
a{color:#17812a}h1{font-size:1.5rem;margin:8px 0 12px}h2{font-size:1.1rem;margin:20px 0 4px}
nav{text-align:right;font-size:.95rem}.mail{border:1px solid #ccc;border-radius:12px;padding:12px;margin:12px 0}
.code{font-size:2.5rem;font-weight:700;letter-spacing:.2em;margin:4px 0}.muted{color:#5b5b5f;font-size:.9rem}
@media (prefers-color-scheme:dark){body{color:#f2f2f2;background:#121212}a{color:#6fd480}.mail{border-color:#444}.muted{color:#b5b5b9}}`;

/** A whole page; `title` is plain text, `body` is markup the caller has already escaped. */
export function renderPage(c: Context, lang: PageLanguage, title: string, body: string): Response {
  const other: PageLanguage = lang === 'vi' ? 'en' : 'vi';
  const switchLink = `${c.req.path}?lang=${other}`;
  const html = `<!doctype html>
<html lang="${lang}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body>
<nav><a id="language-switch" href="${escapeHtml(switchLink)}" hreflang="${other}">${other === 'en' ? 'English' : 'Tiếng Việt'}</a></nav>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>`;
  return c.html(html, 200, { 'Content-Security-Policy': WEB_PAGE_POLICY });
}
