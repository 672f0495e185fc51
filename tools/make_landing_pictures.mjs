#!/usr/bin/env node
// Rasterises the drawings always on screen when the landing page opens (the bottom bar's icons,
// the header's logo, notebook, bell and garden cloud) to PNG files beside them. Each SVG picture costs a
// small document of its own on the main thread when it arrives, held against the page's first frame
// on a slow phone; a PNG is decoded off it. Drawn at 4 pixels per design pixel: sharp at a phone's
// pixel ratio of 3 on screens somewhat wider than the design. The results are committed; run this
// only to change them (after changing one of the SVG files).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rasterizeSvgs } from './rasterize_svg.mjs';

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'public');
/** Pixels per design pixel of the drawing. */
const SCALE = 4;

export const LANDING_PICTURES = [
  'assets/icons/ic_bottom_bar_rank_active.svg',
  'assets/icons/ic_bottom_bar_rank_inactive.svg',
  'assets/images/ic_navi_learn.svg',
  'assets/images/ic_navi_off_learn.svg',
  'assets/images/ic_navi_review.svg',
  'assets/images/ic_navi.svg',
  'assets/images/active_conversation.svg',
  'assets/images/inactive_conversation.svg',
  'assets/images/active_write.svg',
  'assets/images/inactive_write.svg',
  'assets/images/ic_zefri_dashboard.svg',
  'assets/icons/ic_note_book_2.svg',
  'assets/icons/ic_notification_2.svg',
  'assets/images/cloud_write_header.svg',
];

/** [size, body] of one SVG file scaled by `SCALE`; its drawing keeps its own view box. */
function scaled(file) {
  const svg = readFileSync(join(PUBLIC, file), 'utf8');
  const open = /<svg[^>]*>/.exec(svg)?.[0] ?? '';
  const attr = (name) => new RegExp(`\\s${name}="([\\d.]+)"`).exec(open)?.[1];
  const viewBox = /viewBox="([^"]+)"/.exec(open)?.[1] ?? `0 0 ${attr('width')} ${attr('height')}`;
  const [, , vw, vh] = viewBox.split(/[\s,]+/).map(Number);
  const width = Number(attr('width') ?? vw);
  const height = Number(attr('height') ?? vh);
  const inner = svg.slice(svg.indexOf(open) + open.length, svg.lastIndexOf('</svg>'));
  return [
    [width * SCALE, height * SCALE],
    `<svg x="0" y="0" width="${width * SCALE}" height="${height * SCALE}" viewBox="${viewBox}">${inner}</svg>`,
  ];
}

await rasterizeSvgs(PUBLIC, Object.fromEntries(LANDING_PICTURES.map((file) => [file.replace(/\.svg$/, '.png'), scaled(file)])));
