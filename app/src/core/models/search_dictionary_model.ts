import { Collocations, DetailWords } from './dictionary_word_parts.ts';
import { asMap, optInt, optMap, optObjectList, optString, orNull, type JsonMap } from './json_reader.ts';

/** The phrasal verbs of an entry. */
export class PhrasalVerb {
  constructor(
    readonly id?: number,
    readonly wmId?: number,
    readonly phrasalVerbs?: string,
  ) {}

  static fromJson(json: JsonMap): PhrasalVerb {
    return new PhrasalVerb(optInt(json, 'id'), optInt(json, 'wm_id'), optString(json, 'phrasal_verbs'));
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), wm_id: orNull(this.wmId), phrasal_verbs: orNull(this.phrasalVerbs) };
  }
}

const VERB_FORMS = [
  ['masuForm', 'masu_form'],
  ['naiForm', 'nai_form'],
  ['taForm', 'ta_form'],
  ['teForm', 'te_form'],
  ['eForm', 'e_form'],
  ['oForm', 'o_form'],
] as const;

/** A verb's forms; the conjugation table is shown only when `masuForm` is present. */
export class VerbForm {
  id?: number;
  wmId?: number;
  masuForm?: string;
  naiForm?: string;
  taForm?: string;
  teForm?: string;
  eForm?: string;
  oForm?: string;

  static fromJson(json: JsonMap): VerbForm {
    const form = new VerbForm();
    form.id = optInt(json, 'id');
    form.wmId = optInt(json, 'wm_id');
    for (const [member, key] of VERB_FORMS) form[member] = optString(json, key);
    return form;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: orNull(this.id), wm_id: orNull(this.wmId) };
    for (const [member, key] of VERB_FORMS) out[key] = orNull(this[member]);
    return out;
  }
}

const ENTRY_TEXTS = [
  ['content', 'content'],
  ['hiragana', 'hiragana'],
  ['romaji', 'romaji'],
  ['audioMale', 'audio_male'],
  ['audioFemale', 'audio_female'],
  ['audioChild', 'audio_child'],
  ['note', 'note'],
  ['jlptLevel', 'jlpt_level'],
  ['createdAt', 'created_at'],
  ['collocation', 'collocation'],
] as const;

/** One dictionary entry: headword, reading, recording, JLPT level, meanings, verb forms, collocations. */
export class SearchDictionary {
  id?: number;
  content?: string;
  hiragana?: string;
  romaji?: string;
  audioMale?: string;
  /** File name of the pronunciation in the media host's audio folder; no audio button without it. */
  audioFemale?: string;
  audioChild?: string;
  note?: string;
  /** "JLPT" and a space, then the level. */
  jlptLevel?: string;
  createdAt?: string;
  collocation?: string;
  words?: DetailWords[];
  phrasalVerb?: PhrasalVerb;
  verbForm?: VerbForm;
  collocations?: Collocations[];

  static fromJson(json: JsonMap): SearchDictionary {
    const entry = new SearchDictionary();
    entry.id = optInt(json, 'id');
    for (const [member, key] of ENTRY_TEXTS) entry[member] = optString(json, key);
    entry.words = optObjectList(json, 'words', DetailWords.fromJson);
    const phrasal = optMap(json, 'phrasal_verb');
    entry.phrasalVerb = phrasal === undefined ? undefined : PhrasalVerb.fromJson(phrasal);
    const verbForm = optMap(json, 'verb_form');
    entry.verbForm = verbForm === undefined ? undefined : VerbForm.fromJson(verbForm);
    entry.collocations = optObjectList(json, 'collocations', Collocations.fromJson);
    return entry;
  }

  /** "words" and "phrasal_verb" only when present; "verb_form" and "collocations" never. */
  toJson(): JsonMap {
    const out: JsonMap = { id: orNull(this.id) };
    for (const [member, key] of ENTRY_TEXTS) out[key] = orNull(this[member]);
    if (this.words !== undefined) out.words = this.words.map((w) => w.toJson());
    if (this.phrasalVerb !== undefined) out.phrasal_verb = this.phrasalVerb.toJson();
    return out;
  }

  get collocationsNotNull(): boolean {
    return (this.collocations ?? []).length > 0;
  }

  get jlptLevelNotNull(): boolean {
    return (this.jlptLevel ?? '') !== '';
  }

  /** The level alone (the text after "JLPT "); "" for a shorter text. */
  get jlPtLv(): string {
    return (this.jlptLevel ?? '').slice(5);
  }
}

/** The whole answer of the dictionary search. */
export class SearchDictionaryModel {
  constructor(
    readonly msg?: string,
    readonly data?: SearchDictionary[],
  ) {}

  static fromJson(json: unknown): SearchDictionaryModel {
    const map = asMap(json);
    return new SearchDictionaryModel(optString(map, 'msg'), optObjectList(map, 'data', SearchDictionary.fromJson));
  }

  /** "data" only when present. */
  toJson(): JsonMap {
    const out: JsonMap = { msg: orNull(this.msg) };
    if (this.data !== undefined) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}

/** The query of the search: the interface locale code ("vi" or "en") and the word. */
export class SearchDictionaryRequest {
  constructor(
    readonly language: string,
    readonly word: string,
  ) {}

  toJson(): { language: string; word: string } {
    return { language: this.language, word: this.word };
  }
}

/** One word to add to the learner's words, always at level 0. */
export class WordsAdd {
  readonly proficiency = 0;
  constructor(readonly wordId: number) {}

  toJson(): { word_id: number; proficiency: number } {
    return { word_id: this.wordId, proficiency: this.proficiency };
  }
}

/** The body of the add-word call. */
export class SubmitWordModel {
  constructor(readonly words: readonly WordsAdd[]) {}

  toJson(): { words: { word_id: number; proficiency: number }[]; type: 'dictionary' } {
    return { words: this.words.map((w) => w.toJson()), type: 'dictionary' };
  }
}

/** The always-empty result list of the search page's failed-search result. */
export class DataSearch {
  constructor(readonly resultSearch: readonly unknown[] = []) {}

  toJson(): JsonMap {
    return { result_search: [...this.resultSearch] };
  }
}

/** What the search page shows after a failed search: an empty result and the message "success". */
export class SearchDetailModel {
  readonly code: undefined = undefined;
  constructor(
    readonly data: DataSearch = new DataSearch(),
    readonly msg: string = 'success',
  ) {}

  toJson(): JsonMap {
    return { code: null, data: this.data.toJson(), msg: this.msg };
  }
}
