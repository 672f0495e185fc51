/** Fixed brand colours: they do not follow light and dark mode. */
export const BrandColors = {
  green: '#58CC02',
  greenDark: '#23AC38',
  orange: '#FFCB08',
  orangeDark: '#FF9600',
  red: '#EB5757',
  grey: '#828282',
  white: '#FFFFFF',
  black: '#000000',
} as const;
