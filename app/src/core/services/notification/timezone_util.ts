import { platform } from '../../../platform/platform.ts';
import type { TimeZonePort } from '../../../platform/time_zone/port.ts';

/**
 * The zone database of the reminders. Loaded once per process; the device's zone must be one the
 * database knows: there is no fallback, and a failed load leaves it unloaded.
 */
export class TimezoneUtil {
  private static loaded: string | null = null;

  /** The device's zone, once loaded. */
  static get localZone(): string | null {
    return TimezoneUtil.loaded;
  }

  static async init(port: TimeZonePort = platform().timeZone): Promise<void> {
    if (TimezoneUtil.loaded !== null) return;
    const name = port.localZoneName();
    if (!port.isKnownZone(name)) throw new RangeError(`Unknown time zone ${name}`);
    TimezoneUtil.loaded = name;
  }

  /** Tests only. */
  static resetForTests(): void {
    TimezoneUtil.loaded = null;
  }
}
