import type { PreferencesPort } from '../preferences/port.ts';
import type { DevicePort } from './port.ts';

export const DEVICE_ID_KEY = 'device_uuid';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** A random UUID v4. `crypto.randomUUID` exists only in secure contexts (not on a LAN address over http). */
export function randomUuidV4(): string {
  if (typeof globalThis.crypto.randomUUID === 'function') return globalThis.crypto.randomUUID();
  const b = globalThis.crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Model and system read from a user agent; unknown parts fall back to "Web" and the browser's text. */
export function describeUserAgent(userAgent: string): { model: string; system: string } {
  const android = /Android\s+([\d.]+)?;?\s*([^;)]*)/.exec(userAgent);
  if (android) {
    const model = android[2]?.replace(/\s+Build\/.*$/, '').trim();
    return { model: model && model !== 'K' ? model : 'Android', system: `Android ${android[1] ?? ''}`.trim() };
  }
  const apple = /\((iPhone|iPad|iPod)[^)]*?OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (apple) return { model: apple[1], system: `iOS ${apple[2].replace(/_/g, '.')}` };
  if (/Windows NT/.test(userAgent)) return { model: 'Web', system: 'Windows' };
  if (/Mac OS X/.test(userAgent)) return { model: 'Web', system: 'macOS' };
  if (/CrOS/.test(userAgent)) return { model: 'Web', system: 'ChromeOS' };
  if (/Linux/.test(userAgent)) return { model: 'Web', system: 'Linux' };
  return { model: 'Web', system: 'Unknown' };
}

/**
 * The device id is kept in the given preferences port, which must be one that sign-out does not
 * wipe (start-up passes a port with its own key prefix), so the id stays the same across
 * sign-outs and reloads.
 */
export class BrowserDevice implements DevicePort {
  private id: string | null = null;

  constructor(
    private readonly prefs: PreferencesPort,
    private readonly userAgent: string = globalThis.navigator?.userAgent ?? '',
    private readonly newId: () => string = randomUuidV4,
  ) {}

  async deviceId(): Promise<string> {
    if (this.id) return this.id;
    const saved = this.prefs.getItem(DEVICE_ID_KEY);
    if (saved && UUID_V4.test(saved)) {
      this.id = saved;
      return saved;
    }
    const created = this.newId();
    this.id = created;
    try {
      this.prefs.setItem(DEVICE_ID_KEY, created);
    } catch (error) {
      // The id still holds for this run; sign-in must not fail because storage is full or blocked.
      console.warn(`Device id could not be saved: ${String(error)}`);
    }
    return created;
  }

  async info(): Promise<{ model: string; system: string; userAgent: string }> {
    return { ...describeUserAgent(this.userAgent), userAgent: this.userAgent };
  }
}
