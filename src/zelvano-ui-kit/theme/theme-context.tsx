import { createContext, use, useMemo, type CSSProperties, type ReactNode } from 'react';
import { themeCssVariables } from '@/zelvano-ui-kit/theme/theme-css';
import type { ThemeData } from '@/zelvano-ui-kit/theme/theme-data';
import { AppThemeExtension } from '@/zelvano-ui-kit/theme/theme-extensions/app-theme-extension';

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
