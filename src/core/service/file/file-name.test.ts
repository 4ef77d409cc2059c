/*
 * Pins the cleaning of server-given names and the check that a path stays in its folder. The
 * cleaning cases compare exact results, and the cap cases count UTF-8 bytes, not characters.
 */
import { describe, expect, it } from 'vitest';
import { MAX_FILE_NAME_BYTES, pathInside, sanitizeFileName } from './file-name';

describe('sanitizeFileName', () => {
  // Separators are replaced before dot runs shrink: "../../shared_prefs/keys.xml" becomes
  // ".._.._shared_prefs_keys.xml" and then "._._shared_prefs_keys.xml".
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
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['zero\u200Bwidth\u2066.pdf', 'zerowidth.pdf'],
    ['report%2F..%2Fkeys.pdf', 'report2F.2Fkeys.pdf'],
    ['100%.txt', '100.txt'],
    ['Оте\u0308ц.pdf', 'Отёц.pdf'],
  ])('%j becomes %j', (name, expected) => {
    expect(sanitizeFileName(name)).toBe(expected);
  });

  // A Cyrillic letter takes two bytes: ".docx" leaves 195, so 97 letters fill 194 and one more
  // would not fit. An extension over 20 bytes is treated as part of the stem, so the last name is
  // simply cut at 200.
  it.each([
    ['a long Latin name', `${'a'.repeat(300)}.pdf`, `${'a'.repeat(196)}.pdf`],
    ['a long Cyrillic name, cut between letters', `${'ж'.repeat(150)}.docx`, `${'ж'.repeat(97)}.docx`],
    ['an extension that is too long to keep', `name.${'x'.repeat(250)}`, `name.${'x'.repeat(195)}`],
  ])('caps %s at 200 bytes, keeping the extension', (_, name, expected) => {
    const capped = sanitizeFileName(name);
    expect(capped).toBe(expected);
    expect(new TextEncoder().encode(capped).length).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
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
