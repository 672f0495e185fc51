// Without a crash service (as in unit tests) every report goes to the console; a test that
// provokes failures on purpose would fill the run's output with them and bury what is news.

const PREFIX = 'Crashlytics unavailable: ';
const expected: RegExp[] = [];
const expectedWarnings: RegExp[] = [];
const warn = console.warn.bind(console);

// A plain replacement, not a spy: a test's own spy on `console.warn` still sees every call, and
// restoring the mocks comes back to this.
console.warn = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && first.startsWith(PREFIX) && expected.some((pattern) => pattern.test(first.slice(PREFIX.length)))) return;
  if (typeof first === 'string' && expectedWarnings.some((pattern) => pattern.test(first))) return;
  warn(...args);
};

/**
 * Declares the errors the tests of this file provoke on purpose (matched against the reported
 * text, e.g. /^AxiosError/): their reports are not printed. Any other report still is.
 */
export function expectCrashReports(...patterns: RegExp[]): void {
  expected.push(...patterns);
}

/** Declares warnings (other than crash reports) that the tests of this file provoke on purpose. */
export function expectWarnings(...patterns: RegExp[]): void {
  expectedWarnings.push(...patterns);
}
