/*
 * Tests the app's sound through its audio elements: which file each player has, whether it plays,
 * loops and at what volume. Helpers take a snapshot of a player, and read or write the stored
 * volumes directly in the browser's database. Sound starts some time after a page opens, so the
 * tests poll the snapshots instead of reading once. One test replaces the browser's play and fetch
 * functions to see that a refused play is not reported as a crash.
 */
import { expect, test, type Page } from '../support/fixtures.ts';
import { openAppWith, waitOutSplash, watchNetwork } from '../support/app.ts';
import { resetBackend, telemetry } from '../support/backend.ts';

/** What one of the app's players is doing, read from its audio element. */
interface PlayerView {
  role: string;
  src: string;
  playing: boolean;
  ended: boolean;
  loop: boolean;
  volume: number;
  currentTime: number;
}

async function player(page: Page, role: string): Promise<PlayerView | null> {
  // The function runs in the page, so the role is handed over as an argument. It gives null while
  // the element does not exist, which callers can tell from a player that is merely silent.
  return page.evaluate((r) => {
    const el = document.querySelector<HTMLAudioElement>(`audio[data-player="${r}"]`);
    if (!el) return null;
    // Only the path of the source is kept, so expectations do not depend on the host; a player
    // with no source yet gives "/".
    return {
      role: r,
      src: new URL(el.currentSrc || el.src || '/', location.href).pathname,
      playing: !el.paused && !el.ended,
      ended: el.ended,
      loop: el.loop,
      volume: el.volume,
      currentTime: el.currentTime,
    };
  }, role);
}

/** The app's stored volumes, read from its box database. */
async function storedVolumes(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        // Opened without a version number, the database is taken at whatever version it already
        // has.
        const open = indexedDB.open('zefri_boxes');
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the store's own error for the request, as it gives it
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('entries').objectStore('entries').index('by_box').getAll('audio');
          // Turns the list of entries into one object by key, such as audio_effect: 0.5 and
          // audio_background: 0.5.
          all.onsuccess = () => resolve(Object.fromEntries((all.result as { key: string; value: unknown }[]).map((e) => [e.key, e.value])));
          // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the store's own error for the request, as it gives it
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

async function storeVolume(page: Page, key: string, value: number): Promise<void> {
  await page.evaluate(
    ({ k, v }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('zefri_boxes');
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          tx.objectStore('entries').put({ box: 'audio', key: k, value: v });
          // Resolves when the transaction completes, not when the put succeeds, so the value is
          // committed before a caller reloads the page.
          tx.oncomplete = () => resolve();
          // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the store's own error for the request, as it gives it
          tx.onerror = () => reject(tx.error);
        };
      }),
    { k: key, v: value },
  );
}

