/*
 * Drives the feedback routes through a test server built anew for each case, with one learner
 * signed in. A case sends a web-script GET or a multipart report, checks the status and the
 * answer, then reads the rows back through the test-mode listing, which is how a refusal is shown
 * to have stored nothing. The server, token and user id are set before each case and shared with
 * the helpers, so these work only inside a case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import * as feedback from './feedback.ts';

let server: TestServer;
let token: string;
let userId: number;
beforeEach(() => {
  server = createTestServer({ features: [feedback] });
  const signedIn = server.signedInUser({ email: 'mai@example.com' });
  token = signedIn.token;
  userId = signedIn.user.id;
});
afterEach(() => server.close());

/**
 * 40 + 4 × 8 = 72 characters, the exact length the route demands, with `_` and `-` among them
 * because its pattern allows both.
 */
const DEPLOYMENT = 'A'.repeat(40) + 'b_-9'.repeat(8);
/**
 * The 8-byte PNG signature plus three filler bytes, 11 in total. The route compares just the first
 * four, so this need not decode as a picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

async function stored() {
  const res = await server.app.request('/__dev/feedback');
  return (await res.json()) as { ratings: Record<string, unknown>[]; reports: Record<string, unknown>[] };
}

/**
 * Content-Type must stay unset: the request derives it from the FormData along with the multipart
 * boundary, which a hand-written header would lack. Passing undefined as `auth` falls back to the
 * learner's token, while '' sends no Authorization header.
 */
function report(fields: Record<string, string | Blob>, auth = token) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const headers: Record<string, string> = { PrivateKey: server.headers.PrivateKey, DeviceType: server.headers.DeviceType };
  if (auth) headers.Authorization = `Bearer ${auth}`;
  return server.app.request('/api/v5.0/users/feedback', { method: 'POST', body: form, headers });
}

describe('the rating comment web script', () => {
  it('stores the comment as sent, with no API headers, and answers the row', async () => {
    const res = await server.app.request(`/webscripts/macros/${DEPLOYMENT}/exec?email=42&feedback=${encodeURIComponent('Hơi khó & chậm')}`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ success: 'true', sheet: 1 });
    // toMatchObject compares array lengths too, so this also proves that exactly one row was
    // stored.
    expect((await stored()).ratings).toMatchObject([{ email: '42', feedback: 'Hơi khó & chậm' }]);
  });

  it('keeps an empty comment', async () => {
    expect((await server.app.request(`/webscripts/macros/${DEPLOYMENT}/exec?email=42&feedback=`)).status).toBe(200);
    expect((await stored()).ratings).toMatchObject([{ feedback: '' }]);
  });

  // 2001 characters is one past the limit. The short id has valid values beside it, so its 404 can
  // only come from the path.
  it.each([
    ['no "email"', `/webscripts/macros/${DEPLOYMENT}/exec?feedback=x`, 400],
    ['a comment over 2000 characters', `/webscripts/macros/${DEPLOYMENT}/exec?email=1&feedback=${'x'.repeat(2001)}`, 400],
    ['a deployment id that is not 72 characters', `/webscripts/macros/short/exec?email=1&feedback=x`, 404],
  ])('refuses %s', async (_, path, status) => {
    expect((await server.app.request(path)).status).toBe(status);
    expect((await stored()).ratings).toEqual([]);
  });
});

describe('POST /api/v5.0/users/feedback', () => {
  it('stores a report of the learner and answers it back', async () => {
    const res = await report({ lesson_id: '345', error_content: 'Wrong Image', description: ' the cat ', error_image: '' });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { code: number; data: Record<string, unknown> };
    expect(body.code).toBe(1);
    expect(body.data).toMatchObject({
      user_id: userId,
      email: 'mai@example.com',
      lesson_id: '345',
      error_content: 'Wrong Image',
      error_image: '',
    });
    expect(typeof body.data.created_at).toBe('string');
    expect((await stored()).reports).toMatchObject([{ user_id: userId, lesson_id: '345', description: ' the cat ', image_size: null }]);
  });

  it('keeps an attached picture with its kind read from its bytes', async () => {
    // The declared type contradicts the bytes, so a stored image/png can only have come from the
    // signature.
    const res = await report({
      lesson_id: '',
      error_content: 'Wrong Image',
      description: '',
      error_image: new File([PNG], 'shot.png', { type: 'text/plain' }),
    });
    expect(res.status).toBe(200);
    expect((await stored()).reports).toMatchObject([
      { lesson_id: '', error_image: 'shot.png', image_type: 'image/png', image_size: PNG.length },
    ]);
  });

  // The big file is one byte over the picture limit but still under the route's whole-body limit,
  // so the handler's own size check answers 413. Its zero bytes match no picture signature either;
  // a 400 here would mean the kind was tested before the size.
  it.each([
    ['no token', { error_content: 'Other' }, '', 401],
    ['a lesson id that is no number', { lesson_id: '1 OR 1=1', error_content: 'Other' }, undefined, 400],
    ['neither reason, description nor picture', { lesson_id: '3', error_content: '', description: '' }, undefined, 400],
    ['a description over 2000 characters', { description: 'x'.repeat(2001) }, undefined, 400],
    ['a file that is no picture', { error_content: 'Other', error_image: new File(['<script>'], 'a.png') }, undefined, 400],
    [
      'a picture over 5 MB',
      { error_content: 'Other', error_image: new File([new Uint8Array(feedback.MAX_REPORT_IMAGE_BYTES + 1)], 'big.png') },
      undefined,
      413,
    ],
  ])('refuses %s', async (_, fields, auth, status) => {
    expect((await report(fields, auth)).status).toBe(status);
    expect((await stored()).reports).toEqual([]);
  });
});
