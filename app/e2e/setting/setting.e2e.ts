/*
 * Drives the settings page and what opens from it: account information, general settings, the
 * start-up error page and the badges. A typical test makes an account through the server's test
 * routes, opens the app with that user record as its stored credential, acts on the page, and then
 * compares two copies of the user: the server's, read with `profileOf`, and the app's, read with
 * `storedUser`. Polling is used where a change reaches either copy some time after the screen has
 * moved on. The avatar tests draw their own photos in the browser, so the expected colours and
 * sizes are known exactly.
 */
import { expect, test, type Page } from '../support/fixtures.ts';
import { openAppWith, readPreference } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import { profileOf, signedInAccount, storedUser, unverifiedAccount, type StoredUser } from './setting_support.ts';

// The tests reuse the same few addresses and rename, re-address or delete the accounts behind
// them, so each begins from a reset backend.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Opens the settings page signed in as `user`, then its account information page. */
async function openAccountInformation(page: Page, user: StoredUser): Promise<void> {
  await openAppWith(page, { currentLanguage: 'en', userCredential: user }, '/setting');
  await page.getByTestId('settings-account-information').click();
  await expect(page.getByTestId('account-information')).toBeVisible();
}

/** A 3000 × 2000 JPEG: red, green and blue thirds. */
async function makePhoto(page: Page): Promise<Buffer> {
  // The drawing runs inside the browser, which has the canvas and the JPEG encoder. What
  // `evaluate` returns is serialised on its way back, so the bytes travel as base64 text.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(3000, 2000);
    const g = canvas.getContext('2d')!;
    ['#E53935', '#43A047', '#1E88E5'].forEach((color, i) => {
      g.fillStyle = color;
      // The bands start at x = 0, 1000 and 2000, which fills the 3000 px width without gaps.
      g.fillRect(i * 1000, 0, 1000, 2000);
    });
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
    let text = '';
    // Spread in pieces of 32,768 bytes, because each byte becomes one argument and a whole photo
    // could exceed the engine's limit on arguments. `subarray` stops at the end by itself, so the
    // last piece may be shorter.
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/** A 300 × 200 JPEG, red above and blue below, marked (EXIF orientation 6) as taken turned 90°. */
async function makeSidewaysPhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(300, 200);
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#FF0000';
    g.fillRect(0, 0, 300, 100);
    g.fillStyle = '#0000FF';
    g.fillRect(0, 100, 300, 100);
    const jpeg = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 })).arrayBuffer());
    // APP1 "Exif": a big-endian TIFF header and one IFD entry, Orientation (0x0112) = 6.
    const exif = [
      0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, 0x00, 0x01, 0x01, 0x12,
      0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
    ];
    // The segment goes in right behind the first two bytes, the JPEG start marker, where readers
    // look for EXIF data. The pixels stay as drawn; only the mark says they are turned.
    const bytes = new Uint8Array([...jpeg.subarray(0, 2), ...exif, ...jpeg.subarray(2)]);
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/** Chooses `photo` from the library and accepts the cropper's square. */
async function uploadAvatar(page: Page, photo: Buffer): Promise<void> {
  await page.getByTestId('account-avatar-button').click();
  // Listening starts before the press that opens the chooser; awaiting it here would block, as
  // nothing has been pressed yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-source-gallery').click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.getByTestId('avatar-crop-page')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  // Returning means the cropper has closed, not that the server has the picture. Callers poll the
  // profile for that.
  await expect(page.getByTestId('avatar-crop-page')).toHaveCount(0);
}

