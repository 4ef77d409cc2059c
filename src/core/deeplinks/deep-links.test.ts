import { describe, expect, it, vi } from 'vitest';
import { linkCarriesCredentials, linkForReport, MalformedLinkError, parseLink } from './link-uri';
import { isSchoolAddress, schoolDomains } from '@/core/network/school-hosts';
import { NavigationDecision, WebViewDeeplinkHandler, type ExternalLauncher, type WebViewLinkPolicy } from './web-view-deeplink-handler';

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

  it.each([
    ['lessons/1?login=pupil&password=p4ss', 'lessons/1'],
    ['https://u:p4ss@zelvano.ru/homework/7?password=p4ss#login=pupil', 'https://zelvano.ru/homework/7'],
    ['zelvano://lessons/15', 'zelvano://lessons/15'],
  ])('reports %s as %s, without query, fragment or user-info', (text, reported) => {
    expect(linkForReport(text)).toBe(reported);
    expect(new MalformedLinkError(text).message).toBe(`Malformed link: ${reported}`);
  });

  it.each([
    ['zelvano://lessons/1?login=pupil&password=p', true],
    ['https://zelvano.ru/x?Password=p', true],
    ['https://u:p@zelvano.ru/x', true],
    ['lessons/1?login=pupil&password=p', true],
    ['zelvano://lessons/1?utm=push', false],
  ])('%s carries credentials: %s', (text, carries) => {
    expect(linkCarriesCredentials(text)).toBe(carries);
  });
});

