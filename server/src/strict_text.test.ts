/*
 * Checks strict decoding first on the form decoder alone, then on the middleware in front of a
 * route that echoes the form it parsed, so a test sees what a route would receive. Multipart
 * bodies are put together from raw bytes, because the refused ones hold bytes that no string could
 * carry. The last test uses a real connection to send a body in chunks.
 */
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_SECURITY } from '../../config/settings.ts';
import { ApiError, errorResponse } from './api_error.ts';
import { limitBodies } from './body_limits.ts';
import { decodeFormComponent, strictText } from './strict_text.ts';

describe('decodeFormComponent', () => {
  // Decoding happens once, so "%25E3" gives "%E3" and stops there. The four null rows are an
  // encoded surrogate, an overlong slash, a character cut short and a byte UTF-8 never uses.
  it.each([
    ['a+b', 'a b'],
    ['%E3%81%AD%E3%81%93', 'ねこ'],
    ['%F0%9F%94%87', '🔇'],
    ['100%', '100%'],
    ['%zz%4', '%zz%4'],
    ['%25E3', '%E3'],
    ['%ED%A0%80', null],
    ['%C0%AF', null],
    ['%E2%82', null],
    ['a%FFb', null],
  ])('%s -> %s', (raw, text) => {
    expect(decodeFormComponent(raw)).toBe(text);
  });
});

/** An app that echoes the form its route reads, behind the body limits and the strict decoding. */
function echoApp() {
  const app = new Hono();
  // Anything but an ApiError becomes a 500, so a crash cannot pass for the expected 400.
  app.onError((error, c) =>
    error instanceof ApiError ? errorResponse(c, error.status, error.message) : errorResponse(c, 500, String(error)),
  );
  app.use('*', limitBodies({ ...DEFAULT_SECURITY, bodyLimitBytes: 10_000 }));
  app.use('*', strictText({ ...DEFAULT_SECURITY, multipartMaxParts: 3 }));
  // The route's own limit and parseBody both work on the request that strictText rebuilt after
  // reading the body.
  app.post('/echo', bodyLimit({ maxSize: 10_000 }), async (c) => {
    const form = await c.req.parseBody();
    const out: Record<string, string> = {};
    // A file is echoed as its name and size, enough to show that its bytes were not re-encoded.
    for (const [key, value] of Object.entries(form)) out[key] = typeof value === 'string' ? value : `file ${value.name} ${value.size}`;
    return c.json(out);
  });
  return app;
}

/**
 * The closing line break belongs to the next delimiter, not to the content. The "b0" must match
 * the boundary in the content type below.
 */
const part = (headers: Buffer | string, content: Buffer | string) =>
  Buffer.concat([Buffer.from('--b0\r\n'), Buffer.from(headers), Buffer.from('\r\n\r\n'), Buffer.from(content), Buffer.from('\r\n')]);
const text = (name: string, content: Buffer | string) => part(`Content-Disposition: form-data; name="${name}"`, content);
/**
 * The filename is what exempts a part from decoding; its text/plain type plays no role.
 */
const file = (name: string, content: Buffer) =>
  part(`Content-Disposition: form-data; name="${name}"; filename="f.bin"\r\nContent-Type: text/plain`, content);
const form = (...parts: Buffer[]) => Buffer.concat([...parts, Buffer.from('--b0--\r\n')]);

describe('multipart bodies', () => {
  const post = async (body: Buffer, type = 'multipart/form-data; boundary=b0') => {
    const res = await echoApp().request('/echo', { method: 'POST', headers: { 'Content-Type': type }, body });
    return { status: res.status, body: (await res.json()) as Record<string, string> };
  };

  // The three file bytes are not valid UTF-8 and must still pass. In the last row the closing
  // delimiter is the fourth one found, but the scan stops at it before comparing with the limit of
  // 3.
  it.each([
    [
      'texts and a file of any bytes',
      form(text('title', 'Không có tiếng'), file('image', Buffer.from([0x89, 0xff, 0x00]))),
      { title: 'Không có tiếng', image: 'file f.bin 3' },
    ],
    ['a quoted boundary', form(text('a', '1')), { a: '1' }, 'multipart/form-data; boundary="b0"'],
    ['as many parts as allowed', form(text('a', '1'), text('b', '2'), text('c', '3')), { a: '1', b: '2', c: '3' }],
  ])('hands on %s to the route unchanged', async (_label, body, fields, type?: string) => {
    expect(await post(body, type)).toEqual({ status: 200, body: fields });
  });

  // The first body is an "a" followed by an encoded surrogate. In the last, the fourth opening
  // delimiter exceeds the limit, so the form is refused before a part is read.
  it.each([
    ['a text field not UTF-8', form(text('title', Buffer.from([0x61, 0xed, 0xa0, 0x80]))), /"title" is not valid UTF-8/],
    [
      'part headers not UTF-8',
      form(part(Buffer.concat([Buffer.from('Content-Disposition: form-data; name="a'), Buffer.from([0xff]), Buffer.from('"')]), '1')),
      /headers of a form part/,
    ],
    ['one part more than allowed', form(text('a', '1'), text('b', '2'), text('c', '3'), text('d', '4')), /at most 3 parts/],
  ])('refuses %s with 400', async (_label, body, message) => {
    const res = await post(body);
    expect(res.status).toBe(400);
    expect(res.body.msg).toMatch(message);
  });
});

describe('over a connection', () => {
  // Does nothing until a server runs, so the cleanup also works when starting one fails.
  let close = () => {};
  afterEach(() => close());

  it('hands a body sent in chunks, without a length, to a route with its own limit', async () => {
    const server = serve({ fetch: echoApp().fetch, hostname: '127.0.0.1', port: 0 });
    close = () => server.close();
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => server.once('listening', () => resolve()));
    const { port } = server.address() as AddressInfo;
    const answer = await new Promise<{ status: number; text: string }>((resolve, reject) => {
      const req = http.request(
        {
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: '/echo',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Transfer-Encoding': 'chunked' },
        },
        (res) => {
          let body = '';
          // Keeps a multi-byte character whole when it is split between two chunks.
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (body += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, text: body }));
        },
      );
      req.on('error', reject);
      // Cuts the value after its first letter, so the route gets "Mai まい" only if both chunks are
      // joined before decoding.
      req.write('name=M');
      req.end('ai+%E3%81%BE%E3%81%84');
    });
    expect(answer).toEqual({ status: 200, text: JSON.stringify({ name: 'Mai まい' }) });
  });
});
