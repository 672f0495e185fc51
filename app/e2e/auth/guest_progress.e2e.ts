import { expect, test, type APIRequestContext, type Locator, type Page } from '../support/fixtures.ts';
import { openAppWith, readPreference, waitOutSplash } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import type { StoredUser } from './auth_support.ts';
import { FOOD_WORDS, continueFlashCard, openFoodLesson, passIntro, playChoices, runUntil } from '../flow_learn/learn_flow_support.ts';

/** A learner past the onboarding, studying as a guest on a fresh device. */
const RETURNING = { currentLanguage: 'en', first_guideline_sortId: '1', '1st_trial_course': false, is_first_dashboard: false };
/** A demo account of the stand-in identity provider (server/README.md). */
const KENJI_DEMO = { email: 'kenji.demo@example.com', password: 'kenji-demo-pass' };

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  await request.delete('/__dev/mailbox');
});

const storedUser = async (page: Page) => (await readPreference(page, 'userCredential')) as StoredUser | null;
const notebook = (page: Page) => page.getByTestId('notebook-text');

/** Taps a pressable control and lets its release and its 600 ms cooldown pass. */
async function tap(page: Page, target: Locator): Promise<void> {
  await target.click();
  await page.clock.runFor(700);
}

/** A guest on the landing page of a fresh device. */
async function openAsGuest(page: Page): Promise<void> {
  await page.clock.install();
  await openAppWith(page, RETURNING);
  await waitOutSplash(page);
  await expect(page).toHaveURL(/\/landingPage$/);
  expect((await storedUser(page))?.email).toBeNull();
}

/** From the review tab: saves the first `count` meanings of 桜 in the dictionary, then closes it. */
async function saveSakura(page: Page, count: number): Promise<void> {
  await tap(page, page.getByTestId('vocabulary-review-page').getByRole('button', { name: 'Search' }));
  const field = page.getByPlaceholder('Enter Kanji, Kana or Romaji');
  await field.fill('さくら');
  await field.press('Enter');
  const sakura = page.getByTestId('entry-card').filter({ has: page.getByTestId('entry-word').getByText('桜', { exact: true }) });
  for (let i = 0; i < count; i += 1) {
    const meaning = sakura.getByTestId('meaning').nth(i);
    await tap(page, meaning.getByRole('button', { name: 'Save' }));
    await expect(meaning.getByTestId('save-word-saved')).toBeVisible();
    const congratulation = page.getByTestId('status-sheet');
    if (await congratulation.isVisible()) await tap(page, congratulation.getByRole('button', { name: 'Search more' }));
  }
  await tap(page, page.getByTestId('dictionary-close'));
  await expect(page).toHaveURL(/\/landingPage$/);
}

async function openSettings(page: Page): Promise<void> {
  await tap(page, page.getByTestId('vocabulary-review-page').getByRole('button', { name: 'Account' }));
  await expect(page).toHaveURL(/\/setting$/);
}

/** The success sheet's "Learn now": back on the landing page. */
async function learnNow(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text)).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Learn now' }));
  await expect(page).toHaveURL(/\/landingPage$/);
}

/**
 * Settings → account information → sign out, then back to the review tab as the new guest, who
 * has no words (the tab shows no notebook line then).
 */
async function signOut(page: Page, account: number): Promise<void> {
  await openSettings(page);
  await tap(page, page.getByTestId('settings-account-information'));
  await tap(page, page.getByTestId('account-logout'));
  await expect
    .poll(async () => {
      const user = await storedUser(page);
      return user !== null && user.id !== account && user.email === null;
    })
    .toBe(true);
  await expect(page.getByTestId('settings-guest')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/landingPage$/);
  await expect(notebook(page)).toHaveCount(0);
}