test.describe('account information', () => {
  test('a display name typed with spaces around it is saved without them', async ({ page, request }) => {
    const user = await signedInAccount(request);
    await openAccountInformation(page, user);
    await page.getByTestId('edit-display-name').click();
    const input = page.getByPlaceholder('Display name');
    // "Demo" is the name `signedInAccount` gives by default, so the field is known to be filled in
    // before it is overwritten.
    await expect(input).toHaveValue('Demo');
    await input.fill('  Mai  ');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('update-display-name-screen')).toHaveCount(0);
    // A text given to `toHaveText` is compared with white space normalised, so this line alone
    // would let the spaces through. The two exact comparisons below, on the server's copy and the
    // app's, are what prove the trimming.
    await expect(page.getByTestId('account-display-name-value')).toHaveText('Mai');
    expect((await profileOf(request, user.user_token)).display_name).toBe('Mai');
    expect((await storedUser(page))?.display_name).toBe('Mai');
  });

  test('a 3000 × 2000 photo is cropped square, uploaded and shown as the avatar after a reload', async ({ page, request }) => {
    const user = await signedInAccount(request);
    await openAccountInformation(page, user);
    const photo = await makePhoto(page);
    await page.getByTestId('account-avatar-button').click();
    await expect(page.getByText('Change profile picture')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('avatar-source-gallery').click();
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
    await expect(page.getByTestId('avatar-crop-page')).toBeVisible();
    await expect(page.getByText('Crop profile picture')).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('avatar-crop-page')).toHaveCount(0);

    // The upload goes on after the cropper closes, so the profile is asked until it names a file.
    // Only then is the address read for the checks below.
    await expect.poll(async () => (await profileOf(request, user.user_token)).avatar).toMatch(/\/avatars\/[0-9a-f]{32}\.jpg$/);
    const avatar = (await profileOf(request, user.user_token)).avatar!;
    // The file is fetched and decoded in the page, so the size is that of the stored picture and
    // not of the element showing it.
    const size = await page.evaluate(async (url) => {
      const bitmap = await createImageBitmap(await (await fetch(url)).blob());
      return [bitmap.width, bitmap.height];
    }, avatar);
    // The square is scaled down to 1024 px here, while the 300 × 200 photo of the next test comes
    // out at 200 px: large pictures shrink, small ones are not enlarged.
    expect(size).toEqual([1024, 1024]);
    await expect(page.locator(`[data-testid="account-information"] img[data-cached-src="${avatar}"]`)).toBeVisible();

    // Loading the page again drops what it held in memory, so the avatar shown next has to come
    // from what was stored or from the server.
    await page.reload();
    await expect(page.getByTestId('settings-signed-in')).toBeVisible();
    await expect(page.locator(`[data-testid="settings-signed-in"] img[data-cached-src="${avatar}"]`)).toBeVisible();
    expect((await storedUser(page))?.avatar).toBe(avatar);
  });

  test('a photo taken sideways is turned upright before it is cropped', async ({ page, request }) => {
    const user = await signedInAccount(request);
    await openAccountInformation(page, user);
    await uploadAvatar(page, await makeSidewaysPhoto(page));
    await expect.poll(async () => (await profileOf(request, user.user_token)).avatar).toBeTruthy();
    const avatar = (await profileOf(request, user.user_token)).avatar!;
    // Upright, the red half is on the right: the square keeps blue on its left and red on its right.
    const [size, left, right] = await page.evaluate(async (url) => {
      const bitmap = await createImageBitmap(await (await fetch(url)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = canvas.getContext('2d')!;
      g.drawImage(bitmap, 0, 0);
      // Takes fractions of the width and height and gives red, green and blue of one pixel. In a
      // 200 px square, (0.2, 0.3) is pixel (40, 60) and (0.8, 0.7) is pixel (160, 140), well away
      // from the edge between the colours in the middle.
      const at = (x: number, y: number) =>
        Array.from(g.getImageData(Math.floor(bitmap.width * x), Math.floor(bitmap.height * y), 1, 1).data.slice(0, 3));
      // Read as stored (not turned), the upper left would be red and the lower right blue.
      return [[bitmap.width, bitmap.height], at(0.2, 0.3), at(0.8, 0.7)];
    }, avatar);
    // Turned upright the photo is 200 × 300, so the largest square has sides of 200.
    expect(size).toEqual([200, 200]);
    // JPEG does not keep colours exactly, so the channels are held to wide bounds instead of 255
    // and 0.
    expect(left[2]).toBeGreaterThan(200);
    expect(left[0]).toBeLessThan(60);
    expect(right[0]).toBeGreaterThan(200);
    expect(right[2]).toBeLessThan(60);
  });

  test('an unverified e-mail is changed through a code sent to the new address', async ({ page, request }) => {
    const user = await unverifiedAccount(request);
    // Emptied once the account exists, so whatever was mailed during its set-up cannot be taken
    // for the code requested below.
    await request.delete('/__dev/mailbox');
    await openAccountInformation(page, user);
    await page.getByTestId('edit-email').click();
    await expect(page.getByText('After editing, all learning progress will be transferred to the new email')).toBeVisible();
    await page.getByRole('button', { name: 'Continue editing' }).click();

    const form = page.getByTestId('edit-email-screen');
    // The form starts with the address `unverifiedAccount` registers; seeing it shows that the
    // right account is being edited.
    await expect(form.getByPlaceholder('Enter your email')).toHaveValue('lan@example.com');
    await form.getByPlaceholder('Enter your email').fill('hoa@example.com');
    await form.getByRole('button', { name: 'Get a verification code' }).click();
    await expect(page.getByText(/Is this mail correct\s+hoa@example\.com/)).toBeVisible();
    await page.getByRole('button', { name: 'Get the code now' }).click();

    await expect(page.getByTestId('input-otp-page')).toBeVisible();
    // Kept outside the poll, because the callback has to leave the code behind for the form as
    // well as return it for the match.
    let code = '';
    await expect
      .poll(async () => {
        const { mails } = (await (await request.get('/__dev/mailbox?email=hoa%40example.com')).json()) as { mails: { code: string }[] };
        // With no mail yet this gives an empty text, which fails the six-digit pattern and makes
        // the poll ask again. Of several mails the last in the list counts.
        code = mails.at(-1)?.code ?? '';
        return code;
      })
      .toMatch(/^\d{6}$/);
    await page.getByLabel('Enter the verification code').fill(code);
    await page.getByRole('button', { name: 'Verify email' }).click();

    // The token from before still reads the profile: the change keeps the same account and gives
    // it a new address. The app's stored copy is awaited separately, since it follows the server's
    // answer.
    await expect.poll(async () => (await profileOf(request, user.user_token)).email).toBe('hoa@example.com');
    await expect.poll(async () => (await storedUser(page))?.email).toBe('hoa@example.com');
  });

  test('signing out with an unverified e-mail asks to verify first', async ({ page, request }) => {
    const user = await unverifiedAccount(request);
    await openAccountInformation(page, user);
    await expect(page.getByTestId('account-email').getByTestId('verified-badge')).toHaveText('Unverified');
    await page.getByTestId('account-logout').click();
    await expect(page.getByText('Verify your email to receive support in case you forget your password')).toBeVisible();
    // The page behind may have a button of the same name; `last()` takes the one latest in the
    // document. Pressing it signs out without verifying.
    await page.getByRole('button', { name: 'Logout', exact: true }).last().click();
    await expect(page.getByTestId('settings-guest')).toBeVisible();
    const after = (await storedUser(page))!;
    // Signing out leaves a user record, not an empty store: one without an e-mail and with another
    // id, which is how a guest is told from the old account.
    expect(after.email).toBeNull();
    expect(after.id).not.toBe(user.id);
  });

  test('after a password change this device signs out, however the notice is closed, and opens the sign-in page', async ({
    page,
    request,
  }) => {
    const user = await signedInAccount(request);
    await openAccountInformation(page, user);
    await page.getByTestId('account-change-password').click();
    await page.getByPlaceholder('Enter new password').fill('brand-new-pass');
    await page.getByPlaceholder('Re-enter password').fill('brand-new-pass');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText(/Password has been updated\./)).toBeVisible();
    // The notice is dismissed with "Close" instead of being followed, and the sign-in page has to
    // come up all the same.
    await page.getByRole('button', { name: 'Close' }).last().click();
    await expect(page).toHaveURL(/\/login$/);
    // An absent record would give undefined, which `toBeNull` refuses, so this waits until a
    // guest's record has actually been stored.
    await expect.poll(async () => (await storedUser(page))?.email).toBeNull();
    expect((await storedUser(page))?.id).not.toBe(user.id);
  });

  test('deleting the account ends as a fresh guest', async ({ page, request }) => {
    const user = await signedInAccount(request);
    await openAccountInformation(page, user);
    await page.getByTestId('account-delete').click();
    await expect(page.getByTestId('delete-account-screen')).toBeVisible();
    await page.getByTestId('delete-account').click();
    await expect(page.getByText(/delete this account\?/)).toBeVisible();
    await page.getByRole('button', { name: 'Delete Account' }).last().click();
    await expect(page.getByTestId('delete-account-screen')).toHaveCount(0);
    // The new guest's record arrives after the screen has closed, so its id is awaited before the
    // record is read as a whole.
    await expect.poll(async () => (await storedUser(page))?.id).not.toBe(user.id);
    const guest = (await storedUser(page))!;
    expect(guest.email).toBeNull();
    // The guest has a token of its own, 64 hexadecimal digits, so it can go on talking to the
    // server.
    expect(guest.user_token).toMatch(/^[0-9a-f]{64}$/);
    const old = await request.get('/api/v5.0/profile', { headers: { Authorization: `Bearer ${user.user_token}` } });
    expect(old.status()).not.toBe(200);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByTestId('settings-guest')).toBeVisible();
  });
});

