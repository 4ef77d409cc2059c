import type { CSSProperties, ReactNode } from 'react';
import { useTheme } from '@/zelvano-ui-kit/theme/theme-context';
import { AppIcon } from '@/zelvano-ui-kit/icons/app-icon';
import type { AppIconGlyph } from '@/zelvano-ui-kit/icons/app-icons';
import { colorToCss, type Color } from '@/zelvano-ui-kit/theme/color';
import { insetsToCss } from '@/zelvano-ui-kit/theme/geometry';
import { classes } from '@/zelvano-ui-kit/theme/kit-style';
import { textStyleToCss, type TextStyle } from '@/zelvano-ui-kit/theme/text-style';
import {
  BUTTON_INSETS_LABEL,
  BUTTON_INSETS_LOADING,
  copyButtonStyle,
  type ButtonStyle,
} from '@/zelvano-ui-kit/theme/theme-extensions/widget-extensions/button-style';
import type { ButtonStyleName, ButtonThemeExtension } from '@/zelvano-ui-kit/theme/theme-extensions/widget-extensions/button-theme-extension';
import type { ColorThemeExtension } from '@/zelvano-ui-kit/theme/theme-extensions/color-extensions/color-theme-extension';
import { AppProgressIndicator } from './app-progress-indicator';
import './buttons.css';

export const AppButtonStyles = { active: 'active', transparent: 'transparent', inactive: 'inactive' } as const;
export type AppButtonStyles = (typeof AppButtonStyles)[keyof typeof AppButtonStyles];

export const AppButtonSize = { normal: 'normal', small: 'small', large: 'large' } as const;
export type AppButtonSize = (typeof AppButtonSize)[keyof typeof AppButtonSize];

const sizeSuffix: Record<AppButtonSize, 'Normal' | 'Small' | 'Large'> = { normal: 'Normal', small: 'Small', large: 'Large' };

/** The theme style of a kind and size; a disabled button of any kind looks inactive. */
export function themeButtonStyleName(kind: AppButtonStyles, size: AppButtonSize, isEnabled: boolean): ButtonStyleName {
  return `${isEnabled ? kind : 'inactive'}${sizeSuffix[size]}`;
}

export interface ButtonStyleChoice {
  kind: AppButtonStyles;
  size: AppButtonSize;
  isEnabled: boolean;
  isLoading: boolean;
  backgroundColor?: Color;
  buttonStyle?: ButtonStyle;
}

/**
 * A style from outside is used unchanged; a theme style (the inactive one for a disabled button)
 * gets the background from outside and the insets rule. Both hold in every state: a caller that
 * gives a disabled look of its own answers for its contrast, and one that gives none gets the
 * inactive look, which reads in both themes.
 */
export function resolveButtonStyle(choice: ButtonStyleChoice, buttonTheme: ButtonThemeExtension): ButtonStyle {
  if (choice.buttonStyle) return choice.buttonStyle;
  const style = buttonTheme[themeButtonStyleName(choice.kind, choice.size, choice.isEnabled)];
  return copyButtonStyle(style, {
    background: choice.backgroundColor ?? style.background,
    padding: choice.isLoading ? BUTTON_INSETS_LOADING : BUTTON_INSETS_LABEL,
  });
}

export function spinnerColorOf(kind: AppButtonStyles, palette: ColorThemeExtension): Color {
  return kind === AppButtonStyles.transparent ? palette.gray800 : palette.gray0;
}

function buttonCss(style: ButtonStyle): CSSProperties {
  const text = textStyleToCss(style.textStyle);
  return {
    '--app-button-bg': colorToCss(style.background),
    '--app-button-fg': colorToCss(style.foreground),
    '--app-button-border': style.border === null ? 'transparent' : colorToCss(style.border),
    minHeight: style.minHeight,
    padding: insetsToCss(style.padding),
    borderRadius: style.radius,
    fontSize: text.fontSize,
    fontWeight: text.fontWeight,
    fontFamily: text.fontFamily,
  } as CSSProperties;
}

interface AppButtonBaseProps {
  onPressed?: () => void;
  kind: AppButtonStyles;
  size: AppButtonSize;
  backgroundColor?: Color;
  buttonStyle?: ButtonStyle;
  /** True unless given. */
  isEnabled?: boolean;
  /** False unless given. */
  isLoading?: boolean;
  textStyle?: TextStyle;
  className?: string;
}

export type AppButtonProps = AppButtonBaseProps &
  (
    | { text: string; child?: ReactNode; label?: undefined }
    /** `label` names a button whose child shows no text of its own (an icon), also while it loads. */
    | { text?: undefined; child: ReactNode; label?: string }
  );

function ButtonFrame({
  props,
  spinnerColor,
  accessibleName,
  children,
}: {
  props: AppButtonBaseProps & { label?: string };
  spinnerColor: Color;
  accessibleName: string | undefined;
  children: ReactNode;
}) {
  const theme = useTheme();
  const isEnabled = props.isEnabled ?? true;
  const isLoading = props.isLoading ?? false;
  const style = resolveButtonStyle({ ...props, isEnabled, isLoading }, theme.widgetTheme.buttonTheme);
  const tapAction = isEnabled && !isLoading ? props.onPressed : undefined;
  return (
    <button
      type="button"
      className={classes('app-button', 'zl-focusable', props.className)}
      style={buttonCss(style)}
      // A disabled button leaves the focus order; a loading one keeps its place but ignores taps.
      disabled={!isEnabled}
      aria-disabled={isLoading || undefined}
      aria-busy={isLoading || undefined}
      aria-label={isLoading || props.label !== undefined ? accessibleName : undefined}
      onClick={tapAction ? () => tapAction() : undefined}
    >
      {isLoading ? <AppProgressIndicator color={spinnerColor} /> : children}
    </button>
  );
}

/** The main button: a kind, a size, and its enabled and loading states (enabled and idle unless given). */
export function AppButton(props: AppButtonProps) {
  const theme = useTheme();
  const label =
    props.text !== undefined ? (
      <span className="app-button__text" style={props.textStyle ? textStyleToCss(props.textStyle) : undefined}>
        {props.text}
      </span>
    ) : (
      props.child
    );
  return (
    <ButtonFrame props={props} spinnerColor={spinnerColorOf(props.kind, theme.colorTheme)} accessibleName={props.text ?? props.label}>
      {label}
    </ButtonFrame>
  );
}

export type AppButtonWithIconProps = AppButtonBaseProps & {
  text: string;
  icon: AppIconGlyph;
  iconColor: Color;
};

/** The button with a leading icon; its spinner takes the icon colour. */
export function AppButtonWithIcon(props: AppButtonWithIconProps) {
  return (
    <ButtonFrame props={props} spinnerColor={props.iconColor} accessibleName={props.text}>
      <span className="app-button__row">
        <AppIcon glyph={props.icon} size={24} color={props.iconColor} />
        <span className="app-button__text" style={props.textStyle ? textStyleToCss(props.textStyle) : undefined}>
          {props.text}
        </span>
      </span>
    </ButtonFrame>
  );
}