test.describe('audio', () => {
  test('the splash page plays its sound', async ({ page }) => {
    await openAppWith(page);
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect
      .poll(async () => {
        const sfx = await player(page, 'sfx');
        // A short sound may be over between two polls, so having ended counts as started. While
        // there is no player the null is returned as it is, and the poll goes on.
        return sfx && { src: sfx.src, started: sfx.currentTime > 0 || sfx.ended };
      })
      .toEqual({ src: '/assets/audio/audio_splash.mp3', started: true });
  });

  test('the landing page loops the music at the stored volume; a changed volume survives a reload', async ({ page, request }) => {
    await openAppWith(page, { currentLanguage: 'en' }, '/landingPage');
    await expect
      .poll(() => player(page, 'background'))
      .toMatchObject({ src: '/assets/audio/audio_app.mp3', playing: true, loop: true, volume: 0.5 });
    // Waits for the app to store its starting volumes, so that the write below changes an existing
    // value and is not overtaken by them.
    await expect.poll(() => storedVolumes(page)).toEqual({ audio_effect: 0.5, audio_background: 0.5 });
    const views = await telemetry(request, 'analytics');
    expect(views.filter((e) => e.name === 'screen_view').map((e) => e.payload.screen_name)).toContain('/landingPage');

    // Written past the running app, straight into its store; the reload makes the app read it, and
    // the music then plays at 0.2 instead of 0.5.
    await storeVolume(page, 'audio_background', 0.2);
    await page.reload();
    await expect.poll(() => player(page, 'background')).toMatchObject({ playing: true, volume: 0.2 });
  });

  test('the splash hands over to the landing page, which starts the music', async ({ page }) => {
    await page.clock.install();
    // With these preferences the splash leads to the landing page; with the language alone it
    // leads to the welcome screen.
    await openAppWith(page, { currentLanguage: 'en', first_guideline_sortId: '1,2', '1st_trial_course': false });
    await waitOutSplash(page);
    await expect(page).toHaveURL(/\/landingPage$/);
    await expect.poll(async () => (await player(page, 'background'))?.playing).toBe(true);
  });

  test('a browser that refuses to play before a gesture: the home screen is silent, no crash is reported, and the collector takes every report', async ({
    page,
    request,
  }) => {
    await resetBackend(request);
    await page.addInitScript(() => {
      const seen = { refusedPlays: 0, inFlight: 0, statuses: [] as number[] };
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      // The browser's autoplay rule, as on a device where the page has had no gesture yet.
      HTMLMediaElement.prototype.play = function () {
        // Counts the refusals, so the test can tell a refused play from one that was never asked
        // for.
        seen.refusedPlays += 1;
        return Promise.reject(
          new DOMException("play() failed because the user didn't interact with the document first.", 'NotAllowedError'),
        );
      };
      // Kept bound to the window, since the browser's fetch throws when called with another
      // receiver.
      const send = window.fetch.bind(window);
      window.fetch = async (input, init) => {
        // The input may be text, a URL or a Request, and only a Request keeps its address in a url
        // property. Requests other than telemetry pass through uncounted.
        if (!String(input instanceof Request ? input.url : input).endsWith('/telemetry')) return send(input, init);
        seen.inFlight += 1;
        try {
          const res = await send(input, init);
          seen.statuses.push(res.status);
          return res;
        } finally {
          // Lowered even when the send fails; otherwise the count would stay above zero and the
          // poll below could not finish.
          seen.inFlight -= 1;
        }
      };
    });
    await openAppWith(page, { currentLanguage: 'en' }, '/landingPage');
    await expect(page.getByTestId('landing-page')).toBeVisible();
    const seen = () =>
      page.evaluate(() => (window as unknown as { __seen: { refusedPlays: number; inFlight: number; statuses: number[] } }).__seen);
    // The music was asked for and refused, and every report sent since has been answered.
    await expect.poll(async () => (await player(page, 'background'))?.src).toBe('/assets/audio/audio_app.mp3');
    await expect
      .poll(async () => {
        const now = await seen();
        // All three are needed: before the first report is sent nothing is in flight either, so at
        // least one answer must have come back.
        return now.refusedPlays > 0 && now.inFlight === 0 && now.statuses.length > 0;
      })
      .toBe(true);
    // Keeps only the statuses that are not 204, so a failure shows which other ones the collector
    // gave.
    expect((await seen()).statuses.filter((status) => status !== 204)).toEqual([]);
    const crashes = await telemetry(request, 'crash');
    // Searches the whole payload as text, so the error's name is found in whichever field it
    // stands.
    expect(crashes.filter((e) => JSON.stringify(e.payload).includes('NotAllowedError'))).toEqual([]);
  });

  // A learning route opened directly (the learn flow itself hands over to the lesson list when
  // it has no lesson: see first_use).
  for (const [path, voice] of [
    ['/flowReviewPage', null],
    ['/animationOnBoarding', '/assets/audio/audio_intro_en.mp3'],
  ] as const) {
    test(`${path} opened directly plays no music${voice ? ' and speaks its introduction' : ''}`, async ({ page }) => {
      // Watching starts before the page opens, so the requests of the start are included.
      const network = watchNetwork(page);
      await openAppWith(page, { currentLanguage: 'en' }, path);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      if (path === '/animationOnBoarding') await expect(page.getByTestId('animation-onboarding-page')).toBeVisible();
      if (voice) await expect.poll(async () => (await player(page, 'sfx'))?.src).toBe(voice);
      // The players come with the services, which a loaded machine brings up late.
      await expect.poll(() => player(page, 'background')).not.toBeNull();
      // Silence is also what a page shows before it has got round to playing, so the music is
      // judged only after the network has gone quiet.
      await network.quiet();
      // A missing player would give undefined, not false, and so fail here.
      expect((await player(page, 'background'))?.playing).toBe(false);
    });
  }
});
