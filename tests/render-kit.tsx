import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ProviderStackScope } from '@/core/di/provider-context';
import { ProviderStack, type StateProvider } from '@/core/di/state-provider';
import { ThemeDataProvider } from '@/zelvano-ui-kit/theme/theme-context';
import type { IAppEvent } from '@/core/logger/app-event';
import { AppTextStyle } from '@/zelvano-ui-kit/theme/app-text-style';
import { AppThemeConfiguration } from '@/zelvano-ui-kit/theme/app-theme-configuration';
import type { ThemeData } from '@/zelvano-ui-kit/theme/theme-data';
import { KitNavigatorContext, type KitNavigator } from '@/core/navigation/kit-navigator';
import { AppLocalizationsScope } from '@/l10n';

export const silentAppEvent: IAppEvent = { error: () => undefined, send: () => undefined, addLogger: () => undefined };

/** The theme data of a brightness, with the text scale of a 390-wide phone. */
export function themeDataOf(brightness: 'light' | 'dark' = 'light'): ThemeData {
  if (!AppTextStyle.isInitialised) AppThemeConfiguration.init(1, 390);
  const configuration = new AppThemeConfiguration();
  return brightness === 'dark' ? configuration.materialThemeDark : configuration.materialTheme;
}

export interface KitRender extends RenderResult {
  themeData: ThemeData;
}

/** Renders kit components the way the app does: in a theme and the string table, under the given providers. */
export function renderKit(
  ui: ReactNode,
  { brightness = 'light', navigator, providers = [] }: { brightness?: 'light' | 'dark'; navigator?: KitNavigator; providers?: readonly StateProvider[] } = {},
): KitRender {
  const stack = new ProviderStack([...providers]);
  const themeData = themeDataOf(brightness);
  const wrap = (node: ReactNode) => {
    const themed = <ThemeDataProvider themeData={themeData}>{node}</ThemeDataProvider>;
    return (
      <ProviderStackScope stack={stack}>
        <AppLocalizationsScope>{navigator ? <KitNavigatorContext value={navigator}>{themed}</KitNavigatorContext> : themed}</AppLocalizationsScope>
      </ProviderStackScope>
    );
  };
  const result = render(wrap(ui));
  return { ...result, rerender: (node: ReactNode) => result.rerender(wrap(node)), themeData };
}
