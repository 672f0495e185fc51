import { asMap, optInt, optObjectList, optString, type JsonMap } from '../../../../core/models/json_reader.ts';

export interface ListConversationV2Fields {
  id?: number;
  image?: string;
  en_title?: string;
  title?: string;
  en_description?: string;
  description?: string;
  ja_description?: string;
  checked_feet?: number;
  isBuiltIn?: boolean;
}

/** One conversation lesson: a card of the conversation tab. */
export class ListConversationV2 {
  readonly id?: number;
  /** A full address for a server picture, else the path of a picture shipped with the app. */
  readonly image?: string;
  readonly en_title?: string;
  readonly title?: string;
  readonly en_description?: string;
  readonly description?: string;
  readonly ja_description?: string;
  /** 1: the learner completed the lesson; anything else: not completed. */
  readonly checked_feet?: number;
  /** Only the built-in advanced topics; never read from or written to JSON. */
  readonly isBuiltIn: boolean;

  constructor(fields: ListConversationV2Fields = {}) {
    this.id = fields.id;
    this.image = fields.image;
    this.en_title = fields.en_title;
    this.title = fields.title;
    this.en_description = fields.en_description;
    this.description = fields.description;
    this.ja_description = fields.ja_description;
    this.checked_feet = fields.checked_feet;
    this.isBuiltIn = fields.isBuiltIn ?? false;
  }

  get isCompleted(): boolean {
    return this.checked_feet === 1;
  }

  copyWith(fields: ListConversationV2Fields): ListConversationV2 {
    return new ListConversationV2({ ...this, ...fields });
  }

  static fromJson(json: JsonMap): ListConversationV2 {
    return new ListConversationV2({
      id: optInt(json, 'id'),
      image: optString(json, 'image'),
      en_title: optString(json, 'en_title'),
      title: optString(json, 'title'),
      en_description: optString(json, 'en_description'),
      description: optString(json, 'description'),
      ja_description: optString(json, 'ja_description'),
      checked_feet: optInt(json, 'checked_feet'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      image: this.image ?? null,
      en_title: this.en_title ?? null,
      title: this.title ?? null,
      en_description: this.en_description ?? null,
      ja_description: this.ja_description ?? null,
      description: this.description ?? null,
      checked_feet: this.checked_feet ?? null,
    };
  }
}

/** Envelope of the lesson-list endpoint; `data` is undefined when absent or null. */
export class ListConversationV2Response {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data: ListConversationV2[] | undefined,
  ) {}

  static fromJson(body: unknown): ListConversationV2Response {
    const json = asMap(body);
    return new ListConversationV2Response(
      optInt(json, 'code'),
      optString(json, 'msg'),
      optObjectList(json, 'data', ListConversationV2.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data !== undefined) out.data = this.data.map((l) => l.toJson());
    return out;
  }
}
