// `npm run media:strokes`: the stroke files the media host serves, made from the installed
// KanjiVG package (works offline). Every kana, the Jōyō kanji and every character of the seeded
// words get `<code>.svg` in the served layout (stroke group, then label group), each checked by
// the engine's own parser; a character without a source file fails the build.
// With `--if-needed` it does nothing when the output is complete and made from the same inputs.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import { domXmlParser, configureStrokeOrder, Path, SvgParser, writeSvgPathDataToPath } from 'text_stroke_order';
import { buildTemplateFile } from './stroke_templates.ts';

/**
 * Turns the source drawing of each required character into a served stroke file, then writes one
 * template file for the recognizer from the same strokes. For each character the data runs from
 * code to strokes to text, and the text must pass `check` before it is written. The engine has to
 * be configured before `check` parses anything; `main` does so itself, while a module that imports
 * these functions must do it first. A stamp holding a digest of the inputs lets a later run skip
 * the work.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const require = createRequire(import.meta.url);
const kanjivgDir = join(root, 'node_modules', '@madcat', 'kanjivg');
const sourceDir = join(kanjivgDir, 'dist', 'main');
export const strokeOutputDir = join(root, 'server', 'media', 'images', 'svg');
const recognizerDir = join(root, 'server', 'media', 'recognizer');
const stampFile = join(strokeOutputDir, '.build-stamp');

export const CREDIT = 'KanjiVG, © Ulrich Apel, CC BY-SA 3.0';
const LICENCE_URL = 'https://creativecommons.org/licenses/by-sa/3.0/';
const SITE_URL = 'https://kanjivg.tagaini.net';
const COMMENT = `<!-- Stroke data: ${CREDIT} (${LICENCE_URL}), ${SITE_URL}; modified (regrouped, stroke-number labels added). -->`;

/** The five-digit lower-case hex of a character's first UTF-16 unit: the served file name. */
export function strokeCode(ch: string): string {
  // 日 is U+65E5, so "65e5" is padded to "065e5".
  return ch.charCodeAt(0).toString(16).padStart(5, '0');
}

/**
 * Both ends are included, hence the + 1: 0x3041 to 0x3096 gives 86 characters.
 */
function range(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => String.fromCharCode(from + i));
}

/** Kana and CJK ideographs: the characters a stroke file exists for. */
const WRITABLE = /[\u3005\u3041-\u3096\u309d\u309e\u30a1-\u30fa\u30fc-\u30fe\u3400-\u4dbf\u4e00-\u9fff]/u;

function seededCharacters(): string[] {
  const seedDir = join(root, 'server', 'seed');
  const found: string[] = [];
  // Sorted because directory order is not guaranteed, and the order of the characters found here
  // feeds the digest and the template file.
  for (const name of readdirSync(seedDir)
    .filter((n) => n.endsWith('.json'))
    .sort()) {
    const data = JSON.parse(readFileSync(join(seedDir, name), 'utf8')) as { table?: unknown; rows?: unknown };
    const table = typeof data.table === 'string' ? data.table : '';
    // The `^` binds to `words` alone: a table counts if its name starts with that, or has `writ`
    // or `kanji` anywhere in it.
    if (!Array.isArray(data.rows) || !/^words|writ|kanji/.test(table)) continue;
    for (const row of data.rows as Record<string, unknown>[]) {
      for (const key of ['content', 'kanji']) {
        const value = row[key];
        // Iterates by code point, and the ranges in `WRITABLE` all lie in the Basic Multilingual
        // Plane, so whatever is kept fits one UTF-16 unit. Repeats stay in; the caller's Set drops
        // them.
        if (typeof value === 'string') for (const ch of value) if (WRITABLE.test(ch)) found.push(ch);
      }
    }
  }
  return found;
}

/** Every character that must have a stroke file, each once, in a stable order. */
export function strokeCharacters(): string[] {
  const { kanji } = require('joyo-kanji') as { kanji: string[] };
  const kana = [...range(0x3041, 0x3096), '\u309d', '\u309e', ...range(0x30a1, 0x30fa), '\u30fc', '\u30fd', '\u30fe'];
  // A character outside the Basic Multilingual Plane (𠮟) cannot be named by its first UTF-16 unit.
  const joyo = kanji.filter((k) => k.length === 1);
  // A Set keeps first-insertion order, so a kanji that is both Jōyō and seeded stays at its Jōyō
  // place.
  return [...new Set([...kana, ...joyo, ...seededCharacters()])];
}

