/*
 * Browser tests of the page policy and of the limits a user meets around signing in: wrong
 * passwords, wrong verification codes and new guests per hour. Each test resets the backend and
 * the mailbox first, since the limits are counted on the server. Direct API requests use up a
 * limit, then the page is driven like a user's to see which message it shows. The counts come from
 * the loaded settings, so the loops follow the configured limits.
 */
import { expect, test, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { loadSettings } from '../../../config/settings.ts';
import { seededAccount } from '../auth/auth_support.ts';
import { openFoodLesson } from '../flow_learn/learn_flow_support.ts';
import { openAppWith, readPreference } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';

const settings = loadSettings();
/**
 * The direct requests below do not pass through the app's own client, so they carry these headers
 * themselves.
 */
const apiHeaders = { PrivateKey: settings.privateKey, DeviceType: settings.deviceType, 'Content-Type': 'application/json' };
const limits = settings.security;

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  await request.delete('/__dev/mailbox');
});

/** Every policy violation the page reports, gathered from the first script on. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // Init scripts run before the page's own scripts in each new document, so this must be set up
  // before the page is opened. The list lives on the window and starts empty again with each
  // document.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  // Console messages are gathered on the test's side, so unlike the window's list they survive a
  // navigation.
  const console: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) console.push(m.text());
  });
  // Both lists are read when the returned function is called, not when the watch starts, so call
  // it after the page has done the work to be judged.
  return async () => [...console, ...(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations))];
}

test("the app runs under its page policy: a lesson's package, pictures, sounds and the cache engine load, nothing is refused", async ({
  page,
}) => {
  const violations = await watchPolicy(page);
  // The wait starts before the page is opened and is awaited only afterwards: awaited here it
  // would block, and started later it could miss the document's answer.
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/');
  await openFoodLesson(page);
  const headers = (await answer).headers();
  expect(headers['content-security-policy']).toContain("frame-ancestors 'self'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  // The intro has to be on screen before the violations are read; an empty list from a page that
  // has loaded nothing would prove nothing.
  await expect(page.getByTestId('game-intro')).toBeVisible();
  expect(await violations()).toEqual([]);
});

test('another site cannot show the app in a frame', async ({ page, baseURL }) => {
  // The same server under another origin name stands in for a foreign site.
  const foreign = baseURL!.replace('127.0.0.1', 'localhost');
  // Visiting an address first gives the page the foreign origin; setContent then swaps the markup
  // and keeps that origin. The frame points at baseURL, so the two differ by host name although
  // one server answers both.
  await page.goto(`${foreign}/time`);
  await page.setContent(`<iframe id="f" src="${baseURL}/landingPage"></iframe>`);
  const frame = page.frameLocator('#f');
  await expect(frame.locator('#root')).toHaveCount(0, { timeout: 3000 });
});

async function wrongSignIns(request: APIRequestContext, email: string, count: number): Promise<void> {
  // The guesses go out together, and the helper returns once all are answered, so the count is
  // complete before the caller goes on. A refused sign-in is still an answer here: request.post
  // does not throw on an error status.
  await Promise.all(
    Array.from({ length: count }, () =>
      request.post('/api/v5.0//signin-email', {
        headers: apiHeaders,
        data: { email, password: 'a-guess', lang: 'en', version: '4.3', deviceToken: 'x' },
      }),
    ),
  );
}

test('after too many wrong passwords for an address the sign-in says how long to wait, also for the right password', async ({
  page,
  request,
}) => {
  await seededAccount(request, 'mai@example.com', 'secret-pass');
  // Uses up exactly the allowed number of wrong passwords, so the right one typed below is the
  // first try after the limit.
  await wrongSignIns(request, 'mai@example.com', limits.signInLockPerAddress);
  await openAppWith(page, { currentLanguage: 'en' }, '/login');
  // The form is filled only after the app has stored a credential with a token, so its start-up is
  // not still under way during the sign-in.
  await expect
    .poll(async () => ((await readPreference(page, 'userCredential')) as { user_token?: string } | null)?.user_token)
    .toBeTruthy();
  await page.getByPlaceholder('Enter your email').fill('mai@example.com');
  await page.getByPlaceholder('Enter your password').fill('secret-pass');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByText(`Too many attempts. Please try again in ${limits.signInWindowMinutes} minutes.`)).toBeVisible();
  await expect(page.getByText('Could not connect to the server.')).toHaveCount(0);
  // The stored credential still has no email, so the right password did not sign the user in
  // behind the message.
  expect(((await readPreference(page, 'userCredential')) as { email: string | null }).email).toBeNull();
});

test('after too many wrong codes for an address the code page says how long to wait, not that the code is wrong', async ({
  page,
  request,
}) => {
  await openAppWith(page, { currentLanguage: 'en' }, '/login');
  await expect
    .poll(async () => ((await readPreference(page, 'userCredential')) as { user_token?: string } | null)?.user_token)
    .toBeTruthy();
  await page.getByRole('button', { name: 'Create an account' }).click();
  await page.getByRole('button', { name: 'Create an account with email' }).click();
  const form = page.getByTestId('input-account-page');
  await form.getByPlaceholder('Your name').fill('Kenji');
  await form.getByPlaceholder('Enter your email').fill('kenji@example.com');
  await form.getByPlaceholder('Enter your password').fill('kenji-secret');
  await page.getByRole('button', { name: 'Get a verification code' }).click();
  await page.getByRole('button', { name: 'Get the code now' }).click();
  await expect(page).toHaveURL(/\/inputOtpPage$/);

  // Someone else guesses at the address's code until the hour's tries are used up.
  for (let i = 0; i < limits.codeWrongTriesPerHour; i += 1) {
    // These guesses are sent one after another. Once the loop ends the tries are spent, so even
    // the right code entered below gets the waiting message.
    await request.post('/api/v5.0//email/verify-code', { headers: apiHeaders, data: { email: 'kenji@example.com', code: 'guess!' } });
  }
  // The mailbox is asked for this address only, and the last mail listed supplies the real code.
  const mails = (await (await request.get('/__dev/mailbox?email=kenji@example.com')).json()) as { mails: { code: string }[] };
  await page.getByLabel('Enter the verification code').fill(mails.mails.at(-1)!.code);
  await page.getByRole('button', { name: 'Verify email' }).click();
  await expect(page.getByTestId('otp-error')).toHaveText('Too many attempts. Please try again in 60 minutes.');
});

test('a device whose address made too many guests this hour is told how long to wait, and gets in once the hour has passed', async ({
  page,
  request,
}) => {
  const register = () => request.post('/api/v5.0//register-device-token', { headers: apiHeaders, data: { device_token: 'bulk' } });
  for (let made = 0; made < limits.guestRegistrationsPerHour; made += 50) {
    // Sends at most 50 registrations at once and the remainder in the last round: a limit of 120
    // would go out as 50, 50 and 20.
    await Promise.all(Array.from({ length: Math.min(50, limits.guestRegistrationsPerHour - made) }, register));
  }
  await openAppWith(page, { currentLanguage: 'en' });
  await expect(page.getByTestId('start-up-network-error')).toContainText('Too many attempts. Please try again in 60 minutes.', {
    timeout: 15_000,
  });
  // Moves the backend's clock on by 61 minutes, one more than the hour the message names. The
  // page's clock is left alone, so the retry below succeeds through the server's count.
  await request.post('/__dev/clock', { data: { offset_ms: 61 * 60 * 1000 } });
  await page.getByTestId('network-error-retry').click();
  await expect(page.getByTestId('start-up-network-error')).toHaveCount(0, { timeout: 10_000 });
  await expect
    .poll(async () => ((await readPreference(page, 'userCredential')) as { user_token?: string } | null)?.user_token)
    .toBeTruthy();
});
