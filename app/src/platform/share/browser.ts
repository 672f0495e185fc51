import { downloadBytes } from './download.ts';
import type { SharedFile, ShareOutcome, SharePort } from './port.ts';

/** Web Share with files where the browser accepts them; otherwise each file is downloaded under its name. */
export class BrowserShare implements SharePort {
  async shareFiles(files: readonly SharedFile[]): Promise<ShareOutcome> {
    const asFiles = files.map((f) => new File([f.bytes as BlobPart], f.name, { type: f.mimeType }));
    const data = { files: asFiles };
    if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    for (const f of files) downloadBytes(f.bytes, f.name, f.mimeType);
    return 'downloaded';
  }
}
