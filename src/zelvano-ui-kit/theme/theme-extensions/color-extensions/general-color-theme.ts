import { argb, Colors, rgb, withOpacity, type Color } from '../../color';
import { colorField, defineThemeExtension, type ThemeExtension } from '../../theme-extension';
import { GeneralOthersColorTheme } from './others-color-theme';
import { generalSubjectColors, SubjectColorTheme } from './subject-color-theme';

/** Colours that do not change with the brightness. */
export interface GeneralColorThemeFields {
  bg: Color;
  bgGrid: Color;
  gray800: Color;
  gray700: Color;
  gray500: Color;
  gray400: Color;
  gray100: Color;
  gray50: Color;
  gray0: Color;
  overlay40: Color;
  overlay24: Color;
  overlay12: Color;
  overlay06: Color;
  orange800: Color;
  orange600: Color;
  orange400: Color;
  red800: Color;
  red600: Color;
  red400: Color;
  red100: Color;
  green800: Color;
  green600: Color;
  green400: Color;
  green100: Color;
  others: GeneralOthersColorTheme;
  subjectColors: SubjectColorTheme;
}

export const GeneralColorTheme = defineThemeExtension<GeneralColorThemeFields>('GeneralColorTheme', {
  bg: colorField,
  bgGrid: colorField,
  gray800: colorField,
  gray700: colorField,
  gray500: colorField,
  gray400: colorField,
  gray100: colorField,
  gray50: colorField,
  gray0: colorField,
  overlay40: colorField,
  overlay24: colorField,
  overlay12: colorField,
  overlay06: colorField,
  orange800: colorField,
  orange600: colorField,
  orange400: colorField,
  red800: colorField,
  red600: colorField,
  red400: colorField,
  red100: colorField,
  green800: colorField,
  green600: colorField,
  green400: colorField,
  green100: colorField,
  others: GeneralOthersColorTheme.field,
  subjectColors: SubjectColorTheme.field,
});
export type GeneralColorTheme = ThemeExtension<GeneralColorThemeFields>;

export const generalColors = (): GeneralColorTheme =>
  new GeneralColorTheme({
    bg: rgb(0xffffff),
    bgGrid: rgb(0xf6f6f6),
    gray800: rgb(0x000000),
    gray700: rgb(0x333333),
    gray500: rgb(0x707070),
    gray400: rgb(0xadadad),
    gray100: rgb(0xe6e6e6),
    gray50: rgb(0xf6f6f6),
    gray0: rgb(0xffffff),
    overlay40: argb(0x66000000),
    overlay24: withOpacity(Colors.black, 0.24),
    overlay12: withOpacity(Colors.black, 0.12),
    overlay06: withOpacity(Colors.black, 0.06),
    orange800: rgb(0xfa7c1e),
    orange600: rgb(0xff9b50),
    orange400: rgb(0xffb05c),
    red800: rgb(0xc20013),
    red600: rgb(0xe00016),
    red400: rgb(0xff4154),
    red100: rgb(0xffc5ca),
    green800: rgb(0x008a39),
    green600: rgb(0x00ae48),
    green400: rgb(0x49cc80),
    green100: rgb(0xb6f2d0),
    others: new GeneralOthersColorTheme({
      blue: rgb(0x0077ff),
      copper: rgb(0xde7538),
      slate: rgb(0xa1a8b8),
      amber: rgb(0xfaae1c),
      steel: rgb(0x9cb8d6),
    }),
    subjectColors: generalSubjectColors(),
  });
