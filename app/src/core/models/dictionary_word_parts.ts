/*
 * Converts the parts of a dictionary entry between JSON maps and objects, in both directions.
 * Reading goes from the outside in: `DetailWords` hands its nested maps to `Synonym` and
 * `SentenceAudio`, and `Collocations` hands its own to `CollocationsTrans`; `toJson` follows the
 * same path back. An absent plain field is written as null, while an absent nested object is left
 * out of its parent. The getters ending in `NotNull` are stricter than their name, since an empty
 * text or list also counts as missing.
 */
import { optAny, optInt, optMap, optObjectList, optString, optStringList, orNull, type JsonMap } from './json_reader.ts';

/**
 * Compares the text form, so values of unknown type can be tested: 0 becomes "0" and counts as
 * filled, while an empty text or an empty array does not. A text of blanks counts as filled.
 */
const filled = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== '';

/** The synonyms of one meaning. */
export class Synonym {
  constructor(
    readonly id?: number,
    readonly wId?: number,
    readonly synonym?: string[],
  ) {}

  static fromJson(json: JsonMap): Synonym {
    return new Synonym(optInt(json, 'id'), optInt(json, 'w_id'), optStringList(json, 'synonym'));
  }

  toJson(): JsonMap {
    // The list is copied so that changing the output leaves this object alone. An empty list stays
    // an empty list; only an absent one becomes null.
    return { id: orNull(this.id), w_id: orNull(this.wId), synonym: this.synonym ? [...this.synonym] : null };
  }
}

/** An example sentence with the file name of its recording in the media host's audio folder. */
export class SentenceAudio {
  constructor(
    readonly key?: string,
    readonly audio?: string,
    readonly trans?: string,
  ) {}

  /**
   * Names the class instead of using `this`, because `DetailWords.fromJson` passes this method on
   * as a bare function.
   */
  static fromJson(json: JsonMap): SentenceAudio {
    return new SentenceAudio(optString(json, 'key'), optString(json, 'audio'), optString(json, 'trans'));
  }

  toJson(): JsonMap {
    return { key: orNull(this.key), audio: orNull(this.audio), trans: orNull(this.trans) };
  }

  get audioNotNull(): boolean {
    return filled(this.audio);
  }
}

/**
 * Pairs of member name and JSON key, shared by `fromJson` and `toJson` so the two cannot drift
 * apart. The order here is also the order in which `toJson` writes the keys. Add a new plain text
 * field here and as a member of `DetailWords`.
 */
const DETAIL_TEXTS = [
  ['content', 'content'],
  ['position', 'position'],
  ['romaji', 'romaji'],
  ['picture', 'picture'],
  ['definition', 'definition'],
  ['collo', 'collo'],
  ['otherKanji', 'other_kanji'],
  ['createdAt', 'created_at'],
  ['trans', 'trans'],
] as const;

/**
 * Derived from the table, so a pair whose first name is not a member of `DetailWords` fails to
 * compile at `this[member]` in `toJson`.
 */
type DetailText = (typeof DETAIL_TEXTS)[number][0];

/** One meaning of a dictionary entry: `trans` is its title, `position` the word class label. */
export class DetailWords {
  id?: number;
  wmId?: number;
  review?: number;
  content?: string;
  position?: string;
  romaji?: string;
  picture?: string;
  definition?: string;
  collo?: string;
  otherKanji?: string;
  createdAt?: string;
  trans?: string;
  synonym?: Synonym;
  sentenceAudio?: SentenceAudio[];

  /**
   * The type leaves out `toJson` and the `NotNull` getters: `Object.assign` would throw on a
   * property that has only a getter, and would cover the method with a value.
   */
  constructor(fields: Partial<Omit<DetailWords, 'toJson' | `${string}NotNull`>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): DetailWords {
    const texts: Partial<Record<DetailText, string>> = {};
    for (const [member, key] of DETAIL_TEXTS) texts[member] = optString(json, key);
    // Checked before use because `Synonym.fromJson` needs a map; an absent synonym stays
    // undefined, which `toJson` relies on to leave the key out.
    const synonym = optMap(json, 'synonym');
    return new DetailWords({
      id: optInt(json, 'id'),
      wmId: optInt(json, 'wm_id'),
      review: optInt(json, 'review'),
      ...texts,
      synonym: synonym === undefined ? undefined : Synonym.fromJson(synonym),
      sentenceAudio: optObjectList(json, 'sentence_audio', SentenceAudio.fromJson),
    });
  }

