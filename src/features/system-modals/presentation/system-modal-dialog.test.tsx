/*
 * Renders the dialogs in a navigator and works them by their visible texts and buttons, with a
 * real modal manager and view model over a faked use case and router. The same manager goes to the
 * provider tree and to the view model, so a dialog opened by a test is closed along the view
 * model's own path. The tests then check what stands on the screen and with what answer the
 * promise of the show call resolves.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ICheckCodeBodyViewModel } from '@/components/check-code-body/presentation/check-code-body-view-model';
import type { ICountryPhoneInputViewModel } from '@/components/country-phone-input/presentation/country-phone-input-view-model';
import { ValueProvider } from '@/core/di/state-provider';
import { IModalManager, ModalManager } from '@/core/modals/modal-manager';
import { ModalTypes } from '@/core/modals/modal-types';
import { failure, success, type Result } from '@/core/network/result';
import { AuthObserverService } from '@/core/observers/auth-observer-service';
import { FacadeNotifier } from '@/core/observers/facade-notifier';
import { ApiException } from '@/core/network/errors/api-exception';
import { renderInNavigator } from '../../../../tests/render-in-navigator';
import { testPlace } from '../../../../tests/fakes/test-place';
import type { SystemModalEntity } from '@/features/system-modals/domain/entities/system-modal-entity';
import type { ISystemModalsFacade } from '@/features/system-modals/facade/system-modals-facade';
import { SystemModalDialog } from './system-modal-dialog';
import { SystemModalsViewModel } from './system-modals-view-model';

/**
 * The given result answers each VK link request, unless a test queues a one-time answer in front
 * of it.
 */
function setUp(vkLink: Result<boolean>) {
  const manager = new ModalManager();
  const view = renderInNavigator(<p>Главная</p>, { providers: [new ValueProvider(IModalManager, manager)] });
  const useCase = {
    fetchSystemModals: vi.fn(),
    generateConnectCode: vi.fn(),
    checkConnectCode: vi.fn(),
    connectVK: vi.fn(async () => vkLink),
  };
  const router = {
    currentContext: () => view.navigator,
    goToVkAuth: vi.fn(async () => undefined),
    closeVkAuth: vi.fn(),
    goToProfile: vi.fn(async () => undefined),
  };
  // No test here opens the phone or the code dialog, so empty objects do for their two view
  // models.
  const viewModel = new SystemModalsViewModel({
    authObserver: new AuthObserverService(),
    checkCodeBody: {} as ICheckCodeBodyViewModel,
    phoneInput: {} as ICountryPhoneInputViewModel,
    facade: { notifier: new FacadeNotifier<SystemModalEntity>(), fetchData: vi.fn() } as unknown as ISystemModalsFacade,
    modalManager: manager,
    mainTab: testPlace().place,
    router,
    useCase,
    dialogs: async () => SystemModalDialog,
  });
  // The callback has a block body and returns nothing on purpose: the answer settles only when the
  // dialog closes, and act would wait for a promise handed back to it.
  const show = (type: ModalTypes) => {
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = manager.showModal(type, view.navigator);
    });
    return answer;
  };
  return { manager, view, viewModel, useCase, router, show };
}

describe('the system dialogs', () => {
  it('VK: the button goes to VK ID; a failed link offers a retry, which links without a second trip; "Закрыть" answers true', async () => {
    const user = userEvent.setup();
    const { viewModel, useCase, router, show } = setUp(failure(new ApiException({ message: 'no' })));
    const answer = show(ModalTypes.connectToVK);
    expect(await screen.findByText('Необходимо подтвердить аккаунт в социальной сети, чтобы использовать все функции приложения')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Подтвердить через VK ID' }));
    expect(router.goToVkAuth).toHaveBeenCalledWith(viewModel.linkCallback);

    // The faked router goes nowhere, so the return from VK ID is played by hand. Awaiting act lets
    // the failed link settle and the error view render before the next line reads the screen.
    await act(() => viewModel.linkCallback(undefined, { token: 'silent', uuid: 'u-1' }));
    expect(screen.getByText('Произошла ошибка')).toBeInTheDocument();
    useCase.connectVK.mockResolvedValueOnce(success(true));
    await user.click(screen.getByRole('button', { name: 'Повторить попытку' }));
    expect(await screen.findByText('Аккаунт подтвержден')).toBeInTheDocument();
    // Still one call after two link requests: the first return closed the VK ID screen, and the
    // retry had none to close.
    expect(router.closeVkAuth).toHaveBeenCalledTimes(1);

    await user.click(screen.getByRole('button', { name: 'Закрыть' }));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('VK: the close icon answers false', async () => {
    const user = userEvent.setup();
    const { show } = setUp(success(true));
    const answer = show(ModalTypes.connectToVK);
    await user.click(await screen.findByRole('button', { name: 'Закрыть окно' }));
    await expect(answer).resolves.toBe(false);
  });

  it('a forceable personal-data ask has no close icon; a skippable one has', async () => {
    const forceable = setUp(success(true));
    // The status is set before the dialog opens, because its content does not subscribe to the
    // view model. This data asks for nothing by itself, so the dialog comes from the show call
    // below.
    await act(() =>
      forceable.viewModel.onDataChanged({
        isSocialAccountConfirmed: true,
        isPhoneConfirmed: true,
        isPersonalDataAgreement: false,
        personalDataStatus: 'forceable',
      }),
    );
    void forceable.show(ModalTypes.personal);
    expect(await screen.findByText('Заполни свои данные')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Заполнить данные' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Закрыть окно' })).toBeNull();
    // Queries through screen cover the whole document, so the first dialog has to go before the
    // second is looked for.
    forceable.view.unmount();

    // No data is given here: without any, the view model counts the personal data as skippable.
    const skippable = setUp(success(true));
    void skippable.show(ModalTypes.personal);
    expect(await screen.findByRole('button', { name: 'Закрыть окно' })).toBeInTheDocument();
  });
});
