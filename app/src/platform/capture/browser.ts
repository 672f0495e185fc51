import type { CapturePort } from './port.ts';

/** A transparent pixel in place of a picture the page may not read (another origin without CORS). */
const BLANK_PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const unquote = (s: string) => s.replace(/["']/g, '').trim();

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Unreadable font'));
    reader.readAsDataURL(blob);
  });
}

/** The `@font-face` rules of the faces the page has loaded, with their base address. */
function loadedFaceRules(): { rule: CSSFontFaceRule; base: string }[] {
  const loaded = new Set<string>();
  document.fonts.forEach((face) => {
    if (face.status === 'loaded') loaded.add(`${unquote(face.family)}|${face.weight}|${face.unicodeRange}`);
  });
  const found: { rule: CSSFontFaceRule; base: string }[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(rules)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const family = unquote(rule.style.getPropertyValue('font-family'));
      const weight = rule.style.getPropertyValue('font-weight').trim() || '400';
      const range = rule.style.getPropertyValue('unicode-range').trim() || 'U+0-10FFFF';
      if (loaded.has(`${family}|${weight}|${range}`)) found.push({ rule, base: sheet.href ?? document.baseURI });
    }
  }
  return found;
}

/**
 * The fonts the picture needs, inlined: only the faces the page has loaded. html-to-image would
 * otherwise embed every face of each family (hundreds of files for the Japanese one), and a
 * picture drawn from an SVG may load nothing from outside.
 */
async function loadedFontCss(): Promise<string> {
  const parts = await Promise.all(
    loadedFaceRules().map(async ({ rule, base }) => {
      const src = rule.style.getPropertyValue('src');
      const url = /url\((["']?)([^"')]+)\1\)/.exec(src)?.[2];
      if (!url || url.startsWith('data:')) return rule.cssText;
      try {
        const response = await fetch(new URL(url, base).href);
        if (!response.ok) return '';
        const data = await blobToDataUrl(await response.blob());
        return rule.cssText.replace(src, `url("${data}")`);
      } catch {
        return '';
      }
    }),
  );
  return parts.filter(Boolean).join('\n');
}

/** html-to-image: the element is cloned into an SVG foreign object and drawn on a canvas. */
export class BrowserCapture implements CapturePort {
  async capturePng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    if (!element.isConnected) throw new Error('The element is not on the page');
    // The picture maker is fetched with the first picture: only sharing needs it.
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(element, { pixelRatio, fontEmbedCSS: await loadedFontCss(), imagePlaceholder: BLANK_PICTURE });
    if (!blob) throw new Error('The element drew no picture');
    return new Uint8Array(await blob.arrayBuffer());
  }
}
