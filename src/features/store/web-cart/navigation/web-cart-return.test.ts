/*
 * Checks which address a start of the web build is given after a visit to the payment site, using
 * real session storage and a fake history. The table also runs the cheap check that decides
 * whether the return code loads, so the two cannot drift apart unnoticed.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureWebCartReturn, rememberWebCartReturn } from './web-cart-return';
import { mayBeWebCartReturn } from './web-cart-return-mark';

describe('captureWebCartReturn', () => {
  // Plays one round trip: remembers a link as if the app had left from `path`, starts at
  // `pathname`, and returns the addresses written to history.
  const run = (pathname: string, remembered?: { link: string; path: string }) => {
    sessionStorage.clear();
    if (remembered) rememberWebCartReturn(remembered.link, sessionStorage, { pathname: remembered.path });
    const history = { replaceState: vi.fn() };
    captureWebCartReturn({ pathname }, history, sessionStorage);
    // The third argument of replaceState is the address; an empty list means the start was left
    // alone.
    return history.replaceState.mock.calls.map((call) => call[2]);
  };

  // The "/sourceUrl/" row passes because paths are matched by containment, so a trailing slash
  // makes no difference.
  it.each([
    ['a paid cart opens the root, whatever was remembered', '/payment/success', { link: 'zelvano://ratePlan/b1', path: '/cartWebView' }, ['/']],
    [
      'coming back to the address the app left from reopens its screen',
      '/cartWebView',
      { link: 'zelvano://ratePlan/b1', path: '/cartWebView' },
      [`/?link=${encodeURIComponent('zelvano://ratePlan/b1')}`],
    ],
    ['a paid subscription opens the root', '/redirectUrl', { link: 'zelvano://subscriptionRenewal/3', path: '/cartWebView' }, ['/']],
    [
      'a cancelled subscription payment reopens the renewal',
      '/sourceUrl',
      { link: 'zelvano://subscriptionRenewal/3', path: '/cartWebView' },
      [`/?link=${encodeURIComponent('zelvano://subscriptionRenewal/3')}`],
    ],
    [
      'a cancelled payment back at "/sourceUrl/" reopens the renewal',
      '/sourceUrl/',
      { link: 'zelvano://subscriptionRenewal/3', path: '/cartWebView' },
      [`/?link=${encodeURIComponent('zelvano://subscriptionRenewal/3')}`],
    ],
    ['another address is a plain start', '/store', { link: 'zelvano://ratePlan/b1', path: '/cartWebView' }, []],
    ['nothing remembered is a plain start', '/cartWebView', undefined, []],
  ])('%s', (_name, pathname, remembered, replaced) => {
    // The record is set up here as well because the mark reads storage before run clears and
    // refills it.
    sessionStorage.clear();
    if (remembered) rememberWebCartReturn(remembered.link, sessionStorage, { pathname: remembered.path });
    // The return's code loads only for a start the mark lets through: every return must pass it.
    const marked = mayBeWebCartReturn(pathname, sessionStorage);
    expect(run(pathname, remembered)).toEqual(replaced);
    // Checked in one direction only: the mark may also let through a start that turns out plain,
    // such as "/store" with a record still stored.
    if (replaced.length > 0) expect(marked).toBe(true);
    if (!remembered && !pathname.includes('Url') && !pathname.includes('payment')) expect(marked).toBe(false);
  });

  it('takes a remembered return once', () => {
    run('/cartWebView', { link: 'zelvano://ratePlan/b1', path: '/cartWebView' });
    const history = { replaceState: vi.fn() };
    // Called directly, because run would clear the storage and hide whether the first return had
    // consumed the record.
    captureWebCartReturn({ pathname: '/cartWebView' }, history, sessionStorage);
    expect(history.replaceState).not.toHaveBeenCalled();
  });
});
