import type { ReactNode } from 'react';
import { PageRoute, type RouteSettings } from '@/core/navigation/page-route';
import { PlaceholderScreen } from './placeholder-screen';

/** The page route of a screen that is not built yet. */
export function placeholderPageRoute(settings: RouteSettings, title?: string, extra?: () => ReactNode): PageRoute {
  return new PageRoute(settings, () => (
    <PlaceholderScreen routeName={settings.name ?? ''} title={title}>
      {extra?.()}
    </PlaceholderScreen>
  ));
}
