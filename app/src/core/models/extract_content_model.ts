/** One run of the written form and its reading, as the furigana map holds it. */
export interface FuriganaRun {
  kanji: string;
  content: string;
}

/** Reading used when a word has none. */
const FALLBACK_READING = 'いたい';

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/** The distinct characters of `kanji`, in order of first appearance, that also occur in `reading`. */
function sharedCharacters(kanji: string, reading: string): string[] {
  const shared: string[] = [];
  for (let i = 0; i < kanji.length; i += 1) {
    const ch = kanji[i];
    if (!shared.includes(ch) && reading.includes(ch)) shared.push(ch);
  }
  return shared.length === 0 ? [' '] : shared;
}

/** Every shared character of `kanji` replaced by "_" (same length as `kanji`). */
function splitStringBySeparators(kanji: string, separators: readonly string[]): string {
  let marked = '';
  for (let i = 0; i < kanji.length; i += 1) marked += separators.includes(kanji[i]) ? '_' : kanji[i];
  return marked;
}

/** The runs of `kanji`: maximal stretches of shared (marked) and of other characters. */
function runsOf(kanji: string, marked: string): { text: string; shared: boolean }[] {
  const runs: { text: string; shared: boolean }[] = [];
  for (const match of marked.matchAll(/([^_]+|_+)/g)) {
    const start = match.index ?? 0;
    runs.push({ text: kanji.slice(start, start + match[0].length), shared: match[0].startsWith('_') });
  }
  return runs;
}

/**
 * The two members that say how a word is written, and the alignment of its reading to the runs
 * of its written form (for furigana). Texts are handled as UTF-16 code units.
 */
export abstract class ExtractContentModel {
  /** The reading in kana; also the default accepted answer of typed questions. */
  abstract readonly content?: string;
  /** The written form with kanji; absent for kana-only words. */
  abstract readonly kanji?: string;

  /**
   * Run index -> {kanji: run of the written form, content: its reading}. Runs of characters the
   * reading shares are kept as they are; the others take what lies between them in the reading.
   * A reading that does not fit gives the whole word as one entry (none without a written form).
   */
  extractContent(): Map<number, FuriganaRun> {
    const reading = this.content ?? FALLBACK_READING;
    const kanji = this.kanji ?? '';
    const runs = runsOf(kanji, splitStringBySeparators(kanji, sharedCharacters(kanji, reading)));
    const literal = runs.map((run) => run.shared && reading.includes(run.text));
    const pattern = `^${runs.map((run, i) => (literal[i] ? escapeRegExp(run.text) : '(.+?)')).join('')}$`;
    const match = new RegExp(pattern).exec(reading);
    const result = new Map<number, FuriganaRun>();
    if (!match) {
      if (kanji !== '') result.set(0, { kanji, content: reading });
      return result;
    }
    let group = 1;
    runs.forEach((run, i) => {
      result.set(i, { kanji: run.text, content: literal[i] ? run.text : match[group++] });
    });
    return result;
  }
}
