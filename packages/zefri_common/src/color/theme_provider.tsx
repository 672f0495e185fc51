import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { lightTheme, type AppTheme, type ColorScheme } from './app_theme.ts';

type Role = keyof ColorScheme;
type ThemeSlot = Role | 'scaffold' | 'primaryColor' | 'appBar' | 'bodyText';

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

function slotsOf(theme: AppTheme): Record<ThemeSlot, string> {
  return {
    ...theme.colorScheme,
    scaffold: theme.scaffoldBackgroundColor,
    primaryColor: theme.primaryColor,
    appBar: theme.appBarBackgroundColor,
    bodyText: theme.bodyTextColor,
  };
}

/** The CSS variable of a theme colour: `--color-surface`, `--color-surface-variant`, `--color-scaffold`, … */
export function themeVarName(slot: ThemeSlot): string {
  return `--color-${kebab(slot)}`;
}

/**
 * Theme colours as CSS values for inline styles (`color: themeVar.surface`). Each falls back to the
 * light theme's colour where no ThemeProvider sets it.
 */
export const themeVar: Readonly<Record<ThemeSlot, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(slotsOf(lightTheme)).map(([slot, fallback]) => [slot, `var(${themeVarName(slot as ThemeSlot)}, ${fallback})`]),
  ) as Record<ThemeSlot, string>,
);

/** The custom properties a theme sets: every colour role, the extra colours and the font. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [slot, value] of Object.entries(slotsOf(theme))) vars[themeVarName(slot as ThemeSlot)] = value;
  vars['--font-family'] = theme.fontFamily;
  return vars;
}

const VAR_REFERENCE = /var\(\s*(--[\w-]+)\s*(?:,\s*([^()]*(?:\([^()]*\)[^()]*)*))?\)/g;

/**
 * A colour with every theme variable in it (`themeVar.tertiary`, say) replaced by the theme's own
 * value: what a canvas needs, since it paints a CSS variable as black. A variable the theme does
 * not set gives its fallback; a plain colour comes back unchanged.
 */
export function resolveThemeColor(theme: AppTheme, color: string): string {
  if (!color.includes('var(')) return color;
  const vars = themeCssVariables(theme);
  return color.replace(VAR_REFERENCE, (_, name: string, fallback: string | undefined) => vars[name] ?? fallback?.trim() ?? 'transparent');
}

const ThemeContext = createContext<AppTheme>(lightTheme);

/**
 * Applies a theme to its subtree: the colour roles as CSS variables, the font and the body text
 * colour. The wrapper takes no box of its own (display: contents), so layout is unchanged.
 */
export function ThemeProvider({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  const style = useMemo(
    () => ({
      ...themeCssVariables(theme),
      display: 'contents',
      colorScheme: theme.brightness,
      color: theme.bodyTextColor,
      fontFamily: theme.fontFamily,
    }),
    [theme],
  );
  return (
    <ThemeContext.Provider value={theme}>
      <div data-theme={theme.brightness} style={style}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

/** The theme in force; the light theme outside every provider. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
