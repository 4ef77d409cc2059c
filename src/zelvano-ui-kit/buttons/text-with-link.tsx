/*
 * Draws text as a button, followed by a divider of height 1 when an underline is wanted. `style`
 * picks one colour for both, gray400 or gray800. A given `textStyle` takes over the font and
 * colour of the text, while the underline stays on the colour of `style`.
 */
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { classes, textClass } from '@/zelvano-ui-kit/theme/kit-style';
import { colorToCss } from '@/zelvano-ui-kit/theme/color';
import { textStyleToCss, type TextStyle } from '@/zelvano-ui-kit/theme/text-style';
import { AppDivider } from './app-divider';
import './buttons.css';

/**
 * The constant and the type share a name, so `TextWithLinkStyles.gray` works as a value and
 * `TextWithLinkStyles` as the union of both strings.
 */
export const TextWithLinkStyles = { normal: 'normal', gray: 'gray' } as const;
export type TextWithLinkStyles = (typeof TextWithLinkStyles)[keyof typeof TextWithLinkStyles];

export interface TextWithLinkProps {
  text: string;
  hasUnderline: boolean;
  onTap: () => void;
  textStyle?: TextStyle;
  style: TextWithLinkStyles;
}

/** A tappable text; with an underline exactly as wide as the text. */
export function TextWithLink({ text, hasUnderline, onTap, textStyle, style }: TextWithLinkProps) {
  const { colorTheme } = useTheme();
  const color = style === TextWithLinkStyles.gray ? colorTheme.gray400 : colorTheme.gray800;
  return (
    <button type="button" className="text-with-link zl-plain-button zl-focusable" onClick={() => onTap()}>
      <span className={classes(!textStyle && textClass('headlineH16Regular'))} style={textStyle ? textStyleToCss(textStyle) : { color: colorToCss(color) }}>
        {text}
      </span>
      {hasUnderline && <AppDivider color={color} height={1} />}
    </button>
  );
}
