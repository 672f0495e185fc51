// Drives every answer reader of the app with generated bodies (100 000 each unless a count is
// given): a reader must give a value or a failure with its reason for every body, never crash.
// Prints one line per reader; exits non-zero with the smallest failing body when one breaks.
//   npm run fuzz [-- <bodies per reader> [<seed>]]
import { ANSWER_READERS } from './answer_readers.ts';
import { checkReader } from './reader_properties.ts';

const runs = Number(process.argv[2] ?? 100_000);
const seed = process.argv[3] === undefined ? Date.now() % 2 ** 31 : Number(process.argv[3]);
if (!Number.isSafeInteger(runs) || runs < 1 || !Number.isSafeInteger(seed)) {
  console.error('usage: npm run fuzz -- [bodies per reader] [seed]');
  process.exit(2);
}

console.log(`seed ${seed}, ${runs} bodies per reader`);
let failed = false;
for (const [name, read] of ANSWER_READERS) {
  const started = performance.now();
  try {
    const { values, failures } = checkReader(read, runs, seed);
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    console.log(`ok   ${name}: ${values} values, ${failures} failures with a reason (${seconds} s)`);
  } catch (error) {
    failed = true;
    console.log(`FAIL ${name}\n${error instanceof Error ? error.message : String(error)}`);
  }
}
process.exit(failed ? 1 : 0);
