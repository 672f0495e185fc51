/** The device: a persistent identifier and a short description for support and analytics. */
export interface DevicePort {
  /** A random UUID v4 created on first use and kept in storage; the same value on every later call. */
  deviceId(): Promise<string>;
  /** Human-readable model / system text (the user agent in the browser). */
  info(): Promise<{ model: string; system: string; userAgent: string }>;
}
