// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake_platform.ts';
import { StrokeOrderSetup } from '../di/stroke_order_setup.ts';
import { WriteGameMixin } from './write_game_mixin.ts';

/**
 * Builds a minimal stroke file with one path per entry and ids numbered from 1 (x-s1, x-s2). An
 * entry may hold several contours.
 */
const file = (strokes: string[]) =>
  `<svg xmlns="http://www.w3.org/2000/svg"><g style="stroke:#000000;stroke-width:3;">${strokes.map((d, i) => `<path id="x-s${i + 1}" d="${d}"/>`).join('')}</g><g style="font-size:8;fill:#808080"/></svg>`;

let world: FakePlatform;
beforeEach(() => {
  world = installFakePlatform();
  // Must follow the fake platform's installation, because init takes its stroke-file services from
  // there.
  StrokeOrderSetup.init();
});

describe('WriteGameMixin', () => {
  it.each([
    ['字', ['05b57']],
    ['っ', ['03063']],
    ['日本', ['065e5', '0672c']],
    ['😀', ['0d83d', '0de00']],
    ['', []],
  ])('codes of "%s"', (text, codes) => {
    expect(WriteGameMixin.textToCodeUnits(text)).toEqual(codes);
  });

  it('addresses a code on the stroke host', () => {
    expect(WriteGameMixin.getSvgUrl('065e5')).toMatch(/^https?:\/\/[^/]+\/media\/images\/svg\/065e5\.svg$/);
  });

  it('counts contours, not paths, over every character, and fails with a missing file', async () => {
    // The second path has two M commands and so two contours: 1 + 2 for the first character and 1
    // for the second make 4.
    world.strokeFiles.texts.set(WriteGameMixin.getSvgUrl('065e5'), file(['M0,0 H10', 'M0,5 H10 M0,9 H10']));
    world.strokeFiles.texts.set(WriteGameMixin.getSvgUrl('0672c'), file(['M0,0 H10']));
    expect(await WriteGameMixin.getNumberStroke('日本')).toBe(4);
    // No file is set for 語, so the whole count rejects, although the first character was read.
    await expect(WriteGameMixin.getNumberStroke('日語')).rejects.toThrow('404');
  });
});
