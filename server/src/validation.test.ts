/*
 * Tests the request validation through real requests: a probe feature adds two routes that run
 * `readJsonBody` and `readQuery` and echo the result as JSON. A test therefore sees either the
 * fields that passed or the 400 with its message. The probe must be given to `createTestServer`,
 * which builds a new app for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FeatureRoutes } from './app_env.ts';
import { createTestServer, type TestServer } from './testing/test_server.ts';
import { readJsonBody, readQuery } from './validation.ts';

const probe: FeatureRoutes = {
  register(app) {
    app.post('/api/test/body', async (c) => {
      // Echoing this result shows which fields were kept; the schema mixes required and optional
      // fields so that both paths are reached.
      const body = await readJsonBody(c, {
        email: 'string',
        count: 'integer',
        ratio: 'number?',
        agree: 'boolean?',
        profile: 'object?',
        tags: 'array?',
      });
      return c.json(body);
    });
    app.get('/api/test/query', (c) => c.json(readQuery(c, { page: 'integer', q: 'string?', all: 'boolean?' })));
  },
};

let server: TestServer;
beforeEach(() => {
  server = createTestServer({ features: [probe] });
});
afterEach(() => server.close());

/**
 * Takes raw text so that broken JSON can be sent; the content type comes after the spread because
 * `server.headers` already has one.
 */
const post = (body: string, contentType = 'application/json') =>
  server.app.request('/api/test/body', {
    method: 'POST',
    body,
    headers: { ...server.headers, 'Content-Type': contentType },
  });

describe('readJsonBody', () => {
  // The content type is checked before the body is read, so the form case fails despite its valid
  // JSON. The empty body is stopped in `parseJsonText`, while the array parses and is stopped in
  // `validateFields` with the same message. Unlike a query, a JSON body is never converted, so "1"
  // is no integer.
  it.each([
    ['a form content type', '{"email":"a","count":1}', 'application/x-www-form-urlencoded', /Content-Type/],
    ['no JSON at all', 'email=a', 'application/json', /not valid JSON/],
    ['an empty body', '', 'application/json', /JSON object/],
    ['an array', '[1,2]', 'application/json', /JSON object/],
    ['a missing field', '{"count":1}', 'application/json', /"email" is required/],
    ['a null required field', '{"email":null,"count":1}', 'application/json', /"email" is required/],
    ['a number for a text', '{"email":5,"count":1}', 'application/json', /"email" must be a string/],
    ['a fraction for an integer', '{"email":"a","count":1.5}', 'application/json', /"count" must be an integer/],
    ['a numeric text for an integer', '{"email":"a","count":"1"}', 'application/json', /"count"/],
    ['a text for a boolean', '{"email":"a","count":1,"agree":"yes"}', 'application/json', /"agree"/],
    ['an array for an object', '{"email":"a","count":1,"profile":[]}', 'application/json', /"profile"/],
  ])('answers 400 for %s', async (_, body, type, msg) => {
    const res = await post(body, type);
    expect(res.status).toBe(400);
    const json = (await res.json()) as { code: number; msg: string };
    expect(json.code).toBe(400);
    expect(json.msg).toMatch(msg);
  });

  it('passes the schema fields on, drops others, treats null optionals as absent', async () => {
    const res = await post(
      JSON.stringify({ email: 'a@b.c', count: 2, ratio: 0.5, agree: null, tags: [1], extra: 'x' }),
      'application/json; charset=utf-8',
    );
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ email: 'a@b.c', count: 2, ratio: 0.5, tags: [1] });
  });
});

describe('readQuery', () => {
  // Zero and false must survive, as only undefined and null count as absent; the empty `q` is
  // skipped and leaves no key.
  it.each([
    ['?page=2&q=neko&all=true', { page: 2, q: 'neko', all: true }],
    ['?page=0&all=0', { page: 0, all: false }],
    ['?page=3&q=', { page: 3 }],
  ])('reads %s', async (query, expected) => {
    const res = await server.api(`/api/test/query${query}`);
    expect(await res.json()).toEqual(expected);
  });

  // "two" becomes NaN and fails during conversion; "1.5" converts to a number and is refused later
  // by the integer check, with the same wording.
  it.each([
    ['', /"page" is required/],
    ['?page=two', /"page" must be an integer/],
    ['?page=1.5', /"page" must be an integer/],
    ['?page=1&all=maybe', /"all" must be a boolean/],
  ])('answers 400 for "%s"', async (query, msg) => {
    const res = await server.api(`/api/test/query${query}`);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { msg: string }).msg).toMatch(msg);
  });
});

describe('text fields', () => {
  // `count` is always valid, so a 400 can only come from the e-mail text.
  const withEmail = (email: string) => post(JSON.stringify({ email, count: 1 }));

  it.each([
    ['a lone high surrogate', 'a\ud83cb', /not well-formed/],
    ['a lone low surrogate', 'a\udf38b', /not well-formed/],
    ['a pair in the wrong order', '\udf38\ud83c', /not well-formed/],
    ['a NUL', 'mai\u0000@example.com', /NUL/],
    ['a right-to-left override', '\u202egnp.exe', /direction/],
    ['a first-strong isolate', 'x\u2068y', /direction/],
  ])('refuses %s with 400 naming the field', async (_name, text, msg) => {
    const res = await withEmail(text);
    expect(res.status).toBe(400);
    // Joins the field name and the reason into one pattern, so a message with the right reason but
    // no field name fails.
    expect(((await res.json()) as { msg: string }).msg).toMatch(new RegExp(`"email".*${msg.source}`));
  });

  // The flower is a high surrogate followed by a low one, so neither is alone. The mark U+200F
  // lies outside the refused ranges U+202A to U+202E and U+2066 to U+2069.
  it.each([
    ['a surrogate pair', 'hoa 🌸'],
    ['Vietnamese and Japanese', 'Mai Anh まい'],
    ['a right-to-left mark', 'שלום\u200f'],
  ])('takes %s', async (_name, text) => {
    const res = await withEmail(text);
    expect(res.status).toBe(200);
    expect(((await res.json()) as { email: string }).email).toBe(text);
  });

  it('checks texts of the query too', async () => {
    // `fromQueryText` returns a string as it is, so the refusal comes from `validateFields`, which
    // both readers end in.
    const res = await server.api(`/api/test/query?page=1&q=${encodeURIComponent('\u202e')}`);
    expect(res.status).toBe(400);
  });
});
