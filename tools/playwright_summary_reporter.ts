/**
 * Writes the browser tests' pass/fail/skip counts for the full test command's closing line, with
 * the names of the tests that passed only on a retry (they count as passed, and are named).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** A test's name as the list reporter shows it: its file, its groups and its title. */
export const testName = (test: Pick<TestCase, 'titlePath'>): string => test.titlePath().filter(Boolean).join(' › ');

export default class SummaryReporter implements Reporter {
  private readonly final = new Map<string, { status: TestResult['status']; retried: string | null }>();
  private errors = 0;

  onTestEnd(test: TestCase, result: TestResult): void {
    // Retries report each attempt; the last one counts.
    const flaky = test.outcome() === 'flaky';
    this.final.set(test.id, { status: flaky ? 'passed' : result.status, retried: flaky ? testName(test) : null });
  }

  onError(): void {
    this.errors += 1;
  }

  onEnd(_result: FullResult): void {
    let passed = 0;
    let failed = this.errors;
    let skipped = 0;
    const retried: string[] = [];
    for (const { status, retried: name } of this.final.values()) {
      if (status === 'passed') passed += 1;
      else if (status === 'skipped') skipped += 1;
      else failed += 1;
      if (name !== null) retried.push(name);
    }
    const out = process.env.ZEFRI_SUMMARY_FILE;
    if (out) {
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, JSON.stringify({ passed, failed, skipped, retried }));
    }
  }
}
