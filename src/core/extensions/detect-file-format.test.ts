import { describe, expect, it } from 'vitest';
import { readFixture as fixture } from '../../../tests/fixtures/read-fixture';
import { detectFileFormat, zipEntryNames } from './detect-file-format';

const bytes = (...values: number[]) => new Uint8Array(values);

const pdf = bytes(0x25, 0x50, 0x44, 0x46, 0x2d, 0x31);
const ole = bytes(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0x00);
const word = fixture('word.zip');

describe('detectFileFormat', () => {
  it.each([
    ['a PDF', 'report', pdf, 'report.pdf'],
    ['a PDF of exactly four bytes', 'report', bytes(0x25, 0x50, 0x44, 0x46), 'report'],
    ['three bytes', 'report', bytes(0x25, 0x50, 0x44), 'report'],
    ['a Word document', 'essay', word, 'essay.docx'],
    ['a workbook', 'marks', fixture('sheet.zip'), 'marks.xlsx'],
    ['a presentation', 'slides', fixture('slides.zip'), 'slides.pptx'],
    ['a plain archive', 'photos', fixture('plain.zip'), 'photos.zip'],
    ['a streamed Word document', 'essay', fixture('word-streamed.zip'), 'essay.docx'],
    ['an old Office file', 'essay', ole, 'essay.doc'],
    ['unknown bytes', 'notes', bytes(1, 2, 3, 4, 5), 'notes'],
    ['a PDF named with its extension', 'report.pdf', pdf, 'report.pdf'],
    ['a PDF named in capitals', 'REPORT.PDF', pdf, 'REPORT.PDF'],
    ['a PDF named as something else', 'report.docx', pdf, 'report.docx.pdf'],
    ['a Word document named with its extension', 'essay.docx', word, 'essay.docx'],
    ['a workbook named as a Word document', 'marks.docx', fixture('sheet.zip'), 'marks.docx.xlsx'],
    ['an old workbook', 'marks.xls', ole, 'marks.xls'],
    ['an archive with a format of its own', 'book.epub', fixture('plain.zip'), 'book.epub'],
    ['a number with a point', 'Вариант 1.5', pdf, 'Вариант 1.5.pdf'],
    ['a name ending in a point', 'report.', pdf, 'report..pdf'],
  ])('%s: %j becomes %j', (_case, name, data, expected) => {
    expect(detectFileFormat(name, data)).toBe(expected);
  });

  it('reads the entries of an archive cut short from its local headers', () => {
    // Cut just past the third entry's header: the central directory at the end is gone.
    const header = String.fromCharCode(...word).indexOf('word/document.xml');
    const cut = word.subarray(0, header + 40);
    expect(zipEntryNames(cut)).toContain('word/document.xml');
    expect(detectFileFormat('essay', cut)).toBe('essay.docx');
    expect(zipEntryNames(bytes(0x50, 0x4b, 0x03, 0x04))).toEqual(['']);
  });
});
