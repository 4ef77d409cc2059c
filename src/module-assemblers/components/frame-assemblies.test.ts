/*
 * Checks the assembled app as a whole instead of one assembly at a time. Both tests build the real
 * assembly container, then compare what the provider stack gives with what the container gives.
 * The first looks at object identity and start-up registrations, the second at what a sign-out
 * does to the shared input view models.
 */
import { describe, expect, it } from 'vitest';
import { ICheckCodeBodyViewModel } from '@/components/check-code-body/check-code-body-token';
import { ICountryPhoneInputViewModel } from '@/components/country-phone-input/country-phone-input-token';
import { ITechnicalStubViewModel } from '@/components/technical-stub/technical-stub-token';
import { IAppTimerController } from '@/components/timer/timer-token';
import { DependencyInjector, ServiceRegistry } from '@/core/di/dependency-injector';
import { IModalManager } from '@/core/modals/modal-manager';
import { ModalTypes } from '@/core/modals/modal-types';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { Environment } from '@/core/utils/environment';
import { FlavorConfig } from '@/core/utils/flavor-config';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { AppAssemblyContainer } from '@/module-assemblers/app/app-assembly-container';
import { AppMultiProviderAssembly } from '@/module-assemblers/app/app-multi-provider-assembly';

/**
 * Builds a fresh container and provider stack per call, so view models changed by one test don't
 * reach the other.
 */
async function app() {
  const container = new DependencyInjector(new ServiceRegistry());
  // The environment is a static field, so it is set before the assemblies are built, as some of
  // them read it.
  FlavorConfig.environment = Environment.prod;
  const { stack } = await new AppMultiProviderAssembly(container, new AppAssemblyContainer()).buildMultiProvider();
  // The screens with a phone field or a code step load their code before they read them.
  await container.load([ICountryPhoneInputViewModel, ICheckCodeBodyViewModel, IAppTimerController]);
  return { container, stack };
}

describe('the app frame assemblies', () => {
  it('give a new timer on every lookup and one shared view model per input', async () => {
    const { container, stack } = await app();
    // `toBe` compares identity, so two timers with equal fields would still count as different
    // here.
    expect(container.get(IAppTimerController)).not.toBe(container.get(IAppTimerController));
    expect(stack.read(ICountryPhoneInputViewModel)).toBe(container.get(ICountryPhoneInputViewModel));
    expect(stack.read(ICheckCodeBodyViewModel)).toBe(container.get(ICheckCodeBodyViewModel));
    expect(stack.read(ITechnicalStubViewModel)).toBe(container.get(ITechnicalStubViewModel));
    // The dialog and the route below are looked up without opening a screen, which shows that
    // building the assemblies is enough to register them.
    expect(container.get(IModalManager).getModalAction(ModalTypes.technical)).toBeDefined();
    expect(container.get(RouteRegistryToken).rows.has(NavigationRouteHelper.routeName(NavigationRoute.photoView))).toBe(true);
  });

  it('reset the inputs on sign-out, keeping the same view models', async () => {
    const { container, stack } = await app();
    const phone = stack.read(ICountryPhoneInputViewModel);
    const code = stack.read(ICheckCodeBodyViewModel);
    // Both models get a value first; otherwise the undefined checks below would pass even if no
    // reset ran.
    phone.updatePhone('912');
    code.setPhone('+7 912');
    const auth = container.get(AuthSelectorViewModelToken);
    // What a sign-out announces.
    auth.isLoggedOut = true;
    // Nothing is awaited between this call and the checks, so the resets have to finish
    // synchronously inside the notification.
    auth.notifyListeners();
    expect(phone.model.phone).toBeUndefined();
    expect(code.model.phone).toBeUndefined();
    // The stack still hands out the object read before the sign-out: the state is cleared in place
    // and the instance is not replaced.
    expect(stack.read(ICountryPhoneInputViewModel)).toBe(phone);
  });
});
