import { Colors, type Color } from './color';
import type { AppThemeExtension } from './theme-extensions/app-theme-extension';
import type { Brightness } from './theme-extensions/widget-extensions/system-theme-extension';

/**
 * The app-wide theme settings of one brightness, as the shell applies them: one registered
 * extension (the theme tree), one font family, no tap splash, pages that only fade in.
 */
export class ThemeData {
  readonly highlightColor: Color = Colors.transparent;
  readonly splash = 'none' as const;
  readonly fontFamily = 'CoFoGothic';
  readonly pageTransition = 'fade' as const;
  readonly cursorColor: Color;

  constructor(
    readonly brightness: Brightness,
    readonly extensions: readonly [AppThemeExtension],
    readonly primaryColor: Color,
    readonly appBarTheme: { readonly backgroundColor: Color; readonly elevation: 0; readonly iconColor: Color },
  ) {
    this.cursorColor = primaryColor;
  }
}
