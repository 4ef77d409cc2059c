import type { ReactNode } from 'react';
import type { Color } from '@/zelvano-ui-kit/theme/color';
import type { BorderRadius, Insets } from '@/zelvano-ui-kit/theme/geometry';
import type { TextStyle } from '@/zelvano-ui-kit/theme/text-style';

export interface SearchBorder {
  color: Color;
  width?: number;
  radius?: number;
}

/** The box of the list or of a row: colour, border and corner radius. */
export interface SuggestionDecoration {
  color?: Color;
  border?: SearchBorder;
  borderRadius?: BorderRadius;
}

/** The field's decoration and its text settings. */
export interface SearchInputDecoration {
  hintText?: string;
  hintStyle?: TextStyle;
  labelText?: string;
  labelStyle?: TextStyle;
  filled?: boolean;
  fillColor?: Color;
  contentPadding?: Insets;
  border?: SearchBorder;
  enabledBorder?: SearchBorder;
  focusedBorder?: SearchBorder;
  errorText?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  textCapitalization?: 'none' | 'words' | 'sentences' | 'characters';
  searchStyle?: TextStyle;
  cursorColor?: Color;
}

/** A copy with the given fields replaced; the field it decorates is always enabled. */
export function copySearchInputDecoration(decoration: SearchInputDecoration, changes: Partial<SearchInputDecoration>): SearchInputDecoration {
  return { ...decoration, ...changes };
}
