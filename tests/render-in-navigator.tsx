import type { ReactNode } from 'react';
import { NavigatorKey } from '@/core/navigation/navigator-key';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { PageRoute } from '@/core/navigation/page-route';
import type { StackNavigator } from '@/core/navigation/stack-navigator';
import type { StateProvider } from '@/core/di/state-provider';
import { renderKit, type KitRender } from './render-kit';

/** Renders a screen as the first route of a navigator, so dialogs can be pushed over it. */
export function renderInNavigator(
  screen: ReactNode,
  options: { brightness?: 'light' | 'dark'; providers?: readonly StateProvider[] } = {},
): KitRender & { navigator: StackNavigator } {
  const key = new NavigatorKey('test');
  const result = renderKit(
    <NavigatorView navigatorKey={key} initialRoute="/" onGenerateRoute={(settings) => new PageRoute(settings, () => screen, { transitionMs: 0 })} />,
    options,
  );
  if (!key.current) throw new Error('The navigator did not mount.');
  return { ...result, navigator: key.current };
}
