/*
 * Checks which push topics stay listed and subscribed as topics are set and deleted, using a fake
 * messaging port and fake telemetry. The tests compare three views of one run: the service's own
 * list, the calls the port received and the topics the port still holds. `setTopic` starts the
 * removal of lower topics without waiting for it, so `setAll` settles before anything is compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, type Platform } from '../../../platform/platform.ts';
import { FakePushTopics } from '../../../platform/push/fake.ts';
import { FakeTelemetry } from '../../../platform/telemetry/fake.ts';
import { CrashAnalyst } from '../../configs/crash_analyst.ts';
import { FirebaseMessagingService } from './firebase_messaging_service.ts';

let push: FakePushTopics;
let service: FirebaseMessagingService;
let telemetry: FakeTelemetry;
/**
 * Lets the removals and error reports that the service starts without awaiting finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  telemetry = new FakeTelemetry();
  // Only `telemetry` is filled in; the cast lets the partial platform through, so code reading
  // another port here would find it undefined.
  installPlatform({ telemetry } as unknown as Platform);
  CrashAnalyst.resetForTests();
  await CrashAnalyst.init();
  push = new FakePushTopics();
  service = new FirebaseMessagingService(() => push);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

async function setAll(...topics: string[]): Promise<void> {
  for (const topic of topics) await service.setTopic(topic);
  await settle();
}

describe('setTopic', () => {
  // Each row gives the topics set in turn, those left listed and those unsubscribed. In the
  // second, "1" drops nothing because "3" is higher; then "5" is above both and drops them in list
  // order, "3" before "1".
  it.each([
    ['"10" then "1" keeps both', ['10', '1'], ['10', '1'], []],
    ['"5" replaces a listed "3" and "1"', ['3', '1', '5'], ['5'], ['3', '1']],
    ['"4" keeps a higher "5"', ['5', '4'], ['5', '4'], []],
    ['"13" drops every stage topic', ['1', '10', '13'], ['10', '13'], ['1']],
    ['a repeated topic is listed once', ['3', '3'], ['3'], []],
    // The stage boundary: 7 is the last stage topic, 8 the first that is never dropped.
    ['"8" drops a listed "7"', ['7', '8'], ['8'], ['7']],
    ['"9" keeps a listed "8"', ['8', '9'], ['8', '9'], []],
    ['"7" keeps a listed "8"', ['8', '7'], ['8', '7'], []],
  ])('%s', async (_label, topics, listed, dropped) => {
    await setAll(...topics);
    expect(service.topics).toEqual(listed);
    expect(push.calls.filter((c) => c.op === 'unsubscribe').map((c) => c.topic)).toEqual(dropped);
    // Sorted on both sides because only membership matters here, not the order of subscription.
    expect([...push.subscribed].sort()).toEqual([...listed].sort());
  });

  it('subscribes "10" on init', async () => {
    await service.init();
    expect(push.calls).toEqual([{ op: 'subscribe', topic: '10' }]);
  });

  it('does nothing where push messaging is not supported', async () => {
    // The support check comes before the list is touched, so neither the list nor the port
    // changes.
    push.supported = false;
    await setAll('1', '5');
    await service.deleteTopic('1');
    expect([service.topics, push.calls]).toEqual([[], []]);
  });

  it('reports a refused subscription and completes normally', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    push.failNext = new Error('refused');
    await expect(service.setTopic('10')).resolves.toBeUndefined();
    // The crash report is not awaited by `setTopic`, so it needs a turn before it is counted.
    await settle();
    expect(telemetry.named('crash')).toHaveLength(1);
  });
});

describe('deleteTopic', () => {
  it('leaves the topic and removes it from the list', async () => {
    await setAll('10', '13');
    await service.deleteTopic('10');
    expect(service.topics).toEqual(['13']);
    expect(push.subscribed.has('10')).toBe(false);
  });
});
