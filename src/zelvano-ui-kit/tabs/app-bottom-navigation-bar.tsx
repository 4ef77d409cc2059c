import { HomeTabHelpers, type HomeTab } from '@/components/home/domain/home-tab';
import { useTheme } from '@/core/extensions/theme/theme-context';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons, type AppIconGlyph } from '@/zelvano-ui-kit/icons/app-icons';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import './tabs.css';

export const homeTabIcons: Record<HomeTab, AppIconGlyph> = {
  schedule: AppIcons.schedule,
  lessons: AppIcons.lessons,
  main: AppIcons.main,
  homework: AppIcons.homework,
  support: AppIcons.support,
};

export interface AppBottomNavigationBarProps {
  tabs: readonly HomeTab[];
  currentIndex: number;
  onTap: (index: number) => void;
}

/** The home shell's five tabs; the screen keeps the current one. */
export function AppBottomNavigationBar({ tabs, currentIndex, onTap }: AppBottomNavigationBarProps) {
  const { colorTheme } = useTheme();
  return (
    <nav
      className="app-bottom-navigation"
      aria-label="Разделы"
      style={{ backgroundColor: colorToCss(colorTheme.bg), borderTopColor: colorToCss(colorTheme.overlay24) }}
    >
      {tabs.map((tab, index) => {
        const selected = index === currentIndex;
        return (
          <button
            key={tab}
            type="button"
            className="app-bottom-navigation__item zl-plain-button zl-focusable"
            aria-current={selected ? 'page' : undefined}
            onClick={() => onTap(index)}
          >
            <AppIcon glyph={homeTabIcons[tab]} size={28} color={selected ? colorTheme.gray800 : colorTheme.gray400} />
            <span className={classes(textClass('textT10Medium'))} style={{ color: colorToCss(colorTheme.gray800) }}>
              {HomeTabHelpers.title(tab)}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
