import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '../support/fixtures.ts';

/**
 * The component gallery for browser tests: a test-only page (`gallery/`) built on demand into
 * app/dist-gallery and served to the page from disk under "/gallery/", while every other request
 * (media, telemetry, the API) goes to the real test server. See README.md.
 */
const appDir = fileURLToPath(new URL('../..', import.meta.url));
const outDir = join(appDir, 'dist-gallery');
const config = join(appDir, 'e2e', 'ui_kit', 'vite.gallery.config.ts');
const sources = [
  join(appDir, 'src'),
  join(appDir, 'e2e', 'ui_kit', 'gallery'),
  join(appDir, 'public'),
  resolve(appDir, '..', 'packages', 'zefri_common', 'src'),
  resolve(appDir, '..', 'packages', 'text_stroke_order', 'src'),
];

function newestChange(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestChange(path) : statSync(path).mtimeMs);
  }
  return newest;
}

/** Builds the gallery when it is missing or older than the sources it is made of. */
export function ensureGalleryBuilt(): void {
  const index = join(outDir, 'index.html');
  if (existsSync(index) && statSync(index).mtimeMs > Math.max(...sources.map(newestChange))) return;
  execFileSync(
    process.execPath,
    [join(appDir, '..', 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '-c', config, '--logLevel', 'warn'],
    {
      cwd: appDir,
      stdio: 'inherit',
    },
  );
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.txt': 'text/plain',
};

/** Serves "/gallery/…" from the build (`dir`, else the current one): files by path, every other address the gallery page. */
export async function serveGallery(page: Page, dir: string = outDir): Promise<void> {
  await page.route(/\/gallery(\/|\?|$)/, async (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname).replace(/^\/gallery\/?/, '');
    let file = resolve(dir, path);
    const inside = relative(dir, file);
    if (inside.startsWith('..') || inside.includes(`..${sep}`)) return route.fulfill({ status: 404 });
    if (!extname(path) || !existsSync(file)) file = join(dir, 'index.html');
    if (!existsSync(file)) return route.fulfill({ status: 404 });
    await route.fulfill({ status: 200, body: readFileSync(file), contentType: TYPES[extname(file)] ?? 'application/octet-stream' });
  });
}

/** Opens the gallery in the interface language `lang`. */
export async function openGallery(page: Page, { lang = 'en' }: { lang?: 'vi' | 'en' } = {}): Promise<void> {
  await serveGallery(page);
  await page.goto(`/gallery${lang === 'vi' ? '?lang=vi' : ''}`);
  await page.getByTestId('gallery').waitFor();
}
