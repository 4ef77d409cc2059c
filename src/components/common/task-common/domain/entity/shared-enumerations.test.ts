/*
 * Pins down how the shared enumerations are read from JSON, titled, sent in queries and matched to
 * colours and pictures. The JSON tests run the schemas through a safe parse and look at the
 * result, the title tests compare exact Russian texts, and the theme tests compare against one
 * theme built for the whole group. Changing a table row in the helpers is likely to need a
 * matching change here.
 */
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { AppThemeData } from '@/zelvano-ui-kit/theme/app-theme-data';
import { AppThemeConfiguration } from '@/zelvano-ui-kit/theme/app-theme-configuration';
import type { AppThemeExtension } from '@/zelvano-ui-kit/theme/theme-extensions/app-theme-extension';
import { ClassType } from './class-type';
import { ClassTypeHelper, ClassTypeHelpers, classTypeJson } from './class-type-helpers';
import { HOMEWORK_STATUSES, HomeworkStatus } from './homework-status';
import { ExtHomeworkStatus, homeworkStatusJson } from './homework-status-helpers';
import { HomeworkType } from './homework-types';
import { HomeworkTypeHelpers, homeworkTypeJson } from './homework-types-helpers';
import { ViewingStatusHelpers, viewingStatusJson } from './viewing-status-helpers';

/**
 * Returns a result object instead of throwing, so one helper serves both the accepted and the
 * rejected inputs.
 */
const reads = (schema: z.ZodMiniType, value: unknown) => z.safeParse(schema, value);

describe('reading the shared enumerations from JSON', () => {
  // The rows favour members whose JSON text can't be derived by upper-casing the name, such as
  // `repetition` and 'REPEAT', and the client-only statuses, which keep their own names.
  it.each([
    ['ClassType', classTypeJson, 'ENGLISH', ClassType.english],
    ['ClassType', classTypeJson, 'MATHEMATICS_BASE', ClassType.mathematicsBase],
    ['HomeworkStatus', homeworkStatusJson, 'CHECK_BY_NE_AND_CU', HomeworkStatus.checkByNEandCU],
    ['HomeworkStatus, client-only', homeworkStatusJson, 'checkedByCuratorFilter', HomeworkStatus.checkedByCuratorFilter],
    ['HomeworkStatus, client-only', homeworkStatusJson, 'unknown', HomeworkStatus.unknown],
    ['HomeworkType', homeworkTypeJson, 'F2F', HomeworkType.f2f],
    ['HomeworkType', homeworkTypeJson, 'REPEAT', HomeworkType.repetition],
    ['ViewingStatus', viewingStatusJson, 'UNVIEWED', 'unViewed'],
  ] as const)('%s reads %s exactly', (_, json, value, member) => {
    expect(reads(json.required, value)).toEqual({ success: true, data: member });
    // Checks the way back too: the member must be written as the very text it was read from. The
    // cast is needed because the rows mix several enumerations, whose `toJson` parameters have no
    // common type.
    expect((json.toJson as (member: string) => string)(member)).toBe(value);
  });

  // Each text is close to a real one, such as 'Physics' for 'PHYSICS', so a reader that ignored
  // case would fail here.
  it.each([
    [classTypeJson, 'english'],
    [classTypeJson, 'Physics'],
    [homeworkStatusJson, 'Checked'],
    [homeworkTypeJson, 'repeat'],
    [viewingStatusJson, 'viewed'],
  ] as const)('a text of the wrong case or of no member fails, also where the field is optional: %#', (json, value) => {
    expect(reads(json.required, value).success).toBe(false);
    // Optional covers absence only: a wrong text must still be an error and not quietly become
    // undefined.
    expect(reads(json.optional, value).success).toBe(false);
  });

  it('an absent optional member is none; a defaulted one takes its default', () => {
    // Null counts as absent and comes out as undefined, which fits the optional fields of the
    // entities.
    expect(reads(classTypeJson.optional, null)).toEqual({ success: true, data: undefined });
    expect(reads(homeworkStatusJson.withDefault(HomeworkStatus.unknown), undefined)).toEqual({ success: true, data: 'unknown' });
    // The same null is an error where the member is required.
    expect(reads(classTypeJson.required, null).success).toBe(false);
  });
});

