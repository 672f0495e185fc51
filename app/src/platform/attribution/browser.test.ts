/*
 * Checks that attribution does not hold up or break the start: `init` resolves while the collector
 * is silent or unreachable, and the launch link still arrives. The client calls the global `fetch`
 * directly, so each test replaces it and the hook restores it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAttribution } from './browser.ts';
import type { AttributionSettings } from './port.ts';

const SETTINGS: AttributionSettings = {
  devKey: '',
  debugLogging: false,
  manualStart: true,
  collectAdvertisingId: false,
  conversionDataCallback: false,
  deepLinkCallback: true,
};

afterEach(() => vi.unstubAllGlobals());

/** A collector that never answers; the events posted to it, by name, in order. */
function silentCollector(): string[] {
  const names: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((_url: string, init: RequestInit) => {
      names.push((JSON.parse(String(init.body)) as { name: string }).name);
      // This promise stays pending, so an `init` that waited for the answer would hang the test.
      return new Promise<Response>(() => undefined);
    }),
  );
  return names;
}

describe('BrowserAttribution', () => {
  it('is set up without waiting for the collector, and its events leave in the order they are made', async () => {
    const names = silentCollector();
    const client = new BrowserAttribution('https://app.test/telemetry', 'https://app.test/?deep_link_value=write');
    const links: unknown[] = [];
    await client.init(SETTINGS, (result) => links.push(result));
    client.resolveDeepLink();
    client.start();
    // Each post reaches `fetch` synchronously, before its first wait, so all three names are
    // already here in call order.
    expect(names).toEqual(['init', 'deep_link', 'start']);
    // The link result comes from a zero-delay timer, after `resolveDeepLink` has returned, so the
    // test polls for it.
    await vi.waitFor(() => expect(links).toEqual([expect.objectContaining({ status: 'FOUND' })]));
  });

  it('goes on when the collector cannot be reached', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
    );
    const client = new BrowserAttribution('https://app.test/telemetry', 'https://app.test/');
    await expect(client.init(SETTINGS, () => undefined)).resolves.toBeUndefined();
    expect(() => client.start()).not.toThrow();
  });
});
