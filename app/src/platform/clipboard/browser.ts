import type { ClipboardPort } from './port.ts';

/** The asynchronous Clipboard API (needs a secure page and, usually, a user gesture). */
export class BrowserClipboard implements ClipboardPort {
  async copyText(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('No clipboard on this page');
    await navigator.clipboard.writeText(text);
  }
}
