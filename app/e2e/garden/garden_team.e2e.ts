/*
 * Plays the shared-room side of the garden with real pages talking to one server: creating a room,
 * joining by code, planting together and being refused. Every learner gets a separate browser
 * context, so two of them can be signed in at once, and each page's clock has to be stepped on its
 * own. What one page does reaches the other only through the server, so a test refreshes or
 * reopens the garden before it checks the other side. The last test also moves the server's clock
 * to get past a limit on wrong codes.
 */
import { expect, test, type APIRequestContext, type Browser, type Page } from '../support/fixtures.ts';
import type { StoredUser } from '../auth/auth_support.ts';
import { resetBackend, telemetry } from '../support/backend.ts';
import { openLanding, untilGardenInteractive } from './garden_support.ts';

/**
 * One instant for both sides: the server's clock is set to it before each test, and openTeam
 * starts the page's clock from it.
 */
const AT = Date.parse('2030-01-10T09:00:00Z');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  await request.post('/__dev/clock', { data: { epoch_ms: AT } });
});

/** A device learner with ten words at level 4 or above: Team is open. */
async function teamLearner(request: APIRequestContext): Promise<StoredUser> {
  // Calling this twice gives two different members, although the name sent is the same; the first
  // test relies on that when it expects a room count of 2.
  const res = await request.post('/__dev/learners', { data: { name: 'reviews' } });
  expect(res.status()).toBe(201);
  return ((await res.json()) as { user: StoredUser }).user;
}

/**
 * Waits for the dashboard to take touches before tapping Team; a tap made earlier could be lost.
 */
async function openTeam(page: Page, learner: StoredUser): Promise<void> {
  await openLanding(page, learner, {}, AT);
  await page.getByTestId('garden-button').click();
  await page.clock.runFor(400);
  await untilGardenInteractive(page);
  await page.getByText('Team', { exact: true }).click();
  await expect(page.getByTestId('garden-team-page')).toBeVisible();
}

/**
 * A context of its own keeps one learner's storage and sign-in away from the other's. The
 * clipboard permissions are needed by the test that reads the copied code back.
 */
async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  return context.newPage();
}

const toast = (page: Page) => page.getByTestId('show-toast');

test('A creates a room and copies its code; B joins typing it in lower case; A refreshes, sees 2 members and plants; both see it growing', async ({
  browser,
  request,
}) => {
  const a = await newPage(browser);
  const b = await newPage(browser);
  await openTeam(a, await teamLearner(request));
  await expect(a.getByTestId('garden-team-page')).toHaveAttribute('data-room', 'none');
  await a.getByTestId('garden-create-room').click();
  await a.clock.runFor(400);
  await expect(a.getByTestId('garden-team-page')).toHaveAttribute('data-room', 'waiting');
  await expect(a.getByTestId('garden-room-leave')).toHaveText('Cancel room');
  // Missing text becomes an empty string, which then fails the pattern below instead of throwing
  // here. The pattern wants exactly eight characters, capitals or 2 to 9, so a 0 or 1 in the code
  // would fail.
  const code = ((await a.getByTestId('garden-room-code').textContent()) ?? '').replace('Room Code: ', '');
  expect(code).toMatch(/^[A-Z2-9]{8}$/);
  await a.getByTestId('garden-room-copy').click();
  await expect(toast(a)).toHaveText('Room code is copied');
  expect(await a.evaluate(() => navigator.clipboard.readText())).toBe(code.toUpperCase());
  await a.clock.runFor(1600);

  await openTeam(b, await teamLearner(request));
  await b.getByTestId('garden-join-room').click();
  await b.clock.runFor(400);
  // Empty: the greyed, inert form of the button.
  await expect(b.getByTestId('garden-join-sheet')).toContainText('Join room');
  await expect(b.getByTestId('garden-join-submit')).toHaveCount(0);
  // The code shown has capitals only, so a join that succeeds here proves that letter case is
  // ignored.
  await b.getByTestId('garden-join-code').fill(code.toLowerCase());
  await b.getByTestId('garden-join-submit').click();
  await b.clock.runFor(400);
  await expect(b.getByTestId('garden-join-sheet')).toHaveCount(0);
  await expect(b.getByTestId('garden-wait-owner')).toHaveText('Please wait for the room owner to choose a tree');
  await expect(b.getByTestId('garden-room-leave')).toHaveText('Leave room');

  // A's page is refreshed by hand to pick up B. The count must be 2 before the next step, because
  // planting with one member is turned down, as the next test shows.
  await a.getByTestId('garden-room-refresh').click();
  await a.clock.runFor(300);
  await expect(toast(a)).toHaveText('Updated');
  await expect(a.getByTestId('garden-room-count')).toHaveText('2');
  await a.clock.runFor(1600);
  await a.getByTestId('garden-team-select-tree').click();
  await a.clock.runFor(400);
  // The carousel can hold several species cards, so the locator is narrowed to the centred page; a
  // click on a locator matching more than one element would fail.
  const card = a.locator('[data-testid="garden-carousel-page"][data-centre] [data-testid="garden-species-card"]');
  await card.getByTestId('garden-species-action').click();
  await a.clock.runFor(1000);
  await expect(a.getByTestId('garden-species-overlay')).toHaveCount(0);
  await expect(a.getByTestId('garden-team-page')).toHaveAttribute('data-room', 'growing');
  // Both pages report to the same server, so events of A and B are checked together. Order and
  // extra events do not matter.
  expect((await telemetry(request, 'analytics')).map((e) => e.name)).toEqual(
    expect.arrayContaining(['garden_create_room', 'copy_room_code', 'garden_join_room', 'select_tree', 'g_team_goal_7d']),
  );

  // B leaves and comes back, so the growing state it sees is the one A's choice left on the
  // server.
  await b.getByTestId('garden-close').click();
  await b.clock.runFor(400);
  await b.getByTestId('garden-button').click();
  await b.clock.runFor(400);
  await untilGardenInteractive(b);
  await b.getByText('Team', { exact: true }).click();
  await expect(b.getByTestId('garden-team-page')).toHaveAttribute('data-room', 'growing');
  await expect(b.getByTestId('garden-streak-line')).toHaveText('You have learned 0/7 consecutive day');
});

