/*
 * Checks when the handwriting port downloads, keeps, reads and replaces its template file. `serve`
 * puts a scripted `fetch` in place of the global one, and an in-memory file store shows what was
 * kept. Passing the same store to a second port plays a later start of the app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHandwriting } from './browser.ts';
import { HandwritingModelMissingError } from './port.ts';
import { MemoryFileStore as Files } from '../stroke_files/fake.ts';

const FILE = new Uint8Array([0x5a, 0x48, 0x57, 0x54, 1, 0, 2, 0, 1, 0, 0, 0, 0x00, 0x4e, 1, 0, 128, 255, 128]);

/**
 * Each fetch takes the next answer: a number is an HTTP status, bytes are a successful body. Once
 * the answers run out it gives 404, so an unexpected extra download fails.
 */
function serve(...answers: (Uint8Array | number | 'hang')[]) {
  const fetch = vi.fn(async (_url: string, init?: RequestInit) => {
    const a = answers.shift() ?? 404;
    // This promise settles only through the abort signal, so a caller without a time limit would
    // wait forever.
    if (a === 'hang')
      return new Promise<Response>((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    return typeof a === 'number' ? new Response('no', { status: a }) : new Response(a.slice().buffer);
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

const ink = [
  [
    { x: 0, y: 0, t: 0 },
    { x: 100, y: 0, t: 0 },
  ],
];

describe('BrowserHandwriting', () => {
  it('recognises only once the model is downloaded, fetched once without credentials and kept', async () => {
    const fetch = serve(FILE);
    const files = new Files();
    const port = new BrowserHandwriting({ modelUrl: 'http://media.test/media/recognizer/ja-v1.bin', files });
    const r = port.create('ja', '1');
    // Recognising with nothing kept does not start a download by itself; it rejects.
    await expect(r.recognize(ink)).rejects.toBeInstanceOf(HandwritingModelMissingError);
    await r.downloadModel();
    // A second recogniser of the same port finds the model already kept, so the count below stays
    // at one.
    await port.create('ja', '2').downloadModel();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0][1]).toMatchObject({ credentials: 'omit' });
    expect((await r.recognize(ink))[0].text).toBe('一');
    // A later run reads the kept copy without a download.
    const later = new BrowserHandwriting({ modelUrl: 'x', files });
    expect((await later.create('ja', '3').recognize(ink))[0].text).toBe('一');
  });

  // The bytes are checked before they are written, so a bad answer leaves the store empty. The
  // failed download is also forgotten, which lets the next call fetch the good file.
  it.each([
    ['a server error', 500],
    ['a cut file', FILE.slice(0, 15)],
    ['another version', new Uint8Array([...FILE.slice(0, 4), 9, ...FILE.slice(5)])],
  ])('fails the download on %s, keeps nothing, and tries again next time', async (_name, answer) => {
    serve(answer, FILE);
    const files = new Files();
    const port = new BrowserHandwriting({ modelUrl: 'u', files });
    await expect(port.create('ja', '1').downloadModel()).rejects.toThrow();
    expect(files.files.size).toBe(0);
    await port.create('ja', '1').downloadModel();
    expect(files.files.size).toBe(1);
  });

  it('finds a kept copy at start without reading it; the first ink reads it, and a copy that no longer reads is fetched again', async () => {
    const files = new Files();
    await files.write('handwriting/ja-v1.bin', FILE.slice(0, 15));
    const read = vi.spyOn(files, 'read');
    const fetch = serve(FILE);
    const port = new BrowserHandwriting({ modelUrl: 'u', files });
    // An existing file is enough for `downloadModel`; its damage shows only when the first ink has
    // it parsed.
    await port.create('ja', '1').downloadModel();
    expect(read).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
    // Two inks at once: the cut copy is dropped and fetched again once.
    const [a, b] = await Promise.all([port.create('ja', '2').recognize(ink), port.create('ja', '3').recognize(ink)]);
    expect([a[0].text, b[0].text]).toEqual(['一', '一']);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(await files.read('handwriting/ja-v1.bin')).toEqual(FILE);
  });

  it('gives up on a download that hangs past its limit', async () => {
    serve('hang');
    const port = new BrowserHandwriting({ modelUrl: 'u', files: new Files(), downloadLimitMs: 20 });
    await expect(port.create('ja', '1').downloadModel()).rejects.toThrow();
  });
});
