/*
 * The choice games, the two break pages and the learning settings are played inside a gallery
 * page. Hidden triggers start an action there, and labelled value elements show its outcome, so a
 * test fires a trigger, waits for the matching value and then looks at the game. The choice games
 * first need words that are due: sign in, learn, move the server clock, load. The other tests need
 * just the open gallery.
 */
import { expect, test, type Page } from '../support/fixtures.ts';
import { readPreference } from '../support/app.ts';
import { resetBackend } from '../support/backend.ts';
import { serveGallery } from '../ui_kit/gallery_harness.ts';

const HOUR = 3_600_000;
/**
 * These names go straight into the gk-kind- test ids and are compared with the gkKind value, so
 * their spelling must match the gallery's exactly.
 */
const KINDS = ['listening_1', 'listening_2', 'reading_1', 'reading_2', 'understaning_1', 'understaning_2'];

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const value = (page: Page, name: string) => page.getByTestId(`value-${name}`);
/**
 * Strips the label, so "gkRight: abc" is returned as "abc". It waits for the element but not for a
 * particular value, so a caller should first wait for something that shows the game has settled.
 */
async function read(page: Page, name: string): Promise<string> {
  return ((await value(page, name).textContent()) ?? '').replace(`${name}: `, '');
}
/**
 * A dispatched click skips Playwright's checks for visibility and overlap, so a trigger works even
 * while a sheet or a full-screen page lies over it.
 */
const trigger = (page: Page, id: string) => page.getByTestId(id).dispatchEvent('click');
const options = (page: Page) => page.getByTestId('answer-option');
/**
 * The text is placed inside a quoted attribute selector, so it must not contain a double quote.
 */
const option = (page: Page, text: string) => page.locator(`[data-testid="answer-option"][data-text="${text}"]`);
const checkButton = (page: Page) => page.getByTestId('gk-game').getByRole('button', { name: 'Check', exact: true });

async function openGameKit(page: Page): Promise<void> {
  // The gallery has to be served before the page goes to its address.
  await serveGallery(page);
  await page.goto('/gallery/gameKit');
  await page.getByTestId('game-kit-gallery').waitFor();
}

/** A guest learns the seeded lesson; an hour later (server clock) its words are due and loaded. */
async function loadSeededWords(page: Page): Promise<void> {
  await trigger(page, 'gk-sign-in');
  await expect(value(page, 'gkSignedIn')).toHaveText('gkSignedIn: yes');
  await trigger(page, 'gk-learn');
  await expect(value(page, 'gkAdded')).toHaveText('gkAdded: 1021,1022,1023,1024,1001,1002,1003,1004');
  // This moves the server's clock, not the page's. The words were learned at the server's present
  // time, so an hour's shift makes all eight of them due for the load that follows.
  await page.request.post('/__dev/clock', { data: { offset_ms: HOUR } });
  await trigger(page, 'gk-load-due');
  await expect(value(page, 'gkDue')).toHaveText('gkDue: 8');
}

async function playKind(page: Page, kind: string): Promise<void> {
  await trigger(page, `gk-kind-${kind}`);
  // Waiting for the name here keeps later reads of the right answer from picking up the game shown
  // before.
  await expect(value(page, 'gkKind')).toHaveText(`gkKind: ${kind}`);
}

async function tapOption(page: Page, text: string): Promise<void> {
  await option(page, text).getByRole('button').tap();
}

/** Texts of the shown options that are not the right one. */
async function wrongTexts(page: Page): Promise<string[]> {
  // The right answer and the options are read one after the other, so the game must not change in
  // between. An option without a text counts as an empty string and would be listed as wrong.
  const right = await read(page, 'gkRight');
  const texts = await options(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.text ?? ''));
  return texts.filter((t) => t !== right);
}

