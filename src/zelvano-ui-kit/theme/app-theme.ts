import { AppThemeExtension } from './theme-extensions/app-theme-extension';
import {
  darkColorTheme,
  lightColorTheme,
  type ColorThemeExtension,
} from './theme-extensions/color-extensions/color-theme-extension';
import { TextThemeColorTheme, TextThemeExtension } from './theme-extensions/text-extensions/text-theme-extension';
import { buttonColorsOf, ButtonThemeExtension } from './theme-extensions/widget-extensions/button-theme-extension';
import { SystemThemeExtension, type Brightness } from './theme-extensions/widget-extensions/system-theme-extension';
import { WidgetThemeExtension } from './theme-extensions/widget-extensions/widget-theme-extension';
import type { ThemeData } from './theme-data';

/** Builds the theme tree of one brightness; every getter builds new objects. */
export abstract class AppTheme {
  abstract readonly brightness: Brightness;

  get colorTheme(): ColorThemeExtension {
    return lightColorTheme();
  }

  get textTheme(): TextThemeExtension {
    return TextThemeExtension.create(new TextThemeColorTheme({ textColor: this.colorTheme.gray800 }));
  }

  get buttonTheme(): ButtonThemeExtension {
    return ButtonThemeExtension.create(buttonColorsOf(this.colorTheme), this.textTheme);
  }

  get widgetTheme(): WidgetThemeExtension {
    return new WidgetThemeExtension({
      buttonTheme: this.buttonTheme,
      systemTheme: SystemThemeExtension.create(this.brightness, this.colorTheme.bg),
    });
  }

  get appThemeExtension(): AppThemeExtension {
    return new AppThemeExtension({
      colorTheme: this.colorTheme,
      textTheme: this.textTheme,
      widgetTheme: this.widgetTheme,
    });
  }

  abstract buildTheme(): ThemeData;
}

export type ThemeBuilder = (
  extension: AppThemeExtension,
  appBarColor: ColorThemeExtension['bgGrid'],
  brightness: Brightness,
  primaryColor: ColorThemeExtension['gray800'],
) => ThemeData;

export class AppLightTheme extends AppTheme {
  readonly brightness = 'light' as const;

  constructor(private readonly createAppTheme: ThemeBuilder) {
    super();
  }

  override buildTheme(): ThemeData {
    const colors = this.colorTheme;
    return this.createAppTheme(this.appThemeExtension, colors.bgGrid, this.brightness, colors.gray800);
  }
}

export class AppDarkTheme extends AppTheme {
  readonly brightness = 'dark' as const;

  constructor(private readonly createAppTheme: ThemeBuilder) {
    super();
  }

  override get colorTheme(): ColorThemeExtension {
    return darkColorTheme();
  }

  override buildTheme(): ThemeData {
    const colors = this.colorTheme;
    return this.createAppTheme(this.appThemeExtension, colors.bgGrid, this.brightness, colors.gray800);
  }
}
