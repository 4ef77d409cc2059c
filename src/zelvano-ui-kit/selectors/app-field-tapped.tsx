/*
 * Draws one button from optional parts and passes its tap straight to the caller. It keeps no
 * state, and the button announces itself to assistive technology as opening a dialog, so `onTap`
 * is expected to open one.
 */
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { assetUrl } from '@/core/utils/graphics-asset';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons, type AppIconGlyph } from '@/zelvano-ui-kit/icons/app-icons';
import { Insets, insetsToCss } from '@/zelvano-ui-kit/theme/geometry';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import './selectors.css';

export interface AppFieldTappedProps {
  onTap: () => void;
  text?: string;
  mainImage?: string;
  /**
   * Takes the place of the caret; the size of 8 belongs to the caret alone.
   */
  trailingItemIcon?: AppIconGlyph;
  /**
   * Replaces the default padding whole; the two are not merged side by side.
   */
  customPadding?: Insets;
  /**
   * As the `aria-label` it overrides the visible text as the button's accessible name.
   */
  label?: string;
}

const DEFAULT_PADDING = Insets.only({ left: 16, right: 12 });

/** A small tappable field: a picture, a text and a caret, as narrow as its content. */
export function AppFieldTapped({ onTap, text, mainImage, trailingItemIcon, customPadding = DEFAULT_PADDING, label }: AppFieldTappedProps) {
  const { colorTheme } = useTheme();
  return (
    <div className="app-field-tapped" style={{ padding: insetsToCss(customPadding) }}>
      <button type="button" className="zl-plain-button zl-focusable app-field-tapped__button" onClick={onTap} aria-label={label} aria-haspopup="dialog">
        {mainImage !== undefined && <img src={assetUrl(mainImage)} alt="" width={20} height={20} />}
        {text !== undefined && <span className={classes(textClass('textT12Regular'), 'app-field-tapped__text')}>{text}</span>}
        {trailingItemIcon !== undefined ? (
          <AppIcon glyph={trailingItemIcon} color={colorTheme.gray800} />
        ) : (
          <AppIcon glyph={AppIcons.caretDown} size={8} color={colorTheme.gray800} />
        )}
      </button>
    </div>
  );
}
