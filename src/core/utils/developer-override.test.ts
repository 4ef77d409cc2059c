import { describe, expect, it } from 'vitest';
import { schoolDomains } from '@/core/network/school-hosts';
import { checkDeveloperAddresses, isValidBackendTag } from './developer-override';

const domains = schoolDomains(' zelvano.ru, .zelvano.dev ,');

describe('the developer override in a production build', () => {
  it.each([
    ['dev-mobile', true],
    ['feature-42', true],
    ['a'.repeat(63), true],
    ['a'.repeat(64), false],
    ['', false],
    ['evil.test/#', false],
    ['Dev', false],
    ['x y', false],
  ])('tag %j is valid: %s', (tag, valid) => {
    expect(isValidBackendTag(tag)).toBe(valid);
  });

  it('keeps school and build addresses and names every other entry', () => {
    const checked = checkDeveloperAddresses(
      { url: 'http://evil.test/', portalUrl: 'https://t.zelvano.dev/', vkAuth: 'https://id.vk.com/auth', socket: 42 },
      domains,
      ['https://id.vk.com/auth'],
    );
    expect(checked).toEqual({ accepted: { portalUrl: 'https://t.zelvano.dev/', vkAuth: 'https://id.vk.com/auth' }, rejected: ['url', 'socket'] });
  });
});
