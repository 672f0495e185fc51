#!/usr/bin/env node
// Draws the kanji write game's and lesson practice's own pictures (the fire of the hard exercise,
// the new-word picture of the ending, the close cross and the exit icon). The results are
// committed; run this only to change them:  node tools/make_write_game_pictures.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rasterizeSvgs } from './rasterize_svg.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = join(ROOT, 'app/public/assets');

await rasterizeSvgs(ASSETS, {
  'images/zefri_fire.png': [
    320,
    '<path d="M160 24 C200 90 260 120 250 200 C244 262 204 300 160 300 C116 300 76 262 70 200 C64 140 110 120 120 70 C140 110 150 120 160 24 Z" fill="#FF8A00"/><path d="M160 130 C184 170 214 190 208 232 C204 266 184 284 160 284 C136 284 116 266 112 232 C108 200 132 190 138 160 C150 180 156 170 160 130 Z" fill="#FFC93C"/>',
  ],
  'images/ending_write_icon.png': [
    280,
    '<rect x="50" y="40" width="180" height="210" rx="18" fill="#EEFBE3" stroke="#58CC02" stroke-width="8"/><path d="M90 100 H190 M90 140 H190 M90 180 H150" stroke="#58CC02" stroke-width="10" stroke-linecap="round"/><path d="M170 230 L240 130" stroke="#FF8A00" stroke-width="18" stroke-linecap="round"/><circle cx="240" cy="130" r="9" fill="#4B4B4B"/>',
  ],
  'icons/icon_clear.png': [
    72,
    '<circle cx="36" cy="36" r="34" fill="#F2F2F2"/><path d="M24 24 L48 48 M48 24 L24 48" stroke="#4B4B4B" stroke-width="6" stroke-linecap="round"/>',
  ],
});
writeFileSync(
  join(ASSETS, 'images/ic_exit_bar.svg'),
  '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><path d="M9 9 L23 23 M23 9 L9 23" stroke="#AFAFAF" stroke-width="3.5" stroke-linecap="round"/></svg>\n',
);
console.log('write game pictures written');
