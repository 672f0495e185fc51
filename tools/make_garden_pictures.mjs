#!/usr/bin/env node
// Draws the garden screen's own pictures (banner, section icons, task boxes, arrows, lock and
// claim badges). The results are committed; run this only to change them:
//   node tools/make_garden_pictures.mjs
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rasterizeSvgs } from './rasterize_svg.mjs';

/**
 * Taken from the script's own place in tools/, so the run does not depend on the current
 * directory.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * A wavy hill across the 360-unit banner. The Q curve bulges upwards and T mirrors its control
 * point, so the second half dips: hill(210) crests at y=190 near x=90 and sinks to 230 near x=270.
 * The path is then closed along y=295, the banner's bottom edge, so the helper fits only a drawing
 * of that width and height.
 */
const hill = (y, c) => `<path d="M0 ${y} Q90 ${y - 40} 180 ${y} T360 ${y} V295 H0 Z" fill="${c}"/>`;
/**
 * One filled circle; overlapping calls build up a clump, the later one in front.
 */
const bush = (x, y, r, c) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`;

/**
 * Maps a path below the assets folder to [size, SVG body], with one number for the square drawings
 * and a [width, height] pair for the others. Within a body later shapes cover earlier ones, so the
 * banner goes from sky to clouds, hills, bushes and tree. The confetti uses remainders rather than
 * random numbers and comes out the same each time: piece 5 sits at 185,5 and is turned 55 degrees
 * around its own centre, 188,10. The open and locked tree grounds share one layout and differ only
 * in colour, so one can replace the other without a shift.
 */
const DRAWINGS = {
  'images/img_banner_garden.png': [
    [360, 295],
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7ED6F7"/><stop offset="1" stop-color="#D8F3FF"/></linearGradient></defs>` +
      `<rect width="360" height="295" fill="url(#sky)"/><circle cx="300" cy="50" r="26" fill="#FFE17A"/>` +
      `<ellipse cx="80" cy="60" rx="40" ry="12" fill="#fff" opacity="0.8"/><ellipse cx="200" cy="40" rx="30" ry="9" fill="#fff" opacity="0.7"/>` +
      hill(210, '#9BDB6C') +
      hill(240, '#6DC247') +
      bush(60, 200, 22, '#3E9E3A') +
      bush(90, 208, 16, '#4FB347') +
      bush(290, 215, 20, '#3E9E3A') +
      `<rect x="170" y="150" width="10" height="60" fill="#8D5B2F"/><circle cx="175" cy="140" r="34" fill="#2F9E44"/><circle cx="160" cy="150" r="18" fill="#58CC02"/><circle cx="192" cy="148" r="18" fill="#58CC02"/>`,
  ],
  'icons/ic_item_zefri.png': [
    56,
    '<rect x="8" y="16" width="40" height="32" rx="6" fill="#F2994A"/><rect x="4" y="10" width="48" height="12" rx="4" fill="#EB7A1F"/><rect x="24" y="10" width="8" height="38" fill="#FFD75E"/>',
  ],
  'images/img_root_tree.png': [
    56,
    '<path d="M28 50 C28 36 20 30 10 30 C18 34 24 40 26 50 Z M28 50 C28 34 38 26 48 26 C40 32 32 40 30 50 Z" fill="#58CC02"/><ellipse cx="28" cy="50" rx="14" ry="4" fill="#8D5B2F"/>',
  ],
  'images/ic_arrow_down_line.png': [
    32,
    '<path d="M6 12 L16 22 L26 12" fill="none" stroke="#000" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
  ],
  'images/ic_arrow_up.png': [
    32,
    '<path d="M6 20 L16 10 L26 20" fill="none" stroke="#000" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
  ],
  'images/ic_lock_trial.png': [
    48,
    '<circle cx="24" cy="24" r="22" fill="#4B4B4B"/><rect x="14" y="22" width="20" height="14" rx="3" fill="#fff"/><path d="M18 22 V18 a6 6 0 0 1 12 0 V22" fill="none" stroke="#fff" stroke-width="3"/>',
  ],
  'images/ic_claim_seed.png': [
    48,
    '<circle cx="24" cy="24" r="22" fill="#FF9600"/><path d="M14 24 L21 31 L34 17" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
  ],
  'images/img_bg_tree.png': [
    180,
    '<rect width="180" height="180" rx="20" fill="#EAF7DF"/><ellipse cx="90" cy="150" rx="60" ry="12" fill="#CDEBB5"/>',
  ],
  'images/bg_tree_locked.png': [
    180,
    '<rect width="180" height="180" rx="20" fill="#EDEDED"/><ellipse cx="90" cy="150" rx="60" ry="12" fill="#DADADA"/>',
  ],
  'images/ic_land.png': [
    [144, 40],
    '<ellipse cx="72" cy="22" rx="70" ry="16" fill="#8D5B2F"/><ellipse cx="72" cy="16" rx="66" ry="12" fill="#6DC247"/>',
  ],
  'images/img_confetti.png': [
    [320, 120],
    Array.from(
      { length: 40 },
      (_, i) =>
        `<rect x="${(i * 37) % 316}" y="${(i * 23) % 110}" width="6" height="10" rx="1" fill="${['#F25C6B', '#FFCB33', '#58CC02', '#5DD1F6', '#B273F2'][i % 5]}" transform="rotate(${(i * 47) % 180} ${((i * 37) % 316) + 3} ${((i * 23) % 110) + 5})"/>`,
    ).join(''),
  ],
  'images/ic_coppy.png': [
    32,
    '<rect x="10" y="10" width="14" height="16" rx="2" fill="none" stroke="#4B4B4B" stroke-width="2.5"/><path d="M8 22 H6 V6 H20 V8" fill="none" stroke="#4B4B4B" stroke-width="2.5"/>',
  ],
  'images/ic_human.png': [32, '<circle cx="16" cy="11" r="5" fill="#4B4B4B"/><path d="M6 27 a10 9 0 0 1 20 0 Z" fill="#4B4B4B"/>'],
  'icons/ic_plus.png': [20, '<path d="M10 3 V17 M3 10 H17" stroke="#fff" stroke-width="3" stroke-linecap="round"/>'],
  'images/zefri_hoa.png': [
    [240, 160],
    '<rect width="240" height="160" rx="20" fill="#E8F4D9"/><circle cx="120" cy="92" r="46" fill="#58CC02"/><circle cx="104" cy="84" r="8" fill="#fff"/><circle cx="136" cy="84" r="8" fill="#fff"/><circle cx="105" cy="85" r="3.5" fill="#333"/><circle cx="135" cy="85" r="3.5" fill="#333"/><path d="M106 108 Q120 118 134 108" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/><circle cx="150" cy="40" r="12" fill="#F6A9C8"/><circle cx="150" cy="40" r="5" fill="#FFE17A"/>',
  ],
  'icons/ic_check_2.png': [
    32,
    '<path d="M7 16 L13 22 L25 10" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
  ],
};

// Awaited at the top level, which an ES module allows, so a failure here ends the run with an
// error before the message below. The keys of DRAWINGS already contain icons/ or images/, which is
// why the folder given is their common parent.
await rasterizeSvgs(join(ROOT, 'app/public/assets'), DRAWINGS);
// Seen only when the call above has finished without an error.
console.log('garden pictures written');
