import { asMap, JsonTypeError, member, optInt, optMap, optString, type JsonMap } from '../../../../core/models/json_reader.ts';

/** How an entry's landing page opens: inside the app's own screens, or as a web page. */
export type LandingPageType = 'web' | 'app';

export const LandingPageType = {
  /** "app" in any letter case is the app; any other text, or none, is the web. */
  fromJson(value: string | undefined): LandingPageType {
    return value?.toLowerCase() === 'app' ? 'app' : 'web';
  },
} as const;

/** One entry of the events hub: an event, or a news item with a landing page. */
export interface EventModel {
  readonly id?: number;
  readonly name?: string;
  readonly thumb?: string;
  readonly targetWord?: number;
  readonly type?: number;
  readonly detail?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly createdAt?: string;
  readonly deviceType?: number;
  readonly textButton?: string;
  readonly landingPage?: string;
  readonly landingPageType: LandingPageType;
  readonly lang?: number;
  readonly sortHub?: number;
  readonly status?: number;
  readonly typeHub?: number;
}

const nullable = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** Drops the absent fields, so two models read from equal JSON are equal objects. */
function compact<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as T;
}

export const EventModel = {
  /** Every key optional; a present value of another JSON type fails the whole answer. */
  fromJson(json: JsonMap): EventModel {
    return compact({
      id: optInt(json, 'id'),
      name: optString(json, 'name'),
      thumb: optString(json, 'thumb'),
      targetWord: optInt(json, 'target_word'),
      type: optInt(json, 'type'),
      detail: optString(json, 'detail'),
      startDate: optString(json, 'start_date'),
      endDate: optString(json, 'end_date'),
      createdAt: optString(json, 'created_at'),
      deviceType: optInt(json, 'device_type'),
      textButton: optString(json, 'text_button'),
      landingPage: optString(json, 'landing_page'),
      landingPageType: LandingPageType.fromJson(optString(json, 'landing_page_type')),
      lang: optInt(json, 'lang'),
      sortHub: optInt(json, 'sort_hub'),
      status: optInt(json, 'status'),
      typeHub: optInt(json, 'type_hub'),
    });
  },

  /** All seventeen keys, null where the field is none. */
  toJson(event: EventModel): JsonMap {
    return {
      id: nullable(event.id),
      name: nullable(event.name),
      thumb: nullable(event.thumb),
      target_word: nullable(event.targetWord),
      type: nullable(event.type),
      detail: nullable(event.detail),
      start_date: nullable(event.startDate),
      end_date: nullable(event.endDate),
      created_at: nullable(event.createdAt),
      device_type: nullable(event.deviceType),
      text_button: nullable(event.textButton),
      landing_page: nullable(event.landingPage),
      landing_page_type: event.landingPageType,
      lang: nullable(event.lang),
      sort_hub: nullable(event.sortHub),
      status: nullable(event.status),
      type_hub: nullable(event.typeHub),
    };
  },
};

/** The learner's participation in one event. */
export interface CurrentEventModel {
  readonly id?: number;
  readonly userId?: number;
  readonly eventId?: number;
  readonly initialWord?: number;
  readonly status?: number;
  readonly createAt?: string;
  readonly totalWord?: number;
  readonly successEvent?: string;
  readonly event?: EventModel;
}

export const CurrentEventModel = {
  fromJson(json: JsonMap): CurrentEventModel {
    const event = optMap(json, 'event');
    return compact({
      id: optInt(json, 'id'),
      userId: optInt(json, 'user_id'),
      eventId: optInt(json, 'event_id'),
      initialWord: optInt(json, 'initial_word'),
      status: optInt(json, 'status'),
      createAt: optString(json, 'create_at'),
      totalWord: optInt(json, 'total_word'),
      successEvent: optString(json, 'success_event'),
      event: event === undefined ? undefined : EventModel.fromJson(event),
    });
  },

  /** The words counted so far (0 when none) reached the event's target (1 when none). */
  isComplete(model: CurrentEventModel): boolean {
    return (model.totalWord ?? 0) >= (model.event?.targetWord ?? 1);
  },

  /** Its own keys, then "is_complete" (which reading ignores). */
  toJson(model: CurrentEventModel): JsonMap {
    return {
      id: nullable(model.id),
      user_id: nullable(model.userId),
      event_id: nullable(model.eventId),
      initial_word: nullable(model.initialWord),
      status: nullable(model.status),
      create_at: nullable(model.createAt),
      total_word: nullable(model.totalWord),
      success_event: nullable(model.successEvent),
      event: model.event === undefined ? null : EventModel.toJson(model.event),
      is_complete: CurrentEventModel.isComplete(model),
    };
  },
};

