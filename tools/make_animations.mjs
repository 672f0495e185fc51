#!/usr/bin/env node
// Makes the app's own vector animation files (the subset of the animation format the app's
// player draws: layers of groups of ellipses, rectangles and stars, with fills and transforms).
// The results are committed; run this only to change an animation:
//   node tools/make_animations.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(resolve(dirname(fileURLToPath(import.meta.url)), '..'), 'app', 'public', 'assets', 'json');

const still = (k) => ({ a: 0, k });
const moving = (keys) => ({ a: 1, k: keys.map(([t, s]) => ({ t, s })) });
const rgba = (hex, a = 1) => [0, 2, 4].map((i) => parseInt(hex.slice(1 + i, 3 + i), 16) / 255).concat(a);
const fill = (hex, a = 1) => ({ ty: 'fl', c: still(rgba(hex, a)), o: still(100) });
const ellipse = (x, y, w, h) => ({ ty: 'el', p: still([x, y]), s: still([w, h]) });
const rect = (x, y, w, h, r) => ({ ty: 'rc', p: still([x, y]), s: still([w, h]), r: still(r) });
const group = (...it) => ({ ty: 'gr', it });
const transform = ({ a = still([0, 0]), p = still([0, 0]), s = still([100, 100]), r = still(0), o = still(100) } = {}) => ({
  a,
  p,
  s,
  r,
  o,
});
const layer = (op, ks, shapes) => ({ ty: 4, ip: 0, op, ks: transform(ks), shapes });

/** The splash page's sea: three rows of crests rolling left at their own speeds, looping. */
function wave() {
  const W = 360;
  const H = 294;
  const op = 90;
  const row = (y, crest, colour, period) => {
    const crests = [];
    for (let x = -crest; x <= W + 2 * period; x += period) crests.push(group(ellipse(x, y, crest, crest * 0.55), fill(colour)));
    crests.push(group(rect(W, y + 60, 3 * W, 120, 0), fill(colour)));
    return layer(
      op,
      {
        p: moving([
          [0, [0, 0]],
          [op, [-period, 0]],
        ]),
      },
      crests,
    );
  };
  // Drawn bottom-up: the front row is the first layer.
  const layers = [row(262, 120, '#FF9600', 90), row(244, 130, '#FFB938', 120), row(226, 140, '#FFE27A', 150)];
  return { v: '5.7.0', fr: 30, ip: 0, op, w: W, h: H, nm: 'animation_wave', layers };
}

/** The mascot saying hi: it bobs twice while its wing waves, then rests (played once). */
function sayHi() {
  const op = 60;
  const wing = layer(
    op,
    {
      a: still([150, 112]),
      p: still([150, 112]),
      r: moving([
        [0, [0]],
        [10, [-35]],
        [20, [10]],
        [30, [-35]],
        [40, [10]],
        [50, [0]],
        [60, [0]],
      ]),
    },
    [group(ellipse(168, 92, 30, 56), fill('#3FA535'))],
  );
  const body = layer(
    op,
    {
      p: moving([
        [0, [0, 0]],
        [15, [0, -6]],
        [30, [0, 0]],
        [45, [0, -6]],
        [60, [0, 0]],
      ]),
    },
    [
      group(ellipse(128, 58, 26, 30), fill('#3FA535')),
      group(ellipse(72, 58, 26, 30), fill('#3FA535')),
      group(ellipse(100, 118, 120, 132), fill('#58CC02')),
      group(ellipse(100, 138, 80, 80), fill('#D7FFB8')),
      group(ellipse(78, 84, 34, 34), fill('#FFFFFF')),
      group(ellipse(122, 84, 34, 34), fill('#FFFFFF')),
      group(ellipse(80, 86, 14, 14), fill('#1F1F1F')),
      group(ellipse(120, 86, 14, 14), fill('#1F1F1F')),
      group({ ty: 'sr', p: still([100, 106]), or: still(10), ir: still(5), pt: still(3), r: still(180) }, fill('#FF9600')),
      group(ellipse(80, 184, 26, 12), fill('#FF9600')),
      group(ellipse(120, 184, 26, 12), fill('#FF9600')),
    ],
  );
  return { v: '5.7.0', fr: 30, ip: 0, op, w: 200, h: 200, nm: 'Say_hi', layers: [wing, body] };
}

/** @type {[string, object][]} */
const animations = [
  ['animation_wave.json', wave()],
  ['Say_hi.json', sayHi()],
];
for (const [name, animation] of animations) {
  writeFileSync(join(OUT, name), `${JSON.stringify(animation)}\n`);
  console.log(`wrote ${name}`);
}
