#!/usr/bin/env node
// Draws the streak screens' own pictures (the goal mascot, the freeze, the progress calendars and
// the red check). The results are committed; run this only to change them:
//   node tools/make_streak_pictures.mjs
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rasterizeSvgs } from './rasterize_svg.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const flame = (x, y, s, outer, inner) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M30 0C35 14 50 22 50 44a20 20 0 0 1-40 0c0-10 5-16 10-20 1 7 4 11 7 12C25 24 26 11 30 0z" fill="${outer}"/>` +
  `<path d="M30 34c4 6 9 9 9 17a9 9 0 0 1-18 0c0-5 4-9 9-17z" fill="${inner}"/></g>`;

const calendar = (top, body, ring, extra = '') =>
  `<rect x="10" y="18" width="100" height="94" rx="16" fill="${body}" stroke="${ring}" stroke-width="5"/>` +
  `<path d="M10 34a16 16 0 0 1 16-16h68a16 16 0 0 1 16 16v14H10z" fill="${top}"/>` +
  `<rect x="32" y="6" width="10" height="24" rx="5" fill="${ring}"/><rect x="78" y="6" width="10" height="24" rx="5" fill="${ring}"/>${extra}`;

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
    64,
    `<path d="M32 2C38 18 56 26 56 44a24 24 0 0 1-48 0c0-12 6-19 12-24 1 8 5 13 9 14C26 24 28 12 32 2z" fill="#4FA3E8"/>` +
      `<path d="M32 30 V58 M20 37 L44 51 M44 37 L20 51" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  ],
  'images/streak_goal_calendar_active_fire.png': [120, calendar('#FF9600', '#FFF3E0', '#E67E00', flame(36, 52, 0.8, '#FF6F00', '#FFD54F'))],
  'images/streak_goal_calendar_active.png': [120, calendar('#FF9600', '#FFF3E0', '#E67E00')],
  'images/streak_goal_calendar_inactive.png': [120, calendar('#C4C4C4', '#F2F2F2', '#9E9E9E')],
  'images/streak_check_red.png': [48, '<circle cx="24" cy="24" r="22" fill="#E53935"/><path d="M13 25 L21 33 L36 16" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>'],
};

await rasterizeSvgs(join(ROOT, 'app/public/assets'), DRAWINGS);
console.log('streak pictures written');
