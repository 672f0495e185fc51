#!/usr/bin/env node
// Draws the streak screens' own pictures (the goal mascot, the freeze, the progress calendars and
// the red check). The results are committed; run this only to change them:
//   node tools/make_streak_pictures.mjs [images/<name>.png ...]
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rasterizeSvgs } from './rasterize_svg.mjs';

/**
 * Resolved from the script's path; picture names given as arguments are therefore relative to the
 * assets folder, not to the caller's directory.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The flame is drawn in its own units, x 10 to 50 and y 0 to 64, then scaled and moved, so (x, y)
 * is where its local origin lands and not its centre. For flame(36, 52, 0.8) the tip is at x 36 +
 * 0.8 x 30 = 60, the calendar's midline, and the bottom at 52 + 0.8 x 64 = 103.2, above the
 * calendar's lower edge at 112.
 */
const flame = (x, y, s, outer, inner) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M30 0C35 14 50 22 50 44a20 20 0 0 1-40 0c0-10 5-16 10-20 1 7 4 11 7 12C25 24 26 11 30 0z" fill="${outer}"/>` +
  `<path d="M30 34c4 6 9 9 9 17a9 9 0 0 1-18 0c0-5 4-9 9-17z" fill="${inner}"/></g>`;

/**
 * Made for a 120 x 120 canvas. The header band is painted over the body and ends at y 48, its
 * corners matching the body's radius of 16, and the two binder rings come after it so that they
 * hang across it. `extra` goes on last, and needs to start below 48 to leave the band clear.
 */
const calendar = (top, body, ring, extra = '') =>
  `<rect x="10" y="18" width="100" height="94" rx="16" fill="${body}" stroke="${ring}" stroke-width="5"/>` +
  `<path d="M10 34a16 16 0 0 1 16-16h68a16 16 0 0 1 16 16v14H10z" fill="${top}"/>` +
  `<rect x="32" y="6" width="10" height="24" rx="5" fill="${ring}"/><rect x="78" y="6" width="10" height="24" rx="5" fill="${ring}"/>${extra}`;

/**
 * Maps an output path under the assets folder to [size, SVG body], size being a side or [width,
 * height]. The freeze picture is drawn on a 72-unit grid: 280 / 72 gives the scale of 3.889. Its
 * translate stands inside the scale, so 4 and 1 are grid units, and 4 brings the shape's axis from
 * 32 to 36, the grid's middle. More entries are added to this same object further down.
 */
const DRAWINGS = {
  'images/streak_zefri_goal.png': [
    250,
    `<ellipse cx="125" cy="232" rx="70" ry="10" fill="#000" fill-opacity="0.12"/>` +
      `<circle cx="125" cy="138" r="82" fill="#FF9600"/><path d="M62 84 L78 30 L106 70 Z M188 84 L172 30 L144 70 Z" fill="#FF9600"/>` +
      `<circle cx="96" cy="126" r="18" fill="#fff"/><circle cx="154" cy="126" r="18" fill="#fff"/><circle cx="99" cy="129" r="8" fill="#333"/><circle cx="151" cy="129" r="8" fill="#333"/>` +
      `<path d="M100 168 Q125 190 150 168" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"/>` +
      `<circle cx="74" cy="160" r="10" fill="#FF6F61" fill-opacity="0.6"/><circle cx="176" cy="160" r="10" fill="#FF6F61" fill-opacity="0.6"/>` +
      flame(190, 4, 1, '#FF6F00', '#FFD54F'),
  ],
  'images/streak_freeze.png': [
    280,
    `<g transform="scale(3.889) translate(4 1)"><path d="M32 2C38 18 56 26 56 44a24 24 0 0 1-48 0c0-12 6-19 12-24 1 8 5 13 9 14C26 24 28 12 32 2z" fill="#4FA3E8"/>` +
      `<path d="M32 30 V58 M20 37 L44 51 M44 37 L20 51" stroke="#fff" stroke-width="4" stroke-linecap="round"/></g>`,
  ],
  'images/streak_goal_calendar_active_fire.png': [120, calendar('#FF9600', '#FFF3E0', '#E67E00', flame(36, 52, 0.8, '#FF6F00', '#FFD54F'))],
  'images/streak_goal_calendar_active.png': [120, calendar('#FF9600', '#FFF3E0', '#E67E00')],
  'images/streak_goal_calendar_inactive.png': [120, calendar('#C4C4C4', '#F2F2F2', '#9E9E9E')],
  'images/streak_check_red.png': [
    48,
    '<circle cx="24" cy="24" r="22" fill="#E53935"/><path d="M13 25 L21 33 L36 16" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>',
  ],
};

