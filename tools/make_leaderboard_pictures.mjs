#!/usr/bin/env node
// Draws the rank tab's own pictures (zone arrows, top-3 medals, lock, share, podium shadow, the
// sleeping mascot and the member placeholders). The results are committed; run this only to
// change them:  node tools/make_leaderboard_pictures.mjs
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rasterizeSvgs } from './rasterize_svg.mjs';

/**
 * Taken from the script's own location, one folder up from tools, so the output lands in the same
 * place whatever directory the command is run from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * SVG paints in document order, so the two ribbons come first and the disc hides their lower ends,
 * then the digit goes on top. Coordinates assume a 64 x 64 canvas: the disc's centre is at y 40
 * and its radius 20 plus half the 4-wide ring ends at y 62, just inside.
 */
const medal = (fill, ring, n) =>
  `<path d="M18 4 L30 30 L40 26 L30 4 Z" fill="#2F80ED"/><path d="M46 4 L34 30 L24 26 L34 4 Z" fill="#EB5757"/>` +
  `<circle cx="32" cy="40" r="20" fill="${fill}" stroke="${ring}" stroke-width="4"/>` +
  `<text x="32" y="48" font-family="DejaVu Sans, sans-serif" font-size="22" font-weight="700" fill="#fff" text-anchor="middle">${n}</text>`;

/**
 * Coordinates assume a 120 x 120 canvas. The figure has no background of its own, so callers that
 * want a filled tile put a rect before it. `extra` is painted last and therefore lies over the
 * eyes and mouth; the sleeping mascot uses this to draw closed eyelids across them.
 */
const mascot = (body, extra = '') =>
  `<circle cx="60" cy="66" r="46" fill="${body}"/><path d="M26 34 L36 10 L50 28 Z M94 34 L84 10 L70 28 Z" fill="${body}"/>` +
  `<circle cx="44" cy="60" r="9" fill="#fff"/><circle cx="76" cy="60" r="9" fill="#fff"/><circle cx="45" cy="61" r="4" fill="#333"/><circle cx="75" cy="61" r="4" fill="#333"/>` +
  `<path d="M48 84 Q60 94 72 84" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>${extra}`;

/**
 * Each key is an output path under the assets folder and each value is [size, SVG body], where
 * size is one number for a square or a [width, height] pair. The bodies carry no svg element, so
 * their coordinates must be written for that size. The two zone arrows mirror each other
 * vertically (y becomes 32 - y: the tip moves from 2 to 30), so a change to one shape needs the
 * same change in the other.
 */
const DRAWINGS = {
  'icons/ic_green_up.png': [[28, 32], '<path d="M14 2 L26 16 H18 V30 H10 V16 H2 Z" fill="#23AC38"/>'],
  'icons/ic_red_drop.png': [[28, 32], '<path d="M14 30 L26 16 H18 V2 H10 V16 H2 Z" fill="#EA4F4D"/>'],
  'icons/ic_share.png': [
    32,
    '<path d="M16 4 V20 M9 11 L16 4 L23 11" fill="none" stroke="#4B4B4B" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><path d="M6 16 V26 H26 V16" fill="none" stroke="#4B4B4B" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
  ],
  'icons/ic_rank_top_1.png': [64, medal('#FFCB08', '#E0A800', 1)],
  'icons/ic_rank_top_2.png': [64, medal('#C7D0DA', '#98A3AF', 2)],
  'icons/ic_rank_top_3.png': [64, medal('#D9924A', '#B06E2E', 3)],
  'icons/ic_rank_locked.png': [
    84,
    '<rect x="18" y="36" width="48" height="38" rx="8" fill="#4B4B4B"/><path d="M28 36 V26 a14 14 0 0 1 28 0 V36" fill="none" stroke="#4B4B4B" stroke-width="7"/><circle cx="42" cy="54" r="5" fill="#fff"/>',
  ],
  'icons/ic_shadow_rank.png': [[146, 30], '<ellipse cx="73" cy="15" rx="70" ry="12" fill="#000" fill-opacity="0.18"/>'],
  'images/img_zefri_good_night.png': [
    120,
    mascot(
      '#58CC02',
      '<path d="M38 60 Q44 66 50 60 M70 60 Q76 66 82 60" stroke="#333" stroke-width="3" fill="none"/><text x="96" y="26" font-family="DejaVu Sans, sans-serif" font-size="18" font-weight="700" fill="#2F80ED">z</text><text x="106" y="12" font-family="DejaVu Sans, sans-serif" font-size="12" font-weight="700" fill="#2F80ED">z</text>',
    ),
  ],
  'images/img_zefri_conversation.png': [120, `<rect width="120" height="120" fill="#FFE9A8"/>${mascot('#F2994A')}`],
  'images/img_free_account.png': [120, `<rect width="120" height="120" fill="#D9ECFF"/>${mascot('#2F80ED')}`],
  'icons/ic_zefri_avatar.png': [120, `<rect width="120" height="120" fill="#E3F7D4"/>${mascot('#58A700')}`],
  'images/ic_garden.png': [
    120,
    '<rect width="120" height="120" fill="#E3F7D4"/><rect x="54" y="70" width="12" height="36" fill="#8D5B2F"/><circle cx="60" cy="54" r="30" fill="#23AC38"/><circle cx="44" cy="62" r="16" fill="#58CC02"/><circle cx="78" cy="60" r="16" fill="#58CC02"/>',
  ],
  'images/icon_zefri.png': [120, `<rect width="120" height="120" fill="#EADCFF"/>${mascot('#7B3FE4')}`],
};

// Awaited so that the closing message appears only after the pictures are done; a rejection here
// ends the script before it.
await rasterizeSvgs(join(ROOT, 'app/public/assets'), DRAWINGS);
console.log('leaderboard pictures written');
