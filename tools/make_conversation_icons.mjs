#!/usr/bin/env node
// Draws the conversation screens' own icons as SVG and rasterises them to PNG in Chromium (the
// screens name PNG files). The results are committed; run this only to change them:
//   node tools/make_conversation_icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium_path.mjs';

/**
 * Taken from the script's own location, one level above tools/, so the current directory does not
 * matter when the script is run.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The keys of ICONS are paths below this folder, such as icons/ic_eye.png.
 */
const assets = join(ROOT, 'app/public/assets');

/**
 * Gives an SVG path drawn as a line only: fill="none" keeps a closed shape such as the eye's
 * outline hollow. The default width of 6 goes with the 66-unit icons, and smaller drawings pass 4
 * or 5 instead. The arguments go into the attributes as they are, so they must not hold a double
 * quote.
 */
const stroke = (d, color = '#4B4B4B', width = 6) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Maps an output path to [size, SVG body]. The size is one number for a square or a [width,
 * height] pair, and the body is drawn in units equal to output pixels, so coordinates beyond the
 * size are cut off. The blocks below add to this same object, and the loop at the end renders
 * whatever it holds by then. A key used twice keeps only the later drawing.
 */
const ICONS = {
  'icons/ic_eye.png': [66, stroke('M8 33 Q33 8 58 33 Q33 58 8 33 Z') + '<circle cx="33" cy="33" r="8" fill="#4B4B4B"/>'],
  'icons/ic_Union.png': [
    66,
    stroke('M8 33 Q33 8 58 33 Q33 58 8 33 Z') + '<circle cx="33" cy="33" r="8" fill="#4B4B4B"/>' + stroke('M12 54 L54 12'),
  ],
  'icons/ic_keyboard_default.png': [
    66,
    '<rect x="6" y="16" width="54" height="34" rx="6" fill="none" stroke="#4B4B4B" stroke-width="5"/>' +
      [14, 24, 34, 44].map((x) => `<rect x="${x}" y="23" width="7" height="7" rx="1.5" fill="#4B4B4B"/>`).join('') +
      '<rect x="18" y="36" width="30" height="6" rx="2" fill="#4B4B4B"/>',
  ],
  'icons/ic_keyboard.png': [
    66,
    '<rect x="6" y="16" width="54" height="34" rx="6" fill="#1CB0F6"/>' +
      [14, 24, 34, 44].map((x) => `<rect x="${x}" y="23" width="7" height="7" rx="1.5" fill="#fff"/>`).join('') +
      '<rect x="18" y="36" width="30" height="6" rx="2" fill="#fff"/>',
  ],
  'icons/ic_audio_conversation.png': [
    48,
    '<path d="M8 18 H16 L26 9 V39 L16 30 H8 Z" fill="#1CB0F6"/>' +
      stroke('M32 17 Q37 24 32 31', '#1CB0F6', 4) +
      stroke('M37 12 Q45 24 37 36', '#1CB0F6', 4),
  ],
  'images/img_tutorialZefriLogo.png': [
    138,
    '<circle cx="69" cy="76" r="52" fill="#58CC02"/><circle cx="50" cy="66" r="12" fill="#fff"/><circle cx="88" cy="66" r="12" fill="#fff"/>' +
      '<circle cx="52" cy="68" r="5" fill="#3C3C3C"/><circle cx="86" cy="68" r="5" fill="#3C3C3C"/><path d="M55 92 Q69 104 83 92" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>' +
      '<path d="M40 30 L52 8 L62 30 Z" fill="#58CC02"/><path d="M76 30 L86 8 L98 30 Z" fill="#58CC02"/>',
  ],
};