test('dark mode, the interface language and the music volume survive a reload', async ({ page }) => {
  await openAppWith(page, { currentLanguage: 'en' }, '/setting');
  // A locator is evaluated anew at each use, so this one serves both before and after the reload.
  const dark = page.locator('[style*="color-scheme: dark"]');
  await page.getByTestId('setting-general').click();
  await expect(page.getByTestId('general-settings-page')).toBeVisible();
  // The starting volume is pinned so that the 1 found after the reload can only come from the
  // change made here.
  await expect(page.getByRole('slider', { name: 'Background music' })).toHaveAttribute('aria-valuenow', '0.5');
  await page.getByRole('switch', { name: 'Dark mode' }).click();
  await expect(dark).toHaveCount(1);
  // End moves a slider to its maximum, which avoids dragging to a pixel position.
  await page.getByRole('slider', { name: 'Background music' }).press('End');
  await page.getByTestId('choose-language').click();
  await page.getByRole('option', { name: 'Tiếng Việt' }).click();
  // From here on the labels are Vietnamese, so later lookups by name use the Vietnamese texts.
  await expect(page.getByText('Cài đặt chung').first()).toBeVisible();
  await expect(page.getByText('Bật')).toBeVisible();
  expect(await readPreference(page, 'appTheme')).toBe(true);
  expect(await readPreference(page, 'currentLanguage')).toBe('vi');

  await page.reload();
  // Finding this heading already shows that the language survived; the theme and the volume are
  // checked next.
  await expect(page.getByRole('heading', { name: 'Cài đặt' })).toBeVisible();
  await expect(dark).toHaveCount(1);
  await page.getByTestId('setting-general').click();
  await expect(page.getByRole('switch', { name: 'Chế độ nền tối' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('slider', { name: 'Nhạc nền' })).toHaveAttribute('aria-valuenow', '1');
  await expect(page.getByTestId('choose-language')).toHaveText('Tiếng Việt');
});

test('with the server unreachable at start, "Try other options" opens the region page and its web version', async ({ page, request }) => {
  const guest = await signedInAccount(request);
  // Set before the app opens, so that its very first calls fail. It touches only requests made by
  // the page: the account above was created through the separate request fixture.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await openAppWith(page, { currentLanguage: 'en', userCredential: guest });
  // The splash page replaces itself after 5.5 s; the error page stays above every route.
  await expect(page.getByTestId('splash-page')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('start-up-network-error')).toHaveCount(1, { timeout: 10_000 });
  await page.getByTestId('start-up-network-error').getByRole('button', { name: 'Try other options' }).click();
  await expect(page.getByTestId('region-not-supported')).toBeVisible();
  // The error page steps aside while the region page is open and is expected back once that is
  // closed, as the server is still out of reach.
  await expect(page.getByTestId('start-up-network-error')).toHaveCount(0);
  await expect(page.getByText('Contact Plugin Support')).toBeVisible();

  const popup = page.waitForEvent('popup');
  await page.getByTestId('region-web-version').click();
  // The window may start out blank, so its address is polled; awaiting the same promise repeatedly
  // gives the same window each time.
  await expect.poll(async () => (await popup).url()).toMatch(/\/local\/pages\/web-version\?lang=en$/);

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('region-not-supported')).toHaveCount(0);
  await expect(page.getByTestId('start-up-network-error')).toBeVisible();
});

test('the trophy of a signed-in learner opens the badges from the server', async ({ page, request }) => {
  const user = await signedInAccount(request);
  await openAppWith(page, { currentLanguage: 'en', userCredential: user }, '/setting');
  await expect(page.getByTestId('settings-signed-in')).toBeVisible();
  await page.getByTestId('settings-achievements').click();
  // A new account has learned nothing yet, hence level 0 and 0 of 10 words.
  await expect(page.getByTestId('badge-notebook-title')).toHaveText('Level of Notebook 0');
  await expect(page.getByText('0/10 words')).toBeVisible();
  await expect(page.getByTestId('badge-memory-title')).toHaveText('Level of Memory 0');
  // Only the beginning of the version is matched, so a new release number does not break the test.
  await expect(page.getByTestId('achievement-version')).toHaveText(/^ZefriKanji-v\d/);
});
