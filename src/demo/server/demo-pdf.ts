/*
 * Builds small PDF files in the page. The two WOFF files of the text face are unpacked into
 * TrueType once and kept; each line is then written as glyph numbers, noting which glyphs each
 * font used. Those notes supply the widths and the glyph-to-text maps, so the page text must be
 * laid out before the font objects are written. Last, the objects are joined while their byte
 * offsets are recorded for the cross-reference table.
 */
import { bypass } from 'msw';
import latinFontUrl from '@fontsource/golos-text/files/golos-text-latin-400-normal.woff?url';
import cyrillicFontUrl from '@fontsource/golos-text/files/golos-text-cyrillic-400-normal.woff?url';

/** A TrueType font taken out of its WOFF wrapper, with what a PDF needs to draw text in it. */
interface PdfFont {
  readonly name: string;
  readonly file: Uint8Array;
  readonly glyphOf: (codePoint: number) => number;
  readonly widthOf: (glyph: number) => number;
}

/**
 * Font files store numbers with the high byte first.
 */
const u16 = (bytes: Uint8Array, at: number) => (bytes[at]! << 8) | bytes[at + 1]!;
/**
 * Multiplies instead of shifting by 16, since a shift would turn values from 0x80000000 up
 * negative.
 */
const u32 = (bytes: Uint8Array, at: number) => u16(bytes, at) * 0x10000 + u16(bytes, at + 2);
/**
 * Shifting up and back spreads the sign bit: 0xFFFE becomes -2.
 */
const i16 = (bytes: Uint8Array, at: number) => (u16(bytes, at) << 16) >> 16;

