/*
 * Checks how the VK ID page address is built and which returns from that page are accepted. The
 * address tests go from settings to template to one attempt's address. The return tests start from
 * one accepted case and change one thing at a time, so each refusal reason is tied to its own
 * cause.
 */
import { describe, expect, it } from 'vitest';
import { checkVkReturn, composeVkAuthAddress, vkAuthAttemptAddress, vkRedirectOf } from './vk-auth-address';

const BASE = 'https://app.zelvano.ru/';
const redirect = new URL('https://id.zelvano.ru/callback/vk');
/**
 * Strings go in as they are, which lets a test send broken JSON; other values are serialised
 * first. The encoding keeps quotes and braces intact inside the query.
 */
const payload = (value: unknown) => encodeURIComponent(typeof value === 'string' ? value : JSON.stringify(value));
const good = payload({ token: 'silent', uuid: 'u-1' });

describe('the VK ID page address', () => {
  it('lists the query in order, with the theme placeholder and an absolute return address', () => {
    const address = composeVkAuthAddress({ pageUrl: '/demo/vk-id', appId: '42', redirectUrl: '/callback/vk' }, BASE);
    // Both relative settings resolve against BASE. The uuid is still empty and the scheme still
    // reads "theme", because both are filled in per attempt.
    expect(address).toBe(
      'https://app.zelvano.ru/demo/vk-id?lang_id=0&scheme=theme&response_type=silent_token&uuid=&v=1.0.2&app_id=42&redirect_uri=https%3A%2F%2Fapp.zelvano.ru%2Fcallback%2Fvk',
    );
    expect(composeVkAuthAddress({ pageUrl: '', appId: '42', redirectUrl: '/callback/vk' }, BASE)).toBe('');
  });

  it.each(['light', 'dark', 'system'])('puts the theme mode %s and the attempt uuid into the address', (theme) => {
    // The template already carries a uuid, so reading back "fresh-uuid" shows that the old value
    // is replaced and not merely followed by a second one.
    const template = 'https://id.vk.example/auth?scheme=theme&uuid=mzewkt&redirect_uri=https%3A%2F%2Fid.zelvano.ru%2Fcallback%2Fvk';
    const address = new URL(vkAuthAttemptAddress(template, theme, 'fresh-uuid', BASE));
    expect(address.searchParams.get('scheme')).toBe(theme);
    expect(address.searchParams.get('uuid')).toBe('fresh-uuid');
    expect(vkRedirectOf(address.href)?.href).toBe('https://id.zelvano.ru/callback/vk');
  });
});

describe('a VK ID return', () => {
  it('is accepted at the exact redirect with the attempt uuid', async () => {
    await expect(checkVkReturn(`https://id.zelvano.ru/callback/vk?payload=${good}`, redirect, 'u-1')).resolves.toEqual({
      ok: true,
      request: { token: 'silent', uuid: 'u-1' },
    });
  });

  // Apart from the last row, each address carries the good payload and the right uuid, so only its
  // origin or path can cause the refusal.
  it.each([
    ['another host that contains the path', `https://evil.example/callback/vk?payload=${good}`],
    ['the path inside a longer one', `https://id.zelvano.ru/x/callback/vk?payload=${good}`],
    ['the path with a suffix', `https://id.zelvano.ru/callback/vk-extra?payload=${good}`],
    ['the path in the query only', `https://id.zelvano.ru/?next=/callback/vk&payload=${good}`],
    ['a look-alike host', `https://id.zelvano.ru.evil.example/callback/vk?payload=${good}`],
    ['http instead of https', `http://id.zelvano.ru/callback/vk?payload=${good}`],
    ['another port', `https://id.zelvano.ru:8443/callback/vk?payload=${good}`],
    ['not an address', 'callback/vk'],
  ])('is not a return at %s', async (_, address) => {
    // The malformed address makes the URL constructor throw, which isVkReturn turns into false, so
    // the promise still resolves with a reason.
    await expect(checkVkReturn(address, redirect, 'u-1')).resolves.toEqual({ ok: false, reason: 'notReturn' });
  });

  it('is not a return when the page address had no redirect', async () => {
    await expect(checkVkReturn(`https://id.zelvano.ru/callback/vk?payload=${good}`, undefined, 'u-1')).resolves.toEqual({ ok: false, reason: 'notReturn' });
  });

  // The first row has no parameter, the second fails in JSON.parse, and the other three parse but
  // fail the schema; all share one reason.
  it.each([
    ['no payload', ''],
    ['a payload that is not JSON', `?payload=${payload('{token')}`],
    ['a payload without a uuid', `?payload=${payload({ token: 'silent' })}`],
    ['a payload with a numeric token', `?payload=${payload({ token: 1, uuid: 'u-1' })}`],
    ['a payload that is a list', `?payload=${payload(['silent', 'u-1'])}`],
  ])('is refused with %s', async (_, query) => {
    await expect(checkVkReturn(`https://id.zelvano.ru/callback/vk${query}`, redirect, 'u-1')).resolves.toEqual({ ok: false, reason: 'noPayload' });
  });

  // The payload's uuid stays "u-1" and only the expected one varies. A missing or empty expected
  // uuid is refused before any comparison.
  it.each([
    ['another attempt', 'u-2'],
    ['no attempt on record', undefined],
    ['an empty uuid on record', ''],
  ])('is refused when the uuid belongs to %s', async (_, expected) => {
    await expect(checkVkReturn(`https://id.zelvano.ru/callback/vk?payload=${good}`, redirect, expected)).resolves.toEqual({
      ok: false,
      reason: 'uuidMismatch',
    });
  });

  it('is refused unread when the payload schema cannot load, and read once it can', async () => {
    // Stands in for the schema loader and rejects as a dynamic import does without a connection.
    const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    const address = `https://id.zelvano.ru/callback/vk?payload=${good}`;
    await expect(checkVkReturn(address, redirect, 'u-1', offline)).resolves.toEqual({ ok: false, reason: 'uncheckable' });
    // Uses the default loader with the same address: the refused check kept no state, so the
    // return can be checked again.
    await expect(checkVkReturn(address, redirect, 'u-1')).resolves.toMatchObject({ ok: true });
  });
});
