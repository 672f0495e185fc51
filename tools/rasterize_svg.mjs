// Rasterises SVG drawings to PNG files in Chromium, for screens that name PNG pictures.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium_path.mjs';

/**
 * `drawings`: file path (below `folder`) -> [size, svg body], size a number (square) or
 * [width, height] in pixels.
 */
export async function rasterizeSvgs(folder, drawings) {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const page = await browser.newPage();
    for (const [file, [size, body]] of Object.entries(drawings)) {
      const [width, height] = Array.isArray(size) ? size : [size, size];
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body></html>`,
      );
      const target = join(folder, file);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }));
    }
  } finally {
    await browser.close();
  }
}
