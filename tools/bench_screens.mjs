// Screen timings in Chromium with 4x CPU throttling (a mid-range phone; prints, asserts nothing):
// from the tap to the frame that shows what the learner came for, for the main screens of the
// seeded demo learner on a warm app (its chunks already fetched once, as after the first visit),
// median of five taps each; a cold open of "/landingPage" until the review tab's text is drawn in
// the app's own face, median of five fresh visits; and the page's memory over repeated lessons.
// BENCH_SCREENS=garden,notebook measures only the rows whose names start so ("cold" and "memory"
// name the last two).
import { launchChromium, median, startStandIn, verdict } from './bench_support.mjs';

const standIn = startStandIn(Number(process.env.ZEFRI_BENCH_SCREENS_PORT ?? 8799));
const base = standIn.base;
const RUNS = 5;
const RATE = Number(process.env.BENCH_RATE ?? 4);
const SCREEN_GOAL_MS = 1000;
const COLD_GOAL_MS = 2000;
/** When the demo learner's words fall due (server test mode, "reviews" learner). */
const REVIEW_AT = Date.parse('2030-01-15T09:00:00.000Z');

async function dev(path, body, method = 'POST') {
  const res = await fetch(`${base}/__dev/${path}`, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${method} /__dev/${path} answered ${res.status}`);
  return res.status === 204 ? null : res.json();
}

/** How far the page's dates are ahead of the real ones: at the bench's start, the words fall due. */
const PAGE_DATE_OFFSET_MS = REVIEW_AT - Date.now();

/** Runs in the page before its scripts: `Date` tells the real time moved by `offset` milliseconds. */
function shiftDates(offset) {
  const RealDate = Date;
  /** Hands on whatever the page gave, as any of `Date`'s own forms. */
  const construct = /** @type {new (...args: unknown[]) => Date} */ (RealDate);
  function ShiftedDate(...args) {
    if (!new.target) return new RealDate(RealDate.now() + offset).toString();
    return args.length === 0 ? new RealDate(RealDate.now() + offset) : new construct(...args);
  }
  ShiftedDate.prototype = RealDate.prototype;
  ShiftedDate.now = () => RealDate.now() + offset;
  ShiftedDate.parse = RealDate.parse;
  ShiftedDate.UTC = RealDate.UTC;
  globalThis.Date = /** @type {DateConstructor} */ (/** @type {unknown} */ (ShiftedDate));
}

/** A returning learner past every first-visit tutorial of the landing page. */
const PREFS = {
  currentLanguage: 'en',
  first_guideline_sortId: '1',
  '1st_trial_course': false,
  '1st_trial_lesson': false,
  first_tutorial_flash_card: true,
  is_first_dashboard: false,
  is_first_tab_1: false,
  is_first_tab_2: false,
  is_first_tab_3: false,
  is_first_tab_4: false,
  suggestionLearn: false,
  suggestionWrite: false,
  suggestionConversation: false,
  isShowLaunchOf: true,
  isCheckTutorialGarden: true,
  isCheckTutorialGarden2: true,
  focusGarden: true,
  isShowTreeDig: true,
};

const tab = (index, content) => ({
  name: ['review tab', 'rank tab', 'vocabulary tab', 'conversation tab', 'kanji tab'][index],
  before: async () => undefined,
  tap: (page) => page.getByTestId(`bottom-bar-item-${index}`).click(),
  content: `[data-testid="landing-tab-${index}"] [data-testid="${content}"]`,
});

/**
 * The review tab is built with the landing page, whichever tab it opens on: its first build is
 * the app's start on a warm HTTP cache (as any later start of an installed app), timed from the
 * navigation's start, not a return to a tab already built.
 */
const reviewTabStart = {
  name: 'review tab',
  label: 'screen review tab, its first build on a start of the app on a warm cache, navigation start to content',
  start: '/landingPage',
  content: '[data-testid="landing-tab-0"] [data-testid="review-text"]',
};

async function tapTab(page, index) {
  await page
    .getByTestId(`bottom-bar-item-${index}`)
    .click({ timeout: 5000 })
    .catch(async () => {
      await dismissTutorials(page);
      await page.getByTestId(`bottom-bar-item-${index}`).click();
    });
  await dismissTutorials(page);
}

/** Tutorials that show over a list whatever the preferences say (the starter course's spotlight). */
async function dismissTutorials(page) {
  const skip = page.getByText('Skip', { exact: true });
  for (let i = 0; i < 8; i += 1) {
    if (await skip.count()) {
      await skip
        .first()
        .click()
        .catch(() => undefined);
      return;
    }
    await page.waitForTimeout(200);
  }
}

/**
 * `content` is a CSS selector: its first match, once visible, is the screen's content. `answer`,
 * where given, is a part of the address of the screen's own request: the content counts only once
 * that request, sent after the tap, has been answered (rows shown before it are another screen's).
 */
const pushed = (name, before, tap, content, answer) => ({ name, before, tap, content, answer });

/**
 * The lesson opened in run `run` of a row (its warm-up pass is run RUNS): a different one each
 * time, so none of them is on the device before its tap. The first lesson is the starter course's.
 */
const lessonOfRun = (run) => 1 + run;

const SCREENS = [
  tab(1, 'rank-row'),
  tab(2, 'lesson-item'),
  tab(3, 'conversation-card'),
  tab(4, 'write-item'),
  reviewTabStart,
  pushed(
    'opening a lesson',
    (page) => tapTab(page, 2),
    (page, run) => page.getByTestId('landing-tab-2').getByTestId('lesson-item').nth(lessonOfRun(run)).click(),
    // The intro's picture, not its box (empty until the animation is in).
    '[data-testid="game-intro"] > *',
  ),
  pushed(
    'starting a review',
    (page) => tapTab(page, 0),
    (page) => page.getByTestId('review-now').click(),
    // The first question's content, not the app bar drawn before any game.
    '[data-testid="review-game"][data-game] > *',
  ),
  pushed(
    'notebook',
    (page) => tapTab(page, 0),
    (page) => page.getByTestId('notebook-text').click(),
    '[data-testid="notebook-review-card"]',
  ),
  pushed(
    'dictionary',
    (page) => tapTab(page, 0),
    (page) => page.getByTestId('vocabulary-review-page').getByRole('button', { name: 'Search' }).click(),
    '[data-testid="dictionary-instructions"]',
  ),
  pushed(
    'settings',
    (page) => tapTab(page, 0),
    (page) => page.getByTestId('landing-tab-0').getByTestId('account-avatar').first().click(),
    '[data-testid="setting-general"]',
  ),
  pushed(
    'streak page',
    // Counted again each time: the other screens (a review left half way) may have changed it.
    async (page) => {
      await seedStreak(page);
      await page.reload();
      await page.getByTestId('review-text').waitFor({ state: 'visible', timeout: 60_000 });
      await page.waitForTimeout(LOOK_MS);
    },
    (page) => page.getByTestId('landing-tab-0').getByTestId('streak-icon').first().click(),
    '[data-testid="streak-calendar"]',
  ),
  pushed(
    'garden',
    (page) => tapTab(page, 0),
    (page) => page.getByTestId('garden-button').click(),
    '[data-testid="garden-task"]',
    // The garden shows the review tab's copy of its rows at once, and asks for its own.
    'garden/list-tasks',
  ),
];

/**
 * A world of the bench's own in the page (the DOM shared, the globals not): what it measures with
 * is the browser's own, whatever the page's scripts do to their globals.
 */
async function benchWorld(page) {
  const cdp = await page.context().newCDPSession(page);
  const { frameTree } = await cdp.send('Page.getFrameTree');
  const { executionContextId } = await cdp.send('Page.createIsolatedWorld', { frameId: frameTree.frame.id, worldName: 'bench' });
  const run = async (expression) => {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression,
      contextId: executionContextId,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(`bench world: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value;
  };
  return { run, detach: () => cdp.detach().catch(() => undefined) };
}

