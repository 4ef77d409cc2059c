import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ValueProvider } from '@/core/di/state-provider';
import { success, type Result } from '@/core/network/result';
import { renderInNavigator } from '../../../../../tests/render-in-navigator';
import type { SubscriptionProlongUseCase } from '../data/subscription-prolong-data-source';
import type { SubscriptionProlongEntity } from '../domain/subscription-prolong-entities';
import { SubscriptionProlongViewModelToken } from '../subscription-prolong-token';
import SubscriptionProlongScreen from './subscription-prolong-screen';
import { SubscriptionProlongViewModel } from './subscription-prolong-view-model';

const renewal = (id: number): SubscriptionProlongEntity => ({
  id,
  title: `Подписка ${id}`,
  price: 5000,
  lastChange: 100,
  learningDurations: [{ type: 'month', title: '1 месяц', price: 12490, isEfficient: false, selected: true }],
  optionalGifts: [{ id: 9, title: 'Русский язык со скидкой', price: 900, oldPrice: 1800, teacher: { fullName: 'Мария Орлова' } }],
});

function shown() {
  let answer: (result: Result<SubscriptionProlongEntity>) => void = () => undefined;
  const useCase = {
    fetchSubscriptionsProlong: vi.fn(() => new Promise<Result<SubscriptionProlongEntity>>((resolve) => (answer = resolve))),
    removeOptionalGifts: vi.fn(async () => success('ok')),
    sendCoupon: vi.fn(() => new Promise(() => undefined)),
  } as unknown as SubscriptionProlongUseCase;
  const viewModel = new SubscriptionProlongViewModel({
    htmlController: {} as never,
    router: { goToCartWebView: vi.fn(), goToCompareRatePlan: vi.fn(), goToMain: vi.fn(), goBack: vi.fn() },
    useCase,
    paymentReturn: () => ({ redirectUrl: '', sourceUrl: '' }),
    openUrl: async () => true,
  });
  const rendered = renderInNavigator(<SubscriptionProlongScreen subscriptionId={1} />, {
    providers: [new ValueProvider(SubscriptionProlongViewModelToken, viewModel)],
  });
  return { ...rendered, viewModel, answer: (id: number) => act(async () => answer(success(renewal(id)))) };
}

const list = (container: HTMLElement) => container.querySelector<HTMLElement>('.renewal--scrolls')!;

describe('SubscriptionProlongScreen', () => {
  it('loads behind a placeholder page whose only working control is the back button', async () => {
    const { answer } = shown();
    const skeleton = await screen.findByRole('status');
    const page = skeleton.closest('.app-skeleton') as HTMLElement;
    // The placeholders keep the page's texts and the panel's sample prices, hidden from the pupil's controls.
    for (const text of ['Продолжительность обучения', 'Сравнение тарифов', 'К оплате', '30 000 ₽', '50 000 ₽'])
      expect(within(page).getByText(text, { exact: false })).toBeInTheDocument();
    expect(within(page).getAllByText('Улучшение тарифа')).toHaveLength(2);
    expect(within(page).getAllByText('Образовательная программа')).toHaveLength(2);
    expect(
      within(page)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Назад']);

    await answer(1);
    expect(screen.getByRole('heading', { name: 'Промокод' })).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it("shows an offer's teacher with a round picture beside the name", async () => {
    const { answer } = shown();
    await screen.findByRole('status');
    await answer(1);
    const row = screen.getByText('Мария Орлова').parentElement!;
    const picture = row.querySelector('img');
    expect(picture).not.toBeNull();
    expect([picture!.getAttribute('width'), picture!.getAttribute('height')]).toEqual(['32', '32']);
  });

  it('writes a plate price grouped in thousands, as the bottom panel does', async () => {
    const { answer } = shown();
    await screen.findByRole('status');
    await answer(1);
    expect(screen.getByText('12 490 ₽/мес.')).toBeInTheDocument();
  });

  it('keeps the promo send button in sight at 60 % while the code is on its way', async () => {
    const { viewModel, answer } = shown();
    await screen.findByRole('status');
    await answer(1);
    act(() => viewModel.updateCoupon('ЗИМА'));
    const send = screen.getByRole('button', { name: 'Применить промокод' });
    const opaque = send.style.backgroundColor;
    fireEvent.click(send);
    expect(send).toBeDisabled();
    // The same colour, its alpha 0x99 of 0xff.
    expect(send.getAttribute('style')).toMatch(/background-color: rgba\(\d+, \d+, \d+, 0\.6\)/);
    expect(opaque).toMatch(/^rgb\(/);
  });

  it('comes back to where the pupil had scrolled after a reload through the placeholder, per renewal', async () => {
    const { container, viewModel, answer } = shown();
    await screen.findByRole('status');
    await answer(1);
    list(container).scrollTop = 300;
    fireEvent.scroll(list(container));

    // Dropping the offers reloads the renewal behind the placeholder page.
    act(() => void viewModel.removeOptionalGifts());
    expect(screen.getByRole('status')).toBeInTheDocument();
    await act(async () => undefined);
    await answer(1);
    expect(list(container).scrollTop).toBe(300);

    act(() => void viewModel.fetchSubscriptionProlong(2));
    await answer(2);
    expect(screen.getByText('Подписка 2')).toBeInTheDocument();
    expect(list(container).scrollTop).toBe(0);
  });
});
