/**
 * What the engine needs from its host, handed over once at start-up: an XML parser, a file
 * store and a plain downloader for the stroke-file cache, and where to report caught errors.
 * The engine reaches no browser global and no application code of its own accord.
 */
import type { CacheFileStore, FileDownloader } from 'zefri_common';
import type { FrameSource } from './controller/animation_clock.ts';
import type { Canvas2D } from './painter/path_painters.ts';

/** The part of a DOM element the stroke parser reads. */
export interface XmlElement {
  getAttribute(name: string): string | null;
  readonly firstElementChild: XmlElement | null;
  readonly lastElementChild: XmlElement | null;
  getElementsByTagName(name: string): ArrayLike<XmlElement>;
  readonly textContent: string | null;
}

export interface XmlDocument {
  readonly documentElement: XmlElement | null;
}

/** Parses a whole XML text; throws on malformed XML. */
export type XmlParser = (text: string) => XmlDocument;

export interface StrokeOrderDependencies {
  readonly parseXml: XmlParser;
  /** Files of the stroke cache ("svgCache.json" and "svgCache/…"). */
  readonly files: CacheFileStore;
  /** A GET that carries no credentials; rejects on a network error or an unsuccessful status. */
  readonly download: FileDownloader;
  /** Reports a caught, non-fatal error with a reason. */
  readonly recordError?: (error: unknown, reason: string) => void;
  /** Milliseconds since the epoch (the cache's clock); the real clock when absent. */
  readonly now?: () => number;
  /**
   * Sizes a canvas to `width` × `height` CSS pixels and gives its context, cleared, one unit a
   * CSS pixel; null where there is no 2D canvas. Needed by the views only.
   */
  readonly prepareCanvas?: (canvas: HTMLCanvasElement, width: number, height: number) => Canvas2D | null;
  /** The display frames the views repaint on. Needed by the views only. */
  readonly frames?: FrameSource;
}

let installed: StrokeOrderDependencies | null = null;
const listeners = new Set<() => void>();

export function configureStrokeOrder(dependencies: StrokeOrderDependencies): void {
  installed = dependencies;
  for (const l of [...listeners]) l();
}

/** The configured dependencies; throws before `configureStrokeOrder`. */
export function strokeOrderDependencies(): StrokeOrderDependencies {
  if (!installed) throw new Error('The stroke-order engine is not configured');
  return installed;
}

/** Called whenever the dependencies are replaced (the stroke cache starts afresh). */
export function onStrokeOrderConfigured(listener: () => void): void {
  listeners.add(listener);
}

export function recordStrokeError(error: unknown, reason: string): void {
  installed?.recordError?.(error, reason);
}

interface DomParserLike {
  parseFromString(
    text: string,
    type: 'application/xml',
  ): { documentElement: XmlElement | null; getElementsByTagName(name: string): ArrayLike<unknown> };
}

/**
 * An XmlParser over a DOMParser (the browser's, or jsdom's in Node). A DOM parser reports
 * malformed XML as a "parsererror" document instead of throwing; this turns it into an error.
 */
export function domXmlParser(DomParser: new () => DomParserLike): XmlParser {
  return (text) => {
    const doc = new DomParser().parseFromString(text, 'application/xml');
    if (doc.getElementsByTagName('parsererror').length > 0 || !doc.documentElement) throw new Error('Malformed XML');
    return doc;
  };
}