test.describe('choice games on seeded words', () => {
  // The reset at the top of the file runs before this hook, so the words are learned on a backend
  // that has just been reset.
  test.beforeEach(async ({ page }) => {
    await openGameKit(page);
    await loadSeededWords(page);
  });

  test('the number of options follows the proficiency', async ({ page }) => {
    await playKind(page, 'understaning_1');
    await expect(value(page, 'gkOffered')).toHaveText('gkOffered: 4');
    // Pairs of proficiency and options shown, with values on both sides of each step: 1 to 2 goes
    // from two options to three, and 4 to 5 from three to four. The game is offered four
    // throughout.
    for (const [proficiency, shown] of [
      [0, 2],
      [1, 2],
      [2, 3],
      [4, 3],
      [5, 4],
      [7, 4],
    ]) {
      await trigger(page, `gk-prof-${proficiency}`);
      await expect(value(page, 'gkProficiency')).toHaveText(`gkProficiency: ${proficiency}`);
      await expect(options(page)).toHaveCount(shown);
    }
  });

  for (const kind of KINDS) {
    test(`${kind}: Check waits for a choice; a right answer turns green and opens the word sheet`, async ({ page }) => {
      await playKind(page, kind);
      // Proficiency 5 shows all four options, so the right one is picked from the full set.
      await trigger(page, 'gk-prof-5');
      await expect(options(page)).toHaveCount(4);
      await expect(page.getByTestId('gk-game').getByRole('button', { name: 'Check' })).toHaveAttribute('aria-disabled', 'true');
      // The right text is read after the option count has settled, and is then used to find the
      // option by its text.
      const right = await read(page, 'gkRight');
      await tapOption(page, right);
      await expect(option(page, right)).toHaveAttribute('data-state', 'chosen');
      await checkButton(page).tap();
      await expect(value(page, 'gkResult')).toHaveText('gkResult: right');
      await expect(option(page, right)).toHaveAttribute('data-state', 'right');
      await expect(page.getByTestId('base-bottom-sheet-v2')).toBeVisible();
      await page.getByRole('button', { name: 'Continue', exact: true }).tap();
      // The count goes up once Continue has closed the sheet, which shows that the game was told
      // about it.
      await expect(value(page, 'gkSheetsDone')).toHaveText('gkSheetsDone: 1');
    });
  }

  test('a wrong answer colours the choice red and the right option green, and opens the sheet in red', async ({ page }) => {
    await playKind(page, 'reading_1');
    await trigger(page, 'gk-prof-2');
    const right = await read(page, 'gkRight');
    // Proficiency 2 shows three options, so two are wrong; the first of them is taken.
    const [wrong] = await wrongTexts(page);
    await tapOption(page, wrong);
    await checkButton(page).tap();
    await expect(value(page, 'gkResult')).toHaveText('gkResult: wrong');
    await expect(option(page, wrong)).toHaveAttribute('data-state', 'wrong');
    await expect(option(page, right)).toHaveAttribute('data-state', 'right');
    // The colour sits on the pressable face inside the option, not on the option element that
    // carries data-state.
    const face = option(page, wrong).locator('[data-press-face]');
    await expect(face).toHaveCSS('background-color', 'rgb(235, 87, 87)');
    await expect(option(page, right).locator('[data-press-face]')).toHaveCSS('background-color', 'rgb(35, 172, 56)');
    const sheet = page.getByTestId('base-bottom-sheet-v2');
    await expect(sheet).toBeVisible();
    // The sheet paints its first child, so the colour is read from there. This is a single reading
    // without retry, which is why the sheet is awaited first.
    expect(await sheet.evaluate((el) => getComputedStyle(el.firstElementChild as Element).backgroundColor)).toBe('rgb(235, 87, 87)');
  });

  test('in a mini review the first tap answers, with no Check button and no skip link', async ({ page }) => {
    await playKind(page, 'listening_1');
    // The mini review is switched on after the game has started, so the checks below wait for the
    // Check button and the skip link to leave.
    await trigger(page, 'gk-mini');
    await expect(checkButton(page)).toHaveCount(0);
    await expect(page.getByTestId('skip-link')).toHaveCount(0);
    await expect(options(page)).toHaveCount(2);
    const [wrong] = await wrongTexts(page);
    await tapOption(page, wrong);
    // The tap alone must fill gkChecked with the chosen text, with no second step between choice
    // and judgement.
    await expect(value(page, 'gkChecked')).toHaveText(`gkChecked: ${wrong}`);
    await expect(value(page, 'gkResult')).toHaveText('gkResult: wrong');
  });

  test('the skip link gives up the word: only the right option turns green', async ({ page }) => {
    await playKind(page, 'understaning_2');
    await page.getByTestId('skip-link').tap();
    await expect(value(page, 'gkChecked')).toHaveText('gkChecked: skip');
    await expect(option(page, await read(page, 'gkRight'))).toHaveAttribute('data-state', 'right');
    // The other option stays idle, so giving up marks no choice as wrong.
    await expect(page.locator('[data-testid="answer-option"][data-state="idle"]')).toHaveCount(1);
  });
});