// The cards of the built-in advanced topics: a tinted tile with a simple sign per topic.
const TOPICS = {
  topic_1: [
    '#FFE8C2',
    '#F2994A',
    '<circle cx="120" cy="96" r="34" fill="#F2994A"/><rect x="66" y="140" width="108" height="56" rx="28" fill="#F2994A"/>',
  ],
  topic_9: ['#D9ECFF', '#2F80ED', '<path d="M120 44 L170 196 L120 166 L70 196 Z" fill="#2F80ED"/>'],
  course_7: [
    '#EADCFF',
    '#7B3FE4',
    '<rect x="64" y="60" width="112" height="136" rx="10" fill="#7B3FE4"/>' +
      [0, 1, 2]
        .map((r) => [0, 1].map((c) => `<rect x="${82 + c * 46}" y="${76 + r * 38}" width="30" height="24" rx="4" fill="#fff"/>`).join(''))
        .join(''),
  ],
  topic_5: [
    '#FFE0E6',
    '#E0457B',
    '<circle cx="120" cy="128" r="62" fill="#fff" stroke="#E0457B" stroke-width="10"/><rect x="46" y="60" width="10" height="120" rx="5" fill="#E0457B"/><rect x="184" y="60" width="10" height="120" rx="5" fill="#E0457B"/>',
  ],
  topic_16: [
    '#E3F7D4',
    '#58A700',
    '<rect x="52" y="92" width="136" height="100" rx="8" fill="#58A700"/><path d="M44 96 L120 48 L196 96 Z" fill="#58A700"/><rect x="104" y="140" width="32" height="52" fill="#fff"/>',
  ],
  topic_10: [
    '#FFF4B8',
    '#F2A900',
    '<path d="M70 90 H170 L160 196 H80 Z" fill="#F2A900"/><path d="M96 90 Q120 40 144 90" fill="none" stroke="#F2A900" stroke-width="10"/>',
  ],
  topic_12: [
    '#FFE8E8',
    '#EB5757',
    '<rect x="104" y="52" width="32" height="136" rx="8" fill="#EB5757"/><rect x="52" y="104" width="136" height="32" rx="8" fill="#EB5757"/>',
  ],
  topic_11: [
    '#E0F7F7',
    '#1CB0F6',
    '<rect x="40" y="60" width="100" height="64" rx="18" fill="#1CB0F6"/><rect x="100" y="116" width="100" height="64" rx="18" fill="#fff" stroke="#1CB0F6" stroke-width="8"/>',
  ],
  course_5: [
    '#E3F7D4',
    '#23AC38',
    '<rect x="70" y="70" width="100" height="120" rx="16" fill="#23AC38"/><rect x="110" y="96" width="20" height="68" fill="#fff"/><rect x="86" y="120" width="68" height="20" fill="#fff"/>',
  ],
  topic_17: [
    '#FFF4B8',
    '#F2994A',
    '<rect x="56" y="64" width="128" height="124" rx="12" fill="#fff" stroke="#F2994A" stroke-width="10"/><rect x="56" y="64" width="128" height="30" fill="#F2994A"/><circle cx="120" cy="140" r="18" fill="#F2994A"/>',
  ],
  course_9: [
    '#FFE0E6',
    '#E0457B',
    '<path d="M120 52 L138 100 L190 102 L148 134 L164 186 L120 156 L76 186 L92 134 L50 102 L102 100 Z" fill="#E0457B"/>',
  ],
  course_10: [
    '#D9ECFF',
    '#2F80ED',
    '<circle cx="120" cy="124" r="70" fill="#fff" stroke="#2F80ED" stroke-width="10"/><path d="M120 124 V82 M120 124 H150" stroke="#2F80ED" stroke-width="10" stroke-linecap="round"/>',
  ],
  course_6: [
    '#EADCFF',
    '#7B3FE4',
    '<rect x="50" y="96" width="140" height="92" rx="12" fill="#7B3FE4"/><rect x="92" y="70" width="56" height="34" rx="8" fill="none" stroke="#7B3FE4" stroke-width="10"/>',
  ],
  course_1: [
    '#E0F7F7',
    '#1CB0F6',
    '<rect x="60" y="84" width="120" height="108" fill="#1CB0F6"/><path d="M50 90 L120 40 L190 90 Z" fill="#1CB0F6"/><rect x="88" y="110" width="24" height="24" fill="#fff"/><rect x="128" y="110" width="24" height="24" fill="#fff"/>',
  ],
};
// Turns each topic into a 240 by 240 entry, so topic_1 becomes images/topic_1.png. The tinted tile
// comes first in the markup because SVG paints in document order, and the sign would be hidden if
// it came before the tile. The tile's corners are rounded by 28 units, which leaves the picture's
// own corners transparent.
for (const [name, [ground, , sign]] of Object.entries(TOPICS))
  ICONS[`images/${name}.png`] = [240, `<rect width="240" height="240" rx="28" fill="${ground}"/>${sign}`];

