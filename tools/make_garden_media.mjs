// Draws the garden's pictures (tree stages, goal pictures, rescue items) as SVG files under
// server/media/garden/, and the two celebration animations of the garden dialogs as our own
// small Lottie files under app/public/assets/json/. Run: node tools/make_garden_media.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Works from the script's location, so it can be run from any directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const media = join(root, 'server/media/garden');

// Species: crown colour, trunk colour, crown shape.
const SPECIES = {
  1: { leaf: '#5FB548', trunk: '#8DBA5A', shape: 'bamboo' },
  2: { leaf: '#C86BA8', trunk: '#7A5232', shape: 'round' },
  4: { leaf: '#F6A9C8', trunk: '#7A5232', shape: 'round' },
  5: { leaf: '#E2622F', trunk: '#6E4A2D', shape: 'round' },
  6: { leaf: '#2F7D4F', trunk: '#6E4A2D', shape: 'cone' },
  11: { leaf: '#D8344A', trunk: '#5E7A3A', shape: 'bush' },
  12: { leaf: '#F2C631', trunk: '#6E4A2D', shape: 'round' },
};

/**
 * Draws one species at a stage from 1 to 7 with the ground at y=110. k grows from 1/7 to 1 and
 * drives all sizes: at stage 7 the height is 90, the top is at y=20 and the crown measures 42; at
 * stage 1 the height is 30 and the top is at 80.
 */
function tree(species, stage) {
  const { leaf, trunk, shape } = SPECIES[species];
  const k = stage / 7;
  const h = 20 + 70 * k;
  const top = 110 - h;
  const crown = 8 + 34 * k;
  // The trunk widens evenly around x=57, since its left edge moves out by 3k while its width grows
  // by 6k. It starts 0.6 of a crown below the top, and the crown is added after it and so painted
  // over its upper end.
  let body = `<rect x="${57 - 2 - 3 * k}" y="${top + crown * 0.6}" width="${4 + 6 * k}" height="${110 - top - crown * 0.6}" rx="2" fill="${trunk}"/>`;
  // Tested before the shapes, so at stage 1 each species is the same two-leaf sprout in its own
  // leaf colour, with no trunk.
  if (stage === 1)
    body = `<path d="M57 110 C57 96 50 92 44 92 C50 96 54 100 57 110 Z M57 110 C57 98 64 94 70 94 C64 98 60 102 57 110 Z" fill="${leaf}"/>`;
  else if (shape === 'cone')
    body += `<path d="M${57 - crown} ${top + crown * 1.6} L57 ${top - crown * 0.4} L${57 + crown} ${top + crown * 1.6} Z" fill="${leaf}"/>`;
  else if (shape === 'bamboo') {
    // Bamboo drops the common trunk and draws its own canes instead.
    body = '';
    // Three canes at x=44, 54 and 64. Each starts 6 units lower than the one before and is shorter
    // by the same 6, so all of them end on the ground at 110.
    for (let i = 0; i < 3; i += 1)
      body += `<rect x="${44 + i * 10}" y="${top + i * 6}" width="6" height="${110 - top - i * 6}" rx="3" fill="${trunk}"/><ellipse cx="${50 + i * 10}" cy="${top + i * 6 + 6}" rx="${4 + 6 * k}" ry="3" fill="${leaf}"/>`;
  } else if (shape === 'bush')
    body += `<circle cx="${57 - crown * 0.5}" cy="${top + crown * 0.8}" r="${crown * 0.7}" fill="${leaf}"/><circle cx="${57 + crown * 0.5}" cy="${top + crown * 0.8}" r="${crown * 0.7}" fill="${leaf}"/><circle cx="57" cy="${top + crown * 0.3}" r="${crown * 0.7}" fill="${leaf}"/>`;
  else
    body += `<circle cx="57" cy="${top + crown * 0.5}" r="${crown}" fill="${leaf}"/><circle cx="${57 - crown * 0.35}" cy="${top + crown * 0.2}" r="${crown * 0.3}" fill="#FFFFFF" opacity="0.25"/>`;
  // The ground shadow comes first so that the tree is painted over it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="115" height="113" viewBox="0 0 115 113"><ellipse cx="57" cy="110" rx="30" ry="3" fill="#000000" opacity="0.12"/>${body}</svg>\n`;
}

/**
 * Bodies only, drawn for the 100 by 100 viewBox that the loop below wraps around them.
 */
