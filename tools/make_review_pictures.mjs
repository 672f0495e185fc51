#!/usr/bin/env node
// Draws the pictures of the review ending (the star with its tail), the mini review offer (the
// mascot missing the learner, the mascot with a card) and the notification guide (a phone's
// permission prompt, English and Vietnamese). The results are committed; run this only to change them.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rasterizeSvgs } from './rasterize_svg.mjs';

/**
 * The miss-you drawing is read from below this folder and the finished pictures are written below
 * it, independent of the working directory.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Builds a five-pointed star as ten corners that alternate between the outer radius r and an inner
 * one of 0.45 r. The outline is 8 wide whatever r is, so it reaches about 4 units past the corners
 * and makes up much of the smallest stars.
 */
function star(cx, cy, r, fill, stroke) {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    // SVG's y axis points down, so -90 degrees is the top corner, and each step adds 36 degrees.
    // For star(120, 126, 104) the first corner is 120.0,22.0 and the second, at radius 46.8, is
    // 147.5,88.1.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    points.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${points.join(' ')}" fill="${fill}" stroke="${stroke}" stroke-width="8" stroke-linejoin="round"/>`;
}

/**
 * All offsets are fixed distances from (cx, cy), so the face keeps one size on every body: the
 * cheeks reach 51 units to each side. A body much smaller than the present ones would need a
 * scaled version.
 */
const face = (
  cx,
  cy,
) => `<circle cx="${cx - 28}" cy="${cy - 8}" r="10" fill="#5D4037"/><circle cx="${cx + 28}" cy="${cy - 8}" r="10" fill="#5D4037"/>
<path d="M${cx - 24} ${cy + 24} Q${cx} ${cy + 46} ${cx + 24} ${cy + 24}" stroke="#5D4037" stroke-width="8" fill="none" stroke-linecap="round"/>
<circle cx="${cx - 42}" cy="${cy + 20}" r="9" fill="#FF8A80" opacity=".7"/><circle cx="${cx + 42}" cy="${cy + 20}" r="9" fill="#FF8A80" opacity=".7"/>`;

/**
 * Keeps only what lies between the outer svg tags. The lazy match stops at the first opening tag,
 * taking any prolog before it along. The file's own width, height and view box go with that tag,
 * so its coordinates are used unchanged on the 364-unit canvas below.
 */
const missYou = readFileSync(join(ROOT, 'app/public/assets/images/img_zefri_miss_you.svg'), 'utf8')
  .replace(/^[\s\S]*?<svg[^>]*>/, '')
  .replace(/<\/svg>\s*$/, '');

/** A phone's permission prompt with the allow button, pointed at by the green arrow. */
function permissionPrompt(title, allow, deny) {
  // The three texts go into the markup as they are, so a character such as & or < must arrive
  // already escaped. They do not wrap; being centred on x 150, a longer translation grows equally
  // to both sides of the 260-wide panel. The arrow's tip is at y 136, the middle of the allow
  // button (118 + 36 / 2), so the two must move together.
  return `<rect x="20" y="10" width="260" height="200" rx="22" fill="#FFFFFF" stroke="#E0E0E0" stroke-width="3"/>
<circle cx="150" cy="50" r="18" fill="#FFA217"/><path d="M142 46 h16 v10 h-16z M146 42 a4 4 0 0 1 8 0" fill="#FFFFFF"/>
<text x="150" y="96" font-family="sans-serif" font-size="15" font-weight="700" fill="#212121" text-anchor="middle">${title}</text>
<rect x="40" y="118" width="220" height="36" rx="18" fill="#E8F5E9" stroke="#23AC38" stroke-width="3"/>
<text x="150" y="141" font-family="sans-serif" font-size="15" font-weight="700" fill="#23AC38" text-anchor="middle">${allow}</text>
<text x="150" y="186" font-family="sans-serif" font-size="14" fill="#757575" text-anchor="middle">${deny}</text>
<path d="M286 170 C300 150 292 140 268 136" stroke="#23AC38" stroke-width="6" fill="none" stroke-linecap="round"/>
<path d="M266 126 L258 136 L270 144" stroke="#23AC38" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * The tail's gradient runs from transparent at the top to nearly opaque at the bottom, and its id
 * must match the url(#t) that fills the path. On the review card, the rect and the character share
 * one rotation about (282, 278), the card's centre (236 + 92 / 2, 220 + 116 / 2); moving the card
 * means changing the centre in both.
 */
const DRAWINGS = {
  'images/zefri_star_tail.png': [
    400,
    `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE082" stop-opacity="0"/><stop offset="1" stop-color="#FFB300" stop-opacity="0.9"/></linearGradient></defs>
<path d="M120 40 Q160 200 170 300 L230 300 Q240 200 280 40 Q200 120 120 40Z" fill="url(#t)"/>
${[
  [90, 90, 10],
  [310, 70, 8],
  [60, 220, 7],
  [340, 200, 9],
  [200, 30, 6],
]
  .map(([x, y, r]) => star(x, y, r, '#FFF3C4', '#FFD54F'))
  .join('')}`,
  ],
  'images/zefri_star.png': [240, `${star(120, 126, 104, '#FFC83D', '#F59E0B')}${face(120, 126)}`],
  'images/img_zefri_miss_you.png': [364, missYou],
  'images/img_zefri_mini_review.png': [
    364,
    `<ellipse cx="182" cy="330" rx="110" ry="18" fill="#000000" opacity=".08"/>
<circle cx="182" cy="190" r="120" fill="#FFC107" stroke="#FF9800" stroke-width="8"/>${face(182, 180)}
<rect x="236" y="220" width="92" height="116" rx="12" fill="#FFFFFF" stroke="#23AC38" stroke-width="6" transform="rotate(12 282 278)"/>
<text x="282" y="292" font-family="sans-serif" font-size="44" font-weight="700" fill="#23AC38" text-anchor="middle" transform="rotate(12 282 278)">復</text>`,
  ],
  'images/notification_permission_guide.png': [[300, 220], permissionPrompt('Allow notifications?', 'Allow', 'Don’t allow')],
  'images/notification_permission_guide_vi.png': [[300, 220], permissionPrompt('Cho phép thông báo?', 'Cho phép', 'Không cho phép')],
};

await rasterizeSvgs(join(ROOT, 'app/public/assets'), DRAWINGS);
