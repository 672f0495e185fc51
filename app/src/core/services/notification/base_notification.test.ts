import { describe, expect, it } from 'vitest';
import { FakeLocalNotifications } from '../../../platform/local_notifications/fake.ts';
import { FakeTimeZone } from '../../../platform/time_zone/fake.ts';
import { ZonedDateTime } from '../../utils/zoned_date_time.ts';
import { BaseNotification } from './base_notification.ts';
import { TimezoneUtil } from './timezone_util.ts';

function layer({ permission = true, timezone = async () => {} }: { permission?: boolean; timezone?: () => Promise<void> } = {}) {
  const port = new FakeLocalNotifications();
  const events: string[] = [];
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
    port.enabled = enabled;
    expect(await notifications.hasPermission()).toBe(result);
  });

  it('initApp asks again while the permission is not held, and starts delivery once it is', async () => {
    const { port, notifications, granted } = layer({ permission: false });
    port.permissionAnswer = false;
    await notifications.initApp();
    expect(port.initCount).toBe(0);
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
    expect([zoneLoads, port.initCount]).toEqual([1, 0]);
  });

  it('schedules nothing without permission, without an error', async () => {
    const { port, notifications } = layer({ permission: false });
    await notifications.schedule('t', 'b', new ZonedDateTime(Date.now() + 60_000), 9);
    expect(await port.pending()).toEqual([]);
  });

  it('keeps a tapped reminder\'s payload for the landing page', async () => {
    const { port, notifications } = layer();
    await notifications.init();
    port.tap('{"destination":"2","type":"1","data":""}');
    expect(notifications.launchPayload).toEqual({ destination: '2', type: '1', data: '' });
    port.tap('not json');
    expect(notifications.launchPayload).toBeNull();
  });
});

describe('TimezoneUtil', () => {
  it('fails on a zone the database does not know and stays unloaded, then loads a known one', async () => {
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
