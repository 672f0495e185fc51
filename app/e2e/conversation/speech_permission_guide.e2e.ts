/*
 * Checks the guide that opens when the microphone is tapped before it has been allowed. One test
 * grants the permission while the guide is open and expects listening to follow; the other leaves
 * it refused and tries the ways out before and after the request. Both script the recogniser
 * before opening the app, then walk to the learner's first turn in part 1.
 */
import { expect, test } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import {
  newLearner,
  openLanding,
  openPart1,
  press,
  runClockUntil,
  scriptSpeech,
  speechGuide as guide,
  speechUnavailableNotice as notice,
  tapMic,
  toTurn,
} from './conversation_support.ts';
import { chromiumPath } from '../../../tools/chromium_path.mjs';

// A stand-in microphone: asking for it is real, and refused unless the test allows it.
test.use({
  launchOptions: {
    executablePath: chromiumPath,
    args: ['--autoplay-policy=no-user-gesture-required', '--use-fake-device-for-media-stream'],
  },
});

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('microphone not yet allowed: "It’s your turn to speak!"; allowing it through the guide closes it and listening starts', async ({
  page,
  request,
  context,
}) => {
  await scriptSpeech(page);
  await openLanding(page, await newLearner(request), { is_first_tab_2: false, isShowTutorialMax: true });
  await openPart1(page);
  await toTurn(page);
  await press(page, page.getByTestId('mic-button'));
  await expect(guide(page)).toContainText('It’s your turn to speak!');
  // Granted only now: with the permission given before the tap, the guide would have no reason to
  // open.
  await context.grantPermissions(['microphone']);
  await press(page, page.getByTestId('permission-mic'));
  await runClockUntil(page, async () => (await guide(page).count()) === 0);
  // Listening starts without a second tap on the microphone.
  await runClockUntil(page, async () => (await page.getByTestId('mic-listening').count()) > 0);
});

test('a refused request: Back and the backdrop close the guide, which answers nothing; before any request they do not', async ({
  page,
  request,
}) => {
  await scriptSpeech(page);
  await openLanding(page, await newLearner(request), { is_first_tab_2: false, isShowTutorialMax: true });
  await openPart1(page);
  await toTurn(page);
  await tapMic(page);
  await expect(guide(page)).toContainText('It’s your turn to speak!');
  // A permission still to be asked for is not the "cannot work" case, so the panel's notice stays
  // away.
  await expect(notice(page)).toHaveCount(0);
  // Not yet asked: the guide stays.
  await page.mouse.click(180, 40);
  await page.goBack();
  await page.clock.runFor(500);
  await expect(guide(page)).toBeVisible();

  await press(page, page.getByTestId('permission-mic'));
  await page.clock.runFor(500);
  await expect(guide(page)).toBeVisible();
  // The same point on the backdrop as before; only the refused request in between makes it close
  // the guide.
  await page.mouse.click(180, 40);
  await runClockUntil(page, async () => (await guide(page).count()) === 0);
  await expect(page.getByTestId('mic-listening')).toHaveCount(0);

  // Asked again and refused again: Back lets the learner out too, and the written part is there.
  await tapMic(page);
  await expect(guide(page)).toBeVisible();
  await press(page, page.getByTestId('permission-mic'));
  await page.clock.runFor(500);
  await page.goBack();
  await runClockUntil(page, async () => (await guide(page).count()) === 0);
  // Back was used up by closing the guide, so the learner is still in part 1.
  await expect(page).toHaveURL(/\/conversationGame1$/);
  await press(page, page.getByTestId('cant-speak'));
  await runClockUntil(page, async () => page.url().endsWith('/conversationGame2'));
});
