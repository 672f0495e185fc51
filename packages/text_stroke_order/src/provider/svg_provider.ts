import { SvgParser } from '../svg_parser.ts';
import { svgCache } from './svg_cache.ts';

/** One character's stroke file being fetched and parsed; it never fetches twice. */
export class SvgProvider {
  private constructor(
    /** The parsed file, or the error that stopped the fetch or the parse. */
    readonly parserFuture: Promise<SvgParser>,
  ) {
    // Callers may never ask; an unobserved failure must not surface as an unhandled rejection.
    parserFuture.catch(() => undefined);
  }

  /** Starts fetching `url` through the stroke cache on a later turn; parses the file once there. */
  static network(url: string): SvgProvider {
    return new SvgProvider(
      Promise.resolve().then(async () => {
        const parser = new SvgParser();
        const cache = svgCache();
        const file = await cache.getSingleFile(url);
        try {
          const text = new TextDecoder('utf-8', { fatal: true }).decode(await file.readAsBytes());
          parser.loadFromString(text);
        } catch (error) {
          // An unusable copy is not kept: the next provider downloads it afresh.
          await cache.removeFile(url).catch(() => undefined);
          throw error;
        }
        return parser;
      }),
    );
  }

  /** A provider over text already at hand (previews, tests). */
  static fromString(text: string): SvgProvider {
    return new SvgProvider(
      Promise.resolve().then(() => {
        const parser = new SvgParser();
        parser.loadFromString(text);
        return parser;
      }),
    );
  }
}
