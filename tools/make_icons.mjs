// Draws the app's icons and favicon from app/icons/app_icon.svg with the browser the tests use.
// Run once after changing the drawing (`node tools/make_icons.mjs`); the results are committed.
import { chromium } from 'playwright-core';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath } from './chromium_path.mjs';

const root = new URL('..', import.meta.url).pathname;
const svg = readFileSync(join(root, 'app/icons/app_icon.svg'), 'utf8');
const out = join(root, 'app/public');
mkdirSync(join(out, 'icons'), { recursive: true });

const browser = await chromium.launch({ executablePath: chromiumPath });
const page = await browser.newPage();

/** The drawing at size × size; `inset` shrinks it inside a full-bleed background (maskable icons). */
async function draw(size, inset = 0) {
  await page.setViewportSize({ width: size, height: size });
  const inner = size - 2 * inset;
  await page.setContent(
    `<body style="margin:0;background:#58CC02"><div style="padding:${inset}px;width:${inner}px;height:${inner}px">` +
      svg.replace('width="512" height="512"', `width="${inner}" height="${inner}"`) +
      '</div></body>',
  );
  return page.screenshot({ type: 'png', omitBackground: false });
}

for (const size of [192, 512]) writeFileSync(join(out, `icons/icon-${size}.png`), await draw(size));
// Maskable: the launcher may cut up to a circle of 80 % of the side, so the face keeps inside it.
writeFileSync(join(out, 'icons/icon-maskable-512.png'), await draw(512, 51));
writeFileSync(join(out, 'icons/apple-touch-icon.png'), await draw(180));
writeFileSync(join(out, 'icons/icon.svg'), svg);

// An .ico file holding PNG images (allowed since Windows Vista, read by every browser).
const images = [];
for (const size of [16, 32, 48]) images.push({ size, png: await draw(size) });
const header = Buffer.alloc(6 + 16 * images.length);
header.writeUInt16LE(0, 0);
header.writeUInt16LE(1, 2);
header.writeUInt16LE(images.length, 4);
let offset = header.length;
images.forEach(({ size, png }, i) => {
  const e = 6 + 16 * i;
  header.writeUInt8(size, e);
  header.writeUInt8(size, e + 1);
  header.writeUInt16LE(1, e + 4);
  header.writeUInt16LE(32, e + 6);
  header.writeUInt32LE(png.length, e + 8);
  header.writeUInt32LE(offset, e + 12);
  offset += png.length;
});
writeFileSync(join(out, 'favicon.ico'), Buffer.concat([header, ...images.map((i) => i.png)]));
await browser.close();
