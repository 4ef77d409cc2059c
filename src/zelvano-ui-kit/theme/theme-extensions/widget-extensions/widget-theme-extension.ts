import { defineThemeExtension, type ThemeExtension } from '../../theme-extension';
import { ButtonThemeExtension } from './button-theme-extension';
import { SystemThemeExtension } from './system-theme-extension';

export interface WidgetThemeExtensionFields {
  buttonTheme: ButtonThemeExtension;
  systemTheme: SystemThemeExtension;
}

export const WidgetThemeExtension = defineThemeExtension<WidgetThemeExtensionFields>('WidgetThemeExtension', {
  buttonTheme: ButtonThemeExtension.field,
  systemTheme: SystemThemeExtension.field,
});
export type WidgetThemeExtension = ThemeExtension<WidgetThemeExtensionFields>;
