/*
 * Records each list of files it is given and answers with a preset outcome.
 */
import type { SharedFile, ShareOutcome, SharePort } from './port.ts';

export class FakeShare implements SharePort {
  readonly shared: (readonly SharedFile[])[] = [];
  outcome: ShareOutcome = 'shared';
  failWith: Error | null = null;

  async shareFiles(files: readonly SharedFile[]): Promise<ShareOutcome> {
    // A failed share is not recorded.
    if (this.failWith) throw this.failWith;
    this.shared.push(files);
    return this.outcome;
  }
}
