/*
 * Draws one button per item inside a labelled nav landmark, and keeps no state of its own. A press
 * sends the item's position through onTap, and the bar looks different only when the caller passes
 * new items. Colours come from the current theme and the landmark's name from the localized texts.
 */
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import type { AppIconGlyph } from '@/zelvano-ui-kit/icons/app-icons';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useLocalizations } from '@/l10n';
import './tabs.css';

export interface BottomNavigationItem {
  /**
   * Doubles as the React key of the button, so titles must differ within one bar.
   */
  readonly title: string;
  readonly icon: AppIconGlyph;
  /**
   * Darkens the icon and sets aria-current="page"; the title keeps gray800 either way. The bar
   * takes the flag as given and doesn't check that exactly one item has it.
   */
  readonly selected: boolean;
}

export interface AppBottomNavigationBarProps {
  items: readonly BottomNavigationItem[];
  onTap: (index: number) => void;
}

/** A fixed bottom bar of the caller's items; the screen keeps which one is selected. */
export function AppBottomNavigationBar({ items, onTap }: AppBottomNavigationBarProps) {
  const { colorTheme } = useTheme();
  const texts = useLocalizations();
  return (
    <nav
      className="app-bottom-navigation"
      aria-label={texts.sections}
      style={{ backgroundColor: colorToCss(colorTheme.bg), borderTopColor: colorToCss(colorTheme.overlay24) }}
    >
      {items.map((item, index) => (
        <button
          key={item.title}
          type="button"
          className="app-bottom-navigation__item zl-plain-button zl-focusable"
          aria-current={item.selected ? 'page' : undefined}
          onClick={() => onTap(index)}
        >
          <AppIcon glyph={item.icon} size={28} color={item.selected ? colorTheme.gray800 : colorTheme.gray400} />
          <span className={classes(textClass('textT10Medium'))} style={{ color: colorToCss(colorTheme.gray800) }}>
            {item.title}
          </span>
        </button>
      ))}
    </nav>
  );
}
