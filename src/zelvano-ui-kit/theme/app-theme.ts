/*
 * Assembles the theme data of one brightness from colours, text, button and widget parts.
 * buildTheme in a subclass reads appThemeExtension, whose getters pull in the parts they depend
 * on, down to the colours, and hands the result to the builder function given to the constructor.
 * All parts of one instance sit in a single map, so the text theme inside the button theme is the
 * same object as the one in the extension.
 */
import { AppThemeExtension } from './theme-extensions/app-theme-extension';
import { darkColorTheme, lightColorTheme, type ColorThemeExtension } from './theme-extensions/color-extensions/color-theme-extension';
import { TextThemeColorTheme, TextThemeExtension } from './theme-extensions/text-extensions/text-theme-extension';
import { buttonColorsOf, ButtonThemeExtension } from './theme-extensions/widget-extensions/button-theme-extension';
import { SystemThemeExtension, type Brightness } from './theme-extensions/widget-extensions/system-theme-extension';
import { WidgetThemeExtension } from './theme-extensions/widget-extensions/widget-theme-extension';
import type { ThemeData } from './theme-data';

/**
 * Builds the theme tree of one brightness. Each part is built at its first read and shared by
 * the parts that use it: the tree is immutable, and one build reads the colours a dozen times.
 */
export abstract class AppTheme {
  /**
   * Set by the subclass only after the base constructor has finished, so parts that need it must
   * not be read during construction.
   */
  abstract readonly brightness: Brightness;
  /**
   * Finished parts by name. Each getter needs a name of its own, as a shared one would return the
   * other's part under the wrong type.
   */
  private readonly parts = new Map<string, unknown>();

  /**
   * The part is stored only after build returns, so a build that throws is tried again at the next
   * read. Builds nest through the getters, and two parts that need each other would recurse
   * without end.
   */
  private part<T>(name: string, build: () => T): T {
    if (!this.parts.has(name)) this.parts.set(name, build());
    return this.parts.get(name) as T;
  }

  /** The colours of this brightness. */
  protected buildColorTheme(): ColorThemeExtension {
    return lightColorTheme();
  }

  get colorTheme(): ColorThemeExtension {
    // Calls the method on the instance, so the dark override takes effect here and reaches every
    // part derived from the colours.
    return this.part('color', () => this.buildColorTheme());
  }

  get textTheme(): TextThemeExtension {
    return this.part('text', () => TextThemeExtension.create(new TextThemeColorTheme({ textColor: this.colorTheme.gray800 })));
  }

  get buttonTheme(): ButtonThemeExtension {
    return this.part('button', () => ButtonThemeExtension.create(buttonColorsOf(this.colorTheme), this.textTheme));
  }

  get widgetTheme(): WidgetThemeExtension {
    return this.part(
      'widget',
      () =>
        new WidgetThemeExtension({
          buttonTheme: this.buttonTheme,
          systemTheme: SystemThemeExtension.create(this.brightness, this.colorTheme.bg),
        }),
    );
  }

  get appThemeExtension(): AppThemeExtension {
    return this.part(
      'app',
      () =>
        new AppThemeExtension({
          colorTheme: this.colorTheme,
          textTheme: this.textTheme,
          widgetTheme: this.widgetTheme,
        }),
    );
  }

  abstract buildTheme(): ThemeData;
}

/**
 * Receives the finished extension and turns it into theme data; bgGrid serves as the app bar
 * colour and gray800 as the primary colour.
 */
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

/**
 * Differs from the light theme in its brightness and palette; the inherited getters derive the
 * remaining parts from these two.
 */
export class AppDarkTheme extends AppTheme {
  readonly brightness = 'dark' as const;

  constructor(private readonly createAppTheme: ThemeBuilder) {
    super();
  }

  protected override buildColorTheme(): ColorThemeExtension {
    return darkColorTheme();
  }

  override buildTheme(): ThemeData {
    const colors = this.colorTheme;
    return this.createAppTheme(this.appThemeExtension, colors.bgGrid, this.brightness, colors.gray800);
  }
}
