import fc from 'fast-check';
import { readResult } from '../read_result.ts';
import { answerBody } from './json_bodies.ts';

/**
 * The readers' contract over any body: a value, or a `ServerFailure` that says what was wrong.
 * Any other throw escapes `readResult` and fails the property. Returns how many bodies gave a
 * value and how many a failure, so a run can show it reached both sides.
 */
export function checkReader(read: (json: unknown) => unknown, numRuns: number, seed?: number): { values: number; failures: number } {
  const seen = { values: 0, failures: 0 };
  fc.assert(
    fc.property(answerBody, (json) => {
      const result = readResult(() => read(json));
      if (!result.isLeft()) {
        seen.values += 1;
        return;
      }
      seen.failures += 1;
      if (!result.value.message) throw new Error(`a refusal without a reason for ${JSON.stringify(json)}`);
    }),
    { numRuns, seed },
  );
  return seen;
}
