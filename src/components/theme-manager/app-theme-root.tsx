import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { useViewModel } from '@/core/di/provider-context';
import { ThemeDataProvider, useThemeCssVariables } from '@/core/extensions/theme/theme-context';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { STAND_IN_FONT } from '@/zelvano-ui-kit/theme/text-style';
import { ThemeManagerViewModelToken } from './theme-manager-view-model';
import { useSystemBrightness } from './use-system-brightness';

/**
 * Shows the whole app in the theme the manager chose: the theme data for `useTheme`, and its
 * values as CSS custom properties on the document so even the page behind the app follows.
 */
export function AppThemeRoot({ children }: { children: ReactNode }) {
  const themeManager = useViewModel(ThemeManagerViewModelToken);
  const systemBrightness = useSystemBrightness();
  const { themeMode } = themeManager.model;
  const brightness = themeMode === 'system' ? systemBrightness : themeMode;
  const { configuration } = themeManager;
  // Both theme datas hold equal values on every build; one per brightness is enough.
  const themeData = useMemo(
    () => (brightness === 'dark' ? configuration.materialThemeDark : configuration.materialTheme),
    [brightness, configuration],
  );
  const variables = useThemeCssVariables(themeData);

  useLayoutEffect(() => {
    const root = document.documentElement;
    for (const [name, value] of Object.entries(variables)) root.style.setProperty(name, String(value));
    root.dataset.theme = brightness;
    root.style.colorScheme = brightness;
    root.style.backgroundColor = colorToCss(themeData.appBarTheme.backgroundColor);
    root.style.caretColor = colorToCss(themeData.cursorColor);
    root.style.fontFamily = `'${themeData.fontFamily}', ${STAND_IN_FONT}, system-ui, sans-serif`;
  }, [variables, brightness, themeData]);

  return <ThemeDataProvider themeData={themeData}>{children}</ThemeDataProvider>;
}
