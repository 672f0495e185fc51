/*
 * Checks that the `AppText` helpers return the right weight and only the properties asked for.
 */
import { describe, expect, it } from 'vitest';
import { AppText } from './app_text.ts';

describe('AppText', () => {
  it.each([
    [AppText.txtLight(12), 300],
    [AppText.txtRegular(12), 400],
    [AppText.txtMedium(12), 500],
    [AppText.txtSemiBold(12), 600],
    [AppText.txtBold(12), 700],
  ])('sets a size, a weight and no font (%#)', (style, weight) => {
    // Compares the whole object, so an added font family or colour would fail the test.
    expect(style).toEqual({ fontWeight: weight, fontSize: 'calc(12 * var(--sw, 1px))' });
  });

  it('txtBold with no arguments sets only the weight; a colour is passed through', () => {
    expect(AppText.txtBold()).toEqual({ fontWeight: 700 });
    expect(AppText.txtMedium(14, '#EB5757').color).toBe('#EB5757');
  });
});
