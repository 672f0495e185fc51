/** A dotted version name such as "4.3.10" that does not read as whole numbers. */
export class UnreadableVersionError extends Error {
  constructor(readonly version: string) {
    super(`Not a dotted version name: "${version}"`);
    this.name = 'UnreadableVersionError';
  }
}

const DOTTED = /^\d+(\.\d+)*$/;

/** The components of a dotted version name; throws `UnreadableVersionError` for anything else. */
export function versionComponents(version: string): number[] {
  const text = version.trim();
  if (!DOTTED.test(text)) throw new UnreadableVersionError(version);
  return text.split('.').map(Number);
}

/**
 * Orders two dotted version names component by component, so 4.3.10 comes before 4.4.0 and 4.10.0
 * after 4.9.9; a missing component counts as 0 (4.4 equals 4.4.0). Negative when `a` is older.
 * Throws `UnreadableVersionError` when either does not read.
 */
export function compareVersions(a: string, b: string): number {
  const x = versionComponents(a);
  const y = versionComponents(b);
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}
