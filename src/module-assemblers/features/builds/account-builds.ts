/*
 * Builds the view models of the account screens from dependencies that are already resolved. Where
 * a screen has requests of its own, its entry stacks client, data source, repository and use case;
 * the credential, code and phone entries skip that and work on the shared auth use case. The VK
 * entry takes extra callbacks and returns a second function, which finishes the job once a
 * provider reader is at hand. The needs are imported as types only, so this module doesn't load
 * the assemblies at run time.
 */
import type { Resolved } from '@/core/di/needs';
import type { ProviderReader } from '@/core/di/state-provider';
import { AppApiSelector } from '@/core/network/rest/app-api-selector';
import { BuildSettings } from '@/core/utils/build-settings';
import { Environment } from '@/core/utils/environment';
import { AuthSelectorViewModelToken } from '@/features/auth/presentation/auth-selector-view-model';
import { AuthByCodeRouter, AuthByCodeViewModel } from '@/features/auth/presentation/auth-by-code-view-model';
import { AuthByCredentialViewModel, type IAuthByCredentialRouter } from '@/features/auth/presentation/auth-by-credential-view-model';
import { AuthByVkApi } from '@/features/auth-by-vk/data/auth-by-vk-api';
import { AuthByVkDataSource } from '@/features/auth-by-vk/data/auth-by-vk-data-source';
import { composeVkAuthAddress } from '@/features/auth-by-vk/data/vk-auth-address';
import { VkAuthAttemptStore } from '@/features/auth-by-vk/data/vk-auth-attempt-store';
import { AuthByVkRepository } from '@/features/auth-by-vk/domain/auth-by-vk-repository';
import { AuthByVkUseCase } from '@/features/auth-by-vk/domain/auth-by-vk-use-case';
import { AuthByVkRouter } from '@/features/auth-by-vk/navigation/auth-by-vk-router';
import { AuthByVkViewModel, type VkLinkCallback } from '@/features/auth-by-vk/presentation/auth-by-vk-view-model';
import { CheckCodeApi, CheckCodeDataSource } from '@/features/check-code/data/check-code-api';
import { CheckCodeRepository } from '@/features/check-code/domain/check-code-repository';
import { CheckCodeUseCase } from '@/features/check-code/domain/check-code-use-case';
import { CheckCodeRouter } from '@/features/check-code/navigation/check-code-router';
import { CheckCodeViewModel } from '@/features/check-code/presentation/check-code-view-model';
import { ForgetPasswordApi, ForgetPasswordDataSource } from '@/features/forget-password/data/forget-password-api';
import { ForgetPasswordRepository } from '@/features/forget-password/domain/forget-password-repository';
import { ForgetPasswordUseCase } from '@/features/forget-password/domain/forget-password-use-case';
import { ForgetPasswordRouter } from '@/features/forget-password/navigation/forget-password-router';
import { ForgetPasswordViewModel } from '@/features/forget-password/presentation/forget-password-view-model';
import { RegisterByCredentialsApi, RegisterByCredentialsDataSource } from '@/features/register-by-credentials/data/register-by-credentials-api';
import { RegisterByCredentialsRepository } from '@/features/register-by-credentials/domain/register-by-credentials-repository';
import { RegisterByCredentialsUseCase } from '@/features/register-by-credentials/domain/register-by-credentials-use-case';
import { RegisterByCredentialsRouter } from '@/features/register-by-credentials/navigation/register-by-credentials-router';
import { RegisterByCredentialsViewModel } from '@/features/register-by-credentials/presentation/register-by-credentials-view-model';
import { RegisterByPhoneRouter, RegisterByPhoneViewModel } from '@/features/register-by-phone/presentation/register-by-phone-view-model';
import type { accountNeeds } from '../account-provider-assemblies';
import { ThemeManagerViewModelToken } from '@/components/theme-manager/presentation/theme-manager-view-model';

/**
 * Ties a build's parameter to the entry of the same name in accountNeeds: 'code' gives the
 * resolved form of accountNeeds.code, and a key that isn't declared there fails to compile.
 */
type Needs<K extends keyof typeof accountNeeds> = Resolved<(typeof accountNeeds)[K]>;

