import fc from 'fast-check';

/**
 * Generated answer bodies for the envelope and model readers. Bodies lean towards what the readers
 * look at (envelope keys, codes written as 1, "1", 1.5, nested "data"/"errors"), mixed with any
 * JSON at all, and arrive as the app receives them: `JSON.parse` of text, so "__proto__" is a
 * plain key, never a prototype.
 */

const KEYS = [
  'code',
  'msg',
  'data',
  'errors',
  'user',
  'email',
  'password',
  'success',
  'message',
  'id',
  'kanji',
  'content',
  'furigana_sentence',
  'furigana',
  'statistic',
  'proficiency',
  'count',
  'total',
  'callDate',
  'time_start',
  'words',
  'synonym',
  'sentence_audio',
  'verb_form',
  'collocations',
  'collocations_tran',
  'platform',
  '__proto__',
  'constructor',
  'toString',
  'x',
];
const NUMBERS = ['0', '1', '-1', '1.0', '1.5', '200', '2', '1e300', '-0', '9007199254740993', '3.7'];
const TEXTS = ['""', '"1"', '"200"', '"abc"', '"2024-03-13T10:00:00Z"', '"not a date"', '"食べる"', '"たべる"', '" "'];

const leafText = fc.oneof(
  fc.constantFrom('null', 'true', 'false', ...NUMBERS, ...TEXTS),
  fc.double().map((n) => (Number.isFinite(n) ? JSON.stringify(n) : '0')),
  fc.string({ maxLength: 12 }).map((s) => JSON.stringify(s)),
);

const { text } = fc.letrec<{ text: string; array: string; object: string }>((tie) => ({
  text: fc.oneof({ depthSize: 'small', withCrossShrink: true }, leafText, tie('array'), tie('object')),
  array: fc.array(tie('text'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
  object: fc
    .array(fc.tuple(fc.oneof(fc.constantFrom(...KEYS), fc.string({ maxLength: 6 })), tie('text')), { maxLength: 5 })
    .map((members) => `{${members.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`),
}));

/** JSON text near the shapes the readers expect: an envelope with a code and a data member. */
const envelopeText = fc.tuple(text, text).map(([code, data]) => `{"code":${code},"data":${data}}`);

/** One decoded answer body. */
export const answerBody: fc.Arbitrary<unknown> = fc.oneof(envelopeText, text, fc.json()).map((t) => JSON.parse(t) as unknown);
