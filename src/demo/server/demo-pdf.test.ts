/*
 * Checks the generated documents the way a reader would. One helper walks the file's structure and
 * lists what does not line up, the other turns glyph codes back into text through the embedded
 * maps. The tests compare that text with the expected lines and run the structure check on files
 * fetched from two API addresses.
 */
import { describe, expect, it } from 'vitest';
import { Environment } from '@/core/utils/environment';
import { demoDocumentPdf } from './demo-pdf';

const api = Environment.prod.url;

/** What a PDF reader checks first: the header, the cross-reference table's offsets and the stream lengths. */
function pdfFaults(bytes: Uint8Array): string[] {
  // This decoding gives one character per byte, so string positions equal the byte offsets written
  // in the file.
  const text = new TextDecoder('latin1').decode(bytes);
  const faults: string[] = [];
  if (!text.startsWith('%PDF-1.')) faults.push('no header');
  if (!text.trimEnd().endsWith('%%EOF')) faults.push('no end');
  // With no match this is NaN, which `startsWith` treats as position 0; the file begins with its
  // header there, so the next check reports the fault.
  const start = Number(/startxref\n(\d+)\n%%EOF/.exec(text)?.[1]);
  if (!text.startsWith('xref', start)) return [...faults, 'startxref misses the table'];
  // The pattern takes only in-use rows, marked `n`; the free row for object 0 ends in `f`, so row
  // index 0 belongs to object 1.
  const rows = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
  if (rows.length === 0) faults.push('no objects');
  rows.forEach((offset, index) => {
    if (!text.startsWith(`${String(index + 1)} 0 obj`, offset)) faults.push(`object ${String(index + 1)} is not at ${String(offset)}`);
  });
  // Matches dictionaries that hold nothing but /Length, which are the page text and the ToUnicode
  // maps; the font files also carry /Length1.
  for (const match of text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
    const from = (match.index ?? 0) + match[0].length;
    if (!text.startsWith('\nendstream', from + Number(match[1]))) faults.push('a stream of another length');
  }
  return faults;
}

/** The text a reader extracts: each run's glyphs through its font's ToUnicode map. */
function pdfText(bytes: Uint8Array): string {
  const text = new TextDecoder('latin1').decode(bytes);
  const objects = new Map([...text.matchAll(/(\d+) 0 obj\n([\s\S]*?)\nendobj/g)].map((match) => [Number(match[1]), match[2] ?? '']));
  const unicodeOf = new Map<string, Map<string, string>>();
  for (const [name, id] of [...text.matchAll(/\/(F\d+) (\d+) 0 R/g)].map((match) => [match[1]!, Number(match[2])] as const)) {
    const cmapId = Number(/\/ToUnicode (\d+) 0 R/.exec(objects.get(id) ?? '')?.[1]);
    // Only lowercase hex matches, which keeps the codespace line `<0000> <FFFF>` out of the glyph
    // pairs.
    const pairs = [...(objects.get(cmapId) ?? '').matchAll(/<([0-9a-f]{4})> <([0-9a-f]{4})>/g)];
    unicodeOf.set(name, new Map(pairs.map((pair) => [pair[1]!, String.fromCodePoint(parseInt(pair[2]!, 16))])));
  }
  // Object 4 is the page's text stream in the layout the generator writes.
  const content = objects.get(4) ?? '';
  return [...content.matchAll(/(?:\/(F\d+) \d+ Tf )?<([0-9a-f]*)> Tj|Td/g)]
    .reduce<{ font: string; shown: string }>(
      ({ font, shown }, match) => {
        // Each Td starts a new line, except the first one, which comes before any text.
        if (match[0] === 'Td') return { font, shown: shown === '' ? '' : `${shown}\n` };
        const current = match[1] ?? font;
        const glyphs = match[2]!.match(/.{4}/g) ?? [];
        // A glyph missing from the map shows as `?`, so a gap in ToUnicode fails the comparison.
        return { font: current, shown: shown + glyphs.map((glyph) => unicodeOf.get(current)?.get(glyph) ?? '?').join('') };
      },
      { font: '', shown: '' },
    )
    .shown.trim();
}

describe('the demo school’s documents', () => {
  it.each([
    ['consent.pdf', 'Согласие на обработку персональных данных'],
    ['math-contract.pdf', 'Договор оказания услуг'],
  ])('read in Russian, in a face the file carries: %s', async (name, title) => {
    const pdf = await demoDocumentPdf(name);
    expect(pdfText(pdf).split('\n')).toEqual([
      title,
      'Демонстрационный документ онлайн-школы Zelvano.',
      'Настоящий документ школа присылает вместо этого образца.',
      `Файл: ${name}`,
    ]);
    const text = new TextDecoder('latin1').decode(pdf);
    // Both faces are in the file itself, as TrueType (no standard PDF font has Cyrillic).
    expect([...text.matchAll(/\/FontFile2 \d+ 0 R/g)]).toHaveLength(2);
    expect(text).not.toContain('/BaseFont /Helvetica');
  });

  it.each([
    ['the pupil’s consent', `${api}api/profile/docs/files/consent.pdf`],
    ['a product document', `${api}api/v2/products/docs/files/summer-contract.pdf`],
  ])('are PDF files a reader opens: %s', async (_name, address) => {
    const response = await fetch(address);
    expect(response.headers.get('Content-Type')).toBe('application/pdf');
    expect(pdfFaults(new Uint8Array(await response.arrayBuffer()))).toEqual([]);
  });
});
