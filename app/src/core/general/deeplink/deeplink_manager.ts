/** Stand-in for install attribution and deep-link hand-off; the attribution client replaces it. */
export class DeeplinkManager {
  static readonly instance = new DeeplinkManager();
  async init(): Promise<void> {}
}
