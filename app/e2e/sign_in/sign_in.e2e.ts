/*
 * Drives the e-mail sign-in, registration and password recovery pages against the backend, which
 * is reset before each test along with its mailbox. A test opens the login page as a guest, works
 * through the forms, and where a code is needed reads it from the mailbox endpoint. The outcome is
 * checked on screen and in the `userCredential` preference, which shows whether the device still
 * holds a guest or a signed-in account. Tests that depend on countdowns install a fake clock
 * before the page opens and move it forward themselves.
 */
import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { openAppWith, readPreference } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import { seededAccount } from '../auth/auth_support.ts';

/**
 * A guest already has a `user_token`, but its `email` is null, so the token alone doesn't prove a
 * sign-in. After a confirmed registration `email` is set and `verify_status` is 1.
 */
interface StoredUser {
  id: number;
  email: string | null;
  verify_status: number | null;
  user_token: string;
}

const storedUser = async (page: Page) => (await readPreference(page, 'userCredential')) as StoredUser | null;

/** The newest code the server "sent" to `email`, read from the test mailbox. */
async function lastCode(request: APIRequestContext, email: string): Promise<string> {
  // Kept outside the poll because `expect.poll` hands back no value: each read overwrites it, and
  // the one that matched is returned.
  let code = '';
  await expect
    .poll(async () => {
      // The address is encoded so that characters such as `+` reach the server as part of it; a
      // raw `+` in a query is commonly read as a space.
      const res = await request.get(`/__dev/mailbox?email=${encodeURIComponent(email)}`);
      const { mails } = (await res.json()) as { mails: { code: string }[] };
      // The last mail in the list is taken as the newest. With no mail yet the code is '', which
      // fails the six-digit pattern and keeps the poll going. A mail that is already there ends
      // the poll at once, so after asking for a second code, wait for `mailCount` to rise before
      // calling this.
      code = mails.at(-1)?.code ?? '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

/**
 * Reads the mailbox once without waiting. Callers wrap it in `expect.poll`, since a mail may
 * arrive some time after the button is pressed.
 */
async function mailCount(request: APIRequestContext, email: string): Promise<number> {
  const res = await request.get(`/__dev/mailbox?email=${encodeURIComponent(email)}`);
  return ((await res.json()) as { mails: unknown[] }).mails.length;
}

/** Opens the sign-in page as a guest on a fresh device. */
async function openLogin(page: Page): Promise<void> {
  await openAppWith(page, { currentLanguage: 'en' }, '/login');
  // The guest's token has to be stored and the loading page gone before a test types; otherwise
  // the first clicks could land on a page that is still starting.
  await expect.poll(async () => (await storedUser(page))?.user_token).toBeTruthy();
  await expect(page.getByTestId('loading-page')).toHaveCount(0);
}

/**
 * Only presses the button and doesn't wait for an answer, so the same helper serves the wrong
 * password and the lost connection; each caller checks its own outcome.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('Enter your email').fill(email);
  await page.getByPlaceholder('Enter your password').fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

/** Covered pages stay in the document (inert): forms are filled in the page on top. */
async function fillNewAccount(page: Page): Promise<void> {
  const form = page.getByTestId('input-account-page');
  await form.getByPlaceholder('Your name').fill('Kenji');
  await form.getByPlaceholder('Enter your email').fill('kenji@example.com');
  await form.getByPlaceholder('Enter your password').fill('kenji-secret');
}

const codeField = (page: Page) => page.getByLabel('Enter the verification code');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  // The mailbox lives in the server's memory, not in its tables: empty it as well.
  await request.delete('/__dev/mailbox');
});

test.describe('signing in', () => {
  test('a wrong password is said under the password input', async ({ page, request }) => {
    await seededAccount(request, 'mai@example.com', 'secret-pass');
    await openLogin(page);
    await signIn(page, 'mai@example.com', 'wrong-pass');
    // Looked up inside the password input, so an error shown beside another field would not pass;
    // the next line checks that the e-mail field shows none.
    await expect(page.getByTestId('password').getByTestId('password-error')).toHaveText(/not correct/);
    await expect(page.getByTestId('email-error')).toHaveCount(0);
  });

  test('with the server out of reach the sheet says the network failed, not that the password is wrong', async ({ page, request }) => {
    await seededAccount(request, 'mai@example.com', 'secret-pass');
    await openLogin(page);
    // Set after `openLogin`, so the guest's own start still reaches the server and only the
    // sign-in call is cut. Aborting gives the app a failed request rather than an error status,
    // and the password is the right one, so an incorrect-password message could only come from
    // misreading the failure.
    await page.route('**/api/v5.0//signin-email', (route) => route.abort('connectionrefused'));
    await signIn(page, 'mai@example.com', 'secret-pass');
    await expect(page.getByText('Could not connect to the server.')).toBeVisible();
    await expect(page.getByText('Account or password is incorrect')).toHaveCount(0);
    await page.getByRole('button', { name: 'Exit' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The failed attempt leaves the guest in place: no e-mail has been written to the stored user.
    expect((await storedUser(page))?.email).toBeNull();
  });
});

test('registration by e-mail: confirmation, the code from the mailbox, the success sheet, the landing page', async ({ page, request }) => {
  // Installed before the page loads, so that the app's countdown runs on the fake clock from its
  // first tick.
  await page.clock.install();
  await openLogin(page);
  await page.getByRole('button', { name: 'Create an account' }).click();
  await page.getByRole('button', { name: 'Create an account with email' }).click();
  await expect(page).toHaveURL(/\/inputAccountPage$/);
  await fillNewAccount(page);
  await page.getByRole('button', { name: 'Get a verification code' }).click();
  await expect(page.getByText(/Is this mail correct/)).toContainText('kenji@example.com');
  await page.getByRole('button', { name: 'Get the code now' }).click();

  await expect(page).toHaveURL(/\/inputOtpPage$/);
  await expect(page.getByTestId('otp-wait-line')).toHaveText('2. Get a new code (wait for 60s)');
  // Three seconds on the fake clock take the countdown from 60 to 57 without a real wait.
  await page.clock.runFor(3000);
  await expect(page.getByTestId('otp-wait-line')).toHaveText('2. Get a new code (wait for 57s)');
  await codeField(page).fill(await lastCode(request, 'kenji@example.com'));
  await page.getByRole('button', { name: 'Verify email' }).click();

  await expect(page.getByText('Congratulations! You have successfully created an account')).toBeVisible();
  await page.getByRole('button', { name: 'Learn now' }).click();
  await expect(page).toHaveURL(/\/landingPage$/);
  const user = (await storedUser(page))!;
  expect(user).toMatchObject({ email: 'kenji@example.com', verify_status: 1 });
  // The password is not kept anywhere on the device.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain('kenji-secret');

  // A full page load drops whatever the app held in memory, so the signed-in state seen here has
  // to come from what was stored.
  await page.goto('/setting');
  await expect(page.getByTestId('settings-signed-in')).toBeVisible();
});

test('forgotten password: e-mail, code, new password, then sign-in without a close button; the old password is refused', async ({
  page,
  request,
}) => {
  await seededAccount(request, 'mai@example.com', 'old-secret');
  await openLogin(page);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await page.getByTestId('input-email-only').getByPlaceholder('Enter your email').fill('mai@example.com');
  await page.getByRole('button', { name: 'Get a verification code' }).click();
  await page.getByRole('button', { name: 'Get the code now' }).click();

  await expect(page.getByTestId('input-otp-page')).toBeVisible();
  await codeField(page).fill(await lastCode(request, 'mai@example.com'));
  await page.getByRole('button', { name: 'Verify email' }).click();

  await expect(page.getByTestId('create-new-password-page')).toBeVisible();
  // The code page must be gone from the document, not just covered by the new-password page.
  await expect(page.getByTestId('input-otp-page')).toHaveCount(0);
  await page.getByTestId('create-new-password-page').locator('input[type="password"]').fill('new-secret');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText(/Password has been updated/)).toBeVisible();
  await page.getByRole('button', { name: 'Login again' }).click();

  await expect(page).toHaveURL(/\/login$/);
  // An earlier login page may still be in the document under this one, so the last match is used
  // and later lookups are made inside it.
  const login = page.getByTestId('login-page').last();
  await expect(login).toBeVisible();
  await expect(login.getByTestId('auth-close')).toHaveCount(0);
  await login.getByPlaceholder('Enter your email').fill('mai@example.com');
  await login.getByPlaceholder('Enter your password').fill('old-secret');
  await login.getByRole('button', { name: 'Log in' }).click();
  await expect(login.getByTestId('password-error')).toHaveText(/not correct/);

  // `fill` replaces the refused password that is still in the field; the e-mail stays as typed.
  await login.getByPlaceholder('Enter your password').fill('new-secret');
  await page.waitForTimeout(700);
  await login.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByText('Congratulations! You are successfully logged in.')).toBeVisible();
  expect((await storedUser(page))?.email).toBe('mai@example.com');
});

test('after two new codes the new-code link gives way to the support line', async ({ page, request }) => {
  await page.clock.install();
  await openLogin(page);
  await page.getByRole('button', { name: 'Create an account' }).click();
  await page.getByRole('button', { name: 'Create an account with email' }).click();
  await fillNewAccount(page);
  await page.getByRole('button', { name: 'Get a verification code' }).click();
  await page.getByRole('button', { name: 'Get the code now' }).click();
  await expect(page.getByTestId('otp-wait-line')).toBeVisible();

  // Runs out the first 60 s wait, which turns the wait line into a button. The next wait is twice
  // as long, 120 s.
  await page.clock.runFor(60_000);
  await page.getByRole('button', { name: '2. Get a new code' }).click();
  await expect(page.getByTestId('otp-wait-line')).toHaveText('2. Get a new code (wait for 120s)');
  // One mail from the registration and one from the first new code make 2; the second new code
  // below makes 3.
  await expect.poll(() => mailCount(request, 'kenji@example.com')).toBe(2);
  await page.clock.runFor(120_000);
  await page.getByRole('button', { name: '2. Get a new code' }).click();
  await expect.poll(() => mailCount(request, 'kenji@example.com')).toBe(3);

  await expect(page.getByTestId('otp-contact-line')).toHaveText('Please contact Zefri for support');
  await expect(page.getByRole('button', { name: '1. Update email' })).toHaveCount(0);
  // Ten seconds more than the last wait of 120 s: if the link were only waiting again, it would be
  // back by now.
  await page.clock.runFor(130_000);
  await expect(page.getByRole('button', { name: '2. Get a new code' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'contact Zefri' })).toBeVisible();
});
