/*
 * Browser tests of the streak icon in the app bar, the freeze sheet shown on opening the app and
 * the streak detail page. A test opens the app first, seeds a streak for the signed-in learner,
 * then loads a page again so that it reads the seeded data. Seeding has to come after the opening,
 * because it takes the learner's id from the credential stored on the device. The page clock is
 * installed before the app opens, and most waits then run on that clock through runUntil and
 * letTimePass.
 */
import { expect, test, type Page } from '../support/fixtures.ts';
import { openAppWith, waitOutSplash } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import { letTimePass, press, runUntil } from '../flow_learn/learn_flow_support.ts';
import { RETURNING, STARTER_DONE } from '../vocabulary_learn/vocabulary_support.ts';
import { readPreference } from '../support/app.ts';
import { dev } from '../garden/garden_support.ts';
import { localDay, seedStreak } from './streak_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * is_first_dashboard comes after both spreads, so it stays false whatever they hold.
 */
const PREFS = { ...RETURNING, ...STARTER_DONE, is_first_dashboard: false };
const sheet = (page: Page) => page.getByTestId('streak-freeze-save');

/** The landing page again, as after opening the app anew (through its splash page). */
async function reopen(page: Page): Promise<void> {
  // A full page load drops what the app held in memory, so the streak seeded since the last load
  // is fetched anew, while the preferences stored on the device remain.
  await page.goto('/');
  await waitOutSplash(page);
  await expect(page).toHaveURL(/\/landingPage$/);
}

