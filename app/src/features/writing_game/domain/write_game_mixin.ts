import { SvgProvider } from 'text_stroke_order';
import { appSettings } from '../../../core/configs/app_settings.ts';
import { platform } from '../../../platform/platform.ts';

/** A recogniser instance id: the time in microseconds since the epoch, as decimal text. */
export function recognizerId(): string {
  return String(Date.now() * 1000);
}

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
  smallKanaCodes: Object.freeze<string[]>(['03083', '03087', '03085', '030e3', '030e7', '030e5', '03063']),

  /**
   * Readies the on-device handwriting model with an instance of its own, closed afterwards.
   * Rejects when the model cannot be had; start-up and failed checks do not wait for it.
   */
  async downloadModel(): Promise<void> {
    const handwriting = platform().handwriting;
    if (!handwriting) throw new Error('The platform has no handwriting recognition');
    const instance = handwriting.create('ja', recognizerId());
    try {
      await instance.downloadModel();
    } finally {
      instance.close();
    }
  },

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
