/*
 * Drives the app in a real browser to check who the learner is after a start, a sign-in or a
 * sign-out, taking the stored userCredential record as the evidence beside what the page shows.
 * Tests prepare server state through the request fixture, seed the browser with openAppWith, act
 * on the page, then read the record back. Order matters: request counters, response listeners,
 * routes and popup waits have to be in place before the step that sets off the traffic. Identity
 * is compared by user id, and a null email marks a guest.
 */
import { expect, test, type Page } from '../support/fixtures.ts';
import { openAppWith, readPreference, watchNetwork } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import { changePasswordElsewhere, countRequests, seededAccount, serverGuest, signInElsewhere, type StoredUser } from './auth_support.ts';

const PROFILE = '/api/v5.0/profile';
/** A demo account of the stand-in identity provider (server/README.md). */
const DEMO = { email: 'kenji.demo@example.com', password: 'kenji-demo-pass' };
/**
 * The doubled slash is part of the path. countRequests compares the whole pathname, so a tidied
 * single slash would match nothing and the checks for zero registrations would pass without
 * testing anything.
 */
const REGISTER_DEVICE = '/api/v5.0//register-device-token';

const storedUser = async (page: Page) => (await readPreference(page, 'userCredential')) as StoredUser | null;
/** Waits for the record of a new user (not `id`): between the sign-out and the new guest there is none. */
const newStoredUser = async (page: Page, id: unknown): Promise<StoredUser> => {
  // Polls a boolean so that a missing record and the old record both mean "keep waiting". With id
  // 7 the sequence null, 7, 8 gives false, false, true. The comparison is strict, so pass the id
  // as the number that was stored.
  await expect
    .poll(async () => {
      const user = await storedUser(page);
      return user !== null && user.id !== id;
    })
    .toBe(true);
  // Reads the record again after the poll; the non-null assertion relies on the new user staying
  // stored once it has appeared.
  return (await storedUser(page))!;
};

test.beforeEach(async ({ request }) => {
  // Several tests seed the same address, so each has to begin from a reset backend rather than
  // from accounts left by the one before.
  await resetBackend(request);
});