test('a freeze saved yesterday: the sheet on opening the app, once a day; the blue flame of the app bar opens the streak detail', async ({
  page,
}) => {
  test.setTimeout(180_000);
  // Installed before the app is opened, so the app's dates and timers belong to the controlled
  // clock from its first script on.
  await page.clock.install();
  await openAppWith(page, PREFS);
  await waitOutSplash(page);
  await expect(page).toHaveURL(/\/landingPage$/);
  const twoDaysAgo = await localDay(page, 2);
  const yesterday = await localDay(page, 1);
  // Study stopped two days ago and yesterday's row is a freeze, so the run of 12 reaches yesterday
  // unbroken with today still open. The other numbers come back on the detail page: 20 as the
  // record, 3 as the freezes held and 14 as the last milestone.
  await seedStreak(page, {
    streak_day: 12,
    max_streak_day: 20,
    streak_freeze: 3,
    goal: 14,
    last_active_at: twoDaysAgo.at,
    days: [{ day: twoDaysAgo.day }, { day: yesterday.day, is_freeze: 1 }],
  });
  // The garden's streak tasks that this streak finishes were received already: no garden announcement.
  const { id } = (await readPreference(page, 'userCredential')) as { id: number };
  // The ids and counts are paired by position: 101 gets 2, 201 gets 3 and 203 gets 5. This is done
  // before the app is reopened, so the landing page finds the tasks already received.
  await dev(page.request, 'tasks', {
    user_id: id,
    tasks: [101, 201, 203].map((task, i) => ({ id: task, complete: [2, 3, 5][i], received: true })),
  });

  await reopen(page);
  await runUntil(page, () => expect(sheet(page)).toBeVisible({ timeout: 500 }));
  // The word boundaries accept "1 day" and "1 streak day" but refuse "11 day" and "1 days".
  await expect(page.getByTestId('streak-freeze-save-message')).toHaveText(/\b1 (streak )?day\b/);
  await expect(page.getByTestId('streak-freeze-save-word')).toHaveText('Streak Freeze');
  await expect(page.getByTestId('streak-freeze-save-word')).toHaveCSS('color', 'rgb(18, 166, 225)');
  await expect(page.getByTestId('streak-freeze-save-day')).toHaveText('12');
  await letTimePass(page, 500);
  await press(page, sheet(page).getByRole('button', { name: 'CONTINUE', exact: true }));
  await expect(sheet(page)).toHaveCount(0);

  // The app bar: the frozen streak in blue; a tap opens the streak detail.
  const icon = page.getByTestId('streak-icon');
  await expect(icon).toHaveAttribute('data-status', 'frozen');
  await expect(icon).toHaveText('12');
  await expect(icon.locator('span')).toHaveCSS('color', 'rgb(79, 163, 232)');

  // Opened again the same day: no sheet.
  await reopen(page);
  // A count of zero passes at once on a page that is still loading, so the icon is awaited first
  // and three more seconds of page time give a sheet the chance to appear.
  await runUntil(page, () => expect(page.getByTestId('streak-icon')).toBeVisible({ timeout: 500 }));
  await letTimePass(page, 3000);
  await expect(sheet(page)).toHaveCount(0);
  // Collects the start_date of each detail request from here on. The listener is attached before
  // the tap, so the requests of the detail page's own loading are caught too.
  const windows: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/streak/detail')) windows.push(new URL(r.url()).searchParams.get('start_date') ?? '');
  });
  await page.getByTestId('streak-icon').click();
  await expect(page).toHaveURL(/\/streakDetail$/);

  // The detail page: the frozen look, the counts, the freeze storage sheet, the calendar and the goal.
  const detail = page.getByTestId('streak-detail');
  await runUntil(page, () => expect(detail).toBeVisible({ timeout: 500 }));
  await expect(detail).toHaveAttribute('data-status', 'frozen');
  await expect(page.getByTestId('streak-detail-count')).toHaveText('12');
  await expect(page.getByTestId('streak-detail-days')).toHaveText('days streak!');
  // The daily message fits its three lines (shrinking from 18 when it must).
  expect(await page.getByTestId('streak-detail-message').evaluate((p) => p.scrollHeight <= p.clientHeight + 1)).toBe(true);
  // The number and its label are separate pieces of text with no space between them, hence
  // "20Max". The anchors keep a longer number such as 120 from passing.
  await expect(page.getByTestId('streak-detail-record')).toHaveText(/^20Max streak$/);
  await expect(page.getByTestId('streak-detail-freezes')).toHaveText(/^3\/10Streak freeze$/);
  await page.getByTestId('streak-detail-freezes').click();
  const storage = page.getByTestId('streak-freeze-storage');
  await runUntil(page, () => expect(storage).toBeVisible({ timeout: 500 }));
  await expect(storage).toContainText('Streak Freeze storage');
  await press(page, storage.getByRole('button', { name: 'I got it', exact: true }));
  await expect(storage).toHaveCount(0);
  const cell = (day: string) => page.locator(`[data-testid="streak-calendar-cell"][data-day="${day}"]`);
  await expect(cell(yesterday.day)).toHaveAttribute('data-type', 'freeze');
  await expect(cell(yesterday.day).getByTestId('streak-calendar-freeze')).toHaveCount(1);
  await expect(cell(twoDaysAgo.day)).toHaveAttribute('data-type', 'streak');
  // The freeze day is joined to the run before it (unless a week starts between them).
  const weekStartsYesterday = await page.evaluate((d) => new Date(`${d}T12:00:00`).getDay() === 1, yesterday.day);
  // getDay() gives 1 for Monday, the first column of the calendar. A freeze on a Monday has no
  // cell to its left in the same row, so the join is checked on the other six days only.
  if (!weekStartsYesterday) await expect(cell(yesterday.day)).toHaveAttribute('data-joined', /L/);
  const milestones = ['streak_detail_milestone_0', 'streak_detail_milestone_1', 'streak_detail_milestone_2'].map((id) =>
    page.getByTestId(id),
  );
  // With a streak of 12 the first two milestones are behind the learner and carry a check, while
  // the goal of 14 is still ahead and shows its number.
  await expect(milestones[0]).toHaveAttribute('data-mark', 'check');
  await expect(milestones[1]).toHaveAttribute('data-mark', 'check');
  await expect(milestones[2]).toHaveAttribute('data-value', '14');
  await expect(milestones[2]).toHaveAttribute('data-mark', 'number');
  await expect(milestones[2]).toContainText('14');

  // The left arrow reaches the window's first month: a request from a month earlier; back right, none.
  const month = await page.getByTestId('streak-month').textContent();
  // The heading reads month, dot, year: "03.2025" gives mm 3 and yyyy 2025.
  const [mm, yyyy] = month!.split('.').map(Number);
  // mm counts from 1 and Date counts months from 0, so mm - 3 is two months before the one shown.
  // March 2025 gives index 0, January 2025; January 2025 gives -2, which Date carries back to
  // November 2024.
  const twoBack = new Date(yyyy, mm - 3, 1);
  // For January 2025 this is "2025-01-01 00:00:00". The recorded values were decoded by
  // searchParams, so they compare as plain text.
  const expectedStart = `${twoBack.getFullYear()}-${String(twoBack.getMonth() + 1).padStart(2, '0')}-01 00:00:00`;
  // Emptied in place because the listener pushes to this same array; the requests made while the
  // page opened no longer count.
  windows.length = 0;
  await expect(page.getByTestId('streak-month-previous')).toHaveAccessibleName('Previous month');
  await expect(page.getByTestId('streak-month-next')).toHaveAccessibleName('Next month');
  await page.getByTestId('streak-month-previous').click();
  await expect.poll(() => windows).toEqual([expectedStart]);
  await page.getByTestId('streak-month-next').click();
  await letTimePass(page, 1000);
  // Still the one request after a second of page time: stepping forward again shows a month that
  // needs no new fetch.
  expect(windows).toEqual([expectedStart]);
});

