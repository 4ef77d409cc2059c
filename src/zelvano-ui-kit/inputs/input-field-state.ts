import type { Color } from '@/zelvano-ui-kit/theme/color';
import type { ColorThemeExtension } from '@/zelvano-ui-kit/theme/theme-extensions/color-extensions/color-theme-extension';

/** Border colour by state: the text colour while focused without error, red on error, none otherwise. */
export function inputStateColor(hasFocus: boolean, isError: boolean, palette: ColorThemeExtension): Color {
  if (hasFocus && !isError) return palette.gray800;
  if (isError) return palette.red600;
  return palette.bg;
}

export interface SuffixState {
  hasSuffix: boolean;
  isLoading: boolean;
  isObscureText: boolean;
  isEnabled: boolean;
  hasClearButton: boolean;
  text: string;
}

export interface SuffixParts {
  suffix: boolean;
  spinner: boolean;
  eye: boolean;
  clear: boolean;
}

/** What the suffix area holds, in order, or nothing when it has nothing to offer. */
export function suffixParts({ hasSuffix, isLoading, isObscureText, isEnabled, hasClearButton, text }: SuffixState): SuffixParts | undefined {
  const showClearButton = hasClearButton && text !== '';
  if (!hasSuffix && !isLoading && !isObscureText && !showClearButton) return undefined;
  return {
    suffix: hasSuffix,
    spinner: isLoading,
    eye: isObscureText && !isLoading,
    clear: isEnabled && showClearButton && !isLoading,
  };
}

/** Visible lines: `maxLines` when given, unlimited for a multiline field, else one. */
export function maxLinesOf(maxLines: number | undefined, isMultiline: boolean): number {
  return maxLines ?? (isMultiline ? Number.POSITIVE_INFINITY : 1);
}
