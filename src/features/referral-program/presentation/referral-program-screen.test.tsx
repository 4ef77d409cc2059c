import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PublicDocumentsEntity } from '@/components/common/documents-common/domain/entities/documents-entities';
import { ValueProvider } from '@/core/di/state-provider';
import { IModalManager, ModalManager } from '@/core/modals/modal-manager';
import { ModalTypes } from '@/core/modals/modal-types';
import { NetworkUnreachableApiException } from '@/core/network/errors/api-exception';
import { failure, success, type Result } from '@/core/network/result';
import type { ShareOutcome } from '@/core/service/share/share-port';
import { renderInNavigator } from '../../../../tests/render-in-navigator';
import type { ReferralInfoEntity, ReferralLinkEntity } from '../domain/referral-entities';
import { ReferralProgramViewModelToken } from '../referral-program-token';
import ReferralProgramScreen from './referral-program-screen';
import { ReferralProgramViewModel } from './referral-program-view-model';

const STEPS_INFO: ReferralInfoEntity = {
  isReferralLinkAvailable: false,
  isPhoneConfirmed: true,
  isSocialAccountConfirmed: false,
  acceptedReferralProgram: false,
  rewards: [
    {
      id: 1,
      title: 'Годовой курс',
      periods: ['1 месяц', '1 год', ''],
      features: [
        { role: 'referrer', amount: [300, 3000, 9], currency: 'бонусов' },
        { role: 'referral', amount: [500], currency: 'рублей' },
      ],
    },
  ],
};
const LINK_INFO: ReferralInfoEntity = { ...STEPS_INFO, isReferralLinkAvailable: true, isSocialAccountConfirmed: true, acceptedReferralProgram: true };

/** Answers that the test settles by hand, in the order they are asked for. */
function pending<T>() {
  const waiting: ((value: T) => void)[] = [];
  return { next: () => new Promise<T>((resolve) => waiting.push(resolve)), settle: (value: T) => waiting.shift()?.(value) };
}

function shown({ info = STEPS_INFO, links = [] as Result<ReferralLinkEntity>[], shareOutcome = 'copied' as ShareOutcome } = {}) {
  const accepts = pending<Result<boolean>>();
  const useCase = {
    fetchReferralInfo: vi.fn(async () => success(info)),
    fetchReferralLink: vi.fn(async () => links.shift() ?? success({ link: 'https://zelvano.demo/invite/1' })),
  };
  const modalManager = { showModal: vi.fn(async () => false) };
  const share = { shareText: vi.fn(async () => shareOutcome) };
  const profile = { changeProfileInfo: vi.fn(() => accepts.next()) };
  const viewModel = new ReferralProgramViewModel({
    useCase,
    commonDocuments: { fetchPublicDocuments: async () => success(new PublicDocumentsEntity({ oferta: 'https://o', customerLoyalty: 'https://l' })) },
    profile,
    modalManager,
    router: { currentContext: () => undefined },
    share,
    htmlController: {} as never,
  });
  const view = renderInNavigator(<ReferralProgramScreen />, {
    providers: [new ValueProvider(ReferralProgramViewModelToken, viewModel), new ValueProvider(IModalManager, new ModalManager())],
  });
  return { ...view, viewModel, useCase, modalManager, share, profile, accepts };
}

const card = (title: string) => screen.getByRole('region', { name: title });

