import { rgb, type Color } from '../../color';
import { colorField, defineThemeExtension, optionalColorField, type ThemeExtension } from '../../theme-extension';

export interface SubjectItemColorThemeFields {
  main: Color;
  light: Color;
  pale: Color;
  /** Only the general set fills it; elsewhere it is empty. */
  tint: Color | null;
}

export const SubjectItemColorTheme = defineThemeExtension<SubjectItemColorThemeFields>('SubjectItemColorTheme', {
  main: colorField,
  light: colorField,
  pale: colorField,
  tint: optionalColorField,
});
export type SubjectItemColorTheme = ThemeExtension<SubjectItemColorThemeFields>;

export const SUBJECT_SLOTS = [
  'other',
  'english',
  'biology',
  'geography',
  'informatics',
  'history',
  'literature',
  'mathematics',
  'socialScience',
  'russian',
  'physics',
  'chemistry',
] as const;
export type SubjectSlot = (typeof SUBJECT_SLOTS)[number];

export type SubjectColorThemeFields = Record<SubjectSlot, SubjectItemColorTheme>;

export const SubjectColorTheme = defineThemeExtension<SubjectColorThemeFields>(
  'SubjectColorTheme',
  Object.fromEntries(SUBJECT_SLOTS.map((slot) => [slot, SubjectItemColorTheme.field])) as Record<SubjectSlot, typeof SubjectItemColorTheme.field>,
);
export type SubjectColorTheme = ThemeExtension<SubjectColorThemeFields>;

type Shades = readonly [main: number, light: number, pale: number, tint?: number];

/** A subject set from RRGGBB shades per slot, in slot order. */
export function subjectSet(shades: Record<SubjectSlot, Shades>): SubjectColorTheme {
  const items = {} as SubjectColorThemeFields;
  for (const slot of SUBJECT_SLOTS) {
    const [main, light, pale, tint] = shades[slot];
    items[slot] = new SubjectItemColorTheme({
      main: rgb(main),
      light: rgb(light),
      pale: rgb(pale),
      tint: tint === undefined ? null : rgb(tint),
    });
  }
  return new SubjectColorTheme(items);
}

export const lightSubjectColors = (): SubjectColorTheme =>
  subjectSet({
    other: [0x7376e4, 0xb6baff, 0xcdd0ff],
    english: [0x0e8df9, 0x9dcdff, 0xb1d8ff],
    biology: [0x67b106, 0xabe960, 0xc2f585],
    geography: [0x11b878, 0x76f0b4, 0xbdf4da],
    informatics: [0xa85cdc, 0xdaa8ff, 0xe4bfff],
    history: [0xe8323c, 0xff9091, 0xfdc8c7],
    literature: [0x9071dd, 0xc8b0ff, 0xd6c4ff],
    mathematics: [0x4865e8, 0xaac4ff, 0xbbd0ff],
    socialScience: [0xe49f00, 0xffe262, 0xffe491],
    russian: [0xe2810d, 0xffae69, 0xffd19c],
    physics: [0x05a3d7, 0x89e4ff, 0xb1edff],
    chemistry: [0xd547cc, 0xffa0f6, 0xffb9f9],
  });

export const darkSubjectColors = (): SubjectColorTheme =>
  subjectSet({
    other: [0x6f71dd, 0x6f71dd, 0x434582],
    english: [0x1a83db, 0x1a83db, 0x194f81],
    biology: [0x57a345, 0x57a345, 0x2c5a21],
    geography: [0x15ac7d, 0x15ac7d, 0x135b42],
    informatics: [0xa765d3, 0xa765d3, 0x61367e],
    history: [0xd9525a, 0xd9525a, 0x7a3336],
    literature: [0x8c6bd8, 0x8c6bd8, 0x523e82],
    mathematics: [0x587cf1, 0x587cf1, 0x334888],
    socialScience: [0xe19005, 0xe19005, 0x6c4302],
    russian: [0xd77343, 0xd77343, 0x783817],
    physics: [0x319fd5, 0x319fd5, 0x20536e],
    chemistry: [0xbd60b6, 0xbd60b6, 0x70306c],
  });

export const generalSubjectColors = (): SubjectColorTheme =>
  subjectSet({
    other: [0x8c91e0, 0xb4bbff, 0xdfe1ff, 0xcdd0ff],
    english: [0x308add, 0x7cbcfe, 0xbbdbfd, 0xb1d8ff],
    biology: [0x80dc10, 0xd4f55b, 0xfff894, 0xc2f585],
    geography: [0x4cd095, 0x89f5bd, 0xbfffdb, 0xbdf4da],
    informatics: [0xaf5de1, 0xc381f2, 0xe1b8ff, 0xe4bfff],
    history: [0xc83c4f, 0x244e65, 0xff9696, 0xfdc8c7],
    literature: [0x8c6ad0, 0xad8ef0, 0xd7cdf7, 0xd6c4ff],
    mathematics: [0x6f8ac9, 0x99b5f6, 0xcadafc, 0xbbd0ff],
    socialScience: [0xf3c320, 0xffe64c, 0xfff683, 0xffe491],
    russian: [0xdd8023, 0xf6a157, 0xffc090, 0xffd19c],
    physics: [0x19beef, 0x8ae2ff, 0xc9f4ff, 0xb1edff],
    chemistry: [0xd951d1, 0xe96fe1, 0xffa0f6, 0xffb9f9],
  });