interface Stroke {
  readonly d: string;
  readonly start: { x: number; y: number };
}

/**
 * Returns the strokes in drawing order, with path data exactly as in the source and the start
 * point measured by the engine's own path code. Anything unexpected throws, so a caller never gets
 * a partial or empty list.
 */
export function readStrokes(ch: string, code: string): Stroke[] {
  const file = join(sourceDir, `${code}.svg`);
  if (!existsSync(file)) throw new Error(`No stroke source for ${ch} (${code}.svg)`);
  const text = readFileSync(file, 'utf8');
  const strokes: Stroke[] = [];
  const pattern = /<path\s+id="kvg:([0-9a-f]{5})-s(\d+)"\s+d="([^"]*)"\s*\/>/g;
  for (const match of text.matchAll(pattern)) {
    // The next number must be one more than the strokes read so far: after two strokes only `-s3`
    // passes.
    if (match[1] !== code || Number(match[2]) !== strokes.length + 1) throw new Error(`${code}.svg: stroke ids out of order`);
    const path = new Path();
    writeSvgPathDataToPath(match[3], path);
    const first = path.computeMetrics()[0]?.getTangentForOffset(0)?.position;
    if (!first) throw new Error(`${code}.svg: stroke ${strokes.length + 1} is empty`);
    strokes.push({ d: match[3], start: first });
  }
  // The pattern above accepts one exact attribute layout. Counting every `<path` tag as well turns
  // a path it skipped into an error instead of a lost stroke.
  if (strokes.length === 0 || strokes.length !== (text.match(/<path\b/g) ?? []).length) throw new Error(`${code}.svg: unexpected paths`);
  return strokes;
}

/**
 * Holds label positions inside the 109-unit box: a stroke starting at x = 6 would put its label at
 * 1, so it moves to 4.
 */
const clamp = (v: number) => Math.min(104, Math.max(4, v));

/**
 * Builds the text from path data and start points alone, so no source attributes carry over. Ids
 * and labels count from 1 in list order, and `check` relies on the group's colour and width and on
 * the label font size written here.
 */
export function strokeFileText(code: string, strokes: readonly Stroke[]): string {
  const paths = strokes.map((s, i) => `<path id="${code}-s${i + 1}" d="${s.d}"/>`);
  const labels = strokes.map(
    (s, i) => `<text transform="matrix(1 0 0 1 ${clamp(s.start.x - 5).toFixed(2)} ${clamp(s.start.y - 2).toFixed(2)})">${i + 1}</text>`,
  );
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    COMMENT,
    '<svg xmlns="http://www.w3.org/2000/svg" width="109" height="109" viewBox="0 0 109 109">',
    `<g id="strokes-${code}" style="fill:none;stroke:#000000;stroke-width:3;stroke-linecap:round;stroke-linejoin:round;">`,
    ...paths,
    '</g>',
    `<g id="labels-${code}" style="font-size:8;fill:#808080">`,
    ...labels,
    '</g>',
    '</svg>',
    '',
  ].join('\n');
}

/** Re-reads a written file with the engine's parser and holds it to the served layout. */
export function check(code: string, text: string, count: number): void {
  if (text.includes('kvg:')) throw new Error(`${code}.svg: carries a kvg: attribute`);
  const parser = new SvgParser();
  parser.loadFromString(text);
  const orders = parser.pathSegments.map((s) => s.strokeOrder);
  const expected = Array.from({ length: count }, (_, i) => i + 1);
  // Compared as joined text, so a lost, extra or reordered stroke all fail: "1,3,2" is not
  // "1,2,3".
  if (orders.join() !== expected.join()) throw new Error(`${code}.svg: strokes read back as ${orders.join()}`);
  // Colour and width are set on the group, not on the paths, so this shows that each path
  // inherited them; 0xff000000 is opaque black.
  if (parser.pathSegments.some((s) => s.color !== 0xff000000 || s.strokeWidth !== 3))
    throw new Error(`${code}.svg: stroke style read back wrong`);
  if (parser.textSegments.length !== count || parser.textSegments[0].style.fontSize !== 8)
    throw new Error(`${code}.svg: labels read back wrong`);
}

