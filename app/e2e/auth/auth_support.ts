import type { APIRequestContext, Page } from '../support/fixtures.ts';
import { loadSettings } from '../../../config/settings.ts';

const settings = loadSettings();
const apiHeaders = { PrivateKey: settings.privateKey, DeviceType: settings.deviceType, 'Content-Type': 'application/json' };

export interface StoredUser {
  id: number;
  email: string | null;
  user_token: string;
  [key: string]: unknown;
}

/** A guest account made on the server, as the app would store it. */
export async function serverGuest(request: APIRequestContext): Promise<StoredUser> {
  const res = await request.post('/api/v5.0//register-device-token', { headers: apiHeaders, data: { device_token: 'other-device' } });
  return ((await res.json()) as { user: StoredUser }).user;
}

/** An e-mail account, created with the test-mode control. */
export async function seededAccount(request: APIRequestContext, email: string, password: string): Promise<number> {
  const res = await request.post('/__dev/accounts', { data: { email, password, display_name: 'Demo' } });
  return ((await res.json()) as { id: number }).id;
}

/** Signs in on "another device"; returns the stored form of the user. */
export async function signInElsewhere(request: APIRequestContext, email: string, password: string): Promise<StoredUser> {
  const res = await request.post('/api/v5.0//signin-email', {
    headers: apiHeaders,
    data: { email, password, lang: 'en', version: '4.3', deviceToken: 'other-device' },
  });
  return ((await res.json()) as { user: StoredUser }).user;
}

export async function changePasswordElsewhere(request: APIRequestContext, token: string, password: string): Promise<void> {
  await request.post('/api/v5.0//update-info', { headers: { ...apiHeaders, Authorization: `Bearer ${token}` }, data: { password } });
}

/** Counts the app's requests to an API path (exact, doubled slash included). */
export function countRequests(page: Page, path: string): { readonly count: number } {
  const counter = { count: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) counter.count += 1;
  });
  return counter;
}
