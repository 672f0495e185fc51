// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { configureStrokeOrder, domXmlParser } from 'text_stroke_order';
import { check, readStrokes, strokeCharacters, strokeCode, strokeFileText } from './build_stroke_files.ts';

// Exercises the build's steps on real input, the installed stroke sources and the seed files,
// without writing anything: file names, character coverage, one character regrouped and read back,
// and the failure for an absent source.
describe('stroke file build', () => {
  it.each([
    ['字', '05b57'],
    ['っ', '03063'],
    ['ア', '030a2'],
  ])('names %s by its first UTF-16 unit: %s', (ch, code) => {
    expect(strokeCode(ch)).toBe(code);
  });

  it('covers every kana (small ones too), the Jōyō kanji but 𠮟, and the seeded words', () => {
    const chars = new Set(strokeCharacters());
    for (const ch of ['ぁ', 'ゃ', 'ゎ', 'ァ', 'ッ', 'ヵ', 'ヶ', 'ー', 'ん', 'ヴ', '日', '本', '書', '暑', '食', '魚', '飯'])
      expect(chars.has(ch)).toBe(true);
    // This one takes two UTF-16 units, so a name made from the first would hold only half of it.
    expect(chars.has('𠮟')).toBe(false);
    expect([...chars].every((ch) => ch.length === 1)).toBe(true);
    // 2,135 Jōyō kanji that fit one UTF-16 unit, plus 179 kana, plus the seeded words' few extras.
    expect(chars.size).toBeGreaterThanOrEqual(2135 + 179);
  });

  it('regroups a character into the served layout that the engine reads back', () => {
    // `check` parses through the engine, which needs its XML parser set first; files and downloads
    // stay null because this test works on strings.
    configureStrokeOrder({ parseXml: domXmlParser(DOMParser), files: null as never, download: null as never });
    const strokes = readStrokes('日', '065e5');
    const text = strokeFileText('065e5', strokes);
    expect(text.indexOf('<!-- Stroke data: KanjiVG, © Ulrich Apel, CC BY-SA 3.0')).toBeLessThan(text.indexOf('<svg'));
    expect(text).toContain('<g id="strokes-065e5" style="fill:none;stroke:#000000;stroke-width:3;');
    expect(text).toContain(
      '<path id="065e5-s1" d="M31.5,24.5c1.12,1.12,1.74,2.75,1.74,4.75c0,1.6-0.16,38.11-0.09,53.5c0.02,3.82,0.05,6.35,0.09,6.75"/>',
    );
    // The first stroke starts at (31.5, 24.5), and its label sits 5 to the left and 2 up.
    expect(text).toContain('<text transform="matrix(1 0 0 1 26.50 22.50)">1</text>');
    expect(text).not.toContain('kvg:');
    expect(() => check('065e5', text, 4)).not.toThrow();
    // Four strokes read back as 1,2,3,4, which differs from the 1 to 5 expected here.
    expect(() => check('065e5', text, 5)).toThrow('read back');
  });

  it('fails for a character without a source file', () => {
    expect(() => readStrokes('\u3000', '03000')).toThrow('No stroke source');
  });
});
