/*
 * Checks the template matcher on small hand-made template files and on recorded ink with the built
 * file. `templateFile` and `inkOf` turn plain number lists into the bytes and strokes that
 * `TemplateSet` takes. `recognizeExhaustively` is the reference: the faster `recognize` must
 * return the same list, with equal scores in the same order.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Ink } from './port.ts';
import recorded from './recorded_inks.json';
import { TemplateFileError, TemplateSet } from './template_matcher.ts';

/** A template file of our own layout: characters with strokes of (x, y) bytes, `points` each. */
function templateFile(chars: { ch: string; strokes: number[][] }[], points = 2, version = 1): Uint8Array {
  // A character is written as its 16-bit code, low byte first, then its stroke count and its
  // coordinates. Only characters of a single UTF-16 unit fit, and the strokes must hold `points`
  // pairs, because no length is stored with them.
  const body: number[] = [];
  for (const { ch, strokes } of chars) {
    const u = ch.charCodeAt(0);
    body.push(u & 0xff, u >> 8, strokes.length, ...strokes.flat());
  }
  const header = [0x5a, 0x48, 0x57, 0x54, version, 0, points, 0, chars.length, 0, 0, 0];
  return new Uint8Array([...header, ...body]);
}

/**
 * All points get time 0, so no result here can rest on timing.
 */
const inkOf = (strokes: number[][][]): Ink => strokes.map((s) => s.map(([x, y]) => ({ x: x, y: y, t: 0 })));

describe('TemplateSet', () => {
  const line = (x0: number, y0: number, x1: number, y1: number) => [x0, y0, x1, y1];

  // Each row breaks one thing. The cut file, for example, is 12 header bytes, 3 for the character
  // and 4 for its stroke, 19 in all; 16 bytes end inside the stroke.
  it.each([
    ['another kind of file', new Uint8Array([1, 2, 3, 4, 1, 0, 2, 0, 0, 0, 0, 0])],
    ['another version', templateFile([{ ch: '一', strokes: [line(0, 128, 255, 128)] }], 2, 2)],
    ['a cut file', templateFile([{ ch: '一', strokes: [line(0, 128, 255, 128)] }]).slice(0, 16)],
    ['trailing bytes', new Uint8Array([...templateFile([{ ch: '一', strokes: [line(0, 128, 255, 128)] }]), 7])],
  ])('refuses %s', (_name, bytes) => {
    expect(() => TemplateSet.parse(bytes)).toThrow(TemplateFileError);
  });

  it('ranks by alignment, skips templates more than two strokes off, and lets big kana beat small ones of one shape', () => {
    const set = TemplateSet.parse(
      templateFile([
        { ch: '一', strokes: [line(0, 128, 255, 128)] },
        { ch: '丨', strokes: [line(128, 0, 128, 255)] },
        { ch: 'っ', strokes: [line(0, 128, 255, 128)] },
        { ch: 'つ', strokes: [line(0, 128, 255, 128)] },
        { ch: '四', strokes: [0, 1, 2, 3].map(() => line(0, 0, 255, 255)) },
      ]),
    );
    const got = set.recognize(
      inkOf([
        [
          [10, 50],
          [60, 50],
          [110, 50],
        ],
      ]),
    );
    // The ink has one stroke and 四 has four, three more, so it is missing from the list. っ comes
    // before つ in the file yet ranks behind it, so the 0.02 between them does not come from file
    // order.
    expect(got.map((c) => c.text)).toEqual(['一', 'つ', 'っ', '丨']);
    expect(got[2].score - got[1].score).toBeCloseTo(0.02);
    // An ink without strokes and one whose only stroke is empty both give an empty list, not an
    // error.
    expect(set.recognize([])).toEqual([]);
    expect(set.recognize([[]])).toEqual([]);
  });

  it('frames a template left one stroke short to the box of its other strokes, as the ink was', () => {
    // Without its short top stroke, the template's long bottom stroke is the whole ink, centred.
    const set = TemplateSet.parse(
      templateFile([
        { ch: '╲', strokes: [line(0, 0, 255, 255)] },
        { ch: '⊥', strokes: [line(0, 0, 100, 0), line(0, 255, 255, 255)] },
      ]),
    );
    const ink = inkOf([
      [
        [0, 40],
        [200, 40],
      ],
    ]);
    const got = set.recognize(ink);
    // ╲ has the same stroke count as the ink and still loses to ⊥, which fits once its missing
    // stroke is left out of the box.
    expect(got.map((c) => c.text)).toEqual(['⊥', '╲']);
    expect(got[0].score).toBeCloseTo(0.35 / 2);
    expect(got).toEqual(set.recognizeExhaustively(ink));
  });
});

