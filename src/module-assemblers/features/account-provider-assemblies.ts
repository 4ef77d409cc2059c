import { ICheckCodeBodyViewModel } from '@/components/check-code-body/check-code-body-token';
import { AppSettingViewModelToken } from '@/components/app-setting/presentation/app-setting-view-model';
import { ThemeManagerViewModelToken } from '@/components/theme-manager/presentation/theme-manager-view-model';
import { mergedCode } from '@/core/di/merged-code';
import { SignOutAwareProvider } from '@/core/di/sign-out-aware-provider';
import { LazyProvider } from '@/core/di/state-provider';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IResponseParser } from '@/core/network/response/response-parser';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { IRestClient } from '@/core/network/rest/rest-client';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { BuildSettings } from '@/core/utils/build-settings';
import { Environment } from '@/core/utils/environment';
import { IAuthUseCase } from '@/features/auth/domain/auth-use-case';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { ILoginController } from '@/features/auth/presentation/login-controller';
import { AuthByCodeViewModelToken, AuthByCredentialViewModelToken } from '@/features/auth/sign-in-tokens';
import { CheckCodeViewModelToken } from '@/features/check-code/check-code-token';
import { checkCodePageRoute } from '@/features/check-code/navigation/check-code-routes';
import { ForgetPasswordViewModelToken } from '@/features/forget-password/forget-password-token';
import { forgetPasswordPageRoute } from '@/features/forget-password/navigation/forget-password-routes';
import { registerByCredentialsPageRoute } from '@/features/register-by-credentials/navigation/register-by-credentials-routes';
import { RegisterByCredentialsViewModelToken } from '@/features/register-by-credentials/register-by-credentials-token';
import { RegisterByPhonePageRoute } from '@/features/register-by-phone/navigation/register-by-phone-router';
import { RegisterByPhoneViewModelToken } from '@/features/register-by-phone/register-by-phone-token';
import { AuthByVkViewModelBuilder, AuthByVkViewModelToken, VkAuthBrowserPortToken } from '@/features/auth-by-vk/auth-by-vk-tokens';
import { authByVkPageRoute } from '@/features/auth-by-vk/navigation/auth-by-vk-pages';
import { VkLinkReturnSlotToken } from '@/features/auth-by-vk/vk-launch-return';
import { providerAssembly } from '../assembly';

const requests = { restClient: IRestClient, parser: IResponseParser };

/** The login tab of the sign-in screen; forgotten on sign-out. */
export const AuthByCredentialProviderAssembly = providerAssembly('AuthByCredentialProviderAssembly', (container) => {
  const navigation = container.get(INavigationService);
  const router = { goToForgotPassword: () => void navigation.goTo(NavigationRouteHelper.routeName(NavigationRoute.forgetPassword)) };
  container.registerLazy(
    AuthByCredentialViewModelToken,
    () => import('@/features/auth/presentation/auth-by-credential-view-model'),
    (code, { authUseCase, loginController, metricsBus }) => new code.AuthByCredentialViewModel(authUseCase, loginController, router, metricsBus),
    { authUseCase: IAuthUseCase, loginController: ILoginController, metricsBus: IMetricsBus },
  );
  return new SignOutAwareProvider(AuthByCredentialViewModelToken, AuthSelectorViewModelToken, () => container.get(AuthByCredentialViewModelToken), {
    reset: (viewModel) => viewModel.recreate(),
  });
});

export const AuthByCodeProviderAssembly = providerAssembly('AuthByCodeProviderAssembly', (container) => {
  container.registerLazy(
    AuthByCodeViewModelToken,
    () => import('@/features/auth/presentation/auth-by-code-view-model'),
    (code, { authUseCase, navigation }) => new code.AuthByCodeViewModel(authUseCase, new code.AuthByCodeRouter(navigation)),
    { authUseCase: IAuthUseCase, navigation: INavigationService },
  );
  return new SignOutAwareProvider(AuthByCodeViewModelToken, AuthSelectorViewModelToken, () => container.get(AuthByCodeViewModelToken), {
    reset: (viewModel) => viewModel.notifyListeners(),
  });
});

