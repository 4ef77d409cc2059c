import { describe, expect, it } from 'vitest';
import { Environment } from '@/core/utils/environment';
import { httpsOriginOf, isOwnSecureAddress, isSchoolAddress, schoolDomains } from './token-origins';

const api = new URL(Environment.prod.url);
const portal = new URL(Environment.prod.portalUrl);
const schoolDomain = api.hostname.split('.').slice(-2).join('.');

describe('where the access token may go', () => {
  it.each([
    [`${api.origin}/api/lessons`, true],
    [`${portal.origin}/lk?x=1`, true],
    [`http://${api.host}/api/lessons`, false],
    ['https://evil.test/api', false],
    ['//evil.test/api', false],
    [`https://${api.hostname}.evil.test/`, false],
    [`https://cdn.${schoolDomain}/file.pdf`, false],
    ['not an address', false],
  ])('the API or portal origin: %s is %s', (address, own) => {
    expect(isOwnSecureAddress(address, Environment.prod)).toBe(own);
  });

  it('takes the API address a developer override moved', () => {
    expect(isOwnSecureAddress('https://dev-api.test/api', Environment.prod, ['https://dev-api.test/'])).toBe(true);
    expect(isOwnSecureAddress('https://dev-api.test/api', Environment.prod, [undefined, 'http://dev-api.test/'])).toBe(false);
  });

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
    expect(isSchoolAddress('https://files.school.co.uk/x', schoolDomains('school.co.uk'))).toBe(true);
    expect(isSchoolAddress(`https://cdn.${schoolDomain}/file.pdf`)).toBe(true);
    expect(isSchoolAddress('https://cdn.zelvano.invalid/file.pdf')).toBe(false);
  });

  it('gives no token to an own address that resolves to another path', () => {
    for (const address of [`${api.origin}/api/a/../admin/`, `${api.origin}/api/a/.\t./admin/`, `${portal.origin}/lk/%2e%2e/admin?x=1`]) {
      expect(isOwnSecureAddress(address, Environment.prod)).toBe(false);
    }
  });

  it('reads an https origin, relative to a base when given', () => {
    expect(httpsOriginOf('/api/x', api.origin)).toBe(api.origin);
    expect(httpsOriginOf('http://x.test/')).toBeUndefined();
    expect(httpsOriginOf(undefined)).toBeUndefined();
  });
});
