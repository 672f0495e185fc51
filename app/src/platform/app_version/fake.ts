/*
 * Answers with `value` as it stands at the call, so a test may change it midway.
 */
import type { AppVersionPort } from './port.ts';

export class FakeAppVersion implements AppVersionPort {
  constructor(public value = '5.0.0') {}

  async version(): Promise<string> {
    return this.value;
  }
}
