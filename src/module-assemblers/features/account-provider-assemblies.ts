/*
 * Wires the sign-in, registration, password and code screens. The view models are registered as
 * lazy singletons whose builders share one on-demand chunk, while routes, deep links and metrics
 * are registered at once so navigation works before that chunk is loaded. Apart from the VK ID
 * one, the providers read their view model from the container and reset it in place on sign-out.
 * The tokens in the needs table decide what each builder receives, so table and builder have to
 * change together.
 */
import { DeepLinkRegistryToken } from '@/core/deeplinks/deep-link-registry';
import { alwaysSends, NavigationMetricsRegistryToken } from '@/core/service/metrics/navigation-metrics-registry';
import { ICheckCodeBodyViewModel } from '@/components/check-code-body/check-code-body-token';
import { AppSettingViewModelToken } from '@/components/app-setting/presentation/app-setting-view-model';
import { SignOutAwareProvider, SignedOutSourceToken } from '@/core/di/sign-out-aware-provider';
import { LazyProvider } from '@/core/di/state-provider';
import { NavigationRoute, NavigationRouteHelper } from '@/core/navigation/navigation-route';
import { INavigationService } from '@/core/navigation/navigation-service';
import { RouteRegistryToken } from '@/core/navigation/route-registry';
import { IResponseParser } from '@/core/network/response/response-parser';
import { IRestClient } from '@/core/network/rest/rest-client';
import { IMetricsBus } from '@/core/service/metrics/metrics-bus';
import { IAuthUseCase } from '@/components/common/account-common/domain/i-auth-use-case';
import { ILoginController } from '@/components/common/account-common/presentation/login-controller';
import { AuthByCodeViewModelToken, AuthByCredentialViewModelToken } from '@/features/auth/sign-in-tokens';
import { CheckCodeViewModelToken } from '@/features/check-code/check-code-token';
import { checkCodePageRoute } from '@/features/check-code/navigation/check-code-routes';
import { ForgetPasswordViewModelToken } from '@/features/forget-password/forget-password-token';
import { forgetPasswordPageRoute } from '@/features/forget-password/navigation/forget-password-routes';
import { registerByCredentialsPageRoute } from '@/features/register-by-credentials/navigation/register-by-credentials-routes';
import { RegisterByCredentialsViewModelToken } from '@/features/register-by-credentials/register-by-credentials-token';
import { RegisterByPhonePageRoute } from '@/features/register-by-phone/navigation/register-by-phone-router';
import { RegisterByPhoneViewModelToken } from '@/features/register-by-phone/register-by-phone-token';
import { AuthByVkViewModelBuilderToken, AuthByVkViewModelToken, VkAuthBrowserPortToken } from '@/features/auth-by-vk/auth-by-vk-tokens';
import { authByVkPageRoute } from '@/features/auth-by-vk/navigation/auth-by-vk-pages';
import { VkLinkReturnSlotToken } from '@/features/auth-by-vk/vk-launch-return';
import { providerAssembly } from '../assembly';

/**
 * Spread into the entries below whose builders make their own requests; the others work through
 * the shared use case instead.
 */
const requests = { restClient: IRestClient, parser: IResponseParser };

/** What each account view model is built from; the builds load with the first account screen. */
export const accountNeeds = {
  credential: { authUseCase: IAuthUseCase, loginController: ILoginController, metricsBus: IMetricsBus },
  code: { authUseCase: IAuthUseCase, navigation: INavigationService },
  forgetPassword: { ...requests, navigation: INavigationService },
  registerByPhone: { authUseCase: IAuthUseCase, navigation: INavigationService },
  // The screen shows the code step.
  checkCode: { ...requests, authUseCase: IAuthUseCase, body: ICheckCodeBodyViewModel, loginController: ILoginController, navigation: INavigationService },
  registerByCredentials: { ...requests, authUseCase: IAuthUseCase, loginController: ILoginController, metricsBus: IMetricsBus, navigation: INavigationService },
  authByVk: {
    ...requests,
    authUseCase: IAuthUseCase,
    loginController: ILoginController,
    navigation: INavigationService,
    metricsBus: IMetricsBus,
    browser: VkAuthBrowserPortToken,
  },
} as const;

