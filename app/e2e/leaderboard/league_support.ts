import { expect, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { openAppWith } from '../support/app.ts';
import { serverGuest } from '../auth/auth_support.ts';
import { signedInAccount, type StoredUser } from '../setting/setting_support.ts';

// Wednesday 23 December 2026, 10:00 in the page's zone and on the server.
export const WEDNESDAY = Date.parse('2026-12-23T10:00:00Z');
export const GOLD = 3;

export async function dev(request: APIRequestContext, path: string, data: unknown = {}): Promise<void> {
  expect((await request.post(path, { data })).ok()).toBe(true);
}

/** A guest in `league` with `xp` this week. */
export async function rival(request: APIRequestContext, league: number, xp: number): Promise<Awaited<ReturnType<typeof serverGuest>>> {
  const other = await serverGuest(request);
  await dev(request, '/__dev/leaderboard/league', { user_id: other.id, league_id: league });
  await dev(request, '/__dev/leaderboard/xp', { user_id: other.id, amount: xp });
  return other;
}

/**
 * Gold this week, ten members: the six practice members (Quan N., Nao O., Vy P., Hana Q.,
 * Minh R., Yuki S.) with `botXp`, the e-mail learner "Mai" with `learnerXp` and three guests.
 */
export async function goldTable(request: APIRequestContext, botXp: number[], learnerXp: number, guestXp: number[]): Promise<StoredUser> {
  await dev(request, '/__dev/clock', { epoch_ms: WEDNESDAY });
  const learner = await signedInAccount(request, 'mai@example.com', 'secret-pass', 'Mai');
  await dev(request, '/__dev/leaderboard/league', { user_id: learner.id, league_id: GOLD });
  await dev(request, '/__dev/leaderboard/bot-xp', { league_id: GOLD, xp: botXp });
  await dev(request, '/__dev/leaderboard/xp', { user_id: learner.id, amount: learnerXp });
  for (const xp of guestXp) await rival(request, GOLD, xp);
  return learner;
}

/** The app on the learner's device at the landing page, the page clock installed at Wednesday. */
export async function openLanding(
  page: Page,
  learner: { id: number },
  language = 'en',
  prefs: Record<string, unknown> = {},
): Promise<void> {
  await page.clock.install({ time: WEDNESDAY });
  await openAppWith(
    page,
    { currentLanguage: language, userCredential: learner, first_guideline_sortId: '1', '1st_trial_course': false, ...prefs },
    '/landingPage',
  );
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await page.clock.runFor(600);
}

/** The rank tab, its table loaded. */
export async function openRankTab(page: Page, learner: { id: number }, language = 'en'): Promise<void> {
  await openLanding(page, learner, language);
  await page.getByTestId('bottom-bar-item-1').click();
  await expect(page.getByTestId('leaderboard-screen')).toBeVisible();
  await expect(myRow(page)).toBeVisible();
}

export const myRow = (page: Page) => page.getByTestId('leaderboard-screen').locator('[data-testid="rank-row"][data-current-user]');
