import { describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { QUICKSAND_FONT_STACK } from 'zefri_common';
import { afterScreenWhenIdle, FONTS_IDLE_TIMEOUT_MS, loadFontsAfterFirstPaint, textFaceReady } from './load_fonts.ts';

describe('loadFontsAfterFirstPaint', () => {
  it('asks for the sheet only when the scheduled moment comes', async () => {
    let fire: (() => void) | null = null;
    const load = vi.fn(() => Promise.resolve());
    // Not awaited yet: the promise settles only after `fire` has run the load, so awaiting it here
    // would hang the test.
    const done = loadFontsAfterFirstPaint(
      () => {},
      (run) => (fire = run),
      load,
    );
    expect(load).not.toHaveBeenCalled();
    fire!();
    await done;
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load and still settles', async () => {
    const onError = vi.fn();
    const failure = new Error('offline');
    // The scheduler runs its callback at once, and the await itself is half the check: a rejection
    // would throw here before `onError` is looked at.
    await loadFontsAfterFirstPaint(
      onError,
      (run) => run(),
      () => Promise.reject(failure),
    );
    expect(onError).toHaveBeenCalledWith(failure);
  });
});

describe("afterScreenWhenIdle (the sheet's moment on a page opened by its address)", () => {
  it.each([
    ['its code came', (settle: { resolve: () => void; reject: (e: unknown) => void }) => settle.resolve()],
    [
      'its code could not be fetched',
      (settle: { resolve: () => void; reject: (e: unknown) => void }) => settle.reject(new TypeError('offline')),
    ],
  ])('waits for the screen (%s), then a painted frame, then an idle moment', async (_label, finish) => {
    const steps: string[] = [];
    let settle!: { resolve: () => void; reject: (e: unknown) => void };
    // A promise's executor runs synchronously, so `settle` is set before `finish` uses it.
    const screenReady = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    let painted: (() => void) | null = null;
    let idle: (() => void) | null = null;
    const scope = {
      requestIdleCallback: (run: () => void, options?: { timeout: number }) => {
        steps.push(`idle wait of at most ${options?.timeout} ms`);
        idle = run;
        return 1;
      },
    };
    afterScreenWhenIdle(
      screenReady,
      (run) => {
        steps.push('paint wait');
        painted = run;
      },
      scope,
    )(() => steps.push('sheet'));
    await Promise.resolve();
    expect(steps).toEqual([]);
    finish(settle);
    // The catch keeps the row with the failed fetch from throwing here; both outcomes must lead to
    // the same paint wait.
    await screenReady.catch(() => undefined);
    await Promise.resolve();
    expect(steps).toEqual(['paint wait']);
    painted!();
    expect(steps).toEqual(['paint wait', `idle wait of at most ${FONTS_IDLE_TIMEOUT_MS} ms`]);
    idle!();
    expect(steps).toEqual(['paint wait', `idle wait of at most ${FONTS_IDLE_TIMEOUT_MS} ms`, 'sheet']);
  });
});

describe('the stylesheets', () => {
  const css = (name: string) => readFileSync(new URL(name, import.meta.url), 'utf8');

  it('keeps every face out of the entry stylesheet', () => {
    expect(css('./global.css')).not.toMatch(/@font-face|@import/);
  });

  it('ships Quicksand in the four weights and the monochrome emoji face, and the large Japanese face in two weights in a sheet of its own', () => {
    // Gives the imported paths in file order, so the comparisons below fail on a missing, added or
    // reordered sheet.
    const imports = (name: string) => [...css(name).matchAll(/@import '([^']+)'/g)].map((m) => m[1]);
    expect(imports('./fonts.css')).toEqual([
      '@fontsource/quicksand/400.css',
      '@fontsource/quicksand/500.css',
      '@fontsource/quicksand/600.css',
      '@fontsource/quicksand/700.css',
      '@fontsource/noto-emoji/400.css',
    ]);
    expect(imports('./japanese_fonts.css')).toEqual(['@fontsource/noto-sans-jp/400.css', '@fontsource/noto-sans-jp/700.css']);
  });

  it('puts the Japanese face right after Quicksand, ahead of system faces that could draw kanji in another script style', () => {
    expect(css('./global.css')).toMatch(/--font-quicksand:\s*Quicksand,\s*'Noto Sans JP',/);
  });

  it("lists the shipped emoji face after the device's own, in the page's stack and in the fallback stack alike", () => {
    // Line breaks in the stylesheet's value become single spaces, so only the names, quotes and
    // order have to equal the shared constant.
    const pageStack = /--font-quicksand:([^;]+);/.exec(css('./global.css'))![1].replace(/\s+/g, ' ').trim();
    expect(pageStack).toBe(QUICKSAND_FONT_STACK);
    const families = QUICKSAND_FONT_STACK.split(/\s*,\s*/).map((f) => f.replace(/'/g, ''));
    const shipped = families.indexOf('Noto Emoji');
    for (const own of ['Apple Color Emoji', 'Segoe UI Emoji', 'Device Color Emoji']) {
      // A missing family has index -1, which would pass the order check below, so its presence is
      // checked first.
      expect(families.indexOf(own), own).toBeGreaterThan(-1);
      expect(families.indexOf(own), own).toBeLessThan(shipped);
    }
    // The device's own Noto Color Emoji, found by its installed name, is what the alias stands for.
    expect(css('./fonts.css')).toMatch(/font-family: 'Device Color Emoji';\s*src: local\('Noto Color Emoji'\)/);
  });
});

describe('textFaceReady (the text face before the first screen of a page opened by its address)', () => {
  it('loads the sheet, then every text weight of the face, and settles once they are in', async () => {
    const steps: string[] = [];
    let facesIn: () => void = () => {};
    const faces = new Promise<void>((resolve) => (facesIn = resolve));
    // The four requests share one pending promise, so a single `facesIn()` completes them all.
    const fonts = { load: vi.fn((font: string) => (steps.push(font), faces)) };
    let settled = false;
    // Ten seconds is far longer than the test takes, so settling comes from the faces and not from
    // the time limit.
    const ready = textFaceReady(10_000, () => (steps.push('sheet'), Promise.resolve()), fonts).then(() => (settled = true));
    // The faces are asked for in a callback of the sheet's promise, so queued promise work must
    // run before `steps` is complete.
    await Promise.resolve();
    await Promise.resolve();
    expect(steps).toEqual(['sheet', '400 16px Quicksand', '500 16px Quicksand', '600 16px Quicksand', '700 16px Quicksand']);
    expect(settled).toBe(false);
    facesIn();
    await ready;
    expect(settled).toBe(true);
  });

  it.each([
    ['the faces never come', () => new Promise<void>(() => {}), () => new Promise<void>(() => {})],
    ['the sheet fails', () => Promise.reject(new TypeError('offline')), () => Promise.resolve()],
    ['a face fails', () => Promise.resolve(), () => Promise.reject(new Error('bad font'))],
  ])('settles without rejecting, at the latest after its wait, when %s', async (_label, sheet, face) => {
    // Must come before the call, which sets its timer at once; in the first row that timer alone
    // ends the wait.
    vi.useFakeTimers();
    try {
      const ready = textFaceReady(800, sheet, { load: face });
      await vi.advanceTimersByTimeAsync(800);
      await expect(ready).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('settles at once where the page has no font set', async () => {
    const load = vi.fn(() => Promise.resolve());
    // An explicit `undefined` still selects the parameter's default, so this holds only where the
    // test environment has no `document`, or one without `fonts`.
    await textFaceReady(800, load, undefined);
    expect(load).not.toHaveBeenCalled();
  });
});
