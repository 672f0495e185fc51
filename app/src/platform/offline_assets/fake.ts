/*
 * Stands in for the offline fetcher by appending the requested texts and addresses to two arrays;
 * nothing is loaded.
 */
import type { OfflineAssetsPort } from './port.ts';

/** Records what was asked for. */
export class FakeOfflineAssets implements OfflineAssetsPort {
  readonly fontTexts: string[] = [];
  readonly fetched: string[] = [];

  async loadFontsFor(text: string): Promise<void> {
    this.fontTexts.push(text);
  }

  async fetchAll(urls: readonly string[]): Promise<void> {
    this.fetched.push(...urls);
  }
}
