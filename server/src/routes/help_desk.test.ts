/*
 * Sends form and JSON requests to the help desk, opens the file links it answers with, and loads
 * the support centre pages as a browser would. Tickets are mostly made with a request that is
 * valid by default, so a refusal case changes just the field it is about. Support replies, tickets
 * of a chosen status and the demo set come from the /__dev/support routes, and their effect is
 * then read through the learner's own routes. Each test starts with a new server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import * as helpDesk from './help_desk.ts';
import * as supportCenter from './support_center.ts';

let server: TestServer;
beforeEach(() => {
  server = createTestServer({ features: [helpDesk, supportCenter] });
});
afterEach(() => server.close());

const API = '/helpdesk/api/v1/ticket';
/**
 * These arrays hold only the start of a file. The refusals below show that the bytes, not the
 * name, decide which uploads are accepted.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const MP4 = new Uint8Array([0, 0, 0, 0x18, ...new TextEncoder().encode('ftypisom'), 0, 0, 0, 0]);
/**
 * Differs from MP4 only in the brand after ftyp, heic in place of isom. That alone makes it a
 * picture and not a video.
 */
const HEIC = new Uint8Array([0, 0, 0, 0x18, ...new TextEncoder().encode('ftypheic'), 0, 0, 0, 0]);

type Body = { code: number; msg?: string; data?: unknown; pagination?: Record<string, number> };
const json = async (res: Response) => (await res.json()) as Body;

/**
 * Sets no Content-Type, because the multipart boundary is generated with the body and a header
 * written by hand would not contain it. Promise.resolve gives callers one return type, as the
 * app's request method may answer directly or with a promise.
 */
function send(path: string, token: string | undefined, fields: Record<string, string | File>): Promise<Response> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return Promise.resolve(
    server.app.request(path, { method: 'POST', body: form, headers: token ? { Authorization: `Bearer ${token}` } : {} }),
  );
}
const get = (path: string, token?: string) => server.app.request(path, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
/**
 * No type is given to the File, so only its bytes and its name say what it is.
 */
const file = (bytes: Uint8Array, name: string) => new File([bytes], name);
/**
 * `extra` is spread last and so replaces a default field of the same name. An empty string for
 * `image` sends a text field where a file is expected.
 */
const create = (token: string, extra: Record<string, string | File> = {}) =>
  send(`${API}/create`, token, {
    title: 'Sound missing',
    desc: 'The words of lesson 3 play no sound.',
    product: 'kanji',
    device_info: 'Thiết bị: X',
    image: file(PNG, 'shot.png'),
    ...extra,
  });

async function ticketOf(token: string): Promise<number> {
  const body = await json(await create(token));
  // Checked here so that a refused creation fails at its cause and not later on an undefined id.
  expect(body.code).toBe(1);
  return (body.data as { id: number }).id;
}

/**
 * Writes as the support side does, through a development route that needs no token. With a count
 * above 1 the ticket gets that many replies, each with its own notification.
 */
const reply = (ticketId: number, count = 1) =>
  server.app.request('/__dev/support/replies', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ticket_id: ticketId, count }),
  });