describe('titles, request values and checks', () => {
  it('gives the filter titles and request values of the homework statuses', () => {
    expect(ExtHomeworkStatus.filterTitle(HomeworkStatus.checkedByCurator)).toBe('Проверено куратором');
    // The filter choice shows the same title as the real status above, yet its query value below
    // is 'unknown'.
    expect(ExtHomeworkStatus.filterTitle(HomeworkStatus.checkedByCuratorFilter)).toBe('Проверено куратором');
    expect(ExtHomeworkStatus.filterTitle(HomeworkStatus.unknown)).toBe('Неизвестный статус');
    expect(ExtHomeworkStatus.toJson(HomeworkStatus.checkedByCuratorFilter)).toBe('unknown');
    expect(ExtHomeworkStatus.toJson(HomeworkStatus.unknown)).toBe('unknown');
    // Runs over the whole list, so it also proves that the remaining statuses, the curator filter
    // among them, are not counted as checked. The result keeps the shared order.
    expect(HOMEWORK_STATUSES.filter(ExtHomeworkStatus.isAnyCheckedStatus)).toEqual([
      'checked',
      'checkedByCurator',
      'checkedBySite',
      'checkedByTeacher',
      'checkedByNeuro',
      'checkByNEandCU',
    ]);
  });

  // The first two kinds have no title and must give an empty string; `allTypes` has a title but
  // still no query value of its own.
  it.each([
    [HomeworkType.f2f, '', 'unknown'],
    [HomeworkType.unknown, '', 'unknown'],
    [HomeworkType.allTypes, 'Все типы', 'unknown'],
    [HomeworkType.repetition, 'Повторение', 'REPEAT'],
  ])('homework type %s has the title "%s" and the request value %s', (type, title, request) => {
    expect(HomeworkTypeHelpers.title(type)).toBe(title);
    expect(HomeworkTypeHelpers.toJson(type)).toBe(request);
  });

  it('names subjects and viewing statuses in Russian', () => {
    expect(ClassTypeHelpers.title(ClassType.other)).toBe('Неизвестный тип');
    expect(ClassTypeHelpers.title(ClassType.socialScience)).toBe('Обществознание');
    expect(ViewingStatusHelpers.title('allStatus')).toBe('Все статусы занятий');
  });
});

describe('subject colours and pictures', () => {
  // Runs while the group is being set up, before its tests. The configuration is initialised first
  // and the theme is then taken from a new instance.
  AppThemeConfiguration.init(1, 390);
  const themeData = new AppThemeConfiguration().materialTheme;
  // The helpers for colours want the extension and those for pictures the theme data, so both are
  // kept.
  const theme = themeData.extensions[0] as AppThemeExtension;
  const assets = AppThemeData.assets(themeData);

  it('shares colours where the subjects share a slot, while the pictures differ', () => {
    expect(ClassTypeHelpers.color(ClassType.mathematicsBase, theme)).toEqual(ClassTypeHelpers.color(ClassType.mathematics, theme));
    // German takes the neutral colours but, as the next check shows, not the neutral picture.
    expect(ClassTypeHelpers.color(ClassType.german, theme)).toEqual(ClassTypeHelpers.color(ClassType.other, theme));
    expect(ClassTypeHelpers.imagePath(ClassType.german, themeData)).toBe(assets.germanSmallSubject);
    expect(ClassTypeHelpers.imagePath(ClassType.other, themeData)).toBe(assets.neutralSmall);
  });

  // Covers a real subject with neutral colours, the title of `other` itself and an empty text; all
  // three must end at the same pair.
  it.each(['Немецкий язык', 'Неизвестный тип', ''])('the title "%s" gets the neutral colours', (title) => {
    const other = ClassTypeHelpers.color(ClassType.other, theme);
    expect(ClassTypeHelper.colorFromTitle(theme, title)).toEqual({ backgroundColor: other.lightColor, progressColor: other.mainColor });
  });

  it('finds pictures by exact title only', () => {
    expect(ClassTypeHelper.colorFromTitle(theme, 'Химия').progressColor).toBe(ClassTypeHelpers.color(ClassType.chemistry, theme).mainColor);
    expect(ClassTypeHelper.imagePath(themeData, 'Немецкий язык')).toBe(assets.germanSmallSubject);
    // The trailing space is the point of this case: it is enough to miss chemistry and get the
    // neutral picture.
    expect(ClassTypeHelper.imagePath(themeData, 'Химия ')).toBe(assets.neutralSmall);
  });
});
