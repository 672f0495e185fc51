/** The drawn page icon, for browsers that show a vector one; the page's markup names the bitmap one. */
export const VECTOR_PAGE_ICON = '/icons/icon.svg';

/**
 * Names the drawn page icon once the app is up. A browser fetches and draws a page's icons as soon
 * as the page has loaded, which on a slow phone lands before the splash page's first frame; a
 * drawn icon costs the page's thread far more than the bitmap one, so it is named only here.
 * Naming it again changes nothing.
 */
export function addVectorPageIcon(doc: Document = document): void {
  if (doc.head.querySelector(`link[rel="icon"][href="${VECTOR_PAGE_ICON}"]`)) return;
  const link = doc.createElement('link');
  link.rel = 'icon';
  link.type = 'image/svg+xml';
  link.href = VECTOR_PAGE_ICON;
  doc.head.appendChild(link);
}
