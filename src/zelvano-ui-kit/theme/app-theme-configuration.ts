import { AppTextStyle, baseSizeOf, deviceTypeOf, type DeviceType } from './app-text-style';
import { AppDarkTheme, AppLightTheme } from './app-theme';
import type { Color } from './color';
import { ThemeData } from './theme-data';
import type { AppThemeExtension } from './theme-extensions/app-theme-extension';
import type { Brightness } from './theme-extensions/widget-extensions/system-theme-extension';

let deviceType: DeviceType | undefined;

/**
 * Fixes the text scale once and hands out the light and dark theme data. Each is built at its
 * first read and kept: the data is immutable and the text scale never changes once read.
 */
export class AppThemeConfiguration {
  private light: ThemeData | undefined;
  private dark: ThemeData | undefined;

  /** Size class and base size from the first view: pixel ratio and physical width. */
  static init(devicePixelRatio: number, physicalWidth: number): void {
    deviceType = deviceTypeOf(physicalWidth / devicePixelRatio);
    AppTextStyle.baseSize = baseSizeOf[deviceType];
  }

  /** The size class recorded by `init`, or nothing before it. */
  static get deviceType(): DeviceType | undefined {
    return deviceType;
  }

  get materialTheme(): ThemeData {
    this.light ??= new AppLightTheme(this.createAppTheme).buildTheme();
    return this.light;
  }

  get materialThemeDark(): ThemeData {
    this.dark ??= new AppDarkTheme(this.createAppTheme).buildTheme();
    return this.dark;
  }

  readonly createAppTheme = (extension: AppThemeExtension, appBarColor: Color, brightness: Brightness, primaryColor: Color): ThemeData =>
    new ThemeData(brightness, [extension], primaryColor, {
      backgroundColor: appBarColor,
      elevation: 0,
      iconColor: appBarColor,
    });
}

/** The browser's view: the layout width in device pixels stands for the physical width. */
export function initThemeFromWindow(): void {
  const ratio = window.devicePixelRatio || 1;
  AppThemeConfiguration.init(ratio, window.innerWidth * ratio);
}
