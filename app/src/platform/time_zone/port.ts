/** The device's IANA time-zone name and zone arithmetic. */
export interface TimeZonePort {
  /** e.g. "Asia/Ho_Chi_Minh"; throws when the device does not tell. */
  localZoneName(): string;
  /** Whether the zone database knows this name. */
  isKnownZone(name: string): boolean;
  /** Offset of the zone from UTC at the instant, in minutes (east positive). */
  offsetMinutes(zone: string, at: Date): number;
}