/**
 * Unwraps the builder table, so the `build` callbacks below receive the table and not the module.
 * The import is cached, so the first account screen loads it for the rest.
 */
const builds = () => import('./builds/account-builds').then(({ accountBuilds }) => accountBuilds);

/** The login tab of the sign-in screen; forgotten on sign-out. */
export const AuthByCredentialProviderAssembly = providerAssembly('AuthByCredentialProviderAssembly', (container) => {
  const navigation = container.get(INavigationService);
  // The view model gets this one function in place of the navigation service, so the route name
  // stays out of it.
  const router = { goToForgotPassword: () => void navigation.goTo(NavigationRouteHelper.routeName(NavigationRoute.forgetPassword)) };
  container.registerLazySingleton(AuthByCredentialViewModelToken, {
    load: builds,
    build: (build, needs) => build.credential(needs, router),
    needs: accountNeeds.credential,
  });
  // The provider's callback reads the container when the view model is wanted, so creating the
  // provider does not need the account code to be loaded.
  return new SignOutAwareProvider(AuthByCredentialViewModelToken, SignedOutSourceToken, () => container.get(AuthByCredentialViewModelToken), {
    reset: (viewModel) => viewModel.recreate(),
  });
});

/**
 * The code tab of the sign-in screen. Like the login tab it registers no route here, as it is
 * shown inside another screen.
 */
export const AuthByCodeProviderAssembly = providerAssembly('AuthByCodeProviderAssembly', (container) => {
  container.registerLazySingleton(AuthByCodeViewModelToken, { load: builds, build: (build, needs) => build.code(needs), needs: accountNeeds.code });
  return new SignOutAwareProvider(AuthByCodeViewModelToken, SignedOutSourceToken, () => container.get(AuthByCodeViewModelToken), {
    // The reset makes listeners read the view model again; it does not call a clearing method as
    // the forgotten password one does.
    reset: (viewModel) => viewModel.notifyListeners(),
  });
});