describe('the help desk', () => {
  it.each([
    ['the list', () => get(`${API}/list?product=kanji`)],
    ['the notifications', () => get(`${API}/notification?product=kanji`)],
    ['a new request', () => send(`${API}/create`, undefined, { title: 'x', desc: 'y' })],
  ])('refuses %s without a token (401)', async (_name, call) => {
    expect((await call()).status).toBe(401);
  });

  it("keeps each learner's tickets, messages and notifications to that learner", async () => {
    const mai = server.signedInUser().token;
    const kenji = server.signedInUser().token;
    const id = await ticketOf(mai);
    // Without a reply there would be no notification of Mai's whose id Kenji could try to mark as
    // read.
    await reply(id);
    // Another learner's ticket is answered with 404, as if it did not exist, so the answer does
    // not reveal that the id is in use.
    expect((await get(`${API}/conversation/list?ticket_id=${id}`, kenji)).status).toBe(404);
    expect((await send(`${API}/conversation/send`, kenji, { ticket_id: String(id), message: 'hello there' })).status).toBe(404);
    expect((await json(await get(`${API}/list`, kenji))).data).toEqual([]);
    const theirs = (await json(await get(`${API}/notification`, mai))).data as { notifications: { id: number }[] };
    // The notification id is a real one that belongs to Mai; only the token is Kenji's. The 404
    // therefore comes from the owner and not from an unknown id.
    const read = await server.api(`${API}/notification/read`, {
      method: 'POST',
      json: { product: 'kanji', notification_id: theirs.notifications[0].id },
      token: kenji,
    });
    expect(read.status).toBe(404);
  });

  it('a support reply adds an unread notification; reading it marks the message read and the count falls', async () => {
    const token = server.signedInUser().token;
    const id = await ticketOf(token);
    await reply(id, 3);
    // An empty status filter must not hide anything: the ticket is still listed.
    const list = await json(await get(`${API}/list?status=`, token));
    expect((list.data as { conversation_unread_count: number }[])[0].conversation_unread_count).toBe(3);
    const { notifications } = (await json(await get(`${API}/notification?product=kanji`, token))).data as {
      notifications: { id: number; ticket_id: number; is_read: boolean }[];
    };
    expect(notifications.map((n) => [n.ticket_id, n.is_read])).toEqual([
      [id, false],
      [id, false],
      [id, false],
    ]);
    expect(
      (
        await server.api(`${API}/notification/read`, {
          method: 'POST',
          json: { product: 'kanji', notification_id: notifications[0].id },
          token,
        })
      ).status,
    ).toBe(200);
    const after = (await json(await get(`${API}/notification`, token))).data as { notifications: { is_read: boolean }[] };
    // Three replies less the one just read leave two unread.
    expect(after.notifications.filter((n) => !n.is_read)).toHaveLength(2);
    const conversation = await json(await get(`${API}/conversation/list?ticket_id=${id}&per_page=30&page=1`, token));
    const messages = conversation.data as { id: number; sender_type: string; user_read_at: string | null }[];
    expect(messages.map((m) => m.id)).toEqual([...messages.map((m) => m.id)].sort((a, b) => b - a)); // newest first
    // Reading the notification marks exactly one message, the one it was about. Listing the
    // conversation shows no other message as read.
    expect(messages.filter((m) => m.user_read_at !== null)).toHaveLength(1);
  });

  it('a closed ticket takes no reply; an open one takes a reply with only a video', async () => {
    const token = server.signedInUser().token;
    const id = await ticketOf(token);
    // An empty message is accepted here because a video comes with it.
    expect(
      (
        await json(
          await send(`${API}/conversation/send`, token, {
            product: 'kanji',
            ticket_id: String(id),
            message: '',
            videos: file(MP4, 'clip.mp4'),
          }),
        )
      ).code,
    ).toBe(1);
    // The status is set directly in the database, so the test depends on no route that closes a
    // ticket.
    server.ctx.db.prepare("UPDATE support_tickets SET status = 'closed' WHERE id = ?").run(id);
    // The text is an ordinary message, so the closed status is what causes the 400.
    expect(
      (await send(`${API}/conversation/send`, token, { product: 'kanji', ticket_id: String(id), message: 'still broken' })).status,
    ).toBe(400);
  });

  // Each case changes one field of an otherwise valid request, so the refusal can only come from
  // that field. The large picture is 10,485,761 bytes, one over 10 MiB; its two fill calls make it
  // start with ff d8 ff as a JPEG does, so that its size and not its kind is refused, with 413 in
  // place of 400.
  it.each([
    ['a text file named .png', { image: file(new TextEncoder().encode('<svg onload=alert(1)>'), 'x.png') }, 400],
    ['a picture sent as the video', { videos: file(PNG, 'x.mp4') }, 400],
    ['a picture over 10 MiB', { image: file(new Uint8Array(10 * 1024 * 1024 + 1).fill(0xff, 0, 3).fill(0xd8, 1, 2), 'big.jpg') }, 413],
    ['no file at all', { image: '' }, 400],
    ['a title of 121 characters', { title: 'x'.repeat(121) }, 400],
    ['a description of 9 characters', { desc: '123456789' }, 400],
  ])('refuses a request with %s', async (_name, change, status) => {
    const token = server.signedInUser().token;
    expect((await create(token, change)).status).toBe(status);
  });

  it('answers a file under the name it was sent with, cleaned of folders and control characters, and serves it with its kind', async () => {
    const token = server.signedInUser().token;
    // The sent name has folder parts and U+202E, a control character that reverses the direction
    // of the text after it. Both are dropped, while the Vietnamese letters and the spaces stay.
    const body = await json(await create(token, { image: file(HEIC, '../../etc/\u202eảnh chụp 1.heic') }));
    const url = new URL((body.data as { image: string }).image);
    // The path has two names: 32 hex digits with the extension, under which the file is stored,
    // and then the name shown to the learner.
    expect(url.pathname).toMatch(/^\/helpdesk\/files\/[0-9a-f]{32}\.heic\/[^/]+$/);
    expect(decodeURIComponent(url.pathname.split('/').pop()!)).toBe('ảnh chụp 1.heic');
    // Only the path and query are requested, because the app is called in process and not at the
    // host in the link. No bearer token is sent.
    const res = await server.app.request(url.pathname + url.search);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('image/heic');
    // With nosniff a browser keeps to the given Content-Type and does not guess another kind from
    // the uploaded bytes.
    expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff');
  });

  // The long name has 204 characters and is shown with 120: the last 116 x and the four of .png.
  // Cutting the end would have lost the extension. When nothing is left after the folders are
  // removed, the name becomes image.png.
  it.each([
    ['a name of only folders', '../', 'image.png'],
    ['a long name, cut from its start so the extension stays', `${'x'.repeat(200)}.png`, `${'x'.repeat(116)}.png`],
  ])('names a file sent with %s', async (_name, sent, shown) => {
    const token = server.signedInUser().token;
    const body = await json(await create(token, { image: file(PNG, sent) }));
    expect(decodeURIComponent(new URL((body.data as { image: string }).image).pathname.split('/').pop()!)).toBe(shown);
  });

  describe('links to files', () => {
    async function link(token: string): Promise<URL> {
      const body = await json(await create(token));
      return new URL((body.data as { image: string }).image);
    }
    // Sends no bearer token, so the expiry and signature in the link are all that can open the
    // file.
    const fetchLink = async (url: URL) => (await server.app.request(url.pathname + url.search)).status;

    it('work for the link time, then are refused; each list gives a fresh link', async () => {
      const token = server.signedInUser().token;
      const url = await link(token);
      // Sets the clock to the present before moving it, so the shifts count from about when the
      // link was made. At 59 minutes it still works, at 61 it is refused, which puts the link time
      // between the two.
      server.ctx.clock.set(Date.now());
      server.ctx.clock.shift(59 * 60_000);
      expect(await fetchLink(url)).toBe(200);
      server.ctx.clock.shift(2 * 60_000);
      expect(await fetchLink(url)).toBe(403);
      // The ticket keeps its file after the link has expired; the list signs a new link at the
      // moved clock's time.
      const listed = (await json(await get(`${API}/list`, token))).data as { image: string }[];
      expect(await fetchLink(new URL(listed[0].image))).toBe(200);
    });

    // Each change edits the URL in place and leaves its other parts as signed. The shown name is
    // among the signed parts, so a link cannot be passed on under another file name.
    it.each([
      ['a later expiry', (u: URL) => u.searchParams.set('expires', String(Number(u.searchParams.get('expires')) + 3600))],
      ['another signature', (u: URL) => u.searchParams.set('signature', '0'.repeat(64))],
      ['no signature', (u: URL) => u.searchParams.delete('signature')],
      ['another shown name', (u: URL) => (u.pathname = u.pathname.replace(/[^/]+$/, 'other.png'))],
      ['the old address without a name', (u: URL) => (u.pathname = u.pathname.replace(/\/[^/]+$/, ''))],
    ])('are refused with %s', async (_name, change) => {
      const url = await link(server.signedInUser().token);
      change(url);
      // Only a status other than 200 is required, since an address without a name may be refused
      // in a different way than a wrong signature.
      expect(await fetchLink(url)).not.toBe(200);
    });

    it("of another file are refused: a link signs one file's name only", async () => {
      const token = server.signedInUser().token;
      const [a, b] = [await link(token), await link(token)];
      const swapped = new URL(a);
      // Puts the second file's stored name into the first link and keeps the first link's expiry
      // and signature. Both files are shown as shot.png, so the stored name is the only difference
      // and must be covered by the signature.
      swapped.pathname = a.pathname.replace(/[0-9a-f]{32}\.png/, /[0-9a-f]{32}\.png/.exec(b.pathname)![0]);
      expect(await fetchLink(swapped)).toBe(403);
    });
  });

  // Vietnamese is answered when the request prefers it. A request that names no language gets
  // English.
  it.each([
    ['vi-VN,vi;q=0.9,en;q=0.8', '"image" phải là ảnh JPEG, PNG, GIF hoặc HEIC'],
    ['en-US,en;q=0.9', '"image" must be a JPEG, PNG, GIF or HEIC picture'],
    [undefined, '"image" must be a JPEG, PNG, GIF or HEIC picture'],
  ])('words a refusal in the language the request names (%s)', async (language, msg) => {
    const token = server.signedInUser().token;
    const form = new FormData();
    // Builds its own form because `send` takes no extra headers, and this test needs
    // Accept-Language.
    for (const [k, v] of Object.entries({
      title: 'Sound missing',
      desc: 'The words of lesson 3 play no sound.',
      image: file(new TextEncoder().encode('not a picture'), 'fake.png'),
    }))
      form.append(k, v);
    const headers: Record<string, string> = { Authorization: `Bearer ${token}`, ...(language ? { 'Accept-Language': language } : {}) };
    const res = await server.app.request(`${API}/create`, { method: 'POST', body: form, headers });
    expect(res.status).toBe(400);
    expect(((await res.json()) as Body).msg).toBe(msg);
  });

  it('filters the list by status and pages it', async () => {
    const { user, token } = server.signedInUser();
    // Made through a development route because the status has to be chosen. Two of the three are
    // processing.
    for (const status of ['processing', 'resolved', 'processing']) {
      await server.app.request('/__dev/support/tickets', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ user_id: user.id, status }),
      });
    }
    // With one ticket per page, page 2 holds the second processing ticket. The total of 2 shows
    // that the filter is applied before counting; unfiltered it would be 3. The empty search
    // narrows nothing.
    const active = await json(await get(`${API}/list?product=kanji&per_page=1&page=2&search=&status=processing`, token));
    expect((active.data as { status_ticket: string }[]).map((t) => t.status_ticket)).toEqual(['processing']);
    expect(active.pagination).toMatchObject({ current_page: 2, last_page: 2, total: 2 });
  });
});

