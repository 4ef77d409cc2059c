import type { ReactNode } from 'react';
import type { Color } from '@/zelvano-ui-kit/theme/color';
import type { TextStyle } from '@/zelvano-ui-kit/theme/text-style';
import type { LaunchMode } from '@/core/service/launch-url/url-launcher';
import type { HtmlTableSpec } from './processors/html-table-processor';
import type { DarkSurface } from './presentation/readable-colors';

export interface HtmlTextStyle extends TextStyle {
  readonly decorationColor?: Color;
}

/** What the enclosing view passes on to every component it builds, cells of tables included. */
export interface HtmlViewOptions {
  readonly useThemeMode: boolean;
  readonly htmlTextStyle?: HtmlTextStyle;
  readonly backgroundColor?: Color;
  readonly alignment?: 'left' | 'center' | 'right';
  readonly openLinkMode?: LaunchMode;
}

/** One inline piece of a paragraph that holds formulas. */
export type InlinePiece =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'math'; readonly latex: string; readonly element: Element; readonly fallbackText: string }
  | { readonly kind: 'image'; readonly src: string };

/**
 * The components the controller's hook chooses between; the view supplies them, so the
 * controller stays free of the typesetting and drawing code.
 */
export interface HtmlComponents {
  empty(): ReactNode;
  table(spec: HtmlTableSpec, textColor: string, options: HtmlViewOptions): ReactNode;
  /** A delimited TeX formula from a placeholder. */
  mathJax(latex: string, element: Element, block: boolean): ReactNode;
  /** A converted MathML formula. */
  math(latex: string, element: Element): ReactNode;
  image(src: string, onTap: () => void): ReactNode;
  paragraphWithMath(pieces: readonly InlinePiece[], style: HtmlTextStyle): ReactNode;
}

/** What a view knows of where it is drawn: the theme it reads and the components it can build. */
export interface HtmlViewContext {
  readonly isDark: boolean;
  /** The theme's text colour (black in the light theme, near-white in the dark one). */
  readonly themedTextColor: Color;
  /** Black in both themes. */
  readonly fixedTextColor: Color;
  readonly themedBodyStyle: TextStyle;
  readonly bodyMediumStyle: TextStyle;
  /** In the dark theme: what the text must read on; none in the light theme, where the HTML keeps its colours. */
  readonly darkSurface?: DarkSurface;
  readonly components: HtmlComponents;
}