/**
 * Two chat bubbles laid out at half the header's size: the left one takes the given colour, the
 * right one is white and sits 60 units lower. The caller has to scale them up by two.
 */
const bubbles = (fill) =>
  `<rect x="24" y="40" width="150" height="70" rx="26" fill="${fill}"/><rect x="190" y="100" width="150" height="70" rx="26" fill="#fff"/>`;
// The background is in full-size units, while the group is doubled: the left bubble at 24,40 and
// 150 wide lands at 48,80 and 300 wide, and the circle at 300,40 with radius 22 lands at 600,80
// with radius 44. Anything added inside the group must be given at half size.
ICONS['images/conversation_header.png'] = [
  [720, 410],
  `<rect width="720" height="410" fill="#FFD058"/><g transform="scale(2)">${bubbles('#FFE9A8')}<circle cx="300" cy="40" r="22" fill="#FFE9A8"/></g>`,
];
// One picture per language, with the language code in the file name and only the title differing.
// The title goes into the markup unescaped, so a character such as < would have to be written as
// an entity.
for (const [lang, title] of [
  ['en', 'Advanced topics'],
  ['vi', 'Chủ đề nâng cao'],
]) {
  // text-anchor="middle" centres the title on x=360, half of the 720 width, whatever its length.
  // y=282 is the text's baseline, not its middle, which is why it lies below 265, the centre of
  // the white panel. Where DejaVu Sans is not installed the browser falls back to another
  // sans-serif font, so the result can differ between machines. The line break inside the template
  // is only white space between two SVG elements and draws nothing.
  ICONS[`images/img_advance_conv_${lang}.png`] = [
    [720, 404],
    `<rect width="720" height="404" fill="#FFD058"/><rect x="60" y="190" width="600" height="150" rx="40" fill="#fff"/>
<text x="360" y="282" font-family="DejaVu Sans, sans-serif" font-size="52" font-weight="700" fill="#FF9600" text-anchor="middle">${title}</text>`,
  ];
}
// The white arrow follows the cloud in the markup so that it is painted over it. Its shaft runs
// down from y=96 to 150 and the head's tip is at 152, both inside the cloud, which ends at 170.
ICONS['images/img_download.png'] = [
  240,
  '<path d="M60 170 Q20 170 24 132 Q28 100 64 100 Q70 52 120 52 Q168 52 176 98 Q220 98 218 136 Q216 170 180 170 Z" fill="#56CCF2"/><path d="M120 96 V150 M96 128 L120 152 L144 128" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>',
];

// The game pages' icons and pictures.
const card = (fill, stars) =>
  `<rect x="20" y="30" width="200" height="140" rx="20" fill="${fill}"/>` +
  Array.from(
    { length: stars },
    (_, i) =>
      `<path transform="translate(${70 + i * 50 - (stars - 1) * 25} 100)" d="M0 -22 L6 -7 L22 -7 L9 3 L14 19 L0 9 L-14 19 L-9 3 L-22 -7 L-6 -7 Z" fill="#FFD058"/>`,
  ).join('');
