import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { useViewModel } from '@/core/di/provider-context';
import { ThemeDataProvider, useThemeCssVariables } from '@/zelvano-ui-kit/theme/theme-context';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { STAND_IN_FONT } from '@/zelvano-ui-kit/theme/text-style';
import { ThemeManagerViewModelToken } from './theme-manager-view-model';
import { useSystemBrightness } from './use-system-brightness';
import './app-theme-root.css';

/** How long colours take to change when the theme changes. */
export const THEME_CHANGE_MS = 200;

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
  const themeData = useMemo(() => (brightness === 'dark' ? configuration.materialThemeDark : configuration.materialTheme), [brightness, configuration]);
  const variables = useThemeCssVariables(themeData);
  useThemeChangeAnimation(brightness);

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

/** Colours glide to the new theme instead of jumping; the first theme shows at once. */
function useThemeChangeAnimation(brightness: string): void {
  const previous = useRef(brightness);
  useLayoutEffect(() => {
    if (previous.current === brightness) return;
    previous.current = brightness;
    const root = document.documentElement;
    root.classList.add('theme-changing');
    const timer = window.setTimeout(() => root.classList.remove('theme-changing'), THEME_CHANGE_MS);
    return () => {
      window.clearTimeout(timer);
      root.classList.remove('theme-changing');
    };
  }, [brightness]);
}
