// The full test command's closing report: every stage's test counts added up, a failed stage that
// failed no test (a type check, a build, a test run that broke down) counted as one failure, and
// the browser tests that passed only on their retry named above the closing line.
import { existsSync, readFileSync } from 'node:fs';

/** The counts a test run wrote (see the summary reporters), or null when it wrote none. */
export function readCounts(file) {
  if (!existsSync(file)) return null;
  return JSON.parse(readFileSync(file, 'utf8'));
}

export class TestSummary {
  passed = 0;
  failed = 0;
  skipped = 0;
  /** Names of the tests that passed only on a retry. */
  retried = [];

  /**
   * Adds one stage. `counts`: what its tests wrote; `undefined` for a stage that runs no tests,
   * null for a test stage that wrote nothing (it broke down before the end: one failure).
   */
  add(passed, counts) {
    if (counts) {
      this.passed += counts.passed;
      this.skipped += counts.skipped;
      this.retried.push(...(counts.retried ?? []));
    }
    const failedTests = counts ? counts.failed : counts === null ? 1 : 0;
    this.failed += Math.max(failedTests, passed ? 0 : 1);
  }

  /** The closing lines: the retried tests, if any, then "N passed, N failed, N skipped". */
  lines() {
    const retried =
      this.retried.length > 0 ? [`${this.retried.length} passed only on retry:`, ...this.retried.map((name) => `  ${name}`)] : [];
    return [...retried, `${this.passed} passed, ${this.failed} failed, ${this.skipped} skipped`];
  }
}
