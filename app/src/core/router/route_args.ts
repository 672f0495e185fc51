/**
 * Argument rules of routes. A route declares what its extra value (and its path parameters) must
 * hold; the navigator parses them once when the route is opened and hands the typed result to the
 * screen. A value of the wrong type is the caller's programming error: the screen is not built.
 *
 * NOTE: error texts name the route, the argument and the expected and received *types* only —
 * extras can carry tokens and callbacks, so a value never reaches a message or a log.
 */

const INVALID: unique symbol = Symbol('invalid');
type Invalid = typeof INVALID;

/** One argument type: what it expects, and how a raw value becomes the screen's value. */
export interface ArgType<T> {
  readonly expected: string;
  read(value: unknown): T | Invalid;
}

function argType<T>(expected: string, read: (value: unknown) => T | Invalid): ArgType<T> {
  return { expected, read };
}

function isPlainMap(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The type of a received value, for error texts (never the value itself). */
export function describeValueType(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (typeof value === 'number') return Number.isInteger(value) ? 'a whole number' : 'a number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'a truth value';
  if (typeof value === 'function') return 'a function';
  if (Array.isArray(value)) return 'a list';
  if (isPlainMap(value)) return 'a map';
  const ctor = (value as { constructor?: { name?: string } }).constructor?.name;
  return ctor ? `an instance of ${ctor}` : `a ${typeof value}`;
}

export const arg = {
  int: argType<number>('a whole number', (v) => (typeof v === 'number' && Number.isInteger(v) ? v : INVALID)),
  number: argType<number>('a number', (v) => (typeof v === 'number' && Number.isFinite(v) ? v : INVALID)),
  /** Any finite number; the screen receives its whole part (truncated towards zero). */
  numberAsWhole: argType<number>('a number', (v) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : INVALID)),
  bool: argType<boolean>('a truth value', (v) => (typeof v === 'boolean' ? v : INVALID)),
  text: argType<string>('text', (v) => (typeof v === 'string' ? v : INVALID)),
  map: argType<Readonly<Record<string, unknown>>>('a map', (v) => (isPlainMap(v) ? v : INVALID)),
  /** Any value at all, passed on unchanged. */
  any: argType<unknown>('any value', (v) => v),

  list<T>(of: ArgType<T>): ArgType<readonly T[]> {
    return argType(`a list of ${of.expected}`, (v) => {
      if (!Array.isArray(v)) return INVALID;
      const out: T[] = [];
      for (const item of v) {
        const read = of.read(item);
        if (read === INVALID) return INVALID;
        out.push(read);
      }
      return out;
    });
  },

  /** One of a fixed set of texts (an enumeration). */
  oneOf<const V extends string>(...values: readonly V[]): ArgType<V> {
    return argType(`one of ${values.map((x) => `"${x}"`).join(', ')}`, (v) =>
      typeof v === 'string' && (values as readonly string[]).includes(v) ? (v as V) : INVALID,
    );
  },

  instanceOf<T>(token: abstract new (...args: never[]) => T, name = token.name): ArgType<T> {
    return argType(`an instance of ${name}`, (v) => (v instanceof token ? v : INVALID));
  },

  /**
   * A record of a class that does not exist yet: any non-null, non-list object is accepted and
   * typed as `T` until the class can be checked with `instanceOf`.
   */
  object<T = Readonly<Record<string, unknown>>>(name: string): ArgType<T> {
    return argType(`an instance of ${name}`, (v) => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as T) : INVALID));
  },

  /** A function (for example an asynchronous callback without arguments). */
  callback<F extends (...args: never[]) => unknown>(expected = 'a function'): ArgType<F> {
    return argType(expected, (v) => (typeof v === 'function' ? (v as F) : INVALID));
  },
};

/** How a key is read: required, optional (absent -> undefined) or with a fallback value. */
export interface ArgField<T> {
  readonly type: ArgType<unknown>;
  readonly presence: 'required' | 'optional' | 'default';
  readonly fallback?: unknown;
  /** Type carrier only; never set. */
  readonly __value?: T;
}

export const required = <T>(type: ArgType<T>): ArgField<T> => ({ type, presence: 'required' });
export const optional = <T>(type: ArgType<T>): ArgField<T | undefined> => ({ type, presence: 'optional' });
/** Missing, or holding no value (null/undefined), falls back to `value`. */
export const withDefault = <T>(type: ArgType<T>, value: T): ArgField<T> => ({
  type,
  presence: 'default',
  fallback: value,
});

type FieldValue<F> = F extends ArgField<infer T> ? T : never;

/** What went wrong with one argument. */
export interface ArgIssue {
  /** The key, "extra" for the extra value as a whole, or the path parameter's name. */
  readonly argument: string;
  readonly expected: string;
  /** The received type ("nothing" when absent). */
  readonly received: string;
}

class ArgIssueSignal {
  constructor(readonly issue: ArgIssue) {}
}

