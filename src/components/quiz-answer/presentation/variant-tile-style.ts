import type { Color } from '@/zelvano-ui-kit/theme/color';
import type { ColorThemeExtension } from '@/zelvano-ui-kit/theme/theme-extensions/color-extensions/color-theme-extension';

export const VariantTileKind = {
  correct: 'correct',
  rightNotChosen: 'rightNotChosen',
  unselected: 'unselected',
  selected: 'selected',
  wrong: 'wrong',
} as const;
export type VariantTileKind = (typeof VariantTileKind)[keyof typeof VariantTileKind];

/** Correct and selected decide the look; a chosen wrong variant shows red only once the task is graded. */
export function variantTileKind(variantId: number, rightAnswers?: readonly number[], selectedAnswers?: readonly number[]): VariantTileKind {
  const correct = rightAnswers?.includes(variantId) ?? false;
  const selected = selectedAnswers?.includes(variantId) ?? false;
  const graded = (rightAnswers?.length ?? 0) > 0;
  if (correct) return selected ? VariantTileKind.correct : VariantTileKind.rightNotChosen;
  if (!selected) return VariantTileKind.unselected;
  return graded ? VariantTileKind.wrong : VariantTileKind.selected;
}

export interface VariantTileColors {
  tile: Color;
  text: Color;
  border?: Color;
  glyph?: { kind: 'check' | 'cross'; color: Color };
  /** The kit's selector mark at the start: filled for a chosen variant. */
  mark: { isChosen: boolean; color: Color };
}

/**
 * Before grading a variant looks like the kit's selectors, so it reads as a choice: framed in
 * `gray100` with an empty mark, and once chosen framed in `gray800` with a filled one.
 */
export function variantTileColors(kind: VariantTileKind, colors: ColorThemeExtension): VariantTileColors {
  switch (kind) {
    case VariantTileKind.correct:
      return {
        tile: colors.green100,
        text: colors.green800,
        glyph: { kind: 'check', color: colors.green800 },
        mark: { isChosen: true, color: colors.green800 },
      };
    case VariantTileKind.rightNotChosen:
      return {
        tile: colors.bg,
        text: colors.red600,
        border: colors.red600,
        glyph: { kind: 'check', color: colors.green800 },
        mark: { isChosen: false, color: colors.red600 },
      };
    case VariantTileKind.unselected:
      return { tile: colors.bg, text: colors.gray800, border: colors.gray100, mark: { isChosen: false, color: colors.gray800 } };
    case VariantTileKind.selected:
      return { tile: colors.bg, text: colors.gray800, border: colors.gray800, mark: { isChosen: true, color: colors.gray800 } };
    case VariantTileKind.wrong:
      return { tile: colors.red100, text: colors.red800, glyph: { kind: 'cross', color: colors.red800 }, mark: { isChosen: true, color: colors.red800 } };
  }
}

export interface TesterTabState {
  isSelected: boolean;
  isChecked: boolean;
  isCorrect: boolean;
  isPartiallyCorrect: boolean;
}

/** A task tab's fill, border and number; a correct answer wins over a partly correct one. */
export function testerTabColors(state: TesterTabState, colors: ColorThemeExtension): { fill?: Color; border: Color; number: Color } {
  if (!state.isChecked) {
    return state.isSelected ? { fill: colors.gray800, border: colors.gray800, number: colors.bg } : { border: colors.gray800, number: colors.gray800 };
  }
  const grade = state.isCorrect ? colors.green800 : state.isPartiallyCorrect ? colors.yellow600 : colors.red800;
  return state.isSelected ? { fill: grade, border: grade, number: colors.gray0 } : { border: grade, number: grade };
}