const ITEMS = {
  magic_water: `<path d="M40 20 h20 v14 l14 22 a26 26 0 1 1 -48 0 l14 -22 Z" fill="#6EC6F5"/><path d="M32 66 a18 18 0 0 0 36 0 Z" fill="#2E8FD8"/><circle cx="44" cy="58" r="4" fill="#FFFFFF" opacity="0.7"/>`,
  shovel: `<rect x="46" y="8" width="8" height="50" rx="3" fill="#A0703F"/><rect x="38" y="6" width="24" height="8" rx="4" fill="#6E4A2D"/><path d="M32 58 h36 v14 a18 18 0 0 1 -36 0 Z" fill="#9AA5B1"/>`,
  fertiliser: `<path d="M26 24 h48 l-6 64 h-36 Z" fill="#C59A5A"/><rect x="26" y="18" width="48" height="10" rx="3" fill="#8C6A3A"/><circle cx="50" cy="56" r="12" fill="#6DBE45"/>`,
};

function write(path, text) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

// Object.keys gives strings, so the id is turned back into a number for tree(). The upper limit of
// 7 has to match the divisor in tree(): a stage beyond it would outgrow the picture.
for (const id of Object.keys(SPECIES)) for (let s = 1; s <= 7; s += 1) write(join(media, 'trees', `${id}_${s}.svg`), tree(Number(id), s));
for (const [name, body] of Object.entries(ITEMS))
  write(
    join(media, 'items', `${name}.svg`),
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">${body}</svg>\n`,
  );

// Animations: constant or linearly keyframed shape layers (the subset our player draws).
const still = (k) => ({ a: 0, k });
/**
 * Turns [frame, value] pairs into keyframes. The value is an array even for a single number, as in
 * [0, [100]].
 */
const moving = (frames) => ({ a: 1, k: frames.map(([t, s]) => ({ t, s })) });
const layer = (shapes, ks, op) => ({ ty: 4, ip: 0, op, ks, shapes });

/**
 * Positions, drift and spin come from remainders instead of random numbers, so each run writes the
 * same file. For i=7, x is 10 + 371 % 340 = 41 and the drift is 259 % 60 - 30 = -11. The pieces
 * start 20 to 80 units above the frame, in six steps, and end at y=360, below its height of 345.
 * They stay opaque until frame 70 and fade out by 90.
 */
function confetti() {
  const colours = [
    [0.96, 0.36, 0.42, 1],
    [0.99, 0.8, 0.2, 1],
    [0.35, 0.8, 0.01, 1],
    [0.36, 0.82, 0.96, 1],
    [0.7, 0.45, 0.95, 1],
  ];
  const layers = [];
  for (let i = 0; i < 36; i += 1) {
    const x = 10 + ((i * 53) % 340);
    const drift = ((i * 37) % 60) - 30;
    const c = colours[i % colours.length];
    layers.push(
      layer(
        [
          {
            ty: 'gr',
            it: [
              { ty: 'rc', p: still([0, 0]), s: still([8, 12]), r: still(1) },
              { ty: 'fl', c: still(c) },
              { ty: 'tr', p: still([0, 0]) },
            ],
          },
        ],
        {
          p: moving([
            [0, [x, -20 - (i % 6) * 12]],
            [90, [x + drift, 360]],
          ]),
          r: moving([
            [0, [0]],
            [90, [360 + i * 20]],
          ]),
          o: moving([
            [0, [100]],
            [70, [100]],
            [90, [0]],
          ]),
        },
        90,
      ),
    );
  }
  // op equals the last keyframe, 90; at 60 frames a second the fall lasts one and a half seconds.
  return { v: '5.7.0', fr: 60, ip: 0, op: 90, w: 360, h: 345, layers };
}

/**
 * Twelve rays 30 degrees apart close the circle. Each bar is centred 120 above the origin and is
 * 150 long, so it spans 45 to 195 from the centre: the middle stays open and the tips pass the
 * edges of the frame. The layer turns exactly 360 degrees in 240 frames, so the last frame matches
 * the first and a loop shows no jump.
 */
function treeGlow() {
  const rays = [];
  for (let i = 0; i < 12; i += 1) {
    rays.push({
      ty: 'gr',
      it: [
        { ty: 'rc', p: still([0, -120]), s: still([14, 150]), r: still(7) },
        { ty: 'fl', c: still([1, 0.93, 0.55, 1]), o: still(35) },
        { ty: 'tr', r: still(i * 30), p: still([0, 0]) },
      ],
    });
  }
  return {
    v: '5.7.0',
    fr: 30,
    ip: 0,
    op: 240,
    w: 360,
    h: 360,
    layers: [
      layer(
        rays,
        {
          p: still([180, 180]),
          r: moving([
            [0, [0]],
            [240, [360]],
          ]),
          o: still([70]),
        },
        240,
      ),
    ],
  };
}

write(join(root, 'app/public/assets/json/animation_confetti.json'), JSON.stringify(confetti()));
write(join(root, 'app/public/assets/json/animation_tree.json'), JSON.stringify(treeGlow()));
console.log('garden media written');
