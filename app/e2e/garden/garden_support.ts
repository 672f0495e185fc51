import { expect, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { serverGuest, type StoredUser } from '../auth/auth_support.ts';
import { openAppWith, waitOutSplash } from '../support/app.ts';

/** A learner who has answered the onboarding, finished the starter course and seen the tutorial. */
export const RETURNING = { currentLanguage: 'en', first_guideline_sortId: '1', '1st_trial_course': false, is_first_dashboard: false };

/** The garden was opened before on this device, so its never-opened dot is gone. */
export const GARDEN_SEEN = { isGardenOpened: 'true' };

/** The garden's first-visit guidance was seen on this device: announcement, coach marks, claim focus, wilted-tree dialog. */
export const GUIDANCE_SEEN = {
  isShowLaunchOf: true,
  isCheckTutorialGarden: true,
  isCheckTutorialGarden2: true,
  focusGarden: true,
  isShowTreeDig: true,
};

/** Runs the page clock in small steps until `done` holds (a screen's timers start once its chunk has loaded). */
export async function runClockUntil(page: Page, done: () => Promise<boolean>, stepMs = 100, maxSteps = 60): Promise<void> {
  for (let i = 0; i < maxSteps && !(await done()); i += 1) await page.clock.runFor(stepMs);
  expect(await done()).toBe(true);
}

/** Waits, on the page clock, until the garden dashboard takes touches again. */
export async function untilGardenInteractive(page: Page): Promise<void> {
  await runClockUntil(page, async () => (await page.locator('[data-testid="garden-dashboard"][data-interactive="true"]').count()) === 1);
}

export async function dev(request: APIRequestContext, path: string, data: unknown, method: 'put' | 'post' = 'put'): Promise<unknown> {
  const res = await request[method](`/__dev/garden/${path}`, { data });
  expect(res.ok(), await res.text()).toBe(true);
  return res.status() === 204 ? null : res.json();
}

export interface TaskProgress {
  id: number;
  complete: number;
  received?: boolean;
  reported?: boolean;
}

/** A guest on the server with this progress on its garden tasks. */
export async function gardenLearner(request: APIRequestContext, tasks: TaskProgress[] = []): Promise<StoredUser> {
  const learner = await serverGuest(request);
  if (tasks.length > 0) await dev(request, 'tasks', { user_id: learner.id, tasks });
  return learner;
}

/** Opens the app signed in as `learner` (the garden's guidance seen, unless `prefs` say otherwise) and lets the splash pass on the page's clock. */
export async function openLanding(page: Page, learner: StoredUser, prefs: Record<string, unknown> = {}, at?: number): Promise<void> {
  await page.clock.install(at === undefined ? undefined : { time: at });
  await openAppWith(page, { ...RETURNING, ...GARDEN_SEEN, ...GUIDANCE_SEEN, userCredential: learner, ...prefs });
  await waitOutSplash(page);
  await expect(page).toHaveURL(/\/landingPage$/);
}