// The celebration's flames (135 x 160, drawn at twice that), mascot, day checks and particles.
const x2 = (body) => `<g transform="scale(2)">${body}</g>`;
/**
 * Three nested shapes painted from the outside in, since each covers part of the one before. Their
 * bottoms lie at y 145, 142 and 134, so a rim of each colour stays visible. Callers pair it with a
 * size of [270, 320], which is the 135 x 160 drawing doubled by x2; changing that factor means
 * changing the size too. The grey and the burning flame differ in colour only, so their outlines
 * coincide.
 */
const bigFlame = (outer, inner, core) =>
  x2(
    `<path d="M67 4C78 36 112 52 112 100a45 45 0 0 1-90 0c0-22 12-36 22-46 2 16 8 24 16 28C56 56 58 26 67 4z" fill="${outer}"/>` +
      `<path d="M68 70c10 16 26 24 26 46a26 26 0 0 1-52 0c0-14 12-24 26-46z" fill="${inner}"/>` +
      `<path d="M68 100c5 8 12 12 12 22a12 12 0 0 1-24 0c0-8 6-12 12-22z" fill="${core}"/>`,
  );
/**
 * This and the next three helpers draw one particle each on a 40 x 40 canvas centred on (20, 20)
 * and take only a colour, so shapes and colours can be combined freely in the table.
 */
const spark = (fill) => `<path d="M20 2 L25 15 L38 20 L25 25 L20 38 L15 25 L2 20 L15 15 Z" fill="${fill}"/>`;
/**
 * The stroke straddles the radius: 14 with a width of 6 covers 11 to 17 from the centre, which
 * leaves 3 units free to the canvas edge.
 */
const ring = (fill) => `<circle cx="20" cy="20" r="14" fill="none" stroke="${fill}" stroke-width="6"/>`;
const dot = (fill) => `<circle cx="20" cy="20" r="16" fill="${fill}"/>`;
/**
 * Three strokes crossing at (20, 20), about 60 degrees apart, form the six arms. The diagonals run
 * 15 across and 9 down from the centre, about 17.5 long, close to the 17 of the upright one.
 */
