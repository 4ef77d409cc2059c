import { AppTextStyle, TEXT_STYLE_NAMES, type TextStyleName } from '../../app-text-style';
import { colorField, defineThemeExtension, type ThemeExtension } from '../../theme-extension';
import type { Color } from '../../color';
import { copyTextStyle, textStyleField, type TextStyle } from '../../text-style';

export interface TextThemeColorThemeFields {
  textColor: Color;
}

export const TextThemeColorTheme = defineThemeExtension<TextThemeColorThemeFields>('TextThemeColorTheme', {
  textColor: colorField,
});
export type TextThemeColorTheme = ThemeExtension<TextThemeColorThemeFields>;

export type TextThemeExtensionFields = { colors: TextThemeColorTheme } & Record<TextStyleName, TextStyle>;

const TextThemeExtensionClass = defineThemeExtension<TextThemeExtensionFields>('TextThemeExtension', {
  colors: TextThemeColorTheme.field,
  headlineH24Medium: textStyleField,
  headlineH18Medium: textStyleField,
  headlineH18Regular: textStyleField,
  headlineH16Medium: textStyleField,
  headlineH16Regular: textStyleField,
  headlineH14Medium: textStyleField,
  textT14Regular: textStyleField,
  textT12Medium: textStyleField,
  textT12Regular: textStyleField,
  textT10Medium: textStyleField,
  textT10Regular: textStyleField,
});
export type TextThemeExtension = ThemeExtension<TextThemeExtensionFields>;

/** Each style of the scale tinted with the theme's text colour. */
function create(colors: TextThemeColorTheme): TextThemeExtension {
  const styles = Object.fromEntries(TEXT_STYLE_NAMES.map((name) => [name, copyTextStyle(AppTextStyle.style(name), { color: colors.textColor })])) as Record<
    TextStyleName,
    TextStyle
  >;
  return new TextThemeExtensionClass({ colors, ...styles });
}

export const TextThemeExtension = Object.assign(TextThemeExtensionClass, { create });
