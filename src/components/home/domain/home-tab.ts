import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import type { MetricsKey } from '@/core/service/metrics/metrics-keys';
import { texts, type AppLocalizations } from '@/l10n';

/** The five tabs of the home shell, in bar order. */
export const HomeTab = {
  schedule: 'schedule',
  lessons: 'lessons',
  main: 'main',
  homework: 'homework',
  support: 'support',
} as const;

export type HomeTab = (typeof HomeTab)[keyof typeof HomeTab];

export const HOME_TABS: readonly HomeTab[] = Object.values(HomeTab);

const TITLES: Record<HomeTab, keyof AppLocalizations> = {
  schedule: 'schedule',
  lessons: 'lessons',
  main: 'main',
  homework: 'homeworks',
  support: 'support',
};

/** Glyphs of the icon font, by code point. */
const GLYPHS: Record<HomeTab, number> = { schedule: 57410, lessons: 57385, main: 57359, homework: 57373, support: 57374 };

const METRICS: Record<HomeTab, MetricsKey> = {
  schedule: 'navigationToSchedule',
  lessons: 'navigationToLessonList',
  main: 'navigationToMainScreen',
  homework: 'navigationToHomeworkList',
  support: 'navigationToSupport',
};

export const HomeTabHelpers = {
  routeName: (tab: HomeTab): string => `${NavigationRouteHelper.routeName(NavigationRoute.home)}/${tab}`,
  title: (tab: HomeTab, localizations: AppLocalizations = texts()): string => String(localizations[TITLES[tab]]),
  glyph: (tab: HomeTab): number => GLYPHS[tab],
  metricsKey: (tab: HomeTab): MetricsKey => METRICS[tab],
  index: (tab: HomeTab): number => HOME_TABS.indexOf(tab),
};
