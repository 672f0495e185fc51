/*
 * Checks the layout arithmetic as a pure function first, then the sizing helpers that read the
 * module's bound screen. The width ratio stops growing once the window passes 500 pixels, while
 * the height ratio follows the window throughout.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeScreen } from '../../platform/screen/fake.ts';
import { bindScreen, computeScreenLayout, currentScreenLayout, h, screenCssVariables, sp, w } from './screen_util.ts';

// The bound screen is module state: unbinding brings back the design size, which the unbound test
// relies on.
afterEach(() => bindScreen(null));

describe('computeScreenLayout', () => {
  it.each([
    // window            logical width, height, width ratio, column?
    [360, 690, 360, 690, 1, false],
    [390, 844, 390, 844, 390 / 360, false],
    [320, 568, 320, 568, 320 / 360, false],
    [500, 900, 500, 900, 500 / 360, false],
    [501, 900, 414, 900, 414 / 360, true],
    [1440, 900, 414, 900, 414 / 360, true],
  ])('%i × %i is a %i × %i screen', (ww, wh, width, height, ratio, isColumn) => {
    const layout = computeScreenLayout({ width: ww, height: wh });
    expect(layout).toMatchObject({ width, height, isColumn, windowWidth: ww, windowHeight: wh });
    expect(layout.scaleWidth).toBeCloseTo(ratio, 10);
    expect(layout.scaleHeight).toBeCloseTo(wh / 690, 10);
  });

  it('writes the ratios as CSS lengths per design pixel', () => {
    // 720 is wider than a phone, so the width ratio is 414 / 360, not 2; the height ratio is 1380
    // / 690 = 2.
    expect(screenCssVariables(computeScreenLayout({ width: 720, height: 1380 }))).toEqual({ '--sw': `${414 / 360}px`, '--sh': '2px' });
  });
});

describe('w, h, sp', () => {
  it('use the design size until a screen is bound', () => {
    expect([w(100), h(100), sp(16)]).toEqual([100, 100, 16]);
  });

  it('follow the bound screen and its resizes', () => {
    const screen = new FakeScreen(450, 1380);
    bindScreen(screen);
    // 450 / 360 = 1.25 scales both widths and fonts, so 16 becomes 20; heights double.
    expect([w(10), h(10), sp(16)]).toEqual([12.5, 20, 20]);
    screen.resize(1024, 690);
    expect(currentScreenLayout().width).toBe(414);
    expect(w(360)).toBeCloseTo(414, 10);
    expect(h(690)).toBe(690);
  });
});
