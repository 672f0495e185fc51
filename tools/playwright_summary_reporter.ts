/** Writes the browser tests' pass/fail/skip counts for the full test command's closing line. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

export default class SummaryReporter implements Reporter {
  private readonly final = new Map<string, TestResult['status']>();
  private errors = 0;

  onTestEnd(test: TestCase, result: TestResult): void {
    // Retries report each attempt; the last one counts.
    this.final.set(test.id, test.outcome() === 'flaky' ? 'passed' : result.status);
  }

  onError(): void {
    this.errors += 1;
  }

  onEnd(_result: FullResult): void {
    let passed = 0;
    let failed = this.errors;
    let skipped = 0;
    for (const status of this.final.values()) {
      if (status === 'passed') passed += 1;
      else if (status === 'skipped') skipped += 1;
      else failed += 1;
    }
    const out = process.env.ZEFRI_SUMMARY_FILE;
    if (out) {
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, JSON.stringify({ passed, failed, skipped }));
    }
  }
}
