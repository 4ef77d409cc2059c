import { colorField, defineThemeExtension, steppedField, type ThemeExtension } from '../../theme-extension';
import { Colors, withOpacity, type Color } from '../../color';
import { Insets } from '../../geometry';
import { ColorThemeExtension } from '../color-extensions/color-theme-extension';
import type { TextThemeExtension } from '../text-extensions/text-theme-extension';
import { copyButtonStyle, type ButtonStyle } from './button-style';

export interface ButtonColorThemeFields {
  onPrimary: Color;
  primary: Color;
  secondary: Color;
  transparent: Color;
  palette: ColorThemeExtension;
}

export const ButtonColorTheme = defineThemeExtension<ButtonColorThemeFields>('ButtonColorTheme', {
  onPrimary: colorField,
  primary: colorField,
  secondary: colorField,
  transparent: colorField,
  palette: ColorThemeExtension.field,
});
export type ButtonColorTheme = ThemeExtension<ButtonColorThemeFields>;

/** The button colours of one palette. */
export function buttonColorsOf(palette: ColorThemeExtension): ButtonColorTheme {
  return new ButtonColorTheme({
    onPrimary: palette.gray0,
    primary: palette.gray800,
    secondary: palette.gray100,
    transparent: withOpacity(palette.gray800, 0),
    palette,
  });
}

export const BUTTON_STYLE_NAMES = [
  'activeNormal',
  'activeLarge',
  'inactiveNormal',
  'inactiveLarge',
  'transparentNormal',
  'transparentLarge',
  'accentLarge',
  'outlinedLarge',
  'activeSmall',
  'inactiveSmall',
  'transparentSmall',
  'compact',
] as const;
export type ButtonStyleName = (typeof BUTTON_STYLE_NAMES)[number];

export type ButtonThemeExtensionFields = { colors: ButtonColorTheme } & Record<ButtonStyleName, ButtonStyle>;

const buttonStyleField = steppedField<ButtonStyle>();

const ButtonThemeExtensionClass = defineThemeExtension<ButtonThemeExtensionFields>('ButtonThemeExtension', {
  colors: ButtonColorTheme.field,
  ...(Object.fromEntries(BUTTON_STYLE_NAMES.map((name) => [name, buttonStyleField])) as Record<ButtonStyleName, typeof buttonStyleField>),
});
export type ButtonThemeExtension = ThemeExtension<ButtonThemeExtensionFields>;

function create(colors: ButtonColorTheme, textTheme: TextThemeExtension): ButtonThemeExtension {
  const { palette } = colors;
  const general = palette.general;
  const activeNormal: ButtonStyle = Object.freeze({
    minHeight: 48,
    background: colors.primary,
    foreground: colors.onPrimary,
    border: null,
    textStyle: textTheme.headlineH14Medium,
    padding: Insets.all(16),
    radius: 8,
    elevation: 0,
    shadowColor: Colors.transparent,
  });
  const large = { minHeight: 60, textStyle: textTheme.headlineH18Medium };
  const inactiveNormal = copyButtonStyle(activeNormal, { background: colors.secondary, foreground: colors.primary });
  const transparentNormal = copyButtonStyle(activeNormal, {
    border: colors.primary,
    background: colors.transparent,
    foreground: colors.primary,
  });
  const activeLarge = copyButtonStyle(activeNormal, large);
  return new ButtonThemeExtensionClass({
    colors,
    activeNormal,
    activeLarge,
    inactiveNormal,
    inactiveLarge: copyButtonStyle(inactiveNormal, large),
    transparentNormal,
    transparentLarge: copyButtonStyle(transparentNormal, large),
    accentLarge: copyButtonStyle(activeLarge, { background: general.others.blue, foreground: general.gray0 }),
    outlinedLarge: copyButtonStyle(activeLarge, {
      border: palette.overlay12,
      background: general.gray0,
      foreground: general.gray800,
    }),
    activeSmall: copyButtonStyle(activeNormal, { minHeight: 40 }),
    inactiveSmall: copyButtonStyle(inactiveNormal, { minHeight: 40 }),
    transparentSmall: copyButtonStyle(transparentNormal, { minHeight: 40 }),
    compact: copyButtonStyle(activeNormal, {
      minHeight: 44,
      textStyle: textTheme.headlineH14Medium,
      padding: Insets.zero,
      background: palette.bg,
      foreground: colors.primary,
    }),
  });
}

export const ButtonThemeExtension = Object.assign(ButtonThemeExtensionClass, { create });
