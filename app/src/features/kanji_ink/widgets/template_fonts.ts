import { installFontFaces } from '../../../platform/fonts/font_faces.ts';

let installing: Promise<void> | null = null;

/**
 * Adds the template fonts once, under the family names the template styles use; their files load
 * slice by slice as glyphs need them. The rules (about 300 kB) come in their own chunk, fetched
 * only when ink practice first shows a template.
 */
export function installTemplateFonts(): Promise<void> {
  installing ??= import('./template_font_faces.ts')
    .then(({ TEMPLATE_FACES }) => {
      // The build may drop the quotes around the family name; match it either way.
      const css = TEMPLATE_FACES.map(([text, from, to]) =>
        text.replace(new RegExp(`font-family:\\s*['"]?${from}['"]?`, 'g'), `font-family: "${to}"`),
      ).join('\n');
      installFontFaces('kanji-ink-template-fonts', css);
    })
    .catch(() => {
      // Without the rules the glyphs fall back to other fonts; a later call tries again.
      installing = null;
    });
  return installing;
}