test.describe('restoring the learner at start', () => {
  test('a fresh browser gets a guest under the loading overlay; a reload restores it without retries or a new guest', async ({
    page,
    request,
  }) => {
    // Slows the guest registration by 1.5 seconds so the loading overlay stays up long enough to
    // be seen. It has to be set before the app opens, because registration begins at start-up.
    await request.post('/__dev/faults', { data: { path: REGISTER_DEVICE, delay_ms: 1500 } });
    await openAppWith(page, {});
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page.getByTestId('loading-page')).toBeVisible();
    await expect(page.getByTestId('loading-page')).toHaveCount(0, { timeout: 5000 });
    await expect.poll(async () => (await storedUser(page))?.user_token).toMatch(/^[0-9a-f]{64}$/);
    const guest = (await storedUser(page))!;
    expect(guest.email).toBeNull();

    // Counting begins only now, after the first start, so that start's own registration is left
    // out and the expected number after the reload is zero.
    const profile = countRequests(page, PROFILE);
    const registrations = countRequests(page, REGISTER_DEVICE);
    const network = watchNetwork(page);
    await page.reload();
    // One read restores the learner; the statistics reload that every sign-in starts reads the
    // profile once more. Neither is retried, and no new guest is registered.
    await expect.poll(() => profile.count).toBe(2);
    // The poll above ends as soon as the count reaches 2. Waiting for quiet gives a late retry
    // time to show up, which would turn [2, 0] into [3, 0] below.
    await network.quiet(1500);
    expect([profile.count, registrations.count]).toEqual([2, 0]);
    expect((await storedUser(page))?.id).toBe(guest.id);
  });

  test('with the server unreachable the full-screen error stays after the retries and the splash; "Try again" goes on', async ({
    page,
    request,
  }) => {
    const guest = await serverGuest(request);
    // Only the page's own requests are aborted. The request fixture does not pass through page
    // routes, and the guest was already made before this point.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await openAppWith(page, { currentLanguage: 'en', userCredential: guest });
    // While the splash page replaces itself the error page is put back on top of the new route:
    // for the length of that transition the leaving copy is still there too.
    await expect(page.getByTestId('start-up-network-error').first()).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('splash-page')).toHaveCount(0, { timeout: 10_000 });
    // Waits for a single copy first: toBeVisible without first() fails when its locator matches
    // two elements.
    await expect(page.getByTestId('start-up-network-error')).toHaveCount(1);
    await expect(page.getByTestId('start-up-network-error')).toBeVisible();

    // The route must go before the click, or the retry would be aborted like the earlier requests.
    await page.unroute('**/api/**');
    await page.getByTestId('network-error-retry').click();
    await expect(page.getByTestId('start-up-network-error')).toHaveCount(0, { timeout: 10_000 });
    await expect(page).toHaveURL(/\/welcome$/);
    expect((await storedUser(page))?.id).toBe(guest.id);
  });

  test('a guest token revoked on the server: one refused read, no retries, a new guest', async ({ page, request }) => {
    const guest = await serverGuest(request);
    await request.post('/__dev/accounts/revoke-tokens', { data: { user_id: guest.id } });
    let refused = 0;
    page.on('response', (res) => {
      // Listens to responses, since a request carries no status; successful profile reads by the
      // new guest are not counted.
      if (new URL(res.url()).pathname.endsWith(PROFILE) && res.status() === 401) refused += 1;
    });
    // serverGuest registered through the request fixture, which page events do not see, so the one
    // registration expected here is the replacement guest's.
    const registrations = countRequests(page, REGISTER_DEVICE);
    const network = watchNetwork(page);
    await openAppWith(page, { currentLanguage: 'en', userCredential: guest });
    expect((await newStoredUser(page, guest.id)).email).toBeNull();
    await network.quiet(1500);
    // The new guest's own statistics reload reads its profile too; only the old token's read is refused.
    expect([refused, registrations.count]).toEqual([1, 1]);
  });

  test('a password changed on another device signs this one out cleanly and says so', async ({ page, request }) => {
    await seededAccount(request, 'mai@example.com', 'secret-pass');
    // Two sign-ins give two sessions: this one is seeded into the browser, the other changes the
    // password. The change comes before the app opens, so the app starts with a session that has
    // already ended.
    const here = await signInElsewhere(request, 'mai@example.com', 'secret-pass');
    const other = await signInElsewhere(request, 'mai@example.com', 'secret-pass');
    await changePasswordElsewhere(request, other.user_token, 'new-secret');
    // The two extra preferences are a pair: the current course must be gone after the forced
    // sign-out, while the language must survive it.
    await openAppWith(page, { currentLanguage: 'en', userCredential: here, courseCurrent: '{"id":1}' }, '/setting');
    await expect(page.getByText('Your session has ended.')).toBeVisible();
    expect((await newStoredUser(page, here.id)).email).toBeNull();
    expect(await readPreference(page, 'courseCurrent')).toBeNull();
    expect(await readPreference(page, 'currentLanguage')).toBe('en');
    await page.getByRole('button', { name: 'I got it' }).click();
    await expect(page.getByTestId('settings-guest')).toBeVisible();
  });
});

