import type { DeepLinkRule, LinkShell } from '@/core/deeplinks/deep-link-registry';
import { NavigationRoute } from '@/core/navigation/navigation-route';
import { HomeTab } from '../domain/home-tab';
import { HomePageArguments } from './home-page-arguments';

const TAB_OF_SECTION: Readonly<Record<string, HomeTab>> = {
  lessons: HomeTab.lessons,
  schedule: HomeTab.schedule,
  support: HomeTab.support,
  homework: HomeTab.homework,
};

const tabOf = (section: string | undefined): HomeTab => TAB_OF_SECTION[section ?? ''] ?? HomeTab.main;

/** A link no feature takes opens the shell itself, on the tab its first segment names (else the main tab). */
export const homeLinkFallback: DeepLinkRule = (first) => ({
  route: NavigationRoute.home,
  arguments: new HomePageArguments(tabOf(first), false),
  withoutShell: true,
});

/** Linked screens open over the shell, on the tab they belong to. */
export const homeLinkShell: LinkShell = {
  route: NavigationRoute.home,
  argumentsFor: (section) => new HomePageArguments(tabOf(section), false),
};
