/** The system clipboard. */
export interface ClipboardPort {
  /** Puts `text` on the clipboard; rejects when the platform refuses. */
  copyText(text: string): Promise<void>;
}
