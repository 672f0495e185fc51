/*
 * Runs lesson downloads end to end: a live local server answers the address and file requests, and
 * a fake documents store receives the unpacked files. The server is shared by the whole run, while
 * the network kit, the store, the datasource and the callback counters are rebuilt before each
 * test, so one test's files and failures don't count in another. Broken packages come from an
 * extra route, reached by replacing the datasource's address lookup; the rest of the download path
 * stays real.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { zipSync } from 'fflate';
import { FakeDocuments } from '../../platform/documents/fake.ts';
import { JsonTypeError } from '../models/json_reader.ts';
import { startLiveServer, type LiveServer, type TestRoutes } from '../network/testing/live_server.ts';
import { networkTestKit, settle, type NetworkTestKit } from '../network/testing/network_test_kit.ts';
import { DEFAULT_LESSON_PACKAGE_LIMITS } from './lesson_package_installer.ts';
import { RetrofitDatasource, type LessonDownloadCallbacks } from './retrofit_datasource.ts';

/**
 * Repeatable filler rather than random data: each byte is 31 above the one before, modulo 256, so
 * seed 1 gives 7, 38, 69 and so on.
 */
const bytes = (n: number, seed = 1) => Uint8Array.from({ length: n }, (_, i) => (i * 31 + seed * 7) & 0xff);
/**
 * Level 0 stores entries uncompressed. The filler repeats every 256 bytes and would otherwise
 * shrink greatly, leaving big.zip under the 100,000-byte cap it must exceed.
 */
const zipOf = (files: Record<string, Uint8Array>) => zipSync(files, { level: 0 });

/** Package files a real file host never serves: each name maps to an answer. */
const packages: Record<string, () => Response> = {
  'big.zip': () => zipResponse(zipOf({ '101/picture/big.bin': bytes(300_000) })),
  'slip.zip': () => zipResponse(zipOf({ '101/picture/ok.png': bytes(10), '101/../../escape.txt': bytes(5) })),
  'truncated.zip': () => {
    // A zip ends with its directory of entries and a 22-byte end record, so cutting 30 bytes
    // removes that record and the directory's tail. Content-Length is taken from the cut array, so
    // the transfer itself succeeds and only the unpacking can fail.
    const whole = zipOf({ '101/picture/a.png': bytes(5000), '101/picture/b.png': bytes(5000) });
    return zipResponse(whole.slice(0, whole.byteLength - 30));
  },
  'dropped.zip': () => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // 1,000 of the announced 50,000 bytes are sent; the 20 ms delay lets them leave before the
        // stream errors.
        controller.enqueue(bytes(1000));
        setTimeout(() => controller.error(new Error('connection lost')), 20);
      },
    });
    return new Response(body, { headers: { 'Content-Type': 'application/zip', 'Content-Length': '50000' } });
  },
};

function zipResponse(zip: Uint8Array): Response {
  return new Response(zip as Uint8Array<ArrayBuffer>, {
    headers: { 'Content-Type': 'application/zip', 'Content-Length': String(zip.byteLength) },
  });
}

const packageRoutes: TestRoutes = (route) => {
  route('/files/pkg/:name', (c) => packages[c.req.param('name')]?.() ?? new Response('missing', { status: 404 }));
};

let server: LiveServer;
let kit: NetworkTestKit;
let documents: FakeDocuments;
let source: RetrofitDatasource;
let calls: { failed: number; unzipFailed: number; progress: number[] };
let callbacks: LessonDownloadCallbacks;

