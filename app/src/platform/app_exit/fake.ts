/*
 * Counts exit requests instead of closing anything, so the caller keeps running.
 */
import type { AppExitPort } from './port.ts';

export class FakeAppExit implements AppExitPort {
  exits = 0;

  exit(): void {
    this.exits += 1;
  }
}
