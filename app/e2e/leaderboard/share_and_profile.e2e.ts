/*
 * Browser tests of what a learner can do from their own row and from the leaderboard's header:
 * share the current rank as a picture, and edit the display name and photo. Each test starts from
 * a reset backend, seeds a Gold table and opens the rank tab through the shared league helpers.
 * Edits are checked twice, on the row the page shows and in the profile the server returns, so a
 * change that is only drawn or only stored does not pass.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import { profileOf } from '../setting/setting_support.ts';
import { GOLD, WEDNESDAY, dev, goldTable, myRow, openLanding, openRankTab, rival } from './league_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Mai fifth of ten: four practice members ahead, one just behind, the guests further down. */
const fifthOfTen = (request: Parameters<typeof goldTable>[0]) => goldTable(request, [300, 250, 200, 150, 60, 20], 100, [50, 40, 30]);

/** A 600 × 400 JPEG in two colours. */
async function makePhoto(page: Page): Promise<Buffer> {
  // The picture is drawn inside the browser, which has a canvas and a JPEG encoder. What evaluate
  // hands back must be serialisable, so the bytes travel as base64 text and become a Buffer again
  // on the test's side.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(600, 400);
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#8E24AA';
    g.fillRect(0, 0, 600, 400);
    // Drawn second, over the background: a 200 by 200 square in the exact middle, from 200 to 400
    // across and from 100 to 300 down.
    g.fillStyle = '#FDD835';
    g.fillRect(200, 100, 200, 200);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
    let text = '';
    // Spreading passes each byte as an argument of its own, and engines limit how many a call may
    // take, so the bytes go in blocks of 32768. For example, 70000 bytes take three calls, the
    // last with 4464. Each character stays at or below 255, as btoa requires.
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

const popup = (page: Page) => page.getByTestId('edit-profile-popup');

test('the header’s share button: ranks 4 to 6 with the learner green and "You"; SHARE NOW downloads the card, save says saved and the dialog stays', async ({
  page,
  request,
}) => {
  const learner = await fifthOfTen(request);
  await openRankTab(page, learner);
  await page.getByTestId('leaderboard-header').getByRole('button', { name: 'Share' }).click();
  const dialog = page.getByTestId('community-share-dialog');
  await expect(dialog).toBeVisible();
  const rows = dialog.getByTestId('share-card-row');
  await expect(rows).toHaveCount(3);
  // evaluateAll reads once and does not wait, so the count of three above has to hold first.
  expect(await rows.evaluateAll((all) => all.map((r) => r.getAttribute('data-rank')))).toEqual(['4', '5', '6']);
  await expect(rows.nth(0)).toContainText('Hana Q.');
  await expect(rows.nth(1)).toContainText('Mai');
  await expect(rows.nth(1)).toContainText('You');
  await expect(rows.nth(1)).toHaveAttribute('data-current-user', 'true');
  // Only a difference from white is asked for, so the exact shade of the learner's row can change
  // without breaking the test.
  expect(await rows.nth(1).evaluate((r) => getComputedStyle(r).backgroundColor)).not.toBe('rgb(255, 255, 255)');
  await expect(dialog.getByTestId('share-card-league')).toHaveText('GOLD');
  await expect(dialog).toContainText('LEADERBOARD');
  await expect(dialog).toContainText('My current rank');
  // The whole dialog lies over the tab, its sticky header and bottom bar included.
  for (const part of [dialog.getByTestId('share-card-league'), page.getByRole('button', { name: 'SHARE NOW' })]) {
    await expect
      .poll(async () => {
        const box = (await part.boundingBox())!;
        return page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="community-share-dialog"]') !== null,
          [box.x + box.width / 2, box.y + box.height / 2],
        );
      })
      .toBe(true);
  }

  // The wait for the download begins before the click, otherwise a fast download could be over
  // before anyone listens. The same order is kept for the second button and for the file chooser
  // further down.
  const sharing = page.waitForEvent('download');
  await page.getByRole('button', { name: 'SHARE NOW' }).click();
  const shared = await sharing;
  expect(shared.suggestedFilename()).toBe('leaderboard_rank_zefrivocab_share.png');
  // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
  // that the file really is in the format its name promises.
  expect(
    readFileSync(await shared.path())
      .subarray(1, 4)
      .toString(),
  ).toBe('PNG');

  const saving = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save picture' }).click();
  // Unlike the shared picture, the saved one carries digits in its name, so only the pattern can
  // be checked.
  expect((await saving).suggestedFilename()).toMatch(/^leaderboard_rank_zefrivocab_\d+\.png$/);
  await expect(page.getByTestId('app-snack-bar')).toHaveText('Image saved to your gallery.');
  await expect(dialog).toBeVisible();
});

