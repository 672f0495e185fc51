/*
 * Seeds a learner through the backend's development endpoints, starts the app as that learner and
 * drives the support screens by their test ids. The order matters: supportLearner gives the
 * learner that openSupport signs in with, and openForm and chooseSubject need the list or the form
 * on screen already. The locators are functions of the page, so a test can ask for one before its
 * screen exists.
 */
import { expect, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { openAppWith } from '../support/app.ts';

export const RETURNING = { currentLanguage: 'en', first_guideline_sortId: '1', '1st_trial_course': false };
export const LIST_API = '/helpdesk/api/v1/ticket/list';
export const CREATE_API = '/helpdesk/api/v1/ticket/create';
export const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
export const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom'), Buffer.alloc(12)]);

export interface Learner {
  id: number;
  user_token: string;
  [key: string]: unknown;
}

/** A signed-in learner; with `demo`, holding the 25 demo requests (answers their ids, newest first). */
export async function supportLearner(request: APIRequestContext, demo = true): Promise<{ learner: Learner; ticketIds: number[] }> {
  const res = await request.post('/__dev/learners', { data: { name: 'reviews' } });
  const learner = ((await res.json()) as { user: Learner }).user;
  // Without the demo requests the id list is empty, so taking its first element gives undefined.
  if (!demo) return { learner, ticketIds: [] };
  const copied = await request.post('/__dev/support/demo', { data: { user_id: learner.id } });
  return { learner, ticketIds: ((await copied.json()) as { ids: number[] }).ids };
}

export async function openSupport(page: Page, learner: Learner, path = '/supportTicketList', language = 'en'): Promise<void> {
  // The spread comes first so that the language argument wins over the 'en' in RETURNING.
  await openAppWith(page, { ...RETURNING, currentLanguage: language, userCredential: learner }, path);
}

export const listScreen = (page: Page) => page.getByTestId('support-ticket-list-screen');
/**
 * Requiring data-unread whatever its value counts read and unread cards alike.
 */
export const cards = (page: Page) => listScreen(page).locator('[data-testid^="support-ticket-card-"][data-unread]');
export const createScreen = (page: Page) => page.getByTestId('support-ticket-create-screen');
export const snackBar = (page: Page) => page.getByTestId('support-ticket-snack-bar');

/** Opens the source sheet from `open`, picks `row` and answers the file chooser with `file`. */
export async function pickFile(
  page: Page,
  open: () => Promise<void>,
  row: string,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await open();
  const sheet = page.getByTestId('support-ticket-source-sheet').last();
  await sheet.waitFor();
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // chooser event.
  const chooser = page.waitForEvent('filechooser');
  // The row text is a pattern anchored at the start, so a button may carry more text after it.
  await sheet.getByRole('button', { name: new RegExp(`^${row}`) }).click();
  await (await chooser).setFiles(file);
}

/** Taps the list's create button until the form shows (the list may still be settling). */
export async function openForm(page: Page): Promise<void> {
  await expect(async () => {
    await listScreen(page).getByTestId('support-ticket-create').click();
    await expect(createScreen(page)).toBeVisible({ timeout: 1500 });
  }).toPass();
}

export async function chooseSubject(page: Page, label: string): Promise<void> {
  await createScreen(page).getByTestId('support-ticket-feature-dropdown').click();
  // An exact match keeps a label from also hitting a longer option that contains it.
  await page.getByTestId('support-ticket-feature-sheet').getByRole('option', { name: label, exact: true }).click();
  await expect(createScreen(page).getByTestId('support-ticket-feature-value')).toHaveText(label);
}
