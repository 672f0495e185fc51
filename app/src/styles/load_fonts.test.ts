import { describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { loadFontsAfterFirstPaint } from './load_fonts.ts';

describe('loadFontsAfterFirstPaint', () => {
  it('asks for the sheet only when the scheduled moment comes', async () => {
    let fire: (() => void) | null = null;
    const load = vi.fn(() => Promise.resolve());
    const done = loadFontsAfterFirstPaint(() => {}, (run) => (fire = run), load);
    expect(load).not.toHaveBeenCalled();
    fire!();
    await done;
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load and still settles', async () => {
    const onError = vi.fn();
    const failure = new Error('offline');
    await loadFontsAfterFirstPaint(onError, (run) => run(), () => Promise.reject(failure));
    expect(onError).toHaveBeenCalledWith(failure);
  });
});

describe('the stylesheets', () => {
  const css = (name: string) => readFileSync(new URL(name, import.meta.url), 'utf8');

  it('keeps every face out of the entry stylesheet', () => {
    expect(css('./global.css')).not.toMatch(/@font-face|@import/);
  });

  it('ships Quicksand in the four weights and the Japanese face in two', () => {
    const imports = [...css('./fonts.css').matchAll(/@import '([^']+)'/g)].map((m) => m[1]);
    expect(imports).toEqual([
      '@fontsource/quicksand/400.css',
      '@fontsource/quicksand/500.css',
      '@fontsource/quicksand/600.css',
      '@fontsource/quicksand/700.css',
      '@fontsource/noto-sans-jp/400.css',
      '@fontsource/noto-sans-jp/700.css',
    ]);
  });

  it('puts the Japanese face right after Quicksand, ahead of system faces that could draw kanji in another script style', () => {
    expect(css('./global.css')).toMatch(/--font-quicksand:\s*Quicksand,\s*'Noto Sans JP',/);
  });
});
