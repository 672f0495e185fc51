import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from './app_localizations_en.ts';
import { AppLocalizationsVi } from './app_localizations_vi.ts';

const SRC = new URL('..', import.meta.url).pathname;

// Screens being rebuilt right now keep their inline texts until their new versions replace them.
const BEING_REBUILT: string[] = [];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Every entry of a table: its texts are read from the class (getters and methods), the few lists
 * and text sets built per table are its own fields.
 */
function entriesOf(table: object): string[] {
  const names = Object.keys(table).concat(Object.getOwnPropertyNames(Object.getPrototypeOf(table)));
  return names.filter((k) => k !== 'constructor');
}

const files = sourceFiles(SRC).map((path) => ({ rel: relative(SRC, path), text: readFileSync(path, 'utf8') }));
const screens = files.filter((f) => !f.rel.startsWith('l10n/'));

const STR = String.raw`(?:'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|\x60(?:[^\x60\\]|\\.)*\x60)`;
const INLINE_TEXTS = [
  ['a text chosen inline', new RegExp(String.raw`\btr\(\s*${STR}\s*,\s*${STR}`)],
  ['a text picked from a pair', /\bpickText\(/],
  ['a pair of texts in an object', new RegExp(String.raw`\{\s*vi:\s*${STR}\s*,\s*en:\s*${STR}`)],
] as const;

describe('one source for every interface text', () => {
  it.each(INLINE_TEXTS)('no screen holds %s', (_, pattern) => {
    const offenders = screens.filter((f) => !BEING_REBUILT.some((p) => f.rel.startsWith(p)) && pattern.test(f.text)).map((f) => f.rel);
    expect(offenders).toEqual([]);
  });

  it('every text of the tables is used by some screen', () => {
    // Texts of the features being rebuilt belong to their new screens, still on their way.
    const rebuilt = BEING_REBUILT.map((p) => /^features\/([^/]+)\//.exec(p)?.[1]).filter(
      (f) => f !== undefined && f !== 'flow_game' && f !== 'dashboard',
    );
    const keys = entriesOf(new AppLocalizationsEn()).filter((k) => k !== 'localeName' && !rebuilt.some((f) => k.startsWith(`${f}_`)));
    const everything = screens.map((f) => f.text).join('\n');
    expect(keys.filter((k) => !new RegExp(String.raw`\b${k}\b`).test(everything))).toEqual([]);
  });

  it('gives every text in both languages, none left empty', () => {
    const en = new AppLocalizationsEn() as unknown as Record<string, unknown>;
    const vi = new AppLocalizationsVi() as unknown as Record<string, unknown>;
    const keys = entriesOf(en);
    expect(keys.length).toBeGreaterThan(0);
    expect(entriesOf(vi).sort()).toEqual([...keys].sort());
    const empty = keys.filter((k) => en[k] === '' || vi[k] === '');
    expect(empty).toEqual([]);
  });
});
