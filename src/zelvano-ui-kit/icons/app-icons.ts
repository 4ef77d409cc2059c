/*
 * Ties each icon name to a numeric code point and each code point to the path data that draws it,
 * then puts the whole set into the shared glyph table as soon as the module loads. The
 * first-screen icons keep their codes and drawings in their own module and are merged in here, so
 * those values are written once. AppIcon never reads these tables directly: it looks the code up
 * in the glyph table, and a code not yet registered gives an svg with no paths.
 */
import { FirstScreenIcons, firstScreenGlyphDrawings } from './first-screen-glyphs';
import { addGlyphDrawings, type GlyphDrawing } from './glyph-table';

export type { GlyphDrawing } from './glyph-table';

/**
 * The app's pictograms, addressed by their code point in the private-use range as the
 * screens name them. Each glyph is our own drawing on a 24 x 24 grid: `stroke` paths are
 * outlined with the current colour, `fill` paths are filled with it (even-odd, so inner shapes cut out).
 */
export const AppIcons = {
  check: 0xe000,
  stop: 0xe001,
  zoom: 0xe006,
  microphone: 0xe007,
  pause: 0xe011,
  play: 0xe017,
  timeCodes: 0xe002,
  tasks: 0xe003,
  typo: 0xe004,
  eyeHidden: 0xe008,
  back: FirstScreenIcons.back,
  notDone: 0xe00a,
  lock: 0xe00c,
  burningDeadline: 0xe00d,
  main: FirstScreenIcons.main,
  starFilled: 0xe010,
  onlineCurator: 0xe013,
  time: 0xe014,
  gallery: 0xe015,
  chevronRight: 0xe019,
  starOutlined: 0xe01b,
  homework: FirstScreenIcons.homework,
  support: FirstScreenIcons.support,
  included: 0xe01f,
  info: 0xe020,
  caretDown: 0xe021,
  add: 0xe022,
  close: 0xe023,
  subject: 0xe024,
  duration: 0xe025,
  pin: 0xe026,
  heartOutlined: 0xe027,
  eyeShown: 0xe028,
  lessons: FirstScreenIcons.lessons,
  closeSmall: 0xe02a,
  spinner: FirstScreenIcons.spinner,
  chat: 0xe02c,
  scrollDown: 0xe02d,
  conversation: 0xe02e,
  send: 0xe02f,
  dontKnow: 0xe030,
  socialSignIn: 0xe031,
  camera: 0xe032,
  heartFilled: 0xe033,
  remove: 0xe035,
  dropdown: FirstScreenIcons.dropdown,
  edit: 0xe039,
  settings: 0xe03b,
  appeal: 0xe03c,
  expand: 0xe03d,
  curator: 0xe03e,
  qrCode: 0xe03f,
  share: 0xe041,
  profile: FirstScreenIcons.profile,
  schedule: FirstScreenIcons.schedule,
  filter: FirstScreenIcons.filter,
  pinned: 0xe045,
  date: 0xe047,
  know: 0xe048,
  menu: 0xe049,
  sendArrow: 0xe04a,
  notIncluded: 0xe04b,
  forward: 0xe04d,
} as const;

/**
 * The union of the literal code points, which exists because the table is declared `as const`.
 * Without that it would widen to number, and the compiler would no longer demand a drawing for
 * each icon below.
 */
export type AppIconGlyph = (typeof AppIcons)[keyof typeof AppIcons];

/**
 * Path for a full circle, made of two half arcs starting at the leftmost point, because SVG leaves
 * out an arc whose end equals its start. For example circle(12, 12, 8) starts at 4 12, goes 16 to
 * the right and then 16 back.
 */
const circle = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
/**
 * Two open lines that enclose no area, so this works as a stroke only; as a fill it would paint
 * nothing.
 */
const cross = 'M6.5 6.5l11 11M17.5 6.5l-11 11';
/**
 * Shared by the outlined and the filled heart, so both keep one silhouette. The closing z joins
 * the outline at the bottom tip.
 */
const heart = 'M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7.6 4.2 4.2 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z';
/**
 * Shared by the outlined and the filled star. The steps are relative except for `L12 16.7`, which
 * sets the lower notch exactly on the vertical centre line.
 */
const star = 'M12 3.8l2.5 5.2 5.7.8-4.1 4 1 5.6L12 16.7l-5.1 2.7 1-5.6-4.1-4 5.7-.8z';
/**
 * The frame, the header line and the two rings, as a ready list of strokes. AppIcon uses each path
 * string as its React key, so the strings within one list must differ.
 */
const calendar = ['M4.5 6.5h15v13h-15z', 'M4.5 10.5h15', 'M8.5 4v4M15.5 4v4'];
/**
 * The head is a closed shape and the needle an open line from 13.5 down to 20. A fill paints the
 * head alone, which is why the filled `pinned` icon adds the needle again as a stroke.
 */