test('"/incorrectFive" closes itself after five seconds', async ({ page }) => {
  await page.clock.install();
  await openGameKit(page);
  // The clock is stopped once the gallery has loaded, so from here time passes for the page only
  // through runFor.
  await page.clock.pauseAt(Date.now() + 1000);
  await trigger(page, 'gk-incorrect-five');
  await page.clock.runFor(500);
  await expect(page.getByText('Keep going, keep going!')).toBeVisible();
  await expect(page).toHaveURL(/\/incorrectFive$/);
  // 500 + 4400 = 4900 ms, so the page is still there; the next 700 ms bring it to 5600 and past
  // the five seconds.
  await page.clock.runFor(4_400);
  await expect(page.getByTestId('incorrect-five')).toBeVisible();
  await page.clock.runFor(700);
  await expect(page.getByTestId('incorrect-five')).toHaveCount(0);
  await expect(page).toHaveURL(/\/gallery\/gameKit$/);
});

test('"/relaxAfterFifteen" shows Continue from its fifth second, and Continue gives the page back', async ({ page }) => {
  await page.clock.install();
  await openGameKit(page);
  await page.clock.pauseAt(Date.now() + 1000);
  await trigger(page, 'gk-relax');
  await page.clock.runFor(4_500);
  await expect(page.getByText('Relax a bit and continue studying')).toBeVisible();
  await expect(page.getByTestId('break-continue')).toHaveCount(0);
  // At 4500 ms there is no button yet; at 5500 ms it must be there. The clock stands still, so the
  // page needs another second run by hand after the tap before it can leave.
  await page.clock.runFor(1_000);
  await page.getByTestId('break-continue').tap();
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('relax-after-fifteen')).toHaveCount(0);
});

test('the learning settings survive a reload', async ({ page }) => {
  await openGameKit(page);
  await trigger(page, 'gk-settings');
  const sheet = page.getByTestId('learn-setting-sheet');
  await expect(sheet.getByRole('switch', { name: 'Writing exercises' })).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByRole('switch', { name: 'Vibration' })).toHaveAttribute('aria-checked', 'false');
  await expect(sheet.getByTestId('stroke-width-value')).toHaveText('6.0');
  await sheet.getByRole('switch', { name: 'Writing exercises' }).tap();
  await sheet.getByRole('switch', { name: 'Listening exercises' }).tap();
  await sheet.getByRole('switch', { name: 'Vibration' }).tap();
  // The last switch is awaited before the sheet is closed, so the tap has taken effect by then.
  await expect(sheet.getByRole('switch', { name: 'Vibration' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Continue studying', exact: true }).tap();
  // Continue hands back no result, whereas Quit at the end of this test hands back true; the value
  // tells the two ways out apart.
  await expect(value(page, 'gkSettingsResult')).toHaveText('gkSettingsResult: none');
  expect(await readPreference(page, 'writing_exercises')).toBe(false);

  // All three changed switches are checked again on a freshly loaded page, so their states must
  // come from storage.
  await page.reload();
  await page.getByTestId('game-kit-gallery').waitFor();
  await trigger(page, 'gk-settings');
  const again = page.getByTestId('learn-setting-sheet');
  await expect(again.getByRole('switch', { name: 'Writing exercises' })).toHaveAttribute('aria-checked', 'false');
  await expect(again.getByRole('switch', { name: 'Listening exercises' })).toHaveAttribute('aria-checked', 'false');
  await expect(again.getByRole('switch', { name: 'Vibration' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Quit', exact: true }).tap();
  await expect(value(page, 'gkSettingsResult')).toHaveText('gkSettingsResult: true');
});
