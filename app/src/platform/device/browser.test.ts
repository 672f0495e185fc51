/*
 * Checks how the browser device finds, creates and keeps its id, and how user agents become a
 * model and a system. A reload is played by building a second device over the same preferences,
 * since the id held in memory belongs to one instance. The user agent is passed in, so results do
 * not depend on the machine running the tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '../preferences/fake.ts';
import { BrowserDevice, DEVICE_ID_KEY, describeUserAgent, randomUuidV4 } from './browser.ts';

/**
 * Lowercase only, stricter than the pattern the device uses to accept a stored id.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('BrowserDevice id', () => {
  it('creates a UUID v4 once and gives the same id after a reload', async () => {
    const prefs = new FakePreferences();
    const first = await new BrowserDevice(prefs, 'ua').deviceId();
    expect(first).toMatch(UUID_V4);
    expect(prefs.getItem(DEVICE_ID_KEY)).toBe(first);
    // This instance holds no id yet, so its first call must read the stored one; the second is
    // answered from memory.
    const device = new BrowserDevice(prefs, 'ua');
    expect(await device.deviceId()).toBe(first);
    expect(await device.deviceId()).toBe(first);
  });

  it('replaces a stored value that is not a UUID', async () => {
    // A value failing the UUID pattern counts as absent, so a new id is made and written over it.
    const prefs = new FakePreferences({ [DEVICE_ID_KEY]: 'garbage' });
    const id = await new BrowserDevice(prefs, 'ua').deviceId();
    expect(id).toMatch(UUID_V4);
    expect(prefs.getItem(DEVICE_ID_KEY)).toBe(id);
  });

  it('still answers, with one id for the run, when the id cannot be saved', async () => {
    const prefs = new FakePreferences();
    // The id is put in memory before the save is tried, so the second call neither creates another
    // id nor warns again.
    prefs.failWith = new Error('QuotaExceededError');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const device = new BrowserDevice(prefs, 'ua');
    const id = await device.deviceId();
    expect(await device.deviceId()).toBe(id);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('builds a v4 UUID from random bytes when randomUUID is missing (insecure context)', () => {
    // Shadows the prototype's method with an own property; deleting it restores the method.
    Object.defineProperty(globalThis.crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      const ids = new Set(Array.from({ length: 20 }, randomUuidV4));
      expect([...ids].every((id) => UUID_V4.test(id))).toBe(true);
      expect(ids.size).toBe(20);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would go on without the method.
      delete (globalThis.crypto as { randomUUID?: unknown }).randomUUID;
    }
    expect(typeof globalThis.crypto.randomUUID).toBe('function');
  });
});

describe('describeUserAgent', () => {
  // The order of checks matters: Android agents also contain "Linux", and the iPhone one contains
  // "Mac OS X". "Pixel 7 Build/UQ1A" loses its build part, and the model "K" gives way to
  // "Android".
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      { model: 'Pixel 7', system: 'Android 14' },
    ],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile', { model: 'Android', system: 'Android 10' }],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', { model: 'iPhone', system: 'iOS 17.2' }],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120', { model: 'Web', system: 'Windows' }],
    ['', { model: 'Web', system: 'Unknown' }],
  ])('%s', (ua, expected) => {
    expect(describeUserAgent(ua)).toEqual(expected);
  });

  it('info carries the user agent itself', async () => {
    await expect(new BrowserDevice(new FakePreferences(), 'Agent/1').info()).resolves.toEqual({
      model: 'Web',
      system: 'Unknown',
      userAgent: 'Agent/1',
    });
  });
});
