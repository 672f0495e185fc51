import { useMemo } from 'react';
import { resolveThemeColor, useAppTheme, type LinearGradient } from 'zefri_common';

/**
 * A colour a canvas can paint: theme variables (`themeVar.tertiary`) replaced by the colours of
 * the theme in force. A canvas cannot read CSS variables and paints them black.
 */
export function useCanvasColor(color: string): string {
  return resolveThemeColor(useAppTheme(), color);
}

/** A gradient whose stops a canvas can paint; the same object while theme and gradient stay. */
export function useCanvasGradient(gradient: LinearGradient): LinearGradient {
  const theme = useAppTheme();
  return useMemo(() => {
    const colors = gradient.colors.map((c) => resolveThemeColor(theme, c));
    return colors.every((c, i) => c === gradient.colors[i]) ? gradient : { ...gradient, colors };
  }, [theme, gradient]);
}