describe('ReferralProgramScreen', () => {
  it('lists the steps still to do, the rewards by period and zeros for a missing balance', async () => {
    const { modalManager } = shown();
    await screen.findByText('За зелкоины ты можешь получить скидки на курсы и брендированную продукцию Зелвано');
    const phone = screen.getByRole('button', { name: 'Подтверди номер телефона' });
    expect(phone).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(phone);
    expect(modalManager.showModal).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Подтверди аккаунт в социальной сети' }));
    expect(modalManager.showModal).toHaveBeenCalledWith(ModalTypes.connectToVK, undefined);

    const rewards = card('Вознаграждения');
    // The third position has no period: no column, and its amount shows nowhere.
    expect(
      within(rewards)
        .getAllByText(/^1 (месяц|год)$/)
        .map((period) => period.textContent),
    ).toEqual(['1 месяц', '1 год']);
    expect(within(rewards).queryByText('9')).toBeNull();
    expect(within(rewards).getAllByText('бонусов тебе')).toHaveLength(2);
    // The friend's amounts stop after the first position: the second column shows the line alone.
    expect(within(rewards).getAllByText('рублей другу')).toHaveLength(2);
    expect(within(rewards).getAllByText('500')).toHaveLength(1);
    expect(within(card('Мои бонусы')).getAllByText('0')).toHaveLength(2);
  });

  it('offers the link tools once the link is available, and says when the link was copied instead', async () => {
    const { share } = shown({ info: LINK_INFO });
    await screen.findByText('Генерируй ссылку для приглашения друзей со скидкой. Чем больше ребят воспользуются ей, тем больше бонусов ты получишь');
    expect(screen.queryByRole('button', { name: 'Подтверди номер телефона' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Условия реферальной программы' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'публичной оферты' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Поделиться ссылкой' }));
    expect(await screen.findByText('Ссылка скопирована: отправь её другу')).toBeInTheDocument();
    expect(share.shareText).toHaveBeenCalledWith('https://zelvano.demo/invite/1');
  });

  it('names the QR button, also while the link loads, and the QR dialog it opens', async () => {
    const { useCase } = shown({ info: LINK_INFO });
    const link = pending<Result<ReferralLinkEntity>>();
    useCase.fetchReferralLink.mockImplementationOnce(() => link.next());
    const button = await screen.findByRole('button', { name: 'QR-код' });
    await userEvent.click(button);
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('button', { name: 'QR-код' })).toBe(button);
    await act(async () => link.settle(success({ link: 'https://zelvano.demo/invite/1' })));
    expect(await screen.findByRole('dialog', { name: 'QR-код' })).toBeInTheDocument();
  });

  it('shows the link error on every failed try and shares once the link comes', async () => {
    const offline = failure(new NetworkUnreachableApiException());
    const { share, useCase } = shown({ info: LINK_INFO, links: [offline, offline] });
    await userEvent.click(await screen.findByRole('button', { name: 'Поделиться ссылкой' }));
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent('Произошла ошибка');
      await userEvent.click(within(dialog).getByRole('button', { name: 'Повторить попытку' }));
    }
    await waitFor(() => expect(share.shareText).toHaveBeenCalledTimes(1));
    expect(useCase.fetchReferralLink).toHaveBeenCalledTimes(3);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed acceptance closes the rules and its retry reopens them, loading until the answer closes them', async () => {
    const { accepts, useCase } = shown();
    await userEvent.click(await screen.findByRole('button', { name: 'Ознакомься с правилами реферальной программы' }));
    const rules = await screen.findByRole('dialog');
    const save = within(rules).getByRole('button', { name: 'Сохранить' });
    await userEvent.click(within(rules).getByRole('checkbox'));
    expect(save).toBeDisabled();
    await userEvent.click(within(rules).getByRole('checkbox'));
    expect(save).toBeEnabled();
    await userEvent.click(save);
    await act(async () => accepts.settle(failure(new NetworkUnreachableApiException())));

    const error = await screen.findByRole('dialog');
    expect(error).toHaveTextContent('Произошла ошибка');
    await userEvent.click(within(error).getByRole('button', { name: 'Повторить попытку' }));
    const again = await screen.findByRole('dialog');
    await waitFor(() => expect(within(again).getByRole('button', { name: 'Сохранить' })).toHaveAttribute('aria-busy', 'true'));
    await act(async () => accepts.settle(success(true)));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(useCase.fetchReferralInfo).toHaveBeenCalledTimes(2);
  });

  it('keeps the screen when the pupil closed the rules before the acceptance answered', async () => {
    const { accepts, navigator, useCase } = shown();
    await userEvent.click(await screen.findByRole('button', { name: 'Ознакомься с правилами реферальной программы' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Сохранить' }));
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await act(async () => accepts.settle(success(true)));
    await waitFor(() => expect(useCase.fetchReferralInfo).toHaveBeenCalledTimes(2));
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByRole('region', { name: 'Ссылка для приглашения' })).toBeInTheDocument();
  });
});
