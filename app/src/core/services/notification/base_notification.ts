/**
 * Stand-in for the local-notification layer: start-up starts it without waiting. The reminder
 * feature replaces this with permission handling and the persisted schedule.
 */
export class BaseNotification {
  static readonly instance = new BaseNotification();
  async initApp(): Promise<void> {}
}
