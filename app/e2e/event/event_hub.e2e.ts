/*
 * Checks the event hub from the landing page's button to its cards, for an English learner, a
 * Vietnamese one, and a hub whose request fails. Each test starts from a reset backend, signs an
 * account in, opens the landing page with it and enters the hub through the header. The expected
 * names, counts and dates are those of the server's seeded list, so a change to that seed must be
 * matched here.
 */
import { expect, test } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import { readPreference } from '../support/app.ts';
import { signedInAccount } from '../setting/setting_support.ts';
import { eventButton, hubCards, openHub, openLanding } from './event_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a new event: the dot; the hub lists only the English entries with chips and dates; back, no dot', async ({ page, request }) => {
  const learner = await signedInAccount(request, 'mai@example.com', 'secret-pass', 'Mai');
  await openLanding(page, learner);
  await expect(eventButton(page).getByTestId('event-dot')).toBeVisible();

  await openHub(page);
  await expect(page.getByTestId('green-gradient-appbar')).toHaveText('ZefriHub');
  // The seeded English entries, the news entry with a landing page taking no space.
  await expect(hubCards(page).getByTestId('event-name')).toHaveText([
    'Winter words challenge',
    'Kanji sprint',
    'New Year vocabulary race',
    'Autumn reading month',
  ]);
  // A list given to toHaveText fixes number and order too, so these pair with the names above:
  // "Autumn reading month" is the one that has ended.
  await expect(hubCards(page).getByTestId('event-status')).toHaveText(['New', 'New', 'New', 'Ended']);
  await expect(hubCards(page).first().getByTestId('event-start-date')).toHaveText(/^\d{2} (Nov|Dec), 2026$/);
  await expect(hubCards(page).last().getByTestId('event-start-date')).toHaveText('01 Nov, 2026');
  // The hidden news entry still counts: the card after it is at position 3.
  await expect(hubCards(page).nth(2)).toHaveAttribute('data-index', '3');
  await expect(page.getByTestId('increased-words')).toHaveCount(0);
  // The stored list is not cut down to the language: 7 entries fit the 4 cards, the hidden news
  // entry and the 2 Vietnamese ones.
  expect((JSON.parse((await readPreference(page, 'listEvent')) as string) as { data: unknown[] }).data).toHaveLength(7);

  await page.getByTestId('green-gradient-appbar').getByRole('button').click();
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await expect(eventButton(page)).toHaveAttribute('data-new', 'false');
  await expect(eventButton(page).getByTestId('event-dot')).toHaveCount(0);
});

test('Vietnamese: only the entries of lang 1, "dd/MM/yyyy" and "Mới"', async ({ page, request }) => {
  const learner = await signedInAccount(request, 'lan@example.com', 'secret-pass', 'Lan');
  await openLanding(page, learner, 'vi');
  await openHub(page);
  await expect(hubCards(page).getByTestId('event-name')).toHaveText(['Thử thách từ vựng mùa đông', 'Chạy nước rút Kanji']);
  await expect(hubCards(page).getByTestId('event-status')).toHaveText(['Mới', 'Mới']);
  await expect(hubCards(page).first().getByTestId('event-start-date')).toHaveText(/^\d{2}\/(11|12)\/2026$/);
});

test('a failing hub shows the failure view; "Try again" with the fault gone brings the list', async ({ page, request }) => {
  const learner = await signedInAccount(request, 'mai@example.com', 'secret-pass', 'Mai');
  // Set before the landing page opens, so a request for the list made there already meets the
  // fault, not only the hub's own.
  await request.post('/__dev/faults', { data: { path: '/api/v5.0/event/event-news-hot-deal', status: 500, times: 20 } });
  await openLanding(page, learner);
  await openHub(page);
  const failure = page.getByTestId('event-hub-failure');
  await expect(failure).toContainText('Oops, something went wrong.');
  await expect(failure).toContainText('Contact Zefri for support!');
  // Must come before the click, or the retry could use up another of the 20 failures and show the
  // same view.
  await request.delete('/__dev/faults');
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(hubCards(page)).toHaveCount(4);
});
