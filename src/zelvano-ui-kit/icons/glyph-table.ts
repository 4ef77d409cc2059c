/**
 * A glyph on a 24 x 24 grid: `stroke` paths are outlined with the current colour, `fill` paths
 * are filled with it (even-odd, so inner shapes cut out).
 */
export interface GlyphDrawing {
  readonly stroke?: readonly string[];
  readonly fill?: readonly string[];
}

const drawings = new Map<number, GlyphDrawing>();

/** The first screens' glyphs are in from the start; the rest arrive with the icon set's code. */
export function addGlyphDrawings(table: Readonly<Record<number, GlyphDrawing>>): void {
  for (const [glyph, drawing] of Object.entries(table)) drawings.set(Number(glyph), drawing);
}

export function glyphDrawingOf(glyph: number): GlyphDrawing | undefined {
  return drawings.get(glyph);
}