/** The account screens' view models, built from what their assemblies resolved; loaded with the first of those screens. */
export const accountBuilds = {
  // The router comes from the caller, unlike in the other builds, which make their own from the
  // navigation service.
  credential: ({ authUseCase, loginController, metricsBus }: Needs<'credential'>, router: IAuthByCredentialRouter) =>
    new AuthByCredentialViewModel(authUseCase, loginController, router, metricsBus),
  code: ({ authUseCase, navigation }: Needs<'code'>) => new AuthByCodeViewModel(authUseCase, new AuthByCodeRouter(navigation)),
  forgetPassword: ({ restClient, parser, navigation }: Needs<'forgetPassword'>) => {
    // No mock is handed to the selector, so the real client is its sole candidate.
    const api = AppApiSelector.selectApiByEnvironment(new ForgetPasswordApi(restClient));
    const useCase = new ForgetPasswordUseCase(new ForgetPasswordRepository(new ForgetPasswordDataSource(api, parser)));
    return new ForgetPasswordViewModel(useCase, new ForgetPasswordRouter(navigation));
  },
  registerByPhone: ({ authUseCase, navigation }: Needs<'registerByPhone'>) => new RegisterByPhoneViewModel(authUseCase, new RegisterByPhoneRouter(navigation)),
  // Works with two use cases: the shared auth one from the needs, and a check-code one built here
  // on its own request chain. The body is passed through untouched.
  checkCode: ({ restClient, parser, authUseCase, body, loginController, navigation }: Needs<'checkCode'>) => {
    const api = AppApiSelector.selectApiByEnvironment(new CheckCodeApi(restClient));
    const useCase = new CheckCodeUseCase(new CheckCodeRepository(new CheckCodeDataSource(api, parser)));
    return new CheckCodeViewModel(authUseCase, body, loginController, new CheckCodeRouter(navigation), useCase);
  },
  // Like the code check, this joins the shared auth use case with a chain of its own. The auth use
  // case goes first in the constructor and the registration one last, so keep the two apart when
  // changing the arguments.
  registerByCredentials: ({ restClient, parser, authUseCase, loginController, metricsBus, navigation }: Needs<'registerByCredentials'>) => {
    const api = AppApiSelector.selectApiByEnvironment(new RegisterByCredentialsApi(restClient));
    const useCase = new RegisterByCredentialsUseCase(new RegisterByCredentialsRepository(new RegisterByCredentialsDataSource(api, parser)));
    return new RegisterByCredentialsViewModel(authUseCase, loginController, metricsBus, new RegisterByCredentialsRouter(navigation), useCase);
  },
  // Works in two stages: the first call fixes the needs and the callbacks, and the returned
  // function makes the view model from the reader it is given. Calling that function again gives a
  // new use case, router, attempt store and view model, while the browser, the wiring and
  // pageAddress stay shared.
  authByVk: (
    { restClient, parser, navigation, browser, ...wiring }: Needs<'authByVk'>,
    extras: { customPageAddress: () => string | undefined; linkReturn: () => VkLinkCallback | undefined },
  ) => {
    // The developer override, else the build's VK ID settings.
    const pageAddress = () => {
      // An override of three spaces trims to an empty string, which is falsy and so counts as no
      // override; an undefined one passes through the optional chaining and ends the same way. An
      // override of ' x ' is returned as 'x'.
      const custom = extras.customPageAddress()?.trim();
      if (custom) return custom;
      // The settings and the page's origin are read when the address is asked for, not when the
      // view model is built.
      const settings = { pageUrl: BuildSettings.vkIdPageUrl, appId: BuildSettings.vkIdAppId, redirectUrl: BuildSettings.vkIdRedirectUrl };
      // A falsy result, such as an empty string, falls through to the production entry, which is
      // named outright and doesn't depend on the current environment.
      return composeVkAuthAddress(settings, location.origin) || Environment.prod.vkAuth;
    };
    return (above: ProviderReader) => {
      const useCase = new AuthByVkUseCase(new AuthByVkRepository(new AuthByVkDataSource(new AuthByVkApi(restClient), parser)));
      // The remaining needs are spread first, so a key named below wins if it occurs in both.
      return new AuthByVkViewModel({
        ...wiring,
        browser,
        useCase,
        router: new AuthByVkRouter(navigation),
        attempts: new VkAuthAttemptStore(),
        pageAddress,
        selector: above.read(AuthSelectorViewModelToken),
        // The theme is read anew on each call, which gives the mode current at that moment; the
        // selector above is read once, while the view model is being built.
        themeName: () => above.read(ThemeManagerViewModelToken).model.themeMode,
        linkReturn: extras.linkReturn,
      });
    };
  },
};
