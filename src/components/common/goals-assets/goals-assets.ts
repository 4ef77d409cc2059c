import { GraphicsAsset, type GraphicsAssetName } from '@/core/utils/graphics-asset';
import type { Color } from '@/zelvano-ui-kit/theme/color';
import type { ColorThemeExtension } from '@/zelvano-ui-kit/theme/theme-extensions/color-extensions/color-theme-extension';
import type { SubjectSlot } from '@/zelvano-ui-kit/theme/theme-extensions/color-extensions/subject-color-theme';

/** A subject, known only by its title from the server, with its picture and colour; also the class-year and large pictures. */
export const GoalsAssets = {
  grade11: 'grade11',
  grade10: 'grade10',
  grade9: 'grade9',
  grade8: 'grade8',
  grade7: 'grade7',
  grade6: 'grade6',
  grade5: 'grade5',
  russianSubject: 'russianSubject',
  mathematicsSubject: 'mathematicsSubject',
  baseMathematicsSubject: 'baseMathematicsSubject',
  socialScienceSubject: 'socialScienceSubject',
  historySubject: 'historySubject',
  literatureSubject: 'literatureSubject',
  englishSubject: 'englishSubject',
  chemistrySubject: 'chemistrySubject',
  biologySubject: 'biologySubject',
  physicsSubject: 'physicsSubject',
  informaticsSubject: 'informaticsSubject',
  geographySubject: 'geographySubject',
  germanSubject: 'germanSubject',
  russianLargeSubject: 'russianLargeSubject',
  mathematicsLargeSubject: 'mathematicsLargeSubject',
  baseMathematicsLargeSubject: 'baseMathematicsLargeSubject',
  socialScienceLargeSubject: 'socialScienceLargeSubject',
  historyLargeSubject: 'historyLargeSubject',
  literatureLargeSubject: 'literatureLargeSubject',
  englishLargeSubject: 'englishLargeSubject',
  chemistryLargeSubject: 'chemistryLargeSubject',
  biologyLargeSubject: 'biologyLargeSubject',
  physicsLargeSubject: 'physicsLargeSubject',
  informaticsLargeSubject: 'informaticsLargeSubject',
  geographyLargeSubject: 'geographyLargeSubject',
  germanLargeSubject: 'germanLargeSubject',
  other: 'other',
} as const;
export type GoalsAssets = (typeof GoalsAssets)[keyof typeof GoalsAssets];

/** The declared order: a lookup by title takes the first match. */
export const GOALS_ASSETS: readonly GoalsAssets[] = Object.values(GoalsAssets);

interface SubjectRow {
  /** The server's title, matched exactly (case and spaces included); not shown on screen. */
  readonly title: string;
  readonly slot: SubjectSlot;
}

// Basic mathematics shares the mathematics colour; German has its own picture but the neutral colour.
const SUBJECTS: Partial<Record<GoalsAssets, SubjectRow>> = {
  russianSubject: { title: 'Русский язык', slot: 'russian' },
  mathematicsSubject: { title: 'Математика', slot: 'mathematics' },
  baseMathematicsSubject: { title: 'Базовая математика', slot: 'mathematics' },
  socialScienceSubject: { title: 'Обществознание', slot: 'socialScience' },
  historySubject: { title: 'История', slot: 'history' },
  literatureSubject: { title: 'Литература', slot: 'literature' },
  englishSubject: { title: 'Английский язык', slot: 'english' },
  chemistrySubject: { title: 'Химия', slot: 'chemistry' },
  biologySubject: { title: 'Биология', slot: 'biology' },
  physicsSubject: { title: 'Физика', slot: 'physics' },
  informaticsSubject: { title: 'Информатика', slot: 'informatics' },
  geographySubject: { title: 'География', slot: 'geography' },
  germanSubject: { title: 'Немецкий язык', slot: 'other' },
};

const isGraphicsAsset = (name: string): name is GraphicsAssetName => Object.hasOwn(GraphicsAsset, name);

export const ExtGoalsAssets = {
  title(asset: GoalsAssets): string | undefined {
    return SUBJECTS[asset]?.title;
  },

  /** The light picture of the catalogue entry of the same name; none for `other`. */
  path(asset: GoalsAssets): string | undefined {
    return isGraphicsAsset(asset) ? GraphicsAsset[asset].light : undefined;
  },

  /** The main shade of the subject's palette entry; `other` takes the neutral one, pictures without a subject none. */
  getSubjectMainColor(asset: GoalsAssets, colorTheme: ColorThemeExtension): Color | undefined {
    const slot = asset === GoalsAssets.other ? 'other' : SUBJECTS[asset]?.slot;
    return slot === undefined ? undefined : colorTheme.subjectColors[slot].main;
  },

  /** The first member whose title equals the subject's exactly; members without a title never match. */
  ofTitle(title: string | undefined): GoalsAssets | undefined {
    if (title === undefined) return undefined;
    return GOALS_ASSETS.find((asset) => SUBJECTS[asset]?.title === title);
  },
};