// Object.assign adds these entries to ICONS in place, replacing an entry with the same key.
// Several of them, such as the pause sign and the arrows, are plain white on a transparent ground,
// so the PNG looks empty when opened on a white page.
Object.assign(ICONS, {
  'images/ending_card_one.png': [240, card('#56CCF2', 1)],
  'images/ending_card_two.png': [240, card('#58CC02', 2)],
  'images/ending_card_three.png': [240, card('#FF9600', 3)],
  'images/zefri_end_conversation.png': [
    180,
    '<circle cx="90" cy="96" r="62" fill="#58CC02"/><circle cx="70" cy="86" r="12" fill="#fff"/><circle cx="110" cy="86" r="12" fill="#fff"/><path d="M66 116 Q90 136 114 116" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/><rect x="120" y="20" width="50" height="34" rx="12" fill="#FFD058"/>',
  ],
  'images/img_zefri_quesion.png': [
    138,
    '<circle cx="69" cy="76" r="52" fill="#58CC02"/><text x="69" y="98" font-family="DejaVu Sans, sans-serif" font-size="64" font-weight="700" fill="#fff" text-anchor="middle">?</text>',
  ],
  'images/ic_close_x.png': [48, stroke('M14 14 L34 34 M34 14 L14 34', '#4B4B4B', 5)],
  'images/ic_target_3.png': [
    66,
    '<circle cx="33" cy="33" r="26" fill="#EB5757"/><circle cx="33" cy="33" r="17" fill="#fff"/><circle cx="33" cy="33" r="8" fill="#EB5757"/>',
  ],
  'icons/ic_pen.png': [
    66,
    '<path d="M16 50 L20 36 L44 12 L54 22 L30 46 Z" fill="#1CB0F6"/><path d="M16 50 L30 46 L20 36 Z" fill="#4B4B4B"/>',
  ],
  'icons/ic_pause.png': [
    66,
    '<rect x="18" y="14" width="10" height="38" rx="3" fill="#fff"/><rect x="38" y="14" width="10" height="38" rx="3" fill="#fff"/>',
  ],
  'icons/ic_star_06.png': [
    48,
    '<path transform="translate(24 25)" d="M0 -18 L5 -6 L18 -6 L7 2 L11 16 L0 8 L-11 16 L-7 2 L-18 -6 L-5 -6 Z" fill="#FFCB08"/>',
  ],
  'icons/ic_send_1.png': [48, '<path d="M8 24 L40 10 L30 40 L24 28 Z" fill="#4B4B4B"/>'],
  'icons/ic_exclude.png': [48, '<path d="M16 12 H40 V36 H16 L6 24 Z" fill="#828282"/>' + stroke('M22 18 L34 30 M34 18 L22 30', '#fff', 4)],
  'icons/ic_arrow_top.png': [48, stroke('M24 40 V10 M12 22 L24 10 L36 22', '#fff', 5)],
  'icons/ic_arrow_down.png': [48, stroke('M24 8 V38 M12 26 L24 38 L36 26', '#fff', 5)],
  'images/ic_reload.png': [48, stroke('M36 16 A14 14 0 1 0 38 28', '#fff', 5) + '<path d="M30 8 L40 16 L30 22 Z" fill="#fff"/>'],
});

// The spoken-answer panel's icons, result mascots, stars and the permission picture.
const mascot = (mouth) =>
  `<circle cx="69" cy="76" r="52" fill="#58CC02"/><circle cx="50" cy="66" r="11" fill="#fff"/><circle cx="88" cy="66" r="11" fill="#fff"/><circle cx="50" cy="68" r="5" fill="#3C3C3C"/><circle cx="88" cy="68" r="5" fill="#3C3C3C"/>${mouth}`;
/**
 * Draws three stars whatever n is and colours the first n gold, the rest grey: star(2) gives gold,
 * gold, grey. Their centres are at x=20, 50 and 80, and each star reaches 12 units to either side,
 * so the row covers 8 to 92 of the 100-unit width. The path is drawn around 0,0 and moved into
 * place by translate, so changing the spacing does not touch the star's shape.
 */
const star = (n) =>
  Array.from(
    { length: 3 },
    (_, i) =>
      `<path transform="translate(${20 + i * 30} 25)" d="M0 -12 L3.5 -4 L12 -4 L5 1.5 L7.5 11 L0 5.5 L-7.5 11 L-5 1.5 L-12 -4 L-3.5 -4 Z" fill="${i < n ? '#FFD058' : '#E0E0E0'}"/>`,
  ).join('');
