/*
 * Runs generated JSON bodies through the answer readers and checks properties that must hold
 * whatever arrives, rather than fixed outputs. The last two tests use readResult, which turns
 * expected refusals into a left value, so an unexpected throw escapes and fails the property.
 * Seeds are fixed, so a failing body comes up again on the next run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BaseResponseList, rawJson } from './base_response.ts';
import { QuestionModel } from './question_model.ts';
import { readResult } from './read_result.ts';
import { ANSWER_READERS, readQuestion } from './testing/answer_readers.ts';
import { answerBody } from './testing/json_bodies.ts';
import { checkReader } from './testing/reader_properties.ts';

// A quick pass for every test run; `npm run fuzz` drives the same properties far longer.
const RUNS = 400;

describe('readers over generated bodies', () => {
  // The seed follows the reader's place in the table, 1000 for the first and 1001 for the second.
  it.each(ANSWER_READERS.map(([name, read], i) => [name, read, 1000 + i] as const))(
    '%s gives a value or a failure with its reason, never another throw',
    (_name, read, seed) => {
      const { values, failures } = checkReader(read, RUNS, seed);
      // The generator must reach both sides, or the run proves nothing.
      expect(failures).toBeGreaterThan(0);
      expect(values).toBeGreaterThan(0);
    },
  );

  it('reads every BaseResponseList code as an integer or absent', () => {
    fc.assert(
      fc.property(answerBody, (json) => {
        const result = readResult(() => BaseResponseList.fromJson(json, rawJson));
        if (result.isLeft()) return;
        const { code, data } = result.value;
        expect(code === undefined || Number.isSafeInteger(code)).toBe(true);
        expect(Array.isArray(data)).toBe(true);
      }),
      { numRuns: RUNS, seed: 7 },
    );
  });

  it('writes back what it read for questions that parse', () => {
    fc.assert(
      fc.property(answerBody, (json) => {
        const result = readResult(() => readQuestion(json));
        if (result.isLeft()) return;
        // Compares two written forms, not the input: reading drops a kanji equal to content, and
        // absent members are written as null.
        const again = QuestionModel.fromJson(result.value.toJson());
        expect(again.toJson()).toEqual(result.value.toJson());
      }),
      { numRuns: RUNS, seed: 11 },
    );
  });
});
