/*
 * Ties a school subject to its JSON text, title, colours and small picture through one table of
 * rows. Lookups start either from a member or from a subject's title; a title is first turned back
 * into a member, with `other` as the fallback, and then takes the same path through the table. The
 * table holds keys rather than finished values, so texts are read when asked for, and colours and
 * assets come from the theme the caller passes in.
 */
import { AppThemeData, type GeneratedAssetGetters } from '@/zelvano-ui-kit/theme/app-theme-data';
import { jsonEnum } from '@/core/network/json/json-fields';
import type { SharedDomainLocalizations } from '@/l10n/shared-domain-localizations';
import { sharedDomainTexts } from '@/l10n/shared-domain-localizations';
import type { Color } from '@/zelvano-ui-kit/theme/color';
import type { ThemeData } from '@/zelvano-ui-kit/theme/theme-data';
import type { AppThemeExtension } from '@/zelvano-ui-kit/theme/theme-extensions/app-theme-extension';
import type { SubjectSlot } from '@/zelvano-ui-kit/theme/theme-extensions/color-extensions/subject-color-theme';
import { CLASS_TYPES, ClassType } from './class-type';

/**
 * One subject's row. `title` and `picture` are typed as keys of the texts and of the assets, so a
 * misspelt key fails to compile instead of giving an empty title or image.
 */
interface ClassTypeRow {
  readonly json: string;
  readonly title: keyof SharedDomainLocalizations;
  readonly slot: SubjectSlot;
  readonly picture: keyof GeneratedAssetGetters;
}

// Basic mathematics shares the mathematics colours; German has its own picture but the neutral colours.
const ROWS: Readonly<Record<ClassType, ClassTypeRow>> = {
  english: { json: 'ENGLISH', title: 'classTypeEnglish', slot: 'english', picture: 'englishSmallSubject' },
  biology: { json: 'BIOLOGY', title: 'classTypeBiology', slot: 'biology', picture: 'biologySmallSubject' },
  geography: { json: 'GEOGRAPHY', title: 'classTypeGeography', slot: 'geography', picture: 'geographySmallSubject' },
  informatics: { json: 'INFORMATICS', title: 'classTypeInformatics', slot: 'informatics', picture: 'informaticsSmallSubject' },
  history: { json: 'HISTORY', title: 'classTypeHistory', slot: 'history', picture: 'historySmallSubject' },
  literature: { json: 'LITERATURE', title: 'classTypeLiterature', slot: 'literature', picture: 'literatureSmallSubject' },
  mathematics: { json: 'MATHEMATICS', title: 'classTypeMathematics', slot: 'mathematics', picture: 'mathematicsSmallSubject' },
  mathematicsBase: {
    json: 'MATHEMATICS_BASE',
    title: 'classTypeMathematicsBase',
    slot: 'mathematics',
    picture: 'baseMathematicsSmallSubject',
  },
  german: { json: 'GERMAN', title: 'classTypeGerman', slot: 'other', picture: 'germanSmallSubject' },
  socialScience: {
    json: 'SOCIAL_SCIENCE',
    title: 'classTypeSocialScience',
    slot: 'socialScience',
    picture: 'socialScienceSmallSubject',
  },
  russian: { json: 'RUSSIAN', title: 'classTypeRussian', slot: 'russian', picture: 'russianSmallSubject' },
  physics: { json: 'PHYSICS', title: 'classTypePhysics', slot: 'physics', picture: 'physicsSmallSubject' },
  chemistry: { json: 'CHEMISTRY', title: 'classTypeChemistry', slot: 'chemistry', picture: 'chemistrySmallSubject' },
  other: { json: 'OTHER', title: 'classTypeOther', slot: 'other', picture: 'neutralSmall' },
};

/**
 * Turns the table into a map from member to JSON text, such as `mathematicsBase` to
 * 'MATHEMATICS_BASE'. Object.fromEntries loses the member names in its result type, hence the
 * cast; it holds because CLASS_TYPES lists the same members that key ROWS.
 */
export const classTypeJson = jsonEnum(Object.fromEntries(CLASS_TYPES.map((member) => [member, ROWS[member].json])) as Record<ClassType, string>);

export interface ClassTypeColors {
  readonly lightColor: Color;
  readonly mainColor: Color;
  /**
   * Unlike the other three shades this one may be null, so a caller needs a plan for its absence.
   */
  readonly tintColor: Color | null;
  readonly paleColor: Color;
}

/**
 * Gathers the shades from two palettes indexed by the same slot: light, main and pale come from
 * the theme's subject colours, the tint from its general ones. Subjects with the same slot
 * therefore get equal colours.
 */
function colorsOfSlot(theme: AppThemeExtension, slot: SubjectSlot): ClassTypeColors {
  const item = theme.colorTheme.subjectColors[slot];
  return {
    lightColor: item.light,
    mainColor: item.main,
    tintColor: theme.colorTheme.general.subjectColors[slot].tint,
    paleColor: item.pale,
  };
}

/**
 * Fetches the texts on each call, so a title follows whatever `sharedDomainTexts` returns at that
 * moment. The title lookups below compare against this same function.
 */
const title = (member: ClassType): string => String(sharedDomainTexts()[ROWS[member].title]);

/**
 * For callers that already hold a member; no fallback is needed, since the table has a row for
 * each one.
 */
export const ClassTypeHelpers = {
  title,
  color: (member: ClassType, theme: AppThemeExtension): ClassTypeColors => colorsOfSlot(theme, ROWS[member].slot),
  imagePath: (member: ClassType, themeData: ThemeData): string => AppThemeData.assets(themeData)[ROWS[member].picture],
  toJson: classTypeJson.toJson,
};

// The store and subscription APIs name subjects by their Russian titles.
const COLOR_TITLES: readonly ClassType[] = CLASS_TYPES.filter((member) => member !== ClassType.german && member !== ClassType.other);
/**
 * German stays in this list because it has a picture of its own. `other` can be left out: its
 * title finds no match and ends at `other` anyway.
 */
const PICTURE_TITLES: readonly ClassType[] = CLASS_TYPES.filter((member) => member !== ClassType.other);

export const ClassTypeHelper = {
  /** The light and main shade of the subject titled exactly so; German and any other text get the neutral ones. */
  colorFromTitle(theme: AppThemeExtension, subjectTitle: string): { backgroundColor: Color; progressColor: Color } {
    // The comparison is strict, with no trimming or change of case: 'Химия' finds chemistry, while
    // 'Химия ' with a trailing space falls back to `other`.
    const member = COLOR_TITLES.find((candidate) => title(candidate) === subjectTitle) ?? ClassType.other;
    const { lightColor, mainColor } = colorsOfSlot(theme, ROWS[member].slot);
    return { backgroundColor: lightColor, progressColor: mainColor };
  },

  /** The small picture of the subject titled exactly so (German included); any other text gets the neutral one. */
  imagePath(themeData: ThemeData, subjectTitle: string): string {
    const member = PICTURE_TITLES.find((candidate) => title(candidate) === subjectTitle) ?? ClassType.other;
    return AppThemeData.assets(themeData)[ROWS[member].picture];
  },
};
