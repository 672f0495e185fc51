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

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [file, [size, body]] of Object.entries(ICONS)) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg></body></html>`);
  const target = join(assets, file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } }));
}
await browser.close();
console.log('conversation icons written');
