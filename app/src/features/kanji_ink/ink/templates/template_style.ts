/** Template fonts, in declaration order; stored by member name. */
export const TEMPLATE_STYLES = ['auto', 'neat', 'handwriting', 'casual', 'calligraphy', 'brush'] as const;
export type TemplateStyle = (typeof TEMPLATE_STYLES)[number];

export const isTemplateStyle = (name: string): name is TemplateStyle => (TEMPLATE_STYLES as readonly string[]).includes(name);

/** Every glyph painter names this family as its fallback. */
export const FALLBACK_FONT = 'KleeOne';

const FAMILIES: Record<TemplateStyle, string> = {
  auto: 'KleeOne',
  handwriting: 'KleeOne',
  neat: 'ZenKurenaido',
  casual: 'Yomogi',
  calligraphy: 'YujiSyuku',
  brush: 'YujiBoku',
};

export const TemplatePresentation = {
  fontFamily: (style: TemplateStyle): string => FAMILIES[style],
};

/** A canvas font string: the family, then the fallback. */
export const glyphFont = (family: string, size: number): string => `${size}px "${family}", "${FALLBACK_FONT}"`;