test('pencil → "Edit profile": "Al" is refused in red; "  Hana Mori  " is saved and the row reads it without a reload; a cropped photo becomes the row’s picture', async ({
  page,
  request,
}) => {
  const learner = await fifthOfTen(request);
  await openRankTab(page, learner);
  await myRow(page).getByRole('button', { name: 'Edit profile' }).click();
  await expect(popup(page)).toBeVisible();
  await expect(popup(page).getByRole('heading')).toHaveText('Edit profile');
  const name = page.getByTestId('edit-profile-name');
  await expect(name).toHaveValue('Mai');

  // Two characters, one short of the minimum of three, so the counter reads 2/15 and the Save
  // button reports itself as disabled.
  await name.fill('Al');
  await expect(page.getByTestId('edit-profile-error')).toHaveText('Display name must be 03 - 15 characters');
  await expect(page.getByTestId('edit-profile-counter')).toHaveText('2/15');
  expect(await page.getByTestId('edit-profile-counter').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(234, 79, 77)');
  await expect(popup(page).getByRole('button', { name: 'Save' })).toHaveAttribute('aria-disabled', 'true');

  await name.fill('  Hana Mori  ');
  // The typed text has 13 characters with its outer spaces, but the counter shows 9, the length of
  // "Hana Mori" once trimmed. The space in the middle counts.
  await expect(page.getByTestId('edit-profile-counter')).toHaveText('9/15');
  await page.getByTestId('edit-profile-save').click();
  await expect(popup(page)).toHaveCount(0);
  await expect(myRow(page)).toContainText('Hana Mori');
  // Asks the server and not the page, to show that the trimmed name is what was stored.
  expect((await profileOf(request, learner.user_token)).display_name).toBe('Hana Mori');

  // Kept from before the change, to be compared at the end with the address of the new photo.
  const before = await myRow(page).locator('img').nth(0).getAttribute('src');
  await myRow(page).getByRole('button', { name: 'Edit profile' }).click();
  await expect(popup(page)).toBeVisible();
  await page.getByTestId('edit-profile-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-source-gallery').click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await makePhoto(page) });
  await expect(page.getByTestId('avatar-crop-page')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  // The cropped photo is only pending inside the popup at this point; saving the popup is what
  // sends it.
  await expect(page.getByTestId('edit-profile-pending-avatar')).toBeVisible();
  await page.getByTestId('edit-profile-save').click();
  await expect(popup(page)).toHaveCount(0);
  const avatar = (await profileOf(request, learner.user_token)).avatar;
  expect(avatar).toBeTruthy();
  // The address comes from the server's profile, and the row must hold exactly one image made from
  // it. It is polled because the row may redraw a moment after the popup closes.
  await expect.poll(async () => myRow(page).locator(`img[data-cached-src="${avatar}"]`).count()).toBe(1);
  expect(before).not.toBe(avatar);
});

test('the name update failing: the popup stays with the typed name and Save is offered again', async ({ page, request }) => {
  const learner = await fifthOfTen(request);
  await openRankTab(page, learner);
  // Filled by the listener below. Waiting for its first entry proves that the save was really
  // sent, so the checks on the popup do not pass merely because nothing has happened yet.
  const updates: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('update-info')) updates.push(new URL(r.url()).pathname);
  });
  // Set after the tab is open and for one request only, so that the save is what meets it.
  await dev(request, '/__dev/faults', { path: '/api/v5.0//update-info', status: 500, times: 1 });
  await myRow(page).getByRole('button', { name: 'Edit profile' }).click();
  await page.getByTestId('edit-profile-name').fill('Hana Mori');
  await page.getByTestId('edit-profile-save').click();
  await expect.poll(() => updates.length).toBe(1);
  await expect(page.getByTestId('edit-profile-save')).toBeVisible();
  await expect(popup(page)).toBeVisible();
  await expect(page.getByTestId('edit-profile-name')).toHaveValue('Hana Mori');
  // The failed update must leave the stored name as it was, even though the popup keeps the typed
  // one.
  expect((await profileOf(request, learner.user_token)).display_name).toBe('Mai');

  // Save is offered again: the kit's button, no longer its disabled look.
  await expect(popup(page).getByRole('button', { name: 'Save' })).not.toHaveAttribute('aria-disabled', 'true');
});

test('a guest’s own row has no pencil', async ({ page, request }) => {
  await dev(request, '/__dev/clock', { epoch_ms: WEDNESDAY });
  const guest = await rival(request, GOLD, 80);
  await openLanding(page, guest);
  await page.getByTestId('bottom-bar-item-1').click();
  // The row has to be there before the missing button means anything, since a count of 0 also
  // holds on a page that has not drawn yet.
  await expect(myRow(page)).toBeVisible();
  await expect(myRow(page).getByRole('button', { name: 'Edit profile' })).toHaveCount(0);
});
