/*
 * Serves stroke files from memory: a test fills `texts` by address, `download` returns them as
 * UTF-8 bytes, and `files` holds the cached copies.
 */
import type { CacheFileStore } from 'zefri_common';
import type { StrokeFilesPort } from './port.ts';

class MemoryFileStore implements CacheFileStore {
  readonly files = new Map<string, Uint8Array>();
  async read(name: string) {
    // A missing name reads as null, not undefined.
    return this.files.get(name) ?? null;
  }
  async write(name: string, data: Uint8Array) {
    this.files.set(name, data);
  }
  async remove(name: string) {
    this.files.delete(name);
  }
  async exists(name: string) {
    return this.files.has(name);
  }
  async list() {
    return [...this.files.keys()];
  }
}

/** Stroke files from a table of texts by address; the XML parser is the environment's DOMParser. */
export class FakeStrokeFiles implements StrokeFilesPort {
  readonly files = new MemoryFileStore();
  readonly texts = new Map<string, string>();
  readonly requests: string[] = [];

  parseXml: StrokeFilesPort['parseXml'] = (text) => {
    const doc = new DOMParser().parseFromString(text, 'application/xml');
    // DOMParser does not throw on malformed XML; it returns a document holding a `parsererror`
    // element.
    if (doc.getElementsByTagName('parsererror').length > 0) throw new Error('Malformed XML');
    return doc;
  };

  /**
   * An arrow field, so it keeps `this` when passed on as a bare function.
   */
  download = async (url: string): Promise<Uint8Array> => {
    // Logged before the lookup, so failed requests are listed too.
    this.requests.push(url);
    const text = this.texts.get(url);
    if (text === undefined) throw new Error(`HTTP 404 for ${url}`);
    return new TextEncoder().encode(text);
  };
}
