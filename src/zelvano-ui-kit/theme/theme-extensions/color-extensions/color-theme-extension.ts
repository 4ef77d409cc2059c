/*
 * Defines the colour branch of the theme and builds its two palettes. The light one is written out
 * in full; the dark one is a copy of it with the plain, subject and other colours replaced.
 * Subject, general and other colours are nested extensions, so interpolation and equality descend
 * into them, while the plain colours sit directly on this level.
 */
import { argb, Colors, rgb, withOpacity } from '../../color';
import { defineThemeExtension, type ThemeExtension } from '../../theme-extension';
import { colorFields, PLAIN_COLOR_KEYS, type PlainColors } from './palette-keys';
import { generalColors, GeneralColorTheme } from './general-color-theme';
import { OthersColorTheme } from './others-color-theme';
import { darkSubjectColors, lightSubjectColors, SubjectColorTheme } from './subject-color-theme';

/**
 * The plain colours come from PlainColors, so each of them is read directly, as in colorTheme.bg,
 * without a group name.
 */
export interface ColorThemeExtensionFields extends PlainColors {
  subjectColors: SubjectColorTheme;
  general: GeneralColorTheme;
  others: OthersColorTheme;
}

/**
 * The order of the keys is the declared field order, which the hash and the generated CSS
 * variables follow. A field missing from the schema would not be copied by the constructor, which
 * reads only the schema's names.
 */
export const ColorThemeExtension = defineThemeExtension<ColorThemeExtensionFields>('ColorThemeExtension', {
  subjectColors: SubjectColorTheme.field,
  general: GeneralColorTheme.field,
  ...colorFields(PLAIN_COLOR_KEYS),
  others: OthersColorTheme.field,
});
export type ColorThemeExtension = ThemeExtension<ColorThemeExtensionFields>;

/**
 * Each call builds a new frozen palette, so two results are equal by equals but not by ===. Code
 * that depends on identity, such as a memo, should hold on to one result.
 */
export const lightColorTheme = (): ColorThemeExtension =>
  new ColorThemeExtension({
    subjectColors: lightSubjectColors(),
    general: generalColors(),
    bg: rgb(0xffffff),
    bgGrid: rgb(0xf6f6f6),
    gray200: rgb(0xd9d9d9),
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
    orange800: rgb(0xed751c),
    orange600: rgb(0xf68a3a),
    orange400: rgb(0xffaa4f),
    orange100: rgb(0xffddb9),
    red800: rgb(0xc20013),
    red600: rgb(0xf51026),
    red400: rgb(0xff5e6e),
    red100: rgb(0xffc5ca),
    green800: rgb(0x008a39),
    green600: rgb(0x06af4c),
    green400: rgb(0x51d388),
    green100: rgb(0xb6f2d0),
    yellow800: rgb(0xebb100),
    yellow600: rgb(0xffd000),
    yellow400: rgb(0xffe575),
    yellow100: rgb(0xffed9e),
    others: new OthersColorTheme({ surface: rgb(0xe6e6e6), surfaceAlt: rgb(0xf0f0f0) }),
  });

/**
 * Typed as PlainColors and not as a partial, so a colour required in the light palette is required
 * here too. That matters because copyWith accepts any subset and would silently keep the light
 * value for a forgotten key. The overlays change from black to white at the same opacities: 0.06 *
 * 255 = 15.3 gives alpha 15 in both themes. The gray scale turns round as well, with gray800 light
 * and gray0 dark, so code can name the same key in either theme.
 */
const darkPlainColors: PlainColors = {
  bg: rgb(0x242424),
  bgGrid: rgb(0x121212),
  gray200: rgb(0x363636),
  gray800: rgb(0xf6f6f6),
  gray700: rgb(0xd0d0d0),
  gray500: rgb(0xa0a0a0),
  gray400: rgb(0x7d7d7d),
  gray100: rgb(0x595959),
  gray50: rgb(0x363636),
  gray0: rgb(0x121212),
  overlay40: argb(0x66ffffff),
  overlay24: withOpacity(Colors.white, 0.24),
  overlay12: withOpacity(Colors.white, 0.12),
  overlay06: withOpacity(Colors.white, 0.06),
  orange800: rgb(0xfead57),
  orange600: rgb(0xf29148),
  orange400: rgb(0xe17707),
  orange100: rgb(0x7e4215),
  red800: rgb(0xff6363),
  red600: rgb(0xfa4444),
  red400: rgb(0xb20000),
  red100: rgb(0x7a272b),
  green800: rgb(0x54ef94),
  green600: rgb(0x1fe16f),
  green400: rgb(0x00a645),
  green100: rgb(0x085227),
  yellow800: rgb(0xfbe47c),
  yellow600: rgb(0xface0e),
  yellow400: rgb(0xdfa908),
  yellow100: rgb(0x99721a),
};

/** The dark palette is the light one copied with every dark value; `general` is kept. */
export const darkColorTheme = (light: ColorThemeExtension = lightColorTheme()): ColorThemeExtension =>
  light.copyWith({
    ...darkPlainColors,
    subjectColors: darkSubjectColors(),
    others: new OthersColorTheme({ surface: rgb(0x313131), surfaceAlt: rgb(0x373737) }),
  });