const JOIN_KEYS = ['user_id', 'initial_word', 'event_id', 'status', 'id'] as const;

/** The server's answer to a join, each value kept exactly as the JSON gives it. */
export type JoinEventModel = { readonly [K in (typeof JOIN_KEYS)[number]]?: unknown };

export const JoinEventModel = {
  fromJson(json: JsonMap): JoinEventModel {
    return Object.fromEntries(JOIN_KEYS.flatMap((k) => (member(json, k) === undefined ? [] : [[k, member(json, k)]])));
  },
  toJson(model: JoinEventModel): JsonMap {
    return Object.fromEntries(JOIN_KEYS.map((k) => [k, model[k] ?? null]));
  },
};

/** The common envelope {"code", "data", "msg"}, each optional. */
export interface EventEnvelope<T> {
  readonly code?: number;
  readonly msg?: string;
  readonly data?: T;
}

function readEnvelope<T>(body: unknown, readData: (data: unknown) => T): EventEnvelope<T> {
  const json = asMap(body);
  const data = member(json, 'data');
  return compact({ code: optInt(json, 'code'), msg: optString(json, 'msg'), data: data === undefined ? undefined : readData(data) });
}

function writeEnvelope<T>(envelope: EventEnvelope<T>, writeData: (data: T) => unknown): JsonMap {
  const json: JsonMap = { code: nullable(envelope.code), msg: nullable(envelope.msg) };
  if (envelope.data !== undefined) json.data = writeData(envelope.data);
  return json;
}

export type AllEventResponse = EventEnvelope<readonly EventModel[]>;
export type CurrentEventResponse = EventEnvelope<CurrentEventModel>;
export type JoinEventResponse = EventEnvelope<JoinEventModel>;

export const AllEventResponse = {
  fromJson(body: unknown): AllEventResponse {
    return readEnvelope(body, (data) => {
      if (!Array.isArray(data)) throw new JsonTypeError('data', 'an array', data);
      return data.map((entry, i) => EventModel.fromJson(asMap(entry, `data[${i}]`)));
    });
  },
  toJson(response: AllEventResponse): JsonMap {
    return writeEnvelope(response, (list) => list.map((event) => EventModel.toJson(event)));
  },
};

export const CurrentEventResponse = {
  fromJson(body: unknown): CurrentEventResponse {
    return readEnvelope(body, (data) => CurrentEventModel.fromJson(asMap(data, 'data')));
  },
  toJson(response: CurrentEventResponse): JsonMap {
    return writeEnvelope(response, (model) => CurrentEventModel.toJson(model));
  },
};

export const JoinEventResponse = {
  fromJson(body: unknown): JoinEventResponse {
    return readEnvelope(body, (data) => JoinEventModel.fromJson(asMap(data, 'data')));
  },
  toJson(response: JoinEventResponse): JsonMap {
    return writeEnvelope(response, (model) => JoinEventModel.toJson(model));
  },
};

/** The pair a hub load gives: the list cached before the call, and the server's list. */
export interface ListEventEntities {
  readonly cached: readonly EventModel[] | null;
  readonly events: readonly EventModel[];
}

/** The pair a participation load gives: the cached copy from before the call, and the server's. */
export interface CurrentEventEntities {
  readonly cached: CurrentEventModel | null;
  readonly current: CurrentEventModel | null;
}
