#!/usr/bin/env node
// Draws the web drawing page's own pictures (the exit cross and the eraser). The results are
// committed; run this only to change them:  node tools/make_writing_page_pictures.mjs
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rasterizeSvgs } from './rasterize_svg.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

await rasterizeSvgs(join(ROOT, 'app/public/assets'), {
  'images/ic_exit.png': [
    86,
    '<circle cx="43" cy="43" r="40" fill="#F2F2F2"/><path d="M29 29 L57 57 M57 29 L29 57" stroke="#4B4B4B" stroke-width="7" stroke-linecap="round"/>',
  ],
  'images/majesticons_eraser-line.png': [
    48,
    '<path d="M8 30 L26 12 a4 4 0 0 1 6 0 L40 20 a4 4 0 0 1 0 6 L24 42 H14 L8 36 a4 4 0 0 1 0 -6 Z M18 20 L32 34 M14 42 H40" fill="none" stroke="#4B4B4B" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"/>',
  ],
});
console.log('writing page pictures written');
