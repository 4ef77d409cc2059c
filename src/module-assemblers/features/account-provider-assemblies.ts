import { ICheckCodeBodyViewModel } from '@/components/check-code-body/check-code-body-modules';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IRestClient } from '@/core/network/rest/rest-client';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { IAuthUseCase } from '@/features/auth/domain/auth-use-case';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { ILoginController } from '@/features/auth/presentation/login-controller';
import { AuthByCodeViewModelToken, AuthByCredentialViewModelToken, SignInModules } from '@/features/auth/sign-in-modules';
import { CheckCodeModules, CheckCodeViewModelToken } from '@/features/check-code/check-code-modules';
import { checkCodePageRoute } from '@/features/check-code/navigation/check-code-routes';
import { ForgetPasswordModules, ForgetPasswordViewModelToken } from '@/features/forget-password/forget-password-modules';
import { forgetPasswordPageRoute } from '@/features/forget-password/navigation/forget-password-routes';
import { registerByCredentialsPageRoute } from '@/features/register-by-credentials/navigation/register-by-credentials-routes';
import {
  RegisterByCredentialsModules,
  RegisterByCredentialsViewModelToken,
} from '@/features/register-by-credentials/register-by-credentials-modules';
import { RegisterByPhonePageRoute } from '@/features/register-by-phone/navigation/register-by-phone-router';
import { RegisterByPhoneModules, RegisterByPhoneViewModelToken } from '@/features/register-by-phone/register-by-phone-modules';
import { AppSettingViewModelToken } from '@/components/app-setting/presentation/app-setting-view-model';
import { ThemeManagerViewModelToken } from '@/components/theme-manager/presentation/theme-manager-view-model';
import { LazyProvider } from '@/core/di/state-provider';
import { AuthByVkModules, AuthByVkViewModelToken, VkAuthBrowserPortToken } from '@/features/auth-by-vk/auth-by-vk-modules';
import { authByVkPageRoute } from '@/features/auth-by-vk/navigation/auth-by-vk-pages';
import { VkLinkReturnSlotToken } from '@/features/auth-by-vk/vk-launch-return';
import { providerAssembly } from '../assembly';

/** The login tab of the sign-in screen; forgotten on sign-out. */
export const AuthByCredentialProviderAssembly = providerAssembly('AuthByCredentialProviderAssembly', (container) => {
  const navigation = container.get(INavigationService);
  const router = { goToForgotPassword: () => void navigation.goTo(NavigationRouteHelper.routeName(NavigationRoute.forgetPassword)) };
  return new SignOutAwareProvider(
    AuthByCredentialViewModelToken,
    AuthSelectorViewModelToken,
    () =>
      SignInModules.get().buildCredentialViewModel({
        authUseCase: container.get(IAuthUseCase),
        loginController: container.get(ILoginController),
        router,
        metricsBus: container.get(IMetricsBus),
      }),
    { reset: (viewModel) => viewModel.recreate() },
  );
});

export const AuthByCodeProviderAssembly = providerAssembly('AuthByCodeProviderAssembly', (container) => {
  const navigation = container.get(INavigationService);
  return new SignOutAwareProvider(
    AuthByCodeViewModelToken,
    AuthSelectorViewModelToken,
    () => SignInModules.get().buildCodeViewModel({ authUseCase: container.get(IAuthUseCase), navigation }),
    { reset: (viewModel) => viewModel.notifyListeners() },
  );
});

export const ForgetPasswordProviderAssembly = providerAssembly('ForgetPasswordProviderAssembly', (container) => {
  const navigationService = container.get(INavigationService);
  const parts = { restClient: container.get(IRestClient), parser: container.get(IResponseParser) };
  container.get(RouteRegistryToken).register(NavigationRoute.forgetPassword, { build: forgetPasswordPageRoute, opensScreen: true });
  return new SignOutAwareProvider(ForgetPasswordViewModelToken, AuthSelectorViewModelToken, () => ForgetPasswordModules.get().buildViewModel({ parts, navigationService }), {
    reset: (viewModel) => viewModel.clear(),
  });
});

