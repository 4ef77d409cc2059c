import { ICheckCodeBodyViewModel } from '@/components/check-code-body/check-code-body-token';
import { ICountryPhoneInputViewModel } from '@/components/country-phone-input/country-phone-input-token';
import { HomeMainTabExtrasToken } from '@/components/home/navigation/home-router';
import { MainTabPlaceToken } from '@/components/home/navigation/main-tab-place';
import { sliceParts } from '@/components/request-chain/slice-parts';
import type { ISystemModalsViewModel } from '@/features/system-modals/presentation/system-modals-view-model';
import type { DependencyInjector } from '@/core/di/dependency-injector';
import type { ISystemModalUseCase } from '@/features/system-modals/domain/use-cases/system-modal-use-case';
import { ISystemModalsFacade, SystemModalsFacade } from '@/features/system-modals/facade/system-modals-facade';
import { LazySystemModals } from '@/features/system-modals/presentation/lazy-system-modals';
import { mainTabSystemModals } from '@/features/system-modals/presentation/main-tab-system-modals';
import { deferredFrom } from '@/core/di/deferred-service';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { token } from '@/core/di/token';
import { IModalManager } from '@/core/modals/modal-manager';
import { INavigationService } from '@/core/navigation/navigation-service';
import { IAuthObserverService } from '@/core/observers/auth-observer-service';
import { FacadeNotifier } from '@/core/observers/facade-notifier';
import { IFeatureFlagService } from '@/core/service/feature-flags/feature-flag-service';
import { hasVkLaunchReturn, VkLinkReturnSlot, VkLinkReturnSlotToken } from '@/features/auth-by-vk/vk-launch-return';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import { providerAssembly } from '@/module-assemblers/assembly';

const LazySystemModalsToken = token<LazySystemModals>('SystemModalsViewModel');
const BuiltSystemModals = token<ISystemModalsViewModel>('SystemModalsViewModel.built');
const builds = () => import('@/module-assemblers/components/builds/frame-builds');

export const systemModalUseCaseNeeds = sliceParts;
// The phone dialog has the phone field and the code step.
export const systemModalsNeeds = {
  checkCodeBody: ICheckCodeBodyViewModel,
  phoneInput: ICountryPhoneInputViewModel,
  navigation: INavigationService,
  mainTab: MainTabPlaceToken,
};

export const SystemModalUseCaseToken = token<ISystemModalUseCase>('ISystemModalUseCase');

/** The request chain of the system modals, with the mock twin beside the real client. */
export function registerSystemModalUseCase(container: DependencyInjector): void {
  container.registerLazySingleton(SystemModalUseCaseToken, {
    load: builds,
    build: (code, needs) => code.buildSystemModalUseCase(needs),
    needs: systemModalUseCaseNeeds,
  });
}

/**
 * Built at start-up: the five dialogs are registered and the VK ID returns of account links are
 * taken at once, while the view model's code loads with the first answer or dialog.
 */
export const SystemModalsAssembly = providerAssembly('SystemModalsAssembly', (container) => {
  registerSystemModalUseCase(container);
  // The request chain loads on the first call, so its schemas stay off the first screen.
  const useCase = deferredFrom(container, SystemModalUseCaseToken);
  const facade = new SystemModalsFacade(useCase, new FacadeNotifier(), container.get(IFeatureFlagService));
  container.registerLazySingleton(ISystemModalsFacade, () => facade);

  const authObserver = container.get(IAuthObserverService);
  const modalManager = container.get(IModalManager);
  container.registerLazySingleton(BuiltSystemModals, {
    load: builds,
    build: (code, needs) => code.buildSystemModals(needs, { authObserver, facade, modalManager, useCase }),
    needs: systemModalsNeeds,
  });
  const systemModals = new LazySystemModals({
    authObserver,
    facade,
    modalManager,
    load: async () => {
      await container.load([BuiltSystemModals]);
      return container.get(BuiltSystemModals);
    },
  });
  // A web return from the VK ID page starts the app afresh: the link it carries comes here.
  const linkReturn = new VkLinkReturnSlot();
  linkReturn.callback = systemModals.linkCallback;
  container.registerSingleton(VkLinkReturnSlotToken, linkReturn);

  const navigation = container.get(INavigationService);
  const vkReturn = { pending: hasVkLaunchReturn, resume: () => void navigation.goTo(NavigationRouteHelper.routeName(NavigationRoute.authByVk)) };
  container.get(HomeMainTabExtrasToken).add(mainTabSystemModals(vkReturn));

  return new SignOutAwareProvider(LazySystemModalsToken, SignedOutSourceToken, () => systemModals, {
    eager: true,
    reset: (instance) => instance.clear(),
  });
});
