/*
 * Reads and writes related words as the API sends them. `fromJson` turns absent members into null
 * and hands each entry of "words" to `QuestionModel`, and `toJson` maps the same names back.
 */
import { QuestionModel } from '../../../../core/models/question_model.ts';
import { asMap, optArray, optInt, optString, orNull, type JsonMap } from '../../../../core/models/json_reader.ts';

/** A vocabulary word holding a kanji, with the learning questions built on it. */
export class RelatedWord {
  constructor(
    readonly fields: {
      id: number | null;
      kanji: string | null;
      audio: string | null;
      audioFemale: string | null;
      content: string | null;
      level: string | null;
      trans: string | null;
      enTrans: string | null;
      kana: string | null;
      words: QuestionModel[] | null;
    },
  ) {}

  static fromJson(json: JsonMap): RelatedWord {
    // Bound to this one `json`, so each text member below needs only its key.
    const s = (k: string) => orNull(optString(json, k));
    // An absent list becomes null and not `[]`, and an entry that is not an object fails the whole
    // word.
    const words = optArray(json, 'words');
    return new RelatedWord({
      id: orNull(optInt(json, 'id')),
      kanji: s('kanji'),
      audio: s('audio'),
      audioFemale: s('audio_female'),
      content: s('content'),
      level: s('level'),
      trans: s('trans'),
      enTrans: s('en_trans'),
      kana: s('kana'),
      words: words ? words.map((w) => QuestionModel.fromJson(asMap(w, 'words'))) : null,
    });
  }

  toJson(): JsonMap {
    const f = this.fields;
    const json: JsonMap = {
      id: f.id,
      kanji: f.kanji,
      audio: f.audio,
      audio_female: f.audioFemale,
      content: f.content,
      level: f.level,
      trans: f.trans,
      en_trans: f.enTrans,
      kana: f.kana,
    };
    // The key is left out when there was no list, while an empty list is written as `[]`.
    if (f.words) json.words = f.words.map((w) => w.toJson());
    return json;
  }
}
