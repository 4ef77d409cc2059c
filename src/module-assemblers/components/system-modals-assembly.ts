import { ICheckCodeBodyViewModel } from '@/components/check-code-body/presentation/check-code-body-view-model';
import { ICountryPhoneInputViewModel } from '@/components/country-phone-input/presentation/country-phone-input-view-model';
import { HomeMainTabExtrasToken } from '@/components/home/navigation/home-router';
import { slicePartsOf } from '@/components/mock/slice-parts';
import type { ISystemModalUseCase } from '@/components/system-modals/domain/use-cases/system-modal-use-case';
import { ISystemModalsFacade, SystemModalsFacade } from '@/components/system-modals/facade/system-modals-facade';
import { SystemModalsFetchOnce } from '@/components/system-modals/facade/system-modals-fetch-once';
import { SystemModalsRouter } from '@/components/system-modals/navigation/system-modals-router';
import { mainTabSystemModals } from '@/components/system-modals/presentation/main-tab-system-modals';
import { ISystemModalsViewModel, SystemModalsViewModel } from '@/components/system-modals/presentation/system-modals-view-model';
import { deferredService } from '@/core/di/deferred-service';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { IModalManager } from '@/core/modals/modal-manager';
import { INavigationService } from '@/core/navigation/navigation-service';
import { IAuthObserverService } from '@/core/observers/auth-observer-service';
import { FacadeNotifier } from '@/core/observers/facade-notifier';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { VkLinkReturnSlot, VkLinkReturnSlotToken } from '@/features/auth-by-vk/presentation/auth-by-vk-view-model';
import { providerAssembly } from '../assembly';

/** Built at start-up: it registers the five dialogs and takes the VK ID returns of account links. */
export const SystemModalsAssembly = providerAssembly('SystemModalsAssembly', (container) => {
  const parts = slicePartsOf(container);
  const useCase = deferredService<ISystemModalUseCase>(async () =>
    (await import('@/components/system-modals/system-modals-chain')).buildSystemModalUseCase(parts),
  );
  const facade = new SystemModalsFacade(useCase, new FacadeNotifier(), container.get(IFeatureFlagService));
  container.registerLazySingleton(ISystemModalsFacade, () => facade);

  const viewModel = new SystemModalsViewModel({
    authObserver: container.get(IAuthObserverService),
    checkCodeBody: container.get(ICheckCodeBodyViewModel),
    phoneInput: container.get(ICountryPhoneInputViewModel),
    facade,
    modalManager: container.get(IModalManager),
    router: new SystemModalsRouter(container.get(INavigationService)),
    useCase,
    dialogs: async () => (await import('@/components/system-modals/presentation/system-modal-dialog')).SystemModalDialog,
  });
  container.registerSingleton(ISystemModalsViewModel, viewModel);
  // A web return from the VK ID page starts the app afresh: the link it carries comes here.
  const linkReturn = new VkLinkReturnSlot();
  linkReturn.callback = viewModel.linkCallback;
  container.registerSingleton(VkLinkReturnSlotToken, linkReturn);

  const fetchOnce = new SystemModalsFetchOnce(facade);
  container.get(HomeMainTabExtrasToken).add(mainTabSystemModals(fetchOnce));

  return new SignOutAwareProvider(ISystemModalsViewModel, AuthSelectorViewModelToken, () => viewModel, {
    eager: true,
    reset: (instance) => {
      instance.clear();
      fetchOnce.rearm();
    },
  });
});
