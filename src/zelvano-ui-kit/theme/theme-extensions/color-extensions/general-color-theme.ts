import { argb, Colors, rgb, withOpacity } from '../../color';
import { defineThemeExtension, type ThemeExtension } from '../../theme-extension';
import { colorFields, GENERAL_COLOR_KEYS, type GeneralPlainColors } from './palette-keys';
import { GeneralOthersColorTheme } from './others-color-theme';
import { generalSubjectColors, SubjectColorTheme } from './subject-color-theme';

/** Colours that do not change with the brightness. */
export interface GeneralColorThemeFields extends GeneralPlainColors {
  others: GeneralOthersColorTheme;
  subjectColors: SubjectColorTheme;
}

export const GeneralColorTheme = defineThemeExtension<GeneralColorThemeFields>('GeneralColorTheme', {
  ...colorFields(GENERAL_COLOR_KEYS),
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
