import { learningModeTexts } from '@/l10n/learning-mode-localizations';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';

/** Says that a favourite change was refused and taken back. */
export function FavoriteFailureNotice({ shown }: { shown: boolean }) {
  const { colorTheme } = useTheme();
  if (!shown) return null;
  return (
    <p
      role="alert"
      className={classes('learning-favorite-failure', textClass('textT14Regular'))}
      style={{ color: colorToCss(colorTheme.red600), backgroundColor: colorToCss(colorTheme.red100) }}
    >
      {learningModeTexts().favoriteNotChanged}
    </p>
  );
}