// The last additions before rendering; an entry added to ICONS after the loop below would not be
// written. The mascots share one head from mascot() and differ in the mouth passed in, so a change
// to the head changes all five pictures. The light and dark permission pictures differ only in the
// blue of the small rounded bar.
Object.assign(ICONS, {
  'icons/icMic.png': [
    48,
    '<rect x="17" y="6" width="14" height="24" rx="7" fill="#fff"/><path d="M11 24 Q11 36 24 36 Q37 36 37 24" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/><rect x="22" y="36" width="4" height="7" fill="#fff"/>',
  ],
  'icons/ic_skip_now.png': [
    48,
    '<path d="M10 10 L30 24 L10 38 Z" fill="#4B4B4B"/><rect x="32" y="10" width="6" height="28" rx="2" fill="#4B4B4B"/>',
  ],
  'icons/ic_report.png': [
    48,
    '<rect x="10" y="6" width="4" height="36" rx="2" fill="#4B4B4B"/><path d="M14 8 H38 L32 17 L38 26 H14 Z" fill="#EB5757"/>',
  ],
  'images/zefri_woow.png': [138, mascot('<ellipse cx="69" cy="100" rx="10" ry="12" fill="#fff"/>')],
  'images/zefri_covu_1.png': [
    138,
    mascot('<path d="M52 96 Q69 112 86 96" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>'),
  ],
  'images/zefri_meomeo2_01.png': [138, mascot('<path d="M56 100 H82" stroke="#fff" stroke-width="6" stroke-linecap="round"/>')],
  'images/star_03.png': [[100, 50], star(3)],
  'images/star_02.png': [[100, 50], star(2)],
  'images/star_01.png': [[100, 50], star(1)],
  'images/zefri_permission_light.png': [
    138,
    mascot('<path d="M52 96 Q69 112 86 96" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>') +
      '<rect x="100" y="16" width="20" height="32" rx="10" fill="#1CB0F6"/>',
  ],
  'images/zefri_permission_dark.png': [
    138,
    mascot('<path d="M52 96 Q69 112 86 96" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>') +
      '<rect x="100" y="16" width="20" height="32" rx="10" fill="#56CCF2"/>',
  ],
});

/**
 * playwright-core does not bring a browser of its own, so the path of an installed Chromium has to
 * be given. Should a later step throw, the pictures written up to then stay on disk beside the
 * older ones.
 */
const browser = await chromium.launch({ executablePath: chromiumPath });
/**
 * One page serves all icons. It keeps the default device scale of 1, so one SVG unit comes out as
 * one pixel and a 66-unit icon is a 66-pixel PNG.
 */
const page = await browser.newPage();
// The icons are rendered strictly one after another: they share the page, and parallel turns would
// replace each other's viewport and content before the screenshot.
for (const [file, [size, body]] of Object.entries(ICONS)) {
  // A single number means a square: 66 becomes 66 by 66, while [100, 50] is taken as it is.
  const [width, height] = Array.isArray(size) ? size : [size, size];
  // Fits the window to the icon before its content is loaded, so that the drawing is laid out at
  // its final size and the clip below covers exactly the viewport.
  await page.setViewportSize({ width, height });
  // setContent replaces the whole document, so nothing of the previous icon remains. margin:0
  // removes the browser's default body margin, which would push the drawing down and right and cut
  // off its far edges. The viewBox equals the width and height, which keeps drawing units and
  // pixels the same.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body></html>`,
  );
  // The key carries its own folder, icons/ or images/, so one loop serves both.
  const target = join(assets, file);
  // With recursive set, missing parent folders are created and an existing folder is no error, so
  // this can run again for each file.
  mkdirSync(dirname(target), { recursive: true });
  // omitBackground drops the white that a browser paints behind a page; without it the transparent
  // parts of each icon would come out white. With no type given the screenshot is a PNG buffer,
  // and it overwrites the older file of that name.
  writeFileSync(target, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }));
}
// The running browser would otherwise keep the script from ending.
await browser.close();
// Reached only once each icon has been written, so a run without this line stopped partway.
console.log('conversation icons written');
