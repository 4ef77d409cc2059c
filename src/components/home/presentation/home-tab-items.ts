/*
 * Maps the home tabs to items for the bottom navigation bar, taking each title and glyph from the
 * tab helpers.
 */
import type { AppIconGlyph } from '@/zelvano-ui-kit/icons/app-icons';
import type { BottomNavigationItem } from '@/zelvano-ui-kit/tabs/app-bottom-navigation-bar';
import type { AppLocalizations } from '@/l10n';
import { HOME_TABS, HomeTabHelpers } from '../domain/home-tab';

/** The bar's items in tab order, the selected one marked. */
export function homeTabItems(selectedIndex: number, localizations: AppLocalizations): BottomNavigationItem[] {
  // Positions are compared, so an index outside the list, such as -1, leaves every item
  // unselected.
  return HOME_TABS.map((tab, index) => ({
    title: HomeTabHelpers.title(tab, localizations),
    icon: HomeTabHelpers.glyph(tab) as AppIconGlyph,
    selected: index === selectedIndex,
  }));
}
