/**
 * The local mailbox as a page, the way a developer's mail catcher shows it: every mail the
 * server "sent", newest first, with its recipient, subject and code.
 *
 *   GET /local/mailbox[?lang=en]
 *
 * The codes let anyone finish a registration or a password reset, so the page answers only a
 * client on this machine, judged by the connection's own address (a forwarded-for header is
 * written by the client and proves nothing); any other client gets a plain 404. So does a request
 * that carries a forwarding header at all: a proxy on this machine connects from loopback on
 * behalf of clients anywhere.
 */
import type { ZefriApp } from '../app_env.ts';
import { isLoopbackAddress } from '../host_check.ts';
import { clientAddress } from '../rate_limits.ts';
import { mailbox, type SentMail } from '../routes/auth_codes.ts';
import type { ServerContext } from '../server_context.ts';
import { escapeHtml, pageLanguage, renderPage, type PageLanguage } from './page_layout.ts';

export const MAILBOX_PATH = '/local/mailbox';

const TEXTS = {
  vi: {
    title: 'Hộp thư cục bộ',
    intro: 'Máy chủ chạy trên máy này không gửi thư thật: mọi thư có mã đều được giữ ở đây, thư mới nhất ở trên cùng.',
    empty: 'Chưa có thư nào.',
    to: 'Đến',
    subject: { verify: 'Mã xác nhận địa chỉ email', forgot: 'Mã đặt lại mật khẩu' },
    locale: 'vi-VN',
  },
  en: {
    title: 'Local mailbox',
    intro: 'The server on this machine sends no real mail: every mail with a code is kept here, newest first.',
    empty: 'No mail yet.',
    to: 'To',
    subject: { verify: 'Your e-mail confirmation code', forgot: 'Your password reset code' },
    locale: 'en-GB',
  },
} as const;

/** The subject line of a mail, in English (the console's language). */
export const mailSubject = (mail: SentMail): string => TEXTS.en.subject[mail.purpose];

/** Headers a proxy adds to what it passes on. */
function cameThroughProxy(headers: Headers): boolean {
  for (const name of headers.keys()) {
    if (name === 'forwarded' || name === 'via' || name === 'x-real-ip' || name.startsWith('x-forwarded-')) return true;
  }
  return false;
}

function mailCard(mail: SentMail, lang: PageLanguage): string {
  const t = TEXTS[lang];
  const at = new Date(mail.at).toLocaleString(t.locale, { dateStyle: 'medium', timeStyle: 'medium' });
  return `<article class="mail" data-testid="mail">
<div class="muted">${escapeHtml(at)}</div>
<div>${t.to}: <strong data-testid="mail-to">${escapeHtml(mail.to)}</strong></div>
<div data-testid="mail-subject">${escapeHtml(t.subject[mail.purpose])}</div>
<div class="code" data-testid="mail-code">${escapeHtml(mail.code)}</div>
</article>`;
}

export function register(app: ZefriApp, ctx: ServerContext): void {
  app.get(MAILBOX_PATH, (c) => {
    if (!isLoopbackAddress(clientAddress(c)) || cameThroughProxy(c.req.raw.headers)) return c.notFound();
    const lang = pageLanguage(c);
    const t = TEXTS[lang];
    const mails = [...mailbox(ctx)].reverse();
    const body = `<p>${t.intro}</p>\n${mails.length === 0 ? `<p id="mailbox-empty">${t.empty}</p>` : mails.map((m) => mailCard(m, lang)).join('\n')}`;
    const res = renderPage(c, lang, t.title, body);
    // The codes are live secrets: kept out of every cache.
    res.headers.set('Cache-Control', 'no-store');
    return res;
  });
}
