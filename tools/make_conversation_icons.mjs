#!/usr/bin/env node
// Draws the conversation screens' own icons as SVG and rasterises them to PNG in Chromium (the
// screens name PNG files). The results are committed; run this only to change them:
//   node tools/make_conversation_icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(ROOT, 'app/public/assets');

const stroke = (d, color = '#4B4B4B', width = 6) => `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
const ICONS = {
  'icons/ic_eye.png': [66, stroke('M8 33 Q33 8 58 33 Q33 58 8 33 Z') + '<circle cx="33" cy="33" r="8" fill="#4B4B4B"/>'],
  'icons/ic_Union.png': [66, stroke('M8 33 Q33 8 58 33 Q33 58 8 33 Z') + '<circle cx="33" cy="33" r="8" fill="#4B4B4B"/>' + stroke('M12 54 L54 12')],
  'icons/ic_keyboard_default.png': [66, '<rect x="6" y="16" width="54" height="34" rx="6" fill="none" stroke="#4B4B4B" stroke-width="5"/>' +
    [14, 24, 34, 44].map((x) => `<rect x="${x}" y="23" width="7" height="7" rx="1.5" fill="#4B4B4B"/>`).join('') + '<rect x="18" y="36" width="30" height="6" rx="2" fill="#4B4B4B"/>'],
  'icons/ic_keyboard.png': [66, '<rect x="6" y="16" width="54" height="34" rx="6" fill="#1CB0F6"/>' +
    [14, 24, 34, 44].map((x) => `<rect x="${x}" y="23" width="7" height="7" rx="1.5" fill="#fff"/>`).join('') + '<rect x="18" y="36" width="30" height="6" rx="2" fill="#fff"/>'],
  'icons/ic_audio_conversation.png': [48, '<path d="M8 18 H16 L26 9 V39 L16 30 H8 Z" fill="#1CB0F6"/>' + stroke('M32 17 Q37 24 32 31', '#1CB0F6', 4) + stroke('M37 12 Q45 24 37 36', '#1CB0F6', 4)],
  'images/img_tutorialZefriLogo.png': [138, '<circle cx="69" cy="76" r="52" fill="#58CC02"/><circle cx="50" cy="66" r="12" fill="#fff"/><circle cx="88" cy="66" r="12" fill="#fff"/>' +
    '<circle cx="52" cy="68" r="5" fill="#3C3C3C"/><circle cx="86" cy="68" r="5" fill="#3C3C3C"/><path d="M55 92 Q69 104 83 92" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>' +
    '<path d="M40 30 L52 8 L62 30 Z" fill="#58CC02"/><path d="M76 30 L86 8 L98 30 Z" fill="#58CC02"/>'],
};

// The cards of the built-in advanced topics: a tinted tile with a simple sign per topic.
const TOPICS = {
  topic_1: ['#FFE8C2', '#F2994A', '<circle cx="120" cy="96" r="34" fill="#F2994A"/><rect x="66" y="140" width="108" height="56" rx="28" fill="#F2994A"/>'],
  topic_9: ['#D9ECFF', '#2F80ED', '<path d="M120 44 L170 196 L120 166 L70 196 Z" fill="#2F80ED"/>'],
  course_7: ['#EADCFF', '#7B3FE4', '<rect x="64" y="60" width="112" height="136" rx="10" fill="#7B3FE4"/>' + [0, 1, 2].map((r) => [0, 1].map((c) => `<rect x="${82 + c * 46}" y="${76 + r * 38}" width="30" height="24" rx="4" fill="#fff"/>`).join('')).join('')],
  topic_5: ['#FFE0E6', '#E0457B', '<circle cx="120" cy="128" r="62" fill="#fff" stroke="#E0457B" stroke-width="10"/><rect x="46" y="60" width="10" height="120" rx="5" fill="#E0457B"/><rect x="184" y="60" width="10" height="120" rx="5" fill="#E0457B"/>'],
  topic_16: ['#E3F7D4', '#58A700', '<rect x="52" y="92" width="136" height="100" rx="8" fill="#58A700"/><path d="M44 96 L120 48 L196 96 Z" fill="#58A700"/><rect x="104" y="140" width="32" height="52" fill="#fff"/>'],
  topic_10: ['#FFF4B8', '#F2A900', '<path d="M70 90 H170 L160 196 H80 Z" fill="#F2A900"/><path d="M96 90 Q120 40 144 90" fill="none" stroke="#F2A900" stroke-width="10"/>'],
  topic_12: ['#FFE8E8', '#EB5757', '<rect x="104" y="52" width="32" height="136" rx="8" fill="#EB5757"/><rect x="52" y="104" width="136" height="32" rx="8" fill="#EB5757"/>'],
  topic_11: ['#E0F7F7', '#1CB0F6', '<rect x="40" y="60" width="100" height="64" rx="18" fill="#1CB0F6"/><rect x="100" y="116" width="100" height="64" rx="18" fill="#fff" stroke="#1CB0F6" stroke-width="8"/>'],
  course_5: ['#E3F7D4', '#23AC38', '<rect x="70" y="70" width="100" height="120" rx="16" fill="#23AC38"/><rect x="110" y="96" width="20" height="68" fill="#fff"/><rect x="86" y="120" width="68" height="20" fill="#fff"/>'],
  topic_17: ['#FFF4B8', '#F2994A', '<rect x="56" y="64" width="128" height="124" rx="12" fill="#fff" stroke="#F2994A" stroke-width="10"/><rect x="56" y="64" width="128" height="30" fill="#F2994A"/><circle cx="120" cy="140" r="18" fill="#F2994A"/>'],
  course_9: ['#FFE0E6', '#E0457B', '<path d="M120 52 L138 100 L190 102 L148 134 L164 186 L120 156 L76 186 L92 134 L50 102 L102 100 Z" fill="#E0457B"/>'],
  course_10: ['#D9ECFF', '#2F80ED', '<circle cx="120" cy="124" r="70" fill="#fff" stroke="#2F80ED" stroke-width="10"/><path d="M120 124 V82 M120 124 H150" stroke="#2F80ED" stroke-width="10" stroke-linecap="round"/>'],
  course_6: ['#EADCFF', '#7B3FE4', '<rect x="50" y="96" width="140" height="92" rx="12" fill="#7B3FE4"/><rect x="92" y="70" width="56" height="34" rx="8" fill="none" stroke="#7B3FE4" stroke-width="10"/>'],
  course_1: ['#E0F7F7', '#1CB0F6', '<rect x="60" y="84" width="120" height="108" fill="#1CB0F6"/><path d="M50 90 L120 40 L190 90 Z" fill="#1CB0F6"/><rect x="88" y="110" width="24" height="24" fill="#fff"/><rect x="128" y="110" width="24" height="24" fill="#fff"/>'],
};
for (const [name, [ground, , sign]] of Object.entries(TOPICS)) ICONS[`images/${name}.png`] = [240, `<rect width="240" height="240" rx="28" fill="${ground}"/>${sign}`];

const bubbles = (fill) => `<rect x="24" y="40" width="150" height="70" rx="26" fill="${fill}"/><rect x="190" y="100" width="150" height="70" rx="26" fill="#fff"/>`;
ICONS['images/conversation_header.png'] = [[720, 410], `<rect width="720" height="410" fill="#FFD058"/><g transform="scale(2)">${bubbles('#FFE9A8')}<circle cx="300" cy="40" r="22" fill="#FFE9A8"/></g>`];
for (const [lang, title] of [['en', 'Advanced topics'], ['vi', 'Chủ đề nâng cao']]) {
  ICONS[`images/img_advance_conv_${lang}.png`] = [[720, 404], `<rect width="720" height="404" fill="#FFD058"/><rect x="60" y="190" width="600" height="150" rx="40" fill="#fff"/>
<text x="360" y="282" font-family="DejaVu Sans, sans-serif" font-size="52" font-weight="700" fill="#FF9600" text-anchor="middle">${title}</text>`];
}
ICONS['images/img_download.png'] = [240, '<path d="M60 170 Q20 170 24 132 Q28 100 64 100 Q70 52 120 52 Q168 52 176 98 Q220 98 218 136 Q216 170 180 170 Z" fill="#56CCF2"/><path d="M120 96 V150 M96 128 L120 152 L144 128" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>'];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [file, [size, body]] of Object.entries(ICONS)) {
  const [width, height] = Array.isArray(size) ? size : [size, size];
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body></html>`);
  const target = join(assets, file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }));
}
await browser.close();
console.log('conversation icons written');