export const ForgetPasswordProviderAssembly = providerAssembly('ForgetPasswordProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.forgetPassword, { build: forgetPasswordPageRoute, opensScreen: true });
  container.registerLazy(
    ForgetPasswordViewModelToken,
    () =>
      mergedCode(
        import('@/features/forget-password/data/forget-password-api'),
        import('@/features/forget-password/domain/forget-password-use-case'),
        import('@/features/forget-password/navigation/forget-password-router'),
        import('@/features/forget-password/presentation/forget-password-view-model'),
      ),
    (code, { restClient, parser, navigation }) => {
      const api = AppApiSelector.selectApiByEnvironment(new code.ForgetPasswordApi(restClient));
      const useCase = new code.ForgetPasswordUseCase(new code.ForgetPasswordRepository(new code.ForgetPasswordDataSource(api, parser)));
      return new code.ForgetPasswordViewModel(useCase, new code.ForgetPasswordRouter(navigation));
    },
    { ...requests, navigation: INavigationService },
  );
  return new SignOutAwareProvider(ForgetPasswordViewModelToken, AuthSelectorViewModelToken, () => container.get(ForgetPasswordViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});

export const RegisterByPhoneProviderAssembly = providerAssembly('RegisterByPhoneProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.phoneRegister, { build: RegisterByPhonePageRoute.registerByPhonePageRoute, opensScreen: true });
  container.registerLazy(
    RegisterByPhoneViewModelToken,
    () => import('@/features/register-by-phone/presentation/register-by-phone-view-model'),
    (code, { authUseCase, navigation }) => new code.RegisterByPhoneViewModel(authUseCase, new code.RegisterByPhoneRouter(navigation)),
    { authUseCase: IAuthUseCase, navigation: INavigationService },
  );
  return new SignOutAwareProvider(RegisterByPhoneViewModelToken, AuthSelectorViewModelToken, () => container.get(RegisterByPhoneViewModelToken), {
    reset: (viewModel) => viewModel.notifyListeners(),
  });
});

export const CheckCodeProviderAssembly = providerAssembly('CheckCodeProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.checkCode, { build: checkCodePageRoute, opensScreen: true });
  container.registerLazy(
    CheckCodeViewModelToken,
    () =>
      mergedCode(
        import('@/features/check-code/data/check-code-api'),
        import('@/features/check-code/domain/check-code-use-case'),
        import('@/features/check-code/navigation/check-code-router'),
        import('@/features/check-code/presentation/check-code-view-model'),
      ),
    (code, { restClient, parser, authUseCase, body, loginController, navigation }) => {
      const api = AppApiSelector.selectApiByEnvironment(new code.CheckCodeApi(restClient));
      const useCase = new code.CheckCodeUseCase(new code.CheckCodeRepository(new code.CheckCodeDataSource(api, parser)));
      return new code.CheckCodeViewModel(authUseCase, body, loginController, new code.CheckCodeRouter(navigation), useCase);
    },
    // The screen shows the code step.
    { ...requests, authUseCase: IAuthUseCase, body: ICheckCodeBodyViewModel, loginController: ILoginController, navigation: INavigationService },
  );
  return new SignOutAwareProvider(CheckCodeViewModelToken, AuthSelectorViewModelToken, () => container.get(CheckCodeViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});

export const RegisterByCredentialsProviderAssembly = providerAssembly('RegisterByCredentialsProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.credentialsRegister, {
    build: registerByCredentialsPageRoute,
    opensScreen: true,
  });
  container.registerLazy(
    RegisterByCredentialsViewModelToken,
    () =>
      mergedCode(
        import('@/features/register-by-credentials/data/register-by-credentials-api'),
        import('@/features/register-by-credentials/domain/register-by-credentials-use-case'),
        import('@/features/register-by-credentials/navigation/register-by-credentials-router'),
        import('@/features/register-by-credentials/presentation/register-by-credentials-view-model'),
      ),
    (code, { restClient, parser, authUseCase, loginController, metricsBus, navigation }) => {
      const api = AppApiSelector.selectApiByEnvironment(new code.RegisterByCredentialsApi(restClient));
      const useCase = new code.RegisterByCredentialsUseCase(new code.RegisterByCredentialsRepository(new code.RegisterByCredentialsDataSource(api, parser)));
      return new code.RegisterByCredentialsViewModel(authUseCase, loginController, metricsBus, new code.RegisterByCredentialsRouter(navigation), useCase);
    },
    { ...requests, authUseCase: IAuthUseCase, loginController: ILoginController, metricsBus: IMetricsBus, navigation: INavigationService },
  );
  return new SignOutAwareProvider(RegisterByCredentialsViewModelToken, AuthSelectorViewModelToken, () => container.get(RegisterByCredentialsViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});

