import { afterEach, describe, expect, it } from 'vitest';
import { FakeScreen } from '../../../platform/screen/fake.ts';
import { bindScreen } from '../../utils/screen_util.ts';
import { AppConstants } from './app_constants.ts';

afterEach(() => {
  bindScreen(null);
  AppConstants.resetForTests();
});

describe('AppConstants sizes by screen height', () => {
  it.each([
    // height, sizeBottom, sizeRightMyGarden, sizeBottomMyGarden
    [690, 52, 0, 55],
    [736, 52, 0, 55],
    [737, 56, -6, 58],
    [896, 56, -6, 58],
    [897, 60, -6, 65],
    [926, 60, -6, 65],
    [1020, 65, -6, 65],
    [1200, 65, -6, 65],
  ])('at %i high', (height, bottom, right, gardenBottom) => {
    expect([AppConstants.sizeBottom(height), AppConstants.sizeRightMyGarden(height), AppConstants.sizeBottomMyGarden(height)]).toEqual([
      bottom,
      right,
      gardenBottom,
    ]);
  });
});

describe('AppConstants screen size', () => {
  it('fails before any screen is shown', () => {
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
    expect(AppConstants.width).toBe(414);
  });
});
