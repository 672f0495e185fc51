import type { OfflineAssetsPort } from './port.ts';

/** The face that carries kana and kanji, in the weights the app ships. */
const JAPANESE_FACES = ['400 1em "Noto Sans JP"', '700 1em "Noto Sans JP"'];

/** `document.fonts.load` fetches the unicode-range slices a text needs; `fetch` goes through the worker's caches. */
export class BrowserOfflineAssets implements OfflineAssetsPort {
  async loadFontsFor(text: string): Promise<void> {
    if (text === '' || typeof document === 'undefined' || !document.fonts) return;
    await Promise.all(JAPANESE_FACES.map((font) => document.fonts.load(font, text)));
  }

  async fetchAll(urls: readonly string[]): Promise<void> {
    const results = await Promise.allSettled(
      urls.map(async (url) => {
        const response = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
        if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
        // Read to the end: the worker keeps a response only once it has all of it.
        await response.arrayBuffer();
      }),
    );
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  }
}
