/*
 * Checks both ends of the closing count without starting a stage or a browser. The first group
 * feeds hand-made stages to TestSummary and compares the printed lines; the second calls the
 * Playwright reporter's hooks with fake tests and reads back the JSON it writes. What joins the
 * two is the shape of the counts, with its optional list of retried names.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestCase, TestResult } from '@playwright/test/reporter';
import { afterEach, describe, expect, it, vi } from 'vitest';
import SummaryReporter from './playwright_summary_reporter.ts';
import { TestSummary } from './test_summary.mjs';

/**
 * The arguments of TestSummary.add. On a passed stage, leaving counts out adds no failure, while
 * null adds one.
 */
type Stage = [passed: boolean, counts?: { passed: number; failed: number; skipped: number; retried?: string[] } | null];

describe('the closing line of the full test command', () => {
  const unit = { passed: 10, failed: 0, skipped: 1 };
  const browser = { passed: 5, failed: 0, skipped: 0 };
  // A stage adds the larger of its failed tests and its own failure: three failed tests in a
  // failed run give 3, not 4, and a failed type check gives 1.
  it.each<[string, Stage[], string[]]>([
    ['every stage passed', [[true], [true, unit], [true], [true], [true, browser]], ['15 passed, 0 failed, 1 skipped']],
    [
      'the type check failed, every test passed',
      [[true], [true, unit], [false], [true], [true, browser]],
      ['15 passed, 1 failed, 1 skipped'],
    ],
    [
      'the stroke files and the build failed, so no browser test ran',
      [[false], [true, unit], [true], [false]],
      ['10 passed, 2 failed, 1 skipped'],
    ],
    [
      'the unit run broke down without writing its counts',
      [[true], [false, null], [true], [true], [true, browser]],
      ['5 passed, 1 failed, 0 skipped'],
    ],
    ['the unit run failed three tests', [[true], [false, { ...unit, failed: 3 }], [true]], ['10 passed, 3 failed, 1 skipped']],
    [
      'two browser tests passed only on their retry',
      [[true], [true, unit], [true], [true], [true, { ...browser, retried: ['a.e2e.ts › one', 'b.e2e.ts › two'] }]],
      ['2 passed only on retry:', '  a.e2e.ts › one', '  b.e2e.ts › two', '15 passed, 0 failed, 1 skipped'],
    ],
  ])('%s', (_, stages, lines) => {
    const summary = new TestSummary();
    for (const [passed, counts] of stages) summary.add(passed, counts);
    expect(summary.lines()).toEqual(lines);
  });
});

describe("the browser tests' counts", () => {
  afterEach(() => vi.unstubAllEnvs());

  // Only these three members exist, hence the cast; a reporter that reads another one needs it
  // added here.
  const test = (id: string, title: string, outcome: ReturnType<TestCase['outcome']>) =>
    ({ id, titlePath: () => ['', '', 'first_use/a.e2e.ts', 'a group', title], outcome: () => outcome }) as unknown as TestCase;
  const attempt = (status: TestResult['status']) => ({ status }) as TestResult;

  it('counts a test by its last attempt and names those that passed only on a retry', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'summary-')), 'playwright.json');
    vi.stubEnv('ZEFRI_SUMMARY_FILE', file);
    const reporter = new SummaryReporter();
    reporter.onTestEnd(test('1', 'steady', 'expected'), attempt('passed'));
    const flaky = test('2', 'wobbly', 'flaky');
    // Both calls carry id 2, so the timeout must give way to the later pass: five calls, four
    // tests counted.
    reporter.onTestEnd(test('2', 'wobbly', 'unexpected'), attempt('timedOut'));
    reporter.onTestEnd(flaky, attempt('passed'));
    reporter.onTestEnd(test('3', 'broken', 'unexpected'), attempt('failed'));
    reporter.onTestEnd(test('4', 'left out', 'skipped'), attempt('skipped'));
    reporter.onEnd({ status: 'failed' } as never);
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual({
      passed: 2,
      failed: 1,
      skipped: 1,
      retried: ['first_use/a.e2e.ts › a group › wobbly'],
    });
  });
});
