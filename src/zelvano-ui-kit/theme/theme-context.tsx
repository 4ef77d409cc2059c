import { createContext, use, useMemo, type CSSProperties, type ReactNode } from 'react';
import { themeCssVariables } from '@/zelvano-ui-kit/theme/theme-css';
import type { ThemeData } from '@/zelvano-ui-kit/theme/theme-data';
import { AppThemeExtension } from '@/zelvano-ui-kit/theme/theme-extensions/app-theme-extension';
import type { Color } from './color';
import { readableInk } from './contrast';

const ThemeDataContext = createContext<ThemeData | null>(null);

export function ThemeDataProvider({ themeData, children }: { themeData: ThemeData; children: ReactNode }) {
  return <ThemeDataContext value={themeData}>{children}</ThemeDataContext>;
}

/** The theme data of the surrounding scope. */
export function useThemeData(): ThemeData {
  const themeData = use(ThemeDataContext);
  if (!themeData) throw new Error('useThemeData is used outside a ThemeDataProvider.');
  return themeData;
}

/** The theme tree of the shown brightness: colours, text styles and component styles. */
export function useTheme(): AppThemeExtension {
  const extension = useThemeData().extensions.find((item) => item instanceof AppThemeExtension);
  if (!extension) throw new Error('The theme data carries no AppThemeExtension.');
  return extension;
}

/** The CSS custom properties of a theme data, computed once per theme data. */
export function useThemeCssVariables(themeData: ThemeData): CSSProperties {
  return useMemo(() => {
    const extension = themeData.extensions[0];
    return themeCssVariables(extension) as CSSProperties;
  }, [themeData]);
}

/**
 * In the dark theme, a text colour made for the light look (black "in both themes") that does
 * not read on its surface (the theme's background when none is given) gives way to the theme's
 * text colour, or to black on a light box. The light theme keeps every colour as it is.
 */
export function useReadableInk(): (color: Color, surface?: Color) => Color {
  const isDark = useThemeData().brightness === 'dark';
  const { colorTheme } = useTheme();
  return (color, surface) => (isDark ? readableInk(color, surface ?? colorTheme.bg, [colorTheme.gray800, colorTheme.general.gray800]) : color);
}
