/*
 * Covers the spoken part of a lesson with a recogniser whose results the test supplies, and the
 * cases where speaking is impossible. The long test goes from the first coach mark through three
 * silent misses and a skip to three right answers and the result card. The tests in the describe
 * block script no recogniser and expect a disabled microphone with a notice instead. Turns are
 * reached with toTurn, and speech is supplied only once mic-listening is on screen.
 */
import { expect, test, type Page } from '../support/fixtures.ts';
import { resetBackend } from '../support/backend.ts';
import {
  hear,
  newLearner,
  openLanding,
  openPart1,
  press,
  runClockUntil,
  runWhilePlaying,
  scriptSpeech,
  speechGuide as guide,
  speechUnavailableNotice as notice,
  toTurn,
} from './conversation_support.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const coachMark = (page: Page) => page.getByTestId('coach-mark');
/**
 * Looked up inside the sheet, so a "Continue" elsewhere on the page cannot be pressed by mistake.
 */
const resultSheetContinue = (page: Page) => page.getByTestId('base-bottom-sheet-v4').getByRole('button', { name: 'Continue', exact: true });

/** A silent turn: 5 s without speech end it, and "." is judged. */
async function silentTry(page: Page): Promise<void> {
  await page.clock.runFor(1300);
  await press(page, page.getByTestId('mic-button'));
  await runClockUntil(page, async () => (await page.getByTestId('mic-listening').count()) > 0);
  // The five seconds are counted from the moment listening shows; run earlier, part of them would
  // pass before the turn had started.
  await page.clock.runFor(5000);
  await runClockUntil(page, async () => (await page.getByTestId('mic-listening').count()) === 0);
}

