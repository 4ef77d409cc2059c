import type { Color } from '../../color';
import { colorField, defineThemeExtension, type ThemeExtension } from '../../theme-extension';

export interface OthersColorThemeFields {
  surface: Color;
  surfaceAlt: Color;
}

export const OthersColorTheme = defineThemeExtension<OthersColorThemeFields>('OthersColorTheme', {
  surface: colorField,
  surfaceAlt: colorField,
});
export type OthersColorTheme = ThemeExtension<OthersColorThemeFields>;

export interface GeneralOthersColorThemeFields {
  blue: Color;
  copper: Color;
  slate: Color;
  amber: Color;
  steel: Color;
}

export const GeneralOthersColorTheme = defineThemeExtension<GeneralOthersColorThemeFields>('GeneralOthersColorTheme', {
  blue: colorField,
  copper: colorField,
  slate: colorField,
  amber: colorField,
  steel: colorField,
});
export type GeneralOthersColorTheme = ThemeExtension<GeneralOthersColorThemeFields>;