function fail(argument: string, expected: string, value: unknown): never {
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- a signal caught by the parser below, never seen outside it; it needs no stack
  throw new ArgIssueSignal({ argument, expected, received: describeValueType(value) });
}

function readField<T>(argument: string, field: ArgField<T>, value: unknown): T {
  if (value === undefined || value === null) {
    if (field.presence === 'required') fail(argument, field.type.expected, value);
    return (field.presence === 'default' ? field.fallback : undefined) as T;
  }
  const read = field.type.read(value);
  if (read === INVALID) fail(argument, field.type.expected, value);
  return read as T;
}

/** The arguments a route reads from its extra value and path parameters. */
export interface ArgsSpec<A> {
  /** Throws only through `parseArgs`; use that. */
  readonly read: (extra: unknown, pathParams: Readonly<Record<string, string>>) => A;
}

export type ArgsResult<A> = { ok: true; value: A } | { ok: false; issue: ArgIssue };

export function parseArgs<A>(spec: ArgsSpec<A>, extra: unknown, pathParams: Readonly<Record<string, string>> = {}): ArgsResult<A> {
  try {
    return { ok: true, value: spec.read(extra, pathParams) };
  } catch (error) {
    if (error instanceof ArgIssueSignal) return { ok: false, issue: error.issue };
    throw error;
  }
}

/** The route reads nothing; any extra is ignored. */
export const noArgs: ArgsSpec<Record<never, never>> = { read: () => ({}) };

export interface MapArgsOptions {
  /** What a present extra that is not a map means: a caller error (default) or an empty map. */
  nonMap?: 'error' | 'empty';
  /** The map itself must be given. */
  mapRequired?: boolean;
}

/** The extra is a map from text keys to values (absent counts as empty); unlisted keys are ignored. */
export function mapArgs<F extends Record<string, ArgField<unknown>>>(
  fields: F,
  options: MapArgsOptions = {},
): ArgsSpec<{ [K in keyof F]: FieldValue<F[K]> }> {
  return {
    read: (extra) => {
      let map: Readonly<Record<string, unknown>> = {};
      if (extra === undefined || extra === null) {
        if (options.mapRequired) fail('extra', 'a map', extra);
      } else if (isPlainMap(extra)) {
        map = extra;
      } else if (options.nonMap !== 'empty') {
        fail('extra', 'a map', extra);
      }
      const out: Record<string, unknown> = {};
      for (const [key, field] of Object.entries(fields)) {
        out[key] = readField(key, field, Object.hasOwn(map, key) ? map[key] : undefined);
      }
      return out as { [K in keyof F]: FieldValue<F[K]> };
    },
  };
}

/**
 * The whole extra is one value, handed to the screen under `key`. With `wrongType: 'absent'` a
 * value of another type counts as no value instead of a caller error.
 */
export function wholeExtra<const K extends string, T>(
  key: K,
  field: ArgField<T>,
  options: { wrongType?: 'error' | 'absent' } = {},
): ArgsSpec<{ [P in K]: T }> {
  return {
    read: (extra) => {
      let value = extra;
      if (options.wrongType === 'absent' && value != null && field.type.read(value) === INVALID) value = undefined;
      return { [key]: readField('extra', field, value) } as { [P in K]: T };
    },
  };
}

/** A path parameter's reader: never fails, maps the raw segment (absent -> undefined) to a value. */
export type PathParamReader<T> = (raw: string | undefined) => T;

export const pathParam = {
  text:
    (fallback = ''): PathParamReader<string> =>
    (raw) =>
      raw ?? fallback,
  /** A decimal whole number among `codes`; anything else gives undefined. */
  code:
    <const C extends number>(codes: readonly C[]): PathParamReader<C | undefined> =>
    (raw) => {
      if (raw === undefined || !/^\s*[+-]?\d+\s*$/.test(raw)) return undefined;
      const n = Number.parseInt(raw, 10);
      return (codes as readonly number[]).includes(n) ? (n as C) : undefined;
    },
};

/** Adds path parameters to a route's arguments. */
export function withPathParams<A, P extends Record<string, PathParamReader<unknown>>>(
  params: P,
  spec: ArgsSpec<A>,
): ArgsSpec<A & { [K in keyof P]: ReturnType<P[K]> }> {
  return {
    read: (extra, pathParams) => {
      const out: Record<string, unknown> = { ...(spec.read(extra, pathParams) as object) };
      for (const [name, reader] of Object.entries(params)) {
        out[name] = reader(Object.hasOwn(pathParams, name) ? pathParams[name] : undefined);
      }
      return out as A & { [K in keyof P]: ReturnType<P[K]> };
    },
  };
}

/** Derives the screen's arguments from what `spec` read (defaults that depend on a value). */
export function refineArgs<A, B>(spec: ArgsSpec<A>, refine: (args: A) => B): ArgsSpec<B> {
  return { read: (extra, pathParams) => refine(spec.read(extra, pathParams)) };
}
