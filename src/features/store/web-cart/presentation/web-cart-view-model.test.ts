/*
 * Covers the address the web cart opens and the view model that opens it. The first group checks
 * where tokens are added and which links are refused; the second runs openings against a mocked
 * browser, including ones abandoned while the tokens are still being read.
 */
import { describe, expect, it, vi } from 'vitest';
import { leaveScreens } from '@/core/utils/opening-guard';
import { Environment } from '@/core/utils/environment';
import type { CartBrowserPort } from '../data/cart-browser-port';
import { cartRequestUrl, WebCartState, WebCartViewModel, type WebCartUseCase } from './web-cart-view-model';

/**
 * Without its trailing slash the portal address can be joined with "/cart/" without doubling the
 * slash.
 */
const portal = Environment.prod.portalUrl.replace(/\/$/, '');
/**
 * The space in the access token makes its encoding visible in the assertions.
 */
const tokens = { access: 'acc ess', refresh: 'ref' };

describe('cartRequestUrl', () => {
  it('adds both tokens after the link own parameters on the school site, replacing old ones', () => {
    const url = new URL(cartRequestUrl(`${portal}/cart/?hash=h&paymentMethod=card`, tokens, Environment.prod));
    expect([...url.searchParams.entries()]).toEqual([
      ['hash', 'h'],
      ['paymentMethod', 'card'],
      ['accessToken', 'acc ess'],
      ['refreshToken', 'ref'],
    ]);
    // Missing tokens become empty parameters, and getAll shows that the old value was replaced and
    // not joined by a second one.
    const replaced = new URL(cartRequestUrl(`${portal}/cart/?accessToken=old`, {}, Environment.prod));
    expect(replaced.searchParams.getAll('accessToken')).toEqual(['']);
    expect(replaced.searchParams.get('refreshToken')).toBe('');
  });

  it('gives a payment page on another host no token', () => {
    const link = 'https://pay.example.com/cart/?hash=h';
    // Compared as a whole string, so the link must come back untouched and not merely without
    // tokens.
    expect(cartRequestUrl(link, tokens, Environment.prod)).toBe(link);
  });

  // The empty and the relative link fail to parse; the others parse but are not https. The URL
  // parser trims the leading space and lowercases the scheme, so " JavaScript:" is caught by the
  // same comparison.
  it.each([
    '',
    'cart/?hash=h',
    'zelvano:',
    `${portal.replace('https:', 'http:')}/cart/?hash=h`,
    `${portal.replace('https:', 'javascript:')}/%0Aalert(document.cookie)`,
    ' JavaScript://portal.zelvano.demo/%0Aalert(1)',
    'data://portal.zelvano.demo/,x',
    'zelvano://ratePlan/1',
    'ftp://zelvano.ru/cart/',
  ])('refuses the link %j', (link) => {
    expect(() => cartRequestUrl(link, tokens, Environment.prod)).toThrow();
  });
});

describe('WebCartViewModel', () => {
  it('shows the error view for a link that cannot be opened, and opens nothing', async () => {
    const browser: CartBrowserPort = { open: vi.fn(async () => undefined), close: vi.fn(async () => undefined) };
    const appEvent = { error: vi.fn() };
    const viewModel = new WebCartViewModel(
      { getTokens: async () => tokens } as unknown as WebCartUseCase,
      browser,
      {} as never,
      appEvent as never,
      () => Environment.prod,
    );
    // One view model serves all three attempts, which also shows that a failure leaves it ready to
    // open again.
    await viewModel.initialize('not a link', {});
    expect(viewModel.state).toBe(WebCartState.failed);
    await viewModel.initialize('javascript://portal.zelvano.demo/%0Aalert(1)', {});
    expect(viewModel.state).toBe(WebCartState.failed);
    expect(browser.open).not.toHaveBeenCalled();
    // "acc" begins the access token, so the logged error must not carry it.
    expect(String(appEvent.error.mock.calls[0]?.[0])).not.toContain('acc');
    await viewModel.initialize(`${portal}/cart/?hash=h`, {});
    expect(viewModel.state).toBe(WebCartState.loaded);
    // The space has to arrive as %20, and the hooks are handed to the browser as given.
    expect(browser.open).toHaveBeenCalledWith(expect.stringContaining('accessToken=acc%20ess'), {});
  });

  it.each(['the page was left', 'the pupil signed out'])('opens nothing with tokens read after %s', async (leave) => {
    const browser: CartBrowserPort = { open: vi.fn(async () => undefined), close: vi.fn(async () => undefined) };
    let release = () => undefined as void;
    // The executor runs at once, so release already resolves the gate before the test calls it.
    // Until then getTokens stays pending.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const viewModel = new WebCartViewModel(
      { getTokens: async () => (await gate, tokens) } as unknown as WebCartUseCase,
      browser,
      {} as never,
      { error: vi.fn() } as never,
      () => Environment.prod,
    );
    const opening = viewModel.initialize(`${portal}/cart/?hash=h`, {});
    // Both cases leave the screen first and differ only in the call that follows.
    leaveScreens(viewModel);
    if (leave === 'the page was left') viewModel.deactivate();
    else viewModel.clear();
    release();
    await opening;
    expect(browser.open).not.toHaveBeenCalled();
    // Only loaded is ruled out, because the two paths end differently: deactivate leaves the state
    // at loading, and clear returns it to init.
    expect(viewModel.state).not.toBe(WebCartState.loaded);
  });
});
