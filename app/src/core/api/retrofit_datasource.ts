import type { DocumentsPort } from '../../platform/documents/port.ts';
import { CrashAnalyst } from '../configs/crash_analyst.ts';
import { asMap, optString } from '../models/json_reader.ts';
import { AssetsPath } from '../network/local/assets_path.ts';
import { isTransportError } from '../network/remote/transport_error.ts';
import { BaseDataSource } from './base_data_source.ts';
import type { LessonPackageInstaller } from './lesson_package_installer.ts';
import { DEFAULT_LESSON_PACKAGE_LIMITS, type LessonPackageLimits } from './lesson_package_limits.ts';

/** Time-out of each of the two requests of a lesson download (the address, then the file). */
export const LESSON_DOWNLOAD_TIMEOUT_MS = 100_000;
export const DOWNLOAD_ASSETS_PATH = 'v5.0/download-assets';
/** How long a package fetched ahead is kept for its lesson's download (its bytes are held meanwhile). */
export const AHEAD_KEPT_MS = 30_000;

/** A package fetched before its download was asked for: its bytes (undefined without an address) and its progress. */
interface PackageAhead {
  readonly lessonId: number;
  archive: Promise<Uint8Array | undefined>;
  fraction: number;
  onProgress: ((fraction: number) => void) | null;
}

export interface LessonDownloadCallbacks {
  /** The address could not be had, or the file could not be downloaded. */
  onDownloadFail: () => void;
  /** The package could not be unpacked or stored (corrupt, unsafe, too large, store full). */
  onUnzipFail: () => void;
  /** The fraction received, from 0 to 1; not called while the host announces no length. */
  onProgress: (fraction: number) => void;
}

function checkId(name: string, id: number): void {
  if (!Number.isSafeInteger(id) || id < 0) throw new RangeError(`${name} must be a non-negative integer, got ${id}`);
}

/**
 * Downloads lesson packages into the documents directory. "Downloaded" means complete: the
 * lesson's folder appears only once every file of the package is stored.
 */
export class RetrofitDatasource extends BaseDataSource {
  private installer: Promise<LessonPackageInstaller> | null = null;
  private ahead: PackageAhead | null = null;

  constructor(
    private readonly documents: DocumentsPort,
    private readonly limits: LessonPackageLimits = DEFAULT_LESSON_PACKAGE_LIMITS,
  ) {
    super();
  }

  /** The unpacker and its zip code come with the first download, not with the app's start. */
  private unpacker(): Promise<LessonPackageInstaller> {
    this.installer ??= import('./lesson_package_installer.ts').then(
      (m) => new m.LessonPackageInstaller(this.documents, this.limits),
      (error: unknown) => {
        this.installer = null;
        throw error;
      },
    );
    return this.installer;
  }

  /** Whether the lesson's folder is there (the lesson list asks before opening a lesson). */
  async isLessonDownloaded(courseId: number, lessonId: number): Promise<boolean> {
    return (await this.documents.stat(AssetsPath.lessonFolder(courseId, lessonId))) === 'directory';
  }

  /**
   * Starts fetching a lesson's package before its download is asked for (its card is pressed, the
   * tap not yet come), with the unpacker's code: the download of the same lesson that follows takes
   * it over, as if it had started it: a failure here is that download's, reported by it. Only the
   * last lesson's is kept, for `AHEAD_KEPT_MS`.
   */
  fetchAhead(lessonId: number): void {
    checkId('lessonId', lessonId);
    if (this.ahead?.lessonId === lessonId) return;
    void this.unpacker().catch(() => undefined);
    const ahead: PackageAhead = { lessonId, archive: Promise.resolve(undefined), fraction: 0, onProgress: null };
    const progress = (fraction: number) => {
      ahead.fraction = fraction;
      ahead.onProgress?.(fraction);
    };
    ahead.archive = this.fetchArchive(lessonId, progress);
    // Never taken: its failure is nobody's.
    ahead.archive.catch(() => undefined);
    this.ahead = ahead;
    setTimeout(() => {
      if (this.ahead === ahead) this.ahead = null;
    }, AHEAD_KEPT_MS);
  }

  /** The package fetched ahead for `lessonId`, its progress from now on reported to `onProgress`. */
  private takeAhead(lessonId: number, onProgress: (fraction: number) => void): Promise<Uint8Array | undefined> | null {
    const ahead = this.ahead;
    if (ahead?.lessonId !== lessonId) return null;
    this.ahead = null;
    ahead.onProgress = onProgress;
    if (ahead.fraction > 0) onProgress(ahead.fraction);
    return ahead.archive;
  }

  /**
   * Fetches the package address ("v5.0/download-assets", with the user's token), downloads the
   * package from the file host (without it) and unpacks it into "<course id>/<lesson id>/".
   * Resolves true once the folder is complete, false after a reported failure (the matching
   * callback has then been called once). An answer that is not {"data": {...}} rejects.
   */
  async downloadLessonZip(courseId: number, lessonId: number, callbacks: LessonDownloadCallbacks): Promise<boolean> {
    checkId('courseId', courseId);
    checkId('lessonId', lessonId);
    let archive: Uint8Array;
    try {
      const fetched = await (this.takeAhead(lessonId, callbacks.onProgress) ?? this.fetchArchive(lessonId, callbacks.onProgress));
      if (fetched === undefined) {
        void CrashAnalyst.recordError('Download Fail: null', { reason: 'Not Found' });
        callbacks.onDownloadFail();
        return false;
      }
      archive = fetched;
    } catch (error) {
      if (!isTransportError(error)) throw error;
      void CrashAnalyst.recordError(error, { reason: `Download lesson: ${lessonId}` });
      callbacks.onDownloadFail();
      return false;
    }
    try {
      await (await this.unpacker()).install(courseId, lessonId, archive);
      return true;
    } catch (error) {
      void CrashAnalyst.recordError(error, { reason: `Unzip lesson: ${lessonId}` });
      callbacks.onUnzipFail();
      return false;
    }
  }

  /** The package's bytes from its address, or undefined where the lesson has no address. */
  private async fetchArchive(lessonId: number, onProgress: (fraction: number) => void): Promise<Uint8Array | undefined> {
    const url = await this.packageAddress(lessonId);
    return url === undefined ? undefined : this.fetchPackage(url, onProgress);
  }

  /** body["data"]["url_zip"]: a text, or undefined when absent; another shape throws. */
  private async packageAddress(lessonId: number): Promise<string | undefined> {
    const response = await this.appClient.dioAuth.get(DOWNLOAD_ASSETS_PATH, {
      query: { lesson_id: lessonId },
      timeoutMs: LESSON_DOWNLOAD_TIMEOUT_MS,
    });
    const data = asMap(asMap(response.data).data, 'data');
    return optString(data, 'url_zip');
  }

  private async fetchPackage(url: string, onProgress: (fraction: number) => void): Promise<Uint8Array> {
    const cap = this.limits.maxArchiveBytes;
    const abort = new AbortController();
    const response = await this.appClient.dioNonAuth.download(url, {
      timeoutMs: LESSON_DOWNLOAD_TIMEOUT_MS,
      maxContentLength: cap,
      signal: abort.signal,
      onReceiveProgress: (received, total) => {
        // NOTE: not every transport enforces maxContentLength; an announced length over the cap stops here.
        if (total > cap || received > cap) abort.abort();
        if (total > 0) onProgress(Math.min(1, received / total));
      },
    });
    return response.data;
  }
}
