/**
 * Checks of request input against a small field schema: `{ email: 'string', page: 'integer?' }`.
 * A trailing "?" makes a field optional; JSON null counts as absent. Fields not in the schema are
 * ignored. A failed check throws a 400 `ApiError` that names the field.
 *
 * Every text field must be well-formed Unicode without NUL and without the characters that turn
 * the direction of the text around it (embeddings, overrides, isolates): a lone surrogate would
 * be stored as replacement characters, and a direction override makes a name show as another.
 */
import type { Context } from 'hono';
import { badRequest } from './api_error.ts';

type FieldType = 'string' | 'number' | 'integer' | 'boolean' | 'object' | 'array';
export type FieldSpec = FieldType | `${FieldType}?`;
export type Schema = Record<string, FieldSpec>;

type TypeOf<T> = T extends 'string'
  ? string
  : T extends 'number' | 'integer'
    ? number
    : T extends 'boolean'
      ? boolean
      : T extends 'object'
        ? Record<string, unknown>
        : T extends 'array'
          ? unknown[]
          : never;
type Required<S> = { [K in keyof S as S[K] extends `${string}?` ? never : K]: TypeOf<S[K]> };
type Optional<S> = {
  [K in keyof S as S[K] extends `${infer B}?` ? (B extends string ? K : never) : never]?: TypeOf<S[K] extends `${infer B}?` ? B : never>;
};
export type Infer<S extends Schema> = Required<S> & Optional<S>;

const CHECKS: Record<FieldType, (value: unknown) => boolean> = {
  string: (v) => typeof v === 'string',
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  integer: (v) => Number.isInteger(v),
  boolean: (v) => typeof v === 'boolean',
  object: (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
  array: (v) => Array.isArray(v),
};

// A high surrogate not followed by a low one, or a low one without a high one before it.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const LONE_SURROGATES = new RegExp(LONE_SURROGATE.source, 'g');

/** The text without its lone surrogates (for texts that are cleaned rather than refused). */
export function dropLoneSurrogates(text: string): string {
  return text.replace(LONE_SURROGATES, '');
}
// eslint-disable-next-line no-control-regex -- NUL is among the characters refused
const NUL_OR_DIRECTION = /[\u0000\u202A-\u202E\u2066-\u2069]/;

/** Why a text cannot be taken, or null when it can. */
export function textProblem(text: string): string | null {
  if (LONE_SURROGATE.test(text)) return 'is not well-formed Unicode';
  if (NUL_OR_DIRECTION.test(text)) return 'holds a NUL or direction-override character';
  return null;
}

/** The text of a field, or a 400 naming the field when `textProblem` finds one. */
export function checkText(field: string, text: string): string {
  const problem = textProblem(text);
  if (problem) throw badRequest(`"${field}" ${problem}`);
  return text;
}

/** Checks an already parsed value (a JSON body, a nested object) against the schema. */
export function validateFields<S extends Schema>(value: unknown, schema: S): Infer<S> {
  if (!CHECKS.object(value)) throw badRequest('Body must be a JSON object');
  const record = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [field, spec] of Object.entries(schema)) {
    const optional = spec.endsWith('?');
    const type = (optional ? spec.slice(0, -1) : spec) as FieldType;
    const got = record[field];
    if (got === undefined || got === null) {
      if (!optional) throw badRequest(`"${field}" is required`);
      continue;
    }
    if (!CHECKS[type](got)) throw badRequest(`"${field}" must be ${article(type)} ${type}`);
    if (typeof got === 'string') checkText(field, got);
    out[field] = got;
  }
  return out as Infer<S>;
}

/**
 * Reads a JSON request body: requires "Content-Type: application/json", a well-formed JSON
 * object and the schema's fields.
 */
export async function readJsonBody<S extends Schema>(c: Context, schema: S): Promise<Infer<S>> {
  const type = c.req.header('Content-Type') ?? '';
  if (!/^application\/json\s*(;|$)/i.test(type)) {
    throw badRequest('Content-Type must be application/json');
  }
  return validateFields(parseJsonText(await c.req.text()), schema);
}

export function parseJsonText(text: string): unknown {
  if (text.trim() === '') throw badRequest('Body must be a JSON object');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw badRequest('Body is not valid JSON');
  }
}

/**
 * Reads query parameters: texts are converted to the schema's number, integer or boolean
 * ("true"/"false"/"1"/"0"); an empty parameter counts as absent. Objects and arrays are not
 * accepted in a query.
 */
export function readQuery<S extends Schema>(c: Context, schema: S): Infer<S> {
  const parsed: Record<string, unknown> = {};
  for (const [field, spec] of Object.entries(schema)) {
    const raw = c.req.query(field);
    if (raw === undefined || raw === '') continue;
    parsed[field] = fromQueryText(field, raw, spec.replace('?', '') as FieldType);
  }
  return validateFields(parsed, schema);
}

function fromQueryText(field: string, raw: string, type: FieldType): unknown {
  switch (type) {
    case 'number':
    case 'integer': {
      const value = Number(raw);
      if (raw.trim() === '' || Number.isNaN(value)) {
        throw badRequest(`"${field}" must be ${article(type)} ${type}`);
      }
      return value;
    }
    case 'boolean':
      if (raw === 'true' || raw === '1') return true;
      if (raw === 'false' || raw === '0') return false;
      throw badRequest(`"${field}" must be a boolean`);
    case 'string':
      return raw;
    default:
      throw new Error(`Query field "${field}" cannot be of type ${type}`);
  }
}

function article(type: FieldType): string {
  return type === 'integer' || type === 'object' || type === 'array' ? 'an' : 'a';
}