/** An element's paint as element timing reports it (the DOM's types do not name it yet). */
/** @typedef {PerformanceEntry & { identifier: string, renderTime: number, loadTime: number }} ElementTiming */

/**
 * Runs in the bench's world: from the next tap on, looks at every frame for the first match of
 * `css` being visible as Playwright counts it (laid out with a size, not hidden by style), and
 * settles `window.__benchShown` with the milliseconds from the tap to that frame on screen: the
 * browser's own paint time of the element where it reports one (element timing), else the first
 * task after that frame.
 * NOTE: the first task after the frame alone is late by whatever the page queued before it (on a
 * cold open, the handlers of a dozen answers: 0.2 s at 4x), which is not the screen's time.
 */
function watchForContent(css, fromTap = true, answer = null) {
  // Without a tap, the time runs from the navigation's start.
  let tap = fromTap ? null : 0;
  /** The end of the screen's own answer (sent after the tap), once it has come. */
  let answerEnd;
  const answered = () => answerEnd;
  // Observed, not read from the timeline: its buffer is full after a few hundred requests.
  if (answer !== null) {
    new PerformanceObserver((list) => {
      for (const e of /** @type {PerformanceResourceTiming[]} */ (list.getEntries()))
        if (e.name.includes(answer) && tap !== null && e.startTime >= tap) answerEnd ??= e.responseEnd;
    }).observe({ type: 'resource' });
  }
  if (fromTap) window.addEventListener('pointerdown', () => (tap ??= performance.now()), { capture: true, once: true });
  const visible = (el) => {
    if (el.checkVisibility?.() === false || getComputedStyle(el).visibility !== 'visible') return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  // Each match is named for element timing as soon as it is in the document, before its first paint.
  const TIMING = 'bench-content';
  const name = () => {
    for (const el of document.querySelectorAll(css)) if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', TIMING);
  };
  new MutationObserver(name).observe(document, { childList: true, subtree: true });
  const paints = [];
  new PerformanceObserver((list) => {
    for (const e of /** @type {ElementTiming[]} */ (list.getEntries()))
      if (e.identifier === TIMING) paints.push(e.renderTime || e.loadTime);
  }).observe({ type: 'element', buffered: true });
  /** How long the browser may take to report the paint of a frame already out. */
  const REPORT_WAIT_MS = 500;
  window.__benchShown = new Promise((resolve) => {
    let answerFrames = 0;
    const look = () => {
      const from = tap;
      const el = from === null ? null : document.querySelector(css);
      if (from === null || !el || !visible(el)) {
        requestAnimationFrame(look);
        return;
      }
      if (answer !== null) {
        // The rows drawn from the answer: the second frame after it (its handlers and render run
        // in the turns after the response), whatever element timing said of the copied rows.
        if (answered() === undefined || (answerFrames += 1) < 2) {
          requestAnimationFrame(look);
          return;
        }
        setTimeout(() => resolve(performance.now() - from), 0);
        return;
      }
      // Seen before this frame's paint: on screen once the frame is out.
      const seen = performance.now();
      setTimeout(() => {
        const after = performance.now();
        const settle = () => {
          const paint = paints.find((t) => t >= from);
          if (paint !== undefined) resolve(Math.max(paint, seen) - from);
          else if (performance.now() - after > REPORT_WAIT_MS) resolve(after - from);
          else setTimeout(settle, 16);
        };
        settle();
      }, 0);
    };
    requestAnimationFrame(look);
  });
}

/**
 * Milliseconds from the tap until `content` is on screen, read on the browser's clock in the page.
 * NOTE: not the moment Playwright's wait returns: that polls at growing intervals (up to 500 ms
 * apart) and would count the wait for its next look as part of the screen's time.
 */
async function timeTap(page, screen, run) {
  const world = await benchWorld(page);
  try {
    await world.run(`(${watchForContent.toString()})(${JSON.stringify(screen.content)}, true, ${JSON.stringify(screen.answer ?? null)})`);
    await screen.tap(page, run);
    await page.locator(screen.content).first().waitFor({ state: 'visible', timeout: 30_000 });
    return await world.run(
      `Promise.race([window.__benchShown, new Promise((_, fail) => setTimeout(() => fail(new Error('no frame showed the content')), 30000))])`,
    );
  } finally {
    await world.detach();
  }
}

async function newLearnerPage(browser, throttle) {
  const { user } = await dev('learners', { name: 'reviews' });
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    baseURL: base,
  });
  const page = await context.newPage();
  await page.addInitScript(
    (prefs) => {
      if (sessionStorage.getItem('__bench_seeded')) return;
      sessionStorage.setItem('__bench_seeded', '1');
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`zefri.prefs.${k}`, JSON.stringify(v));
    },
    { ...PREFS, userCredential: user },
  );
  // The words fall due: the review can start. Only the page's dates are moved there (running on
  // from the moment the bench started); its timers and frames stay the browser's own.
  // NOTE: not Playwright's installed clock: its timers run from a loop of its own that falls behind
  // a busy page (a 100-ms press seen taking a second), which would be counted as the screen's time.
  await page.addInitScript(shiftDates, PAGE_DATE_OFFSET_MS);
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  return { context, page, user };
}

