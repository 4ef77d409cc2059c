/*
 * Renders the subscription list with its real view model over stubbed services and checks what the
 * cards show: the price, the dots between the facts, the payment method after a failed renewal,
 * and the placeholders during loading. The cases differ in the promise they give `shown` for
 * fetchSubscriptions: a resolved list, or one that never settles.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ValueProvider } from '@/core/di/state-provider';
import { success } from '@/core/network/result';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { renderInNavigator } from '../../../../../tests/render-in-navigator';
import type { SubscriptionListUseCase } from '../data/subscription-list-data-source';
import { SubscriptionListViewModelToken } from '../subscription-list-token';
import SubscriptionListScreen from './subscription-list-screen';
import { SubscriptionListViewModel } from './subscription-list-view-model';

/**
 * The stubs hold just a few members and are cast through unknown, so the compiler will not notice
 * when the view model starts to use another one. Whatever flag is asked for, the answer is the
 * same: on and allowed.
 */
function shown(fetchSubscriptions: () => Promise<unknown>) {
  const useCase = { fetchSubscriptions: vi.fn(fetchSubscriptions), cancelAutoProlong: vi.fn() } as unknown as SubscriptionListUseCase;
  const flags = { getFeatureFlag: () => ({ value: true, isVersionAllowed: true }) } as unknown as IFeatureFlagService;
  const router = { goToSubscriptionRenewal: vi.fn(), goToStore: vi.fn(), goToMain: vi.fn() };
  const viewModel = new SubscriptionListViewModel(flags, { fire: vi.fn() } as unknown as IMetricsBus, router, useCase);
  return renderInNavigator(<SubscriptionListScreen />, { providers: [new ValueProvider(SubscriptionListViewModelToken, viewModel)] });
}

describe('SubscriptionListScreen', () => {
  it('writes the price as every price of the app is written', async () => {
    shown(async () => success({ active: [{ id: 1, title: 'Годовой курс', price: '8970', ratePlanTitle: 'Стандарт' }] }));
    // The query collapses whitespace in the page's text to plain spaces, so this passes with a
    // non-breaking space in the price too.
    expect(await screen.findByText('8 970 ₽/мес.')).toBeInTheDocument();
  });

  // The price and the date each bring their own dot, the plan brings none. Price and date without
  // a plan therefore end in a dot: text, dot, text, dot.
  it.each([
    [
      'price, date and plan',
      { price: '2990', activeUntil: new Date('2026-03-09T00:00:00+03:00'), ratePlanTitle: 'Про' },
      ['text', 'dot', 'text', 'dot', 'text'],
    ],
    ['price and date', { price: '2990', activeUntil: new Date('2026-03-09T00:00:00+03:00') }, ['text', 'dot', 'text', 'dot']],
    ['a date alone', { activeUntil: new Date('2026-03-09T00:00:00+03:00') }, ['text', 'dot']],
    ['a price and a plan', { price: '2990', ratePlanTitle: 'Про' }, ['text', 'dot', 'text']],
    ['a plan alone', { ratePlanTitle: 'Про' }, ['text']],
  ])('puts a dot after the price and the date of %s, even when nothing follows', async (_, facts, expected) => {
    const { container } = shown(async () => success({ active: [{ id: 1, title: 'Биология: годовой курс', ...facts }] }));
    // The list arrives asynchronously; the container is queried only once the card's title is
    // there.
    await screen.findByText('Биология: годовой курс');
    // A missing info row gives an empty list, which fails the comparison below instead of throwing
    // here.
    const items = [...(container.querySelector('.subscription-card__info')?.children ?? [])];
    expect(items.map((item) => (item.classList.contains('subscription-dot') ? 'dot' : 'text'))).toEqual(expected);
  });

  it("keeps the failed renewal's card number in one piece with its method", async () => {
    shown(async () => success({ active: [{ id: 1, title: 'Английский', autoProlongFailed: true, paymentMethod: { type: 'visa', lastFourDigits: '1881' } }] }));
    const method = await screen.findByTestId('payment-method');
    // Anchored at both ends, so the element must hold the label and the number and nothing else.
    expect(method).toHaveTextContent(/^Способ оплаты:•• 1881$/);
    expect(method).toHaveClass('payment-method__method--own-line');
    expect(method.parentElement).toHaveTextContent('Не удалось продлить автоматически');
  });

  it('loads behind three placeholder subscription cards that take no taps', async () => {
    // A promise that never settles keeps the screen loading, so the placeholders cannot be
    // replaced while they are examined.
    const { container } = shown(() => new Promise(() => undefined));

    await screen.findByRole('status');
    const cards = [...container.querySelectorAll('.app-skeleton article')];
    // In the pattern below `\w` covers only Latin letters, digits and the underscore, so the
    // filler texts must be made of those, while the Cyrillic words have to match literally. The
    // price may be four such characters or a spaced number like 8 970.
    expect(cards).toHaveLength(3);
    // Laid out as a card: tags, a title, price, date and plan, the renewal line, a teacher, the payment method and "Продлить".
    for (const card of cards)
      expect(card.textContent).toMatch(
        /^Основной курсОГЭЕГЭ\w{25}(\w{4}|\d \d{3}) ₽\/мес\.\w{10}\w{15}Автопродление отключено\w{10} \w{8}Способ оплаты:Продлить$/,
      );
    // The word is on the card, as the pattern above requires, yet no button may be exposed under
    // it: role queries skip elements hidden from the accessibility tree.
    expect(screen.queryByRole('button', { name: 'Продлить' })).not.toBeInTheDocument();
  });
});
