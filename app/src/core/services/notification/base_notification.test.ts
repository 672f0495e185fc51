/*
 * Drives the local-notification layer through a fake platform port, and the time-zone loader
 * through a fake zone source. Cases that share `layer` get a new BaseNotification each time, so
 * its once-only start flag begins unset. The pending payload is module state instead: it outlives
 * an instance and has to be cleared between taps. A tap enters through the callback that `init`
 * hands to the port and is read back from the exported variable, a live import binding. The guide
 * cases hold the pushed route open to see when the check completes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrashAnalyst } from '../../configs/crash_analyst.ts';
import { FakeLocalNotifications } from '../../../platform/local_notifications/fake.ts';
import { FakeTimeZone } from '../../../platform/time_zone/fake.ts';
import { ZonedDateTime } from '../../utils/zoned_date_time.ts';
import { BaseNotification, clearPendingNotificationPayload, pendingNotificationPayload } from './base_notification.ts';
import { TimezoneUtil } from './timezone_util.ts';

function layer({ permission = true, timezone = async () => {} }: { permission?: boolean; timezone?: () => Promise<void> } = {}) {
  const port = new FakeLocalNotifications();
  const events: string[] = [];
  // An object rather than a plain boolean, because the permission stubs read `value` on each call
  // and a test can flip it after construction.
  const granted = { value: permission };
  const notifications = new BaseNotification({
    port: () => port,
    permissions: { hasPermission: async () => granted.value, isDenied: async () => !granted.value },
    tracking: { trackFirebaseEvent: async (name) => void events.push(name) },
    timezone,
  });
  return { port, events, granted, notifications };
}

describe('permission', () => {
  it.each([
    ['both granted', true, true, true],
    ['exact alarms refused', true, false, false],
    ['notifications refused', false, true, false],
    ['no answer', null, true, false],
  ])('%s: requestPermission gives %s; only a grant logs and starts delivery', async (_label, notification, exact, result) => {
    const { port, events, notifications } = layer();
    // Both answers are compared with `=== true`, so null counts as a refusal. The permission stub
    // plays no part here: requestPermission reads just the port's two answers.
    port.permissionAnswer = notification;
    port.exactAlarmAnswer = exact;
    expect(await notifications.requestPermission()).toBe(result);
    expect(events).toEqual(result ? ['notification_permission_granted'] : []);
    expect(port.initCount).toBe(result ? 1 : 0);
  });

  it.each([
    [true, true, true],
    [true, null, true],
    [true, false, false],
    [false, true, false],
  ])('held %s, platform enabled %s: hasPermission %s', async (held, enabled, result) => {
    const { port, notifications } = layer({ permission: held });
    // A null from the platform falls back to true, so the held permission decides alone. When it
    // is not held, the method returns before asking the port.
    port.enabled = enabled;
    expect(await notifications.hasPermission()).toBe(result);
  });

  it('initApp asks again while the permission is not held, and starts delivery once it is', async () => {
    const { port, notifications, granted } = layer({ permission: false });
    port.permissionAnswer = false;
    await notifications.initApp();
    expect(port.initCount).toBe(0);
    // The second call now takes the `init` branch and starts delivery; the third finds the flag
    // set, so the count stays at 1.
    granted.value = true;
    await notifications.initApp();
    await notifications.initApp();
    expect(port.initCount).toBe(1);
  });

  it('a second init does nothing, even after the first failed', async () => {
    let zoneLoads = 0;
    const { port, notifications } = layer({
      timezone: async () => {
        zoneLoads += 1;
        throw new RangeError('Unknown time zone Mars/Olympus');
      },
    });
    await expect(notifications.init()).rejects.toThrow('Mars/Olympus');
    await notifications.init();
    // The flag is set before the zones load, so the second call returns at once. The port count is
    // 0 because the failure came before the port was reached.
    expect([zoneLoads, port.initCount]).toEqual([1, 0]);
  });

  it('schedules nothing without permission, without an error', async () => {
    const { port, notifications } = layer({ permission: false });
    await notifications.schedule('t', 'b', new ZonedDateTime(Date.now() + 60_000), 9);
    expect(await port.pending()).toEqual([]);
  });
});

describe('a tapped reminder', () => {
  // Without this, a payload left by one case would still be pending in the next.
  afterEach(() => clearPendingNotificationPayload());

  it('leaves its payload pending for the next landing page; the last tap wins', async () => {
    const { port, notifications } = layer();
    // The tap callback is registered here, so it must run before any tap.
    await notifications.init();
    port.tap('{"destination":"2","type":"1","data":""}');
    expect(pendingNotificationPayload).toEqual({ destination: '2', type: '1', data: '' });
    port.tap('{"action":"open_default"}');
    expect(pendingNotificationPayload).toEqual({ action: 'open_default' });
    expect(notifications.lastTappedPayload).toEqual({ action: 'open_default' });
  });

  it.each([
    ['no payload', null, false],
    ['an empty payload', '', false],
    ['a payload that is not JSON', 'not json', true],
    ['a JSON list', '["2"]', true],
    ['a JSON number', '2', true],
    ['JSON null', 'null', true],
  ])('%s leaves the earlier payload; only a bad one is recorded', async (_label, payload, recorded) => {
    const crash = vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue(undefined);
    const { port, notifications } = layer();
    await notifications.init();
    // A good tap comes first, so the assertion can tell "kept" from "never set".
    port.tap('{"destination":"4"}');
    port.tap(payload);
    expect(pendingNotificationPayload).toEqual({ destination: '4' });
    // Null and '' return before parsing. The text 'null' parses without error, and its typeof is
    // 'object', so it takes the explicit null check to reject it.
    expect(crash).toHaveBeenCalledTimes(recorded ? 1 : 0);
    crash.mockRestore();
  });

  it('reads values that are not texts as texts, so only a tab number can come of them', async () => {
    const { port, notifications } = layer();
    await notifications.init();
    // Non-text values go through JSON.stringify, so 2 becomes '2' and the object becomes its JSON
    // text; null stays null.
    port.tap('{"destination":2,"data":null,"type":{"a":1}}');
    expect(pendingNotificationPayload).toEqual({ destination: '2', data: null, type: '{"a":1}' });
  });
});

describe('the permission guide', () => {
  it.each([
    ['refused for good', 'denied', false],
    ['already held', 'granted', false],
    ['not yet asked', 'prompt', true],
  ] as const)('%s: guide shown %s', async (_label, status, shown) => {
    const pushes: string[] = [];
    let closeGuide!: () => void;
    // Built by hand because `layer` makes denied the exact opposite of granted, which cannot
    // express "not yet asked".
    const notifications = new BaseNotification({
      port: () => new FakeLocalNotifications(),
      permissions: { hasPermission: async () => status === 'granted', isDenied: async () => status === 'denied' },
      navigator: () => ({
        push: ((route: string) => {
          pushes.push(route);
          // The push settles only when the test calls `closeGuide`, which is assigned here and so
          // exists only if the guide was pushed.
          return new Promise<undefined>((done) => (closeGuide = () => done(undefined)));
        }) as never,
      }),
      tracking: { trackFirebaseEvent: async () => {} },
      timezone: async () => {},
    });
    let done = false;
    const check = notifications.checkShowGuide().then(() => (done = true));
    // A timer turn lets the chained awaits run first; asserting straight away would see no push in
    // any case.
    await new Promise((r) => setTimeout(r, 0));
    expect(pushes).toEqual(shown ? ['/notiPermissionGuideScreen'] : []);
    expect(done).toBe(!shown);
    if (shown) {
      closeGuide();
      await check;
      expect(done).toBe(true);
    }
  });
});

describe('TimezoneUtil', () => {
  it('fails on a zone the database does not know and stays unloaded, then loads a known one', async () => {
    // The loaded zone is static, so it is reset before the test and again at its end to keep it
    // from other tests.
    TimezoneUtil.resetForTests();
    const zones = new FakeTimeZone();
    zones.localName = 'Mars/Olympus';
    await expect(TimezoneUtil.init(zones)).rejects.toThrow('Mars/Olympus');
    expect(TimezoneUtil.localZone).toBeNull();
    zones.localName = 'Asia/Ho_Chi_Minh';
    await TimezoneUtil.init(zones);
    expect(TimezoneUtil.localZone).toBe('Asia/Ho_Chi_Minh');
    TimezoneUtil.resetForTests();
  });
});
