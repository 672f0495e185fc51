/**
 * Prints one closing line "N passed, N failed, N skipped" for the whole Vitest run and writes the
 * same counts to a JSON file so that the full test command can add them to the browser tests'.
 * A test file that fails to load counts as one failure: otherwise a broken import hides its tests.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Reporter, TestModule } from 'vitest/node';

export interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

export function countModules(modules: ReadonlyArray<TestModule>): Counts {
  const counts: Counts = { passed: 0, failed: 0, skipped: 0 };
  for (const mod of modules) {
    let seen = 0;
    for (const test of mod.children.allTests()) {
      seen += 1;
      const state = test.result().state;
      if (state === 'passed') counts.passed += 1;
      else if (state === 'failed') counts.failed += 1;
      else counts.skipped += 1;
    }
    if (seen === 0 && mod.state() === 'failed') counts.failed += 1;
    else if (mod.errors().length > 0 && seen > 0 && mod.state() === 'failed') {
      const anyFailed = [...mod.children.allTests()].some((t) => t.result().state === 'failed');
      if (!anyFailed) counts.failed += 1;
    }
  }
  return counts;
}

export default class SummaryReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>, errors: ReadonlyArray<unknown>): void {
    const counts = countModules(modules);
    counts.failed += errors.length;
    const out = process.env.ZEFRI_SUMMARY_FILE;
    if (out) {
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, JSON.stringify(counts));
    }
    process.stdout.write(`\n${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped\n`);
  }
}
