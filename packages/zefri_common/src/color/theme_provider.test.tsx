/*
 * Checks the two themes' colour values, the way ThemeProvider hands a theme to its subtree, and
 * the resolving of CSS variables to plain colours. The theme tables are compared as data without
 * rendering. The provider cases render a small probe that prints the brightness it gets from the
 * context, while the CSS variables are read from the wrapper element, so both routes are covered.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { darkTheme, lightTheme, type AppTheme } from './app_theme.ts';
import { resolveThemeColor, ThemeProvider, themeVar, useAppTheme } from './theme_provider.tsx';

function Probe() {
  return <span data-testid="b">{useAppTheme().brightness}</span>;
}

/**
 * Returns the provider's own wrapper, found by its data-theme attribute, because the custom
 * properties sit in that element's inline style and not on the probe.
 */
function themeRoot(theme: AppTheme): HTMLElement {
  const { container } = render(
    <ThemeProvider theme={theme}>
      <Probe />
    </ThemeProvider>,
  );
  return container.querySelector('[data-theme]') as HTMLElement;
}

describe('themes', () => {
  it.each([
    // role, light, dark — the roles screens use for text, edges, hints and their opposites
    ['surface', '#000000', '#FFFFFF'],
    ['onSurface', '#FFFFFF', '#000000'],
    ['tertiary', '#E0E0E0', '#48484A'],
    ['secondary', '#828282', '#828282'],
    ['onPrimary', '#000000', '#FFFFFF'],
    ['surfaceVariant', '#ECECEC', '#3A3A3C'],
    ['shadow', '#2C2C2E', '#F2F2F2'],
    ['surfaceTint', '#F2F2F2', '#2C2C2E'],
    ['background', '#F8F8F8', '#1C1C1E'],
  ] as const)('%s is %s on light and %s on dark', (role, light, dark) => {
    expect(lightTheme.colorScheme[role]).toBe(light);
    expect(darkTheme.colorScheme[role]).toBe(dark);
  });

  it.each([
    [lightTheme, '#F8F8F8', '#FFFFFF', '#000000'],
    [darkTheme, '#1C1C1E', '#000000', '#FFFFFF'],
  ])('$brightness: scaffold, control face and body text', (theme, scaffold, face, body) => {
    // The face colour is expected twice because neutral controls and the app bar share one colour
    // in each theme.
    expect([theme.scaffoldBackgroundColor, theme.primaryColor, theme.appBarBackgroundColor, theme.bodyTextColor]).toEqual([
      scaffold,
      face,
      face,
      body,
    ]);
    expect(theme.bottomSheetBackgroundColor).toBe('transparent');
  });
});

describe('ThemeProvider', () => {
  it.each([
    [darkTheme, '#FFFFFF', '#48484A', '#1C1C1E', 'dark'],
    [lightTheme, '#000000', '#E0E0E0', '#F8F8F8', 'light'],
  ])('sets the colour roles as CSS variables (%#)', (theme, surface, tertiary, scaffold, brightness) => {
    const root = themeRoot(theme);
    expect(root.style.getPropertyValue('--color-surface')).toBe(surface);
    expect(root.style.getPropertyValue('--color-tertiary')).toBe(tertiary);
    expect(root.style.getPropertyValue('--color-scaffold')).toBe(scaffold);
    expect(screen.getByTestId('b')).toHaveTextContent(brightness);
  });

  // With no provider the context gives its default, and each themeVar carries the light colour as
  // its fallback, so styles still get a colour when no variable is set.
  it('serves the light theme and light fallbacks outside any provider', () => {
    render(<Probe />);
    expect(screen.getByTestId('b')).toHaveTextContent('light');
    expect(themeVar.surface).toBe('var(--color-surface, #000000)');
    expect(themeVar.surfaceVariant).toBe('var(--color-surface-variant, #ECECEC)');
  });
});

describe('resolveThemeColor', () => {
  // Covers each way a reference can end: the theme's value wins over the light fallback written in
  // the variable, an unknown name gives its fallback even when that contains parentheses, and an
  // unknown name without a fallback gives transparent. The gradient row needs both of its
  // references replaced.
  it.each([
    [darkTheme, themeVar.tertiary, '#48484A'],
    [lightTheme, themeVar.tertiary, '#E0E0E0'],
    [darkTheme, themeVar.scaffold, '#1C1C1E'],
    [darkTheme, `linear-gradient(${themeVar.surface}, ${themeVar.onSurface})`, 'linear-gradient(#FFFFFF, #000000)'],
    [darkTheme, 'var(--not-a-theme-colour, rgb(1, 2, 3))', 'rgb(1, 2, 3)'],
    [darkTheme, 'var(--not-a-theme-colour)', 'transparent'],
    [darkTheme, '#58CC02', '#58CC02'],
  ])('%#: %s in the $brightness theme is %s', (theme, colour, resolved) => {
    expect(resolveThemeColor(theme, colour)).toBe(resolved);
  });
});
