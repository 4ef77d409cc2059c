import { describe, expect, it, vi } from 'vitest';
import { PageRoute } from '@/core/navigation/page-route';
import { SentryNavigatorObserver } from './sentry-navigator-observer';
import { scrubBreadcrumb } from './sentry-scrub';
import { sentryOptions } from './sentry-sdk';

describe('error reports', () => {
  it('send no personal data and no screenshots, with the remaining options of the setup', () => {
    expect(sentryOptions('https://key@reports.zelvano.ru/1')).toMatchObject({
      sendDefaultPii: false,
      attachScreenshot: false,
      profilesSampleRate: 0.1,
      reportSilentErrors: true,
      connectionTimeoutMs: 5000,
      readTimeoutMs: 5000,
    });
  });

  it.each([
    ['an e-mail', { message: 'Вход: pupil.one+x@mail.ru' }, 'pupil.one+x@mail.ru'],
    ['a phone', { message: 'SMS на +7 (912) 345-67-89' }, '345-67-89'],
    ['a bearer token in data', { data: { headers: { Authorization: 'Bearer abc.def-123' } } }, 'abc.def-123'],
    ['a signed token', { message: 'token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.c2ln' }, 'eyJhbGciOiJIUzI1NiJ9'],
    ['a token in an address', { data: { url: 'https://zelvano.ru/shop?accessToken=t0k3n&tab=2' } }, 't0k3n'],
    ['credentials in an address', { data: { url: 'https://zelvano.ru/x?login=pupil&password=p4ss' } }, 'p4ss'],
  ])('scrub %s from breadcrumbs', (_, breadcrumb, secret) => {
    const scrubbed = scrubBreadcrumb({ category: 'console', ...breadcrumb });
    expect(JSON.stringify(scrubbed)).not.toContain(secret);
    expect(scrubbed.category).toBe('console');
  });

  it('record route changes of the navigator as navigation breadcrumbs, by route name only', () => {
    const observer = new SentryNavigatorObserver();
    const route = (name: string) => new PageRoute({ name, arguments: { secret: 'x' } }, () => null);
    observer.didPush(route('/home'), undefined);
    const sdk = { init: vi.fn(), captureException: vi.fn(), addBreadcrumb: vi.fn() };
    observer.attach(sdk);
    observer.didPush(route('/lessonView'), route('/home'));
    observer.didPop(route('/lessonView'), route('/home'));
    expect(sdk.addBreadcrumb.mock.calls.map(([crumb]) => crumb)).toEqual([
      { category: 'navigation', type: 'navigation', data: { action: 'push', from: '/home', to: '/lessonView' } },
      { category: 'navigation', type: 'navigation', data: { action: 'pop', from: '/lessonView', to: '/home' } },
    ]);
  });
});
