/*
 * Keeps the system bars in step with an open modal. `useModalSystemBars` sets a style while the
 * modal route is active, and its effect cleanup puts the theme's current style back.
 * `useDarkenedNavigationBar` computes the style for dialogs, and the wrapper joins the two around
 * its children without adding an element.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { useTheme, useThemeData } from '@/zelvano-ui-kit/theme/theme-context';
import { SystemChromeHost } from '@/zelvano-ui-kit/scaffold/system-chrome';
import { withOpacity } from '@/zelvano-ui-kit/theme/color';
import type { SystemUiOverlayStyle } from '@/zelvano-ui-kit/theme/theme-extensions/widget-extensions/system-theme-extension';
import { useModalRoute } from './modal-route';

/** Applies `style` while the open dialog or sheet is shown, and the theme's own style after it. */
export function useModalSystemBars(style: SystemUiOverlayStyle): void {
  const { active } = useModalRoute();
  const current = useTheme().widgetTheme.systemTheme.current;
  useEffect(() => {
    // An inactive route sets nothing and therefore registers no cleanup.
    if (!active) return;
    SystemChromeHost.chrome.setSystemUIOverlayStyle(style);
    return () => SystemChromeHost.chrome.setSystemUIOverlayStyle(current);
  }, [active, style, current]);
}

/** The navigation bar darkened behind a centred dialog, with light icons. */
export function useDarkenedNavigationBar(): SystemUiOverlayStyle {
  const theme = useTheme();
  const dark = useThemeData().brightness === 'dark';
  const current = theme.widgetTheme.systemTheme.current;
  const barColor = withOpacity(theme.colorTheme.general.gray800, dark ? 0.93 : 0.54);
  // Memoised because the effect above compares styles by identity: a fresh object on each render
  // would restore and set the bars again every time.
  return useMemo(() => ({ ...current, systemNavigationBarColor: barColor, systemNavigationBarIconBrightness: 'light' as const }), [current, barColor]);
}

export function AnnotatedRegionModalWrapper({ children }: { children: ReactNode }) {
  const style = useDarkenedNavigationBar();
  useModalSystemBars(style);
  return <>{children}</>;
}
