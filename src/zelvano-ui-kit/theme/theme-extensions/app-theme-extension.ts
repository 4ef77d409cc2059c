/*
 * Joins the colour, text and widget themes into one extension, so that copying, interpolating,
 * comparing or hashing the root reaches all three branches through their own field kinds.
 */
import { defineThemeExtension, type ThemeExtension } from '../theme-extension';
import { ColorThemeExtension } from './color-extensions/color-theme-extension';
import { TextThemeExtension } from './text-extensions/text-theme-extension';
import { WidgetThemeExtension } from './widget-extensions/widget-theme-extension';

/** The root of the theme tree that every screen reads. */
export interface AppThemeExtensionFields {
  colorTheme: ColorThemeExtension;
  textTheme: TextThemeExtension;
  widgetTheme: WidgetThemeExtension;
}

export const AppThemeExtension = defineThemeExtension<AppThemeExtensionFields>('AppThemeExtension', {
  colorTheme: ColorThemeExtension.field,
  textTheme: TextThemeExtension.field,
  widgetTheme: WidgetThemeExtension.field,
});
/**
 * Shares its name with the class above, so one import serves both as a type and for instanceof
 * checks.
 */
export type AppThemeExtension = ThemeExtension<AppThemeExtensionFields>;
