import { SvgProvider } from 'text_stroke_order';
import { appSettings } from '../../../core/configs/app_settings.ts';

/** The stroke-file folder on the stroke host. */
const SVG_PATH = 'media/images/svg/';

/**
 * Helpers every writing game shares: stroke-file addresses, stroke counts and the handwriting
 * model's preparation at start-up.
 */
export const WriteGameMixin = {
  /**
   * The small kana drawn smaller and lower: ゃ ょ ゅ ャ ョ ュ っ. No other character (ぁ, ッ, …)
   * counts as small.
   */
  smallKanaCodes: Object.freeze(['03083', '03087', '03085', '030e3', '030e7', '030e5', '03063']) as readonly string[],

  /**
   * Handwriting is matched on the device against our own stroke files, so there is no recognition
   * model to download; kept as the start-up hook the writing games expect.
   */
  async downloadModel(): Promise<void> {},

  /**
   * The stroke-file code of each UTF-16 unit of `text`: five lower-case hex digits (字 → 05b57).
   * A character outside the Basic Multilingual Plane gives two codes, one per surrogate.
   */
  textToCodeUnits(text: string): string[] {
    const codes: string[] = [];
    for (let i = 0; i < text.length; i += 1) codes.push(text.charCodeAt(i).toString(16).padStart(5, '0'));
    return codes;
  },

  /** The address of a code's stroke file on the stroke host. */
  getSvgUrl(code: string): string {
    return `${appSettings().strokeBaseUrl}/${SVG_PATH}${code}.svg`;
  },

  /**
   * The number of stroke contours of `text`, its characters' files read one after another.
   * Rejects with the first file that cannot be fetched or parsed.
   */
  async getNumberStroke(text: string): Promise<number> {
    let count = 0;
    for (const code of WriteGameMixin.textToCodeUnits(text)) {
      const parser = await SvgProvider.network(WriteGameMixin.getSvgUrl(code)).parserFuture;
      count += parser.pathSegments.length;
    }
    return count;
  },
};
