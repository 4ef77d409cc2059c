/*
 * Runs the address check over a table of addresses against one fixed domain list, then over lists
 * parsed from other settings. The last two expectations pass no list, so their answers rest on the
 * domains the build names.
 */
import { describe, expect, it } from 'vitest';
import { Environment } from '@/core/utils/environment';
import { isSchoolAddress, schoolDomains } from './school-hosts';

/**
 * Two labels are enough only while the production domain has two itself; this is a shortcut for
 * the test's host name.
 */
const schoolDomain = new URL(Environment.prod.url).hostname.split('.').slice(-2).join('.');

describe("the school's hosts", () => {
  // Splitting gives three pieces; trimming, cutting the leading dot and dropping the empty last
  // piece leave "zelvano.ru" and "zelvano.dev".
  const domains = schoolDomains(' zelvano.ru, .zelvano.dev ,');

  it.each([
    ['https://api.zelvano.ru/', true],
    ['https://cdn.zelvano.ru/file.pdf', true],
    ['https://zelvano.ru/file.pdf', true],
    ['https://dev-mobile.api.zelvano.dev/', true],
    ['wss://dev-mobile.chat.zelvano.dev/ws', true],
    ['https://portal.zelvano.ru./payment/success', true],
    ['https://PORTAL.Zelvano.RU/', true],
    ['http://cdn.zelvano.ru/file.pdf', false],
    ['https://zelvano.ru.evil.test/file.pdf', false],
    ['https://evilzelvano.ru/file.pdf', false],
    ['https://u:pw@api.zelvano.ru/', false],
    ['https://evil.test/file.pdf', false],
    ['https://zelvano.ru../', false],
    ['not an address', false],
    ['', false],
  ])("the school's domains: %s is %s", (address, school) => {
    expect(isSchoolAddress(address, domains)).toBe(school);
  });

  it('takes the domains the build names, never a part cut from a host', () => {
    // Cutting "api.school.co.uk" to its last two labels would make every "co.uk" host the school's.
    expect(isSchoolAddress('https://lookalike.co.uk/x', schoolDomains('school.co.uk'))).toBe(false);
    // "files.school.co.uk" ends with ".school.co.uk", while "lookalike.co.uk" shares only the
    // public suffix.
    expect(isSchoolAddress('https://files.school.co.uk/x', schoolDomains('school.co.uk'))).toBe(true);
    expect(isSchoolAddress(`https://cdn.${schoolDomain}/file.pdf`)).toBe(true);
    expect(isSchoolAddress('https://cdn.zelvano.invalid/file.pdf')).toBe(false);
  });
});
