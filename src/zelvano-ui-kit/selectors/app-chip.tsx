/*
 * Draws a chip from a frame and up to two sibling buttons, one for the chip itself and one for its
 * removal. The text is laid out first, then its height is measured and turned into an inset, which
 * goes through state into the text's block margins. Selection stays with the parent: a tap only
 * calls back, and the look changes when `isSelected` does.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { assetUrl } from '@/core/utils/graphics-asset';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import { AppIcons } from '@/zelvano-ui-kit/icons/app-icons';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { textStyleToCss, type TextStyle } from '@/zelvano-ui-kit/theme/text-style';
import './selectors.css';
import { kitTexts } from '@/l10n/kit-localizations';
import { hyphenate } from '@/zelvano-ui-kit/theme/hyphenation';

/** The chip's box when it replaces the default pill. */
export interface ChipDecoration {
  /**
   * Left out, no background is set inline, so the stylesheet decides.
   */
  color?: Color;
  borderColor?: Color;
  /**
   * Left out, it is 1 with a `borderColor` and 0 without one.
   */
  borderWidth?: number;
  borderRadius?: number;
}

/** Space above and below the text: 8, or a fifth of a text that has grown taller. */
export function chipVerticalInset(textHeight: number): number {
  // The two rules meet at a height of 40: a text 20 high gets 8, one 60 high gets 0.2 x 60 = 12.
  return Math.max(8, 0.2 * textHeight);
}

export interface AppChipProps {
  text: string;
  isSelected: boolean;
  onTap?: () => void;
  /** Shows the cross that removes the chip. */
  onRemove?: () => void;
  image?: string;
  decoration?: ChipDecoration;
  /**
   * Replaces both the default text class and the colour that follows `isSelected`.
   */
  textStyle?: TextStyle;
}

/** A filter chip: filled when selected, its text wrapping in the width less 60. */
export function AppChip({ text, isSelected, onTap, onRemove, image, decoration, textStyle }: AppChipProps) {
  const { colorTheme } = useTheme();
  const texts = kitTexts();
  const textRef = useRef<HTMLSpanElement>(null);
  const [inset, setInset] = useState(8);
  // A layout effect runs before the browser paints, so the first inset of 8 is not seen when a
  // tall text needs more. The margins lie outside the measured rectangle, so a new inset does not
  // add to the next height.
  useLayoutEffect(() => {
    const height = textRef.current?.getBoundingClientRect().height ?? 0;
    setInset(chipVerticalInset(height));
  }, [text, textStyle]);

  const content = colorToCss(isSelected ? colorTheme.gray0 : colorTheme.gray800);
  // A decoration replaces the default box as a whole: its colours no longer depend on
  // `isSelected`, and its corners are square unless a radius is given.
  const box = decoration
    ? {
        backgroundColor: decoration.color === undefined ? undefined : colorToCss(decoration.color),
        borderColor: decoration.borderColor === undefined ? 'transparent' : colorToCss(decoration.borderColor),
        borderWidth: decoration.borderWidth ?? (decoration.borderColor === undefined ? 0 : 1),
        borderRadius: decoration.borderRadius ?? 0,
      }
    : {
        backgroundColor: colorToCss(isSelected ? colorTheme.gray800 : colorTheme.bg),
        borderColor: colorToCss(colorTheme.gray800),
        borderWidth: 1,
        borderRadius: 17,
      };
  return (
    <span className="app-chip" style={box}>
      <button type="button" className={classes('zl-plain-button', 'zl-focusable', 'app-chip__main')} aria-pressed={isSelected} onClick={onTap}>
        {image !== undefined && image !== '' && <img src={assetUrl(image)} alt="" width={20} height={20} className="app-chip__image" />}
        <span
          ref={textRef}
          className={classes('app-chip__text', !textStyle && textClass('textT14Regular'))}
          style={{ ...(textStyle ? textStyleToCss(textStyle) : { color: content }), marginBlock: inset }}
        >
          {hyphenate(text)}
        </span>
      </button>
      {onRemove !== undefined && (
        <button type="button" className="zl-plain-button zl-focusable app-chip__remove" aria-label={`${texts.remove}: ${text}`} onClick={onRemove}>
          <AppIcon glyph={AppIcons.close} size={18} color={isSelected ? colorTheme.gray0 : colorTheme.gray800} />
        </button>
      )}
    </span>
  );
}
