#!/usr/bin/env node
// Draws the notebook's own pictures (the two group notebooks, the saved mascot and the not-found
// magnifier). The results are committed; run this only to change them:
//   node tools/make_notebook_pictures.mjs
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rasterizeSvgs } from './rasterize_svg.mjs';

/**
 * Based on the script's own path, so the working directory has no effect on where the pictures go.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Drawn for a 144 x 144 canvas: cover, page, four ruled lines, then three binding tabs that stick
 * out 8 units left of the cover (x 14 against 22). The lines reuse the cover colour at half
 * opacity, so one colour sets the whole look. They are 16 apart and the last ends at y 98, inside
 * the page's lower edge at 118.
 */
const book = (cover, page) =>
  `<rect x="22" y="14" width="100" height="116" rx="12" fill="${cover}"/><rect x="34" y="26" width="78" height="92" rx="6" fill="${page}"/>` +
  [44, 60, 76, 92].map((y) => `<rect x="44" y="${y}" width="58" height="6" rx="3" fill="${cover}" fill-opacity="0.5"/>`).join('') +
  `<rect x="14" y="30" width="16" height="10" rx="4" fill="${cover}"/><rect x="14" y="62" width="16" height="10" rx="4" fill="${cover}"/><rect x="14" y="94" width="16" height="10" rx="4" fill="${cover}"/>`;

// Sizes are a square's side or [width, height], and each body must fit its own. The letter is
// appended after the book because later shapes cover earlier ones; its baseline at y 40 keeps it
// above the first ruled line at 44. The magnifier's handle starts at (198, 198), about 82 from the
// lens centre, which is within the ring's stroke (72 to 88), so no gap shows between them.
await rasterizeSvgs(join(ROOT, 'app/public/assets'), {
  'images/ic_notebook2.png': [144, book('#F2A900', '#FFF8E1')],
  'images/ic_notebook_in.png': [
    144,
    book('#2F80ED', '#E3F0FF') +
      '<text x="98" y="40" font-family="DejaVu Sans, sans-serif" font-size="22" font-weight="700" fill="#2F80ED">z</text>',
  ],
  'images/ic_zefri_success.png': [
    [360, 364],
    '<circle cx="180" cy="200" r="120" fill="#58CC02"/><path d="M120 100 L140 50 L170 95 Z M240 100 L220 50 L190 95 Z" fill="#58CC02"/>' +
      '<circle cx="140" cy="180" r="18" fill="#fff"/><circle cx="220" cy="180" r="18" fill="#fff"/><circle cx="142" cy="182" r="8" fill="#333"/><circle cx="218" cy="182" r="8" fill="#333"/>' +
      '<path d="M140 232 Q180 262 220 232" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round"/><circle cx="290" cy="110" r="34" fill="#FFCB08"/><path d="M274 110 L286 122 L308 98" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>',
  ],
  'images/not_found.png': [
    320,
    '<circle cx="140" cy="140" r="80" fill="#E3F0FF" stroke="#2F80ED" stroke-width="16"/><path d="M198 198 L270 270" stroke="#2F80ED" stroke-width="22" stroke-linecap="round"/><text x="140" y="166" font-family="DejaVu Sans, sans-serif" font-size="72" font-weight="700" fill="#2F80ED" text-anchor="middle">?</text>',
  ],
});
console.log('notebook pictures written');
