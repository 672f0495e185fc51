import kleeOne from '@fontsource/klee-one/400.css?inline';
import yomogi from '@fontsource/yomogi/400.css?inline';
import yujiBoku from '@fontsource/yuji-boku/400.css?inline';
import yujiSyuku from '@fontsource/yuji-syuku/400.css?inline';
import zenKurenaido from '@fontsource/zen-kurenaido/400.css?inline';
import { installFontFaces } from '../../../platform/fonts/font_faces.ts';

/** The packages' faces renamed to the family names the template styles use. */
const FACES: Array<[css: string, packageFamily: string, family: string]> = [
  [kleeOne, 'Klee One', 'KleeOne'],
  [zenKurenaido, 'Zen Kurenaido', 'ZenKurenaido'],
  [yomogi, 'Yomogi', 'Yomogi'],
  [yujiSyuku, 'Yuji Syuku', 'YujiSyuku'],
  [yujiBoku, 'Yuji Boku', 'YujiBoku'],
];

/** Adds the template fonts once; their files load slice by slice as glyphs need them. */
export function installTemplateFonts(): void {
  // The build may drop the quotes around the family name; match it either way.
  const css = FACES.map(([text, from, to]) => text.replace(new RegExp(`font-family:\\s*['"]?${from}['"]?`, 'g'), `font-family: "${to}"`)).join('\n');
  installFontFaces('kanji-ink-template-fonts', css);
}
