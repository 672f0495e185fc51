/*
 * Checks the sizes picked by screen height and the screen size that is read once and then kept.
 * The kept size lives at module level, so each test must end with a reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeScreen } from '../../../platform/screen/fake.ts';
import { bindScreen } from '../../utils/screen_util.ts';
import { AppConstants, AppManager } from './app_constants.ts';

afterEach(() => {
  bindScreen(null);
  AppConstants.resetForTests();
});

describe('AppConstants sizes by screen height', () => {
  // Rows pair the last height of one band with the first of the next: 736 still gives a bottom bar
  // of 52, 737 already 56.
  it.each([
    // height, sizeBottom, sizeRightMyGarden, sizeBottomMyGarden, heightTooltip
    [690, 52, 0, 55, 160],
    [736, 52, 0, 55, 160],
    [737, 56, -6, 58, 155],
    [896, 56, -6, 58, 155],
    [897, 60, -6, 65, 140],
    [926, 60, -6, 65, 140],
    [927, 65, -6, 65, 135],
    [1020, 65, -6, 65, 135],
    [1021, 65, -6, 65, 130],
    [1200, 65, -6, 65, 130],
  ])('at %i high', (height, bottom, right, gardenBottom, tooltip) => {
    expect([
      AppConstants.sizeBottom(height),
      AppConstants.sizeRightMyGarden(height),
      AppConstants.sizeBottomMyGarden(height),
      AppManager.heightTooltip(height),
    ]).toEqual([bottom, right, gardenBottom, tooltip]);
  });
});

describe('AppConstants screen size', () => {
  it('fails before any screen is shown', () => {
    // Wrapped in a function because the getter itself throws when no screen is bound.
    expect(() => AppConstants.height).toThrow('before the first screen');
  });

  it('keeps the first reading for the life of the page', () => {
    const screen = new FakeScreen(390, 844);
    bindScreen(screen);
    expect([AppConstants.width, AppConstants.height]).toEqual([390, 844]);
    screen.resize(390, 500); // an on-screen keyboard
    expect([AppConstants.width, AppConstants.height]).toEqual([390, 844]);
  });

  it('reads the column, not the window, on a wide screen', () => {
    bindScreen(new FakeScreen(1280, 800));
    // The layout width is that of the 414-wide column, although the window measures 1280.
    expect(AppConstants.width).toBe(414);
  });
});
