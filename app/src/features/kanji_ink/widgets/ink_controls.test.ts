/*
 * Pins down plain calculations behind the ink controls, without rendering a component. Slider
 * positions are turned into values and back into shares, stored preferences are narrowed to what
 * practice accepts, and preview geometry is compared with exact coordinates. The cases are
 * independent and share no state, so a failure points straight at one function.
 */
import { describe, expect, it } from 'vitest';
import { BrushSettings } from '../ink/brush_settings.ts';
import { cardStroke } from '../ink/card_stroke.ts';
import { practiceSettingsFrom } from '../practice/practice_settings_from.ts';
import { DEFAULT_PRACTICE_SETTINGS } from '../practice/stored_ink_preferences.ts';
import { previewFit } from './brush_library.tsx';
import { previewSlots } from './sheet_controls.tsx';
import { sliderShare, sliderStep, sliderValueAt } from './side_slider.tsx';

describe('side slider arithmetic', () => {
  // With 16 to 100 as the range, a vertical track runs the other way: position 0 gives 100 and the
  // far end gives 16. The last row uses a length of 10, which leaves no room for the thumb to
  // travel, and expects the minimum.
  it.each([
    ['start of a horizontal track is min', 0, 160, false, 16],
    ['end of a horizontal track is max', 160, 160, false, 100],
    ['beyond the end clamps', 400, 160, false, 100],
    ['top of a vertical track is max', 0, 160, true, 100],
    ['bottom of a vertical track is min', 160, 160, true, 16],
    ['a track shorter than the thumb never divides by zero', 5, 10, false, 16],
  ])('%s', (_n, pos, length, vertical, expected) => {
    expect(sliderValueAt(pos, length, 16, 100, vertical)).toBeCloseTo(expected, 9);
  });

  it('gives share 0 for an empty range and steps in twentieths', () => {
    // An empty range (100 to 100) and a reversed one (100 to 40) both give 0 instead of dividing
    // by zero or a negative span.
    expect(sliderShare(50, 100, 100)).toBe(0);
    expect(sliderShare(50, 100, 40)).toBe(0);
    expect(sliderShare(58, 16, 100)).toBeCloseTo(0.5, 9);
    // One step is a twentieth of the span: (100 − 16) / 20 = 4.2, so 16 becomes 20.2. The next two
    // cases would leave the range and stop at its ends.
    expect(sliderStep(16, 16, 100, 1)).toBeCloseTo(20.2, 9);
    expect(sliderStep(99, 16, 100, 1)).toBe(100);
    expect(sliderStep(16, 16, 100, -1)).toBe(16);
  });
});

describe('practiceSettingsFrom', () => {
  it.each([
    ['a library brush keeps its size', 'brushPen', 40, 'brushPen', 40],
    ['another brush becomes hybrid without its size', 'sumiBrush', 40, 'hybrid', null],
    ['no brush becomes hybrid', null, null, 'hybrid', null],
  ] as const)('%s', (_n, preset, size, expectPreset, expectSize) => {
    expect(practiceSettingsFrom({ ...DEFAULT_PRACTICE_SETTINGS, preset, brushSize: size })).toMatchObject({
      preset: expectPreset,
      brushSize: expectSize,
    });
  });

  it.each(['auto', 'casual', 'brush', null] as const)('narrows template %s to handwriting and copies the rest', (template) => {
    // Seven rows and disabled gestures are there to show that fields other than the template come
    // through unchanged.
    const out = practiceSettingsFrom({ ...DEFAULT_PRACTICE_SETTINGS, template, sheetRows: 7, gestures: false });
    expect(out).toMatchObject({ template: 'handwriting', sheetRows: 7, gestures: false });
  });
});

describe('brush previews', () => {
  it('draws every preset at the nominal nib width 11 along a 101-sample S ending in a flick', () => {
    for (const preset of ['hybrid', 'studioPen', 'ballpoint'] as const) {
      const stroke = cardStroke(BrushSettings.forPreset(preset));
      // The nib width is the product of size and width scale, so presets with different sizes
      // still give previews of equal weight.
      expect(stroke.settings.size * stroke.settings.widthScale).toBeCloseTo(11, 9);
      expect(stroke.samples).toHaveLength(101);
      expect(stroke.finishTime).toBeNull();
    }
    const s = cardStroke(BrushSettings.forPreset('hybrid')).samples;
    expect([s[0].position.x, s[0].position.y]).toEqual([16, 66]);
    expect(s[100].position.x).toBeCloseTo(284, 9);
    expect(s[100].position.y).toBeCloseTo(16, 9);
    // Samples up to 78 average 9,000 apart (78 × 9,000 = 702,000), then 2,000 apart (704,000 + 21
    // × 2,000 = 746,000). The shorter intervals make the end a fast flick.
    expect([s[78].timeStamp, s[79].timeStamp, s[100].timeStamp]).toEqual([702_000, 704_000, 746_000]);
    expect(s[50].pressure).toBeCloseTo(0.94, 9);
  });

  it('fits the 300 × 80 box centred in wider and taller areas', () => {
    // Spare room is halved: (600 − 300) / 2 = 150 sideways, and (200 − 80) / 2 = 60 downwards in
    // the next case.
    expect(previewFit(600, 80)).toEqual({ s: 1, dx: 150, dy: 0 });
    expect(previewFit(300, 200)).toEqual({ s: 1, dx: 0, dy: 60 });
  });

  it('lays out the sheet miniature: model, traced, then blank cells', () => {
    // The model slot comes on top of the four columns, hence five entries.
    expect(previewSlots(4, 2, true)).toEqual(['model', 'traced', 'traced', 'blank', 'blank']);
    expect(previewSlots(3, 0, false)).toEqual(['blank', 'blank', 'blank']);
  });
});
