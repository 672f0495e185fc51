import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { EAGER_COMPILE_HINT, eagerCompileEntry } from './compile_hints.ts';

// A small app shaped like ours: the entry loads a start module with a style sheet of its own, so
// the build puts its preload table at the top of the entry; a screen is loaded later.
const files: Record<string, string> = {
  'index.html': '<!doctype html><html><body><script type="module" src="/main.ts"></script></body></html>',
  'main.ts': "void import('./start.ts').then((m) => m.start());",
  'start.css': '.start { color: red; }',
  'start.ts':
    "import './start.css';\nimport { shared } from './shared.ts';\nexport function start() { shared('start'); return import('./screen.ts'); }",
  'screen.ts': "import { shared } from './shared.ts';\nexport function screen() { shared('screen'); }",
  'shared.ts': 'export function shared(name: string) { document.title = name; }',
};

let dir = '';
let chunks: Rolldown.OutputChunk[] = [];

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'eager-compile-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  const result = await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [eagerCompileEntry()],
    build: { write: false, minify: true },
  });
  const output = (Array.isArray(result) ? result : [result]).flatMap((r) => ('output' in r ? r.output : []));
  chunks = output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('eager compile hint of the entry', () => {
  // The entry's chunk is the page's module script, whatever the build names its facade.
  const chunkOf = (module: string) =>
    module === 'main.ts' ? chunks.find((chunk) => chunk.isEntry) : chunks.find((chunk) => chunk.facadeModuleId?.endsWith(`/${module}`));

  it.each([
    ['the entry', 'main.ts', true],
    ['the start module it loads', 'start.ts', false],
    ['a screen loaded later', 'screen.ts', false],
  ])('%s (%s) is hinted on its first line: %s', (_what, module, hinted) => {
    const chunk = chunkOf(module);
    expect(chunk).toBeDefined();
    expect(chunk!.code.startsWith(EAGER_COMPILE_HINT)).toBe(hinted);
    // Never somewhere below the top, where the engine does not look for it.
    expect(chunk!.code.lastIndexOf('allFunctionsCalledOnLoad')).toBe(hinted ? 4 : -1);
  });

  it('keeps the build’s preload table in the entry', () => {
    expect(chunkOf('main.ts')!.code.slice(EAGER_COMPILE_HINT.length)).toMatch(/^const __vite__mapDeps=/);
  });
});
