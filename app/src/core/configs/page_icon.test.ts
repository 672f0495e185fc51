// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { addVectorPageIcon, VECTOR_PAGE_ICON } from './page_icon.ts';
import servedPage from '../../../index.html?raw';

const iconsOf = (doc: Document) =>
  [...doc.head.querySelectorAll<HTMLLinkElement>('link[rel="icon"]')].map((l) => ({
    href: l.getAttribute('href'),
    type: l.type,
    sizes: l.getAttribute('sizes'),
  }));

describe('the page icons', () => {
  it('has the bitmap icon in the markup and the drawn one from the app, named once however often asked', () => {
    // The page as it is served: the drawn icon must not be in it, or the browser fetches and draws
    // it before the splash page.
    const doc = new DOMParser().parseFromString(servedPage, 'text/html');
    expect(iconsOf(doc)).toEqual([{ href: '/favicon.ico', type: '', sizes: '16x16 32x32 48x48' }]);
    addVectorPageIcon(doc);
    addVectorPageIcon(doc);
    expect(iconsOf(doc)).toEqual([
      { href: '/favicon.ico', type: '', sizes: '16x16 32x32 48x48' },
      { href: VECTOR_PAGE_ICON, type: 'image/svg+xml', sizes: null },
    ]);
  });
});
