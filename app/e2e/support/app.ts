import { expect, type Locator, type Page } from './fixtures.ts';

/** Preference values the app reads at start, written before any page script runs. */
export type Preferences = Record<string, unknown>;

const PREFIX = 'zefri.prefs.';

/**
 * The navigator's entries still open. One that was closed or replaced stays drawn until its exit
 * or its cover has played, which with the page's clock held can last: a check for "the sheet" or
 * "the error page" must not find that copy too.
 */
export const openLayers = (page: Page) => page.locator('.znav-layer[data-phase="active"]');

/** Opens the app on a device whose preferences hold exactly `prefs` (JSON values). */
export async function openAppWith(page: Page, prefs: Preferences = {}, path = '/'): Promise<void> {
  await page.addInitScript(
    ({ entries, prefix }) => {
      // Only on the first load of the test: a reload must see what the app itself saved.
      if (sessionStorage.getItem('__e2e_seeded')) return;
      sessionStorage.setItem('__e2e_seeded', '1');
      for (const [k, v] of entries) localStorage.setItem(prefix + k, JSON.stringify(v));
    },
    { entries: Object.entries(prefs), prefix: PREFIX },
  );
  await page.goto(path);
}

/** Writes raw text under a preference key (for corrupted values). */
export async function openAppWithRaw(page: Page, raw: Record<string, string>, path = '/'): Promise<void> {
  await page.addInitScript(
    ({ entries, prefix }) => {
      if (sessionStorage.getItem('__e2e_seeded')) return;
      sessionStorage.setItem('__e2e_seeded', '1');
      for (const [k, v] of entries) localStorage.setItem(prefix + k, v);
    },
    { entries: Object.entries(raw), prefix: PREFIX },
  );
  await page.goto(path);
}

export async function readPreference(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), PREFIX + key);
  return raw === null ? null : JSON.parse(raw);
}

/** Lets the splash page's 5.5 s pass on the page's fake clock. */
export async function waitOutSplash(page: Page): Promise<void> {
  await page.getByTestId('splash-page').waitFor();
  await page.clock.runFor(5600);
}

/**
 * Waits until `target` stands still: the same box in two looks in a row (a slide, a scale-in or a
 * list's switch on real time, or on a running page clock, has ended).
 */
export async function untilStill(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await target.boundingBox());
        const still = now === last && now !== 'null';
        last = now;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

/** Waits until the page has drawn two more frames: what a tap or a state change shows is painted. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/**
 * Counts the page's requests in flight from now on; `quiet()` waits until none has been in flight
 * for `quietMs` (as a page whose start-up or reaction to a tap has run its course): for a check
 * that something did not happen, once whatever could have made it happen has ended.
 */
export function watchNetwork(page: Page): { quiet: (quietMs?: number) => Promise<void> } {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (by: number) => {
    inFlight = Math.max(0, inFlight + by);
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return {
    quiet: async (quietMs = 500) => {
      await expect.poll(() => inFlight === 0 && Date.now() - lastChange >= quietMs, { intervals: [100], timeout: 20_000 }).toBe(true);
      await nextFrames(page);
    },
  };
}