/** The VK ID sign-in; its code comes with the screens that have the VK ID button and with the VK ID screen. */
export const AuthByVkProviderAssembly = providerAssembly('AuthByVkProviderAssembly', (container) => {
  container.registerLazy(VkAuthBrowserPortToken, () => import('@/features/auth-by-vk/data/vk-auth-browser-port'), (code) => new code.WebVkAuthBrowserPort());
  // Filled by the system modals, which are built before this.
  const linkReturn = container.get(VkLinkReturnSlotToken);
  const appSetting = container.get(AppSettingViewModelToken);
  container.get(RouteRegistryToken).register(NavigationRoute.authByVk, { build: authByVkPageRoute, opensScreen: true });
  container.registerLazy(
    AuthByVkViewModelBuilder,
    () =>
      mergedCode(
        import('@/features/auth-by-vk/data/auth-by-vk-api'),
        import('@/features/auth-by-vk/data/auth-by-vk-data-source'),
        import('@/features/auth-by-vk/data/vk-auth-address'),
        import('@/features/auth-by-vk/data/vk-auth-attempt-store'),
        import('@/features/auth-by-vk/data/vk-auth-browser-port'),
        import('@/features/auth-by-vk/domain/auth-by-vk-use-case'),
        import('@/features/auth-by-vk/navigation/auth-by-vk-router'),
        import('@/features/auth-by-vk/presentation/auth-by-vk-view-model'),
      ),
    (code, { restClient, parser, navigation, browser, ...wiring }) => {
      // The developer override, else the build's VK ID settings.
      const pageAddress = () => {
        const custom = appSetting.model.urls.vkAuth?.trim();
        if (custom) return custom;
        const settings = { pageUrl: BuildSettings.vkIdPageUrl, appId: BuildSettings.vkIdAppId, redirectUrl: BuildSettings.vkIdRedirectUrl };
        return code.composeVkAuthAddress(settings, location.origin) || Environment.prod.vkAuth;
      };
      return (above) => {
        const useCase = new code.AuthByVkUseCase(new code.AuthByVkRepository(new code.AuthByVkDataSource(new code.AuthByVkApi(restClient), parser)));
        return new code.AuthByVkViewModel({
          ...wiring,
          browser,
          useCase,
          router: new code.AuthByVkRouter(navigation),
          attempts: new code.VkAuthAttemptStore(),
          pageAddress,
          selector: above.read(AuthSelectorViewModelToken),
          themeName: () => above.read(ThemeManagerViewModelToken).model.themeMode,
          linkReturn: () => linkReturn.callback,
        });
      };
    },
    { ...requests, authUseCase: IAuthUseCase, loginController: ILoginController, navigation: INavigationService, metricsBus: IMetricsBus, browser: VkAuthBrowserPortToken },
  );
  return new LazyProvider(AuthByVkViewModelToken, (above) => container.get(AuthByVkViewModelBuilder)(above));
});
