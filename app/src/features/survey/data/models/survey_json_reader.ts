/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const INTEGER_TEXT = /^[+-]?(?:0[xX][0-9a-fA-F]+|[0-9]+)$/;

/** Tolerant readers: a value of the wrong JSON type reads as absent, never as an error. */
export const SurveyJsonReader = {
  /** A JSON string, trimmed; absent when not a string or blank. */
  readString(json: JsonObject, key: string): string | undefined {
    const value = json[key];
    if (typeof value !== 'string') return undefined;
    const trimmed = value.trim();
    return trimmed === '' ? undefined : trimmed;
  },

  /** A JSON integer, or a text spelling an integer literal (sign, decimal or 0x hexadecimal). */
  readInt(json: JsonObject, key: string): number | undefined {
    const value = json[key];
    if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
    if (typeof value !== 'string' || !INTEGER_TEXT.test(value)) return undefined;
    const negative = value.startsWith('-');
    const digits = value.replace(/^[+-]/, '');
    const parsed = /^0[xX]/.test(digits) ? Number.parseInt(digits.slice(2), 16) : Number.parseInt(digits, 10);
    if (!Number.isSafeInteger(parsed)) return undefined;
    return negative ? -parsed : parsed;
  },

  /** A JSON boolean, else the fallback (a text "true" is not a boolean). */
  readBool(json: JsonObject, key: string, fallback = false): boolean {
    const value = json[key];
    return typeof value === 'boolean' ? value : fallback;
  },

  readMap(json: JsonObject, key: string): JsonObject | undefined {
    const value = json[key];
    return isObject(value) ? { ...value } : undefined;
  },

  /** The object elements of an array, in order; other elements are skipped. */
  readMaps(json: JsonObject, key: string): JsonObject[] {
    const value = json[key];
    return Array.isArray(value) ? value.filter(isObject).map((o) => ({ ...o })) : [];
  },

  /** The `value` array of a rule, each element in its text form. */
  readStrings(json: JsonObject): string[] {
    const value = json.value;
    return Array.isArray(value) ? value.map((v) => (typeof v === 'string' ? v : JSON.stringify(v))) : [];
  },

  isObject,
};

/** A JSON number written with a fraction or an exponent (42.0, 4e1): never an integer here. */
export class JsonFraction {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }
}

/**
 * Marks numbers whose JSON text is not an integer literal, where the engine gives the reviver
 * the source text (a plain decoder reads 42.0 as 42, which the survey must not take as an id).
 */
export function surveyJsonReviver(_key: string, value: unknown, context?: { source?: string }): unknown {
  if (typeof value === 'number' && typeof context?.source === 'string' && /[.eE]/.test(context.source)) return new JsonFraction(value);
  return value;
}

/** An answer body as the survey reads it: text decoded with `surveyJsonReviver`, else as it came. */
export function decodeSurveyBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body, surveyJsonReviver as (key: string, value: unknown) => unknown) as unknown;
  } catch {
    return {};
  }
}