export const ForgetPasswordProviderAssembly = providerAssembly('ForgetPasswordProviderAssembly', (container) => {
  // The route is registered at assembly time, because the login tab navigates to it by name.
  container.get(RouteRegistryToken).register(NavigationRoute.forgetPassword, { build: forgetPasswordPageRoute, opensScreen: true });
  // A lazy singleton, so what the user typed stays while the screen is left and opened again,
  // until a sign-out clears it.
  container.registerLazySingleton(ForgetPasswordViewModelToken, {
    load: builds,
    build: (build, needs) => build.forgetPassword(needs),
    needs: accountNeeds.forgetPassword,
  });
  return new SignOutAwareProvider(ForgetPasswordViewModelToken, SignedOutSourceToken, () => container.get(ForgetPasswordViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});

export const RegisterByPhoneProviderAssembly = providerAssembly('RegisterByPhoneProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.phoneRegister, { build: RegisterByPhonePageRoute.registerByPhonePageRoute, opensScreen: true });
  // A link named register resolves to the phone registration route and asks to open without the
  // home shell around it.
  container.get(DeepLinkRegistryToken).register('register', () => ({ route: NavigationRoute.phoneRegister, withoutShell: true }));
  container.registerLazySingleton(RegisterByPhoneViewModelToken, {
    load: builds,
    build: (build, needs) => build.registerByPhone(needs),
    needs: accountNeeds.registerByPhone,
  });
  // Uses the sign-out source shared by these providers, so the reset runs on the same announcement
  // as the other account view models.
  return new SignOutAwareProvider(RegisterByPhoneViewModelToken, SignedOutSourceToken, () => container.get(RegisterByPhoneViewModelToken), {
    reset: (viewModel) => viewModel.notifyListeners(),
  });
});

export const CheckCodeProviderAssembly = providerAssembly('CheckCodeProviderAssembly', (container) => {
  container.get(RouteRegistryToken).register(NavigationRoute.checkCode, { build: checkCodePageRoute, opensScreen: true });
  // Metrics are tied to the route, not the view model, so they can be sent without the account
  // chunk.
  container.get(NavigationMetricsRegistryToken).register(NavigationRoute.checkCode, alwaysSends('authorizationByCode'));
  // The code step's body view model is one of the needs, and it has code of its own that must be
  // loaded as well before this can be built.
  container.registerLazySingleton(CheckCodeViewModelToken, { load: builds, build: (build, needs) => build.checkCode(needs), needs: accountNeeds.checkCode });
  return new SignOutAwareProvider(CheckCodeViewModelToken, SignedOutSourceToken, () => container.get(CheckCodeViewModelToken), {
    // Clears this view model alone; the shared code step body it was given is reset by its own
    // provider.
    reset: (viewModel) => viewModel.clear(),
  });
});

export const RegisterByCredentialsProviderAssembly = providerAssembly('RegisterByCredentialsProviderAssembly', (container) => {
  // Kept apart from the phone registration route: the two have different pages and view models,
  // though both end in a new account.
  container.get(RouteRegistryToken).register(NavigationRoute.credentialsRegister, {
    build: registerByCredentialsPageRoute,
    opensScreen: true,
  });
  container.registerLazySingleton(RegisterByCredentialsViewModelToken, {
    load: builds,
    build: (build, needs) => build.registerByCredentials(needs),
    needs: accountNeeds.registerByCredentials,
  });
  // The instance survives the sign-out and is emptied, so a screen holding a reference keeps a
  // valid one.
  return new SignOutAwareProvider(RegisterByCredentialsViewModelToken, SignedOutSourceToken, () => container.get(RegisterByCredentialsViewModelToken), {
    reset: (viewModel) => viewModel.clear(),
  });
});

/** The VK ID sign-in; its code comes with the screens that have the VK ID button and with the VK ID screen. */
export const AuthByVkProviderAssembly = providerAssembly('AuthByVkProviderAssembly', (container) => {
  // The browser port has its own chunk and is named in the VK ID needs, so loading the builder
  // brings it along.
  container.registerLazySingleton(VkAuthBrowserPortToken, {
    load: () => import('@/features/auth-by-vk/data/vk-auth-browser-port'),
    build: (code) => new code.WebVkAuthBrowserPort(),
  });
  // Filled by the system modals, which are built before this.
  const linkReturn = container.get(VkLinkReturnSlotToken);
  // Looked up once, but the address is read from its model on demand further down, so a later
  // change of the setting is seen.
  const appSetting = container.get(AppSettingViewModelToken);
  container.get(RouteRegistryToken).register(NavigationRoute.authByVk, { build: authByVkPageRoute, opensScreen: true });
  container.registerLazySingleton(AuthByVkViewModelBuilderToken, {
    load: builds,
    // Both extras are functions, so their values are read at the time of the call. If the slot's
    // callback is replaced after this assembly has run, the next call of `linkReturn` gives the
    // new one.
    build: (build, needs) => build.authByVk(needs, { customPageAddress: () => appSetting.model.urls.vkAuth, linkReturn: () => linkReturn.callback }),
    needs: accountNeeds.authByVk,
  });
  // The container holds a builder function, not a view model: the second call passes in what the
  // provider receives as `above`. The builder's code must be loaded before this provider is first
  // read. There is no sign-out reset here, unlike in the other account providers.
  return new LazyProvider(AuthByVkViewModelToken, (above) => container.get(AuthByVkViewModelBuilderToken)(above));
});
