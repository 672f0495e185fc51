/*
 * Records copied texts in call order; a copy never rejects.
 */
import type { ClipboardPort } from './port.ts';

export class FakeClipboard implements ClipboardPort {
  readonly copied: string[] = [];

  async copyText(text: string): Promise<void> {
    this.copied.push(text);
  }
}
