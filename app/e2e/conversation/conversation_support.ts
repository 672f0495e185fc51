import { expect, type APIRequestContext, type Page } from '../support/fixtures.ts';
import { RETURNING as RETURNING_LEARNER } from '../vocabulary_learn/vocabulary_support.ts';

/** A signed-in device learner; its user record as the app stores it. */
export async function newLearner(request: APIRequestContext): Promise<Record<string, unknown>> {
  const res = await request.post('/__dev/learners', { data: { name: 'reviews' } });
  expect(res.status()).toBe(201);
  return ((await res.json()) as { user: Record<string, unknown> }).user;
}

/** Makes the next `times` requests to `path` fail with `status`. */
export async function failNext(request: APIRequestContext, path: string, status = 500, times = 1): Promise<void> {
  const res = await request.post('/__dev/faults', { data: { path, status, times, delay_ms: 0 } });
  expect(res.status()).toBe(201);
}

/** Whether the word player (which plays dialogue lines and bubble taps) has played to its end. */
export async function lineEnded(page: Page): Promise<boolean> {
  return page.evaluate(() => document.querySelector<HTMLAudioElement>('audio[data-player="word"]')?.ended ?? false);
}

/** Waits until the line that has just started plays to its end (media runs on real time, off the page clock). */
export async function waitForLineEnd(page: Page): Promise<void> {
  await expect.poll(() => lineEnded(page), { timeout: 15_000 }).toBe(false);
  await expect.poll(() => lineEnded(page), { timeout: 15_000 }).toBe(true);
}

/** A learner past the onboarding, in English, whose other suggestions and review-tab tutorial were already shown. */
export const RETURNING = { ...RETURNING_LEARNER, is_first_dashboard: false };

/**
 * Opens the app for `user` and lets the splash pass on a paused page clock, so every later timer
 * runs only when the test moves the clock; then lands on the landing page.
 */
export async function openLanding(page: Page, user: Record<string, unknown>, prefs: Record<string, unknown> = {}): Promise<void> {
  await page.clock.install();
  await page.addInitScript(
    (values) => {
      if (sessionStorage.getItem('__e2e_seeded')) return;
      sessionStorage.setItem('__e2e_seeded', '1');
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`zefri.prefs.${k}`, JSON.stringify(v));
    },
    { ...RETURNING, userCredential: user, ...prefs },
  );
  await page.goto('/');
  await page.getByTestId('splash-page').waitFor();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  for (let i = 0; i < 80 && !page.url().endsWith('/landingPage'); i += 1) await page.clock.runFor(100);
  await expect(page).toHaveURL(/\/landingPage$/);
  // Its slide-in is over once it stands at the column's left edge (0 on a phone-sized window).
  const columnX = (await page.locator('.app-column').boundingBox())?.x;
  await expect.poll(async () => (await page.getByTestId('landing-page').boundingBox())?.x).toBe(columnX);
}

/** Opens tab 3 (the bar ignores taps for a moment after the landing page opens). */
export async function openConversationTab(page: Page): Promise<void> {
  await page.clock.runFor(600);
  await page.getByTestId('bottom-bar-item-3').click();
  await expect(page.getByTestId('conversation-screen')).toBeVisible();
}

/**
 * Runs the page clock until the list takes touches again: it blocks them for its first moments,
 * counted from when its chunk has loaded, which under load can be well after the tab opened.
 */
export async function untilListTouchable(page: Page): Promise<void> {
  await expect(page.getByTestId('conversation-card').first()).toBeVisible();
  await runClockUntil(page, async () => (await page.getByTestId('conversation-touch-block').count()) === 0);
}

/**
 * A kit button answers once its press has risen, on the page clock. A list that mounts again (its
 * state reloaded) blocks touches anew for a moment that passes only on the page clock, so a click
 * that cannot land yet moves the clock and tries again.
 */
export async function press(page: Page, locator: ReturnType<Page['getByTestId']>): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      await locator.click({ timeout: 1500 });
      break;
    } catch (error) {
      if (attempt >= 10) throw error;
      await page.clock.runFor(200);
    }
  }
  await page.clock.runFor(400);
}

/** Moves the page clock in small steps until `done` holds (for steps that also wait on the network). */
export async function runClockUntil(page: Page, done: () => Promise<boolean>, stepMs = 100, maxSteps = 50): Promise<void> {
  for (let i = 0; i < maxSteps && !(await done()); i += 1) await page.clock.runFor(stepMs);
  expect(await done()).toBe(true);
}

/**
 * Stands in for the browser's speech service (no Japanese speech model can run here): the page's
 * speech recognition becomes a scripted one that the test makes hear texts. Its events come on
 * the page's timers, so the test's clock drives them.
 */
export async function scriptSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Handler = ((event?: unknown) => void) | null;
    class ScriptedRecognition {
      lang = '';
      continuous = false;
      interimResults = false;
      maxAlternatives = 1;
      onstart: Handler = null;
      onend: Handler = null;
      onerror: Handler = null;
      onresult: Handler = null;
      start() {
        speech.current = this;
        speech.starts += 1;
        setTimeout(() => this.onstart?.(), 0);
      }
      stop() {
        setTimeout(() => this.onend?.(), 0);
      }
      abort() {
        this.onend?.();
      }
    }
    const speech = {
      current: null as ScriptedRecognition | null,
      starts: 0,
      hear(text: string, isFinal: boolean) {
        const result = Object.assign([{ transcript: text }], { isFinal });
        speech.current?.onresult?.({ resultIndex: 0, results: [result] });
      },
    };
    Object.assign(window, { SpeechRecognition: ScriptedRecognition, webkitSpeechRecognition: ScriptedRecognition, __speech: speech });
  });
}

/** The scripted speech service hears `text`. */
export async function hear(page: Page, text: string, isFinal = true): Promise<void> {
  await page.evaluate(([t, f]) => (window as unknown as { __speech: { hear(t: string, f: boolean): void } }).__speech.hear(t, f), [
    text,
    isFinal,
  ] as const);
}

const turnOpen = async (page: Page) => (await page.getByTestId('answer-panel').getAttribute('data-turn')) === 'true';

/** From the tab, the first lesson's part 1 past its intro. */
export async function openPart1(page: Page): Promise<void> {
  await openConversationTab(page);
  await untilListTouchable(page);
  await press(page, page.getByTestId('conversation-card').first().getByTestId('conversation-card-button'));
  await runClockUntil(page, async () => page.url().endsWith('/conversationGame1'));
  await press(page, page.getByTestId('intro-continue'));
  await page.clock.runFor(800);
}

/** Moves the page clock while real time passes (recordings play on real time) until `done` holds. */
export async function runWhilePlaying(page: Page, done: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await page.clock.runFor(100);
        return done();
      },
      { timeout: 30_000, intervals: [50] },
    )
    .toBe(true);
}

/** Plays partner lines until the learner's turn opens. */
export const toTurn = (page: Page) => runWhilePlaying(page, () => turnOpen(page));

export const speechGuide = (page: Page) => page.getByTestId('speech-permission-guide');
export const speechUnavailableNotice = (page: Page) => page.getByTestId('speech-unavailable');

/** Tries the microphone on the current turn, then lets the checks behind it run. */
export async function tapMic(page: Page): Promise<void> {
  await press(page, page.getByTestId('mic-button'));
  await page.clock.runFor(500);
}