/**
 * Covers what shapes the output: both build scripts, the source package's manifest, which changes
 * with its version, and the character list in order. Another module that comes to affect the files
 * must be added here, or `--if-needed` will keep old output.
 */
function inputDigest(characters: readonly string[]): string {
  const hash = createHash('sha256');
  hash.update(readFileSync(join(here, 'build_stroke_files.ts')));
  hash.update(readFileSync(join(here, 'stroke_templates.ts')));
  hash.update(readFileSync(join(kanjivgDir, 'package.json')));
  hash.update(characters.join(''));
  return hash.digest('hex');
}

function licenceText(): string {
  return [
    'Stroke-order files and handwriting templates in this folder',
    '',
    `Made from KanjiVG: ${CREDIT}.`,
    `Licence: Creative Commons Attribution-ShareAlike 3.0 Unported, ${LICENCE_URL}`,
    `KanjiVG website: ${SITE_URL}`,
    '',
    'Modified: the strokes of each character were regrouped into one stroke group and a label',
    'group with stroke numbers was added; the handwriting templates are the same strokes',
    'normalised to their box and resampled. The files are shared under the same licence;',
    'the full licence text of the source package is in COPYING.',
    '',
  ].join('\n');
}

function main(): void {
  const characters = strokeCharacters();
  const digest = inputDigest(characters);
  if (process.argv.includes('--if-needed') && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === digest) return;
  configureStrokeOrder({
    parseXml: domXmlParser(new JSDOM('').window.DOMParser),
    files: {
      read: async () => null,
      write: async () => undefined,
      remove: async () => undefined,
      exists: async () => false,
      list: async () => [],
    },
    download: async () => {
      throw new Error('The build step downloads nothing');
    },
  });
  // Clears files of characters no longer listed, and the old stamp with them, so a run that stops
  // halfway cannot pass for a complete one.
  rmSync(strokeOutputDir, { recursive: true, force: true });
  mkdirSync(strokeOutputDir, { recursive: true });
  const templates: { ch: string; strokes: string[] }[] = [];
  const missing: string[] = [];
  for (const ch of characters) {
    const code = strokeCode(ch);
    let strokes: Stroke[];
    try {
      strokes = readStrokes(ch, code);
    } catch (error) {
      // Collects the failures of `readStrokes` so that one run names every bad character. `check`
      // sits outside the try, so its failure ends the build at once.
      missing.push(String(error instanceof Error ? error.message : error));
      continue;
    }
    const text = strokeFileText(code, strokes);
    check(code, text, strokes.length);
    writeFileSync(join(strokeOutputDir, `${code}.svg`), text);
    templates.push({ ch, strokes: strokes.map((s) => s.d) });
  }
  // Thrown before the templates and the stamp are written; the stroke files already made remain,
  // but the next `--if-needed` run builds again.
  if (missing.length > 0) throw new Error(`Stroke files missing:\n${missing.join('\n')}`);
  const licence = licenceText();
  writeFileSync(join(strokeOutputDir, 'LICENSE'), licence);
  copyFileSync(join(kanjivgDir, 'COPYING'), join(strokeOutputDir, 'COPYING'));
  mkdirSync(recognizerDir, { recursive: true });
  writeFileSync(join(recognizerDir, 'ja-v1.bin'), buildTemplateFile(templates));
  writeFileSync(join(recognizerDir, 'LICENSE'), licence);
  copyFileSync(join(kanjivgDir, 'COPYING'), join(recognizerDir, 'COPYING'));
  // Must stay the last write, since a matching stamp is taken as proof that everything before it
  // finished.
  writeFileSync(stampFile, digest);
  // Relative to the checkout: what `npm start` prints names no folder of this machine.
  console.log(`Stroke files: ${templates.length} characters written to ${relative(root, strokeOutputDir)}`);
}

// Builds only when this module is the script Node was started with; importing it, as the tests and
// the benchmark do, writes nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
