import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '../support/fixtures.ts';

/**
 * Texts drawn in (nearly) the colour behind them: what a learner cannot read. Each visible text
 * node's colour is compared with the first opaque background found up its ancestors (or the
 * page's); the threshold sits far below any pairing the design uses on purpose (white on the
 * brand yellow is about 1.5), so only invisible texts are reported.
 */
export async function unreadableTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const parse = (c: string): [number, number, number, number] | null => {
      const m = c.match(/rgba?\(([^)]+)\)/);
      if (!m) return null;
      const [r, g, b, a = '1'] = m[1].split(/[ ,/]+/).filter(Boolean);
      return [Number(r), Number(g), Number(b), Number(a)];
    };
    const lum = ([r, g, b]: number[]) => {
      const f = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const backgroundOf = (el: Element | null): number[] => {
      for (let e = el; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.backgroundImage !== 'none') return []; // a picture or gradient: not judged
        const bg = parse(style.backgroundColor);
        if (bg && bg[3] >= 0.95) return bg;
      }
      return [255, 255, 255, 1];
    };
    const bad: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const el = node.parentElement;
      if (!text || !el) continue;
      const style = getComputedStyle(el);
      const rect = el.getBoundingClientRect();
      // A copy clipped to part of its box (a bar's label over the fill) is judged where it shows, not here.
      if (style.clipPath !== 'none') continue;
      if (style.visibility === 'hidden' || Number(style.opacity) === 0 || rect.width === 0 || rect.height === 0) continue;
      if (rect.bottom < 0 || rect.top > innerHeight || rect.right < 0 || rect.left > innerWidth) continue;
      const fg = parse(style.color);
      const bg = backgroundOf(el);
      if (!fg || bg.length === 0 || fg[3] < 0.1) continue;
      const [a, b] = [lum(fg), lum(bg)].sort((x, y) => y - x);
      if ((a + 0.05) / (b + 0.05) < 1.3) bad.push(`"${text.slice(0, 40)}" ${style.color} on rgb(${bg.slice(0, 3).join(', ')})`);
    }
    return bad;
  });
}

/**
 * Critical and serious accessibility violations (WCAG 2.0 and 2.1, A and AA), the check that a
 * control's name holds the text it shows (an experimental rule, off by default) among them.
 * Colour contrast is left out: the design fixes some of its colours (white on the brand green,
 * the #828282 hints), and unreadable texts are found by `unreadableTexts` instead.
 */
/**
 * Findings the screens keep on purpose, each where the design fixes what is announced: a help
 * request card is announced by its title alone (with its unread count as its value), though it
 * also shows a time, a status and a preview.
 */
const KEPT: readonly { rule: string; target: RegExp }[] = [
  { rule: 'label-content-name-mismatch', target: /\[data-testid="support-ticket-card-\d+"\]/ },
];

export async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .disableRules(['color-contrast'])
    .analyze();
  // Rated "moderate" by the checker, yet each counts: a page without landmarks cannot be walked
  // by region, and a page that blocks zoom cannot be read by a learner who needs it larger.
  const always = await new AxeBuilder({ page }).withRules(['landmark-one-main', 'region', 'meta-viewport']).analyze();
  const serious = result.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  return [...serious, ...always.violations.filter((v) => !serious.some((s) => s.id === v.id))]
    .map((v) => ({
      id: v.id,
      targets: v.nodes.map((n) => n.target.join(' ')).filter((t) => !KEPT.some((k) => k.rule === v.id && k.target.test(t))),
    }))
    .filter((v) => v.targets.length > 0)
    .map((v) => `${v.id}: ${v.targets.slice(0, 4).join(' | ')}`);
}

export const THEMES = ['light', 'dark'] as const;

/** The preference that opens the app in `theme`. */
export const dark = (theme: (typeof THEMES)[number]) => ({ appTheme: theme === 'dark' });

/**
 * Waits until entrance animations and page transitions have ended: no page or sheet still coming
 * or going, no CSS or Web Animation that ends still running (as the app's prefetching judges it;
 * endless ones, a spinner or a bob, do not count), and, for the motions drawn frame by frame, no
 * inline style that changed since the last look. Then the caller checks its screen's own content.
 */
export async function settle(page: Page): Promise<void> {
  let last: string | null = null;
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(() => {
          const coming = document.querySelector('.znav-layer:not([data-phase="active"])') !== null;
          const ending = document
            .getAnimations()
            .some((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
          if (coming || ending) return null;
          return [...document.querySelectorAll('[style]')].map((el) => el.getAttribute('style')).join('\n');
        });
        const still = now !== null && now === last;
        last = now;
        return still;
      },
      { intervals: [150], timeout: 20_000 },
    )
    .toBe(true);
}

/** A screenshot for the record, and the two checks every screen passes in either theme. */
export async function checkScreen(page: Page, name: string, theme: 'light' | 'dark'): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}-${theme}.png` });
  expect.soft(await unreadableTexts(page), `${name} (${theme}): unreadable texts`).toEqual([]);
  expect.soft(await seriousViolations(page), `${name} (${theme}): accessibility`).toEqual([]);
}
