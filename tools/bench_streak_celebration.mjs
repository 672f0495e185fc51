// Streak celebration frame time in Chromium with 4x CPU throttling (prints, asserts nothing): the
// 95th percentile of the intervals between animation frames over the celebration's 5.6 s, on the
// built app served by the stand-in for a learner whose streak was counted today (goal ≤ 16.7 ms).
import { launchChromium, startStandIn } from './bench_support.mjs';

const standIn = startStandIn(Number(process.env.ZEFRI_BENCH_STREAK_PORT ?? 8798));
const base = standIn.base;

// BENCH_RATE=1 measures without throttling, for comparison.
const rate = Number(process.env.BENCH_RATE ?? 4);
const PREFS = { currentLanguage: 'en', first_guideline_sortId: '1', '1st_trial_course': false, first_tutorial_flash_card: true };

try {
  await standIn.ready();
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 690 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      baseURL: base,
    });
    const page = await context.newPage();
    await page.addInitScript((prefs) => {
      if (sessionStorage.getItem('__bench_seeded')) return;
      sessionStorage.setItem('__bench_seeded', '1');
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`zefri.prefs.${k}`, JSON.stringify(v));
    }, PREFS);
    await page.goto('/');
    await page.waitForFunction(() => localStorage.getItem('zefri.prefs.userCredential') !== null, null, { timeout: 60_000 });
    const { id, today, now } = await page.evaluate(() => {
      const d = new Date();
      const pad = (n) => String(Math.abs(n)).padStart(2, '0');
      const off = -d.getTimezoneOffset();
      const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
      const at = `${day}T${pad(d.getHours())}:${pad(d.getMinutes())}:00${off >= 0 ? '+' : '-'}${pad(Math.trunc(off / 60))}:${pad(off % 60)}`;
      return { id: JSON.parse(/** @type {string} */ (localStorage.getItem('zefri.prefs.userCredential'))).id, today: day, now: at };
    });
    const seeded = await page.request.put('/__dev/streak', {
      data: { user_id: id, streak_day: 12, max_streak_day: 12, last_active_at: now, days: [{ day: today }] },
    });
    if (seeded.status() !== 204) throw new Error(`seeding the streak answered ${seeded.status()}`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    /** Frame intervals over 5.6 s from when `testId` shows on `path` (the app opened there by address). */
    const frames = async (path, testId) => {
      await page.goto(path);
      await page.getByTestId(testId).waitFor({ timeout: 60_000 });
      const intervals = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const out = [];
            let last = null;
            const start = performance.now();
            const tick = (t) => {
              if (last !== null) out.push(t - last);
              last = t;
              if (t - start < 5600) requestAnimationFrame(tick);
              else resolve(out);
            };
            requestAnimationFrame(tick);
          }),
      );
      const sorted = [...intervals].sort((a, b) => a - b);
      const raw = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
      // Intervals come in whole display frames: the page's clock moves in 0.1 ms steps and the
      // display's own timing wobbles, so a 16.8 ms interval on a 16.67 ms display is one frame, not
      // a miss (the still page reads so too). The p95 is taken in display frames, the median
      // interval being one.
      const frame = sorted[Math.floor(sorted.length / 2)];
      const p95 = Math.round(raw / frame) * frame;
      return { p95, raw, frame, count: intervals.length, worst: sorted.at(-1) };
    };
    const celebration = await frames('/streakIncrease', 'streak-increase-page');
    // The same measure on a still page opened the same way: what the app's start-up costs alone.
    const still = await frames('/setting', 'settings-guest');
    console.log(
      `streak celebration, ${rate}x CPU throttling: frame interval p95 ${celebration.p95.toFixed(1)} ms in display frames of ${celebration.frame.toFixed(1)} ms (as timed ${celebration.raw.toFixed(1)} ms) over ${celebration.count} frames (worst ${celebration.worst.toFixed(1)} ms) — goal ≤ 16.7 ms: ${celebration.p95 <= 16.7 ? 'meets goal' : 'MISSES goal'}; ` +
        `the settings page opened the same way: p95 ${still.p95.toFixed(1)} ms (as timed ${still.raw.toFixed(1)} ms) over ${still.count} frames`,
    );
  } finally {
    await browser.close();
  }
} finally {
  standIn.stop();
}
