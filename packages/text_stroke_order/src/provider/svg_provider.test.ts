// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SvgProvider } from './svg_provider.ts';
import { configureForTests, MemoryFiles, NICHI, strokeFile } from '../test/stroke_fixtures.ts';

const URL_OF = (code: string) => `http://media.test/media/images/svg/${code}.svg`;
const encode = (text: string) => new TextEncoder().encode(text);

/**
 * An `answers` entry that is an Error makes the download reject; a string is served as UTF-8
 * bytes. A URL with no entry gets the NICHI file, whichever character its name stands for.
 */
function setup(answers: Record<string, string | Error> = {}) {
  const files = new MemoryFiles();
  const recordError = vi.fn();
  const download = vi.fn(async (url: string) => {
    const answer = answers[url] ?? strokeFile('065e5', NICHI);
    if (answer instanceof Error) throw answer;
    return encode(answer);
  });
  configureForTests({ files, download, recordError });
  return { files, download, recordError };
}

beforeEach(() => {
  // Undoes the `console.warn` spy of the broken-index test, so it cannot silence later tests.
  vi.restoreAllMocks();
});

describe('SvgProvider.network', () => {
  it('downloads once into the "svgCache" and parses; a later provider reads the copy', async () => {
    const { files, download } = setup();
    const first = await SvgProvider.network(URL_OF('065e5')).parserFuture;
    expect(first.pathSegments).toHaveLength(4);
    expect(files.cached()).toHaveLength(1);
    expect(files.files.has('svgCache.json')).toBe(true);
    // The first parse has been awaited, so its copy is already stored when this provider asks for
    // the same URL.
    const again = await SvgProvider.network(URL_OF('065e5')).parserFuture;
    expect(again.pathSegments).toHaveLength(4);
    expect(download).toHaveBeenCalledTimes(1);
  });

  // The two HTTP errors reject inside `getSingleFile`, before there is a copy. The other four
  // answers download well and fail while parsing, where `network` removes the copy before it
  // rethrows.
  it.each([
    ['an unknown character (404)', new Error('HTTP 404')],
    ['a server error', new Error('HTTP 500')],
    ['not XML', '<html><body>gone'],
    ['a cut file', strokeFile('065e5', NICHI).slice(0, 300)],
    ['a style entry missing', strokeFile('065e5', NICHI).replace('stroke-width:3;', '')],
    ['a bad colour', strokeFile('065e5', NICHI).replace('#000000', 'black')],
  ])('fails on %s and keeps nothing, while another character still loads', async (_name, answer) => {
    const { files, download } = setup({ [URL_OF('0ffff')]: answer });
    await expect(SvgProvider.network(URL_OF('0ffff')).parserFuture).rejects.toThrow();
    expect(files.cached()).toEqual([]);
    expect((await SvgProvider.network(URL_OF('065e5')).parserFuture).pathSegments).toHaveLength(4);
    // The failed one is fetched again next time.
    await expect(SvgProvider.network(URL_OF('0ffff')).parserFuture).rejects.toThrow();
    // Filtered by URL because the good character's download went through the same mock. Two calls
    // show that the failure was not remembered.
    expect(download.mock.calls.filter(([u]) => u === URL_OF('0ffff'))).toHaveLength(2);
  });

  it('fails when the store is full', async () => {
    const { files } = setup();
    // Set before the provider is created. The failure comes from fetching into the cache, outside
    // the `try` in `network`, so the store's own error reaches the caller.
    files.failWrites = true;
    await expect(SvgProvider.network(URL_OF('065e5')).parserFuture).rejects.toThrow('Store full');
  });

  it('runs at most 10 downloads at once', async () => {
    const { download } = setup();
    let running = 0;
    let most = 0;
    download.mockImplementation(async () => {
      running += 1;
      most = Math.max(most, running);
      // The wait keeps each download open while others start. Without it the counter would rise
      // and fall in one synchronous step and `most` would stay at 1.
      await new Promise((r) => setTimeout(r, 1));
      running -= 1;
      return encode(strokeFile('065e5', NICHI));
    });
    // 25 different codes, 03041 to 03059, so no request can be answered by another one's copy.
    const codes = Array.from({ length: 25 }, (_, i) => (0x3041 + i).toString(16).padStart(5, '0'));
    const parsed = await Promise.all(codes.map((c) => SvgProvider.network(URL_OF(c)).parserFuture));
    expect(parsed).toHaveLength(25);
    // An exact 10 also shows that downloads overlap up to the limit; a one-at-a-time queue would
    // fail here.
    expect(most).toBe(10);
  });

  it('rebuilds a broken index and records it', async () => {
    const { files, recordError, download } = setup();
    // Planted before the first fetch, since the cache is created on first use.
    files.files.set('svgCache.json', encode('{broken'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect((await SvgProvider.network(URL_OF('065e5')).parserFuture).pathSegments).toHaveLength(4);
    expect(recordError).toHaveBeenCalledWith(expect.anything(), expect.stringContaining('svgCache'));
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('starts the work on a later turn, not inside the call', () => {
    const { download } = setup();
    SvgProvider.network(URL_OF('065e5'));
    // No `await` may come before this check: the work is queued as a microtask and would start
    // there.
    expect(download).not.toHaveBeenCalled();
  });
});
