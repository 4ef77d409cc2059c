/*
 * Checks which addresses count as the API's or portal's own, using the production environment's
 * real URLs so that the rows follow its settings. The rows vary scheme, host and path one at a
 * time, and the later tests add the override list, dot segments, very long paths and the origin
 * reader underneath.
 */
import { describe, expect, it } from 'vitest';
import { Environment } from '@/core/utils/environment';
import { httpsOriginOf, isOwnSecureAddress } from './token-origins';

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
    // Neither entry yields an https origin, undefined or http, so the list adds nothing to match.
    expect(isOwnSecureAddress('https://dev-api.test/api', Environment.prod, [undefined, 'http://dev-api.test/'])).toBe(false);
  });

  it('gives no token to an own address that resolves to another path', () => {
    // The origin matches in all three, but the URL parser resolves "..", drops a tab inside it and
    // reads "%2e%2e" as dots, so "/api/a/../admin/" becomes "/api/admin/".
    for (const address of [`${api.origin}/api/a/../admin/`, `${api.origin}/api/a/.\t./admin/`, `${portal.origin}/lk/%2e%2e/admin?x=1`]) {
      expect(isOwnSecureAddress(address, Environment.prod)).toBe(false);
    }
  });

  it('reads a 50 KB address whose path is one run of spaces or controls', () => {
    // A pattern that backtracks over such a run could take time growing with the square of its
    // length.
    expect(isOwnSecureAddress(`${api.origin}/api/${' '.repeat(50_000)}x`, Environment.prod)).toBe(true);
    expect(isOwnSecureAddress(`${api.origin}/api/${'\u0001'.repeat(50_000)}/../admin`, Environment.prod)).toBe(false);
  });

  it('reads an https origin, relative to a base when given', () => {
    expect(httpsOriginOf('/api/x', api.origin)).toBe(api.origin);
    expect(httpsOriginOf('http://x.test/')).toBeUndefined();
    expect(httpsOriginOf(undefined)).toBeUndefined();
  });
});
