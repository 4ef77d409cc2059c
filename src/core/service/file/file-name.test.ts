import { describe, expect, it } from 'vitest';
import { pathInside, sanitizeFileName } from './file-name';

describe('sanitizeFileName', () => {
  it.each([
    ['Договор.pdf', 'Договор.pdf'],
    ['Отчёт за 2026 год.docx', 'Отчёт за 2026 год.docx'],
    ['../../shared_prefs/keys.xml', '._._shared_prefs_keys.xml'],
    ['..\\..\\databases\\db.sqlite', '._._databases_db.sqlite'],
    ['/etc/passwd', '_etc_passwd'],
    ['a/b', 'a_b'],
    ['report..final.pdf', 'report.final.pdf'],
    ['..', ''],
    ['.', ''],
    ['...', ''],
    ['  ', ''],
    ['.hidden', '.hidden'],
    ['bad\u0000name\n.pdf', 'badname.pdf'],
    ['tab\there\u007f\u009b.txt', 'tabhere.txt'],
    ['\u0001\u0002', ''],
  ])('%j becomes %j', (name, expected) => {
    expect(sanitizeFileName(name)).toBe(expected);
  });
});

describe('pathInside', () => {
  it('joins a plain name to its folder', () => {
    expect(pathInside('/cache/app/document', 'a.pdf')).toBe('/cache/app/document/a.pdf');
    expect(pathInside('/cache/app/document/', 'a.pdf')).toBe('/cache/app/document/a.pdf');
  });

  it.each(['', '.', '..', 'a/b', '../x', 'a\\b'])('refuses %j', (name) => {
    expect(() => pathInside('/cache/app/document', name)).toThrow('does not stay inside');
  });
});
