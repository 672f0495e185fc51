// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserGallerySaver } from '../gallery/browser.ts';
import { BrowserShare } from './browser.ts';

const file = { name: 'card.png', bytes: new Uint8Array([1, 2, 3]), mimeType: 'image/png' };
let downloads: string[];

beforeEach(() => {
  downloads = [];
  // A download ends in a click on an anchor, so the mock records the file name instead of
  // navigating. It has to be a `function`, since `this` is the clicked anchor.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download);
  });
  // jsdom doesn't implement the object URL functions, so they are assigned rather than spied on.
  URL.createObjectURL = vi.fn(() => 'blob:card');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Removes what `webShare` defined, so the next test starts without Web Share; `restoreAllMocks`
  // doesn't delete added properties.
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
});

function webShare(canShare: boolean, share: () => Promise<void>) {
  // `configurable` is what lets `afterEach` delete these properties again.
  Object.defineProperty(navigator, 'canShare', { value: vi.fn(() => canShare), configurable: true });
  Object.defineProperty(navigator, 'share', { value: vi.fn(share), configurable: true });
}

describe('BrowserShare', () => {
  // Each row gives a set-up step, the expected outcome and the expected downloads. Only an
  // `AbortError` row counts as dismissed, and it must not fall back to a download.
  it.each<[string, (() => void) | null, string, string[]]>([
    ['no Web Share', null, 'downloaded', ['card.png']],
    ['Web Share that refuses files', () => webShare(false, async () => {}), 'downloaded', ['card.png']],
    ['Web Share with files', () => webShare(true, async () => {}), 'shared', []],
    [
      'the learner cancelling the sheet',
      () => webShare(true, async () => Promise.reject(new DOMException('cancel', 'AbortError'))),
      'dismissed',
      [],
    ],
  ])('%s: %s', async (_, setUp, outcome, names) => {
    setUp?.();
    await expect(new BrowserShare().shareFiles([file])).resolves.toBe(outcome);
    expect(downloads).toEqual(names);
  });

  it('hands the sheet the files under their names and type; a platform failure rejects', async () => {
    // Unlike a cancelled sheet, `NotAllowedError` rejects. The mock still keeps its arguments, so
    // the data handed over can be read afterwards.
    webShare(true, async () => Promise.reject(new DOMException('no', 'NotAllowedError')));
    await expect(new BrowserShare().shareFiles([file])).rejects.toThrow('no');
    const sent = (navigator.share as unknown as ReturnType<typeof vi.fn>).mock.calls[0][0] as ShareData;
    expect(sent.files!.map((f) => [f.name, f.type])).toEqual([['card.png', 'image/png']]);
    expect(sent.text).toBeUndefined();
  });
});

describe('BrowserGallerySaver', () => {
  it('downloads the picture under its name with the PNG extension and reports it saved', async () => {
    await expect(new BrowserGallerySaver().saveImage(file.bytes, { name: 'card_17', quality: 100 })).resolves.toBe(true);
    expect(downloads).toEqual(['card_17.png']);
  });
});
