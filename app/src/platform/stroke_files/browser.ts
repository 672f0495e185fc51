import { domXmlParser } from 'text_stroke_order';
import { BrowserAudioFileStore } from '../audio/browser_file_store.ts';
import type { StrokeFilesPort } from './port.ts';

/** DOMParser for the XML (a detached document, never shown), IndexedDB for the copies, fetch without credentials. */
export function createBrowserStrokeFiles(): StrokeFilesPort {
  return {
    parseXml: domXmlParser(DOMParser),
    // The store keeps flat named files; a database of its own keeps stroke copies apart from audio.
    files: new BrowserAudioFileStore('zefri_svg_cache'),
    download: async (url) => {
      const response = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
      if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