beforeAll(async () => {
  server = await startLiveServer(packageRoutes);
});
afterAll(() => server.close());
beforeEach(async () => {
  kit = await networkTestKit(server);
  kit.setToken(server.signedInUser().token);
  documents = new FakeDocuments();
  source = new RetrofitDatasource(documents);
  calls = { failed: 0, unzipFailed: 0, progress: [] };
  callbacks = {
    onDownloadFail: () => (calls.failed += 1),
    onUnzipFail: () => (calls.unzipFailed += 1),
    onProgress: (f) => calls.progress.push(f),
  };
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('downloadLessonZip against the stand-in server', () => {
  it('unpacks the seeded package into "<course>/<lesson>/" and reports progress up to 1', async () => {
    await expect(source.downloadLessonZip(1, 103, callbacks)).resolves.toBe(true);
    expect(documents.allFiles()).toEqual([
      '1/103/picture/gohan.svg',
      '1/103/picture/mizu.svg',
      '1/103/picture/sakana.svg',
      '1/103/picture/taberu.svg',
    ]);
    expect(new TextDecoder().decode(await documents.readFile('1/103/picture/mizu.svg'))).toContain('<svg');
    expect(calls.progress.length).toBeGreaterThan(0);
    expect(calls.progress.every((f, i) => f >= (calls.progress[i - 1] ?? 0) && f <= 1)).toBe(true);
    expect(calls.progress.at(-1)).toBe(1);
    expect(await source.isLessonDownloaded(1, 103)).toBe(true);
    expect([calls.failed, calls.unzipFailed]).toEqual([0, 0]);
  });

  it('reports "Download Fail: null" for a lesson without a package address and writes nothing', async () => {
    await expect(source.downloadLessonZip(2, 202, callbacks)).resolves.toBe(false);
    // The download doesn't await its crash report, so pending work is let finish before telemetry
    // is read.
    await settle();
    expect(calls.failed).toBe(1);
    expect(documents.allFiles()).toEqual([]);
    const [report] = kit.telemetry.named('crash', 'Not Found');
    expect(report.payload.error).toBe('Download Fail: null');
  });

  it('counts an unknown lesson (404) as a failed download', async () => {
    await expect(source.downloadLessonZip(1, 999, callbacks)).resolves.toBe(false);
    await settle();
    expect(calls.failed).toBe(1);
    // The client already reported this very error object, so it is not reported twice.
    expect(kit.crashReasons()).toEqual(['HTTP request']);
  });

  // JsonTypeError is not a transport error, so downloadLessonZip rethrows it instead of calling
  // onDownloadFail and resolving false.
  it('lets an address answer without a "data" object reach the caller', async () => {
    await server.fault({ path: '/api/v5.0/download-assets', status: 200, times: 1 });
    await expect(source.downloadLessonZip(1, 103, callbacks)).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('keeps the 100 s time-out to its own requests: the next call has 30 s again', async () => {
    const seen: (number | undefined)[] = [];
    // Bound before the spy replaces the property; calling the client's get from inside the mock
    // would call the mock again.
    const get = kit.client.dioAuth.get.bind(kit.client.dioAuth);
    vi.spyOn(kit.client.dioAuth, 'get').mockImplementation((path, options) => {
      seen.push(options?.timeoutMs);
      return get(path, options);
    });
    await source.downloadLessonZip(1, 103, callbacks);
    const res = await kit.client.dioAuth.request('GET', 'v5.0/course/get-course-v2');
    // One entry only: the file request goes through dioNonAuth, so the spy on dioAuth sees just
    // the address request.
    expect(seen).toEqual([100_000]);
    expect(res.config.timeout).toBe(30_000);
  });
});

describe('downloadLessonZip with packages the file host should never send', () => {
  const viaTestHost = (name: string) => {
    // The cast reaches a private method. The spy sits on the current source instance, so a test
    // that builds its own source must do so before calling this.
    vi.spyOn(source as unknown as { packageAddress: () => Promise<string> }, 'packageAddress').mockResolvedValue(
      `${server.origin}/files/pkg/${name}`,
    );
  };

  // The package's first entry, ok.png, is acceptable; the empty store shows that one bad entry
  // refuses the whole package, not just itself.
  it('refuses an entry that climbs out of the lesson folder and leaves nothing behind', async () => {
    viaTestHost('slip.zip');
    await expect(source.downloadLessonZip(1, 101, callbacks)).resolves.toBe(false);
    expect(calls.unzipFailed).toBe(1);
    expect(documents.allFiles()).toEqual([]);
    expect(await documents.stat('1/101')).toBeNull();
  });

  it('refuses a truncated archive and leaves no folder', async () => {
    viaTestHost('truncated.zip');
    await expect(source.downloadLessonZip(1, 101, callbacks)).resolves.toBe(false);
    expect(calls.unzipFailed).toBe(1);
    expect(await documents.stat('1/101')).toBeNull();
    expect(await documents.list('')).toEqual([]);
  });

  it('counts a connection lost during the file download as a failed download, not a failed unpacking', async () => {
    // The test host logs the body it could not finish sending; that log is expected here.
    const hostLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      viaTestHost('dropped.zip');
      await expect(source.downloadLessonZip(1, 101, callbacks)).resolves.toBe(false);
      expect([calls.failed, calls.unzipFailed]).toEqual([1, 0]);
      expect(documents.allFiles()).toEqual([]);
      await vi.waitFor(() => expect(hostLog).toHaveBeenCalledWith(expect.objectContaining({ message: 'connection lost' })));
      expect(hostLog).toHaveBeenCalledTimes(1);
    } finally {
      hostLog.mockRestore();
    }
  });

  it('stops a package larger than the cap', async () => {
    // 300,000 bytes of content against a cap of 100,000. The cap is enforced while the file is
    // being received, so this counts as a failed download and the unpacker isn't reached.
    source = new RetrofitDatasource(documents, { ...DEFAULT_LESSON_PACKAGE_LIMITS, maxArchiveBytes: 100_000 });
    viaTestHost('big.zip');
    await expect(source.downloadLessonZip(1, 101, callbacks)).resolves.toBe(false);
    expect(calls.failed).toBe(1);
    expect(documents.allFiles()).toEqual([]);
  });

  it('keeps a complete earlier folder when a new download fails', async () => {
    await source.downloadLessonZip(1, 103, callbacks);
    viaTestHost('truncated.zip');
    await source.downloadLessonZip(1, 103, callbacks);
    expect(documents.allFiles()).toHaveLength(4);
  });

  it('sends the file host neither the token nor the API key', async () => {
    const seen: Record<string, string | null>[] = [];
    const download = kit.client.dioNonAuth.download.bind(kit.client.dioNonAuth);
    vi.spyOn(kit.client.dioNonAuth, 'download').mockImplementation(async (url, options) => {
      const res = await download(url, options);
      // Read from the response's config, after the request has been sent; a missing header becomes
      // null, so a token or key that slipped in would break the comparison.
      const headers = res.config.headers;
      seen.push({
        authorization: (headers.get('Authorization') as string | undefined) ?? null,
        key: (headers.get('PrivateKey') as string | undefined) ?? null,
      });
      return res;
    });
    await source.downloadLessonZip(1, 103, callbacks);
    expect(seen).toEqual([{ authorization: null, key: null }]);
  });
});

describe('a package fetched ahead of its download', () => {
  const countDownloads = () => {
    const download = kit.client.dioNonAuth.download.bind(kit.client.dioNonAuth);
    return vi.spyOn(kit.client.dioNonAuth, 'download').mockImplementation((url, options) => download(url, options));
  };

  it('is taken over by the download of the same lesson: one file request, the folder complete, progress up to 1', async () => {
    const downloads = countDownloads();
    // Matching is by lesson id alone, as fetchAhead gets no course. downloadLessonZip takes the
    // package over before its first await, so progress still to come reaches the callbacks.
    source.fetchAhead(103);
    await expect(source.downloadLessonZip(1, 103, callbacks)).resolves.toBe(true);
    expect(downloads).toHaveBeenCalledTimes(1);
    expect(documents.allFiles()).toHaveLength(4);
    expect(calls.progress.at(-1)).toBe(1);
  });

  it('serves one download only, and not another lesson: those fetch their own', async () => {
    const downloads = countDownloads();
    source.fetchAhead(103);
    await source.downloadLessonZip(1, 103, callbacks);
    await source.downloadLessonZip(1, 103, callbacks);
    // The first download uses up the fetched package and the second makes its own request: two in
    // all. The count is checked here because the next fetchAhead starts another fetch.
    expect(downloads).toHaveBeenCalledTimes(2);
    source.fetchAhead(103);
    // Lesson 202 has no package address, so its failure proves it wasn't handed the package held
    // for 103.
    await source.downloadLessonZip(2, 202, callbacks);
    await settle();
    expect(calls.failed).toBe(1);
  });

  it("that failed is the download's failure, reported by it once; the next download fetches afresh", async () => {
    // Set before fetchAhead, which starts its address request at once. The fault covers one
    // request, so the second download gets the normal answer.
    await server.fault({ path: '/api/v5.0/download-assets', status: 500, times: 1 });
    source.fetchAhead(103);
    await expect(source.downloadLessonZip(1, 103, callbacks)).resolves.toBe(false);
    expect(calls.failed).toBe(1);
    await expect(source.downloadLessonZip(1, 103, callbacks)).resolves.toBe(true);
    expect(documents.allFiles()).toHaveLength(4);
  });

  it("that got an address answer of the wrong shape lets it reach the download's caller", async () => {
    await server.fault({ path: '/api/v5.0/download-assets', status: 200, times: 1 });
    // fetchAhead swallows the rejection only on a side branch of the promise; the download awaits
    // the same promise and still receives the error.
    source.fetchAhead(103);
    await expect(source.downloadLessonZip(1, 103, callbacks)).rejects.toBeInstanceOf(JsonTypeError);
  });
});
