import { defineThemeExtension, steppedField, type ThemeExtension } from '../../theme-extension';
import type { Color } from '../../color';

export type Brightness = 'light' | 'dark';

/** A style of the system status and navigation bars; unset entries keep the platform's own. */
export interface SystemUiOverlayStyle {
  readonly systemNavigationBarColor?: Color;
  readonly systemNavigationBarIconBrightness?: Brightness;
  readonly statusBarBrightness?: Brightness;
  readonly statusBarIconBrightness?: Brightness;
}

export interface SystemThemeExtensionFields {
  current: SystemUiOverlayStyle;
  lightNavIcons: SystemUiOverlayStyle;
  darkIcons: SystemUiOverlayStyle;
}

const styleField = steppedField<SystemUiOverlayStyle>();

const SystemThemeExtensionClass = defineThemeExtension<SystemThemeExtensionFields>('SystemThemeExtension', {
  current: styleField,
  lightNavIcons: styleField,
  darkIcons: styleField,
});
export type SystemThemeExtension = ThemeExtension<SystemThemeExtensionFields>;

function create(brightness: Brightness, navigationBarColor: Color): SystemThemeExtension {
  const lightIcons: SystemUiOverlayStyle = Object.freeze({
    systemNavigationBarColor: navigationBarColor,
    systemNavigationBarIconBrightness: 'light',
    statusBarBrightness: 'dark',
    statusBarIconBrightness: 'light',
  });
  const darkIcons: SystemUiOverlayStyle = Object.freeze({
    ...lightIcons,
    systemNavigationBarIconBrightness: 'dark',
    statusBarBrightness: 'light',
    statusBarIconBrightness: 'dark',
  });
  return new SystemThemeExtensionClass({
    current: brightness === 'light' ? darkIcons : lightIcons,
    lightNavIcons: Object.freeze({ ...lightIcons, systemNavigationBarIconBrightness: 'light' }),
    darkIcons,
  });
}

export const SystemThemeExtension = Object.assign(SystemThemeExtensionClass, { create });
