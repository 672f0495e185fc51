/*
 * Logs each call in order, with the mode written into the entry, as in "setMode:immersive".
 */
import type { SystemUiPort } from './port.ts';

export class FakeSystemUi implements SystemUiPort {
  readonly calls: string[] = [];
  mode: 'immersive' | 'manual' = 'manual';

  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
  }

  async setMode(mode: 'immersive' | 'manual'): Promise<void> {
    this.calls.push(`setMode:${mode}`);
    this.mode = mode;
  }
}