  /** "id" to "trans" always (null when absent); "synonym" and "sentence_audio" only when present. */
  toJson(): JsonMap {
    const out: JsonMap = { id: orNull(this.id), wm_id: orNull(this.wmId), review: orNull(this.review) };
    for (const [member, key] of DETAIL_TEXTS) out[key] = orNull(this[member]);
    if (this.synonym !== undefined) out.synonym = this.synonym.toJson();
    // Only undefined is left out: an empty list is still written, as an empty array.
    if (this.sentenceAudio !== undefined) out.sentence_audio = this.sentenceAudio.map((s) => s.toJson());
    return out;
  }

  /**
   * True needs a synonym object with at least one entry. The entries themselves are not looked at,
   * so a list holding one empty text still counts.
   */
  get synonymNotNull(): boolean {
    return (this.synonym?.synonym ?? []).length > 0;
  }

  get sentenceAudioNotNull(): boolean {
    return (this.sentenceAudio ?? []).length > 0;
  }

  /** The second example has both its sentence and its recording. */
  get sentenceAudioIndex1NotNull(): boolean {
    // Index 1 is the second example; with no list, or a list of one, this is undefined and the
    // getter answers false. A missing `trans` does not matter.
    const second = this.sentenceAudio?.[1];
    return second !== undefined && filled(second.key) && filled(second.audio);
  }
}

/** The translated texts of a collocation. */
export class CollocationsTrans {
  constructor(
    readonly id?: number,
    readonly colloId?: number,
    readonly collo?: string,
    readonly colloDefinition?: string,
    readonly colloExample?: string,
  ) {}

  static fromJson(json: JsonMap): CollocationsTrans {
    return new CollocationsTrans(
      optInt(json, 'id'),
      optInt(json, 'collo_id'),
      optString(json, 'collo'),
      optString(json, 'collo_definition'),
      optString(json, 'collo_example'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      collo_id: orNull(this.colloId),
      collo: orNull(this.collo),
      collo_definition: orNull(this.colloDefinition),
      collo_example: orNull(this.colloExample),
    };
  }
}

/** One collocation; `audio` names its recording in the media host's audio folder. */
export class Collocations {
  /**
   * `audio`, `colloExAudio` and `example` are `unknown` because their JSON type is not checked on
   * reading; narrow them before use.
   */
  constructor(
    readonly id?: number,
    readonly wmId?: number,
    readonly collocation?: string,
    readonly audio?: unknown,
    readonly definition?: string,
    readonly colloExAudio?: unknown,
    readonly example?: unknown,
    readonly createdAt?: string,
    readonly collocationsTran?: CollocationsTrans,
  ) {}

  static fromJson(json: JsonMap): Collocations {
    const tran = optMap(json, 'collocations_tran');
    return new Collocations(
      optInt(json, 'id'),
      optInt(json, 'wm_id'),
      optString(json, 'collocation'),
      optAny(json, 'audio'),
      optString(json, 'definition'),
      optAny(json, 'collo_ex_audio'),
      optAny(json, 'example'),
      optString(json, 'created_at'),
      tran === undefined ? undefined : CollocationsTrans.fromJson(tran),
    );
  }

  /** "collocations_tran" only when present. */
  toJson(): JsonMap {
    // The eight plain keys are written even when empty, so a reader can count on them being there.
    const out: JsonMap = {
      id: orNull(this.id),
      wm_id: orNull(this.wmId),
      collocation: orNull(this.collocation),
      audio: orNull(this.audio),
      definition: orNull(this.definition),
      collo_ex_audio: orNull(this.colloExAudio),
      example: orNull(this.example),
      created_at: orNull(this.createdAt),
    };
    if (this.collocationsTran !== undefined) out.collocations_tran = this.collocationsTran.toJson();
    return out;
  }

  get audioNotNull(): boolean {
    return filled(this.audio);
  }

  /**
   * Tests the text form, so an example that is an object counts as present even when it has no
   * content.
   */
  get exampleNotNull(): boolean {
    return filled(this.example);
  }
}
