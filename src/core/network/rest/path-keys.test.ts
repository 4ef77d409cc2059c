/*
 * Pins which keys may enter a request path and which addresses count as having a dot segment. The
 * same hashes and ids go through the path helpers and the deep link readers, so the two sets of
 * rules cannot drift apart unnoticed. The last block sends such paths through the shared client to
 * see them refused there as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InvalidLinkIdError, linkId, linkSlug } from '@/core/deeplinks/deep-link-registry';
import { UnsafePathError } from '@/core/network/http/http-errors';
import { demoScenario } from '@/demo/server/scenario';
import { buildRequestRoad, type RequestRoad } from '../../../../tests/fakes/request-road';
import { hasDotSegment, pathId, pathSlug, UnsafePathKeyError } from './path-keys';

describe('keys that go into a request path', () => {
  // Sixty-four characters is the longest slug accepted; the refusals below include the
  // 65-character neighbour.
  it.each(['b1', 'A-z_09', 'f47ac10b-58cc-4372-a567-0e02b2c3d479', 'x'.repeat(64)])('takes the hash %s', (hash) => {
    expect(pathSlug(hash)).toBe(hash);
    expect(linkSlug(hash)).toBe(hash);
  });

  it.each([
    ['empty', ''],
    ['a dot', '.'],
    ['two dots', '..'],
    ['a slash', 'a/b'],
    ['a backslash', 'a\\b'],
    ['a query', 'b1?x=1'],
    ['a space', 'b 1'],
    ['non-Latin letters', 'тариф'],
    ['65 characters', 'x'.repeat(65)],
  ])('refuses a hash with %s', (_, hash) => {
    expect(() => pathSlug(hash)).toThrow(UnsafePathKeyError);
    expect(() => linkSlug(hash)).toThrow(InvalidLinkIdError);
  });

  // These pass through percent-decoding before the slug check: "..%2F" becomes "../", while
  // "%E0%A4%A" is a broken sequence that cannot be decoded. Both must end in the same link error.
  it.each(['%2E%2E', '%2e', '..%2F', '%E0%A4%A'])('refuses the link segment %s once decoded', (segment) => {
    expect(() => linkSlug(segment)).toThrow(InvalidLinkIdError);
  });

  it.each([[1], [42], [Number.MAX_SAFE_INTEGER]])('takes the id %d', (id) => {
    expect(pathId(id)).toBe(String(id));
  });

  // `MAX_SAFE_INTEGER + 1` is refused because from there on neighbouring integers share one
  // number, and the path could name another record.
  it.each([[0], [-3], [1.5], [Number.NaN], [Number.POSITIVE_INFINITY], [Number.MAX_SAFE_INTEGER + 1], [undefined]])('refuses the id %s', (id) => {
    expect(() => pathId(id)).toThrow(UnsafePathKeyError);
  });

  it('refuses the same ids in links', () => {
    expect(linkId('7')).toBe(7);
    // "9007199254740992" is the first integer past the safe range, and "1.0" is refused as text
    // although its numeric value is 1.
    for (const segment of ['0', '9007199254740992', '1.0', '..']) expect(() => linkId(segment)).toThrow(InvalidLinkIdError);
  });

  it.each([
    ['api/store/bundles/../', true],
    ['/api/store/bundles/./rate-plans/', true],
    ['api/store/bundles/%2E%2E/', true],
    ['api/store/bundles/%2e/', true],
    ['https://api.zelvano.demo/api/../admin/', true],
    ['api/store/bundles/..', true],
    ['api\\..\\admin', true],
    // The parser drops tab, CR and LF before it resolves the segments.
    ['api/a/.\t./profile/', true],
    ['api/a/.\n./profile/', true],
    ['api/a/\r..\r/profile/', true],
    ['api/a/%2\te/profile/', true],
    [' \u0000https://api.zelvano.demo/docs/files/%2e%2E/%2e%2e/admin/export/', true],
    ['https://api.zelvano.demo/api/v2/products/docs/files/../../../../admin/export/', true],
    ['api/a/..\u0001', true],
    ['api/a/.\u00a0./profile/', false],
    ['api/store/bundles/b1/', false],
    ['api/textbook/articles/.well-known/', false],
    ['api/files/report.v2.pdf', false],
    ['api/search/?q=../..', false],
    ['https://api.zelvano.demo/', false],
  ])('%s has a dot segment: %s', (url, expected) => {
    expect(hasDotSegment(url)).toBe(expected);
  });
});

describe('the shared client', () => {
  let road: RequestRoad;

  // The demo scenario is shared by the tests, so it is reset on both sides of each one.
  beforeEach(async () => {
    demoScenario.reset();
    road = await buildRequestRoad();
  });
  afterEach(() => demoScenario.reset());

  it('refuses a path with a dot segment, with no request logged or sent', async () => {
    await expect(road.client.httpClient.get('api/store/bundles/../')).rejects.toBeInstanceOf(UnsafePathError);
    await expect(road.client.httpClient.patch('api/store/bundles/%2E%2E/', {})).rejects.toBeInstanceOf(UnsafePathError);
    // An empty log shows that the refusal came before the logging step, not from a failed send.
    expect(road.logConsole.entries).toHaveLength(0);
  });
});