describe('the demo requests', () => {
  const demo = (userId: number) =>
    server.app.request('/__dev/support/demo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: userId }),
    });

  it('copies 25 requests of mixed statuses to one learner, newest first, with unread replies counted per request', async () => {
    const { user, token } = server.signedInUser();
    const other = server.signedInUser();
    expect((await demo(user.id)).status).toBe(201);
    const first = await json(await get(`${API}/list?per_page=20&page=1`, token));
    // 25 requests at 20 per page fill one page and put 5 on a second, so last_page is 2.
    expect(first.pagination).toMatchObject({ total: 25, last_page: 2 });
    const tickets = first.data as { status_ticket: string; conversation_unread_count: number; updated_at: string }[];
    expect(new Set(tickets.map((t) => t.status_ticket)).size).toBeGreaterThanOrEqual(4);
    const times = tickets.map((t) => Date.parse(t.updated_at));
    // Sorts a copy, since sort changes its array in place and would otherwise make the comparison
    // pass for any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const unread = tickets.map((t) => t.conversation_unread_count).filter((n) => n > 0);
    expect(unread.length).toBeGreaterThan(1);
    const notes = (await json(await get(`${API}/notification`, token))).data as { total: number };
    // The notification total covers all 25 requests, but the sum only the 20 on this page. They
    // agree only while the five oldest requests have no unread reply, so the demo data must keep
    // unread ones among the newest.
    expect(notes.total).toBe(unread.reduce((a, b) => a + b, 0));
    expect((await json(await get(`${API}/list`, other.token))).data).toEqual([]);
  });

  it('refuses a learner that does not exist (404)', async () => {
    // No learner has this id in a newly made test database.
    expect((await demo(987_654)).status).toBe(404);
  });
});