describe('WebViewDeeplinkHandler', () => {
  const launcher = (): ExternalLauncher & { launched: string[] } => {
    const launched: string[] = [];
    return { launched, canLaunch: async () => true, launch: async (url) => Boolean(launched.push(url)) };
  };
  const success = vi.fn(() => NavigationDecision.prevent);
  const handlers = new Map([['/payment/success', success]]);
  const policy: WebViewLinkPolicy = { isOwnPage: (url) => isSchoolAddress(url, schoolDomains('zelvano.demo')) };
  const reported: Error[] = [];
  WebViewDeeplinkHandler.reportDroppedLinksTo((error) => reported.push(error));

  it.each([
    ['https://pay.zelvano.demo/payment/success?order=1', NavigationDecision.prevent, 1, 0, 0],
    ['https://pay.zelvano.demo/payment/success/', NavigationDecision.prevent, 1, 0, 0],
    ['https://pay.zelvano.demo/payment/success/receipt', NavigationDecision.prevent, 1, 0, 0],
    ['https://portal.zelvano.demo./payment/success', NavigationDecision.prevent, 1, 0, 0],
    ['https://portal.zelvano.demo/%70ayment/%73uccess', NavigationDecision.prevent, 1, 0, 0],
    ['https://pay.zelvano.demo/checkout?return=/payment/success', NavigationDecision.navigate, 0, 0, 0],
    ['https://pay.zelvano.demo/payment%2Fsuccess', NavigationDecision.navigate, 0, 0, 0],
    ['https://pay.zelvano.demo/payment/success/../../checkout', NavigationDecision.navigate, 0, 0, 0],
    ['https://evil.test/payment/success', NavigationDecision.navigate, 0, 0, 0],
    ['https://zelvano.demo.evil.test/payment/success', NavigationDecision.navigate, 0, 0, 0],
    ['http://pay.zelvano.demo/payment/success', NavigationDecision.navigate, 0, 0, 0],
    ['tel:+79990001122', NavigationDecision.prevent, 0, 1, 0],
    ['mailto:help@zelvano.demo', NavigationDecision.prevent, 0, 1, 0],
    ['mailto:help@zelvano.demo?subject=Оплата&body=Строка%0D%0AСтрока', NavigationDecision.prevent, 0, 1, 0],
    ['mailto:help@zelvano.demo?subject=x%0d%0aBcc:all@evil.test', NavigationDecision.prevent, 0, 0, 1],
    ['mailto:help@zelvano.demo%0ABcc:all@evil.test', NavigationDecision.prevent, 0, 0, 1],
    ['sberpay://pay?order=1', NavigationDecision.prevent, 0, 1, 0],
    ['bank100000000111://pay?order=1', NavigationDecision.prevent, 0, 1, 0],
    ['intent://pay/#Intent;scheme=bank100000000111;package=ru.bank.app;end', NavigationDecision.prevent, 0, 1, 0],
    ['intent://pay#Intent;scheme=https;S.browser_fallback_url=https%3A%2F%2Fbank.test%2Fpay;end', NavigationDecision.prevent, 0, 1, 0],
    ['intent://pay#Intent;package=ru.bank.app;end', NavigationDecision.prevent, 0, 1, 0],
    ['android-app://ru.bank.app/bank100000000111/pay', NavigationDecision.prevent, 0, 1, 0],
    ['intent://ratePlan/x#Intent;scheme=zelvano;end', NavigationDecision.prevent, 0, 0, 1],
    ['intent://ratePlan/x#Intent;scheme=ZEL%76ano;end', NavigationDecision.prevent, 0, 0, 1],
    ['intent:#Intent;scheme=javascript;end', NavigationDecision.prevent, 0, 0, 1],
    ['intent:#Intent;scheme=java%09script;end', NavigationDecision.prevent, 0, 0, 1],
    ['intent:javascript:alert(1)#Intent;end', NavigationDecision.prevent, 0, 0, 1],
    ['intent://x#Intent;scheme=file;end', NavigationDecision.prevent, 0, 0, 1],
    ['intent://x#Intent;scheme=content;component=evil.app/.Steal;end', NavigationDecision.prevent, 0, 0, 1],
    ['intent://x#Intent;scheme=bank100000000111;component=evil.app/.Steal;end', NavigationDecision.prevent, 0, 0, 1],
    ['intent://x#Intent;scheme=https;SEL;component=evil.app/.Steal;end', NavigationDecision.prevent, 0, 0, 1],
    ['intent://pay#Intent;scheme=https;S.browser_fallback_url=javascript%3Aalert(1);end', NavigationDecision.prevent, 0, 0, 1],
    ['intent://pay#Intent;scheme=bank100000000111;S.browser_fallback_url=zelvano%3A%2F%2Fprofile;end', NavigationDecision.prevent, 0, 0, 1],
    ['intent://ratePlan/x#Intent;scheme=bank100000000111;package=ru.zelvano.mobile;end', NavigationDecision.prevent, 0, 0, 1],
    ['intent://x#Intent;scheme=%E0%A4%A;end', NavigationDecision.prevent, 0, 0, 1],
    ['intent://pay/#Intent;scheme=bank100000000111', NavigationDecision.prevent, 0, 0, 1],
    ['android-app://ru.zelvano.mobile/zelvano/ratePlan/x', NavigationDecision.prevent, 0, 0, 1],
    ['android-app://ru.zelvano.mobile/https/zelvano.ru', NavigationDecision.prevent, 0, 0, 1],
    ['android-app://ru.bank.app/javascript/alert(1)', NavigationDecision.prevent, 0, 0, 1],
    ['android-app://ru.bank.app/https/bank.test#Intent;component=evil.app/.Steal;end', NavigationDecision.prevent, 0, 0, 1],
    ['javascript:alert(document.cookie)', NavigationDecision.prevent, 0, 0, 1],
    ['JavaScript:alert(1)', NavigationDecision.prevent, 0, 0, 1],
    [' \u0001javascript:alert(1)', NavigationDecision.prevent, 0, 0, 1],
    ['java\tscript:alert(1)', NavigationDecision.prevent, 0, 0, 1],
    ['java\nscript:alert(1)', NavigationDecision.prevent, 0, 0, 1],
    ['java script:alert(1)', NavigationDecision.prevent, 0, 0, 1],
    ['data:text/html,<script>alert(1)</script>', NavigationDecision.prevent, 0, 0, 1],
    ['DATA:text/html,x', NavigationDecision.prevent, 0, 0, 1],
    ['vbscript:msgbox(1)', NavigationDecision.prevent, 0, 0, 1],
    ['file:///data/data/ru.zelvano.mobile/shared_prefs/x.xml', NavigationDecision.prevent, 0, 0, 1],
    ['blob:https://pay.zelvano.demo/1', NavigationDecision.prevent, 0, 0, 1],
    ['content://ru.zelvano.mobile.files/x', NavigationDecision.prevent, 0, 0, 1],
    ['about:blank', NavigationDecision.prevent, 0, 0, 1],
    ['zelvano://profile', NavigationDecision.prevent, 0, 0, 1],
    ['Zelvano://profile', NavigationDecision.prevent, 0, 0, 1],
    ['no scheme at all', NavigationDecision.prevent, 0, 0, 1],
    ['https://pay.zelvano.demo/checkout', NavigationDecision.navigate, 0, 0, 0],
  ])('%s', async (url, decision, handled, launchedCount, reportedCount) => {
    success.mockClear();
    reported.length = 0;
    const external = launcher();
    expect(WebViewDeeplinkHandler.handleNavigationRequest({ url }, handlers, external, policy)).toBe(decision);
    await settle();
    expect(success).toHaveBeenCalledTimes(handled);
    expect(external.launched).toHaveLength(launchedCount);
    expect(reported).toHaveLength(reportedCount);
    // What is reported names the scheme, never the page's script or data.
    for (const error of reported) expect(error.message).not.toContain('alert');
  });

  // What leaves for another app is what the platform's own reader of these addresses would build
  // its intent from; nothing leaves for a refused one.
  const bank = 'scheme=bank100000000111;package=ru.bank.app';
  it.each<[string, string | undefined]>([
    [`intent://pay/#Intent;${bank};end`, `intent://pay/#Intent;${bank};end`],
    [`intent://pay/#Intent;${bank};end;`, `intent://pay/#Intent;${bank};end`],
    [`intent://pay/#Intent;${bank};end;component=evil.app/.Steal`, `intent://pay/#Intent;${bank};end`],
    [`intent://pay/#Intent;${bank};S.browser_fallback_url=;end`, `intent://pay/#Intent;${bank};end`],
    [`intent://pay/#Intent;${bank};S.browser_fallback_url=market%3A%2F%2Fdetails%3Fid%3Dru.bank.app;end`, `intent://pay/#Intent;${bank};end`],
    [`intent://pay/#Intent;S.browser%5Ffallback_url=market%3A%2F%2Fdetails;${bank};end`, `intent://pay/#Intent;${bank};end`],
    [
      `intent://pay/#Intent;${bank};S.browser_fallback_url=https%3A%2F%2Fbank.test%2Fpay;S.order=7;end`,
      `intent://pay/#Intent;${bank};S.browser_fallback_url=https%3A%2F%2Fbank.test%2Fpay;S.order=7;end`,
    ],
    ['intent://pay#Intent;package=ru.bank.app;i.amount=100;end', 'intent://pay#Intent;package=ru.bank.app;i.amount=100;end'],
    ['android-app://ru.bank.app/bank100000000111/pay', 'android-app://ru.bank.app/bank100000000111/pay'],
    [
      'android-app://ru.bank.app/https/bank.test/pay#Intent;S.browser_fallback_url=market%3A%2F%2Fx;end',
      'android-app://ru.bank.app/https/bank.test/pay#Intent;end',
    ],
    ...[
      'javascript%3Aalert(1)',
      'data%3Atext%2Fhtml%2Cx',
      'vbscript%3Amsgbox(1)',
      'file%3A%2F%2F%2Fdata%2Fdata%2Fru.zelvano.mobile%2Fx',
      'content%3A%2F%2Fru.zelvano.mobile.files%2Fx',
      'blob%3Ahttps%3A%2F%2Fpay.zelvano.demo%2F1',
      'zelvano%3A%2F%2Fprofile',
      'intent%3A%2F%2Fx%23Intent%3Bcomponent%3Devil.app%2F.Steal%3Bend',
      'android-app%3A%2F%2Fru.zelvano.mobile',
      '%2Fpay',
    ].flatMap((fallback): [string, undefined][] => [
      [`intent://pay/#Intent;${bank};S.browser_fallback_url=${fallback};end`, undefined],
      [`intent://pay/#Intent;${bank};S.browser%5Ffallback_url=${fallback};end`, undefined],
    ]),
    ['intent:javascript:alert(1)#Intent;SEL;scheme=https;end', undefined],
    ['intent:zelvano://profile#Intent;SEL;scheme=bank100000000111;end', undefined],
    ['intent:file:///data/data/ru.zelvano.mobile/x#Intent;SEL;scheme=https;end', undefined],
    ['intent:intent://x#Intent;package=ru.bank.app;end', undefined],
    ['intent:javascript:alert(1)#Intent;scheme=https;end', 'intent:javascript:alert(1)#Intent;scheme=https;end'],
    ['intent://x#Intent;Scheme=javascript;end', undefined],
    ['intent://x#Intent;scheme=bank100000000111;Package=ru.zelvano.mobile;end', undefined],
    ['intent://x#Intent;scheme=bank100000000111;%63omponent=evil.app/.Steal;end', undefined],
    ['intent://x#Intent;scheme=bank100000000111;SEL;package=ru.zelvano.mobile;end', undefined],
    ['intent://x#Intent;scheme=bank100000000111;X.key=1;end', undefined],
    ['intent://x#Intent;scheme=bank100000000111;launchFlags;end', undefined],
    ['intent://x#Intent;scheme=bank100000000111;end#Intent;component=evil.app/.Steal;end', undefined],
    ['android-app://ru.bank.app?x/javascript/alert(1)', undefined],
  ])('%s leaves as %s', async (url, handedOn) => {
    reported.length = 0;
    const external = launcher();
    expect(WebViewDeeplinkHandler.handleNavigationRequest({ url }, handlers, external, policy)).toBe(NavigationDecision.prevent);
    await settle();
    expect(external.launched).toEqual(handedOn === undefined ? [] : [handedOn]);
    expect(reported).toHaveLength(handedOn === undefined ? 1 : 0);
  });

  it('reads a 50 KB address whose middle is one run of spaces or controls', async () => {
    const run = (character: string) => character.repeat(50_000);
    const external = launcher();
    expect(WebViewDeeplinkHandler.handleNavigationRequest({ url: `https://pay.zelvano.demo/${run(' ')}x` }, handlers, external, policy)).toBe(
      NavigationDecision.navigate,
    );
    for (const url of [`intent://pay/${run('\u0001')}#Intent;${bank};end`, `bank100000000111://pay${run('\t')} x`]) {
      WebViewDeeplinkHandler.handleNavigationRequest({ url }, handlers, external, policy);
    }
    await settle();
    // Controls inside an address stay, tabs go, as in the browser.
    expect(external.launched).toEqual([`intent://pay/${run('\u0001')}#Intent;${bank};end`, 'bank100000000111://pay x']);
  });
});