/** A streak counted today for the signed-in learner, its garden rewards already received. */
async function seedStreak(page) {
  const { day, at, userId } = await page.evaluate(() => {
    const d = new Date();
    const pad = (n) => String(Math.abs(n)).padStart(2, '0');
    const off = -d.getTimezoneOffset();
    const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const userId = JSON.parse(/** @type {string} */ (localStorage.getItem('zefri.prefs.userCredential'))).id;
    return {
      userId,
      day: date,
      at: `${date}T${pad(d.getHours())}:${pad(d.getMinutes())}:00${off >= 0 ? '+' : '-'}${pad(Math.trunc(off / 60))}:${pad(off % 60)}`,
    };
  });
  await dev('streak', { user_id: userId, streak_day: 12, max_streak_day: 12, last_active_at: at, days: [{ day }] }, 'PUT');
  // The garden rewards that this streak finishes were received already: no announcement over the page.
  await dev(
    'garden/tasks',
    { user_id: userId, tasks: [101, 201, 203].map((id, i) => ({ id, complete: [2, 3, 5][i], received: true })) },
    'PUT',
  );
}

/** Milliseconds from the navigation's start until `screen.content` is on screen, the app's code cached. */
async function timeStart(page, screen, device) {
  await dev('clock', { epoch_ms: await page.evaluate(() => Date.now()) });
  await page.evaluate((saved) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(saved)) localStorage.setItem(k, v);
  }, device);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  const { identifier } = await cdp.send('Page.addScriptToEvaluateOnNewDocument', {
    source: `(${watchForContent.toString()})(${JSON.stringify(screen.content)}, false)`,
  });
  try {
    await page.goto(screen.start, { waitUntil: 'commit' });
    await page.locator(screen.content).first().waitFor({ state: 'visible', timeout: 60_000 });
    return await page.evaluate(() => window.__benchShown);
  } finally {
    await cdp.send('Page.removeScriptToEvaluateOnNewDocument', { identifier });
    await cdp.detach();
  }
}

