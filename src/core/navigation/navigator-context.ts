import { createContext, use } from 'react';
import type { ScreenOpening } from '@/core/utils/opening-guard';
import type { PageRoute } from './page-route';
import type { StackNavigator } from './stack-navigator';

export const NavigatorContext = createContext<StackNavigator | null>(null);
export const RouteContext = createContext<PageRoute | null>(null);
/** The opening of the route the calling screen is drawn in; none outside a route. */
export const ScreenOpeningContext = createContext<ScreenOpening | null>(null);

/** The navigator that holds the calling screen. */
export function useNavigator(): StackNavigator {
  const navigator = use(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside a navigator.');
  return navigator;
}

/** The route of the calling screen: its name and arguments. */
export function useRoute(): PageRoute {
  const route = use(RouteContext);
  if (!route) throw new Error('useRoute is used outside a route.');
  return route;
}
