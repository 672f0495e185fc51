/** A file handed to the share sheet or the gallery. */
export interface SharedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/** How a share ended: sent through the sheet, cancelled by the learner, or downloaded instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded';

/** The platform's share sheet, given files only (no text, no subject). */
export interface SharePort {
  /** Rejects only when the platform fails; the learner cancelling is 'dismissed'. */
  shareFiles(files: readonly SharedFile[]): Promise<ShareOutcome>;
}
