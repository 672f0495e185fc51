import type { CacheFileStore, FileDownloader } from 'zefri_common';
import type { XmlParser } from 'text_stroke_order';

/**
 * What the stroke-order engine needs from the platform: an XML parser for stroke files (it
 * builds no page from them), a file store for its own download cache, and a downloader that
 * sends no credentials, token or key to the stroke host.
 */
export interface StrokeFilesPort {
  readonly parseXml: XmlParser;
  readonly files: CacheFileStore;
  readonly download: FileDownloader;
}
