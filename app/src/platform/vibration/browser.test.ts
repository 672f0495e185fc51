/*
 * Checks how BrowserVibration turns the app's patterns into the argument of navigator.vibrate, and
 * how it answers capability questions. Both tests swap the global navigator for a plain object,
 * and the hook puts the real one back so no stub leaks into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserVibration } from './browser.ts';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('BrowserVibration', () => {
  it.each([
    ['a pattern that starts with a wait', [0, 50, 100, 50], [0, 0, 50, 100, 50]],
    ['a pattern with a real first wait', [30, 50], [0, 30, 50]],
    ['a duration', 500, 500],
    ['a cancel', 0, 0],
    ['an empty pattern', [], 0],
  ])('plays %s in the web order', async (_label, pattern, expected) => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    const device = new BrowserVibration();
    device.vibrate(pattern);
    expect(vibrate).toHaveBeenCalledWith(expected);
  });

  it('tells its capabilities from navigator.vibrate', async () => {
    vi.stubGlobal('navigator', { vibrate: () => true });
    const device = new BrowserVibration();
    expect([await device.hasVibrator(), await device.hasCustomVibrationsSupport(), await device.hasAmplitudeControl()]).toEqual([
      true,
      true,
      false,
    ]);
    // The adapter looks navigator up at every call, so the device built earlier loses its vibrator
    // at once.
    vi.stubGlobal('navigator', {});
    expect(await device.hasVibrator()).toBe(false);
    expect(() => device.vibrate(100)).not.toThrow();
  });
});
