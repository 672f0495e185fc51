/** The colour roles of ink practice's theme (seeded from #23AC38) for one brightness. */
export interface KanjiInkTheme {
  /**
   * Tells consumers which variant they hold, so they need not compare colours.
   */
  readonly brightness: 'light' | 'dark';
  readonly seed: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainerHighest: string;
  readonly outlineVariant: string;
  readonly background: string;
  readonly divider: string;
  /** Headline medium: size 30, weight 600, letter spacing −1.1. */
  readonly headline: { readonly fontSize: number; readonly fontWeight: number; readonly letterSpacing: number };
  readonly titleLarge: { readonly fontSize: number; readonly fontWeight: number };
}

/**
 * Builds a new object at each call from constants alone, so equal arguments give equal contents
 * but not the same reference.
 */
export function buildKanjiInkTheme(brightness: 'light' | 'dark'): KanjiInkTheme {
  const dark = brightness === 'dark';
  // The seed, onSurfaceVariant and both text styles are the same in either brightness; the
  // remaining colours switch. In dark, surfaceContainerLow, outlineVariant and divider share
  // #48484A, while in light surfaceContainerLow is the same white as the surface.
  return {
    brightness,
    seed: '#23AC38',
    surface: dark ? '#000000' : '#FFFFFF',
    onSurface: dark ? '#FFFFFF' : '#000000',
    onSurfaceVariant: '#828282',
    surfaceContainerLow: dark ? '#48484A' : '#FFFFFF',
    surfaceContainerHighest: dark ? '#2C2C2E' : '#F2F2F2',
    outlineVariant: dark ? '#48484A' : '#E0E0E0',
    background: dark ? '#000000' : '#FFFFFF',
    divider: dark ? '#48484A' : '#E0E0E0',
    headline: { fontSize: 30, fontWeight: 600, letterSpacing: -1.1 },
    titleLarge: { fontSize: 20, fontWeight: 600 },
  };
}
