import { optObjectList, optString, orNull, type JsonMap } from './json_reader.ts';

/** A run of the written form with its reading. */
export class Furigana {
  constructor(
    readonly kanji?: string,
    readonly kana?: string,
  ) {}

  static fromJson(json: JsonMap): Furigana {
    return new Furigana(optString(json, 'kanji'), optString(json, 'kana'));
  }

  /** Both keys always, null when absent. */
  toJson(): JsonMap {
    return { kanji: orNull(this.kanji), kana: orNull(this.kana) };
  }
}

/** One piece of an example sentence; without `furigana` it is shown as plain characters. */
export class FuriganaSentence {
  constructor(
    readonly text?: string,
    readonly furigana?: Furigana[],
  ) {}

  static fromJson(json: JsonMap): FuriganaSentence {
    return new FuriganaSentence(optString(json, 'text'), optObjectList(json, 'furigana', Furigana.fromJson));
  }

  /** "furigana" is written only when present. */
  toJson(): JsonMap {
    const out: JsonMap = { text: orNull(this.text) };
    if (this.furigana !== undefined) out.furigana = this.furigana.map((f) => f.toJson());
    return out;
  }
}
