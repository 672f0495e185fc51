import { CrashAnalyst } from '../configs/crash_analyst.ts';
import { platform } from '../../platform/platform.ts';
import type { TimeZonePort } from '../../platform/time_zone/port.ts';
import { UTC_ZONE, ZonedDateTime, type ZoneRules } from './zoned_date_time.ts';

/** Tried in order when the device's own zone cannot be used; the first one known wins. */
export const FALLBACK_ZONES = ['Asia/Ho_Chi_Minh', 'Asia/Bangkok', 'Asia/Jakarta', 'Asia/Singapore', 'Asia/Kuala_Lumpur', 'UTC'] as const;

/** Renamed in the zone database; devices may still report the old name. */
const RENAMED: Record<string, string> = { 'Asia/Saigon': 'Asia/Ho_Chi_Minh' };

function rulesOf(port: TimeZonePort, name: string): ZoneRules {
  if (!port.isKnownZone(name)) throw new RangeError(`Unknown time zone ${name}`);
  return { name, offsetMinutes: (epochMs) => port.offsetMinutes(name, new Date(epochMs)) };
}

/**
 * The application's local time zone, chosen once at start-up. Until `initialize` has finished it
 * is UTC; afterwards it does not follow later changes of the device's zone.
 */
export class TimeZoneHelper {
  private static local: ZoneRules = UTC_ZONE;

  /** The local zone every local value is made in. */
  static get localZone(): ZoneRules {
    return TimeZoneHelper.local;
  }

  /**
   * Picks the device's zone, else the first known fallback, else built-in UTC. Never rejects;
   * each failure on the way is reported as non-fatal.
   */
  static async initialize(port: TimeZonePort = platform().timeZone): Promise<void> {
    try {
      const reported = port.localZoneName();
      const name = RENAMED[reported] ?? reported;
      TimeZoneHelper.local = rulesOf(port, name);
      console.info(`Local timezone: ${name}`);
      return;
    } catch (error) {
      void CrashAnalyst.recordError(error);
    }
    for (const zone of FALLBACK_ZONES) {
      try {
        TimeZoneHelper.local = rulesOf(port, zone);
        return;
      } catch (error) {
        void CrashAnalyst.recordError(error);
        console.warn(`Error setting local location to ${zone}: ${String(error)}`);
      }
    }
    TimeZoneHelper.local = UTC_ZONE;
  }

  /** Now, in the local zone (device clock). */
  static nowLocal(): ZonedDateTime {
    return new ZonedDateTime(Date.now(), TimeZoneHelper.local);
  }

  /** The same instant, expressed in the local zone. */
  static convertToLocalTime(dateTime: Date | ZonedDateTime): ZonedDateTime {
    return new ZonedDateTime(dateTime.valueOf(), TimeZoneHelper.local);
  }

  /** Tests only: back to the state before `initialize`. */
  static resetForTests(): void {
    TimeZoneHelper.local = UTC_ZONE;
  }
}