describe('the built templates on recorded inks', () => {
  const file = join(__dirname, '..', '..', '..', '..', 'server', 'media', 'recognizer', 'ja-v1.bin');
  it('reads 日 and 水 as written on the pad', () => {
    // A missing file fails the test with the command to run, rather than letting it pass
    // unchecked.
    if (!existsSync(file)) throw new Error(`Run npm run media:strokes first: ${file} is missing`);
    const set = TemplateSet.parse(new Uint8Array(readFileSync(file)));
    const ink = (ch: '日' | '水'): Ink => inkOf(recorded[ch]);
    expect(
      set
        .recognize(ink('日'))
        .slice(0, 3)
        .map((c) => c.text),
    ).toContain('日');
    const water = set.recognize(ink('水')).map((c) => c.text);
    expect(water.slice(0, 3)).toContain('水');
    // Both characters are written with four strokes, so the stroke count alone cannot keep 日 out.
    expect(water.slice(0, 3)).not.toContain('日');
    // Reversed strokes make a worse match.
    const reversed = inkOf(recorded['日'].map((s) => [...s].reverse()));
    // A character missing from the list counts as Infinity: the reversed ink may drop 日
    // altogether, but the normal ink must still find it.
    const score = (i: Ink) => set.recognize(i).find((c) => c.text === '日')?.score ?? Infinity;
    expect(score(reversed)).toBeGreaterThan(score(ink('日')));
  });

  it('leaves out only templates that cannot enter the best ten: the same list, scores and order as scoring all', () => {
    if (!existsSync(file)) throw new Error(`Run npm run media:strokes first: ${file} is missing`);
    const set = TemplateSet.parse(new Uint8Array(readFileSync(file)));
    // A fixed seed makes the noise the same in each run. Offsets go from -6 up to, but not
    // including, 6: from 7 the first step gives 1282168116, about 0.597 of the modulus, hence an
    // offset of about 1.16.
    let seed = 7;
    const jitter = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return (seed / 2147483648 - 0.5) * 12;
    };
    const inks: Ink[] = [];
    for (const ch of ['日', '水'] as const) {
      const strokes = recorded[ch];
      // Seven inks per character: as recorded, without the first stroke, without the last, with
      // the first two swapped, with strokes reversed, with noise, and a single point, whose box
      // has no width or height.
      inks.push(
        inkOf(strokes),
        inkOf(strokes.slice(1)),
        inkOf(strokes.slice(0, -1)),
        inkOf([strokes[1], strokes[0], ...strokes.slice(2)]),
        inkOf(strokes.map((s) => [...s].reverse())),
        inkOf(strokes.map((s) => s.map(([x, y]) => [x + jitter(), y + jitter()]))),
        inkOf([strokes[0].slice(0, 1)]),
      );
    }
    for (const ink of inks) expect(set.recognize(ink)).toEqual(set.recognizeExhaustively(ink));
  });
});

describe('the pruned search on ties', () => {
  it('keeps equal scores in template order across the tenth place, as the full ranking does', () => {
    const line = (x0: number, y0: number, x1: number, y1: number) => [x0, y0, x1, y1];
    // The better matches come last in the file, and the tenth place is shared by five templates.
    const chars = [...'abcdefghijklmn'].map((ch, k) => ({ ch, strokes: [line(0, k < 8 ? 168 : 128, 255, 128)] }));
    const set = TemplateSet.parse(templateFile(chars));
    const ink = inkOf([
      [
        [0, 50],
        [100, 50],
      ],
    ]);
    const got = set.recognize(ink);
    expect(got).toEqual(set.recognizeExhaustively(ink));
    // Templates i to n are flat like the ink and take the first six places. The eight slanted
    // ones, a to h, tie for the four places left, which go to a, b, c and d because they come
    // first in the file.
    expect(got.map((c) => c.text).join('')).toBe('ijklmnabcd');
  });
});
