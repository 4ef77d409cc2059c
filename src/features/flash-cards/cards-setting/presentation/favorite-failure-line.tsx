/*
 * Draws the refusal text in the theme's reds as an alert, which screen readers announce; it keeps
 * no state, so the caller decides when it appears.
 */
import { flashCardsTexts } from '@/l10n/flash-cards-localizations';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';

/** Says that a favourite mark was refused and taken back. */
export function FavoriteFailureLine({ shown }: { shown: boolean }) {
  const { colorTheme } = useTheme();
  // The theme hook runs before this return because React needs the same hooks on every render.
  if (!shown) return null;
  return (
    <p
      role="alert"
      className={classes('favorite-failure', textClass('textT14Regular'))}
      style={{ color: colorToCss(colorTheme.red600), backgroundColor: colorToCss(colorTheme.red100) }}
    >
      {flashCardsTexts().favoriteNotChanged}
    </p>
  );
}