/** How long a learner looks at the landing page before the tap (the app may use it). */
const LOOK_MS = 2000;

/**
 * The app started afresh on a warm HTTP cache (as any later start of an installed app), the
 * landing page's content shown and looked at, then the screen opened for the first time.
 */
async function firstOpening(page, screen, device, run) {
  if (screen.start) return timeStart(page, screen, device);
  // The same preferences each time: a screen opened before may have changed where the app opens.
  // The server's clock set to the page's, which runs on from when the words fell due.
  await dev('clock', { epoch_ms: await page.evaluate(() => Date.now()) });
  await page.evaluate((saved) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(saved)) localStorage.setItem(k, v);
  }, device);
  await page.goto('/landingPage');
  await page.getByTestId('review-text').waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForTimeout(LOOK_MS);
  await dismissTutorials(page);
  await screen.before(page);
  return timeTap(page, screen, run);
}

const only = process.env.BENCH_SCREENS?.split(',');
const picked = (name) => !only || only.some((start) => name.startsWith(start));
const chosen = SCREENS.filter((s) => picked(s.name));

async function screens(browser) {
  await dev('clock', { epoch_ms: REVIEW_AT });
  const { context, page } = await newLearnerPage(browser, false);
  try {
    await page.goto('/landingPage');
    await page.getByTestId('review-text').waitFor({ state: 'visible', timeout: 60_000 });
    const device = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    // Warm: every screen opened once without throttling, as a learner's earlier visits did.
    for (const screen of chosen) await firstOpening(page, screen, device, RUNS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    const results = [];
    for (const screen of chosen) {
      const times = [];
      for (let i = 0; i < RUNS; i += 1) times.push(await firstOpening(page, screen, device, i));
      results.push({ name: screen.name, label: screen.label, median: median(times), times });
    }
    return results;
  } catch (error) {
    // Where a screen did not come, its picture says why (BENCH_FAILURE_SHOT=file.png).
    if (process.env.BENCH_FAILURE_SHOT) await page.screenshot({ path: process.env.BENCH_FAILURE_SHOT }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

const REVIEW_TEXT = '[data-testid="review-text"]';
/** The app's own face for its Latin and Vietnamese text. */
const TEXT_FACE = 'Quicksand';

/**
 * Runs in the page before its scripts: settles `window.__benchFace` with, from the navigation's
 * start, `own`: the frame that draws the first match of `css` in `face` (the face named first for
 * it, a face of that family and weight loaded whose ranges hold every character of its text), and
 * `fallback`: the element's first paint where it came before that (text drawn in another face).
 */
function watchForFace(css, face) {
  const TIMING = 'bench-face';
  let firstPaint;
  new PerformanceObserver((list) => {
    for (const e of /** @type {ElementTiming[]} */ (list.getEntries()))
      if (e.identifier === TIMING) firstPaint ??= e.renderTime || e.loadTime;
  }).observe({ type: 'element', buffered: true });
  new MutationObserver(() => {
    for (const el of document.querySelectorAll(css)) if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', TIMING);
  }).observe(document, { childList: true, subtree: true });
  const ranges = (text) =>
    text.split(',').map((part) => {
      const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
      const wild = from.includes('?');
      const low = parseInt(wild ? from.replace(/\?/g, '0') : from, 16);
      const high = parseInt(wild ? from.replace(/\?/g, 'F') : (to ?? from), 16);
      return [low, high];
    });
  const unquote = (name) => name.trim().replace(/^["']|["']$/g, '');
  const drawnInFace = (el) => {
    const style = getComputedStyle(el);
    if (unquote(style.fontFamily.split(',')[0]) !== face) return false;
    const faces = [...document.fonts].filter((f) => unquote(f.family) === face);
    const sameWeight = faces.filter((f) => f.weight === style.fontWeight);
    const loaded = (sameWeight.length ? sameWeight : faces).filter((f) => f.status === 'loaded').map((f) => ranges(f.unicodeRange));
    const chars = [...el.textContent.replace(/\s/g, '')].map((c) => c.codePointAt(0));
    return chars.length > 0 && chars.every((c) => loaded.some((rs) => rs.some(([low, high]) => c >= low && c <= high)));
  };
  window.__benchFace = new Promise((resolve) => {
    const look = () => {
      const el = document.querySelector(css);
      const box = el?.getBoundingClientRect();
      if (!el || !box.width || !box.height || !drawnInFace(el)) {
        requestAnimationFrame(look);
        return;
      }
      // Found before this frame's paint: on screen once the frame is out (the first task after it).
      const seen = performance.now();
      setTimeout(() => {
        const own = performance.now();
        // Its first paint, reported a little later; before `seen`, it was in another face.
        setTimeout(() => resolve({ own, fallback: firstPaint !== undefined && firstPaint < seen ? firstPaint : null }), 300);
      }, 0);
    };
    requestAnimationFrame(look);
  });
}

async function coldLanding(browser) {
  const visits = [];
  for (let i = 0; i < RUNS; i += 1) {
    const { context, page } = await newLearnerPage(browser, true);
    try {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      // Watched from the page's first script on, for the same reason as a tap's figure.
      await page.addInitScript(`(${watchForFace.toString()})(${JSON.stringify(REVIEW_TEXT)}, ${JSON.stringify(TEXT_FACE)})`);
      await page.goto('/landingPage', { waitUntil: 'commit' });
      await page.locator(REVIEW_TEXT).first().waitFor({ state: 'visible', timeout: 60_000 });
      visits.push(await page.evaluate(() => window.__benchFace));
    } finally {
      await context.close();
    }
  }
  return { median: median(visits.map((v) => v.own)), visits };
}

/** The page's memory after a full collection: JavaScript heap, DOM nodes and event listeners. */
async function memoryNow(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const of = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { heap: of('JSHeapUsedSize'), nodes: of('Nodes'), listeners: of('JSEventListeners') };
}

const LESSONS = 6;

/**
 * The same lesson opened, its intro seen, and left through the pause sheet, `LESSONS` times (no
 * throttling: memory does not follow the processor): the memory on the lesson list after each.
 */
async function memoryOverLessons(browser) {
  await dev('clock', { epoch_ms: REVIEW_AT });
  const { context, page } = await newLearnerPage(browser, false);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto('/landingPage');
    await page.getByTestId('review-text').waitFor({ state: 'visible', timeout: 60_000 });
    await dismissTutorials(page);
    await tapTab(page, 2);
    const lesson = page.getByTestId('landing-tab-2').getByTestId('lesson-item').nth(lessonOfRun(0));
    const after = [];
    for (let i = 0; i < LESSONS; i += 1) {
      await lesson.click();
      await page.locator('[data-testid="game-intro"] > *').first().waitFor({ state: 'visible', timeout: 60_000 });
      await page.getByTestId('game-intro').waitFor({ state: 'detached', timeout: 60_000 });
      await page.getByTestId('learn-pause').click();
      await page.getByTestId('setting-quit').click();
      await page.getByRole('button', { name: 'Exit', exact: true }).click();
      await lesson.waitFor({ state: 'visible', timeout: 60_000 });
      await dismissTutorials(page);
      await page.waitForTimeout(LOOK_MS);
      after.push(await memoryNow(cdp));
    }
    return after;
  } finally {
    await context.close();
  }
}

const fmt = (ms) => `${(ms / 1000).toFixed(2)} s`;

try {
  await standIn.ready();
  const browser = await launchChromium();
  try {
    console.log(
      `screen figures: each tap comes on a warm, idle app (its code fetched once before, the landing page shown and looked at for ${LOOK_MS / 1000} s); a lesson is not on the device before its tap`,
    );
    for (const r of chosen.length ? await screens(browser) : []) {
      console.log(
        `${r.label ?? `screen ${r.name}, tap to content`} at ${RATE}x CPU throttling: ${fmt(r.median)} (median of ${RUNS}; runs: ${r.times.map((t) => t.toFixed(0)).join(', ')} ms) — goal ≤ ${fmt(SCREEN_GOAL_MS)}: ${verdict(r.median <= SCREEN_GOAL_MS)}`,
      );
    }
    if (picked('cold')) {
      const cold = await coldLanding(browser);
      const early = cold.visits.filter((v) => v.fallback !== null);
      console.log(
        `cold open of /landingPage until the review tab's text in its own face (${TEXT_FACE}), ${RATE}x CPU throttling: ${fmt(cold.median)} (median of ${RUNS}; runs: ${cold.visits.map((v) => v.own.toFixed(0)).join(', ')} ms) — goal ≤ ${fmt(COLD_GOAL_MS)}: ${verdict(cold.median <= COLD_GOAL_MS)}`,
      );
      console.log(
        early.length
          ? `  drawn first in a fallback face, then swapped: ${early.length} of ${RUNS} visits (at ${early.map((v) => v.fallback.toFixed(0)).join(', ')} ms) — goal none: MISSES goal`
          : `  drawn first in a fallback face, then swapped: none of ${RUNS} visits — goal none: meets goal`,
      );
    }
    if (picked('memory')) {
      const after = await memoryOverLessons(browser);
      const MB = 1024 * 1024;
      const last = after.slice(-3);
      const spread = (pick) => Math.max(...last.map(pick)) - Math.min(...last.map(pick));
      console.log(
        `memory over ${LESSONS} lessons (the same lesson opened and left, collected after each): heap ${after.map((m) => (m.heap / MB).toFixed(1)).join(', ')} MB; ` +
          `DOM nodes ${after.map((m) => m.nodes).join(', ')}; listeners ${after.map((m) => m.listeners).join(', ')}`,
      );
      const heapSpread = spread((m) => m.heap) / MB;
      console.log(
        `memory over the last 3 lessons: heap within ${heapSpread.toFixed(2)} MB, DOM nodes within ${spread((m) => m.nodes)}, listeners within ${spread((m) => m.listeners)} — goal flat (heap within 0.5 MB, nodes and listeners within 2%): ` +
          verdict(
            heapSpread <= 0.5 && spread((m) => m.nodes) <= 0.02 * last[0].nodes && spread((m) => m.listeners) <= 0.02 * last[0].listeners,
          ),
      );
    }
  } finally {
    await browser.close();
  }
} finally {
  standIn.stop();
}
