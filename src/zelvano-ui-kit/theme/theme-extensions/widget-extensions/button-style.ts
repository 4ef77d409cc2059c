import type { Color } from '../../color';
import { Insets } from '../../geometry';
import type { TextStyle } from '../../text-style';

/**
 * One button look. Colours are the same in the enabled and disabled states, so a loading
 * button keeps its kind's look.
 */
export interface ButtonStyle {
  readonly minHeight: number;
  readonly background: Color;
  readonly foreground: Color;
  /** A solid 1-wide border line, or none. */
  readonly border: Color | null;
  readonly textStyle: TextStyle;
  readonly padding: Insets;
  readonly radius: number;
  readonly elevation: number;
  readonly shadowColor: Color;
}

export function copyButtonStyle(style: ButtonStyle, changes: Partial<ButtonStyle>): ButtonStyle {
  return Object.freeze({ ...style, ...changes });
}

export const BUTTON_INSETS_LOADING = Insets.zero;
export const BUTTON_INSETS_LABEL = Insets.symmetric({ horizontal: 16 });
