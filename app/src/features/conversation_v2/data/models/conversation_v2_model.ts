import { asMap, optInt, optObjectList, optString, type JsonMap } from '../../../../core/models/json_reader.ts';

/** One word of a dialogue line, with its id in the learner's word store (`word_id`) for saving. */
export class ListWord {
  constructor(
    readonly id?: number,
    readonly word_id?: number,
    readonly word_text?: string,
    readonly word_audio?: string,
    readonly word_trans?: string,
    readonly vi_word_trans?: string,
    readonly sentence_romaji?: string,
    readonly word_romaji?: string,
  ) {}

  /** Throws a `JsonTypeError` for a member of the wrong JSON type. */
  static fromJson(json: JsonMap): ListWord {
    return new ListWord(
      optInt(json, 'id'),
      optInt(json, 'word_id'),
      optString(json, 'word_text'),
      optString(json, 'word_audio'),
      optString(json, 'word_trans'),
      optString(json, 'vi_word_trans'),
      optString(json, 'sentence_romaji'),
      optString(json, 'word_romaji'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      word_id: this.word_id ?? null,
      word_text: this.word_text ?? null,
      word_audio: this.word_audio ?? null,
      word_trans: this.word_trans ?? null,
      vi_word_trans: this.vi_word_trans ?? null,
      sentence_romaji: this.sentence_romaji ?? null,
      word_romaji: this.word_romaji ?? null,
    };
  }
}

export interface ConversationV2ModelFields {
  id?: number;
  lesson_id?: number;
  sentence_text?: string;
  sentence_romaji?: string;
  sentence_audio?: string;
  sentence_trans?: string;
  vi_sentence_trans?: string;
  role?: number;
  answer?: string;
  sentence_word?: string;
  list_word?: readonly ListWord[];
}

/** The learner's lines carry this role; any other value is the partner speaking. */
export const LEARNER_ROLE = 2;

/** One line of a dialogue. */
export class ConversationV2Model {
  readonly id?: number;
  readonly lesson_id?: number;
  readonly sentence_text?: string;
  readonly sentence_romaji?: string;
  readonly sentence_audio?: string;
  readonly sentence_trans?: string;
  readonly vi_sentence_trans?: string;
  readonly role?: number;
  /** Accepted answers of a learner line, separated by ",". */
  readonly answer?: string;
  /** The words of the line separated by ",": word blocks and the tokens speech is matched against. */
  readonly sentence_word?: string;
  readonly list_word: readonly ListWord[];

  constructor(fields: ConversationV2ModelFields = {}) {
    this.id = fields.id;
    this.lesson_id = fields.lesson_id;
    this.sentence_text = fields.sentence_text;
    this.sentence_romaji = fields.sentence_romaji;
    this.sentence_audio = fields.sentence_audio;
    this.sentence_trans = fields.sentence_trans;
    this.vi_sentence_trans = fields.vi_sentence_trans;
    this.role = fields.role;
    this.answer = fields.answer;
    this.sentence_word = fields.sentence_word;
    this.list_word = fields.list_word ?? [];
  }

  /** A line the dialogue stops at: the learner's role with a text to say. */
  get isLearnerLine(): boolean {
    return this.role === LEARNER_ROLE && (this.sentence_text ?? '') !== '';
  }

  copy(): ConversationV2Model {
    return new ConversationV2Model({ ...this, list_word: [...this.list_word] });
  }

  /** Throws a `JsonTypeError` for a member of the wrong type, or a word that is no object. */
  static fromJson(json: JsonMap): ConversationV2Model {
    return new ConversationV2Model({
      id: optInt(json, 'id'),
      lesson_id: optInt(json, 'lesson_id'),
      sentence_text: optString(json, 'sentence_text'),
      sentence_romaji: optString(json, 'sentence_romaji'),
      sentence_audio: optString(json, 'sentence_audio'),
      sentence_trans: optString(json, 'sentence_trans'),
      vi_sentence_trans: optString(json, 'vi_sentence_trans'),
      role: optInt(json, 'role'),
      answer: optString(json, 'answer'),
      sentence_word: optString(json, 'sentence_word'),
      list_word: optObjectList(json, 'list_word', ListWord.fromJson) ?? [],
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      lesson_id: this.lesson_id ?? null,
      sentence_text: this.sentence_text ?? null,
      sentence_romaji: this.sentence_romaji ?? null,
      sentence_audio: this.sentence_audio ?? null,
      sentence_trans: this.sentence_trans ?? null,
      vi_sentence_trans: this.vi_sentence_trans ?? null,
      role: this.role ?? null,
      answer: this.answer ?? null,
      sentence_word: this.sentence_word ?? null,
      list_word: this.list_word.map((w) => w.toJson()),
    };
  }
}

/** Envelope of the lines endpoint; `data` is empty when absent. */
export class ConversationV2Response {
  constructor(
    readonly code: number | undefined,
    readonly data: ConversationV2Model[],
    readonly msg: string | undefined,
  ) {}

  static fromJson(body: unknown): ConversationV2Response {
    const json = asMap(body);
    return new ConversationV2Response(
      optInt(json, 'code'),
      optObjectList(json, 'data', ConversationV2Model.fromJson) ?? [],
      optString(json, 'msg'),
    );
  }

  toJson(): JsonMap {
    return { code: this.code ?? null, data: this.data.map((l) => l.toJson()), msg: this.msg ?? null };
  }
}

/**
 * The learner's answer as a panel hands it to the engine: typed and word-block answers are
 * compared exactly (after normalisation), spoken ones by similarity.
 */
export class ConversationAnswerV2 {
  constructor(
    readonly text: string,
    readonly isExact: boolean,
  ) {}
}
