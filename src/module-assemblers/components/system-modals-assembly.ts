/*
 * Wires the app-wide system dialogs so that light objects exist from start-up and the heavy code
 * arrives on demand. One use case is shared by the facade and the view model, and one lazy wrapper
 * stands in for the view model until its code is loaded. The assembly also links to two
 * neighbours: it fills the slot that the VK ID sign-in reads, and it adds an extra to the home
 * main tab. The home assembly must therefore have run before this one.
 */
import { CheckCodeBodyModules, ICheckCodeBodyViewModel } from '@/components/check-code-body/check-code-body-modules';
import { CountryPhoneInputModules, ICountryPhoneInputViewModel } from '@/components/country-phone-input/country-phone-input-modules';
import { HomeMainTabExtrasToken } from '@/components/home/navigation/home-router';
import { slicePartsOf } from '@/components/mock/slice-parts';
import type { ISystemModalUseCase } from '@/components/system-modals/domain/use-cases/system-modal-use-case';
import { ISystemModalsFacade, SystemModalsFacade } from '@/components/system-modals/facade/system-modals-facade';
import { SystemModalsFetchOnce } from '@/components/system-modals/facade/system-modals-fetch-once';
import { LazySystemModals } from '@/components/system-modals/presentation/lazy-system-modals';
import { mainTabSystemModals } from '@/components/system-modals/presentation/main-tab-system-modals';
import { deferredService } from '@/core/di/deferred-service';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { token } from '@/core/di/token';
import { IModalManager } from '@/core/modals/modal-manager';
import { INavigationService } from '@/core/navigation/navigation-service';
import { IAuthObserverService } from '@/core/observers/auth-observer-service';
import { FacadeNotifier } from '@/core/observers/facade-notifier';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { hasVkLaunchReturn, VkLinkReturnSlot, VkLinkReturnSlotToken } from '@/features/auth-by-vk/vk-launch-return';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import { providerAssembly } from '../assembly';

/**
 * Private to this module: other code reaches the dialogs through the facade, the slot or the main
 * tab extra.
 */
const LazySystemModalsToken = token<LazySystemModals>('SystemModalsViewModel');

/**
 * Built at start-up: the five dialogs are registered and the VK ID returns of account links are
 * taken at once, while the view model's code loads with the first answer or dialog.
 */
export const SystemModalsAssembly = providerAssembly('SystemModalsAssembly', (container) => {
  const parts = slicePartsOf(container);
  // Both the use case and the view model go through this import, and a module is evaluated once,
  // so the second caller reuses the first one's code.
  const chain = () => import('@/components/system-modals/system-modals-chain');
  const useCase = deferredService<ISystemModalUseCase>(async () => (await chain()).buildSystemModalUseCase(parts));
  const facade = new SystemModalsFacade(useCase, new FacadeNotifier(), container.get(IFeatureFlagService));
  container.registerLazySingleton(ISystemModalsFacade, () => facade);

  const authObserver = container.get(IAuthObserverService);
  const modalManager = container.get(IModalManager);
  // The load waits for the chain and both input modules together, and only then reads the two
  // input view models from the container, which need their code in place. The `[0]` picks the
  // chain module from the results, so the chain must stay first in the list.
  const systemModals = new LazySystemModals({
    authObserver,
    facade,
    modalManager,
    // The phone dialog has the phone field and the code step.
    load: async () =>
      (await Promise.all([chain(), CheckCodeBodyModules.load(), CountryPhoneInputModules.load()]))[0].buildSystemModalsViewModel({
        authObserver,
        checkCodeBody: container.get(ICheckCodeBodyViewModel),
        phoneInput: container.get(ICountryPhoneInputViewModel),
        facade,
        modalManager,
        navigationService: container.get(INavigationService),
        useCase,
      }),
  });
  // A web return from the VK ID page starts the app afresh: the link it carries comes here.
  const linkReturn = new VkLinkReturnSlot();
  // Set before the slot is registered, so whoever looks the slot up finds the callback already
  // there.
  linkReturn.callback = systemModals.linkCallback;
  container.registerSingleton(VkLinkReturnSlotToken, linkReturn);

  const fetchOnce = new SystemModalsFetchOnce(facade);
  const navigation = container.get(INavigationService);
  // The navigation happens when `resume` is called, not here, by which time the VK ID route can
  // have been registered.
  const vkReturn = { pending: hasVkLaunchReturn, resume: () => void navigation.goTo(NavigationRouteHelper.routeName(NavigationRoute.authByVk)) };
  container.get(HomeMainTabExtrasToken).add(mainTabSystemModals(fetchOnce, vkReturn));

  return new SignOutAwareProvider(LazySystemModalsToken, AuthSelectorViewModelToken, () => systemModals, {
    eager: true,
    // The main tab extra holds this same fetch-once object, so it has to be re-armed in place;
    // replacing it here would leave the tab with the old one.
    reset: (instance) => {
      instance.clear();
      fetchOnce.rearm();
    },
  });
});