export const RegisterByPhoneProviderAssembly = providerAssembly('RegisterByPhoneProviderAssembly', (container) => {
  const navigation = container.get(INavigationService);
  container.get(RouteRegistryToken).register(NavigationRoute.phoneRegister, { build: RegisterByPhonePageRoute.registerByPhonePageRoute, opensScreen: true });
  const build = () => RegisterByPhoneModules.get().buildViewModel({ authUseCase: container.get(IAuthUseCase), navigation });
  return new SignOutAwareProvider(RegisterByPhoneViewModelToken, AuthSelectorViewModelToken, build, {
    reset: (viewModel) => viewModel.notifyListeners(),
  });
});

export const CheckCodeProviderAssembly = providerAssembly('CheckCodeProviderAssembly', (container) => {
  const navigationService = container.get(INavigationService);
  const parts = { restClient: container.get(IRestClient), parser: container.get(IResponseParser) };
  container.get(RouteRegistryToken).register(NavigationRoute.checkCode, { build: checkCodePageRoute, opensScreen: true });
  return new SignOutAwareProvider(
    CheckCodeViewModelToken,
    AuthSelectorViewModelToken,
    () =>
      CheckCodeModules.get().buildViewModel({
        parts,
        authUseCase: container.get(IAuthUseCase),
        body: container.get(ICheckCodeBodyViewModel),
        loginController: container.get(ILoginController),
        navigationService,
      }),
    { reset: (viewModel) => viewModel.clear() },
  );
});

export const RegisterByCredentialsProviderAssembly = providerAssembly('RegisterByCredentialsProviderAssembly', (container) => {
  const navigationService = container.get(INavigationService);
  const parts = { restClient: container.get(IRestClient), parser: container.get(IResponseParser) };
  container.get(RouteRegistryToken).register(NavigationRoute.credentialsRegister, {
    build: registerByCredentialsPageRoute,
    opensScreen: true,
  });
  return new SignOutAwareProvider(
    RegisterByCredentialsViewModelToken,
    AuthSelectorViewModelToken,
    () =>
      RegisterByCredentialsModules.get().buildViewModel({
        parts,
        authUseCase: container.get(IAuthUseCase),
        loginController: container.get(ILoginController),
        metricsBus: container.get(IMetricsBus),
        navigationService,
      }),
    { reset: (viewModel) => viewModel.clear() },
  );
});

/** The VK ID sign-in; its code comes with the screens that have the VK ID button and with the VK ID screen. */
export const AuthByVkProviderAssembly = providerAssembly('AuthByVkProviderAssembly', (container) => {
  const parts = { restClient: container.get(IRestClient), parser: container.get(IResponseParser) };
  container.registerLazySingleton(VkAuthBrowserPortToken, () => AuthByVkModules.get().webBrowserPort());
  // Filled by the system modals, which are built before this.
  const linkReturn = container.get(VkLinkReturnSlotToken);
  const appSetting = container.get(AppSettingViewModelToken);
  container.get(RouteRegistryToken).register(NavigationRoute.authByVk, { build: authByVkPageRoute, opensScreen: true });
  return new LazyProvider(AuthByVkViewModelToken, (above) =>
    AuthByVkModules.get().buildViewModel({
      parts,
      authUseCase: container.get(IAuthUseCase),
      loginController: container.get(ILoginController),
      navigation: container.get(INavigationService),
      metricsBus: container.get(IMetricsBus),
      selector: above.read(AuthSelectorViewModelToken),
      browser: container.get(VkAuthBrowserPortToken),
      customPageAddress: () => appSetting.model.urls.vkAuth,
      themeName: () => above.read(ThemeManagerViewModelToken).model.themeMode,
      linkReturn: () => linkReturn.callback,
    }),
  );
});
