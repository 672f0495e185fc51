import type { APIRequestContext, Page } from '@playwright/test';
import { loadSettings } from '../../../config/settings.ts';
import { readPreference } from '../support/app.ts';

const settings = loadSettings();
const apiHeaders = { PrivateKey: settings.privateKey, DeviceType: settings.deviceType, 'Content-Type': 'application/json' };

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
export async function signedInAccount(request: APIRequestContext, email = 'mai@example.com', password = 'secret-pass', name = 'Demo'): Promise<StoredUser> {
  await request.post('/__dev/accounts', { data: { email, password, display_name: name } });
  const res = await request.post('/api/v5.0//signin-email', {
    headers: apiHeaders,
    data: { email, password, lang: 'en', version: '4.3', deviceToken: 'e2e-device' },
  });
  return ((await res.json()) as { user: StoredUser }).user;
}

/** A signed-in account whose e-mail was changed without a code, so it is not verified. */
export async function unverifiedAccount(request: APIRequestContext): Promise<StoredUser> {
  const user = await signedInAccount(request, 'first@example.com');
  const res = await request.post('/api/v5.0//update-info', {
    headers: { ...apiHeaders, Authorization: `Bearer ${user.user_token}` },
    data: { email: 'lan@example.com' },
  });
  const changed = ((await res.json()) as { user: StoredUser }).user;
  return { ...changed, user_token: user.user_token };
}

export async function profileOf(request: APIRequestContext, token: string): Promise<StoredUser> {
  const res = await request.get('/api/v5.0/profile', { headers: { ...apiHeaders, Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { user: StoredUser }).user;
}

export const storedUser = async (page: Page) => (await readPreference(page, 'userCredential')) as StoredUser | null;
