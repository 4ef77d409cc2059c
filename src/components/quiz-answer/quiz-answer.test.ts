/*
 * Checks the plain functions behind a quiz answer's look, and the JSON round trip of its models,
 * without rendering anything. A tile takes two steps: variantTileKind turns an id and two answer
 * lists into a kind, and variantTileColors turns that kind into colours, so the kind names tested
 * in the first step are the inputs of the second. The light theme supplies both the argument and
 * the expected values, so the tests pin which theme colour is used and not its code.
 */
import { parse } from 'zod/v4/core';
import { describe, expect, it } from 'vitest';
import { lightColorTheme } from '@/zelvano-ui-kit/theme/theme-extensions/color-extensions/color-theme-extension';
import { SolutionModel } from './data/models/solution-model';
import { VariantModel } from './data/models/variant-model';
import { testerTabColors, variantTileColors, variantTileKind } from './presentation/variant-tile-style';

const colors = lightColorTheme();

describe('quiz answers', () => {
  // Columns are a label, the right answers, the selected answers and the expected kind, all asked
  // about variant 1. Selected [1] gives 'selected' for right answers undefined or [], but 'wrong'
  // for [2]: an empty list counts as not graded.
  it.each([
    ['chosen before grading', undefined, [1], 'selected'],
    ['chosen with an empty grade', [], [1], 'selected'],
    ['not chosen', [2], [], 'unselected'],
    ['chosen wrong after grading', [2], [1], 'wrong'],
    ['chosen right', [1], [1], 'correct'],
    ['right but not chosen', [1], [], 'rightNotChosen'],
  ])('styles a variant %s', (_, right, selected, kind) => {
    expect(variantTileKind(1, right, selected)).toBe(kind);
  });

  it('marks only graded tiles with a glyph, and a missed right answer with red text and border', () => {
    expect(variantTileColors('selected', colors).glyph).toBeUndefined();
    expect(variantTileColors('wrong', colors).glyph).toEqual({ kind: 'cross', color: colors.red800 });
    // toMatchObject looks only at the keys named here, so the tile and mark colours are left open.
    expect(variantTileColors('rightNotChosen', colors)).toMatchObject({
      text: colors.red600,
      border: colors.red600,
      glyph: { kind: 'check', color: colors.green800 },
    });
  });

  it('frames every variant before grading as a choice, and a chosen one with the dark frame and a filled mark', () => {
    expect(variantTileColors('unselected', colors)).toMatchObject({ border: colors.gray100, mark: { isChosen: false, color: colors.gray800 } });
    expect(variantTileColors('selected', colors)).toMatchObject({ tile: colors.bg, border: colors.gray800, mark: { isChosen: true, color: colors.gray800 } });
    // Once graded the mark still tells what was chosen.
    expect(variantTileColors('wrong', colors).mark).toEqual({ isChosen: true, color: colors.red800 });
    expect(variantTileColors('rightNotChosen', colors).mark).toEqual({ isChosen: false, color: colors.red600 });
  });

  it('colours a tab by its grade, a correct answer winning over a partly correct one', () => {
    // Both grade flags are set on purpose: the green fill appears only if isCorrect is looked at
    // before isPartiallyCorrect.
    expect(testerTabColors({ isSelected: true, isChecked: true, isCorrect: true, isPartiallyCorrect: true }, colors).fill).toEqual(colors.green800);
    // toEqual treats a missing key and an undefined one alike, so this requires that an unselected
    // tab has no fill.
    expect(testerTabColors({ isSelected: false, isChecked: true, isCorrect: false, isPartiallyCorrect: true }, colors)).toEqual({
      border: colors.yellow600,
      number: colors.yellow600,
    });
    expect(testerTabColors({ isSelected: true, isChecked: false, isCorrect: false, isPartiallyCorrect: false }, colors)).toEqual({
      fill: colors.gray800,
      border: colors.gray800,
      number: colors.bg,
    });
  });

  it('reads variants with truncated ids and solutions without keys', () => {
    const variant = parse(VariantModel.schema, { id: 3.0, variant: 'A' });
    expect(variant.id).toBe(3);
    expect(VariantModel.toJson(variant)).toEqual({ id: 3, variant: 'A' });
    expect(SolutionModel.toJson(parse(SolutionModel.schema, {}))).toEqual({ text: null, video: null });
    // A numeric string is rejected, not converted.
    expect(() => parse(VariantModel.schema, { id: '3', variant: 'A' })).toThrow();
  });
});
