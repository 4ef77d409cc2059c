/*
 * Checks what happens to a payload in the address the app starts with. The first group runs the
 * capture itself with a real attempt store and a fake history, then asks the launch-return
 * functions what was kept. The second group covers the lighter check that runs before it and loads
 * the capture code only when needed. The kept return is shared across the tests, so one that keeps
 * a return must also take it.
 */
import { describe, expect, it, vi } from 'vitest';
import { VkAuthAttemptStore } from './data/vk-auth-attempt-store';
import { captureVkLaunchReturn } from './vk-launch-capture';
import { captureVkLaunchReturnIfAny, hasVkLaunchReturn, takeVkLaunchReturn } from './vk-launch-return';

/**
 * Gives each start its own storage, so a pending attempt cannot leak into the next case.
 */
function memoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

const RETURN = 'https://app.example/callback/vk';
const payload = `payload=${encodeURIComponent(JSON.stringify({ token: 't', uuid: 'u' }))}`;

/** The app started at `href`, with a sign-in attempt pending or not. */
function started(href: string, { pending = true } = {}) {
  const attempts = new VkAuthAttemptStore(memoryStorage());
  // The redirect has a query of its own, yet a return without `from=page` still matches: only
  // origin and path are compared.
  if (pending) attempts.start('signIn', () => new URL(`${RETURN}?from=page`));
  const history = { replaceState: vi.fn() };
  const dropped = captureVkLaunchReturn({ href }, history, attempts);
  return { history, dropped, attempts };
}

describe('a VK ID return the app starts with', () => {
  it('leaves the address bar at once and is handed over once', () => {
    const href = `${RETURN}?${payload}`;
    const { history, dropped, attempts } = started(href);
    expect(dropped).toBeUndefined();
    expect(history.replaceState).toHaveBeenCalledWith(null, '', '/');
    // Asked twice, because asking must not use the return up; only taking it does.
    expect([hasVkLaunchReturn(), hasVkLaunchReturn()]).toEqual([true, true]);
    expect(takeVkLaunchReturn()).toBe(href);
    expect([hasVkLaunchReturn(), takeVkLaunchReturn()]).toEqual([false, undefined]);
    // The VK ID screen takes the attempt itself.
    expect(attempts.pending()).toBeDefined();
  });

  // The last column is the address left in the bar. Only the payload goes:
  // `/callback/vkx?payload=…&tab=2` becomes `/callback/vkx?tab=2`. A longer path or another origin
  // is no match for the return path.
  it.each([
    ['any page of the app', `https://app.example/?${payload}`, {}, '/'],
    ['a deeper path', `${RETURN}/more?${payload}`, {}, '/callback/vk/more'],
    ['a path that only starts alike', `${RETURN}x?${payload}&tab=2`, {}, '/callback/vkx?tab=2'],
    ['another origin', `https://other.example/callback/vk?${payload}`, {}, '/callback/vk'],
    ['the return path with no attempt pending', `${RETURN}?${payload}`, { pending: false }, '/callback/vk'],
  ])('drops a payload on %s, reports it without its value and hands nothing over', (_case, href, options, left) => {
    const { history, dropped } = started(href, options);
    expect(history.replaceState).toHaveBeenCalledWith(null, '', left);
    expect(dropped).toBeInstanceOf(Error);
    // The error may be reported, so neither the payload's content nor its parameter may appear in
    // the message.
    expect(dropped?.message).not.toContain('token');
    expect(dropped?.message).not.toContain('payload=');
    expect(hasVkLaunchReturn()).toBe(false);
  });

  // No payload in the query means nothing to do. The last address has one only after `#`, which
  // `searchParams` does not read.
  it.each(['https://app.example/', `${RETURN}?token=t`, 'https://app.example/#payload=x'])('is none for %s, whose address stays', (href) => {
    const { history, dropped } = started(href);
    expect(history.replaceState).not.toHaveBeenCalled();
    expect(dropped).toBeUndefined();
    expect(hasVkLaunchReturn()).toBe(false);
  });
});

describe('the check of the start address', () => {
  it('loads no code for an address without a payload', async () => {
    const load = vi.fn(() => import('./vk-launch-capture'));
    const history = { replaceState: vi.fn() };
    await expect(captureVkLaunchReturnIfAny({ href: `${RETURN}?token=t` }, history, load)).resolves.toBeUndefined();
    // The query is looked at before the import, so an ordinary start does not pay for loading the
    // capture code.
    expect(load).not.toHaveBeenCalled();
    expect(history.replaceState).not.toHaveBeenCalled();
  });

  it('still takes the payload out of the address when the code cannot come', async () => {
    const history = { replaceState: vi.fn() };
    // The address is at the return path, but without the loaded code it cannot be matched to an
    // attempt. The payload is dropped and reported, and `tab=2` stays.
    const dropped = await captureVkLaunchReturnIfAny({ href: `${RETURN}?${payload}&tab=2` }, history, () => Promise.reject(new Error('offline')));
    expect(history.replaceState).toHaveBeenCalledWith(null, '', '/callback/vk?tab=2');
    expect(dropped).toBeInstanceOf(Error);
    expect(dropped?.message).not.toContain('token');
    // The return is lost and not kept for later, so the VK ID screen finds nothing to resume.
    expect(hasVkLaunchReturn()).toBe(false);
  });
});
