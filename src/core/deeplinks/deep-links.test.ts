import { describe, expect, it, vi } from 'vitest';
import { parseLink } from './link-uri';
import { NavigationDecision, WebViewDeeplinkHandler, type ExternalLauncher } from './web-view-deeplink-handler';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('parseLink', () => {
  it.each([
    ['zelvano://lessons/15', 'zelvano', 'lessons', '/15', {}],
    ['https://zelvano.ru/homework/7?login=a%40b&password=x+y', 'https', 'zelvano.ru', '/homework/7', { login: 'a@b', password: 'x y' }],
    ['ZELVANO://documents#top', 'zelvano', 'documents', '', {}],
    ['tel:+79990001122', 'tel', '', '+79990001122', {}],
  ])('%s', (text, scheme, host, path, query) => {
    expect(parseLink(text)).toMatchObject({ scheme, host, path, query });
  });

  it('refuses text without a scheme', () => {
    expect(() => parseLink('lessons/15')).toThrow('Malformed link');
  });
});

describe('WebViewDeeplinkHandler', () => {
  const launcher = (): ExternalLauncher & { launched: string[] } => {
    const launched: string[] = [];
    return { launched, canLaunch: async () => true, launch: async (url) => Boolean(launched.push(url)) };
  };
  const success = vi.fn(() => NavigationDecision.prevent);
  const handlers = new Map([['/payment/success', success]]);

  it.each([
    ['https://pay.zelvano.ru/payment/success?order=1', NavigationDecision.prevent, 1, 0],
    ['https://pay.zelvano.ru/checkout?return=/payment/success', NavigationDecision.navigate, 0, 0],
    ['tel:+79990001122', NavigationDecision.prevent, 0, 1],
    ['intent://scan/#Intent;scheme=zxing;end', NavigationDecision.prevent, 0, 1],
    ['https://pay.zelvano.ru/checkout', NavigationDecision.navigate, 0, 0],
  ])('%s', async (url, decision, handled, launchedCount) => {
    success.mockClear();
    const external = launcher();
    expect(WebViewDeeplinkHandler.handleNavigationRequest({ url }, handlers, external)).toBe(decision);
    await settle();
    expect(success).toHaveBeenCalledTimes(handled);
    expect(external.launched).toHaveLength(launchedCount);
  });
});