async function inflate(bytes: Uint8Array): Promise<Uint8Array> {
  // In this API `deflate` means the zlib format, which is how WOFF packs its tables.
  const stream = new Response(bytes as Uint8Array<ArrayBuffer>).body!.pipeThrough(new DecompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** The font's tables, inflated, in the WOFF's order (which is the tags' order). */
async function woffTables(woff: Uint8Array): Promise<Map<string, Uint8Array>> {
  const tables = new Map<string, Uint8Array>();
  for (let index = 0; index < u16(woff, 12); index += 1) {
    // The WOFF header takes 44 bytes and each directory entry 20: tag, offset, packed length,
    // original length and checksum.
    const entry = 44 + index * 20;
    const tag = String.fromCharCode(...woff.subarray(entry, entry + 4));
    const [offset, packed, length] = [u32(woff, entry + 4), u32(woff, entry + 8), u32(woff, entry + 12)];
    const data = woff.subarray(offset, offset + packed);
    // A table that packing would not shrink is stored as it is, with both lengths equal; inflating
    // it would fail.
    tables.set(tag, packed < length ? await inflate(data) : data);
  }
  return tables;
}

/** The plain TrueType file a PDF embeds: the offset table, the table records, the tables 4-byte aligned. */
function sfntOf(flavor: number, tables: Map<string, Uint8Array>): Uint8Array {
  const count = tables.size;
  // The largest power of two not above the table count feeds the header's binary search fields.
  // For 10 tables it is 8, giving 128, 3 and 32.
  const power = 2 ** Math.floor(Math.log2(count));
  // Table data starts after the 12-byte header and one 16-byte record per table.
  let offset = 12 + count * 16;
  const size = [...tables.values()].reduce((total, table) => total + Math.ceil(table.length / 4) * 4, offset);
  const file = new Uint8Array(size);
  const view = new DataView(file.buffer);
  view.setUint32(0, flavor);
  view.setUint16(4, count);
  view.setUint16(6, power * 16);
  view.setUint16(8, Math.log2(power));
  view.setUint16(10, count * 16 - power * 16);
  [...tables].forEach(([tag, table], index) => {
    const record = 12 + index * 16;
    for (let letter = 0; letter < 4; letter += 1) file[record + letter] = tag.charCodeAt(letter);
    // A table's checksum is the sum of its big-endian 32-bit words modulo 2^32. Bytes past the end
    // count as zero, matching the padding, and `>>> 0` brings each partial sum back into the
    // unsigned range.
    let sum = 0;
    for (let at = 0; at < table.length; at += 4)
      sum = (sum + ((table[at] ?? 0) << 24) + ((table[at + 1] ?? 0) << 16) + ((table[at + 2] ?? 0) << 8) + (table[at + 3] ?? 0)) >>> 0;
    view.setUint32(record + 4, sum);
    view.setUint32(record + 8, offset);
    // The record holds the true length without padding, while the next offset moves on by the
    // padded one: a 13-byte table takes 16 bytes.
    view.setUint32(record + 12, table.length);
    file.set(table, offset);
    offset += Math.ceil(table.length / 4) * 4;
  });
  return file;
}

/** The character-to-glyph lookup of the font's Unicode cmap (format 4). */
function glyphLookup(cmap: Uint8Array): (codePoint: number) => number {
  let table = -1;
  for (let index = 0; index < u16(cmap, 2); index += 1) {
    const record = 4 + index * 8;
    const at = u32(cmap, record + 4);
    // Accepts format 4 under platform 0, or platform 3 with encoding 1; if several subtables fit,
    // the last one is used.
    if (u16(cmap, at) === 4 && (u16(cmap, record) === 0 || (u16(cmap, record) === 3 && u16(cmap, record + 2) === 1))) table = at;
  }
  // Glyph 0 is the font's "missing" glyph, so without a usable table every character counts as
  // absent.
  if (table < 0) return () => 0;
  const segments = u16(cmap, table + 6) / 2;
  const ends = table + 14;
  // The extra 2 skips the reserved field between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  return (codePoint) => {
    for (let segment = 0; segment < segments; segment += 1) {
      // Segments are sorted by end code, so the first one ending at or after the character is the
      // only one that can hold it.
      if (u16(cmap, ends + segment * 2) < codePoint) continue;
      const start = u16(cmap, starts + segment * 2);
      if (start > codePoint) return 0;
      const delta = i16(cmap, deltas + segment * 2);
      const rangeAt = rangeOffsets + segment * 2;
      // With no range offset the glyph is the code plus the delta, modulo 65536: code 65 with
      // delta -29 gives glyph 36.
      if (u16(cmap, rangeAt) === 0) return (codePoint + delta) & 0xffff;
      // The range offset counts in bytes from its own position in the table, hence `rangeAt`
      // appears both as the base and as the place it is read from.
      const glyph = u16(cmap, rangeAt + u16(cmap, rangeAt) + (codePoint - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

async function fontFrom(name: string, woff: Uint8Array): Promise<PdfFont> {
  const tables = await woffTables(woff);
  // A missing table is replaced by 64 zero bytes, so the reads below stay in bounds and fall back
  // to 1000 units per em and one metric.
  const [head, hhea, hmtx, cmap] = ['head', 'hhea', 'hmtx', 'cmap'].map((tag) => tables.get(tag) ?? new Uint8Array(64));
  const unitsPerEm = u16(head!, 18) || 1000;
  const metrics = Math.max(1, u16(hhea!, 34));
  return {
    name,
    file: sfntOf(u32(woff, 4), tables),
    glyphOf: glyphLookup(cmap!),
    // Glyphs beyond the last full metric share its advance width. PDF widths are in thousandths of
    // an em: 1200 units at 2000 per em become 600.
    widthOf: (glyph) => Math.round((u16(hmtx!, Math.min(glyph, metrics - 1) * 4) * 1000) / unitsPerEm),
  };
}

/** The app's own text face: the unit tests read its files from the disk, the page from its address. */
async function fontBytes(url: string, file: string): Promise<Uint8Array> {
  if (import.meta.env.MODE === 'test') {
    const { readFile } = await import('node:fs/promises');
    return new Uint8Array(await readFile(`node_modules/@fontsource/golos-text/files/${file}`));
  }
  // The bypass keeps the mock handlers from intercepting the request for the font file.
  const response = await fetch(bypass(new Request(new URL(url, location.origin))));
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * Holds the promise, not the result, so documents requested at the same moment share one load.
 */
let fonts: Promise<PdfFont[]> | undefined;

/** Latin (with digits and punctuation) and Cyrillic, as the app's face splits them. */
const pdfFonts = () =>
  (fonts ??= Promise.all([
    fontBytes(latinFontUrl, 'golos-text-latin-400-normal.woff').then((bytes) => fontFrom('GolosText-Latin', bytes)),
    fontBytes(cyrillicFontUrl, 'golos-text-cyrillic-400-normal.woff').then((bytes) => fontFrom('GolosText-Cyrillic', bytes)),
  ]));

/**
 * Identity-H text uses two-byte codes, so each glyph needs exactly four hex digits.
 */
const hex4 = (value: number) => value.toString(16).padStart(4, '0');

/** A line as runs of one font each: `/F1 14 Tf <glyphs> Tj`. Characters neither font has are left out. */
function shownLine(line: string, size: number, fonts: PdfFont[], used: Map<number, number>[]): string {
  let text = '';
  let current = -1;
  for (const character of line) {
    const codePoint = character.codePointAt(0) ?? 0;
    // The first font that has the character wins, so one present in both is drawn with the Latin
    // face.
    const font = fonts.findIndex((candidate) => candidate.glyphOf(codePoint) !== 0);
    if (font < 0) continue;
    const glyph = fonts[font]!.glyphOf(codePoint);
    // Fills the caller's map, which later yields the font's widths and its ToUnicode pairs.
    used[font]!.set(glyph, codePoint);
    // A font change closes the open run and starts another. Two Cyrillic letters followed by a
    // digit give `/F2 13 Tf <8 digits> Tj /F1 13 Tf <4 digits> Tj`.
    if (font !== current) text += `${current < 0 ? '' : '> Tj '}/F${String(font + 1)} ${String(size)} Tf <`;
    current = font;
    text += hex4(glyph);
  }
  // A line with nothing drawable gives an empty string, as there is no open run to close.
  return current < 0 ? '' : `${text}> Tj`;
}

/** What a reader copies or searches for each glyph of a font. */
function toUnicode(used: Map<number, number>): string {
  const pairs = [...used].map(([glyph, codePoint]) => `<${hex4(glyph)}> <${hex4(codePoint)}>`);
  const blocks: string[] = [];
  // A CMap block may hold at most 100 entries, so 250 glyphs are written as blocks of 100, 100 and
  // 50.
  for (let at = 0; at < pairs.length; at += 100) {
    const block = pairs.slice(at, at + 100);
    blocks.push(`${String(block.length)} beginbfchar\n${block.join('\n')}\nendbfchar`);
  }
  return [
    '/CIDInit /ProcSet findresource begin 12 dict begin begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def /CMapName /Adobe-Identity-UCS def /CMapType 2 def',
    '1 begincodespacerange <0000> <FFFF> endcodespacerange',
    ...blocks,
    'endcmap CMapName currentdict /CMapType defineresource pop end end',
  ].join('\n');
}

/**
 * One byte per character, so for the ASCII text passed here a string's length is also its byte
 * length; the /Length values rely on this.
 */
const ascii = (text: string) => Uint8Array.from(text, (character) => character.charCodeAt(0) & 0xff);

/**
 * A one-page PDF of a few lines of Russian text, made here rather than shipped: a viewer opens it
 * like any school file. The text is drawn in the app's face, embedded, as no standard PDF font has Cyrillic.
 */
export async function demoPdf(title: string, lines: readonly string[] = []): Promise<Uint8Array<ArrayBuffer>> {
  const faces = await pdfFonts();
  // One map per font, in the same order as the faces, from glyph number to the character it stands
  // for.
  const used = faces.map(() => new Map<number, number>());
  const shown = [
    `BT 72 760 Td ${shownLine(title, 20, faces, used)}`,
    ...lines.map((line, index) => `0 ${index === 0 ? '-36' : '-22'} Td ${shownLine(line, 13, faces, used)}`),
    'ET',
  ].join('\n');
  // Objects 1-4: the catalogue, the page tree, the page, its text; then five a font.
  const fontRefs = faces.map((_, index) => `/F${String(index + 1)} ${String(5 + index * 5)} 0 R`).join(' ');
  // An object's number is its index plus one, and the references inside the strings are written
  // for exactly this order. A pair holds a stream's opening text and its binary content.
  const objects: (string | [string, Uint8Array])[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << ${fontRefs} >> >> >>`,
    `<< /Length ${String(shown.length)} >>\nstream\n${shown}\nendstream`,
  ];
  faces.forEach((face, index) => {
    // Object numbers of one font: the first is the composite font, then its descendant,
    // descriptor, font file and ToUnicode map. The first font takes 5 to 9, the second 10 to 14.
    const first = 5 + index * 5;
    // Lists only the glyphs drawn, each as `glyph [width]`; a reader applies the /DW default to
    // the others.
    const widths = [...used[index]!.keys()].map((glyph) => `${String(glyph)} [${String(face.widthOf(glyph))}]`).join(' ');
    const cmap = toUnicode(used[index]!);
    objects.push(
      `<< /Type /Font /Subtype /Type0 /BaseFont /${face.name} /Encoding /Identity-H /DescendantFonts [${String(first + 1)} 0 R] /ToUnicode ${String(first + 4)} 0 R >>`,
      `<< /Type /Font /Subtype /CIDFontType2 /BaseFont /${face.name} /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> /FontDescriptor ${String(first + 2)} 0 R /CIDToGIDMap /Identity /DW 600 /W [${widths}] >>`,
      `<< /Type /FontDescriptor /FontName /${face.name} /Flags 32 /FontBBox [-150 -250 1150 950] /ItalicAngle 0 /Ascent 950 /Descent -250 /CapHeight 700 /StemV 80 /FontFile2 ${String(first + 3)} 0 R >>`,
      [`<< /Length ${String(face.file.length)} /Length1 ${String(face.file.length)} >>\nstream\n`, face.file],
      `<< /Length ${String(cmap.length)} >>\nstream\n${cmap}\nendstream`,
    );
  });
  const parts: Uint8Array[] = [ascii('%PDF-1.4\n')];
  let length = parts[0]!.length;
  const offsets: number[] = [];
  const add = (part: Uint8Array) => {
    parts.push(part);
    length += part.length;
  };
  objects.forEach((object, index) => {
    // Must come before the object's first byte is added, as the table points at its `N 0 obj`
    // line. Object 1 starts at 9, right after the header.
    offsets.push(length);
    add(ascii(`${String(index + 1)} 0 obj\n`));
    if (typeof object === 'string') add(ascii(object));
    else {
      add(ascii(object[0]));
      // The font's bytes are added untouched; they do not pass through a string.
      add(object[1]);
      add(ascii('\nendstream'));
    }
    add(ascii('\nendobj\n'));
  });
  // Each row must be exactly 20 bytes, which is why a space stands before the line break.
  const table = offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  // `length` is read while the text is being built, before `add` raises it, so startxref gives the
  // offset of `xref` itself.
  add(
    ascii(
      `xref\n0 ${String(objects.length + 1)}\n0000000000 65535 f \n${table}trailer\n<< /Size ${String(objects.length + 1)} /Root 1 0 R >>\nstartxref\n${String(length)}\n%%EOF\n`,
    ),
  );
  const pdf = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    pdf.set(part, at);
    at += part.length;
  }
  return pdf;
}

/** The Russian title of a demo file, by its name. */
export function demoDocumentTitle(name: string): string {
  // The first matching pattern wins, so order matters. Patterns without `^` match anywhere:
  // `summer-contract.pdf` is titled as a contract, but a name starting with `consent` never gets
  // that far.
  const titles: [RegExp, string][] = [
    [/^consent/, 'Согласие на обработку персональных данных'],
    [/^personal-data-card/, 'Карточка согласия на обработку персональных данных'],
    [/contract/, 'Договор оказания услуг'],
    [/receipt/, 'Кассовый чек'],
    [/^offer/, 'Публичная оферта'],
    [/^privacy/, 'Политика конфиденциальности'],
  ];
  // A name that fits no pattern still gets a general title.
  return titles.find(([pattern]) => pattern.test(name))?.[1] ?? 'Документ школы';
}

/** The file named `name`, as the demo school sends its documents. */
export const demoDocumentPdf = (name: string): Promise<Uint8Array<ArrayBuffer>> =>
  demoPdf(demoDocumentTitle(name), [
    'Демонстрационный документ онлайн-школы Zelvano.',
    'Настоящий документ школа присылает вместо этого образца.',
    `Файл: ${name}`,
  ]);

/** The school's answer with a document file named `name`. */
export const demoPdfResponse = async (name: string): Promise<Response> =>
  new Response((await demoDocumentPdf(name)).buffer, { headers: { 'Content-Type': 'application/pdf' } });
