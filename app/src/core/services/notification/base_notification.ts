/**
 * Stand-in for the local-notification layer: start-up starts it without waiting. The reminder
 * feature replaces this with permission handling and the persisted schedule; until then no
 * reminder ever launches the app, so there is never a launch payload.
 */
export class BaseNotification {
  static readonly instance = new BaseNotification();

  /** The payload of the reminder whose tap launched the app, as texts by name; null when none. */
  launchPayload: Readonly<Record<string, string>> | null = null;

  async initApp(): Promise<void> {}

  /** The landing page reads the payload once, then clears it. */
  clearLaunchPayload(): void {
    this.launchPayload = null;
  }
}