test('a wrong code keeps the sheet open with the message; "Select a tree" with one member shows the members toast', async ({
  browser,
  request,
}) => {
  const a = await newPage(browser);
  await openTeam(a, await teamLearner(request));
  await a.getByTestId('garden-join-room').click();
  await a.clock.runFor(400);
  await a.getByTestId('garden-join-code').fill('nope42');
  await a.getByTestId('garden-join-submit').click();
  await expect(a.getByTestId('garden-join-error')).toHaveText('This room does not exist or has been closed');
  await expect(a.getByTestId('garden-join-code')).toHaveValue('nope42');
  await a.getByTestId('garden-join-close').click();
  await a.clock.runFor(400);
  // The refused code stays in the field while the sheet is open, but closing and reopening the
  // sheet must start with an empty field.
  await a.getByTestId('garden-join-room').click();
  await a.clock.runFor(400);
  await expect(a.getByTestId('garden-join-code')).toHaveValue('');
  await a.getByTestId('garden-join-close').click();
  await a.clock.runFor(400);

  await a.getByTestId('garden-create-room').click();
  await a.clock.runFor(400);
  await a.getByTestId('garden-team-select-tree').click();
  await expect(toast(a)).toHaveText('A minimum of 2 members in the room is required to start planting');
  await expect(a.getByTestId('garden-species-overlay')).toHaveCount(0);
});

test('past the wrong-code limit the server refuses even the right code (the same message under the field); after the wait it joins', async ({
  browser,
  request,
}) => {
  const owner = await teamLearner(request);
  // The room is made directly on the server, so its owner needs no page in this test.
  const { code } = (await (await request.post('/__dev/garden/room', { data: { owner_id: owner.id } })).json()) as { code: string };
  const a = await newPage(browser);
  await openTeam(a, await teamLearner(request));
  await a.getByTestId('garden-join-room').click();
  await a.clock.runFor(400);
  // Submits one code and gives back the HTTP status of the invite call, which the page itself does
  // not show. The wait for the response is set up before the click, as an answer that came first
  // would be missed.
  const tryCode = async (typed: string): Promise<number> => {
    await a.getByTestId('garden-join-code').fill(typed);
    const answered = a.waitForResponse((r) => new URL(r.url()).pathname === '/api/v5.0/room/invite');
    await a.getByTestId('garden-join-submit').click();
    const status = (await answered).status();
    await a.clock.runFor(1000);
    return status;
  };
  // Sends WRONG0XY to WRONG9XY, ten different codes as long as a real one. Each is answered with
  // 200 although it is wrong, so only the 429 on the eleventh try tells the limit apart from an
  // ordinary refusal.
  for (let i = 0; i < 10; i += 1) expect(await tryCode(`WRONG${i}XY`)).toBe(200);
  expect(await tryCode(code)).toBe(429);
  await expect(a.getByTestId('garden-join-error')).toHaveText('This room does not exist or has been closed');
  await expect(a.getByTestId('garden-join-sheet')).toBeVisible();

  // Moves the server's clock on by 16 minutes, 960,000 ms, without waiting in real time. The same
  // sheet is still open, so the next try needs no reopening.
  await request.post('/__dev/clock', { data: { offset_ms: 16 * 60 * 1000 } });
  expect(await tryCode(code.toLowerCase())).toBe(200);
  await expect(a.getByTestId('garden-join-sheet')).toHaveCount(0);
  await expect(a.getByTestId('garden-wait-owner')).toHaveText('Please wait for the room owner to choose a tree');
});
