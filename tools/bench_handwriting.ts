// Handwriting matcher figures (Node): top-1/top-3 accuracy on synthetic inks made from the
// stroke files (fixed seed), over the 28 check characters and a sample of the rest, and the
// median time of one recognition. Needs `npm run media:strokes` (its template file).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Path, writeSvgPathDataToPath } from 'text_stroke_order';
import { TemplateSet } from '../app/src/platform/handwriting/template_matcher.ts';
import type { Ink } from '../app/src/platform/handwriting/port.ts';

const root = join(import.meta.dirname, '..');
const media = join(root, 'server', 'media');
const set = TemplateSet.parse(new Uint8Array(readFileSync(join(media, 'recognizer', 'ja-v1.bin'))));
const svgDir = join(media, 'images', 'svg');
/**
 * The code unit in hex, padded to five digits, names the file: 日 is 0x65e5, so its strokes are in
 * 065e5.svg. strokeCharacters reads the same names back into characters.
 */
const strokeCode = (ch: string) => ch.charCodeAt(0).toString(16).padStart(5, '0');
/** The served file's path data, stroke by stroke. */
const readStrokes = (ch: string) =>
  [...readFileSync(join(svgDir, `${strokeCode(ch)}.svg`), 'utf8').matchAll(/<path id="[0-9a-f]{5}-s\d+" d="([^"]+)"\/>/g)].map((m) => ({
    d: m[1],
  }));
const strokeCharacters = () =>
  readdirSync(svgDir)
    .filter((n) => /^[0-9a-f]{5}\.svg$/.test(n))
    .map((n) => String.fromCharCode(parseInt(n.slice(0, 5), 16)));

const CHECK = [...'暑永日月山水中書火木金土人大本学雨花あいうえおのアカシツ'];
/**
 * One sequence feeds the sample and then every ink, so a run repeats exactly. An extra or moved
 * draw changes all inks after it, and figures from before and after such a change no longer
 * compare like for like.
 */
let seed = 20261227;
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};
const between = (a: number, b: number) => a + (b - a) * random();

const others = strokeCharacters().filter((c) => !CHECK.includes(c));
const sample: string[] = [];
// Repeats are drawn again, so the loop ends only if `others` holds at least 300 different
// characters.
while (sample.length < 300) {
  const c = others[Math.floor(random() * others.length)];
  if (!sample.includes(c)) sample.push(c);
}

type Variant = 'neat' | 'sloppy' | 'missing' | 'swapped' | 'reversed';

/** An ink of `ch` as a hand might write it: a random affine warp, per-stroke shifts, wobble, trimmed ends. */
function synthetic(ch: string, variant: Variant): Ink {
  // Doubles the warp, shifts and wobble, but not the trimming: rotation goes from within 10
  // degrees to within 20, and scale from 0.75–1.25 to 0.5–1.5.
  const strength = variant === 'sloppy' ? 2 : 1;
  const rot = (between(-10, 10) * strength * Math.PI) / 180;
  const sx = 1 + between(-0.25, 0.25) * strength;
  const sy = 1 + between(-0.25, 0.25) * strength;
  const shear = between(-0.15, 0.15) * strength;
  let strokes = readStrokes(ch).map((s) => {
    const path = new Path();
    writeSvgPathDataToPath(s.d, path);
    const m = path.computeMetrics()[0];
    // At least 6 points, so the division by n - 1 below is never by zero.
    const n = Math.round(between(6, 50));
    const trimA = between(0, 0.06) * m.length;
    const trimB = between(0, 0.06) * m.length;
    const dx = between(-3, 3) * strength;
    const dy = between(-3, 3) * strength;
    return Array.from({ length: n }, (_, i) => {
      // Points are evenly spaced between the trimmed ends: with length 100, trims of 5 and 3 and n
      // = 24, the first lies at offset 5 and the last at 97.
      const p = m.getTangentForOffset(trimA + ((m.length - trimA - trimB) * i) / (n - 1))!.position;
      const x = p.x + dx + between(-0.8, 0.8) * strength;
      const y = p.y + dy + between(-0.8, 0.8) * strength;
      // Shear, scale and rotation are drawn once per ink, so all strokes are warped together; only
      // the shifts and wobble move them against each other.
      const u = (x + shear * y) * sx;
      const v = y * sy;
      return { x: u * Math.cos(rot) - v * Math.sin(rot), y: u * Math.sin(rot) + v * Math.cos(rot), t: 0 };
    });
  });
  // A one-stroke character such as の has nothing to drop or swap, so it stays whole in these two
  // variants and still counts in their totals.
  if (variant === 'missing' && strokes.length > 1) strokes.splice(Math.floor(random() * strokes.length), 1);
  if (variant === 'swapped' && strokes.length > 1) {
    const i = Math.floor(random() * (strokes.length - 1));
    [strokes[i], strokes[i + 1]] = [strokes[i + 1], strokes[i]];
  }
  if (variant === 'reversed') {
    const i = Math.floor(random() * strokes.length);
    strokes = strokes.map((s, k) => (k === i ? [...s].reverse() : s));
  }
  return strokes;
}

const times: number[] = [];
const pct = (n: number, d: number) => `${((100 * n) / Math.max(d, 1)).toFixed(1)} %`;
console.log('handwriting matcher on synthetic inks (28 check characters + 300 others, two draws each):');
for (const variant of ['neat', 'sloppy', 'missing', 'swapped', 'reversed'] as Variant[]) {
  let top1 = 0,
    top3 = 0,
    checkTop3 = 0,
    total = 0,
    checkTotal = 0;
  for (const ch of [...CHECK, ...sample]) {
    for (let draw = 0; draw < 2; draw += 1) {
      const ink = synthetic(ch, variant);
      // The clock starts after the ink is built, so reading the SVG and warping it are not in the
      // time.
      const start = performance.now();
      const texts = set.recognize(ink).map((c) => c.text);
      times.push(performance.now() - start);
      total += 1;
      if (texts[0] === ch) top1 += 1;
      const hit = texts.slice(0, 3).includes(ch);
      if (hit) top3 += 1;
      if (CHECK.includes(ch)) {
        checkTotal += 1;
        if (hit) checkTop3 += 1;
      }
    }
  }
  console.log(`  ${variant.padEnd(9)} top-1 ${pct(top1, total)}, top-3 ${pct(top3, total)}, check set top-3 ${checkTop3}/${checkTotal}`);
}
// Times from all five variants are pooled: 5 × 328 characters × 2 draws give 3280, and the median
// is read at index 1640.
times.sort((a, b) => a - b);
console.log(
  `  one recognition, median: ${times[Math.floor(times.length / 2)].toFixed(1)} ms (goal ≤ 50 ms); goals: neat ≥ 99 %, sloppy ≥ 90 %, one missing ≥ 95 %`,
);
