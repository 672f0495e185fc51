/*
 * Fills the mailbox through the auth route that sends codes, then reads the mailbox page as
 * clients at various addresses. `from` sets the address a connection seems to come from, which
 * decides between the page and a 404, and can add headers as a proxy would. Each test has a fresh
 * server and so starts with no mail from another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { watchMailbox, type SentMail } from '../routes/auth_codes.ts';
import * as auth from '../routes/auth.ts';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import * as mailboxPage from './mailbox_page.ts';

let server: TestServer;
beforeEach(() => {
  // Normal mode: the mailbox must work without the test controls.
  server = createTestServer({ testMode: false, features: [auth, mailboxPage] });
});
afterEach(() => server.close());

/**
 * The third argument of `request` becomes the handler's environment, where the Node adapter
 * normally puts the incoming message; here it holds just the socket's address. Without an address
 * the environment is empty, as if there were no connection.
 */
const from = (remoteAddress: string | undefined, path = '/local/mailbox', headers: Record<string, string> = {}) =>
  server.app.request(path, { headers }, remoteAddress === undefined ? {} : { incoming: { socket: { remoteAddress } } });

const sendCode = (email: string) => server.api('/api/v5.0//email/send-code', { json: { email, name: email, send_count: '1' } });

describe('local mailbox page', () => {
  it('lists every mail newest first with recipient, subject and code, in both languages', async () => {
    const seen: SentMail[] = [];
    // Watching starts before the first send, so `seen` holds both mails, oldest first, and gives
    // the codes the page must show.
    watchMailbox(server.ctx, (mail) => seen.push(mail));
    expect((await sendCode('first@example.com')).status).toBe(200);
    expect((await sendCode('second@example.com')).status).toBe(200);
    expect(seen.map((m) => m.to)).toEqual(['first@example.com', 'second@example.com']);

    const vi = await from('127.0.0.1');
    expect(vi.status).toBe(200);
    expect(vi.headers.get('Cache-Control')).toBe('no-store');
    const html = await vi.text();
    expect(html).toContain('<html lang="vi">');
    expect(html.indexOf('second@example.com')).toBeLessThan(html.indexOf('first@example.com'));
    for (const mail of seen) expect(html).toContain(`<div class="code" data-testid="mail-code">${mail.code}</div>`);
    expect(html).toContain('Mã xác nhận địa chỉ email');

    const en = await (await from('127.0.0.1', '/local/mailbox?lang=en')).text();
    expect(en).toContain('<html lang="en">');
    expect(en).toContain('Your e-mail confirmation code');
    expect(en).toContain('href="/local/mailbox?lang=vi"');
  });

  it('keeps the clear code out of the database', async () => {
    await sendCode('mai@example.com');
    const { code } = (await (await from('127.0.0.1')).text()).match(/data-testid="mail-code">(?<code>\d{6})</)!.groups!;
    const rows = server.ctx.db.prepare('SELECT * FROM email_codes').all() as Record<string, unknown>[];
    // Without this a missing row would let the next check pass with nothing to search.
    expect(rows).toHaveLength(1);
    expect(JSON.stringify(rows)).not.toContain(code);
  });

  // The whole 127.x.x.x range is loopback, also when written as an IPv6-mapped address.
  // "1270.0.0.1" guards against a check that only compares the first characters with "127".
  it.each([
    { address: '127.0.0.1', status: 200 },
    { address: '127.8.9.10', status: 200 },
    { address: '::1', status: 200 },
    { address: '::ffff:127.0.0.1', status: 200 },
    { address: '192.168.1.20', status: 404 },
    { address: '::ffff:10.0.0.7', status: 404 },
    { address: '1270.0.0.1', status: 404 },
    // No connection at all is not proof of this machine.
    { address: undefined, status: 404 },
  ])('a client at $address gets $status', async ({ address, status }) => {
    expect((await from(address)).status).toBe(status);
  });

  it('a forwarded-for header does not make a remote client local', async () => {
    const res = await from('203.0.113.9', '/local/mailbox', {
      'X-Forwarded-For': '127.0.0.1',
      'X-Real-IP': '127.0.0.1',
      Forwarded: 'for=127.0.0.1',
    });
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('mail-code');
  });
});

describe('local mailbox page behind a proxy on this machine', () => {
  // Each header is sent alone, so each has to be enough by itself for a refusal, although the
  // address is loopback.
  it.each([
    ['X-Forwarded-For', '203.0.113.9'],
    ['Forwarded', 'for=203.0.113.9'],
    ['X-Forwarded-Host', 'zefri.example'],
    ['X-Real-IP', '203.0.113.9'],
    ['Via', '1.1 proxy'],
  ])('a loopback request carrying %s gets a 404', async (header, value) => {
    // A mail has to be waiting, or the missing "mail-code" below would prove nothing.
    await sendCode('mai@example.com');
    const res = await from('127.0.0.1', '/local/mailbox', { [header]: value });
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('mail-code');
  });
});
