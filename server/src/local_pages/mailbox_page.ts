/**
 * The local mailbox as a page, the way a developer's mail catcher shows it: every mail the
 * server "sent", newest first, with its recipient, subject and code.
 *
 *   GET /local/mailbox[?lang=en]
 *
 * The codes let anyone finish a registration or a password reset, so the page answers only a
 * client on this machine, judged by the connection's own address (a forwarded-for header is
 * written by the client and proves nothing); any other client gets a plain 404.
 */
import type { ZefriApp } from '../app_env.ts';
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

/** 127.0.0.0/8 and ::1, as the connection reports them (IPv4-mapped forms already unwrapped). */
export function isLoopbackAddress(address: string): boolean {
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address);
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
    if (!isLoopbackAddress(clientAddress(c))) return c.notFound();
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