const pinShape = 'M9 4h6l-1 6 3.5 3.5h-11L10 10zM12 13.5V20';

/**
 * The Record type makes a missing drawing a compile error. Shapes that cut each other out must
 * share one string, since each string becomes its own path: in `sendArrow` the arrow is a hole in
 * the disc only because both stand in the same fill. AppIcon paints fills first and strokes over
 * them, 1.8 units wide, so a line at x = 3 covers 2.1 to 3.9 and needs that room inside the grid.
 */
export const glyphDrawings: Readonly<Record<AppIconGlyph, GlyphDrawing>> = {
  ...firstScreenGlyphDrawings,
  [AppIcons.check]: { stroke: ['M5 12.5l4.5 4.5L19 7.5'] },
  [AppIcons.stop]: { fill: ['M7 7h10v10H7z'] },
  [AppIcons.zoom]: { stroke: [circle(10.5, 10.5, 6), 'M15 15l5 5', 'M8 10.5h5M10.5 8v5'] },
  [AppIcons.microphone]: { stroke: ['M9 6a3 3 0 0 1 6 0v5a3 3 0 0 1-6 0z', 'M6 11a6 6 0 0 0 12 0M12 17v3.5'] },
  [AppIcons.pause]: { fill: ['M7.5 6h3v12h-3zM13.5 6h3v12h-3z'] },
  [AppIcons.play]: { fill: ['M8 5.5v13l10.5-6.5z'] },
  [AppIcons.timeCodes]: { stroke: ['M9 7h11M9 12h11M9 17h11'], fill: [circle(5, 7, 1.3), circle(5, 12, 1.3), circle(5, 17, 1.3)] },
  [AppIcons.tasks]: { stroke: ['M5.5 4.5h13v15h-13z', 'M8.5 9h7M8.5 12.5h7M8.5 16h4'] },
  [AppIcons.typo]: { stroke: ['M6 20V5', 'M6 5h11l-2.5 3.5L17 12H6'] },
  [AppIcons.eyeHidden]: { stroke: ['M3 12s3.3-6 9-6 9 6 9 6-3.3 6-9 6-9-6-9-6z', circle(12, 12, 2.8), 'M4.5 19.5l15-15'] },
  [AppIcons.notDone]: { stroke: [circle(12, 12, 7.5)] },
  [AppIcons.lock]: { stroke: ['M6 11h12v9H6z', 'M8.5 11V8a3.5 3.5 0 0 1 7 0v3'], fill: [circle(12, 15.5, 1.3)] },
  [AppIcons.burningDeadline]: {
    stroke: ['M12 21c-3.6 0-6-2.4-6-5.6 0-3.9 4-5.6 4.4-10.4 2.8 1.8 4.3 4.3 4.1 7 .9-.6 1.5-1.5 1.7-2.6 1.2 1.4 1.8 3.3 1.8 5.2 0 3.7-2.5 6.4-6 6.4z'],
  },
  [AppIcons.starFilled]: { fill: [star] },
  [AppIcons.onlineCurator]: { stroke: ['M5 14v-2a7 7 0 0 1 14 0v2', 'M4 13.5h3v5H4zM17 13.5h3v5h-3z', 'M18.5 18.5c0 1.5-2 2.5-5 2.5'] },
  [AppIcons.time]: { stroke: [circle(12, 12, 8), 'M12 7.5V12l3 2'] },
  [AppIcons.gallery]: { stroke: ['M4 5.5h16v13H4z', 'M4 16l4.5-4.5 3.5 3.5 2.5-2.5L20 17'], fill: [circle(15.5, 9.5, 1.5)] },
  [AppIcons.chevronRight]: { stroke: ['M10 7l5 5-5 5'] },
  [AppIcons.starOutlined]: { stroke: [star] },
  [AppIcons.included]: { stroke: [circle(12, 12, 8), 'M8.3 12.3l2.6 2.6 4.8-5'] },
  [AppIcons.info]: { stroke: [circle(12, 12, 8), 'M12 11v5.5'], fill: [circle(12, 7.9, 1.1)] },
  [AppIcons.caretDown]: { fill: ['M6 9h12l-6 7z'] },
  [AppIcons.add]: { stroke: ['M12 5v14M5 12h14'] },
  [AppIcons.close]: { stroke: [cross] },
  [AppIcons.subject]: { stroke: ['M4.5 5.5c2.7-.9 5.2-.6 7.5 1 2.3-1.6 4.8-1.9 7.5-1v13c-2.7-.9-5.2-.6-7.5 1-2.3-1.6-4.8-1.9-7.5-1z', 'M12 6.5v13'] },
  [AppIcons.duration]: { stroke: ['M7 3.5h10M7 20.5h10', 'M8 3.5c0 5 8 4 8 8.5s-8 3.5-8 8.5M16 3.5c0 5-8 4-8 8.5s8 3.5 8 8.5'] },
  [AppIcons.pin]: { stroke: [pinShape] },
  [AppIcons.heartOutlined]: { stroke: [heart] },
  [AppIcons.eyeShown]: { stroke: ['M3 12s3.3-6 9-6 9 6 9 6-3.3 6-9 6-9-6-9-6z', circle(12, 12, 2.8)] },
  [AppIcons.closeSmall]: { stroke: ['M8 8l8 8M16 8l-8 8'] },
  [AppIcons.chat]: { stroke: ['M12 4.5c4.6 0 8 2.9 8 6.5s-3.4 6.5-8 6.5c-.9 0-1.8-.1-2.6-.3L5 19.5l1.2-3.6C4.8 14.7 4 13 4 11c0-3.6 3.4-6.5 8-6.5z'] },
  [AppIcons.scrollDown]: { stroke: ['M12 5v13M6.5 12.5L12 18l5.5-5.5'] },
  [AppIcons.conversation]: { stroke: ['M3.5 5h11v7.5H9l-3.5 3v-3h-2z', 'M17 9h3.5v7.5h-2v3l-3.5-3H11v-1.5'] },
  [AppIcons.send]: { stroke: ['M4 12l16-7.5-5 15-3-6.5z', 'M12 13l8-8.5'] },
  [AppIcons.dontKnow]: { stroke: [circle(12, 12, 8), 'M9.2 9.2l5.6 5.6M14.8 9.2l-5.6 5.6'] },
  [AppIcons.socialSignIn]: { stroke: ['M4.5 4.5h15v15h-15z', 'M8 9l2.5 6.5L12 12l1.5 3.5L16 9'] },
  [AppIcons.camera]: { stroke: ['M3.5 8h4l1.5-2.5h6L16.5 8h4v11h-17z', circle(12, 13, 3.5)] },
  [AppIcons.heartFilled]: { fill: [heart] },
  [AppIcons.remove]: { stroke: [circle(12, 12, 8), 'M9 9l6 6M15 9l-6 6'] },
  [AppIcons.edit]: { stroke: ['M4.5 19.5l1-4.5L15.5 5l3.5 3.5-10 10z', 'M13.5 7l3.5 3.5'] },
  [AppIcons.settings]: { stroke: ['M4 7h9M17 7h3M4 17h3M11 17h9'], fill: [circle(15, 7, 2.2), circle(9, 17, 2.2)] },
  [AppIcons.appeal]: { stroke: ['M12 4v16M5 20h14', 'M5 8h14', 'M5 8l-2 6h4zM19 8l-2 6h4z'] },
  [AppIcons.expand]: { stroke: ['M6.5 9.5L12 15l5.5-5.5'] },
  [AppIcons.curator]: { stroke: [circle(12, 8.5, 3.5), 'M5 20c.6-3.8 3.3-6 7-6s6.4 2.2 7 6'] },
  [AppIcons.qrCode]: {
    stroke: ['M4.5 4.5h5v5h-5zM14.5 4.5h5v5h-5zM4.5 14.5h5v5h-5z'],
    fill: ['M6.5 6.5h1v1h-1zM16.5 6.5h1v1h-1zM6.5 16.5h1v1h-1zM13.5 13.5h2v2h-2zM17.5 13.5h2v2h-2zM15.5 15.5h2v2h-2zM13.5 17.5h2v2h-2zM17.5 17.5h2v2h-2z'],
  },
  [AppIcons.share]: { stroke: ['M12 15V4M7.5 8.5L12 4l4.5 4.5', 'M5.5 12v7.5h13V12'] },
  [AppIcons.pinned]: { fill: [pinShape], stroke: ['M12 13.5V20'] },
  [AppIcons.date]: { stroke: calendar },
  [AppIcons.know]: { stroke: [circle(12, 12, 8), 'M8.3 12.3l2.6 2.6 4.8-5'] },
  [AppIcons.menu]: { fill: [circle(12, 5.5, 1.7), circle(12, 12, 1.7), circle(12, 18.5, 1.7)] },
  [AppIcons.sendArrow]: { fill: [`${circle(12, 12, 9)}M7 11h6.6l-2.7-2.7 1.4-1.4 5.1 5.1-5.1 5.1-1.4-1.4 2.7-2.7H7z`] },
  [AppIcons.notIncluded]: { stroke: [circle(12, 12, 8), 'M8.5 12h7'] },
  [AppIcons.forward]: { stroke: ['M5 12h13M13 6.5l5.5 5.5-5.5 5.5'] },
};

// Whatever imports the icon set can draw any of its glyphs.
addGlyphDrawings(glyphDrawings);