test.describe('signing in and out', () => {
  test('e-mail sign-in of a seeded account: the confirmation sheet, then the landing page; sign-out gives a fresh guest', async ({
    page,
    request,
  }) => {
    const accountId = await seededAccount(request, 'mai@example.com', 'secret-pass');
    await openAppWith(page, { currentLanguage: 'en' }, '/login');
    await expect.poll(async () => (await storedUser(page))?.user_token).toBeTruthy();
    const firstGuest = (await storedUser(page))!;

    await page.getByPlaceholder('Enter your email').fill('mai@example.com');
    await page.getByPlaceholder('Enter your password').fill('wrong-pass');
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page.getByText(/not correct/)).toBeVisible();
    // A refused password must leave the guest in place, not clear or replace the record.
    expect((await storedUser(page))?.id).toBe(firstGuest.id);

    await page.getByPlaceholder('Enter your password').fill('secret-pass');
    // A button runs its action at most once per 600 ms.
    await page.waitForTimeout(700);
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page.getByText('Congratulations! You are successfully logged in.')).toBeVisible();
    expect((await storedUser(page))?.id).toBe(accountId);
    await page.getByRole('button', { name: 'Learn now' }).click();
    await expect(page).toHaveURL(/\/landingPage$/);

    // This is a full page load, so the signed-in settings appear only if the account is restored
    // from its stored record.
    await page.goto('/setting');
    await expect(page.getByTestId('settings-signed-in')).toBeVisible();
    // Sign-out lives on the account information page; a verified account signs out at once.
    await page.getByTestId('settings-account-information').click();
    await page.getByTestId('account-logout').click();
    // Sign-out first forgets the account, then a new guest is registered and stored.
    await expect
      .poll(async () => {
        const user = await storedUser(page);
        // Keeps three states apart: no record gives a text, the account gives its address, and a
        // guest gives null. Without the text, the gap between sign-out and registration would also
        // read as null and end the wait too early.
        return user ? (user.email ?? null) : 'no user yet';
      })
      .toBeNull();
    const after = (await storedUser(page))!;
    // The new guest must differ from the account and also from the guest used before signing in,
    // so sign-out does not bring the old guest back.
    expect([accountId, firstGuest.id]).not.toContain(after.id);
    expect(await readPreference(page, 'currentLanguage')).toBe('en');
  });

  test('Google sign-in with a demo account: its own password at the provider, then the account is listed for this browser only', async ({
    page,
    browser,
  }) => {
    await openAppWith(page, { currentLanguage: 'en' }, '/login');
    await expect.poll(async () => (await storedUser(page))?.user_token).toBeTruthy();
    // The wait starts before the click and is awaited after it; a popup that opened before anyone
    // listened would be missed.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    const chooser = await popup;
    // A fresh browser lists no accounts: knowing an address is not enough to choose it.
    await expect(chooser.getByRole('button', { name: /Kenji Demo/ })).toHaveCount(0);
    const signInForm = chooser.getByRole('form', { name: 'Sign in' });
    await signInForm.getByLabel('Email').fill(DEMO.email);
    await signInForm.getByLabel('Password').fill(DEMO.password);
    await signInForm.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Congratulations! You are successfully logged in.')).toBeVisible();
    expect((await storedUser(page))?.email).toBe(DEMO.email);

    // The provider remembers the account in this browser, and only here.
    const again = await page.context().newPage();
    await again.goto('/oauth/google/chooser?client_id=zefri-web.apps.local&nonce=n');
    await expect(again.getByRole('button', { name: /Kenji Demo/ })).toBeVisible();
    // A new context has its own cookies and storage, so it acts as a different browser, whereas
    // the page opened above shares those of the first.
    const other = await browser.newContext();
    const elsewhere = await other.newPage();
    // Resolving against the current page keeps its origin and replaces the path and query.
    await elsewhere.goto(new URL('/oauth/google/chooser?client_id=zefri-web.apps.local&nonce=n', page.url()).href);
    // Confirms the chooser has rendered first, because a count of zero would also hold on a page
    // that is still blank.
    await expect(elsewhere.getByRole('heading', { name: 'Sign in', exact: true })).toBeVisible();
    await expect(elsewhere.getByRole('button', { name: /Kenji Demo/ })).toHaveCount(0);
    await other.close();
  });

  test('a Google account whose address nobody proved cannot take over the e-mail account of that address', async ({ page, request }) => {
    // The e-mail account has to exist beforehand, so that the Google account created below claims
    // an address already in use.
    await seededAccount(request, 'mai@example.com', 'secret-pass');
    await openAppWith(page, { currentLanguage: 'en' }, '/login');
    await expect.poll(async () => (await storedUser(page))?.user_token).toBeTruthy();
    const guest = (await storedUser(page))!;
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    const chooser = await popup;
    await chooser.locator('summary', { hasText: 'Create account' }).click();
    const create = chooser.getByRole('form', { name: 'Create account' });
    await create.getByLabel('New account email').fill('mai@example.com');
    await create.getByLabel('Your name').fill('Not Mai');
    await create.getByLabel('New account password').fill('attacker-pass');
    await create.getByRole('button', { name: 'Create account' }).click();
    await expect(page.getByTestId('email-error')).toHaveText(/email address of this Google account is not verified/);
    // The refusal shows in the message and in the record: the browser still holds the same guest
    // as before the attempt.
    expect((await storedUser(page))?.id).toBe(guest.id);
  });
});
