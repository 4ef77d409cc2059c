/*
 * Registers a small group of glyphs in the shared table as a side effect of being imported.
 * AppIcon imports the module for that effect alone, so these icons can be drawn before the full
 * set is loaded.
 */
import { addGlyphDrawings, type GlyphDrawing } from './glyph-table';

/**
 * The glyphs the first screens draw (the bars, the home shell's tabs, the spinner), apart from
 * the icon set so that its other drawings stay out of the entry chunk.
 */
export const FirstScreenIcons = {
  back: 0xe009,
  main: 0xe00f,
  homework: 0xe01d,
  support: 0xe01e,
  lessons: 0xe029,
  spinner: 0xe02b,
  dropdown: 0xe038,
  profile: 0xe040,
  schedule: 0xe042,
  filter: 0xe044,
} as const;

/**
 * Repeated from the icon set, because importing it from there would pull in all the other drawings
 * and make the two modules import each other.
 */
const circle = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
const calendar = ['M4.5 6.5h15v13h-15z', 'M4.5 10.5h15', 'M8.5 4v4M15.5 4v4'];

/**
 * Typed by the codes above, so a code without a drawing does not compile.
 */
export const firstScreenGlyphDrawings: Readonly<Record<(typeof FirstScreenIcons)[keyof typeof FirstScreenIcons], GlyphDrawing>> = {
  [FirstScreenIcons.back]: { stroke: ['M15 5l-7 7 7 7'] },
  [FirstScreenIcons.main]: { stroke: ['M4 11l8-6.5 8 6.5', 'M6.5 9.5V20h11V9.5', 'M10 20v-5.5h4V20'] },
  [FirstScreenIcons.homework]: { stroke: ['M6 3.5h9l3 3v14H6z', 'M14.5 3.5v3.5H18', 'M9 11h6M9 14.5h6M9 18h3.5'] },
  [FirstScreenIcons.support]: { stroke: ['M4.5 5.5h15v10h-8l-4.5 4v-4H4.5z', 'M8.5 10.5h7'] },
  [FirstScreenIcons.lessons]: { stroke: ['M3.5 6h17v12h-17z'], fill: ['M10 9.2v5.6l4.8-2.8z'] },
  [FirstScreenIcons.spinner]: { stroke: ['M12 4a8 8 0 1 1-8 8'] },
  [FirstScreenIcons.dropdown]: { stroke: ['M7 10l5 5 5-5'] },
  [FirstScreenIcons.profile]: { stroke: [circle(12, 12, 8.5), circle(12, 10, 2.8), 'M6.7 18.2c1.1-2 3-3.2 5.3-3.2s4.2 1.2 5.3 3.2'] },
  [FirstScreenIcons.schedule]: { stroke: calendar, fill: [circle(8.5, 14, 1.1), circle(12, 14, 1.1), circle(15.5, 14, 1.1)] },
  [FirstScreenIcons.filter]: { stroke: ['M4 6h16M7 12h10M10 18h4'] },
};

// The icon set later registers these same drawing objects again, which changes nothing.
addGlyphDrawings(firstScreenGlyphDrawings);
