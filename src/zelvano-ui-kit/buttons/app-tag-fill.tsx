/*
 * Renders text in a filled, rounded span, with an optional trailing node after it. Absent colour,
 * radius and padding fall back to the theme's orange400, a radius of 4 and DEFAULT_INSETS. Text
 * styling is all or nothing: a given `textStyle` replaces both the default font class and the
 * default colour, so a style without a colour does not get gray800 from here.
 */
import type { ReactNode } from 'react';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import { BorderRadius, borderRadiusToCss, Insets, insetsToCss } from '@/zelvano-ui-kit/theme/geometry';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { textStyleToCss, type TextStyle } from '@/zelvano-ui-kit/theme/text-style';
import './buttons.css';

export interface AppTagFillWidgetProps {
  text: string;
  isCentered: boolean;
  borderRadius?: BorderRadius;
  insets?: Insets;
  textStyle?: TextStyle;
  color?: Color;
  trailing?: ReactNode;
}

/**
 * Shared by the tags that pass no `insets`: 4 at the left and right, 1 at the top and bottom.
 */
const DEFAULT_INSETS = Insets.symmetric({ horizontal: 4, vertical: 1 });

/** A small filled label; its default text is black in both themes. */
export function AppTagFillWidget({ text, isCentered, borderRadius, insets, textStyle, color, trailing }: AppTagFillWidgetProps) {
  const { colorTheme } = useTheme();
  return (
    <span
      className={classes('app-tag', isCentered && 'app-tag--centered')}
      style={{
        backgroundColor: colorToCss(color ?? colorTheme.orange400),
        borderRadius: borderRadiusToCss(borderRadius ?? BorderRadius.circular(4)),
        padding: insetsToCss(insets ?? DEFAULT_INSETS),
      }}
    >
      <span
        className={classes(!textStyle && textClass('textT12Medium'))}
        style={textStyle ? textStyleToCss(textStyle) : { color: colorToCss(colorTheme.general.gray800) }}
      >
        {text}
      </span>
      {trailing}
    </span>
  );
}
