/*
 * Describes what the VK ID sign-in is built from and loads the code that builds it on demand. The
 * feature's own classes are imported as types, which vanish when compiled, so the implementation
 * arrives only through the dynamic import. The assembly hands over the wiring and gets back a view
 * model.
 */
import type { SliceParts } from '@/components/mock/slice-parts';
import { lazyModules } from '@/core/di/modules-holder';
import { token } from '@/core/di/token';
import type { INavigationService } from '@/core/navigation/navigation-service';
import type { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import type { IAuthUseCase } from '@/features/auth/domain/auth-use-case';
import type { ILoginController } from '@/features/auth/presentation/login-controller';
import type { VkAuthBrowserPort } from './data/vk-auth-browser-port';
import type { AuthByVkSelector, AuthByVkViewModel, VkLinkCallback } from './presentation/auth-by-vk-view-model';

export interface AuthByVkWiring {
  readonly parts: Pick<SliceParts, 'restClient' | 'parser'>;
  readonly authUseCase: IAuthUseCase;
  readonly loginController: ILoginController;
  readonly navigation: INavigationService;
  readonly metricsBus: IMetricsBus;
  readonly selector: AuthByVkSelector;
  readonly browser: VkAuthBrowserPort;
  /** The developer's page address, when one is set. */
  readonly customPageAddress: () => string | undefined;
  /**
   * A function rather than a string, so the name can be read when it is needed instead of being
   * fixed at wiring time.
   */
  readonly themeName: () => string;
  readonly linkReturn: () => VkLinkCallback | undefined;
}

/** The VK ID sign-in's code that the assembly builds from; it comes with the screens that have the VK ID button. */
export interface AuthByVkModuleSet {
  buildViewModel(wiring: AuthByVkWiring): AuthByVkViewModel;
  webBrowserPort(): VkAuthBrowserPort;
}

/**
 * The import has to stay dynamic: a static import of a value from the implementation would load
 * the whole sign-in along with this module.
 */
export const AuthByVkModules = lazyModules<AuthByVkModuleSet>('VK ID sign-in', () =>
  import('./auth-by-vk-modules-impl').then((code) => code.authByVkModules),
);

export const AuthByVkViewModelToken = token<AuthByVkViewModel>('AuthByVkViewModel');
export const VkAuthBrowserPortToken = token<VkAuthBrowserPort>('VkAuthBrowserPort');
