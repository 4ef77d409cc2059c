import { describe, expect, it } from 'vitest';
import { lightColorTheme } from '@/zelvano-ui-kit/theme/theme-extensions/color-extensions/color-theme-extension';
import { ExtGoalsAssets, GoalsAssets } from './goals-assets';

const colors = lightColorTheme();

describe('GoalsAssets', () => {
  it.each([
    ['Математика', GoalsAssets.mathematicsSubject, 'assets/graphics/mathematics_subject.svg'],
    ['Базовая математика', GoalsAssets.baseMathematicsSubject, 'assets/graphics/base_mathematics_subject.svg'],
    ['Немецкий язык', GoalsAssets.germanSubject, 'assets/graphics/german_subject.svg'],
    ['Русский язык ', undefined, undefined],
    ['русский язык', undefined, undefined],
    ['Астрономия', undefined, undefined],
    [undefined, undefined, undefined],
  ])('finds %j by its exact title', (title, member, picture) => {
    const found = ExtGoalsAssets.ofTitle(title);
    expect(found).toBe(member);
    expect(found && ExtGoalsAssets.path(found)).toBe(picture);
  });

  it('gives both mathematics one colour, German and other the neutral one, pictures without a subject none', () => {
    const main = (asset: GoalsAssets) => ExtGoalsAssets.getSubjectMainColor(asset, colors);
    expect(main(GoalsAssets.baseMathematicsSubject)).toEqual(main(GoalsAssets.mathematicsSubject));
    expect(main(GoalsAssets.mathematicsSubject)).toEqual(colors.subjectColors.mathematics.main);
    expect(main(GoalsAssets.germanSubject)).toEqual(colors.subjectColors.other.main);
    expect(main(GoalsAssets.other)).toEqual(colors.subjectColors.other.main);
    expect(main(GoalsAssets.grade11)).toBeUndefined();
    expect(main(GoalsAssets.russianLargeSubject)).toBeUndefined();
  });

  it('has a picture for every member but other', () => {
    expect(Object.values(GoalsAssets).filter((asset) => ExtGoalsAssets.path(asset) === undefined)).toEqual([GoalsAssets.other]);
    expect(ExtGoalsAssets.path(GoalsAssets.grade5)).toBe('assets/graphics/grade_5.svg');
    expect(ExtGoalsAssets.path(GoalsAssets.germanLargeSubject)).toBe('assets/graphics/german_large_subject.svg');
  });
});
