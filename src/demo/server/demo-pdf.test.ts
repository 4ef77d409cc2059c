import { describe, expect, it } from 'vitest';
import { Environment } from '@/core/utils/environment';

const api = Environment.prod.url;

/** What a PDF reader checks first: the header, the cross-reference table's offsets and the stream lengths. */
function pdfFaults(bytes: Uint8Array): string[] {
  const text = new TextDecoder('latin1').decode(bytes);
  const faults: string[] = [];
  if (!text.startsWith('%PDF-1.')) faults.push('no header');
  if (!text.trimEnd().endsWith('%%EOF')) faults.push('no end');
  const start = Number(/startxref\n(\d+)\n%%EOF/.exec(text)?.[1]);
  if (!text.startsWith('xref', start)) return [...faults, 'startxref misses the table'];
  const rows = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
  if (rows.length === 0) faults.push('no objects');
  rows.forEach((offset, index) => {
    if (!text.startsWith(`${String(index + 1)} 0 obj`, offset)) faults.push(`object ${String(index + 1)} is not at ${String(offset)}`);
  });
  for (const match of text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
    const from = (match.index ?? 0) + match[0].length;
    if (!text.startsWith('\nendstream', from + Number(match[1]))) faults.push('a stream of another length');
  }
  return faults;
}

describe('the demo school’s documents', () => {
  it.each([
    ['the pupil’s consent', `${api}api/profile/docs/files/consent.pdf`],
    ['a product document', `${api}api/v2/products/docs/files/summer-contract.pdf`],
  ])('are PDF files a reader opens: %s', async (_name, address) => {
    const response = await fetch(address);
    expect(response.headers.get('Content-Type')).toBe('application/pdf');
    expect(pdfFaults(new Uint8Array(await response.arrayBuffer()))).toEqual([]);
  });
});
