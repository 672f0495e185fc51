/*
 * Checks how the deep-link manager routes results between the attribution client and the landing
 * page. Each test gets a new fake client and a manager already past `init`, so `sdk.deliver` plays
 * the client's callback while `start` and `detach` play the page coming and going. A set handler
 * gets a result at once. With no handler a FOUND link waits in a single slot and is handed over by
 * a timer, which is why those tests await `nextTurn`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAttribution } from '../../../platform/attribution/fake.ts';
import type { DeepLinkResult } from '../../../platform/attribution/port.ts';
import { DeeplinkManager } from './deeplink_manager.ts';

const found = (value: string): DeepLinkResult => ({
  status: 'FOUND',
  deepLink: { deepLinkValue: value, values: { deep_link_value: value } },
});
/**
 * This zero-delay timer is queued after the one `start` sets, so a kept link has been handed over
 * by the time the await returns.
 */
const nextTurn = () => new Promise((r) => setTimeout(r, 0));

let sdk: FakeAttribution;
let manager: DeeplinkManager;
// `init` comes before any `start`: without a client, `start` would still mark the link request and
// the client start as made and not repeat them.
beforeEach(async () => {
  sdk = new FakeAttribution();
  manager = new DeeplinkManager(() => sdk);
  await manager.init();
});

describe('DeeplinkManager', () => {
  it('sets the client up for a manual start with the deep-link callback', () => {
    expect(sdk.settings).toMatchObject({ manualStart: true, debugLogging: true, deepLinkCallback: true, conversionDataCallback: true });
  });

  it('hands each result to the landing page while it is there, whatever its status', () => {
    const handler = vi.fn<(result: DeepLinkResult) => void>();
    manager.start(handler);
    sdk.deliver(found('write'));
    sdk.deliver({ status: 'NOT_FOUND' });
    expect(handler.mock.calls.map(([r]) => r.status)).toEqual(['FOUND', 'NOT_FOUND']);
  });

  it('keeps a link found before any landing page and delivers it once, one turn after start', async () => {
    sdk.deliver(found('course'));
    sdk.deliver({ status: 'NOT_FOUND' });
    const handler = vi.fn();
    manager.start(handler);
    expect(handler).not.toHaveBeenCalled();
    await nextTurn();
    expect(handler.mock.calls).toEqual([[found('course')]]);
    // The first `start` emptied the slot, so this one has nothing to deliver and the count stays
    // at 1.
    manager.start(handler);
    await nextTurn();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('keeps only the latest link found while nobody listens', async () => {
    sdk.deliver(found('write'));
    sdk.deliver(found('course'));
    const handler = vi.fn();
    manager.start(handler);
    await nextTurn();
    expect(handler.mock.calls).toEqual([[found('course')]]);
  });

  it('asks for the launch link and starts the client only once per run', () => {
    manager.start(vi.fn());
    manager.start(vi.fn());
    expect([sdk.resolveCalls, sdk.startCalls]).toEqual([1, 1]);
  });

  it('keeps a link that arrives after detach for the next landing page', async () => {
    manager.start(vi.fn());
    manager.detach();
    sdk.deliver(found('write'));
    const next = vi.fn();
    manager.start(next);
    await nextTurn();
    expect(next.mock.calls).toEqual([[found('write')]]);
  });

  it('drops a kept link when the landing page is gone again by the next turn', async () => {
    sdk.deliver(found('write'));
    const handler = vi.fn();
    manager.start(handler);
    // `start` has already emptied the slot, and the timer looks up the handler only when it fires,
    // so the link is lost rather than kept for a later page.
    manager.detach();
    await nextTurn();
    expect(handler).not.toHaveBeenCalled();
  });
});
