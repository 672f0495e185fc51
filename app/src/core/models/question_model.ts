import { LanguageEnum } from '../bloc/language_cubit.ts';
import { AssetsPath } from '../network/local/assets_path.ts';
import { ExtractContentModel } from './extract_content_model.ts';
import { FuriganaSentence } from './furigana.ts';
import { optAny, optInt, optObjectList, optString, type JsonMap } from './json_reader.ts';

type FieldType = 'int' | 'text' | 'any';

/** Member, JSON key and type, in the order `toJson` writes the keys ("furigana_sentence" last). */
const FIELDS = [
  ['id', 'id', 'int'],
  ['code', 'code', 'text'],
  ['audio', 'audio', 'text'],
  ['picture', 'picture', 'text'],
  ['status', 'status', 'any'],
  ['content', 'content', 'text'],
  ['trans', 'trans', 'text'],
  ['phonetic', 'phonetic', 'text'],
  ['sentence', 'sentence', 'text'],
  ['sentence1', 'sentence1', 'text'],
  ['correct', 'correct', 'any'],
  ['kanji', 'kanji', 'text'],
  ['hiragana', 'hiragana', 'any'],
  ['sentenceEn', 'sentence_en', 'text'],
  ['sentenceVi', 'sentence_vi', 'text'],
  ['correctExtend', 'correct_extend', 'any'],
  ['enTrans', 'en_trans', 'text'],
  ['enHint', 'en_hint', 'text'],
  ['viHint', 'vi_hint', 'text'],
  ['multiAnswer', 'multi_answer', 'text'],
  ['createdAt', 'created_at', 'text'],
  ['updatedAt', 'updated_at', 'text'],
  ['koTrans', 'ko_trans', 'any'],
  ['thTrans', 'th_trans', 'any'],
  ['jaTrans', 'ja_trans', 'any'],
  ['koHint', 'ko_hint', 'any'],
  ['thHint', 'th_hint', 'any'],
  ['jaHint', 'ja_hint', 'any'],
  ['position', 'position', 'text'],
  ['review', 'review', 'int'],
  ['wmId', 'wm_id', 'int'],
  ['sentenceJa', 'sentence_ja', 'any'],
  ['otherForm', 'other_form', 'any'],
  ['answer', 'answer', 'text'],
  ['proficiency', 'proficiency', 'int'],
  ['isWarning', 'is_warning', 'int'],
] as const satisfies readonly (readonly [string, string, FieldType])[];

type Member = (typeof FIELDS)[number][0];
type TypeOf<T extends FieldType> = T extends 'int' ? number : T extends 'text' ? string : unknown;
type ScalarFields = { [F in (typeof FIELDS)[number] as F[0]]?: TypeOf<F[2]> };

export interface QuestionModelFields extends ScalarFields {
  furiganaSentence?: FuriganaSentence[];
}

/** Where `transByLanguage` reads the interface language; the root view points it at `LanguageCubit`. */
export const questionLanguage: { current: () => LanguageEnum } = { current: () => LanguageEnum.en };

const READERS: Record<FieldType, (json: JsonMap, key: string) => unknown> = {
  int: optInt,
  text: optString,
  any: optAny,
};

/**
 * One vocabulary word and the questions built on it, as lessons, reviews, games, the notebook
 * and conversation share it. A plain value record; only `review` (the notebook's selection mark)
 * changes after parsing.
 */
export class QuestionModel extends ExtractContentModel implements QuestionModelFields {
  declare readonly id?: number;
  declare readonly code?: string;
  declare readonly audio?: string;
  declare readonly picture?: string;
  declare readonly status?: unknown;
  declare readonly content?: string;
  declare readonly trans?: string;
  declare readonly phonetic?: string;
  declare readonly sentence?: string;
  declare readonly sentence1?: string;
  declare readonly correct?: unknown;
  declare readonly kanji?: string;
  declare readonly hiragana?: unknown;
  declare readonly sentenceEn?: string;
  declare readonly sentenceVi?: string;
  declare readonly correctExtend?: unknown;
  declare readonly enTrans?: string;
  declare readonly enHint?: string;
  declare readonly viHint?: string;
  declare readonly multiAnswer?: string;
  declare readonly createdAt?: string;
  declare readonly updatedAt?: string;
  declare readonly koTrans?: unknown;
  declare readonly thTrans?: unknown;
  declare readonly jaTrans?: unknown;
  declare readonly koHint?: unknown;
  declare readonly thHint?: unknown;
  declare readonly jaHint?: unknown;
  declare readonly position?: string;
  /** 1 shows the word ticked in the notebook search; a tap switches it between 1 and 0. */
  declare review?: number;
  declare readonly wmId?: number;
  declare readonly sentenceJa?: unknown;
  declare readonly otherForm?: unknown;
  declare readonly answer?: string;
  declare readonly proficiency?: number;
  declare readonly isWarning?: number;
  declare readonly furiganaSentence?: FuriganaSentence[];

  constructor(fields: QuestionModelFields = {}) {
    super();
    for (const [member] of FIELDS) if (fields[member] !== undefined) this.set(member, fields[member]);
    if (fields.furiganaSentence !== undefined) this.set('furiganaSentence', [...fields.furiganaSentence]);
  }

  /**
   * Reads every key by name. `kanji` is kept only when it is a non-empty text other than the
   * reading, so kana-only words have none. A value of another JSON type fails the whole read.
   */
  static fromJson(json: JsonMap): QuestionModel {
    const fields: Record<string, unknown> = {};
    for (const [member, key, type] of FIELDS) fields[member] = READERS[type](json, key);
    if (fields.kanji === '' || fields.kanji === fields.content) fields.kanji = undefined;
    fields.furiganaSentence = optObjectList(json, 'furigana_sentence', FuriganaSentence.fromJson);
    return new QuestionModel(fields);
  }

  /** The 37 keys in order, absent members as null; "furigana_sentence" only when present. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [member, key] of FIELDS) out[key] = this[member] ?? null;
    if (this.furiganaSentence !== undefined) out.furigana_sentence = this.furiganaSentence.map((s) => s.toJson());
    return out;
  }

  /** The meaning in the interface language: Vietnamese `trans`, else `enTrans`; "" when absent. */
  get transByLanguage(): string {
    return (questionLanguage.current().equals(LanguageEnum.vn) ? this.trans : this.enTrans) ?? '';
  }

  /** The meaning for a view's locale: `enTrans` when its language code contains "en", else `trans`. */
  getTrans(languageCode: string): string {
    return (languageCode.includes('en') ? this.enTrans : this.trans) ?? '';
  }

  /** The picture's path in the unpacked lesson folder: "<course>/<lesson>/picture/<file name>". */
  getImagePath(courseId: number, lessonId: number): string | undefined {
    if (this.picture === undefined) return undefined;
    const file = this.picture.split('/').pop() ?? this.picture;
    return AssetsPath.getPath(`${courseId}/${lessonId}/picture/${file}`);
  }

  private set(member: Member | 'furiganaSentence', value: unknown): void {
    (this as Record<string, unknown>)[member] = value;
  }
}