test('in Vietnamese: the calendar weekdays and "ngày streak!"', async ({ page }) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await openAppWith(page, { ...PREFS, currentLanguage: 'vi' });
  await waitOutSplash(page);
  const yesterday = await localDay(page, 1);
  await seedStreak(page, { streak_day: 4, max_streak_day: 4, last_active_at: yesterday.at, days: [{ day: yesterday.day }] });
  // Goes straight to the detail page; this load comes after the seeding, so no reopening through
  // the landing page is needed.
  await page.goto('/streakDetail');
  // Waiting for the seeded 4 makes sure the answer has arrived before the labels around it are
  // read.
  await runUntil(page, () => expect(page.getByTestId('streak-detail-count')).toHaveText('4', { timeout: 500 }));
  await expect(page.getByTestId('streak-detail-days')).toHaveText('ngày streak!');
  // The seven weekday labels run together in page order, from T2 (Monday) to CN (Sunday), so this
  // fixes the first day of the week as well as the wording.
  await expect(page.getByTestId('streak-calendar')).toContainText('T2T3T4T5T6T7CN');
  await expect(page.getByTestId('streak-month-previous')).toHaveAccessibleName('Tháng trước');
  await expect(page.getByTestId('streak-month-next')).toHaveAccessibleName('Tháng sau');
});

test('the streak detail failing: no icon, no sheet; the detail page shows nothing loaded', async ({ page, request }) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await openAppWith(page, PREFS);
  await waitOutSplash(page);
  // A live streak, studied yesterday: without the fault there would be a streak of 4 to show, so
  // the missing icon comes from the failing request and not from empty data.
  const yesterday = await localDay(page, 1);
  await seedStreak(page, { streak_day: 4, max_streak_day: 4, last_active_at: yesterday.at, days: [{ day: yesterday.day }] });
  // Set only after the first opening and the seeding. Fifty failures leave enough for both loads
  // that follow, the reopened landing page and the detail page.
  await request.post('/__dev/faults', { data: { path: '/api/v5.0/streak/detail', status: 500, times: 50 } });
  await reopen(page);
  await letTimePass(page, 3000);
  // The landing page's own content is there, so the missing icon and sheet are not just those of a
  // blank page.
  await expect(page.getByTestId('vocabulary-review-page')).toBeVisible();
  await expect(page.getByTestId('streak-icon')).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(0);
  // The detail page opened by its address: nothing loaded, the lost look.
  await page.goto('/streakDetail');
  await runUntil(page, () => expect(page.getByTestId('streak-detail')).toBeVisible({ timeout: 500 }));
  // The seeded 4 must not appear anywhere: with no answer the page falls back to the lost look, a
  // count of 0 and 0 freezes out of 10.
  await expect(page.getByTestId('streak-detail')).toHaveAttribute('data-status', 'lost');
  await expect(page.getByTestId('streak-detail-count')).toHaveText('0');
  await expect(page.getByTestId('streak-detail-freezes')).toHaveText(/^0\/10/);
  // Any one of three messages may be shown, so the pattern lists them all; the second names the
  // record, which is 0 here because nothing was loaded.
  await expect(page.getByTestId('streak-detail-message')).toHaveText(
    /^(Ready to build a new streak\? Start your lesson today!|Your record is 0 day\. Let's break that record now!|Don't give up\. Every long streak starts with day one\.)$/,
  );
});