const snow = (fill) => `<path d="M20 3 V37 M5 11 L35 29 M35 11 L5 29" stroke="${fill}" stroke-width="5" stroke-linecap="round"/>`;
// Adds to the existing table, so this has to run before the drawing call below; a key already
// present would be replaced without notice. In the sun, ray i is the same upright bar turned by i
// x 45 degrees about the centre (65, 65), so eight of them close the circle.
Object.assign(DRAWINGS, {
  'images/streak_inactive.png': [[270, 320], bigFlame('#BDBDBD', '#D6D6D6', '#EEEEEE')],
  'images/streak_active.png': [[270, 320], bigFlame('#FF7A00', '#FFB300', '#FFF3C4')],
  'images/streak_zefri_1.png': [
    [270, 270],
    x2(
      `<ellipse cx="67" cy="128" rx="40" ry="6" fill="#000" fill-opacity="0.12"/>` +
        `<circle cx="67" cy="76" r="46" fill="#FF9600"/><path d="M32 46 L40 14 L58 38 Z M102 46 L94 14 L76 38 Z" fill="#FF9600"/>` +
        `<circle cx="52" cy="70" r="10" fill="#fff"/><circle cx="82" cy="70" r="10" fill="#fff"/><circle cx="53" cy="72" r="4.5" fill="#333"/><circle cx="81" cy="72" r="4.5" fill="#333"/>` +
        `<path d="M52 92 Q67 108 82 92 Z" fill="#fff"/>` +
        `<path d="M20 70 Q6 50 16 34" fill="none" stroke="#FF9600" stroke-width="10" stroke-linecap="round"/>` +
        `<circle cx="38" cy="88" r="6" fill="#FF6F61" fill-opacity="0.6"/><circle cx="96" cy="88" r="6" fill="#FF6F61" fill-opacity="0.6"/>`,
    ),
  ],
  'images/streak_check.png': [
    64,
    '<circle cx="32" cy="32" r="30" fill="#FF9600"/><path d="M18 33 L28 43 L47 22" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>',
  ],
  'images/streak_check_freeze.png': [
    64,
    '<circle cx="32" cy="32" r="30" fill="#3FACE1"/><path d="M32 14 V50 M16 23 L48 41 M48 23 L16 41" stroke="#fff" stroke-width="5" stroke-linecap="round"/>',
  ],
  'images/streak_freeze_bg.png': [
    [160, 180],
    `<rect x="6" y="6" width="148" height="168" rx="28" fill="#E3F4FD" stroke="#3FACE1" stroke-width="6"/><path d="M6 50h148" stroke="#3FACE1" stroke-width="6"/>` +
      `<rect x="40" y="0" width="14" height="30" rx="7" fill="#3FACE1"/><rect x="106" y="0" width="14" height="30" rx="7" fill="#3FACE1"/>`,
  ],
  'images/streak_sun.png': [
    130,
    `<circle cx="65" cy="65" r="30" fill="#FFC107"/>` +
      Array.from(
        { length: 8 },
        (_, i) => `<rect x="61" y="8" width="8" height="20" rx="4" fill="#FF9800" transform="rotate(${i * 45} 65 65)"/>`,
      ).join(''),
  ],
  'images/streak_clock.png': [
    130,
    `<circle cx="65" cy="65" r="52" fill="#FFF3E0" stroke="#FF9800" stroke-width="8"/><path d="M65 32 V65 L88 80" fill="none" stroke="#E65100" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'images/streak_check_freeze_bg.png': [
    64,
    '<circle cx="32" cy="32" r="30" fill="#3FACE1"/><path d="M32 12 V52 M15 22 L49 42 M49 22 L15 42" stroke="#fff" stroke-opacity="0.35" stroke-width="5" stroke-linecap="round"/>',
  ],
  'images/particle_1.png': [40, spark('#FFC107')],
  'images/particle_2.png': [40, dot('#FF7043')],
  'images/particle_3.png': [40, ring('#FFB300')],
  'images/particle_4.png': [40, spark('#FF9800')],
  'images/particle_5.png': [40, ring('#FF6F00')],
  'images/particle_6.png': [40, dot('#FFD54F')],
  'images/particle_7.png': [40, snow('#4FA3E8')],
  'images/particle_8.png': [40, spark('#7EC8FF')],
  'images/particle_9.png': [40, dot('#12A6E1')],
});

// Names given on the command line draw only those pictures.
const only = process.argv.slice(2);
// Each argument must equal a key of the table, folder and extension included:
// images/particle_1.png passes on a table with just that entry. With no arguments the whole table
// is drawn. The bodies are built in both cases; only the rasterising is narrowed down.
await rasterizeSvgs(join(ROOT, 'app/public/assets'), only.length ? Object.fromEntries(only.map((f) => [f, DRAWINGS[f]])) : DRAWINGS);
console.log('streak pictures written');
