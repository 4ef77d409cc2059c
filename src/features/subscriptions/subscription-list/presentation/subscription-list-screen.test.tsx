import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ValueProvider } from '@/core/di/state-provider';
import type { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { renderInNavigator } from '../../../../../tests/render-in-navigator';
import type { SubscriptionListUseCase } from '../data/subscription-list-data-source';
import { SubscriptionListViewModelToken } from '../subscription-list-token';
import SubscriptionListScreen from './subscription-list-screen';
import { SubscriptionListViewModel } from './subscription-list-view-model';

describe('SubscriptionListScreen', () => {
  it('loads behind three placeholder subscription cards that take no taps', async () => {
    const useCase = { fetchSubscriptions: vi.fn(() => new Promise(() => undefined)), cancelAutoProlong: vi.fn() } as unknown as SubscriptionListUseCase;
    const flags = { getFeatureFlag: () => ({ value: true, isVersionAllowed: true }) } as unknown as IFeatureFlagService;
    const router = { goToSubscriptionRenewal: vi.fn(), goToStore: vi.fn(), goToMain: vi.fn() };
    const viewModel = new SubscriptionListViewModel(flags, { fire: vi.fn() } as unknown as IMetricsBus, router, useCase);
    const { container } = renderInNavigator(<SubscriptionListScreen />, { providers: [new ValueProvider(SubscriptionListViewModelToken, viewModel)] });

    await screen.findByRole('status');
    const cards = [...container.querySelectorAll('.app-skeleton article')];
    expect(cards).toHaveLength(3);
    // Laid out as a card: tags, a title, price, date and plan, the renewal line, a teacher, the payment method and "Продлить".
    for (const card of cards)
      expect(card.textContent).toMatch(/^Основной курсОГЭЕГЭ\w{25}\w{4} ₽\/мес\.\w{10}\w{15}Автопродление отключено\w{10} \w{8}Способ оплаты:Продлить$/);
    expect(screen.queryByRole('button', { name: 'Продлить' })).not.toBeInTheDocument();
  });
});