describe('the web support centre', () => {
  // The columns after the path are the expected title, greeting, page language and device label.
  // The label is translated on the English page although the device line arrives in Vietnamese.
  it.each([
    ['/support-center/kanji', 'Trung tâm hỗ trợ', 'Xin chào, Mai!', 'vi', 'Thiết bị'],
    ['/en/support-center/kanji', 'Support center', 'Hello, Mai!', 'en', 'Device'],
  ])('%s greets the learner the token names and never shows the token', async (path, title, greeting, lang, label) => {
    const { token } = server.signedInUser({ display_name: 'Mai' });
    const html = await (await server.app.request(`${path}?device_info=${encodeURIComponent('Thiết bị: <b>X</b>')}&token=${token}`)).text();
    expect(html).toContain(`lang="${lang}"`);
    expect(html).toContain(title);
    expect(html).toContain(greeting);
    // The markup in device_info comes from the address, so it must be shown as text: <b> arrives
    // on the page as &lt;b&gt;.
    expect(html).toContain(`${label}: &lt;b&gt;X&lt;/b&gt;`);
    // The token is in the page's address but must not be repeated in its HTML.
    expect(html).not.toContain(token);
  });

  // What a browser sends: no build information, so the placeholders of the app's device line.
  const browserLine = 'Thiết bị: Thiết bị không xác định | OS: Không xác định | ROM/Build: N/A | App: v5.13.0+1';
  // The same line is sent to both pages. The Vietnamese one shows it unchanged; the English one
  // translates the labels and the placeholders for an unknown device and system, and keeps N/A and
  // the app version.
  it.each([
    ['/support-center/kanji', browserLine],
    ['/en/support-center/kanji', 'Device: Unknown device | OS: Unknown | ROM/Build: N/A | App: v5.13.0+1'],
  ])('%s shows the device line in its own language', async (path, shown) => {
    const html = await (await server.app.request(`${path}?device_info=${encodeURIComponent(browserLine)}`)).text();
    // The pattern takes only text without markup, so a tag inside the line would make the match
    // fail.
    expect(/<p id="device-summary"><small>([^<]*)<\/small>/.exec(html)?.[1]).toBe(shown);
  });

  it('the English page keeps what a device reports as it is', async () => {
    const line = 'Thiết bị: Samsung SM-A525F | OS: Android 13 (API 33) | ROM/Build: TP1A | App: v5.13.0+7';
    // Encoding turns the + of the app version into %2B; sent plainly it would be read as a space.
    // Only the label Thiết bị is translated here, as the device's own values match no placeholder.
    const html = await (await server.app.request(`/en/support-center/kanji?device_info=${encodeURIComponent(line)}`)).text();
    expect(html).toContain('Device: Samsung SM-A525F | OS: Android 13 (API 33) | ROM/Build: TP1A | App: v5.13.0+7');
  });

  it('says so when the token names nobody', async () => {
    // The token has 64 characters but was given to nobody. The page is still shown, with a notice
    // in place of the greeting.
    const html = await (await server.app.request(`/en/support-center/kanji?token=${'f'.repeat(64)}`)).text();
    expect(html).toContain('You are not signed in.');
  });
});
