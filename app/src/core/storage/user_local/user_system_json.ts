/** A JSON record as stored; the model classes read and validate their own fields. */
export type JsonObject = Record<string, unknown>;

/** A record, or a model that turns itself into one. */
export type Jsonable = JsonObject | { toJson(): JsonObject };

export function toJsonObject(value: Jsonable): JsonObject {
  const maybe = value as { toJson?: unknown };
  return typeof maybe.toJson === 'function' ? (value as { toJson(): JsonObject }).toJson() : value;
}

export function isJsonRecord(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The signed-in user as stored under "userCredential". Only the JSON form lives here; the user
 * model reads it. Known fields carry their JSON types; unknown fields are kept as they are.
 */
export type UserSystemJson = JsonObject & {
  id?: number | null;
  email?: string | null;
  avatar?: string | null;
  language?: string | null;
  display_name?: string | null;
  verify_status?: number | null;
  /** The bearer token. */
  user_token?: string | null;
  /** ISO 8601 texts. */
  created_at?: string | null;
  last_login?: string | null;
  /** Read by its text form ("1" means signed up with an e-mail). */
  is_signup?: boolean | number | string | null;
  /** Read by its text form as an integer. */
  group_survey?: number | string | null;
};

const FIELD_TYPES: Record<string, readonly string[]> = {
  id: ['number'],
  email: ['string'],
  avatar: ['string'],
  language: ['string'],
  display_name: ['string'],
  verify_status: ['number'],
  user_token: ['string'],
  created_at: ['string'],
  last_login: ['string'],
  is_signup: ['boolean', 'number', 'string'],
  group_survey: ['number', 'string'],
};

/**
 * Reads a stored user record tolerantly: anything but a JSON object gives `undefined`; a known
 * field of the wrong JSON type is dropped (read as absent) so one bad field does not sign the
 * learner out; null stays null.
 */
export function parseUserSystemJson(json: unknown): UserSystemJson | undefined {
  if (!isJsonRecord(json)) return undefined;
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(json)) {
    const allowed = FIELD_TYPES[key];
    if (allowed && value !== null && !allowed.includes(typeof value)) continue;
    out[key] = value;
  }
  return out;
}

/** The user's id as the decimal text telemetry uses, or null when there is none. */
export function userIdText(user: UserSystemJson | null): string | null {
  const id = user?.id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : null;
}
