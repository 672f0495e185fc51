/*
 * Checks that availability follows the launcher's answer and that both requests open the same
 * page, using a fake launcher that records its launches.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../url_launcher/fake.ts';
import { BrowserStoreReview } from './browser.ts';

/**
 * Hides the global `URL` class within this module.
 */
const URL = 'https://store.zefri.example/apps/zefri-kanji';

describe('BrowserStoreReview', () => {
  it('is available when the launcher accepts the store page, and opens it for both requests', async () => {
    const launcher = new FakeUrlLauncher();
    const review = new BrowserStoreReview(URL, () => launcher);
    expect(await review.isAvailable()).toBe(true);
    await review.requestReview();
    await review.openStoreListing();
    expect(launcher.launches).toEqual([
      { url: URL, mode: 'externalApplication' },
      { url: URL, mode: 'externalApplication' },
    ]);
  });

  it('is not available when the launcher refuses the address or fails', async () => {
    const refusing = new FakeUrlLauncher();
    refusing.canLaunch = false;
    expect(await new BrowserStoreReview(URL, () => refusing).isAvailable()).toBe(false);
    // The launcher is fetched inside the `try` of `isAvailable`, so a throw while getting it also
    // counts as not available.
    const broken = new BrowserStoreReview(URL, () => {
      throw new Error('no launcher');
    });
    expect(await broken.isAvailable()).toBe(false);
  });
});
