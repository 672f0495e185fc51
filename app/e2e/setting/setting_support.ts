/*
 * Makes accounts for the settings tests and reads users back. An account is first created through
 * a test route and then signed in through the ordinary API, so the record returned carries a
 * working token. That record can be given to the app as its credential, and its token to
 * `profileOf`.
 */
import type { APIRequestContext, Page } from '../support/fixtures.ts';
import { loadSettings } from '../../../config/settings.ts';
import { readPreference } from '../support/app.ts';

const settings = loadSettings();
const apiHeaders = { PrivateKey: settings.privateKey, DeviceType: settings.deviceType, 'Content-Type': 'application/json' };

/**
 * The named fields are those the tests look at; the index signature lets the server's other fields
 * ride along when the record is handed to the app.
 */
export interface StoredUser {
  id: number;
  email: string | null;
  user_token: string;
  display_name: string | null;
  avatar: string | null;
  verify_status: number | null;
  [key: string]: unknown;
}

/** An e-mail account (verified), signed in as another device would store it. */
export async function signedInAccount(
  request: APIRequestContext,
  email = 'mai@example.com',
  password = 'secret-pass',
  name = 'Demo',
): Promise<StoredUser> {
  await request.post('/__dev/accounts', { data: { email, password, display_name: name } });
  const res = await request.post('/api/v5.0//signin-email', {
    headers: apiHeaders,
    data: { email, password, lang: 'en', version: '4.3', deviceToken: 'e2e-device' },
  });
  return ((await res.json()) as { user: StoredUser }).user;
}

/** A signed-in e-mail account whose address was never verified (made with the test control). */
export async function unverifiedAccount(request: APIRequestContext): Promise<StoredUser> {
  await request.post('/__dev/accounts', {
    data: { email: 'lan@example.com', password: 'secret-pass', display_name: 'Demo', verified: false },
  });
  const res = await request.post('/api/v5.0//signin-email', {
    headers: apiHeaders,
    data: { email: 'lan@example.com', password: 'secret-pass', lang: 'en', version: '4.3', deviceToken: 'e2e-device' },
  });
  return ((await res.json()) as { user: StoredUser }).user;
}

/**
 * The server's view of the user, asked afresh on each call, so it can be polled.
 */
export async function profileOf(request: APIRequestContext, token: string): Promise<StoredUser> {
  const res = await request.get('/api/v5.0/profile', { headers: { ...apiHeaders, Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { user: StoredUser }).user;
}

/**
 * The app's own saved copy, which may lag behind the server's.
 */
export const storedUser = async (page: Page) => (await readPreference(page, 'userCredential')) as StoredUser | null;