async function lastCode(request: APIRequestContext, email: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const { mails } = (await (await request.get(`/__dev/mailbox?email=${encodeURIComponent(email)}`)).json()) as {
        mails: { code: string }[];
      };
      code = mails.at(-1)?.code ?? '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

/** Signs in to the demo account at the provider's chooser: with its password, or by choosing it again. */
async function googleChooser(page: Page, again: boolean): Promise<void> {
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  const chooser = await popup;
  if (again) {
    await chooser.getByRole('button', { name: /Kenji Demo/ }).click();
    return;
  }
  const form = chooser.getByRole('form', { name: 'Sign in' });
  await form.getByLabel('Email').fill(KENJI_DEMO.email);
  await form.getByLabel('Password').fill(KENJI_DEMO.password);
  await form.getByRole('button', { name: 'Next' }).click();
}

/** Settings → Create a new account → with e-mail, the code from the mailbox. */
async function registerByEmail(page: Page, request: APIRequestContext): Promise<void> {
  await openSettings(page);
  await tap(page, page.getByTestId('settings-register'));
  await tap(page, page.getByRole('button', { name: 'Create an account with email' }));
  const form = page.getByTestId('input-account-page');
  await form.getByPlaceholder('Your name').fill('Kenji');
  await form.getByPlaceholder('Enter your email').fill('kenji@example.com');
  await form.getByPlaceholder('Enter your password').fill('kenji-secret');
  await tap(page, page.getByRole('button', { name: 'Get a verification code' }));
  await tap(page, page.getByRole('button', { name: 'Get the code now' }));
  await page.getByLabel('Enter the verification code').fill(await lastCode(request, 'kenji@example.com'));
  await tap(page, page.getByRole('button', { name: 'Verify email' }));
}

test("a guest's notebook words stay with the e-mail account made from it, at once and after signing out and in", async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await openAsGuest(page);
  await saveSakura(page, 2);

  await registerByEmail(page, request);
  await learnNow(page, 'Congratulations! You have successfully created an account');
  const account = (await storedUser(page))!;
  expect(account.email).toBe('kenji@example.com');
  // The reload of the new account shows the guest's words without a restart.
  await expect(notebook(page)).toHaveText('The Notebook has 2 words');

  await signOut(page, account.id);

  await openSettings(page);
  await tap(page, page.getByTestId('settings-login'));
  const login = page.getByTestId('login-page').last();
  await login.getByPlaceholder('Enter your email').fill('kenji@example.com');
  await login.getByPlaceholder('Enter your password').fill('kenji-secret');
  await tap(page, login.getByRole('button', { name: 'Log in' }));
  await learnNow(page, 'Congratulations! You are successfully logged in.');
  expect((await storedUser(page))?.id).toBe(account.id);
  await expect(notebook(page)).toHaveText('The Notebook has 2 words');
});

test("a first Google sign-in takes the guest's words; signing in to it again from another guest merges nothing", async ({ page }) => {
  test.setTimeout(120_000);
  await openAsGuest(page);
  await saveSakura(page, 1);

  await openSettings(page);
  await tap(page, page.getByTestId('settings-register'));
  await googleChooser(page, false);
  await learnNow(page, 'Congratulations! You are successfully logged in.');
  const account = (await storedUser(page))!;
  expect(account.email).toBe(KENJI_DEMO.email);
  await expect(notebook(page)).toHaveText('The Notebook has 1 word');

  // The next guest studies too, then signs in to the account that exists: both stay as they are.
  await signOut(page, account.id);
  await saveSakura(page, 2);
  await expect(notebook(page)).toHaveText('The Notebook has 2 words');
  await openSettings(page);
  await tap(page, page.getByTestId('settings-login'));
  await googleChooser(page, true);
  await learnNow(page, 'Congratulations! You are successfully logged in.');
  expect((await storedUser(page))?.id).toBe(account.id);
  await expect(notebook(page)).toHaveText('The Notebook has 1 word');
});

test('a lesson the guest finished whose results are still on the device counts for the account made from it', async ({ page, request }) => {
  test.setTimeout(180_000);
  // The lesson's results cannot reach the server: they stay on the device, kept for the guest.
  await page.route('**/api/v5.0/words/add', (route) => route.abort('internetdisconnected'));
  await openFoodLesson(page);
  await passIntro(page);
  for (const word of FOOD_WORDS) {
    await continueFlashCard(page);
    await playChoices(page, word, [true, true]);
  }
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const errorSheet = page.getByTestId('base-bottom-sheet').filter({ hasText: 'An error has occurred' });
  await runUntil(page, () => expect(errorSheet.last()).toBeVisible({ timeout: 300 }));
  await tap(page, errorSheet.last().getByRole('button', { name: 'Exit' }));
  await runUntil(page, () => expect(page).toHaveURL(/\/landingPage$/, { timeout: 300 }));
  await page.clock.resume();
  await page.unroute('**/api/v5.0/words/add');
  await tap(page, page.getByTestId('bottom-bar-item-0'));

  // The signed-in state of the new account sends them, under its token.
  const sent = page.waitForResponse((r) => r.url().endsWith('/api/v5.0/words/add'), { timeout: 20_000 });
  await registerByEmail(page, request);
  expect((await sent).status()).toBe(200);
  await learnNow(page, 'Congratulations! You have successfully created an account');
  await expect(notebook(page)).toHaveText('The Notebook has 4 words');
});
