/**
 * Font faces added at run time: a feature hands in @font-face rules (already pointing at the
 * app's own font files) and asks whether a face is ready to draw a text.
 */
export function installFontFaces(id: string, css: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}

/** Resolves true once `font` (a CSS font value) can draw `text`; false where fonts cannot load. */
export async function fontReady(font: string, text: string): Promise<boolean> {
  if (typeof document === 'undefined' || !document.fonts) return false;
  try {
    const faces = await document.fonts.load(font, text);
    return faces.length > 0;
  } catch {
    return false;
  }
}