test('spoken answers with a scripted recogniser: the mic coach mark, a silent try, Skip after three misses, heard words, "Good job!", the blanks tip and the speaking ring', async ({
  page,
  request,
  context,
}) => {
  test.setTimeout(150_000);
  // Allowed in advance, so a tap on the microphone leads to listening and not to the permission
  // guide.
  await context.grantPermissions(['microphone']);
  await scriptSpeech(page);
  await openLanding(page, await newLearner(request), { is_first_tab_2: false });
  await openPart1(page);
  await toTurn(page);

  // The line's audio, the microphone and the slow audio side by side inside the page, 24 apart.
  const row = await Promise.all(
    ['spoken-audio', 'mic-button', 'spoken-audio-slow'].map(async (id) => (await page.getByTestId(id).boundingBox())!),
  );
  expect(row[0].x).toBeGreaterThanOrEqual(0);
  expect(row[2].x + row[2].width).toBeLessThanOrEqual(360);
  // A gap is the left edge of one box minus the right edge of the one before. With 0 digits
  // toBeCloseTo accepts a difference under 0.5, so 24.4 passes and 24.6 fails.
  expect(row[1].x - (row[0].x + row[0].width)).toBeCloseTo(24, 0);
  expect(row[2].x - (row[1].x + row[1].width)).toBeCloseTo(24, 0);
  expect(row[1].width).toBeGreaterThan(100);

  await runClockUntil(page, async () => (await coachMark(page).count()) > 0);
  await expect(coachMark(page)).toContainText('Now, tap the microphone and say the sentence!');
  // Under the bubble, the line's blocks as they stand, not to be tapped.
  await expect(coachMark(page).getByTestId('tutorial-block')).toHaveText(['こんにちは']);
  await expect(coachMark(page).getByTestId('tutorial-block')).toHaveAttribute('data-colour', 'default');
  await expect(page.getByTestId('coach-mark-target-micButtonKey')).toHaveAccessibleName('Microphone');
  // One tap on the target both finishes the coach mark and starts listening.
  await page.getByTestId('coach-mark-target-micButtonKey').click();
  await runClockUntil(page, async () => (await page.getByTestId('mic-listening').count()) > 0);

  // Five seconds of silence: "." is judged wrong.
  await page.clock.runFor(5000);
  await runClockUntil(page, async () => (await page.getByTestId('try-again').count()) > 0);
  await expect(page.getByTestId('try-again')).toHaveText('Try again, you could do it!');
  await expect(page.getByTestId('match-badge')).toHaveText('0%');
  await expect(page.getByTestId('spoken-skip')).toHaveCount(0);
  // The turn begun from the coach mark was the first miss, so this is the second and the next call
  // the third. Skip must be absent after one and two misses and present after three.
  await silentTry(page);
  await expect(page.getByTestId('record-input')).toHaveAttribute('data-misses', '2');
  await expect(page.getByTestId('spoken-skip')).toHaveCount(0);
  await silentTry(page);
  for (const [id, icon, label] of [
    ['spoken-skip', 'ic_skip_now.png', 'Skip'],
    ['spoken-report', 'ic_report.png', 'Report'],
  ]) {
    await expect(page.getByTestId(id)).toHaveText(label);
    const picture = page.getByTestId(id).getByTestId('spoken-button-icon');
    await expect(picture).toHaveAttribute('src', new RegExp(`/assets/icons/${icon}$`));
    // complete is also true for an image that failed to load, so a natural width above 0 is needed
    // to show that the picture arrived.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  }
  // Two 100-wide buttons 16 apart, the pair centred under the panel.
  const skipBox = (await page.getByTestId('spoken-skip').boundingBox())!;
  const reportBox = (await page.getByTestId('spoken-report').boundingBox())!;
  expect(skipBox.width).toBeCloseTo(100, 0);
  expect(reportBox.width).toBeCloseTo(100, 0);
  expect(reportBox.x - (skipBox.x + skipBox.width)).toBeCloseTo(16, 0);
  const panelBox = (await page.getByTestId('record-input').boundingBox())!;
  // Centred means equal space on both sides. For instance, in a panel 328 wide at x 16, the
  // 216-wide pair starts at 72 and ends at 288, leaving 56 left and 56 right.
  expect(skipBox.x - panelBox.x).toBeCloseTo(panelBox.x + panelBox.width - (reportBox.x + reportBox.width), 0);
  await press(page, page.getByTestId('spoken-skip'));

  // Three lines shown: the blanks tip comes (the mic coach mark was finished).
  await runWhilePlaying(page, async () => (await coachMark(page).count()) > 0);
  await expect(coachMark(page)).toContainText('Tap the new word to see its meaning!');
  // Under the card, an up arrow 16 wide points at it.
  const arrow = coachMark(page).getByTestId('fill-blank-tutorial-arrow');
  await expect.poll(() => arrow.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // Measured after the image has loaded, since its box may have no proper size before that. Both
  // boxes are read together so that they describe the same layout.
  const [card, arrowBox] = await Promise.all([page.getByTestId('fill-blank').boundingBox(), arrow.boundingBox()]);
  expect(arrowBox!.width).toBeCloseTo(16, 0);
  expect(arrowBox!.y).toBeGreaterThan(card!.y + card!.height);
  expect(arrowBox!.y).toBeLessThan(card!.y + card!.height + 40);
  // Compares the two centres, so the arrow may be narrower than the card and still has to point at
  // its middle.
  expect(arrowBox!.x + arrowBox!.width / 2).toBeCloseTo(card!.x + card!.width / 2, 0);
  await expect(page.getByTestId('coach-mark-target-fillBlankKey')).toHaveAccessibleName('Words of the sentence');
  await page.getByTestId('coach-mark-target-fillBlankKey').click();
  await toTurn(page);

  // Heard words colour their blocks; the whole line stops the turn and is right the first time.
  await press(page, page.getByTestId('mic-button'));
  await runClockUntil(page, async () => (await page.getByTestId('mic-listening').count()) > 0);
  // Part of the line colours only the block it matches and leaves the turn open.
  await hear(page, 'おちゃ');
  await expect(page.getByTestId('spoken-block').first()).toHaveAttribute('data-colour', '#23AC38');
  await expect(page.getByTestId('spoken-block').last()).toHaveAttribute('data-colour', 'default');
  // This result repeats the word already heard and adds the rest. The complete line ends the turn
  // without another tap on the microphone.
  await hear(page, 'おちゃをください');
  await runClockUntil(page, async () => (await page.getByText('Good job!').count()) > 0);
  await press(page, resultSheetContinue(page));

  // The two learner lines that remain. Each result sheet is closed before the next turn is
  // awaited.
  for (const line of ['コーヒーをください', 'ありがとう']) {
    await page.clock.runFor(800);
    await toTurn(page);
    await press(page, page.getByTestId('mic-button'));
    await runClockUntil(page, async () => (await page.getByTestId('mic-listening').count()) > 0);
    await hear(page, line);
    await runClockUntil(page, async () => (await page.getByText('Good job!').count()) > 0);
    await press(page, resultSheetContinue(page));
  }
  await runWhilePlaying(page, async () => (await page.getByTestId('finished-controls').count()) > 0);
  await press(page, page.getByTestId('dialogue-continue'));
  await page.clock.runFor(2400);
  // The card names the skill of the part just played: SPEAKING here, WRITING after part 2.
  await expect(page.getByTestId('ending-game-1')).toContainText('SPEAKING');
  await expect(page.getByTestId('ending-game-1')).toContainText('ACCURACY');
  await press(page, page.getByTestId('ending-continue'));
  await runClockUntil(page, async () => page.url().endsWith('/conversationGame2'));
  await expect(page.getByTestId('conversation-intro')).toHaveAttribute('data-part', '2');
});

test.describe('where speaking cannot work at all, the guide never opens', () => {
  // Each row sets what the browser offers and what the learner then reads. text is anchored at its
  // start only, so the rest of the notice may vary, while cantSpeak is the whole label.
  const cases: { name: string; speech: 'browser' | 'none'; grant: boolean; lang: 'en' | 'vi'; text: RegExp; cantSpeak: string }[] = [
    {
      name: 'no capture device (this browser)',
      speech: 'browser',
      grant: false,
      lang: 'en',
      text: /^Speaking cannot work here/,
      cantSpeak: "I can't speak now",
    },
    {
      name: 'no speech recognition, the microphone allowed',
      speech: 'none',
      grant: true,
      lang: 'vi',
      text: /^Không thể luyện nói ở đây/,
      cantSpeak: 'Bây giờ mình không nói được',
    },
  ];
  for (const c of cases) {
    test(`${c.name}: the microphone shows disabled from the start, the panel says so once and the written part stays offered`, async ({
      page,
      request,
      context,
    }) => {
      if (c.grant) await context.grantPermissions(['microphone']);
      // Both the standard and the prefixed name are cleared, as either could provide recognition.
      // The script is added before the app is opened because init scripts run on navigation, ahead
      // of the page's own code.
      if (c.speech === 'none')
        await page.addInitScript(() => Object.assign(window, { SpeechRecognition: undefined, webkitSpeechRecognition: undefined }));
      await openLanding(page, await newLearner(request), { is_first_tab_2: false, isShowTutorialMax: true, currentLanguage: c.lang });
      await openPart1(page);
      await toTurn(page);
      const micButton = page.getByTestId('mic-button');
      // The disabled state is waited for while the clock moves, and no tap is made to bring it
      // about.
      await runClockUntil(page, async () => (await micButton.getAttribute('aria-disabled')) === 'true');
      await expect(micButton).toHaveAttribute('data-disabled-button', '');
      // Being disabled must not change the name a screen reader announces.
      await expect(micButton).toHaveAccessibleName(c.lang === 'vi' ? 'Micro' : 'Microphone');
      await expect(notice(page)).toHaveText(c.text);
      // A tap on it (forced: it is announced as disabled) starts nothing.
      await micButton.click({ force: true });
      await page.clock.runFor(500);
      // Still exactly one notice: the tap neither repeats it nor opens the guide.
      await expect(notice(page)).toHaveCount(1);
      await expect(guide(page)).toHaveCount(0);
      await expect(page.getByTestId('mic-listening')).toHaveCount(0);
      await expect(page.getByTestId('cant-speak')).toHaveText(c.cantSpeak);
      await press(page, page.getByTestId('cant-speak'));
      await runClockUntil(page, async () => page.url().endsWith('/conversationGame2'));
      await expect(page.getByTestId('conversation-intro')).toHaveAttribute('data-part', '2');
    });
  }

  test('the microphone coach mark is not offered either: the panel says so by itself', async ({ page, request }) => {
    await openLanding(page, await newLearner(request), { is_first_tab_2: false });
    await openPart1(page);
    await toTurn(page);
    // The notice is awaited first. Checked earlier, the missing coach mark would prove nothing, as
    // it might simply not have come yet; isShowTutorialMax is left unset here, so it could
    // otherwise be due.
    await runClockUntil(page, async () => (await notice(page).count()) > 0);
    await expect(coachMark(page)).toHaveCount(0);
    await expect(guide(page)).toHaveCount(0);
  });
});
